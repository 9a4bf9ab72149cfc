/*
 * Drives the bargain page in a browser through three situations: a friend helping a running
 * bargain, a friend who has already helped, and the sponsor buying a finished one. Each case
 * stores a session first, opens the page by its hash address, and then compares what is drawn with
 * the request log handed to it. The order id and the sponsor in the address pick the situation,
 * while the signed-in user stays 10001.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const SPONSOR_PATH = (order) => `/api/addon-bargain/consumer/bargain/getSponsorProductSku/20002/BA-1/100002/800003/810031/${order}`
const HELP_PATH = '/api/addon-bargain/consumer/bargain/helpBargain'
/**
 * `extra` is JSON put through encodeURIComponent, so its quotes and braces survive in the hash
 * query. The default sponsor 20002 differs from the signed-in 10001, which makes the visitor a
 * friend; passing 10001 makes the visitor the sponsor.
 */
const bargainAddress = (order, sponsor = '20002') =>
  '#/pluginPackage/bargain/views/bargain?extra=' +
  encodeURIComponent(JSON.stringify({ activityId: 'BA-1', productId: '800003', shopId: '100002', skuId: '810031', userId: sponsor, bargainOrderId: order }))

export default [
  {
    name: 'a friend opening a running bargain sends one help, sees the help popup and the reload 1500 ms later',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-bargain-friend', userId: '10001', nickname: '样品用户' })
      await page.goto(baseUrl + bargainAddress('BO-RUN'))
      const message = page.locator('[data-test="bargain-popup-message"]')
      await message.waitFor()
      assert.equal((await message.textContent()).replace(/\s/g, ''), '你一出手就帮阿青砍了12元')
      const helps = requests.filter((entry) => entry.path === HELP_PATH)
      assert.equal(helps.length, 1)
      assert.deepEqual(helps[0].body, {
        sponsorId: '20002',
        shopId: '100002',
        productId: '800003',
        activityId: 'BA-1',
        userHeadPortrait: '',
        userNickName: '样品用户',
        bargainOrderId: 'BO-RUN',
      })
      // Filters anew on each call because the log keeps growing while the page runs; the opening
      // read is the first entry and the reload the second.
      const reads = () => requests.filter((entry) => entry.path === SPONSOR_PATH('BO-RUN'))
      await waitFor(() => reads().length === 2, { message: 'the reload after the help' })
      const waited = Date.parse(reads()[1].time) - Date.parse(helps[0].time)
      // The 100 ms below 1500 leave room for timer and logging jitter.
      assert.ok(waited >= 1400, `the bargain is read again 1500 ms after the help, not after ${waited} ms`)
      // Still in progress: the reload takes the popup away.
      await waitFor(async () => !(await message.isVisible()), { message: 'the popup closed' })
      // Checked after the reload, so a second read that helped again would be caught here.
      assert.equal(requests.filter((entry) => entry.path === HELP_PATH).length, 1)
      assert.equal((await page.locator('[data-test="bargain-label"]').textContent()).replace(/\s/g, ''), '已砍10元')
      assert.ok(await page.locator('[data-test="bargain-invite"]').isVisible())
      assert.equal(await page.locator('[data-test="bargain-buy"]').count(), 0)
    },
  },  {
    name: 'a bargain the friend already helped says so and sends no help',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-bargain-friend', userId: '10001' })
      await page.goto(baseUrl + bargainAddress('BO-HELPED'))
      await page.getByText('您已帮好友砍过啦').waitFor()
      assert.equal(requests.filter((entry) => entry.path === HELP_PATH).length, 0)
    },
  },  {
    name: 'the sponsor buys a finished bargain once, at the floor price, through order confirmation',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-bargain-sponsor', userId: '10001' })
      await page.goto(baseUrl + bargainAddress('BO-DONE', '10001'))
      const buy = page.locator('[data-test="bargain-buy"]')
      await buy.waitFor()
      assert.equal(await page.locator('[data-test="bargain-invite"]').count(), 0)
      assert.equal(requests.filter((entry) => entry.path === HELP_PATH).length, 0)
      await buy.click()
      const valid = await waitForRequest(requests, 'POST', '/api/trevak-mall-order/order/valid')
      assert.equal(valid.body.orderType, 'BARGAIN')
      await waitFor(() => /confirmOrder\?source=PRODUCT/.test(page.url()), { message: 'order confirmation' })
      // The key is found by its prefix because its ending varies with the app version, and `data`
      // is the payload inside the stored wrapper.
      const pending = await page.evaluate(() => {
        const key = Object.keys(localStorage).find((name) => name.startsWith('commodityInfo'))
        return JSON.parse(localStorage.getItem(key)).data
      })
      // Amounts are in ten-thousandths of a yuan, so 600000 is ¥60.
      assert.equal(pending[0].products[0].salePrice, 600000)
      assert.equal(pending[0].products[0].num, 1)
      assert.equal(pending[0].activityParam.type, 'BARGAIN')
      assert.equal(requests.filter((entry) => entry.path === '/api/trevak-mall-order/order/valid').length, 1)
    },
  },
]
