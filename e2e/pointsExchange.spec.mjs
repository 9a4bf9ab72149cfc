/*
 * Follows points goods from the product page through confirmation to an order, and then an
 * existing order from receipt to its parcel. The first two scenarios share a path and part at
 * submission: a points-only product returns to the mall, while one with a cash part goes on to the
 * cashier. The third starts from the order list and needs the server's scenario switched once
 * receipt is confirmed. Page texts are compared with request bodies and URL parameters, so a value
 * lost between two pages shows up.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const GOODS = '#/pluginPackage/integral/mall/components/commodityInfo/InfoEntrance'
const ORDERS = '#/pluginPackage/integral/mall/view/integralOrderList/integralOrderList'
const CREATE = '/api/addon-integral/integral/order/create'
/**
 * The order number at the end of the path is the one whose card the third scenario looks up by
 * text.
 */
const COMPLETE = '/api/addon-integral/integral/order/deliver/complete/IO-SHIP-1'

const topPage = (page) => page.locator('.platform-page:visible')
const routeOf = (page) => topPage(page).getAttribute('data-route')
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()
/**
 * Polls, because the route changes some time after the click; the message names the awaited page
 * if it never comes.
 */
const onRoute = (page, route, message) => waitFor(async () => (await routeOf(page)) === route, { message })

export default [
  {
    name: 'a shopper with enough points exchanges a points-only product and lands on the points mall',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-points-exchange' })
      // The parameters follow the hash route. goodId comes back as productId in the order body
      // checked at the end.
      await page.goto(`${baseUrl}${GOODS}?goodId=IP-1&shopId=0`)
      const goods = topPage(page)
      // The name shows that the product has loaded. The counts below are read once without
      // waiting, so they would see 0 if read sooner.
      await goods.locator('[data-test="selling-name"]').getByText('不锈钢保温杯 500ml').waitFor()
      assert.equal(await goods.locator('[data-test="goods-album"] img').count(), 2, 'the album text gives two pictures')
      assert.equal(await goods.locator('[data-test="commodity-detail"] script').count(), 0, 'the description is sanitised')
      // The button carries is-short until the points balance is known to be enough; a click before
      // that would not test the exchange.
      await waitFor(async () => !(await goods.locator('[data-test="exchange-button"]').getAttribute('class')).includes('is-short'), { message: 'the points read' })
      await goods.locator('[data-test="exchange-button"]').click()

      await onRoute(page, 'pluginPackage/integral/mall/components/confirmOrder/confirmOrder', 'the confirm page')
      const confirm = topPage(page)
      await confirm.locator('[data-test="receiver-name"]').getByText('张三').waitFor()
      assert.equal(await confirm.locator('[data-test="freight"]').innerText(), '￥0.00')
      await confirm.locator('[data-test="submit-order"]').click()
      // This second tap may find the button covered or already gone. force skips the checks that
      // would hold it back and catch drops its failure, since only the number of orders matters.
      await confirm.locator('[data-test="submit-order"]').click({ force: true }).catch(() => undefined)
      await toastShown(page, '兑换成功')
      await onRoute(page, 'pluginPackage/integral/mall/Index', 'the points mall')
      const created = requests.filter((entry) => entry.path === CREATE)
      assert.equal(created.length, 1, 'one tap, one order')
      // A strict comparison of the whole body, so an added or missing field fails as well. The
      // receiver is sent in full, not just by its id.
      assert.deepEqual(created[0].body, {
        receiver: { id: 'a1', name: '张三', mobile: '13800138000', areaCode: ['110000', '110100', '110101'], address: '长安街1号', isDefault: true },
        source: 'PRODUCT',
        buyerRemark: '',
        productId: 'IP-1',
        num: 1,
      })
    },
  },
  {
    name: 'a points product with a cash part goes from the confirm page to the cashier with its points and cash',
    run: async ({ page, baseUrl }) => {
      await keepSession(page, { token: 'e2e-points-cash' })
      await page.goto(`${baseUrl}${GOODS}?goodId=IP-2&shopId=0`)
      const goods = topPage(page)
      await goods.locator('[data-test="selling-name"]').getByText('云南小粒咖啡豆 454g').waitFor()
      // The same wait as for the points-only product: the balance must be read before the button
      // is usable.
      await waitFor(async () => !(await goods.locator('[data-test="exchange-button"]').getAttribute('class')).includes('is-short'), { message: 'the points read' })
      await goods.locator('[data-test="exchange-button"]').click()
      await onRoute(page, 'pluginPackage/integral/mall/components/confirmOrder/confirmOrder', 'the confirm page')
      const confirm = topPage(page)
      await confirm.locator('[data-test="receiver-name"]').getByText('张三').waitFor()
      assert.equal(await confirm.locator('[data-test="freight"]').innerText(), '￥5.00')
      // Whitespace is stripped because the amount may be laid out in several pieces. The 14.9
      // includes the freight of 5.00, which leaves 9.9 for the goods.
      assert.equal((await confirm.locator('[data-test="amount-due"]').innerText()).replace(/\s+/g, ''), '800积分+￥14.9')
      await confirm.locator('[data-test="submit-order"]').click()
      await onRoute(page, 'basePackage/pages/pay/Index', 'the cashier')
      // These parameters sit inside the hash, where the URL's own search part does not include
      // them, so the text after '?' is parsed by hand.
      const query = new URLSearchParams(page.url().split('?')[1])
      // Spreading the keys checks their order too, and that nothing else is passed.
      assert.deepEqual([...query.keys()], ['no', 'orderType', 'extra', 'integral', 'price'])
      assert.equal(query.get('no'), 'IO-NEW-CASH')
      assert.equal(query.get('orderType'), 'INTEGRAL')
      // URLSearchParams has already decoded the value, so it can be parsed as JSON directly.
      assert.deepEqual(JSON.parse(query.get('extra')), { ruleId: 'IP-2' })
      assert.equal(query.get('integral'), '800')
      assert.equal(query.get('price'), '14.9')
    },
  },
  {
    name: 'in the points orders a shipped order is received, and its detail shows each information line once',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-points-orders' })
      await page.goto(baseUrl + ORDERS)
      const list = topPage(page)
      await waitFor(async () => (await list.locator('[data-test="integral-order"]').count()) === 6, { message: 'the first six orders' })
      await list.locator('.van-tab', { hasText: '待收货' }).click()
      const shipped = list.locator('[data-test="integral-order"]', { hasText: 'IO-SHIP-1' })
      await shipped.waitFor()
      // The order's card may already be in the unfiltered list, so finding it proves little; a
      // count of 1 shows that the tab's own list has replaced the six.
      await waitFor(async () => (await list.locator('[data-test="integral-order"]').count()) === 1, { message: 'the shipped tab' })
      await shipped.locator('[data-test="order-action-receive"]').click()
      await page.locator('.van-dialog').getByText('请您确认是否收货？').waitFor()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      // Receipt must have been sent before the scenario changes, because the new scenario is what
      // empties this tab.
      await waitForRequest(requests, 'PUT', COMPLETE)
      await setScenario('integral-received')
      await waitFor(async () => (await list.locator('[data-test="integral-order"]').count()) === 0, { message: 'the received order leaves the tab' })
      // Confirming receipt from the card must not open the order's detail.
      assert.equal(await routeOf(page), 'pluginPackage/integral/mall/view/integralOrderList/integralOrderList')

      await list.locator('.van-tab', { hasText: '已完成' }).click()
      // The click goes to the goods row, which opens the detail, and not to one of the card's
      // action buttons.
      await list.locator('[data-test="integral-order"]', { hasText: 'IO-SHIP-1' }).locator('.goods-item').click()
      await onRoute(page, 'pluginPackage/integral/mall/view/integralOrderDetail/integralOrderDetail', 'the detail')
      const detail = topPage(page)
      await detail.locator('[data-test="detail-status"]').getByText('已完成').waitFor()
      const lines = await detail.locator('[data-test="detail-info-line"]').allInnerTexts()
      // Only the text before the first colon is the label, as a time contains more colons.
      // Comparing the whole list catches a repeated or an extra line.
      assert.deepEqual(lines.map((line) => line.split(':')[0]), ['创建时间', '支付时间', '支付方式'])
      // The creation time is left out, so its value is not fixed by this test.
      assert.deepEqual(lines.slice(1), ['支付时间:2026-12-20 09:00:00', '支付方式:积分+微信支付'])
      assert.deepEqual(await detail.locator('[data-test="detail-footer"] button').allInnerTexts(), ['查看物流'])

      await detail.locator('[data-test="detail-action-logistics"]').click()
      await onRoute(page, 'pluginPackage/integral/mall/view/integralLogistics/integralLogistics', 'the logistics page')
      const logistics = topPage(page)
      await logistics.locator('[data-test="parcel-company"]').getByText('圆通速递').waitFor()
      const track = await waitForRequest(requests, 'GET', '/api/trevak-mall-freight/logistics/node')
      // Picks three fields, so the request may carry other parameters without failing.
      assert.deepEqual({ companyCode: track.query.companyCode, waybillNo: track.query.waybillNo, recipientsPhone: track.query.recipientsPhone }, { companyCode: 'yuantong', waybillNo: 'YT100200300', recipientsPhone: '13800138000' })
      // Several nodes can contain this text, and waiting on a locator with more than one match is
      // an error, hence first().
      await logistics.getByText('快件正在派送中', { exact: false }).first().waitFor()
    },
  },
]
