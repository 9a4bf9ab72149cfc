/*
 * Drives the goods page through buying, adding to the cart, sharing, evaluations and moving on to
 * another goods. Each test loads the page afresh and pairs what is on screen with the requests the
 * sample server recorded. Sessions are stored before navigation, because they reach the page
 * through a script that runs as it loads. The buying test ends in local storage, where the pending
 * order is read back.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const GOODS = '#/pluginPackage/goods/commodityInfo/InfoEntrance?goodId=800001&shopId=100001'
const ESTIMATE = '/api/trevak-mall-goods/api/product/change/sku/100001/800001/810002/1380000'
const EVALUATIONS = '/api/trevak-mall-order/order/evaluate/shop/100001/product/800001'

/** The stored value whose key holds `name`, as the app's storage writes it. */
const stored = (page, name) =>
  page.evaluate((part) => {
    // The key is found by a part of its name, so whatever the app's storage puts around that name
    // does not matter. With no such key the result is null, which keeps a surrounding `waitFor`
    // polling.
    const key = Object.keys(localStorage).find((entry) => entry.includes(part))
    return key ? localStorage.getItem(key) : null
  }, name)

export default [
  {
    name: 'a goods opens with its pictures, the cheapest SKU, the quoted freight and an inert detail, and buys through the SKU popup',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'sample-access-token' })
      await page.goto(baseUrl + GOODS)
      await page.locator('[data-test="goods-name"]', { hasText: '明前龙井' }).waitFor()
      assert.equal(await page.locator('[data-test="cover-picture"]').count(), 5, 'two album pictures and one per SKU')

      // The second SKU is the cheapest: it is chosen after 500 ms, with one estimate for it.
      await waitForRequest(requests, 'GET', ESTIMATE)
      // The cover follows the chosen SKU: two album pictures come first, so the second SKU's
      // picture is number 2 + 2 = 4 of 5.
      await page.locator('[data-test="cover-pages"]', { hasText: '4/5' }).waitFor()
      // The pause gives a superfluous estimate time to arrive. Counting at once could find one
      // request merely because a second was still on its way.
      await page.waitForTimeout(300)
      // Matching by prefix counts estimates for every SKU, so one asked for the SKU shown first
      // would fail here too.
      assert.equal(requests.filter((entry) => entry.path.startsWith('/api/trevak-mall-goods/api/product/change/sku/')).length, 1)
      await page.locator('[data-test="cell-chosen"]', { hasText: '袋装' }).waitFor()

      await page.locator('[data-test="freight-line"]', { hasText: '快递 12' }).waitFor()
      assert.equal(await page.locator('[data-test="freight-line"]', { hasText: '自提' }).textContent(), '自提 免费')
      assert.equal(await page.locator('[data-test="cell-services"]').textContent(), '服务正品保证、7天无理由退货、3天内发货')
      await page.locator('[data-test="cell-address"]', { hasText: '长安街1号' }).waitFor()
      await page.locator('[data-test="goods-detail"]', { hasText: '明前龙井的介绍' }).waitFor()
      // Three separate signs that the detail is inert: no script element is left in it, the flag
      // its script would set is absent, and no element carries an `onerror` handler.
      assert.equal(await page.locator('[data-test="goods-detail"] script').count(), 0)
      assert.equal(await page.evaluate(() => window.__detailRan ?? false), false, 'the detail runs no script')
      assert.equal(await page.locator('[data-test="goods-detail"] [onerror]').count(), 0)

      await page.locator('[data-test="action-button"]', { hasText: '立即购买' }).click()
      // 250g is tapped and then replaced by 100g, so the popup has to cope with a changed choice
      // before confirming. `exact` matches the whole text, so a longer label that merely contains
      // the weight is not picked.
      await page.locator('.sku-popup').getByText('250g', { exact: true }).click()
      await page.locator('.sku-popup').getByText('100g', { exact: true }).click()
      await page.locator('.sku-popup').getByText('袋装', { exact: true }).click()
      await page.locator('[data-test="sku-confirm"]').click()
      const valid = await waitForRequest(requests, 'POST', '/api/trevak-mall-order/order/valid')
      assert.ok(valid)
      // The order may reach storage after the validation request is recorded, so it is polled for
      // rather than read once.
      const order = JSON.parse(await waitFor(() => stored(page, 'commodityInfo'), { message: 'the pending order' }))
      // Accepts the list of shops either bare or wrapped in a `data` field.
      const shops = order.data ?? order
      assert.equal(shops.length, 1, 'one shop')
      assert.equal(String(shops[0].shopId), '100001')
    },
  },
  {
    name: 'the goods page adds to the cart, lists its evaluations by filter, and shares a poster that saves',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'sample-access-token' })
      await page.goto(baseUrl + GOODS)
      await page.locator('[data-test="goods-name"]', { hasText: '明前龙井' }).waitFor()

      await page.locator('[data-test="action-button"]', { hasText: '加入购物车' }).click()
      // No option is tapped before confirming, so the cart request depends on the choice already
      // standing in the popup.
      await page.locator('[data-test="sku-confirm"]').click()
      await waitForRequest(requests, 'POST', '/api/trevak-mall-cart/cart')
      await page.getByText('添加成功').waitFor()

      await page.locator('[data-test="cover-share"]').click()
      await waitForRequest(requests, 'POST', '/api/trevak-mall-uaa/uaa/scan/qrcode/redirect')
      // Saving waits for the canvas to be marked as exported, since the tap below needs a finished
      // picture.
      await page.locator('[data-test="poster-canvas"][data-exported="true"]').waitFor()
      // Listening starts before the tap and is awaited after it; a download that begins at once
      // would otherwise be missed.
      const download = page.waitForEvent('download')
      await page.locator('[data-test="share-poster"]').click()
      // A `blob:` address shows that the file was made inside the page and not fetched from the
      // server.
      assert.match((await download).url(), /^blob:/)
      await page.getByText('已保存到相册').waitFor()
      await waitForRequest(requests, 'GET', '/api/addon-integral/integral/behavior/save')

      await page.locator('[data-test="cell-evaluation"]', { hasText: '(12)' }).click()
      await page.locator('[data-test="filter-button"]', { hasText: '全部(25)' }).waitFor()
      await waitFor(async () => (await page.locator('[data-test="evaluation"]').count()) === 10, { message: 'the first ten evaluations' })
      await page.locator('[data-test="filter-button"]', { hasText: '有图片(8)' }).click()
      // `waitForRequest` compares method and path alone, and the unfiltered load has the same
      // path, so the query is checked here.
      await waitFor(() => requests.some((entry) => entry.path === EVALUATIONS && entry.query.type === 'IMAGE' && entry.query.current === '1'), { message: 'type=IMAGE&current=1' })
      // Exactly 8 means the filtered list replaced the first ten evaluations; appending to them
      // would give 18.
      await waitFor(async () => (await page.locator('[data-test="evaluation"]').count()) === 8, { message: 'the eight evaluations with pictures' })
      assert.ok((await page.locator('[data-test="preview-video"]').count()) > 0, 'videos stand among the pictures')
    },
  },
  {
    name: 'a goods card of the shop ranking opens that goods page',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + GOODS)
      await page.locator('[data-test="ranking-goods"]', { hasText: '高山乌龙' }).first().click()
      await page.locator('[data-test="goods-name"]', { hasText: '高山乌龙' }).waitFor()
      // The name could come from a card, so the details request and the address confirm that the
      // page itself moved to goods 800002.
      await waitForRequest(requests, 'GET', '/api/trevak-mall-goods/api/product/details/800002')
      assert.match(page.url(), /InfoEntrance\?.*goodId=800002/)
    },
  },
]
