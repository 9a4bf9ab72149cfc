/*
 * Covers the ways a shopper reaches goods and shops, with no case storing a session: the category
 * tab and grid, word search for goods or shops, and the paged shop list. Cases act on the page,
 * then poll with `waitFor` until the drawn text or the request log shows the expected state.
 * Scenarios switch the server's answers and have to be set before the load that should meet them.
 * Page listeners likewise are attached before the action they watch.
 */
import assert from 'node:assert/strict'
import { forgetToasts, recordToasts, waitFor, waitForRequest, waitForToast } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const SEARCH_PAGE = '#/basePackage/pages/searchPage/SearchPage?shopId=0&formData=%7B%7D'
const SHOP_SEARCH = '#/pluginPackage/shopSearch/shopSearch'
const GOODS_SEARCH = '/api/trevak-mall-search/search/product'
const SHOP_SEARCH_PATH = '/api/trevak-mall-shop/shop/info/search/shop'
const TREE_PATH = '/api/trevak-mall-addon-platform/platform/category/by/ids'

/**
 * The text is trimmed, so the exact comparisons below ignore blanks around it; a selector without
 * a match gives an empty array.
 */
const texts = (page, selector) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent.trim()))
/**
 * Reads the log afresh on each call and keeps its order, so it can be used inside a poll and for
 * checks on the sequence of searches.
 */
const goodsBodies = (requests) => requests.filter((entry) => entry.method === 'POST' && entry.path === GOODS_SEARCH).map((entry) => entry.body)

export default [
  {
    name: 'from the 分类 tab a shopper walks the category tree down to the goods of a category',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // A home without rich text, so any load of the sanitiser comes from the category tab.
      await setScenario('home-540-goods')
      const sanitiserLoads = []
      // Collects one URL per request for the sanitiser's chunk. The listener is in place before
      // the first load, so a chunk fetched during start-up would be counted too.
      page.on('request', (request) => request.url().includes('/assets/PlatformRichText-') && sanitiserLoads.push(request.url()))
      await page.goto(baseUrl + ENTRY)
      await page.locator('[data-test="tab-entry"]', { hasText: '分类' }).click()
      await waitForRequest(requests, 'GET', TREE_PATH)
      assert.equal(requests.find((entry) => entry.path === TREE_PATH).query.ids, '101,102,103')
      await page.locator('[data-test="slide-nav-entry"]', { hasText: '服饰' }).click()
      // Joining the marked entries demands exactly one mark: two would give a comma, none an empty
      // string.
      await waitFor(async () => (await texts(page, '.slide-nav__entry.is-current')).join() === '服饰', { message: '服饰 marked' })
      // 服饰's 童装 has no goods, so it is left out of the groups.
      const groupTitles = await texts(page, '.class-one__title')
      assert.ok(groupTitles.includes('女装') && !groupTitles.includes('童装'), groupTitles.join())
      // Scrolling by hand moves the mark along with the groups.
      await page.locator('.class-one').evaluate((list) => list.scrollTo(0, 0))
      await waitFor(async () => (await texts(page, '.slide-nav__entry.is-current')).join() === '数码', { message: 'the spy marks 数码 again' })
      await page.locator('.class-one').evaluate((list) => list.scrollTo(0, list.scrollHeight))
      await waitFor(async () => (await texts(page, '.slide-nav__entry.is-current')).join() === '服饰', {
        message: 'the spy marks 服饰, the last first level with goods',
      })
      await page.locator('[data-test="slide-nav-entry"]', { hasText: '数码' }).click()
      // The empty list is checked right before the results page opens, which ties the one load
      // counted below to that page.
      assert.deepEqual(sanitiserLoads, [], 'the entry page and the category tab draw no markup')
      await page.locator('[data-test="class-one-cell"]', { hasText: '5G手机' }).click()
      await page.locator('.highlight-unit').first().waitFor()
      assert.equal(sanitiserLoads.length, 1, 'the results page loads the sanitiser')
      const body = await waitFor(() => goodsBodies(requests).find((entry) => entry.platformCategoryThirdId), { message: 'the category search' })
      assert.equal(body.platformCategoryThirdId, '10111')
      // An empty string would fail these checks: a category search has to leave the word and the
      // shop out.
      assert.equal(body.keyword, undefined)
      assert.equal(body.shopId, undefined)
      // Gives false until three names are drawn, then the names themselves, which `waitFor` passes
      // on as its result.
      const names = await waitFor(async () => {
        const shown = await texts(page, '.highlight-unit__name')
        return shown.length === 3 && shown
      }, { message: 'the three goods of the category' })
      // Both sides are sorted because the order of the cards is not what is checked.
      assert.deepEqual([...names].sort(), ['星耀 X5 5G手机 8+256G', '星耀 X5 Pro 5G手机', '星耀 青春版 5G手机'].sort())
      assert.equal(await page.locator('.water-fall__sellout').count(), 1, 'the sold-out goods carries the badge')
    },
  },
  {
    name: 'the category grid folds eleven categories, switches first levels and opens a category\'s goods',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + '#/basePackage/pages/diamondClassification/diamondClassification')
      await page.locator('[data-test="grid-more"]').waitFor()
      // Folded, the grid shows nine of the eleven categories beside the control that unfolds them.
      assert.equal(await page.locator('[data-test="grid-category"]').count(), 9)
      await page.locator('[data-test="grid-more"]').click()
      assert.equal(await page.locator('[data-test="grid-category"]').count(), 11)
      await page.locator('[data-test="diamond-goods"]').first().waitFor()
      await page.locator('[data-test="diamond-tab"]', { hasText: '服饰' }).click()
      await waitFor(async () => (await page.locator('[data-test="grid-category"]').count()) === 4, { message: "服饰's four categories" })
      assert.equal(await page.locator('[data-test="grid-less"]').count(), 0, 'four categories do not fold')
      // Sought by its first-level id because the goods of the first tab have already put another
      // search in the log.
      await waitFor(() => goodsBodies(requests).some((body) => body.platformCategoryFirstId === '102'), { message: "服饰's goods" })
      await page.locator('[data-test="grid-category"]', { hasText: '女装' }).click()
      await page.locator('.search-retrieve').waitFor()
      const body = await waitFor(() => goodsBodies(requests).find((entry) => entry.platformCategorySecondId), { message: 'the level-2 search' })
      assert.equal(body.platformCategorySecondId, '1021')
    },
  },
  {
    name: 'a category tab whose start fails shows why and lifts the entry overlay',
    run: async ({ page, baseUrl, setScenario }) => {
      // The home's own failing blocks toast too (获取商品失败 among them), so the tab is opened
      // once the home has had its answers and its toasts are gone.
      await recordToasts(page)
      for (const [scenario, toast] of [
        ['category-config-failure', '获取分类配置失败'],
        ['category-tree-failure', '获取分类失败'],
        ['category-goods-failure', '获取商品失败'],
      ]) {
        await setScenario(scenario)
        await page.goto(baseUrl + ENTRY)
        // From the second round on, the address may differ by its hash alone or not at all, and
        // such a `goto` does not load the document anew; the reload makes the app start under the
        // new scenario.
        await page.reload({ waitUntil: 'networkidle' })
        await page.locator('.van-toast').waitFor({ state: 'hidden' })
        // Without forgetting the recorded toasts, 获取商品失败 from the home could satisfy the wait
        // below before the tab has failed.
        await forgetToasts(page)
        await page.locator('[data-test="tab-entry"]', { hasText: '分类' }).click()
        await waitForToast(page, toast)
        await page.locator('[data-test="class-search"]').waitFor()
        assert.equal(await page.locator('.entry-pager').isVisible(), true, `${scenario}: the overlay is lifted`)
      }
    },
  },
  {
    name: 'a word holding "&" is searched, kept in the history, and its results sort by price both ways',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + SEARCH_PAGE)
      const input = page.locator('.search-page__input input')
      await input.fill('A&B')
      await page.locator('[data-test="suggestion"]').first().waitFor()
      assert.equal(await page.locator('[data-test="suggestion"] img[onerror]').count(), 0, 'the suggestion markup is sanitised')
      assert.equal(await page.locator('[data-test="suggestion"] a[href^="javascript"]').count(), 0)
      // The zero counts show that the markup is absent from the page; this global, still
      // undefined, shows that nothing set it earlier.
      assert.equal(await page.evaluate(() => window.__xss), undefined)
      await page.locator('[data-test="search-button"]').click()
      await page.locator('.highlight-unit').first().waitFor()
      // Split at an unescaped `&`, the word would arrive as `A`; the full `A&B` shows it was
      // carried over whole.
      assert.equal(await page.locator('.search-retrieve__input input').inputValue(), 'A&B')
      await waitFor(() => goodsBodies(requests).some((body) => body.keyword === 'A&B'), { message: 'the keyword search' })

      const price = page.locator('[data-test="sort-tab"]', { hasText: '价格' })
      await price.click()
      await waitFor(() => goodsBodies(requests).some((body) => body.orderByParams?.[0]?.sort === 'ASC'), { message: 'ascending' })
      await waitFor(async () => (await texts(page, '[data-test="price"]')).length === 3, { message: 'three results' })
      await price.click()
      // The first search already sorts DESC, by createTime, so the direction alone would match at
      // once; the field tells the price search apart.
      await waitFor(() => goodsBodies(requests).some((body) => body.orderByParams?.[0]?.sort === 'DESC' && body.orderByParams[0].order === 'salePrices'), {
        message: 'descending',
      })
      const orders = goodsBodies(requests)
        .filter((body) => body.keyword === 'A&B')
        .map((body) => body.orderByParams.map((entry) => `${entry.order} ${entry.sort}`).join())
      // Exact equality also rules out a repeated search: one on opening, then one per tap.
      assert.deepEqual(orders, ['createTime DESC', 'salePrices ASC', 'salePrices DESC'])

      await page.goBack()
      await page.locator('[data-test="history-word"]').first().waitFor()
      assert.deepEqual(await texts(page, '[data-test="history-word"]'), ['A&B'])
    },
  },
  {
    name: 'the shop mode lists the matching shops, each with 进店看看',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + SEARCH_PAGE)
      await page.locator('[data-test="mode-switch"]').click()
      assert.equal((await page.locator('[data-test="mode"]').textContent()).trim(), '店铺')
      await page.locator('.search-page__input input').fill('旗舰')
      await page.locator('[data-test="search-button"]').click()
      await page.locator('[data-test="shop-card"]').first().waitFor()
      const search = await waitForRequest(requests, 'POST', SHOP_SEARCH_PATH)
      assert.equal(search.body.name, '旗舰')
      // The waterfall places its cards one by one as their pictures arrive.
      const cards = await waitFor(async () => {
        const shown = await texts(page, '[data-test="shop-card"]')
        return shown.length === 10 && shown
      }, { message: 'the first ten shops' })
      assert.ok(cards.every((card) => card.endsWith('进店看看')), cards.join())
      assert.ok(cards[0].startsWith('自营'))
    },
  },
  {
    name: 'the shop search loads 25 shops as pages of 10, 10 and 5 and opens a shop from its button only',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + SHOP_SEARCH)
      await page.locator('[data-test="shop-card"]').first().waitFor()
      const area = page.locator('[data-test="shop-area"]')
      // Pages of 10, 10 and 5 (the pages asked are checked below); a page may follow the last at once.
      for (const count of [20, 25]) {
        await waitFor(
          async () => {
            // Scrolling is repeated in each poll because a loaded page makes the list taller and
            // moves its end away.
            await area.evaluate((node) => node.scrollTo(0, node.scrollHeight))
            return (await page.locator('[data-test="shop-card"]').count()) >= count
          },
          { message: `${count} shops` },
        )
      }
      await waitFor(async () => (await page.locator('[data-test="load-more"]').textContent()).trim() === '没有更多了', { message: 'nomore' })
      const pagesAsked = requests.filter((entry) => entry.path === SHOP_SEARCH_PATH).map((entry) => entry.body.current)
      // Twenty-five shops end on a short third page of 5, so a fourth request would be one too
      // many.
      assert.deepEqual(pagesAsked, [1, 2, 3])
      // No name is sent while nothing has been typed.
      assert.equal(requests.find((entry) => entry.path === SHOP_SEARCH_PATH).body.name, undefined)
      // Where the shop page is not built, the opening shows as the router's warning.
      const warnings = []
      page.on('console', (message) => warnings.push(message.text()))
      const asked = () => page.url().includes('merchant/Index?shopId=200001') || warnings.some((text) => text.includes('merchant/Index?shopId=200001'))
      await page.locator('.shop-search__name').first().click()
      // Gives an unwanted opening time to show; a check right after the tap could pass too early.
      await page.waitForTimeout(300)
      assert.equal(asked(), false, 'a tap on the card outside its button opens nothing')
      await page.locator('[data-test="enter-shop"]').first().click()
      await waitFor(asked, { message: 'the shop page asked for' })
    },
  },
]
