import assert from 'node:assert/strict'
import { keepSession, waitFor } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'

const texts = (page, selector) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent.trim()))

export default [
  {
    name: 'a menu, a goods list and a coupon list holding null entries draw their other entries, and the bottom bar still switches tabs',
    run: async ({ page, baseUrl, setScenario }) => {
      const errors = []
      page.on('pageerror', (error) => errors.push(error.message))
      await setScenario('null-entries')
      await keepSession(page, { token: 'e2e-hostile-token' })
      await page.goto(baseUrl + ENTRY)

      await waitFor(async () => (await texts(page, '[data-test="tab-entry"]')).length === 4, { message: 'the served menu' })
      assert.deepEqual(await texts(page, '[data-test="tab-entry"]'), ['首页', '分类', '购物车', '我的'])

      const recommended = page.locator('[data-tab="推荐"]')
      await recommended.locator('.style-one').first().waitFor()
      await waitFor(async () => (await texts(page, '[data-tab="推荐"] .good-price')).length === 2, { message: 'the refreshed prices' })
      assert.deepEqual(await texts(page, '[data-tab="推荐"] .good-item-foot__name'), ['样品商品 001', '样品商品 002'])
      assert.deepEqual(await texts(page, '[data-tab="推荐"] .good-price'), ['￥1.09', '￥1.19'])
      assert.deepEqual(await texts(page, '[data-tab="推荐"] .good-item-foot__coupon'), ['满100减10'])

      // Every tap on the bottom menu asks for the platform's coupon pop-up.
      await page.locator('[data-test="tab-entry"]', { hasText: '首页' }).click()
      const popup = page.locator('.red-envelope')
      await popup.waitFor()
      assert.deepEqual(await texts(page, '.red-envelope [data-test="validity"]'), ['领券当日起7天内可用', '2022.03.26-2022.07.14'])
      await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
      await popup.waitFor({ state: 'hidden' })

      for (const [name, id] of [['购物车', '3'], ['首页', '1']]) {
        await page.locator('[data-test="tab-entry"]', { hasText: name }).click()
        await waitFor(async () => (await page.getAttribute('.entry-pager__page.is-current', 'data-tab-id')) === id, { message: `the tab ${name}` })
        // The coupons are still offered, so the pop-up comes back with the tap.
        await popup.waitFor()
        await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
        await popup.waitFor({ state: 'hidden' })
      }
      assert.deepEqual(errors, [])
    },
  },
]
