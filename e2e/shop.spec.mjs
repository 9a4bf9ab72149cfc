/*
 * Drives the shop page in a browser and checks both what it draws and what it asks of the server.
 * The default export is an array of entries, each a name and an async `run` that takes the page,
 * the base address and, in most cases, `requests`. That array grows while the page works, so a
 * test first waits for something visible or for a request, and then counts or compares entries.
 * The small readers at the top turn page nodes and logged requests into plain arrays for those
 * comparisons.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const SHOP = '#/basePackage/pages/merchant/Index?shopId=100002'
const GOODS_SEARCH = '/api/trevak-mall-search/search/product'
const COUPONS = '/api/addon-coupon/coupon/consumer'
const CLAIM = '/api/addon-coupon/coupon/consumer/collect/shop/100002/900101'

/**
 * Reads the nodes present at that moment and does not wait: with no match it gives an empty array.
 * Callers therefore wait for an element first or wrap the call in `waitFor`.
 */
const texts = (page, selector) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent.trim()))
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()
/**
 * Compares `shopId` strictly with the string '100002', so a search sent with a number or for
 * another shop is left out. The `?.` lets entries without a body pass through the filter.
 */
const shopGoodsOrders = (requests) =>
  requests.filter((entry) => entry.method === 'POST' && entry.path === GOODS_SEARCH && entry.body?.shopId === '100002').map((entry) => entry.body)

export default [
  {
    name: "a goods card's shop line opens the shop page with its header, coupons and decorated home",
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + '#/basePackage/pages/customPage/CustomPagePlatform?id=1003&shopId=0&pageName=x')
      await page.locator('[data-test="shop-line"]').first().click()
      // Joining the names makes the check demand exactly one header: two would read as the name
      // twice with a comma between.
      await waitFor(async () => (await texts(page, '[data-test="shop-name"]')).join() === '赣南果园直营店', { message: 'the shop header' })
      await page.locator('[data-test="shop-type-tag"]', { hasText: '优选' }).waitFor()
      await page.locator('[data-test="follow-count"]', { hasText: '1286人关注' }).waitFor()
      await page.locator('[data-test="on-sale-count"]', { hasText: '12款在售商品' }).waitFor()
      // The home's kinds: the shop's coupons, its chosen goods and its category tabs.
      await page.locator('[data-test="coupon-card"]').first().waitFor()
      assert.deepEqual((await texts(page, '[data-test="coupon-button"]')).slice(0, 6), ['立即领取', '立即领取', '立即领取', '已领取', '已抢光', '已领取'])
      await page.locator('[data-test="category-tab"]', { hasText: '鲜果' }).waitFor()
      // `waitFor` hands back the callback's first truthy result, so `rebates` is the array itself.
      // Until four cards are drawn the callback gives false and is tried again.
      const rebates = await waitFor(async () => {
        const shown = await page.$$eval('.shop-good__list--two [data-test="goods-card"]', (cards) =>
          cards.map((card) => card.querySelector('[data-test="rebate"]')?.textContent.trim()),
        )
        return shown.length === 4 && shown
      }, { message: 'the four chosen goods, the one the search lost among them' })
      assert.deepEqual(rebates, ['无推返', '推二返一', '无推返', '无推返'])
      assert.deepEqual(await texts(page, '[data-test="tab-entry"]'), ['首页', '分类', '客服', '购物车', '个人中心'])
      assert.ok(requests.some((entry) => entry.method === 'GET' && entry.path === '/api/trevak-mall-shop/shop/info/100002'))
      // This test never calls `keepSession`, so the page runs signed out. The check comes last,
      // when the shop is drawn and a visitor call would have had time to be logged.
      assert.ok(!requests.some((entry) => entry.path === '/api/trevak-mall-shop/shop/visitor/add'), 'no visitor record without a session')
    },
  },
  {
    name: '商品 lists the shop goods by popularity, and 价格 sorts by price both ways',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + SHOP)
      await page.locator('[data-test="goods-tab"]').click()
      await waitFor(() => shopGoodsOrders(requests).length === 1, { message: 'the first goods page' })
      assert.deepEqual(shopGoodsOrders(requests)[0].orderByParams, [
        { order: 'salesVolume', sort: 'DESC' },
        { order: 'createTime', sort: 'DESC' },
      ])
      const price = page.locator('[data-test="sort-price"]')
      // Covers two goods layouts with one selector and takes the first name in document order.
      // While the list is empty this is undefined, which equals no name, so the waits below go on.
      const firstNames = async () => (await texts(page, '.retrieve-com-unit__name, .water-fall__item [class*="name"]'))[0]
      await price.click()
      // The cheapest name on top shows that the sorted answer has been drawn, so `at(-1)` on the
      // next line is the request of this tap and not of the opening list.
      await waitFor(async () => (await firstNames()) === '赣南蜜桔 3斤', { message: 'the cheapest first' })
      assert.deepEqual(shopGoodsOrders(requests).at(-1).orderByParams, [{ order: 'salePrices', sort: 'ASC' }])
      assert.equal(await page.locator('[data-test="price-up"].is-current').count(), 1)
      // The second tap on the same control flips ASC to DESC.
      await price.click()
      await waitFor(async () => (await firstNames()) === '智利车厘子 JJ级 2斤', { message: 'the dearest first' })
      assert.deepEqual(shopGoodsOrders(requests).at(-1).orderByParams, [{ order: 'salePrices', sort: 'DESC' }])
      assert.equal(await page.locator('[data-test="price-down"].is-current').count(), 1)
      // Covers the opening list and both sorts: each starts again at page 1 with ten goods. A
      // request for page 2 during this test would also fail it.
      assert.ok(shopGoodsOrders(requests).every((body) => body.current === 1 && body.size === 10))
    },
  },
  {
    name: 'a double tap on 立即领取 sends one claim and the strip reloads; a refused claim says why',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'sample-access-token' })
      await page.goto(baseUrl + SHOP)
      const buttons = page.locator('[data-test="coupon-button"]')
      await buttons.first().waitFor()
      // Opening the page has already asked for coupons, so the reload is measured against this
      // count and not against zero.
      const listsBefore = requests.filter((entry) => entry.path === COUPONS).length
      await buttons.first().dblclick()
      await toastShown(page, '领取成功')
      // The count must become exactly one more. Waiting for the reload before counting claims also
      // gives the second tap time to show up as a request.
      await waitFor(() => requests.filter((entry) => entry.path === COUPONS).length === listsBefore + 1, { message: 'the strip reloads' })
      assert.equal(requests.filter((entry) => entry.path === CLAIM).length, 1)
      assert.equal(requests.filter((entry) => entry.path === COUPONS).at(-1).query.current, '1')
      await buttons.nth(2).click()
      await toastShown(page, '该券已达领取上限')
      // Tapping a coupon already claimed sends nothing.
      const claims = requests.filter((entry) => entry.path.includes('/collect/')).length
      // Index 3 is the fourth button, which the first test reads as 已领取.
      await buttons.nth(3).click()
      // A request that must not happen cannot be waited for, so a short pause gives a stray one
      // time to be logged.
      await page.waitForTimeout(300)
      assert.equal(requests.filter((entry) => entry.path.includes('/collect/')).length, claims)
    },
  },
  {
    name: "the category tab shows the shop's tree, and a level-3 tap opens the shop's results",
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + SHOP)
      await page.locator('[data-test="tab-entry"]', { hasText: '分类' }).click()
      const tree = await waitForRequest(requests, 'GET', '/api/trevak-mall-goods/goods/product/category/by/ids')
      assert.equal(tree.query.ids, 's-fruit')
      assert.equal(tree.headers['shop-id'], '100002')
      await page.locator('[data-test="class-one-cell"]', { hasText: '脐橙' }).click()
      await waitFor(() => page.url().includes('SearchRetrieve'), { message: 'the results page' })
      // The route and its query stand behind the `#`, where `URL` would treat them as the fragment
      // and leave `searchParams` empty. With `#/` removed, `…#/x?shopId=100002` becomes
      // `…x?shopId=100002` and can be read.
      const url = new URL(page.url().replace('#/', ''))
      assert.equal(url.searchParams.get('shopId'), '100002')
      assert.equal(url.searchParams.get('categoryThirdId'), 's-navel')
    },
  },
  {
    name: 'a shop whose navigation fails shows 店铺暂无配置 and goes back',
    run: async ({ page, baseUrl }) => {
      // Starts on the entry page so that the shop has a page in the history to go back to.
      await page.goto(baseUrl + '#/pages/platform/Index')
      await page.locator('[data-test="tab-entry"]').first().waitFor()
      // Changing the hash keeps the running app and adds a history entry, as a move inside the app
      // does.
      await page.evaluate(() => {
        window.location.hash = '#/basePackage/pages/merchant/Index?shopId=100006'
      })
      await toastShown(page, '店铺暂无配置')
      await waitFor(() => page.url().includes('pages/platform/Index'), { message: 'back to the entry page', timeoutMs: 4000 })
    },
  },
]
