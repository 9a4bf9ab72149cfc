/*
 * Checks the order detail page in its different states: waiting for receipt, under return, unpaid,
 * store pick-up, paid but unshipped, refused and empty. The order number in the address picks the
 * sample order, and `openOrder` signs in and waits until the page can be read. Cases that change
 * an order switch the scenario before the action, so the page first shows the old state and its
 * reload brings the new one. The `requests` log then shows what was sent, how often, and what was
 * not sent.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const API = '/api/'
/**
 * Cases append `/close` or the receipt's ending to this path. An exact match on it selects loads
 * of the order itself, as the log keeps the query apart from the path.
 */
const detailPath = (no) => `${API}trevak-mall-order/order/${no}`
const hashOf = (page) => page.evaluate(() => location.hash)

/**
 * The session must be stored before the page opens. The bottom bar is awaited so that callers can
 * read texts at once. What returns is a locator, looked up afresh at each use, so it still works
 * after a page reload.
 */
async function openOrder(page, baseUrl, no) {
  await keepSession(page, { token: 'e2e-order-token' })
  await page.goto(`${baseUrl}#/pluginPackage/order/orderDetail/OrderDetail?orderNo=${no}`)
  const detail = page.locator('.order-detail')
  await detail.locator('[data-test="detail-bar"]').waitFor()
  return detail
}

/**
 * Does not wait: with no match it gives an empty list, so the content must already be on the page.
 */
const texts = (locator) => locator.allInnerTexts()

export default [
  {
    name: 'an order waiting for receipt shows its count-down, merged line, shipped counts and prices, and a receipt sends one confirmation',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      const detail = await openOrder(page, baseUrl, 'D-RECEIVE')
      assert.equal(await detail.locator('[data-test="status-text"]').innerText(), '待收货')
      await detail.locator('[data-test="status-countdown"]').getByText('确认收货').waitFor()
      assert.match(await detail.locator('[data-test="receiver"]').innerText(), /王小明\s+13800000000[\s\S]*浙江省杭州市西湖区文三路90号/)

      const lines = detail.locator('[data-test="order-goods-spec"]')
      assert.equal(await lines.count(), 2, 'two lines of one SKU are shown as one')
      assert.deepEqual(await texts(lines.locator('[data-test="line-num"]')), ['x3', 'x1'])
      assert.deepEqual((await texts(lines.locator('[data-test="shipped"]'))).map((text) => text.trim()), ['已发货：3', '已发货：1'])
      assert.equal(await detail.locator('[data-test="shop-discount"]').innerText(), '店铺优惠\n￥5')
      assert.match(await detail.locator('[data-test="price-goods"]').innerText(), /商品总价（共3件）\s*￥436/)
      assert.match(await detail.locator('[data-test="price-freight"]').innerText(), /运费\s*￥8/)
      // The member discount keeps its four decimals, while the total is written with two, as
      // 404.00.
      assert.match(await detail.locator('[data-test="price-member"]').innerText(), /会员优惠\s*-￥1\.2345/)
      assert.match(await detail.locator('[data-test="price-total"]').innerText(), /实付款\s*￥404\.00/)
      assert.match(await detail.locator('[data-test="pay-type"]').innerText(), /支付方式：余额/)

      // Has to come before the receipt: the reload that follows must already find the received
      // order, or the line handed over would still carry its old package status.
      await setScenario('order-received')
      // The count-down contains the same words, so a loose match could find two elements, and
      // Playwright refuses to click an ambiguous one.
      await detail.getByText('确认收货', { exact: true }).click()
      const dialog = page.locator('.van-dialog')
      await dialog.getByText('是否确认收货').waitFor()
      await dialog.locator('.van-dialog__confirm').click()
      const confirm = await waitForRequest(requests, 'PUT', `${detailPath('D-RECEIVE')}/shopOrder/100003/confirm`)
      assert.ok(confirm)
      // The evaluation page comes later; the line is handed over before it is opened.
      const handed = await waitFor(() => page.evaluate(() => JSON.parse(localStorage.getItem('RELEASE_ASSESS') ?? 'null')), { message: 'the evaluation of the first line' })
      assert.equal(handed.id, 'L1')
      assert.equal(handed.orderNo, 'D-RECEIVE')
      assert.equal(handed.packageStatus, 'BUYER_WAITING_FOR_COMMENT', 'the reloaded order is the one handed over')
      // Counted after the evaluation has been handed over, so a repeated PUT during the receipt
      // would show up here.
      const confirms = requests.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/confirm'))
      assert.equal(confirms.length, 1)
      const loads = requests.filter((entry) => entry.method === 'GET' && entry.path === detailPath('D-RECEIVE'))
      assert.ok(loads.length >= 2, 'the order reloads after the receipt')
      assert.equal(loads[0].query.usePackage, 'false')
    },
  },
  {
    name: 'a receipt with a return under way waits for the shop and sends nothing',
    run: async ({ page, baseUrl, requests }) => {
      const detail = await openOrder(page, baseUrl, 'D-RECEIVE-AFS')
      assert.deepEqual(await texts(detail.locator('[data-test="after-sales"]')), ['待商家审核', '待商家确认收货'])
      await detail.getByText('确认收货', { exact: true }).click()
      const dialog = page.locator('.van-dialog')
      await dialog.getByText('该订单中存在退款宝贝，等待商家确认收货').waitFor()
      // With no cancel button the dialog is a notice, not a question. Its confirm button just
      // closes it, which the empty count of confirmations below proves.
      assert.equal(await dialog.locator('.van-dialog__cancel').count(), 0)
      await dialog.locator('.van-dialog__confirm').click()
      // Gives a wrongly sent confirmation time to reach the log before its absence is checked.
      await page.waitForTimeout(300)
      assert.equal(requests.filter((entry) => entry.path.endsWith('/confirm')).length, 0)
    },
  },
  {
    name: 'an unpaid order is cancelled after its confirmation, and "去支付" opens the cashier',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      const detail = await openOrder(page, baseUrl, 'D-UNPAID')
      assert.equal(await detail.locator('[data-test="status-text"]').innerText(), '待支付')
      await detail.locator('[data-test="status-countdown"]').getByText('自动关闭').waitFor()
      // An unpaid order labels its total as due (应付款), where the order waiting for receipt labels
      // it as paid (实付款).
      assert.match(await detail.locator('[data-test="price-total"]').innerText(), /应付款\s*￥208\.00/)
      assert.match(await detail.locator('[data-test="price-shop"]').innerText(), /店铺优惠合计\s*-￥5/)
      assert.equal(await detail.locator('[data-test="receiver-arrow"]').count(), 1)

      // Set before the cancellation so that the reload after the PUT finds the order closed.
      await setScenario('order-cancelled')
      await detail.locator('[data-test="more"]').click()
      await detail.locator('[data-test="more-menu"]').getByText('取消订单').click()
      const dialog = page.locator('.van-dialog')
      await dialog.getByText('是否需要取消？').waitFor()
      await dialog.locator('.van-dialog__confirm').click()
      await waitForRequest(requests, 'PUT', `${detailPath('D-UNPAID')}/close`)
      await page.getByText('订单已取消').waitFor()
      // The toast can appear before the reloaded order is drawn, so the status is polled instead
      // of read once.
      await waitFor(async () => (await detail.locator('[data-test="status-text"]').innerText()) === '已关闭', { message: 'the reloaded, closed order' })

      // Drops the scenario so that the reload shows the order unpaid again; while it is closed
      // there would be no "去支付" to press.
      await setScenario(null)
      await page.reload()
      await detail.locator('[data-test="detail-bar"]').waitFor()
      await detail.getByText('去支付').click()
      await waitFor(async () => (await hashOf(page)) === '#/basePackage/pages/pay/Index?no=D-UNPAID&orderType=ORDER', { message: 'the cashier' })
    },
  },
  {
    name: 'a store pick-up order shows its pick-up code and the order number can be copied',
    run: async ({ page, baseUrl, requests }) => {
      // A browser that does not know these permission names rejects the call. That is ignored, and
      // the case goes on to check the success message.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined)
      const detail = await openOrder(page, baseUrl, 'D-PICKUP')
      const pickup = detail.locator('[data-test="pickup-block"]')
      await pickup.waitFor()
      // The code has a request of its own, checked below by store and order number, so it may
      // arrive after the block is visible.
      await waitFor(async () => (await pickup.locator('[data-test="pickup-code"]').innerText()) === '860021', { message: 'the pick-up code' })
      assert.equal(await pickup.locator('[data-test="store-name"]').innerText(), '茶语小店 文三路店')
      assert.equal(await pickup.locator('[data-test="pickup-state"]').innerText(), '待核销')
      assert.ok(requests.find((entry) => entry.path === `${API}addon-shop-store/store/order/get/code/ST1/D-PICKUP`))
      const delivered = requests.find((entry) => entry.path.includes('/delivered/01'))
      assert.equal(delivered.query.packageId, 'PK-WITHOUT')
      await detail.locator('[data-test="copy-no"]').click()
      await page.getByText('复制成功').waitFor()
    },
  },
  {
    name: 'a paid, unshipped order asks for no package and shows its remark as text and picture',
    run: async ({ page, baseUrl, requests }) => {
      const detail = await openOrder(page, baseUrl, 'D-PAID')
      assert.equal(await detail.locator('[data-test="status-text"]').innerText(), '待发货')
      const remarks = detail.locator('[data-test="remark-view"]')
      // Two views remain, one text and one picture; the `newOrderNotify` entry must not add a
      // third.
      assert.equal(await remarks.count(), 2, '"newOrderNotify" is not shown')
      assert.match(await remarks.nth(0).innerText(), /备注：\s*请用礼盒/)
      assert.equal(await remarks.nth(1).locator('img').count(), 1)
      assert.equal(await detail.locator('[data-test="after-sales"]').innerText(), '申请售后')
      // Nothing has been shipped, so there is no package to ask for, unlike the pick-up order,
      // which does send a delivered request.
      assert.equal(requests.filter((entry) => entry.path.includes('/delivered/')).length, 0)
    },
  },
  {
    name: 'a refused order detail shows its failure, one without data goes back',
    run: async ({ page, baseUrl }) => {
      await keepSession(page, { token: 'e2e-order-token' })
      await page.goto(`${baseUrl}#/pluginPackage/order/orderDetail/OrderDetail?orderNo=D-REFUSED`)
      await page.getByText('获取订单详情失败').waitFor()
      // Only the hash differs from the address before, so the app keeps running and changes page
      // without a fresh load.
      await page.goto(`${baseUrl}#/pluginPackage/order/orderDetail/OrderDetail?orderNo=D-EMPTY`)
      // Checks just that the detail page is left, not which page comes next.
      await waitFor(async () => !(await hashOf(page)).includes('OrderDetail'), { message: 'leaving the empty order' })
    },
  },
]
