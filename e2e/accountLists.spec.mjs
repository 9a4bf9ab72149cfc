/*
 * Browser tests of the shopper's list pages: favourites, footprints, followed shops and news, with
 * the empty blocks of the cart, after-sales and points record. Each case starts a session of its
 * own with keepSession, opens its page by hash route and acts as a shopper would. It then compares
 * what is drawn with the calls collected in `requests`. setScenario picks the answers the API
 * gives, so it comes before the page that asks for them is loaded.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const API = '/api/'
const FOOTMARKS = `${API}trevak-mall-user/user/FootMark/list`
const MARKED_DATES = `${API}trevak-mall-user/user/FootMark/getFootMarkBrowsDates`
const FOLLOW_SEARCH = `${API}trevak-mall-goods/shop/follow/myFollow/ALL_SHOP`
const two = (value) => String(value).padStart(2, '0')
/**
 * The local day of the test process, not the UTC day that toISOString would give. getMonth counts
 * from 0, so March comes as 2 and is written 03.
 */
const todayKey = () => {
  const now = new Date()
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}
/**
 * Matches the path exactly and GET only, so a DELETE under the same prefix is not counted. The
 * order of `requests` is kept, which lets callers take the last entry as the newest.
 */
const asked = (requests, path) => requests.filter((entry) => entry.method === 'GET' && entry.path === path)

/**
 * The top of the shown page's empty block and of its picture, and the lowest edge of the boxes
 * the page lays out before it (the title bar, tabs, search bars): the elements before the block
 * and before each of its containers.
 */
const emptyBlockPlace = (page) =>
  page.evaluate(() => {
    // More than one page element can be in the document at a time; hidden ones carry an inline
    // display of none.
    const shown = [...document.querySelectorAll('.platform-page')].find((candidate) => candidate.style.display !== 'none')
    const block = shown.querySelector('.q-empty')
    const before = []
    // Climbs from the block to the page and collects the earlier siblings at each level. With a
    // tab bar and a list in the page, and a search bar and the block in the list, it takes the
    // search bar first and the tab bar next. The page's own siblings are left out.
    for (let inner = block; inner && inner !== shown; inner = inner.parentElement) {
      for (let sibling = inner.previousElementSibling; sibling; sibling = sibling.previousElementSibling) before.push(sibling)
    }
    // All values are measured from the top of the viewport. Without anything before the block,
    // `above` is 0; without a picture, `picture` is undefined.
    return {
      block: block.getBoundingClientRect().top,
      picture: block.querySelector('img')?.getBoundingClientRect().top,
      above: Math.max(0, ...before.map((element) => element.getBoundingClientRect().bottom)),
    }
  })

export default [
  {
    name: 'with no favourite goods a tap on the middle of "店铺收藏" switches the tab: the empty picture lies below the tab bar',
    run: async ({ page, baseUrl, setScenario }) => {
      await setScenario('collect-empty')
      await keepSession(page, { token: 'e2e-collect-empty-token' })
      await page.goto(`${baseUrl}#/basePackage/pages/assessList/AssessList`)
      await page.locator('.q-empty', { hasText: '暂无收藏~' }).waitFor()
      // decode() settles once the picture has loaded, so its box has its real size when it is
      // measured.
      await page.locator('.q-empty img').evaluate((picture) => picture.decode())
      // Measured before the tap, because switching the tab takes the empty block off the screen.
      const place = await emptyBlockPlace(page)

      const tab = await page.locator('.van-tab', { hasText: '店铺收藏' }).boundingBox()
      // Taps a point instead of clicking the locator, so the touch goes to whatever lies on top
      // there. A picture covering the tab would catch it.
      await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2)
      await page.locator('[data-test="saved-shop"]').first().waitFor()
      assert.equal((await page.locator('.assess-list .van-tab--active').innerText()).trim(), '店铺收藏')
      // Half a pixel is allowed for fractional layout: with a bar ending at 88.4, a picture at 88
      // passes and one at 87.8 fails.
      assert.ok(place.picture >= place.above - 0.5, `the picture starts at ${place.picture}, the tab bar ends at ${place.above}`)
    },
  },
  {
    name: 'no empty block lies over what its page draws before it: favourites, cart, after-sales and points record',
    run: async ({ page, baseUrl, setScenario }) => {
      await keepSession(page, { token: 'e2e-empty-blocks-token' })
      // Only the favourites case has a `before` step: its empty block is the one under the shop
      // tab, which has to be opened first.
      const cases = [
        { scenario: 'follow-none', route: 'basePackage/pages/assessList/AssessList', before: async () => page.locator('.van-tab', { hasText: '店铺收藏' }).click() },
        { scenario: 'cart-empty', route: 'pages/modules/car/car' },
        { scenario: 'afs-list-empty', route: 'pluginPackage/order/afterSales/AfterSales' },
        { scenario: 'integral-record-empty', route: 'pluginPackage/integral/mall/components/IntegralRecord' },
      ]
      for (const { scenario, route, before } of cases) {
        await setScenario(scenario)
        await page.goto(`${baseUrl}#/${route}`)
        // Going to an address that differs only after the "#" does not load the document again.
        // The reload makes each page start afresh under the new scenario.
        await page.reload()
        await before?.()
        // Tied to the route, so an empty block left over from the previous page is not taken for
        // this one.
        await page.locator(`[data-route="${route}"] .q-empty img`).waitFor()
        const place = await emptyBlockPlace(page)
        assert.ok(place.block >= place.above - 0.5 && place.picture >= place.above - 0.5, `${route}: the block starts at ${place.block}, what comes before it ends at ${place.above}`)
      }
    },
  },
  {
    name: 'from the user centre a shopper opens the footprints, picks a marked day and deletes two footprints in batch mode',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-footprint-token' })
      await page.goto(baseUrl + ENTRY)
      await page.locator('.nav-tabbar').waitFor()
      await page.locator('[data-test="tab-entry"]', { hasText: '我的' }).click()
      await page.locator('.consumer__counter--footprint').click()
      const footprints = page.locator('.footprint')
      await footprints.locator('[data-test="footprint-tile"]').first().waitFor()
      assert.equal(await footprints.locator('[data-test="footprint-date"]').count(), 1, 'one day on the first page')

      // The second page shares today's date with the first: its first record joins today's group.
      await footprints.locator('[data-test="footprint-list"]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
      await waitFor(() => asked(requests, FOOTMARKS).some((entry) => entry.query.current === '2'), { message: 'the second page' })
      await waitFor(async () => (await footprints.locator('[data-test="footprint-date"]').count()) === 2, { message: 'two day groups' })
      // The first page's ten records are all of today, and the one that joins them from the second
      // page makes 11.
      assert.equal(await footprints.locator('[data-test="footprint-group"]').first().locator('[data-test="footprint-tile"]').count(), 11)

      await footprints.locator('[data-test="calendar-toggle"]').click()
      await footprints.locator('[data-test="calendar-head"]').waitFor()
      const today = footprints.locator('[data-test="calendar-day"].is-today')
      assert.ok(await today.evaluate((day) => day.classList.contains('is-marked')), 'today is marked')
      await today.click()
      // Found by its date, which the earlier calls for the unfiltered list do not carry. The
      // filtered list must start again at page 1.
      const filtered = await waitFor(() => asked(requests, FOOTMARKS).find((entry) => entry.query.footMarkDate === todayKey()), { message: 'the day filter' })
      assert.equal(filtered.query.current, '1')
      await waitFor(async () => (await footprints.locator('[data-test="footprint-tile"]').count()) === 2, { message: 'the filtered list' })

      // Both counts are taken before the deletion, so the waits below ask for exactly one new call
      // of each kind.
      const listsBefore = asked(requests, FOOTMARKS).length
      const datesBefore = asked(requests, MARKED_DATES).length
      await footprints.locator('[data-test="footprint-manage"]').click()
      await footprints.locator('[data-test="footprint-check"]').nth(0).click()
      await footprints.locator('[data-test="footprint-check"]').nth(1).click()
      await footprints.locator('[data-test="footprint-delete"]').click()
      const deletion = await waitForRequest(requests, 'DELETE', `${API}trevak-mall-user/user/FootMark`)
      // The ids travel in the body, in the order the tiles were ticked, and the new status in the
      // query.
      assert.deepEqual(deletion.body, ['fm1', 'fm2'])
      assert.equal(deletion.query.userFootMarkStatus, 'DELETE')
      await page.getByText('删除成功').waitFor()
      await waitFor(() => asked(requests, FOOTMARKS).length === listsBefore + 1, { message: 'the list asked again' })
      await waitFor(() => asked(requests, MARKED_DATES).length === datesBefore + 1, { message: 'the marks asked again' })
      // The list was asked exactly once since the count, so the last entry is the call made after
      // the deletion.
      assert.equal(asked(requests, FOOTMARKS).at(-1).query.footMarkDate, todayKey(), 'the day filter stays')
      await footprints.locator('[data-test="footprint-manage"]').waitFor()
    },
  },
  {
    name: 'after a long press on a footprint picture opens its delete mask, the next tap on another picture opens that goods',
    run: async ({ page, context, baseUrl }) => {
      await keepSession(page, { token: 'e2e-footprint-press-token' })
      await page.goto(`${baseUrl}#/basePackage/pages/footprint/Index`)
      const pictures = page.locator('[data-test="footprint-picture"]')
      await pictures.nth(1).waitFor()
      await page.locator('[data-test="footprint-picture"] img').nth(1).evaluate((picture) => picture.decode())

      // A finger held on the first picture and lifted: a phone sends no click after it.
      const first = await pictures.nth(0).boundingBox()
      // touchscreen.tap presses and lifts at once and cannot hold, so the touch is sent through a
      // DevTools session, which needs Chromium.
      const touch = await context.newCDPSession(page)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first.x + first.width / 2, y: first.y + first.height / 2 }] })
      // The time between touchStart and touchEnd is what makes this a long press.
      await page.waitForTimeout(600)
      // The list of points is empty because no finger is left on the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.locator('[data-test="footprint-mask"]').waitFor()

      const second = await pictures.nth(1).boundingBox()
      await page.touchscreen.tap(second.x + second.width / 2, second.y + second.height / 2)
      // Only one tap is made. If the page took it as the end of the long press, the address would
      // still name the footprints after 3 seconds and the wait would fail.
      await waitFor(() => !page.url().includes('footprint'), { timeoutMs: 3000, message: 'the goods page after one tap' })
    },
  },
  {
    name: 'in the followed-shop search a typed name is searched once after the pause and a searched name enters the history at its front',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-follow-token' })
      await page.goto(`${baseUrl}#/basePackage/pages/concern/Concern`)
      await page.locator('[data-test="followed-shop"]').first().waitFor()
      await page.locator('[data-test="concern-search"]').click()
      const search = page.locator('.search-concern-shop')
      const box = search.locator('[data-test="concern-search-box"] input')
      await box.waitFor()

      // Puts a first name in the history, so that the order can be checked once a second one joins
      // it.
      await box.fill('鲜生')
      await box.press('Enter')
      await search.locator('[data-test="followed-shop-name"]', { hasText: '街角鲜生超市' }).waitFor()
      // The history is looked for with the box empty, here and again at the end.
      await box.fill('')
      await search.locator('[data-test="history-term"]', { hasText: '鲜生' }).waitFor()

      // Marks where the calls made by typing begin, so the search above is not counted.
      const before = requests.length
      // Two characters 120 ms apart, so a search per keystroke would show up as a call for the
      // first character alone.
      await box.pressSequentially('果园', { delay: 120 })
      await page.waitForTimeout(300)
      assert.equal(asked(requests.slice(before), FOLLOW_SEARCH).length, 0, 'nothing asked while typing')
      await search.locator('[data-test="followed-shop-name"]', { hasText: '赣南果园直营店' }).waitFor()
      // Leaves time for a late second search to arrive before the calls are counted.
      await page.waitForTimeout(700)
      const typed = asked(requests.slice(before), FOLLOW_SEARCH)
      assert.deepEqual(typed.map((entry) => entry.query.shopName), ['果园'], 'the typed name is searched once')
      assert.deepEqual({ current: typed[0].query.current, size: typed[0].query.size }, { current: '1', size: '10' })

      await box.press('Enter')
      await box.fill('')
      // join() puts commas between the names, so one string checks both the names and their order.
      await waitFor(async () => (await search.locator('[data-test="history-term"]').allInnerTexts()).map((text) => text.trim()).join() === '果园,鲜生', {
        message: 'the history with the new name first',
      })
    },
  },
  {
    name: 'a news article shows its pictures "img-1" to "img-4", the code picture last, and runs none of its scripts',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-news-token' })
      await page.goto(`${baseUrl}#/pluginPackage/newsCenter/newsCenter`)
      await page.locator('[data-test="news-card"]').first().waitFor()
      assert.equal(await page.locator('[data-test="news-card"]').count(), 10)
      // A tap where the button stands, without scrolling to it: reaching the list's end would load
      // a batch of its own, and the button would come back under the pointer for another.
      await page.locator('[data-test="news-more"]').dispatchEvent('click')
      await waitFor(async () => (await page.locator('[data-test="news-card"]').count()) === 20, { message: 'the second batch' })
      // The offset counts batches, not articles: the second call sends 1 although ten cards are
      // already shown. Exactly two calls also means that no scrolling loaded another batch.
      assert.deepEqual(
        asked(requests, `${API}trevak-common-uaa/uaa/wx/publish/list`).map((entry) => entry.query.offset),
        ['0', '1'],
      )

      await page.locator('[data-test="news-card"]').first().click()
      const body = page.locator('[data-test="news-body"]')
      // Being in the document is enough. The default wait is for a visible element, and a picture
      // without a size does not count as one.
      await body.locator('#img-4').waitFor({ state: 'attached' })
      assert.deepEqual(await body.locator('img[id]').evaluateAll((images) => images.map((image) => image.id)), ['img-1', 'img-2', 'img-3', 'img-4'])
      assert.match(await body.locator('#img-4').getAttribute('src'), /app-download-qr\.png$/)
      assert.equal(await body.locator('script').count(), 0)
      await body.locator('a', { hasText: '查看详情' }).click()
      // Gives a script started by the link time to run before its mark on the window is looked
      // for.
      await page.waitForTimeout(300)
      assert.equal(await page.evaluate(() => window.__newsScriptRan), undefined, 'no script of the body ran')
      const code = await waitForRequest(requests, 'GET', `${API}trevak-mall-uaa/uaa/wx/chat/`)
      // The pattern is anchored at both ends, so it fixes the order of the parameters and allows
      // no others. The time changes with each run, so only its digits are checked, and the
      // distributor code must be present but empty.
      assert.match(code.query.path, /^\/pluginPackage\/newsDetail\/newsDetail\?articleId=A001&time=\d+&distributorCode=&dev=release$/)
    },
  },
]
