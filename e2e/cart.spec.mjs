/*
 * Exercises the cart tab from selection to order confirmation: checking lines, changing quantity
 * or options, choosing a delivery mode, and the cases that must be turned down. Each case starts
 * at `openCartTab`, which signs in, enters the platform page and waits for the cart's lines, then
 * finds its targets by visible shop or product text. Results are judged by what the page shows and
 * by the requests in the shared log, which grows as the page works.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const CART_PATH = '/api/trevak-mall-cart/cart'
const VALID_PATH = '/api/trevak-mall-order/order/valid'

/** Opens the entry page signed in and moves to the cart tab. */
async function openCartTab(page, baseUrl, requests, clearRequests = () => undefined) {
  await keepSession(page, { token: 'e2e-cart-token' })
  await page.goto(baseUrl + ENTRY)
  const tab = page.locator('[data-test="tab-entry"]', { hasText: '购物车' })
  await tab.waitFor()
  await page.waitForLoadState('networkidle')
  // Clearing between the idle network and the tap drops the start-up calls, so what the log then
  // holds begins around the tab's own. Callers that pass no `clearRequests` keep the earlier
  // entries.
  clearRequests()
  await tab.click()
  await waitForRequest(requests, 'GET', CART_PATH)
  await page.waitForSelector('[data-test="cart-line"]')
}

/**
 * `hasText` matches a substring, so a name has to occur in just one shop or line, or the strict
 * click on it fails.
 */
const shop = (page, name) => page.locator('[data-test="cart-shop"]', { hasText: name })
const line = (page, name) => page.locator('[data-test="cart-line"]', { hasText: name })
const total = (page) => page.locator('[data-test="cart-total"]').textContent()

export default [
  {
    name: 'the cart tab lists the lines by shop; a quantity change is sent and totalled; settling a shop opens confirmation',
    run: async ({ page, baseUrl, requests, clearRequests }) => {
      await openCartTab(page, baseUrl, requests, clearRequests)
      assert.equal(await page.locator('[data-test="invalid-head"]').textContent().then((text) => text.trim()), '失效商品7件')
      await waitForRequest(requests, 'POST', '/api/addon-full-reduction/fullReduction/consumer/shopCart')
      await page.waitForLoadState('networkidle')
      // The tab asks for the cart once and for its shops' full reductions once (the app's own
      // start-up calls may still land in this window).
      const cartCalls = requests.filter((entry) => /trevak-mall-cart|addon-full-reduction/.test(entry.path))
      // Order matters here: the cart must be read before its shops are known, and the reduction
      // call sends those shop ids.
      assert.deepEqual(
        cartCalls.map((entry) => `${entry.method} ${entry.path}`),
        ['GET /api/trevak-mall-cart/cart', 'POST /api/addon-full-reduction/fullReduction/consumer/shopCart'],
      )
      assert.deepEqual(cartCalls[1].body, ['100001', '100003', '100009'])
      // The box settles its start-up value first; the page counts a change only once it is ready.
      await page.waitForTimeout(600)

      await shop(page, '龙井茶庄').locator('[data-test="shop-check"]').click()
      // 89 × 1 + 129 × 3 (the over-stock line stays unchecked).
      await waitFor(async () => (await total(page)).includes('476.00'), { message: 'the checked total' })
      // The 2 counts checked lines, not pieces: the checked quantities are 1 and 3.
      assert.match(await page.locator('[data-test="cart-settle"]').textContent(), /结算\(2\)/)

      await line(page, '澄光 保温杯').locator('.van-stepper__plus').click()
      // One more cup at 89 on top of 476 gives 565.
      await waitFor(async () => (await total(page)).includes('565.00'), { message: 'the total after the plus' })
      const update = await waitForRequest(requests, 'PUT', `${CART_PATH}/s900101`)
      // `num` is the new quantity, 1 + 1 = 2, not the step of one.
      assert.deepEqual(update.body, { productId: '900101', skuId: 's900101', num: 2, shopId: '100001' })

      await page.locator('[data-test="cart-settle"]').click()
      const valid = await waitForRequest(requests, 'POST', VALID_PATH)
      assert.equal(valid.body.distributionMode, 'EXPRESS')
      assert.deepEqual(valid.body.products.map((entry) => [entry.key.skuId, entry.num]), [['s900101', 2], ['s900103', 3]])
      await page.waitForURL(/confirmOrder\/confirmOrder\?source=CART/)
    },
  },
  {
    name: 'lines of two shops cannot be settled together',
    run: async ({ page, baseUrl, requests }) => {
      await openCartTab(page, baseUrl, requests)
      await line(page, '澄光 保温杯').locator('[data-test="line-check"]').click()
      await line(page, '鲜切 西瓜').locator('[data-test="line-check"]').click()
      await page.locator('[data-test="cart-settle"]').click()
      await page.getByText('多个店铺商品不支持同时结算').waitFor()
      // The toast has been awaited first, so by now a wrongly sent validation would have had its
      // chance to reach the log.
      assert.ok(!requests.some((entry) => entry.path === VALID_PATH))
    },
  },
  {
    name: 'a line offering express and pick-up asks for the mode and settles in the one chosen',
    run: async ({ page, baseUrl, requests }) => {
      await openCartTab(page, baseUrl, requests)
      await line(page, '高原纯牛奶').locator('[data-test="line-check"]').click()
      await page.locator('[data-test="cart-settle"]').click()
      const groups = page.locator('[data-test="mode-group"]')
      await groups.first().waitFor()
      // Just the first four characters are compared, since each mode label is that long and other
      // text of the group may follow it.
      assert.deepEqual(
        await groups.evaluateAll((nodes) => nodes.map((node) => node.textContent)).then((texts) => texts.map((text) => text.slice(0, 4))),
        ['快递配送', '到店自提'],
      )
      await groups.filter({ hasText: '到店自提' }).locator('[data-test="mode-settle"]').click()
      const valid = await waitForRequest(requests, 'POST', VALID_PATH)
      assert.equal(valid.body.distributionMode, 'SHOP_STORE')
      await page.waitForURL(/confirmOrder\/confirmOrder\?source=CART/)
    },
  },
  {
    name: 'a refused quantity is shown and the cart reloads to the server quantity',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await openCartTab(page, baseUrl, requests)
      await page.waitForTimeout(600)
      // Switched after the cart has loaded, so the opening read is unaffected and the refusal
      // meets the quantity change.
      await setScenario('cart-update-refused')
      const cup = line(page, '澄光 保温杯')
      await cup.locator('.van-stepper__plus').click()
      await waitForRequest(requests, 'PUT', `${CART_PATH}/s900101`)
      await page.getByText('库存不足').waitFor()
      // Counted from the opening: the tab's read is the first and the reload after the refusal the
      // second, as this case clears nothing from the log.
      await waitFor(() => requests.filter((entry) => entry.method === 'GET' && entry.path === CART_PATH).length === 2, { message: 'the reload' })
      // The box must end at 1, its value before the tap, not at the refused 2.
      await waitFor(async () => (await cup.locator('.van-stepper__input').inputValue()) === '1', { message: 'the server quantity' })
    },
  },
  {
    name: 'an option change moves the line from its SKU to the chosen one',
    run: async ({ page, baseUrl, requests }) => {
      await openCartTab(page, baseUrl, requests)
      await line(page, '澄光 保温杯').locator('[data-test="line-specs"]').click()
      await waitForRequest(requests, 'GET', '/api/trevak-mall-storage/storage/shop/100001/product/900101')
      const popup = page.locator('[data-test="spec-popup"]')
      await popup.getByText('黑色').click()
      await popup.locator('[data-test="spec-confirm"]').click()
      // The path names the SKU the line had, s900101, while the body carries the chosen one,
      // s900111; the pair tells which line moves and where to.
      const update = await waitForRequest(requests, 'PUT', `${CART_PATH}/s900101`)
      assert.equal(update.body.skuId, 's900111')
      assert.equal(update.body.num, 1)
      assert.equal(update.body.shopId, '100001')
      assert.ok(Array.isArray(update.body.productAttributes))
    },
  },
]
