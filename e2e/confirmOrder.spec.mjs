/*
 * Follows an order from its confirmation page to the cashier or back, with the price budget at the
 * centre: the amount to pay appears once a budget answer has come, and submission depends on it.
 * The page is entered in two ways, by seeding the stored pending order or by buying from the goods
 * page, and both helpers return the confirmation view. Some cases change the scenario midway,
 * after the answers that should still succeed. Counts of budget and creation requests in the
 * shared log show whether anything was sent twice.
 */
import assert from 'node:assert/strict'
import { keepSession, SESSION_KEY, waitFor, waitForRequest } from './harness.mjs'

const CONFIRM = '#/pluginPackage/order/confirmOrder/confirmOrder?source=PRODUCT'
const API = '/api/'
const BUDGET = `${API}trevak-mall-order/order/budget`
const CREATE = `${API}trevak-mall-order/order`
const CREATION = `${API}trevak-mall-order/order/202612280001/creation`
// App entries are kept under their key followed by the app version, as the session's key ends.
const COMMODITY_KEY = `commodityInfo${SESSION_KEY.split('-userStore')[1]}`

/** What the goods page's SKU popup writes for "立即购买" of two tins of 明前龙井. */
const pendingOrder = [
  {
    shopId: '100001',
    shopName: '龙井茶庄',
    shopLogo: '/static/placeholder.webp',
    distributionMode: 'EXPRESS',
    products: [
      {
        skuId: '810001',
        image: '/static/placeholder.webp',
        price: '1680000',
        salePrice: '1680000',
        productId: '800001',
        weight: 0,
        specs: ['100g', '罐装'],
        productName: '明前龙井',
        id: '800001',
        freightTemplateId: 'FT-1',
        distributionMode: ['EXPRESS', 'SHOP_STORE'],
        productFeaturesValue: null,
        num: 2,
      },
    ],
  },
]

async function openConfirmation(page, baseUrl) {
  await keepSession(page, { token: 'e2e-confirm-token' })
  // Runs in the browser ahead of the app's scripts on each document load, so the order is there
  // when the app first reads storage. Key and value are passed as an argument because the function
  // cannot see this module's constants. 86400000 ms is one day.
  await page.addInitScript(
    ({ key, value }) => window.localStorage.setItem(key, JSON.stringify({ data: value, time: Date.now(), expired: 86400000 })),
    { key: COMMODITY_KEY, value: pendingOrder },
  )
  // The app keeps the platform's add-on list from its start; a shopper reaches confirmation after it.
  await page.goto(baseUrl + '#/')
  await waitFor(() => page.evaluate(() => Object.keys(window.localStorage).some((key) => key.startsWith('plugin'))), { message: 'the add-on list kept' })
  // Only the hash differs from the address before, so the app goes on running and routes to
  // confirmation with what it has loaded.
  await page.goto(baseUrl + CONFIRM)
  const view = page.locator('[data-test="confirm-order"]')
  await view.waitFor()
  return view
}

const GOODS = '#/pluginPackage/goods/commodityInfo/InfoEntrance?goodId=800001&shopId=100001'

/** From the goods page: "立即购买", a SKU chosen in the popup, confirmed. */
async function buyFromGoodsPage(page, baseUrl) {
  await keepSession(page, { token: 'e2e-confirm-token' })
  // No order is seeded here: the app writes it itself, and the history holds the goods page that
  // the refused creation returns to.
  await page.goto(baseUrl + GOODS)
  await page.locator('[data-test="action-button"]', { hasText: '立即购买' }).click()
  await page.locator('.sku-popup').getByText('袋装', { exact: true }).click()
  await page.locator('[data-test="sku-confirm"]').click()
  const view = page.locator('[data-test="confirm-order"]')
  await view.waitFor()
  return view
}

/**
 * `from` is a count taken earlier, so the slice holds the budgets sent since; 0 gives the whole
 * list.
 */
const budgetsAfter = (requests, from) => requests.filter((entry) => entry.method === 'POST' && entry.path === BUDGET).slice(from)
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()
const payText = (view) => view.locator('[data-test="pay-amount"]').innerText()
const sumText = (view) => view.locator('.confirm-order__sum').innerText()
const createsOf = (requests) => requests.filter((entry) => entry.method === 'POST' && entry.path === CREATE)

export default [
  {
    name: 'confirmation shows the default receiver, the preselected full reduction and the budget, prices a shop coupon once, checks the form and reaches the cashier',
    run: async ({ page, baseUrl, requests }) => {
      const view = await openConfirmation(page, baseUrl)
      await view.locator('[data-test="address-select"]').getByText('张三 13800138000').waitFor()
      await view.locator('[data-test="shop-order"]').getByText('龙井茶庄').waitFor()
      await view.locator('[data-test="shop-full-row"]').getByText('满100元减10元').waitFor()
      // Two tins at ¥168, less ¥10 off over ¥100, plus ¥12 freight.
      await waitFor(async () => (await payText(view)) === '￥338.00', { message: 'the budget with the full reduction' })
      // The goods total stands before discounts and freight: 2 × 168 = 336, from 2 × 1680000 in
      // the stored unit.
      assert.equal(await view.locator('[data-test="price-total"]').innerText(), '￥336')
      // The last budget is taken, since one may have gone out before the full reduction was
      // preselected.
      const withFull = budgetsAfter(requests, 0).at(-1)
      assert.deepEqual(withFull.body.discounts, { FULL: { 100001: { fr1: 'r1' } } })
      assert.equal(withFull.body.source, 'PRODUCT')
      assert.deepEqual(withFull.body.receiver, { address: '北京市 北京市 东城区长安街1号', areaCode: ['110000', '110100', '110101'], mobile: '13800138000', name: '张三' })

      // A shop coupon chosen: exactly one budget follows, carrying both discounts.
      await view.locator('[data-test="shop-coupon-row"]').getByText('点击可使用优惠券').waitFor()
      // Counted before the sheet opens, so a budget sent by merely opening it would show up as a
      // second one.
      const before = budgetsAfter(requests, 0).length
      await view.locator('[data-test="shop-coupon-row"]').click()
      const sheet = page.locator('[data-test="coupon-popup"]')
      await sheet.getByText('满100元减20元').waitFor()
      await sheet.locator('[data-test="popup-item"]').nth(1).locator('.van-radio').click()
      await sheet.locator('[data-test="coupon-confirm"]').click()
      // 336 − 10 − 20 + 12 = 318: the coupon comes on top of the full reduction.
      await waitFor(async () => (await payText(view)) === '￥318.00', { message: 'the budget with the shop coupon' })
      await view.locator('[data-test="shop-coupon-row"]').getByText('满100元减20元').waitFor()
      // A surplus budget could follow the first shortly; without the pause it might arrive after
      // the count.
      await page.waitForTimeout(300)
      const afterCoupon = budgetsAfter(requests, before)
      assert.equal(afterCoupon.length, 1, 'one budget per choice')
      assert.deepEqual(afterCoupon[0].body.discounts, { FULL: { 100001: { fr1: 'r1' } }, COUPON: { 100001: 'cu-shop-1' } })

      // The required form field stops the submission.
      await view.locator('[data-test="cus-form-item"]').first().waitFor()
      await view.locator('[data-test="submit-order"]').click()
      await toastShown(page, '请填写姓名')
      assert.equal(requests.filter((entry) => entry.method === 'POST' && entry.path === CREATE).length, 0)

      await view.locator('input[data-field="姓名"]').fill('  李四 ')
      await view.locator('[data-test="submit-order"]').click()
      // `force` skips the checks that the button is uncovered and enabled, so the second tap is
      // made even while the first submission blocks it.
      await view.locator('[data-test="submit-order"]').click({ force: true })
      const created = await waitForRequest(requests, 'POST', CREATE)
      // The blanks typed around the name are trimmed away, and the remark is keyed by the field's
      // label.
      assert.deepEqual(created.body.shopPackages[0].remark, { 姓名: '李四' })
      assert.deepEqual(created.body.shopPackages[0].products, [{ id: '800001', skuId: '810001', num: 2, productFeaturesValue: {} }])
      await waitForRequest(requests, 'GET', CREATION)
      await page.locator('.cashier').waitFor()
      assert.match(await page.evaluate(() => location.hash), /^#\/basePackage\/pages\/pay\/Index\?no=202612280001&orderType=ORDER$/)
      assert.equal(requests.filter((entry) => entry.method === 'POST' && entry.path === CREATE).length, 1, 'one order however often the button is tapped')
    },
  },
  {
    name: 'bought from the goods page, a creation refused for want of stock marks the line, toasts with a leading blank and goes back 500 ms later',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      const view = await buyFromGoodsPage(page, baseUrl)
      await view.locator('[data-test="address-select"]').getByText('张三 13800138000').waitFor()
      await view.locator('[data-test="shop-full-row"]').getByText('满100元减10元').waitFor()
      // One bag at ¥138, less ¥10 off over ¥100, plus ¥12 freight.
      await waitFor(async () => (await payText(view)) === '￥140.00', { message: 'the budget' })
      // Set once the budget has been answered, so the refusal meets the creation.
      await setScenario('order-stock')
      await view.locator('input[data-field="姓名"]').fill('李四')
      await view.locator('[data-test="submit-order"]').click()
      const created = await waitForRequest(requests, 'POST', CREATE)
      const answeredAt = Date.now()
      await view.locator('[data-test="good-sku"][data-marked="true"]').waitFor()
      // `textContent` keeps the leading blank, which a trimmed or normalised reading would lose.
      const toast = await page.locator('.van-toast__text').textContent()
      assert.equal(toast, ' 商品库存不足')
      await waitFor(async () => (await page.evaluate(() => location.hash)) === GOODS, { message: 'back on the goods page' })
      // The clock starts once the creation request is seen, not when the answer arrives, and 100
      // ms are allowed below the 500.
      assert.ok(Date.now() - answeredAt >= 400, 'not before the half second')
      assert.ok(created)
    },
  },
  {
    name: 'a budget that fails or comes late shows no amount, and 提交订单 creates no order and never reaches pay-success',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await setScenario('budget-failure')
      const view = await openConfirmation(page, baseUrl)
      await view.locator('[data-test="address-select"]').getByText('张三 13800138000').waitFor()
      await waitFor(async () => (await sumText(view)).includes('金额计算失败'), { message: 'the failed budget said' })
      assert.ok(!(await sumText(view)).includes('￥'), 'no amount shown')
      assert.equal(await view.locator('[data-test="price-total"]').innerText(), '')
      await view.locator('input[data-field="姓名"]').fill('李四')

      // A tap asks for the price again, now late; a tap while it is out sends nothing.
      await setScenario('budget-late')
      // The failed budget is already in the log, so the retry is recognised as one more than this
      // count.
      const asked = budgetsAfter(requests, 0).length
      await view.locator('[data-test="submit-order"]').click()
      await waitFor(() => budgetsAfter(requests, 0).length === asked + 1, { message: 'the budget asked again' })
      await waitFor(async () => (await sumText(view)).includes('金额计算中'), { message: 'the pending budget said' })
      await page.waitForTimeout(80)
      // This tap has to land while the late budget is still out; after the answer it would create
      // an order.
      await view.locator('[data-test="submit-order"]').click()
      await toastShown(page, '订单金额计算中，请稍候')
      assert.equal(createsOf(requests).length, 0, 'no order without a price')
      assert.equal(await page.locator('.pay-success').count(), 0)

      // Once the price has come, the order goes to the cashier, not to pay-success.
      await waitFor(async () => (await sumText(view)).includes('￥338.00'), { message: 'the late budget', timeoutMs: 6000 })
      await view.locator('[data-test="submit-order"]').click()
      await page.locator('.cashier').waitFor()
      // Just the last tap, made with a price on the page, leads to an order: the two before it
      // asked for a budget and showed a toast.
      assert.equal(createsOf(requests).length, 1)
      assert.equal(await page.locator('.pay-success').count(), 0)
    },
  },
]
