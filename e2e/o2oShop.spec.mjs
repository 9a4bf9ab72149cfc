/*
 * Drives a browser through a same-city shop page and checks both what it shows and which requests
 * it sends. Both cases store a session before opening the same shop address, then read the page
 * and the shared `requests` log. The first stays under the order minimum and proves that settling
 * does nothing. The second switches the sample server's answer just before an add is confirmed, so
 * the bar's next cart load brings a larger total, and follows that cart through to the
 * confirm-order page.
 */
import assert from 'node:assert/strict'
import { keepSession, SESSION_KEY, waitFor, waitForRequest } from './harness.mjs'

/**
 * The place travels as percent-encoded JSON inside the hash's query, where raw braces, quotes and
 * Chinese text could break the address. Its coordinates come back as strings in the distance
 * request checked below.
 */
const PLACE = encodeURIComponent(JSON.stringify({ latitude: 25.38, longitude: 114.93, address: '信丰县', name: '果园路' }))
const SHOP = `#/basePackage/pages/merchant/Index?shopId=100003&locationData=${PLACE}`
const CART = '/api/trevak-mall-cart/cart/'

/**
 * Takes whatever follows `-userStore` in the session key as a suffix, so the key read here changes
 * together with the session's. A session key without that text would give a name ending in
 * `undefined`.
 */
const COMMODITY_KEY = `commodityInfo${SESSION_KEY.split('-userStore')[1]}`

const texts = (page, selector) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent.trim()))

export default [
  {
    name: 'the same-city shop page shows its home with the shop header, and its bar under 20 yuan does not settle',
    run: async ({ page, baseUrl, requests }) => {
      // The shop's own cart is the shopper's: it needs a session.
      await keepSession(page, { token: 'sample-access-token' })
      await page.goto(baseUrl + SHOP)
      await page.locator('[data-test="o2o-shop-line"]', { hasText: '月销1.25万' }).waitFor()
      // White space is stripped first, so line breaks between sales, minimum and distance cannot
      // fail the comparison.
      assert.equal((await texts(page, '[data-test="o2o-shop-line"]'))[0].replace(/\s+/g, ''), '月销1.25万起送￥20距离2.6km')
      await page.locator('[data-test="class-item"]', { hasText: '高原纯牛奶' }).waitFor()
      const distance = await waitForRequest(requests, 'GET', '/api/trevak-mall-shop/shop/info/shopSaleAndDistance')
      assert.deepEqual(distance.query, { shopId: '100003', longitude: '114.93', latitude: '25.38' })

      await page.locator('[data-test="car-bar-total"]', { hasText: '￥15.8' }).waitFor()
      assert.equal(await page.locator('[data-test="car-bar-badge"]').textContent(), '1')
      const settle = page.locator('[data-test="car-bar-settle"]')
      // 15.8 is under the minimum of 20, so the button is grey; at 28.6 the next case expects red.
      assert.equal(await settle.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(153, 153, 153)')
      const before = page.url()
      await settle.click()
      // A click that does nothing gives no event to wait for, so a fixed pause lets a wrong
      // navigation or request show itself before the checks.
      await page.waitForTimeout(300)
      assert.equal(page.url(), before)
      assert.ok(!requests.some((entry) => entry.path.includes('/order/valid')), 'no order check under the minimum')
      assert.equal(await page.locator('[data-test="car-popup-line"]').count(), 0, 'the button opens no list')
    },
  },
  {
    name: "a goods tile's cart icon opens select-spec without opening the goods, the added goods join the bar's list, and 20 yuan settles",
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'sample-access-token' })
      await page.goto(baseUrl + SHOP)
      const milk = page.locator('[data-test="class-item"]', { hasText: '高原纯牛奶' })
      await milk.locator('[data-test="class-item-cart"]').click()
      const confirm = page.locator('[data-test="select-spec-confirm"]')
      await confirm.waitFor()
      assert.match(page.url(), /merchant\/Index/)
      assert.ok(!requests.some((entry) => entry.path.includes('/product/details/')), 'the goods page did not open')

      // The sample server keeps no cart; from here it answers with the cart after the add.
      await setScenario('o2o-cart-added')
      await confirm.click()
      const added = await waitForRequest(requests, 'POST', '/api/trevak-mall-cart/cart')
      assert.deepEqual(
        { skuId: added.body.skuId, productId: added.body.productId, num: added.body.num, shopId: added.body.shopId },
        { skuId: '720031', productId: '720003', num: 1, shopId: '100003' },
      )
      await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
      // One load comes from opening the page, so a second proves the reload after the add. `CART`
      // ends in a slash, which keeps the POST to `/cart` out of the count.
      await waitFor(() => requests.filter((entry) => entry.path === CART && entry.query.shopId === '100003').length >= 2, { message: 'the bar reloading its cart' })
      await page.locator('[data-test="car-bar-total"]', { hasText: '￥28.6' }).waitFor()

      // Clicks near the bar's left edge instead of its centre, clear of the settle button.
      await page.locator('[data-test="car-bar"]').click({ position: { x: 40, y: 20 } })
      await waitFor(async () => (await texts(page, '[data-test="car-popup-line"] .car-popup__name')).includes('高原纯牛奶 250ml×12'), {
        message: 'the added goods in the list',
      })
      assert.deepEqual(await texts(page, '[data-test="car-popup-line"] .car-popup__name'), ['竹浆抽纸 24包', '高原纯牛奶 250ml×12'])
      assert.equal(await page.locator('[data-test="car-popup-cart-tab"]').textContent(), '购物车(2)')
      const settle = page.locator('[data-test="car-bar-settle"]')
      assert.equal(await settle.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(250, 53, 52)')

      // The bar stays above the open list; both lines offer same-city delivery only.
      await settle.click()
      await page.waitForURL(/confirmOrder\/confirmOrder\?source=CART/)
      // The callback runs in the page and can't see this module's constants, so the key is passed
      // in.
      const [order] = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), COMMODITY_KEY)).data
      assert.equal(order.distributionMode, 'INTRA_CITY_DISTRIBUTION')
      assert.deepEqual(
        order.products.map((product) => [product.skuId, product.num]),
        [['720071', 1], ['720031', 1]],
      )
      assert.equal((await waitForRequest(requests, 'POST', '/api/trevak-mall-order/order/valid')).body.distributionMode, 'INTRA_CITY_DISTRIBUTION')
    },
  },
]
