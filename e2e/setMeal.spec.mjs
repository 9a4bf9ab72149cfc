/*
 * Buys set meals in the browser and checks the price shown, the validation request and what
 * follows it. The free-choice test goes through each refusal before a valid choice leads to order
 * confirmation. The fixed-meal test makes the server refuse the order and counts the reads of the
 * meal's detail to prove that it is loaded again.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

export default [
  {
    name: 'a free-choice set meal needs a matching product, takes a chosen SKU with its surcharge and goes to order confirmation',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-set-meal', userId: '10001' })
      await page.goto(baseUrl + '#/pluginPackage/setMeal/views/setMealDetial/setMealDetial?setMealId=SM-FREE&shopId=100002')
      const price = page.locator('[data-test="set-meal-price"]')
      await waitFor(async () => (await price.textContent()).trim() === '￥22.8', { message: 'the main product priced' })
      // Tapped with no side product chosen, which must give the message on the next line.
      await page.locator('[data-test="set-meal-buy"]').click()
      await page.getByText('主商品必须搭配一个副商品').waitFor()

      await page.locator('[data-test="set-meal-choice"]').click()
      const popup = page.locator('[data-test="set-meal-spec-popup"]')
      await popup.waitFor()
      await popup.locator('[data-test="spec-value"]', { hasText: '40袋' }).click()
      // Only the SKU is chosen so far; the roast is required too, and the popup stays open for it.
      await popup.locator('[data-test="set-meal-spec-confirm"]').click()
      await page.getByText('烘焙度为必选项').waitFor()
      await popup.locator('[data-test="attribute-value"]', { hasText: '深烘' }).click()
      await popup.locator('[data-test="set-meal-spec-confirm"]').click()
      // The total rises from 22.8 to 84.7, so the coffee adds 61.9, of which 2 is the surcharge
      // for the dark roast.
      await waitFor(async () => (await price.textContent()).trim() === '￥84.7', { message: 'the coffee with its surcharge added' })
      assert.match(await page.locator('[data-test="set-meal-choice"]').textContent(), /已选：40袋， 深烘2元/)

      await page.locator('[data-test="set-meal-buy"]').click()
      const valid = await waitForRequest(requests, 'POST', '/api/trevak-mall-order/order/valid')
      assert.equal(valid.body.orderType, 'PACKAGE')
      // The order matters: the main product's SKU comes first, then the chosen one.
      assert.deepEqual(valid.body.products.map((line) => line.key.skuId), ['810021', '910212'])
      await waitFor(() => /confirmOrder\?source=PRODUCT/.test(page.url()), { message: 'order confirmation' })
    },
  },  {
    name: 'a refused validation of a fixed set meal shows its reason and reloads the set meal when closed',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await setScenario('order-refused')
      await keepSession(page, { token: 'e2e-set-meal', userId: '10001' })
      await page.goto(baseUrl + '#/pluginPackage/setMeal/views/setMealDetial/setMealDetial?setMealId=SM-FIXED&shopId=100002')
      await waitFor(async () => (await page.locator('[data-test="set-meal-price"]').textContent()).trim() === '￥107.6', { message: 'the fixed total' })
      await page.locator('[data-test="set-meal-buy"]').click()
      await page.getByText('该活动已结束，请重新下单').waitFor()
      const detailPath = '/api/addon-matching-treasure/consumer/setMealDetail/100002/SM-FIXED'
      // Exactly one read while the reason is still showing; the second must come only from closing
      // it.
      assert.equal(requests.filter((entry) => entry.path === detailPath).length, 1)
      await page.getByText('我知道了').click()
      await waitFor(() => requests.filter((entry) => entry.path === detailPath).length === 2, { message: 'the set meal read again' })
    },
  },
]
