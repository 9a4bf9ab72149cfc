/*
 * Browser cases for the app under answers and framed pages that could break it. The cases choose a
 * sample scenario where they need one, open the app at an entry address and read what is drawn
 * through `texts`. That helper reads the page at once without waiting, so a poll or a locator wait
 * goes before the comparisons. A scenario is set ahead of the navigation, so the first requests of
 * the app already meet it.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'

const texts = (page, selector) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent.trim()))

export default [
  {
    name: 'a menu, a goods list and a coupon list holding null entries draw their other entries, and the bottom bar still switches tabs',
    run: async ({ page, baseUrl, setScenario }) => {
      const errors = []
      // Registered before the navigation, so an uncaught exception during the first load is kept
      // too. The list is compared with an empty one as the last step, after the tabs were used.
      page.on('pageerror', (error) => errors.push(error.message))
      await setScenario('null-entries')
      await keepSession(page, { token: 'e2e-hostile-token' })
      await page.goto(baseUrl + ENTRY)

      await waitFor(async () => (await texts(page, '[data-test="tab-entry"]')).length === 4, { message: 'the served menu' })
      assert.deepEqual(await texts(page, '[data-test="tab-entry"]'), ['首页', '分类', '购物车', '我的'])

      const recommended = page.locator('[data-tab="推荐"]')
      await recommended.locator('.style-one').first().waitFor()
      // Polls until two prices are drawn; comparing straight away could read a list that is still
      // being filled.
      await waitFor(async () => (await texts(page, '[data-tab="推荐"] .good-price')).length === 2, { message: 'the refreshed prices' })
      assert.deepEqual(await texts(page, '[data-tab="推荐"] .good-item-foot__name'), ['样品商品 001', '样品商品 002'])
      assert.deepEqual(await texts(page, '[data-tab="推荐"] .good-price'), ['￥1.09', '￥1.19'])
      assert.deepEqual(await texts(page, '[data-tab="推荐"] .good-item-foot__coupon'), ['满100减10'])

      // Every tap on the bottom menu asks for the platform's coupon pop-up.
      await page.locator('[data-test="tab-entry"]', { hasText: '首页' }).click()
      const popup = page.locator('.red-envelope')
      await popup.waitFor()
      assert.deepEqual(await texts(page, '.red-envelope [data-test="validity"]'), ['领券当日起7天内可用', '2022.03.26-2022.07.14'])
      // Playwright clicks the centre of an element by default; the position moves the tap to the
      // overlay's top left corner, away from the pop-up.
      await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
      await popup.waitFor({ state: 'hidden' })

      for (const [name, id] of [['购物车', '3'], ['首页', '1']]) {
        await page.locator('[data-test="tab-entry"]', { hasText: name }).click()
        // The tap is proven by the page brought in and not by the menu entry: 购物车 must make the
        // page with id 3 current, 首页 the one with id 1.
        await waitFor(async () => (await page.getAttribute('.entry-pager__page.is-current', 'data-tab-id')) === id, { message: `the tab ${name}` })
        // The coupons are still offered, so the pop-up comes back with the tap.
        await popup.waitFor()
        await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
        await popup.waitFor({ state: 'hidden' })
      }
      assert.deepEqual(errors, [])
    },
  },
  {
    name: 'a page in the web view that tries to take the window on a tap leaves the app in place',
    run: async ({ page, baseUrl }) => {
      // Another origin than the app's: the operator's pages are framed from their own site.
      const framed = new URL('/h5/frame-bust.html', baseUrl.replace('localhost', '127.0.0.1')).href
      await page.goto(`${baseUrl}#/basePackage/pages/webView/WebView?url=${framed}`)
      const frame = page.frameLocator('iframe.web-frame')
      await frame.locator('#bust').click()
      // Success here means that nothing happens, so there is no event to wait for; half a second
      // leaves a navigation time to start.
      await new Promise((done) => setTimeout(done, 500))
      assert.ok(page.url().startsWith(baseUrl) && page.url().includes('webView/WebView'), `the app was replaced by ${page.url()}`)
      assert.equal(await page.locator('iframe.web-frame').count(), 1)
    },
  },
  {
    name: 'home goods whose refresh answers without a list show no price rather than ￥0',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await setScenario('goods-unpriced')
      await page.goto(baseUrl + ENTRY)
      await waitForRequest(requests, 'POST', '/api/trevak-mall-search/search/product')
      const cards = page.locator('[data-tab="推荐"] .good-item-foot__name')
      await cards.first().waitFor()
      // Time for the refresh answer to be drawn.
      await new Promise((done) => setTimeout(done, 300))
      // A blank page would also hold no price, so the names are checked first to show that the
      // cards are there.
      assert.ok((await texts(page, '[data-tab="推荐"] .good-item-foot__name')).some((name) => name.length > 0), 'the saved goods are drawn')
      assert.equal(await page.locator('[data-tab="推荐"] .good-price').count(), 0)
    },
  },
]
