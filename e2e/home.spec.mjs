/*
 * Exercises the home tab of the entry page: the first slide's handover, the gradual drawing of
 * cards, and the 关注, 推荐 and 同城 pages. Every test goes through `openHome`, which returns once both
 * decorated pages have been requested and three tabs are drawn. Scenarios, sessions and observers
 * therefore have to be set up before that call. Checks inside a page are often scoped by
 * `data-tab`, so that content of another tab cannot satisfy them.
 */
import assert from 'node:assert/strict'
import { keepSession as storeSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const PAGES = '/api/trevak-mall-addon-platform/pages/opening-up/H5_APP/'
const RECOMMENDED_PATH = `${PAGES}RECOMMENDED_MALL_HOME_PAGE`
const SAME_CITY_PATH = `${PAGES}SAME_CITY_MALL_HOME_PAGE`
const RECOMMENDED_SHOPS_PATH = '/api/trevak-mall-shop/shop/info/searchRecommendationShop'
const NEWS_PATH = '/api/trevak-mall-goods/shop/follow/shopInfo'
const CLAIM_PATH = '/api/addon-coupon/coupon/consumer/collect/shop/0/900001'

const texts = (page, selector) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent.trim()))

/**
 * Fixed tokens for the signed-in tests. It must run before `openHome`, because the session is
 * written by a script that runs at navigation.
 */
const keepSession = (page) => storeSession(page, { token: 'e2e-home-token', refresh_token: 'e2e-home-refresh' })

/**
 * Resolves with the tab names in document order. Until there are exactly three, the probe gives
 * `false` and polling goes on.
 */
async function openHome(page, baseUrl, requests) {
  await page.goto(baseUrl + ENTRY)
  await waitForRequest(requests, 'GET', RECOMMENDED_PATH)
  await waitForRequest(requests, 'GET', SAME_CITY_PATH)
  return waitFor(async () => {
    const names = await texts(page, '[data-test="home-tab"]')
    return names.length === 3 && names
  }, { message: 'the three home tabs' })
}

/**
 * Returns as soon as the tap is done, not when the page behind the tab is drawn, so callers wait
 * for its content themselves.
 */
async function chooseTab(page, name) {
  await page.locator('[data-test="home-tab"]', { hasText: name }).click()
}

export default [
  {
    name: "the recommended page's first slide is drawn from index.html in the carousel's own box, and the carousel takes over",
    run: async ({ page, baseUrl, requests }) => {
      // The observer has to exist before the document is parsed, or the slide written in
      // index.html would be added unseen.
      await page.addInitScript(() => {
        const seen = (window.__firstSlide = { preview: null, carousel: null })
        // Reduces the rectangle to four plain numbers, which survive the trip out of the page and
        // can be compared with `deepEqual`.
        const box = (node) => {
          const rect = node.getBoundingClientRect()
          return [rect.x, rect.y, rect.width, rect.height]
        }
        // Observer callbacks run as microtasks, ahead of the next paint. The carousel's picture is
        // therefore measured at the very moment the slide goes, before a later layout could hide a
        // shift.
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) if (node.id === 'zelvori-first-slide') seen.preview = { src: node.getAttribute('src'), box: box(node) }
            for (const node of record.removedNodes) {
              if (node.id !== 'zelvori-first-slide') continue
              const picture = document.querySelector('[data-tab="推荐"] .swiper-kind__picture')
              // Without a carousel picture at the moment of removal this stays null, and the wait
              // for the takeover times out. `complete` records whether the picture had already
              // loaded, so that no blank gap follows the slide.
              seen.carousel = picture && { src: picture.getAttribute('src'), box: box(picture), complete: picture.complete }
            }
          }
        }).observe(document, { childList: true, subtree: true })
      })
      await openHome(page, baseUrl, requests)
      // Resolves with the whole record, but not before the carousel half is filled in.
      const seen = await waitFor(() => page.evaluate(() => window.__firstSlide.carousel && window.__firstSlide), { message: 'the carousel taking over' })
      assert.equal(seen.preview?.src, '/static/mall/banner-fresh.webp')
      // The same box: no shift when one takes the other's place, and no larger paint after it.
      assert.deepEqual(seen.carousel, { src: seen.preview.src, box: seen.preview.box, complete: true })
      assert.equal(await page.locator('#zelvori-first-slide').count(), 0)
    },
  },
  {
    name: 'the home tab shows 关注, 推荐 and 同城 with the recommended page chosen and drawn',
    run: async ({ page, baseUrl, requests }) => {
      assert.deepEqual(await openHome(page, baseUrl, requests), ['关注', '推荐', '同城'])
      // Comparing the whole list also proves that no second tab is marked as chosen.
      assert.deepEqual(await texts(page, '[data-test="home-tab"].is-chosen'), ['推荐'])
      const recommended = page.locator('[data-tab="推荐"]')
      await recommended.locator('.style-two').first().waitFor()
      assert.ok((await texts(page, '[data-tab="推荐"] .good-item-foot__name')).includes('赣南脐橙 5斤装'))
      assert.ok(await page.locator('[data-tab="推荐"] [data-test="q-service"]').isVisible(), 'the message icon floats over the page')
    },
  },
  {
    name: 'the recommended page draws its first screenful of cards at once and more as the shopper scrolls towards them',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // Set before the page opens, since the goods are requested while it loads.
      await setScenario('home-540-goods')
      await openHome(page, baseUrl, requests)
      const cards = page.locator('[data-tab="推荐"] .style-two')
      await cards.first().waitFor()
      // Counted once, straight after the first card appears and before any scrolling, so it
      // measures the first screenful.
      const first = await cards.count()
      // The search still finds 257 of the page's 260 chosen goods.
      assert.ok(first >= 8 && first < 257, `drew ${first} of 257 cards first`)
      // The first two pictures ask for high priority; the third has no such attribute, which reads
      // as null.
      assert.deepEqual(
        await page.$$eval('[data-tab="推荐"] .style-two__pic', (nodes) => nodes.slice(0, 3).map((node) => node.getAttribute('fetchpriority'))),
        ['high', 'high', null],
      )
      // Each round scrolls to the end as it stands then, because newly drawn cards make the box
      // taller. After 40 rounds the loop gives up, and the count below reports the shortfall.
      for (let step = 0; step < 40 && (await cards.count()) < 257; step += 1) {
        await page.locator('[data-test="recommend-scroll"]').evaluate((node) => node.scrollTo({ top: node.scrollHeight, behavior: 'instant' }))
        await page.waitForTimeout(50)
      }
      assert.equal(await cards.count(), 257)
      const names = await texts(page, '[data-tab="推荐"] .style-two .good-item-foot__name')
      assert.equal(names[0], '样品商品 001')
      // The 257th card is number 260 because three of the chosen goods are missing; the rest keep
      // their order.
      assert.equal(names.at(-1), '样品商品 260')
    },
  },
  {
    name: 'the same-city tab draws its own decorated page',
    run: async ({ page, baseUrl, requests }) => {
      await openHome(page, baseUrl, requests)
      await chooseTab(page, '同城')
      await page.locator('[data-tab="同城"] .style-two').first().waitFor()
      assert.ok((await texts(page, '[data-tab="同城"] .good-item-foot__name')).includes('样品商品 501'))
    },
  },
  {
    name: 'a shopper who is not signed in finds the strip hint and shops to follow under 关注',
    run: async ({ page, baseUrl, requests }) => {
      await openHome(page, baseUrl, requests)
      await chooseTab(page, '关注')
      await waitForRequest(requests, 'POST', RECOMMENDED_SHOPS_PATH)
      await page.locator('[data-test="strip-empty"]').waitFor()
      await waitFor(async () => (await texts(page, '[data-test="recommended-name"]')).length === 3, { message: 'the recommended shops' })
      assert.deepEqual(await texts(page, '[data-test="recommended-name"]'), ['龙井茶庄', '同城鲜果铺子', '街角杂货'])
      // Three shops are listed but a single facts line is expected, so the other two must show
      // none. The text is run together because `textContent` puts nothing between elements.
      assert.deepEqual(await texts(page, '[data-test="facts"]'), ['销量 58起送 ￥0距离 1.2km'])
      assert.equal(await page.locator('[data-test="more"]').count(), 1)
      assert.equal(await page.locator('[data-test="follow-empty"]').count(), 0)
      // Checked after the recommended shops are drawn, when a request for followed shops' news
      // would have had time to be recorded.
      assert.equal(requests.filter((entry) => entry.path === NEWS_PATH).length, 0)
    },
  },
  {
    name: 'a signed-in shopper sees the followed shops and their news under 关注',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page)
      await openHome(page, baseUrl, requests)
      await chooseTab(page, '关注')
      await waitForRequest(requests, 'GET', NEWS_PATH)
      await page.locator('[data-test="news-card"]').first().waitFor()
      // The strip and the news differ: the strip has a third entry, 未知, with no news card, and its
      // second name is shorter than the one on the card.
      assert.deepEqual(await texts(page, '[data-test="strip-shop"]'), ['龙井茶庄', '同城鲜果', '未知'])
      assert.deepEqual(await texts(page, '[data-test="news-name"]'), ['龙井茶庄', '同城鲜果铺子'])
      // A locator is looked up again at each use, so the same one reads 展开 before the tap and 收起
      // after it.
      const notice = page.locator('[data-test="news-card"]').first().locator('[data-test="toggle"]')
      assert.equal(await notice.textContent(), '展开')
      await notice.click()
      assert.equal(await notice.textContent(), '收起')
    },
  },
  {
    name: 'a signed-in shopper is offered the platform coupons and claims one',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // The scenario and the session both come before opening, as the offer under test is for a
      // signed-in shopper.
      await setScenario('coupon-pop')
      await keepSession(page)
      await openHome(page, baseUrl, requests)
      // Every tap on the bottom menu asks for the pop-up.
      await page.locator('[data-test="tab-entry"]', { hasText: '首页' }).click()
      const popup = page.locator('.red-envelope')
      await popup.waitFor()
      assert.equal(await popup.locator('.red-envelope__title').textContent(), '平台优惠券')
      // The two coupons cover both wordings of validity: a number of days from the claim, and a
      // fixed range of dates.
      assert.deepEqual(await texts(page, '.red-envelope [data-test="validity"]'), ['领券当日起7天内可用', '2022.03.26-2022.07.14'])
      // The first coupon is claimed, so the path expected next must carry that coupon's id,
      // 900001.
      await popup.locator('[data-test="claim"]').first().click()
      await waitForRequest(requests, 'POST', CLAIM_PATH)
      await page.getByText('领取成功').waitFor()
    },
  },
]
