/*
 * Checks pages assembled from decoration components: the expected kinds are drawn, and their
 * links, places, rich text and video behave. Three scenarios open the home entry, where lookups
 * are confined to the 推荐 tab, and two open a custom page directly by its hash. Error recorders,
 * the location counter and the granted position must be set up before the navigation they are
 * meant to affect. Results are then read from the page's text, the request log, local storage and
 * a few values on `window`.
 */
import assert from 'node:assert/strict'
import { waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const REGEO_PATH = '/api/amap/v3/geocode/regeo'
const DISTANCE_PATH = '/api/trevak-mall-shop/shop/info/search/shop/distance'
/**
 * Page 1002 is also the one that the menu icon leads to in the second scenario.
 */
const CUSTOM_PAGE = '#/basePackage/pages/customPage/CustomPagePlatform?id=1002&shopId=0&pageName=%E6%96%B0%E5%93%81%E4%B8%93%E5%8C%BA'
/** A fixed point in Hangzhou; the stand-in map answers every point with one address. */
const FIX = { latitude: 30.2767, longitude: 120.1205 }
const STAND_IN_ADDRESS = '浙江省杭州市西湖区文三路478号华星时代广场'

/**
 * Limits a selector to one home tab, so the same kind of component drawn in another tab cannot
 * satisfy a check.
 */
const recommended = (page, selector) => page.locator(`[data-tab="推荐"] ${selector}`)
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()))

/** Console errors and page errors of a test, which a page with every kind must not have. */
function recordErrors(page) {
  // The returned array is live: the handlers go on pushing into it, so a comparison at the end of
  // a run covers all that happened since. Errors raised before this call are lost, which is why it
  // comes before `goto`.
  const errors = []
  // `pageerror` reports uncaught exceptions and `console` reports logged messages. Both are
  // needed, because an error caught and logged by the app reaches only the second.
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  return errors
}

/** Counts the app's requests for the device's place. */
async function countLocationRequests(page) {
  // An init script runs in each new document before the page's own scripts. The counter thus
  // catches the first call at start-up, and it begins again at 0 after a reload.
  await page.addInitScript(() => {
    window.__locationAsks = 0
    // `getCurrentPosition` needs the geolocation object as its `this`. Called unbound from the
    // wrapper, it would throw.
    const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation)
    navigator.geolocation.getCurrentPosition = (...args) => {
      window.__locationAsks += 1
      return original(...args)
    }
  })
}

export default [
  {
    name: '推荐 draws every platform kind without a console error, and the flash sale ticks',
    run: async ({ page, baseUrl }) => {
      const errors = recordErrors(page)
      await page.goto(baseUrl + ENTRY)
      const kinds = [
        '.compose-location',
        '.search-kind',
        '.swiper-kind',
        '.shop-nav',
        '.sec-kill',
        '.cube-box',
        '.resize-image',
        '.title-bar',
        '.positioning-style',
        '.shop-goods-o2o',
        '.separator',
        '.shop-swiper',
        '.shop-card',
        '.cus-video',
        '.rich-text',
        '.style-two',
      ]
      // `attached` asks for presence in the document and not for visibility, so a kind that has no
      // size or is not shown yet counts as drawn.
      for (const kind of kinds) await recommended(page, kind).first().waitFor({ state: 'attached' })
      await waitFor(async () => (await texts(recommended(page, '[data-test="seckill-goods"]'))).length === 4, { message: 'the flash-sale goods' })
      assert.equal(await recommended(page, '[data-test="seckill-state"]').textContent(), '本场还剩')
      const countdown = recommended(page, '[data-test="countdown"]')
      // The callback gives false while the clock still reads 00:00:00 and the shown text
      // afterwards. `waitFor` hands that text back, so `first` is the string compared below.
      const first = await waitFor(async () => {
        const shown = await countdown.textContent()
        return shown !== '00:00:00' && shown
      }, { message: 'the first tick' })
      // The seconds are left open because loading takes a varying time, while hours and minutes
      // must fit: 00:49:59 passes and 00:48:59 does not.
      assert.match(first, /^00:49:\d\d$/)
      await waitFor(async () => (await recommended(page, '[data-test="countdown"]').textContent()) !== first, { message: 'a tick of the count-down' })
      await waitFor(async () => (await texts(recommended(page, '[data-test="nearby-name"]'))).length === 3, { message: 'the nearby shops' })
      await waitFor(async () => (await recommended(page, '[data-test="shop-card-name"]').textContent()) === '街角鲜生超市', { message: 'the shop card' })
      assert.equal(await recommended(page, '[data-test="shop-swiper-item"]').count(), 2)
      // Compared last, so errors raised while the kinds, the clock and the shops were loading are
      // all included.
      assert.deepEqual(errors, [])
    },
  },
  {
    name: 'an icon of the menu opens its link',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + ENTRY)
      const icon = recommended(page, '[data-test="nav-icon"]').filter({ hasText: '新品专区' })
      await icon.waitFor()
      await icon.click()
      // The closing `&` keeps a longer id such as 10021 from matching.
      await page.waitForURL(/#\/basePackage\/pages\/customPage\/CustomPagePlatform\?id=1002&/)
      await waitForRequest(requests, 'GET', '/api/trevak-mall-addon-platform/pages/1002')
    },
  },
  {
    name: "with the place granted the address is the map's, a picked place is stored, the nearby shops reload for it and a reload asks no place",
    run: async ({ page, context, baseUrl, requests, clearRequests }) => {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation(FIX)
      // The counter is installed before `goto`, since an init script has no effect on a document
      // that is already loaded.
      await countLocationRequests(page)
      await page.goto(baseUrl + ENTRY)
      const regeo = await waitForRequest(requests, 'GET', REGEO_PATH)
      // The map takes a point as `longitude,latitude`, the reverse of the usual spoken order, so
      // the parts are unpacked that way round.
      const [longitude, latitude] = regeo.query.location.split(',').map(Number)
      // Inside China the fix is shifted into GCJ-02 before it is sent.
      assert.ok(Math.abs(latitude - FIX.latitude) > 0.001 || Math.abs(longitude - FIX.longitude) > 0.003, regeo.query.location)
      // With the check above, this sets a band: the point must have moved noticeably, yet by less
      // than 0.01 degrees on both axes. A latitude of 30.2900 would be 0.0133 away from 30.2767
      // and fail.
      assert.ok(Math.abs(latitude - FIX.latitude) < 0.01 && Math.abs(longitude - FIX.longitude) < 0.01, regeo.query.location)
      // The app's own token must not travel with a request for the map. Header names are looked up
      // in lower case.
      assert.equal(regeo.headers['access-token'], undefined)
      const line = recommended(page, '.compose-location [data-test="place-address"]')
      await waitFor(async () => (await line.textContent()) === STAND_IN_ADDRESS, { message: "the map's address" })

      await recommended(page, '[data-test="place-bar"]').click()
      const picker = page.locator('.place-picker')
      await picker.locator('input').fill('西溪')
      const place = picker.locator('.place-picker__place', { hasText: '西溪湿地国家公园' })
      await place.waitFor()
      // The nearby shops were already searched for the device's place. Clearing right before the
      // pick makes `find` below return the search for the picked place.
      clearRequests()
      await place.click()
      await waitFor(async () => (await texts(recommended(page, '[data-test="nearby-name"]'))).join() === '赣南果园直营店', { message: 'the nearby shops of the picked place' })
      const search = requests.find((entry) => entry.path === DISTANCE_PATH)
      // The query holds the coordinates as strings, whereas the stored place below holds the same
      // values as numbers.
      assert.deepEqual([search.query.latitude, search.query.longitude], ['30.272867', '120.063658'])
      const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('location')))
      assert.deepEqual(stored, { latitude: 30.272867, longitude: 120.063658, address: '浙江省杭州市西湖区天目山路518号' })
      // The address is drawn in two places on this tab, and both have to follow the pick.
      assert.deepEqual(await texts(recommended(page, '[data-test="place-address"]')), [stored.address, stored.address])

      clearRequests()
      await page.reload()
      await waitFor(async () => (await texts(recommended(page, '[data-test="place-address"]'))).join('|') === `${stored.address}|${stored.address}`, { message: 'the stored place after a reload' })
      // The reload gave the page a new counter, so 0 speaks for the reloaded page alone and not
      // for the first visit, where the position was asked for.
      assert.equal(await page.evaluate(() => window.__locationAsks), 0)
      assert.equal(requests.filter((entry) => entry.path === REGEO_PATH).length, 0)
    },
  },
  {
    name: "a custom page's rich text runs none of its scripts",
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl + CUSTOM_PAGE)
      const text = page.locator('[data-test="unsafe-text"]')
      await text.waitFor()
      assert.match(await text.textContent(), /本周上新/)
      await page.locator('[data-test="unsafe-link"]').click()
      // A script set off by the click would need a moment to leave its mark, so the check below
      // waits before reading it.
      await page.waitForTimeout(300)
      assert.equal(await page.evaluate(() => window.__hacked), undefined)
      // Besides nothing having run, the markup itself is checked: no script element and no
      // `onerror` attribute may remain in the rich text.
      assert.equal(await page.locator('.platform-rich-text script').count(), 0)
      assert.equal(await page.locator('.platform-rich-text [onerror]').count(), 0)
      // The page's other kinds are drawn around it; the nearby shops belong to the home tabs only.
      for (const kind of ['.search-kind', '.shop-nav', '.cube-box', '.swiper-kind', '.sec-kill', '.cus-video', '.style-two']) {
        await page.locator(kind).first().waitFor({ state: 'attached' })
      }
      // `count()` does not wait, so absence is checked after the page's other kinds have been
      // found.
      assert.equal(await page.locator('.shop-goods-o2o').count(), 0)
    },
  },
  {
    name: "a video in its own shape takes its height from the clip's metadata and plays in full screen",
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl + CUSTOM_PAGE)
      const frame = page.locator('.cus-video [data-test="video-frame"]')
      // Drawn 390 pixels wide, the clip's shape gives 390 × 180 / 320 = 219.375, which rounds to
      // 219. While the frame has no box, `?? 0` makes the height 0 and the polling goes on.
      await frame.waitFor()
      // The clip is 320 × 180, drawn 750 responsive pixels (the 390 wide screen) wide.
      await waitFor(async () => Math.round((await frame.boundingBox())?.height ?? 0) === 219, { message: 'the height of the clip' })
      await page.locator('.cus-video [data-test="video-mask"]').click()
      // With nothing in full screen the optional chain yields undefined, the comparison is false
      // and the wait continues.
      await waitFor(() => page.evaluate(() => document.fullscreenElement?.tagName === 'VIDEO'), { message: 'the video in full screen' })
    },
  },
]
