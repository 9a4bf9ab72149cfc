/*
 * Checks how coupons are listed and claimed in the coupon centre, among the held coupons and in
 * the popup of a shop in the cart. Two condensed views of the request log carry the checks: list
 * queries flattened to strings, and claim paths cut down to shop and coupon. Runs compare these
 * with the cards on the page, which exposes a needless reload or a second claim from a double tap.
 * Since a missing request cannot be waited for, such checks come after a toast, a changed card or
 * a short pause.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const LIST = '/api/addon-coupon/coupon/consumer'
const CLAIM = '/api/addon-coupon/coupon/consumer/collect/shop/'
const CENTRE = '#/pluginPackage/coupon/couponCenter/CouponsCenter'
const MINE = '#/pluginPackage/coupon/myCoupon/MyCoupon'

/**
 * A query becomes one line: `true 0 UNCLAIMED  1` means platform coupons, shop 0, unclaimed, no
 * creation time, page 1. An empty parameter leaves two spaces in a row, while an absent one would
 * print `undefined`, so the expected strings tell the two apart.
 */
const listQueries = (requests) =>
  requests
    .filter((entry) => entry.method === 'GET' && entry.path === LIST)
    .map(({ query }) => `${query.isPlatform} ${query.shopId} ${query.status} ${query.lastCreateTime} ${query.current}`)
/**
 * What remains after the prefix is shop id and coupon id: `0/910001` is coupon 910001 claimed as a
 * platform coupon, `100001/c1` is coupon c1 of shop 100001. The order of claims is kept.
 */
const claims = (requests) => requests.filter((entry) => entry.method === 'POST' && entry.path.startsWith(CLAIM)).map((entry) => entry.path.slice(CLAIM.length))
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()

/** Scrolls up, then to the end: the page reports a reach of the bottom only on arriving there. */
async function scrollListToEnd(page) {
  // `instant` overrides any smooth scrolling set in styles, so the position is reached at once and
  // not after an animation.
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }))
  // Browsers report scrolling at most once per frame. Without a pause the jump up and the jump
  // down could melt into one event, and the page would not notice having left the bottom.
  await page.waitForTimeout(100)
  await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }))
}

export default [
  {
    name: 'in the coupon centre a shopper claims a platform coupon, then pages through the shop coupons',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-coupon-token' })
      await page.goto(`${baseUrl}${CENTRE}`)
      const centre = page.locator('.coupons-center')
      const cards = centre.locator('[data-test="coupon-card"]')
      const prices = () => centre.locator('[data-test="coupon-price"]').allInnerTexts()
      await waitFor(async () => (await cards.count()) === 9, { message: 'the platform coupons' })
      // Comparing the whole array also proves that opening the page asked for one page and no
      // more.
      assert.deepEqual(listQueries(requests), ['true 0 UNCLAIMED  1'])
      // The sold-out coupon (30 yuan off) is left out.
      assert.deepEqual(await prices(), ['10', '5', '9.5', '8.8', '2', '8', '15', '9', '20'])
      // `[\s\S]*` is used because `.` does not match the line breaks between a card's texts. The
      // pattern also fixes their order, from the kind of coupon to the claim button.
      assert.match(await cards.first().innerText(), /现金券[\s\S]*全场商品通用[\s\S]*领券当日起7天内可用[\s\S]*立即领券/)

      // Two quick clicks on the same button must lead to the single claim expected below.
      await cards.first().locator('[data-test="coupon-button"]').dblclick()
      await toastShown(page, '领取成功')
      await waitFor(async () => (await cards.count()) === 8, { message: 'the claimed card to leave' })
      assert.deepEqual(claims(requests), ['0/910001'])
      // Still the one query from opening: the claimed card is taken out of the list on the page,
      // without asking the server for the list again.
      assert.equal(listQueries(requests).length, 1)

      // A refused claim says why and keeps its card.
      await cards.nth(5).locator('[data-test="coupon-button"]').click()
      await toastShown(page, '该券今日已领完')
      // With the first card gone, index 5 is the seventh of the nine cards drawn at first, the one
      // priced 15. The refused claim is logged as well, since it did reach the server.
      assert.deepEqual(claims(requests), ['0/910001', '0/910008'])
      assert.equal(await cards.count(), 8)

      await centre.locator('.van-tab', { hasText: '店铺券' }).click()
      // The platform list stood at 8 cards, so a count of 9 cannot be met by the old list still
      // being on screen.
      await waitFor(async () => (await cards.count()) === 9, { message: 'the shop coupons' })
      assert.equal(listQueries(requests).at(-1), 'false  UNCLAIMED  1')
      assert.match(await cards.nth(1).innerText(), /限木言家居可用/)

      await scrollListToEnd(page)
      await waitFor(async () => (await cards.count()) === 11, { message: 'the second page of shop coupons' })
      // The second page carries a creation time where the first left it empty, along with page
      // number 2. It adds two cards: 9 + 2 = 11.
      assert.equal(listQueries(requests).at(-1), 'false  UNCLAIMED 2026-12-18 10:00:00 2')
    },
  },
  {
    name: 'a double tap on 立即领券 claims one coupon, not also the one that moves up under the finger',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-coupon-token' })
      await page.goto(`${baseUrl}${CENTRE}`)
      const cards = page.locator('.coupons-center [data-test="coupon-card"]')
      await waitFor(async () => (await cards.count()) === 9, { message: 'the platform coupons' })
      // The button's place is measured once, before anything moves. Later clicks go to these
      // coordinates and hit whichever card has moved there, which a locator click would not
      // reproduce.
      const box = await cards.first().locator('[data-test="coupon-button"]').boundingBox()
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      // The first tap's claim answers before the second tap, as on a quick server.
      await page.mouse.click(x, y)
      // Polling every 10 ms keeps the second tap close behind the card's leaving. With a coarse
      // interval that tap could come so late that it counts as a deliberate one.
      await waitFor(async () => (await cards.count()) === 8, { intervalMs: 10, message: 'the claimed card to leave' })
      await page.mouse.click(x, y)
      // A wrong second claim needs time to be sent and logged. Without this pause the checks below
      // could pass before it showed up.
      await page.waitForTimeout(300)
      assert.deepEqual(claims(requests), ['0/910001'])
      assert.equal(await cards.count(), 8)

      // A tap once the list has settled claims the card now in that place.
      await page.waitForTimeout(300)
      // Two pauses of 300 ms lie between the second tap and this one, so it has to count again. It
      // hits the former second card, hence 910002 in the log.
      await page.mouse.click(x, y)
      await waitFor(async () => (await cards.count()) === 7, { message: 'the second claimed card to leave' })
      assert.deepEqual(claims(requests), ['0/910001', '0/910002'])
    },
  },
  {
    name: 'my coupons lists the held coupons by state and a state chip shows its stored count after a change',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-coupon-token' })
      await page.goto(`${baseUrl}${MINE}`)
      const mine = page.locator('.my-coupon')
      const cards = mine.locator('[data-test="coupon-card"]')
      const chips = () => mine.locator('[data-test="coupon-chip"]').allInnerTexts()
      await waitFor(async () => (await cards.count()) === 3, { message: 'the platform coupons to use' })
      // My coupons shows a held coupon whatever its stock.
      assert.deepEqual(await mine.locator('[data-test="coupon-price"]').allInnerTexts(), ['10', '30', '9.5'])
      // Three cards are listed, yet no chip carries a number at first. Counts come with choosing a
      // chip, as the next steps show.
      assert.deepEqual(await chips(), ['待使用', '已使用', '已过期'])
      assert.match(await cards.first().innerText(), /去使用/)

      await mine.locator('[data-test="coupon-chip"]', { hasText: '已使用' }).click()
      await waitFor(async () => (await chips())[1] === '已使用2', { message: 'the used count on its chip' })
      assert.equal(await cards.count(), 2)
      // Both used coupons are covered by a mask, so the number of masks equals the number of
      // cards.
      assert.equal(await mine.locator('[data-test="coupon-mask"]').count(), 2)
      assert.equal(listQueries(requests).at(-1), 'true 0 USED  1')

      await mine.locator('[data-test="coupon-chip"]', { hasText: '待使用' }).click()
      await waitFor(async () => (await chips())[0] === '待使用3', { message: 'the to-use count on its chip' })

      await mine.locator('.van-tab', { hasText: '店铺券' }).click()
      await waitFor(async () => (await chips())[0] === '待使用2', { message: 'the shop tab to use' })
      // The used count of 2 from the platform tab must not appear here: the shop tab has its own
      // counts, and its used chip has not been chosen yet.
      assert.deepEqual(await chips(), ['待使用2', '已使用', '已过期'])
      assert.equal(listQueries(requests).at(-1), 'false  UNUSED  1')
      assert.match(await mine.locator('[data-test="coupon-chip"].is-active').innerText(), /待使用/)
      assert.equal(await cards.count(), 2)

      // The counts outlive the page.
      await page.reload()
      // The page comes back on the platform tab with 3 cards. Its chips show the 3 and 2 seen
      // there earlier and not the shop tab's 2, so the counts are kept per tab.
      await waitFor(async () => (await cards.count()) === 3, { message: 'the reloaded page' })
      assert.deepEqual(await chips(), ['待使用3', '已使用2', '已过期'])
    },
  },
  {
    name: "in the cart a shopper claims a shop's coupon from its popup, which asks anew on every opening",
    run: async ({ page, baseUrl, requests, clearRequests }) => {
      await keepSession(page, { token: 'e2e-coupon-token' })
      await page.goto(`${baseUrl}#/pages/platform/Index`)
      const tab = page.locator('[data-test="tab-entry"]', { hasText: '购物车' })
      await tab.waitFor()
      await page.waitForLoadState('networkidle')
      await tab.click()
      const shop = page.locator('[data-test="cart-shop"]', { hasText: '龙井茶庄' })
      await shop.locator('[data-test="shop-coupons"]').waitFor()
      // Cleared once the coupon button is there and before it is clicked, so the queries counted
      // below start with the opening of the popup.
      clearRequests()
      await shop.locator('[data-test="shop-coupons"]').click()
      const popupQueries = () => requests.filter((entry) => entry.method === 'GET' && entry.path === LIST).map(({ query }) => `${query.shopId} ${query.status} ${query.current}`)

      const popup = page.locator('.cart-coupon-popup')
      const cards = popup.locator('[data-test="coupon-card"]')
      await waitFor(async () => (await cards.count()) === 10, { message: 'the shop coupons in the popup' })
      // A coupon that reached its limit or ran out is greyed out.
      assert.equal(await popup.locator('[data-test="coupon-mask"]').count(), 2)

      await cards.first().locator('[data-test="coupon-button"]').dblclick()
      await toastShown(page, '领取成功')
      // Unlike in the coupon centre, a claimed card stays in the popup and its button changes to a
      // mark. The wait is therefore on the button's text and not on the number of cards.
      await waitFor(async () => (await cards.first().locator('[data-test="coupon-button"]').innerText()).trim() === '已领取', { message: 'the claimed mark' })
      assert.deepEqual(claims(requests), ['100001/c1'])
      await cards.nth(1).locator('[data-test="coupon-button"]').click()
      await toastShown(page, '领取失败')
      assert.deepEqual(claims(requests), ['100001/c1', '100001/c2'])
      // Neither the successful nor the refused claim made the popup ask for its list again.
      assert.deepEqual(popupQueries(), ['100001 UNCLAIMED 1'])

      await popup.locator('[data-test="popup-close"]').click()
      // The popup has to be gone before the shop's button is clicked again. Otherwise the ten
      // cards of the first opening could satisfy the next wait.
      await popup.waitFor({ state: 'hidden' })
      await shop.locator('[data-test="shop-coupons"]').click()
      await waitFor(async () => (await cards.count()) === 10, { message: 'the reopened popup' })
      // Ten cards look the same on both openings, so the second identical query is what proves
      // that the list was asked for anew.
      assert.deepEqual(popupQueries(), ['100001 UNCLAIMED 1', '100001 UNCLAIMED 1'])
    },
  },
]
