/*
 * Takes one goods page of a same-city shop through its prices, its cart bar and the two ways
 * settling can go. The sample server's scenario decides which cart the bar shows, so it is
 * switched before the action that reads the cart. Settling either validates the order and stores
 * it for the confirm page, or stores the cart for the delivery-mode page without validating. Both
 * hand-overs are read back from localStorage, where the products' details can be checked.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const GOODS = '#/pluginPackage/o2o-goods/o2o-goods?goodId=720003&shopId=100003'
const VALIDATE = '/api/trevak-mall-order/order/valid'

/** The stored value whose key holds `name`, as the app's storage writes it. */
const stored = (page, name) =>
  page.evaluate((part) => {
    // Matches part of the key, so a prefix added by the app's storage doesn't matter; the first
    // match wins. Null for a missing key lets waitFor poll until the value is written.
    const key = Object.keys(localStorage).find((entry) => entry.includes(part))
    return key ? localStorage.getItem(key) : null
  }, name)

const bar = (page, part) => page.locator(`[data-test="car-bar-${part}"]`)

/**
 * The session is stored before the page loads. The name being drawn doesn't mean coupons, cart or
 * shop have arrived, so callers wait for those themselves.
 */
async function openGoods(page, baseUrl) {
  await keepSession(page, { token: 'sample-access-token' })
  await page.goto(baseUrl + GOODS)
  await page.locator('[data-test="goods-name"]', { hasText: '高原纯牛奶' }).waitFor()
}

export default [
  {
    name: 'the same-city goods page shows the price after the best coupon, the low stock and an inert detail; another SKU brings its own picture and price',
    run: async ({ page, baseUrl }) => {
      await openGoods(page, baseUrl)
      // The forecast is the sale price less the coupon: 12.80 − 2.00 = 10.80.
      await page.locator('[data-test="forecast"]', { hasText: '￥10.80' }).waitFor()
      assert.equal(await page.locator('[data-test="sale-price"]').textContent(), '￥12.80')
      assert.match(await page.locator('[data-test="stock-left"]').textContent(), /仅剩\s*4/)
      assert.match(await page.locator('[data-test="cell-discount"]').textContent(), /优惠券 优惠2\.00/)
      await page.locator('[data-test="shop-name"]', { hasText: '街角鲜生超市' }).waitFor()
      await page.locator('[data-test="set-meal"]', { hasText: '早餐牛奶面包套餐' }).waitFor()
      await page.locator('[data-test="goods-detail"]', { hasText: '高原牧场直供' }).waitFor()
      // Checked after the detail text is drawn, since an empty detail would pass as well.
      assert.equal(await page.locator('[data-test="goods-detail"] [onerror]').count(), 0)
      assert.equal(await page.evaluate(() => window.__o2oDetailRan ?? false), false, 'the detail runs no script')

      await page.locator('[data-test="sku-tile"]').nth(2).click()
      // The new price shows that the switch of SKU has taken effect. The zero counts below don't
      // wait, so they have to come after it.
      await page.locator('[data-test="forecast"]', { hasText: '￥45.90' }).waitFor()
      assert.equal(await page.locator('[data-test="sale-price"]').count(), 0)
      assert.equal(await page.locator('[data-test="cell-discount"]').count(), 0)
      assert.equal(await page.locator('[data-test="stock-left"]').count(), 0)
      assert.deepEqual(await page.locator('[data-test="swiper-picture"]').evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('src'))), ['/static/mall/goods-milk-case.webp'])
    },
  },
  {
    name: 'the same-city goods page adds through select-spec, the bar follows, and settling waits for the minimum order amount',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await openGoods(page, baseUrl)
      // The total arrives with the cart, so waiting for 15.8 comes before the badge and the button
      // are read. It lies under the 20 yuan minimum.
      await bar(page, 'total').filter({ hasText: '￥15.8' }).waitFor()
      assert.equal((await bar(page, 'badge').textContent()).trim(), '1')
      assert.equal((await bar(page, 'least').textContent()).trim(), '起送20元')
      assert.equal(await bar(page, 'settle').getAttribute('aria-disabled'), 'true', 'under 20 yuan the button is grey')
      await bar(page, 'settle').click()
      // A request that should not happen can't be awaited, so a short pause gives a wrong one time
      // to show up in the log.
      await page.waitForTimeout(300)
      assert.equal(requests.some((entry) => entry.path === VALIDATE), false, 'a grey button settles nothing')
      assert.equal(await page.locator('[data-test="car-popup-line"]').count(), 0, 'nor does it open the cart list')

      await page.locator('[data-test="add-cart"]').click()
      const popup = page.locator('[data-test="select-spec"]')
      await popup.waitFor()
      await popup.getByText(/^\s*加热/).click()
      // Switched before confirming, so that the cart read after the add already holds the new
      // line. Switching later could let the bar reload the old cart.
      await setScenario('o2o-cart-added')
      await page.locator('[data-test="select-spec-confirm"]').click()
      const added = await waitForRequest(requests, 'POST', '/api/trevak-mall-cart/cart')
      // Each attribute is cut down to its id and the first values chosen, so other fields in it
      // don't affect the comparison. The remaining body must match exactly.
      assert.deepEqual(
        { ...added.body, productAttributes: added.body.productAttributes.map((attribute) => [attribute.id, attribute.featureValues.map((value) => value.firstValue)]) },
        { skuId: '720031', productId: '720003', num: 1, shopId: '100003', productAttributes: [['ma1', ['加热']]] },
      )
      // The old 15.8 plus the added 12.8 makes 28.6, which passes the minimum of 20 and enables
      // the button.
      await bar(page, 'total').filter({ hasText: '￥28.6' }).waitFor()
      assert.equal((await bar(page, 'badge').textContent()).trim(), '2')
      await popup.waitFor({ state: 'hidden' })

      assert.equal(await bar(page, 'settle').getAttribute('aria-disabled'), 'false')
      await bar(page, 'settle').click()
      await waitForRequest(requests, 'POST', VALIDATE)
      await page.waitForURL(/confirmOrder\/confirmOrder\?source=CART/)
      // The stored text is JSON with the payload under data, here a list whose first entry is the
      // shop.
      const [shop] = JSON.parse(await waitFor(() => stored(page, 'commodityInfo'), { message: 'the pending order' })).data
      assert.equal(shop.distributionMode, 'INTRA_CITY_DISTRIBUTION')
      assert.equal(shop.contractNumber, '0797-8123456')
      // The order counts: the line already in the cart comes first, then the SKU just added.
      assert.deepEqual(
        shop.products.map((product) => [product.skuId, product.sellType]),
        [
          ['720071', 'OWN'],
          ['720031', 'OWN'],
        ],
      )
    },
  },
  {
    name: 'the same-city goods page hands a cart whose delivery modes differ to the delivery-mode page',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await setScenario('o2o-cart-modes')
      await openGoods(page, baseUrl)
      await bar(page, 'total').filter({ hasText: '￥28.6' }).waitFor()
      await bar(page, 'settle').click()
      await page.waitForURL(/cart-point\/cart-point/)
      const [shop] = JSON.parse(await waitFor(() => stored(page, 'CLIENT-carList'), { message: 'the hand-over' })).data
      // The first product has one mode and the second has two. This difference sends the cart here
      // although its total of 28.6 is above the minimum.
      assert.deepEqual(
        shop.products.map((product) => product.distributionMode),
        [['INTRA_CITY_DISTRIBUTION'], ['INTRA_CITY_DISTRIBUTION', 'SHOP_STORE']],
      )
      // Read after the delivery-mode page is reached, so a validation sent before the move would
      // already be in the log.
      assert.equal(requests.some((entry) => entry.path === VALIDATE), false)
    },
  },
]
