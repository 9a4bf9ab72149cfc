/*
 * Checks that the app starts: something is mounted under `#app`, and the add-on list is asked for
 * with the headers that describe the client. Both tests open the entry page without a session.
 */
import assert from 'node:assert/strict'
import { waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const ADDONS_PATH = '/api/trevak-mall-carrier-pigeon/system/addon/addons'

export default [
  {
    name: 'the entry page loads and the app mounts',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl + ENTRY)
      // `attached` asks only that a child exists, so an element without visible size passes too.
      await page.waitForSelector('#app > *', { state: 'attached' })
    },
  },
  {
    name: 'start-up asks for the add-on list with the client headers',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + ENTRY)
      const call = await waitForRequest(requests, 'GET', ADDONS_PATH)
      const headers = call.headers
      assert.ok(headers['device-id'], 'Device-Id is sent and not empty')
      assert.equal(headers['client-type'], 'CONSUMER')
      assert.equal(headers['shop-id'], '0')
      assert.equal(headers['accept-language'], 'zh-CN')
      assert.equal(headers['platform'], 'ANDROID')
      assert.ok('authorization' in headers, 'Authorization is sent, empty without a session')
    },
  },
]
