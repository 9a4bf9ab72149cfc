/*
 * Opens the app's entry page and a platform custom page, and checks what they draw against what
 * the sample server was asked. The custom page is judged from both sides: the cards and names in
 * the document, and the bodies of the recorded search requests. Since cards appear gradually, the
 * page is scrolled to its end before anything is counted. The last test taps a card and follows it
 * as far as the resulting shop request.
 */
import assert from 'node:assert/strict'
import { scrollToEnd, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const MENU_PATH = '/api/trevak-mall-addon-platform/pages/opening-up/H5_APP/BOTTOM_NAVIGATION_PAGE'
const CUSTOM_PAGE = '#/basePackage/pages/customPage/CustomPagePlatform?id=1001&shopId=0&pageName=%E5%A5%BD%E7%89%A9%E6%8E%A8%E8%8D%90'
const SEARCH_PATH = '/api/trevak-mall-search/search/product'

/** The sample page's goods the search no longer returns. */
const DROPPED = ['样品商品 013', '样品商品 077', '样品商品 250', '样品商品 333', '样品商品 517']

const texts = (page, selector) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent.trim()))

export default [
  {
    name: "the entry page opens with the server's bottom navigation",
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + ENTRY)
      await waitForRequest(requests, 'GET', MENU_PATH)
      // The request being recorded does not mean its answer is drawn, so the labels are polled.
      // The probe gives `false` until 购物车 appears and then the whole list, which `waitFor` hands
      // back for the comparison.
      const entries = await waitFor(async () => {
        const shown = await texts(page, '[data-test="tab-entry"]')
        return shown.includes('购物车') && shown
      }, { message: "the server's menu" })
      assert.deepEqual(entries, ['首页', '分类', '购物车', '我的'])
      const bar = await page.$eval('.nav-tabbar', (node) => node.getBoundingClientRect())
      assert.equal(Math.round(bar.bottom), 844, 'the bar sits on the bottom edge')
    },
  },
  {
    name: 'a platform custom page draws its decorated goods, without the goods the search no longer finds',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + CUSTOM_PAGE)
      await page.waitForSelector('.style-two')
      await page.waitForSelector('.style-three__row')
      assert.equal(await page.$eval('.q-nav__title', (node) => node.textContent.trim()), '好物推荐')
      // Long lists draw a screenful at a time: scrolled to the end, every card is there.
      await scrollToEnd(page, async () => (await page.locator('.style-two').count()) + (await page.locator('.style-three__row').count()))
      // Names from both card styles are pooled, so a dropped product has to be absent from either
      // one.
      const names = [...(await texts(page, '.good-item-foot__name')), ...(await texts(page, '.style-three__name'))]
      assert.ok(names.includes('样品商品 001'))
      for (const dropped of DROPPED) assert.ok(!names.includes(dropped), `${dropped} is dropped`)
      // 257 cards here and 277 rows below are each three fewer than the 260 and 280 products the
      // searches ask for.
      assert.equal(await page.locator('.style-two').count(), 257)
      assert.equal(await page.locator('.style-three__row').count(), 277)
      const searches = requests.filter((entry) => entry.method === 'POST' && entry.path === SEARCH_PATH).map((entry) => entry.body)
      // Searches without product ids are left out. The two others may arrive in either order, so
      // the pairs are sorted; the default sort compares them as text, "260,260" before "280,280".
      assert.deepEqual(searches.filter((body) => body.productId).map((body) => [body.productId.length, body.size]).sort(), [[260, 260], [280, 280]])
      assert.ok(searches.some((body) => body.platformCategoryFirstId === '9001' && body.size === 100), 'the category strip loads its first category')
    },
  },
  {
    name: "a tap on a goods card asks for the shop's mode",
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + CUSTOM_PAGE)
      await page.locator('.style-two').first().click()
      // The path must match in full, so the tapped first card has to belong to shop 100001.
      await waitForRequest(requests, 'GET', '/api/trevak-mall-shop/shop/info/base/100001')
    },
  },
]
