/*
 * Follows a paid member from the distributor links page to the promotion orders and checks the
 * list at each stage. A session and member information go into storage first, then the test walks
 * title header, centre tile and order list. What the page shows is compared with the queries the
 * sample server recorded in `requests`. The stages build on each other: the completed tab must be
 * loaded before its second page, and the last order copied comes from that page.
 */
import assert from 'node:assert/strict'
import { keepMemberInfo, keepSession, waitFor } from './harness.mjs'

const ORDERS = '/api/addon-distribute/distribute/order'
const LINKS_PAGE = `#/basePackage/pages/customPage/CustomPagePlatform?id=1004&pageName=${encodeURIComponent('分销与收益')}`
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()))
/**
 * One trailing slash is dropped before comparing, so both spellings of the path count. The queries
 * keep their order of arrival, which the later checks rely on.
 */
const orderCalls = (requests) => requests.filter((entry) => entry.method === 'GET' && entry.path.replace(/\/$/, '') === ORDERS).map((entry) => entry.query)

export default [
  {
    name: 'a paid member follows the promotion orders from the distributor centre: totals, "已完成", the second page, and copies an order number',
    run: async ({ page, baseUrl, requests }) => {
      // A browser that refuses these permission names does not end the test here, because the
      // rejection is swallowed.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined)
      await keepSession(page, { token: 'e2e-orders-token' })
      await keepMemberInfo(page, { memberType: 'PAID_MEMBER', rankCode: 1, memberCardValidTime: '' })
      await page.goto(baseUrl + LINKS_PAGE)
      await page.locator('[data-test="title-header"]').first().click()
      await page.locator('.distributor-centre').waitFor()
      await page.locator('[data-test="centre-tile"]', { hasText: '推广订单收益' }).click()
      const list = page.locator('.distributor-orders')
      await list.waitFor()
      await waitFor(
        async () => (await texts(list.locator('[data-test="orders-total"], [data-test="orders-unsettled"], [data-test="orders-invalid"]'))).join(' ') === '123.45 5.6 0.7',
        { message: 'the totals' },
      )
      assert.equal(await list.locator('[data-test="distributor-order"]').count(), 10)

      await list.locator('[data-test="orders-tab"]', { hasText: '已完成' }).click()
      // The count is already 10 from the first tab, so the status text is what shows that the
      // completed orders have replaced them.
      await waitFor(async () => (await list.locator('[data-test="order-status"]').first().innerText()) === '已完成' && (await list.locator('[data-test="distributor-order"]').count()) === 10, { message: 'the completed orders' })
      assert.deepEqual(orderCalls(requests).at(-1), { current: '1', size: '10', status: 'COMPLETED', keywords: '' })
      // Loads of another tab leave the totals of "全部".
      assert.equal(await list.locator('[data-test="orders-total"]').innerText(), '123.45')

      await waitFor(
        async () => {
          // Moving up before moving down gives a list already resting at its end a fresh scroll on
          // every poll. The second page adds 3 orders to the first 10, hence 13.
          await page.mouse.wheel(0, -200)
          await page.mouse.wheel(0, 8000)
          return (await list.locator('[data-test="distributor-order"]').count()) === 13
        },
        { message: 'the second page' },
      )
      // The exact list also proves that the repeated scrolling asked for page 2 once and for no
      // third page.
      assert.deepEqual(orderCalls(requests).map((query) => `${query.status}:${query.current}`), [':1', 'COMPLETED:1', 'COMPLETED:2'])

      const last = list.locator('[data-test="distributor-order"]').last()
      await last.locator('[data-test="order-copy"]').click()
      await page.locator('.van-toast').getByText('内容已复制').waitFor()
      await waitFor(async () => (await page.evaluate(() => navigator.clipboard.readText()).catch(() => '')) === 'DO2026000203', { message: 'the copied order number' })
    },
  },
]
