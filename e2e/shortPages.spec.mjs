// Paged lists whose first page does not fill the screen: the page host tells them they have
// reached their bottom, as a scroll would, and never asks in a loop.
import assert from 'node:assert/strict'
import { keepSession, waitFor } from './harness.mjs'

const API = '/api/'
const CUSTOMERS = `${API}addon-distribute/distribute/consumer/mine/customer`
const RANKING = `${API}addon-distribute/distribute/distributor/rank`
const AFTER_SALES = `${API}trevak-mall-afs/afs/order`
/**
 * As wide as the 390×844 screen but high enough for twelve rows to end on it, so that lists stay
 * short of the foot even when complete.
 */
const TALL = { width: 390, height: 1800 }

/**
 * Gives the page numbers as strings in the order they were asked, repeats included. Comparing the
 * whole array thus proves both the order and that no page was asked twice.
 */
const pagesAsked = (requests, path) => requests.filter((entry) => entry.method === 'GET' && entry.path === path).map((entry) => entry.query.current)
/**
 * The 50 px of slack keep a small overflow from counting as a page that scrolls.
 */
const pageScrolls = (page) => page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight + 50)

export default [
  {
    name: 'ten customers that end above the foot of a 390×844 screen are followed by the second page without a scroll',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-short-customers-token' })
      await page.goto(`${baseUrl}#/pluginPackage/distribute/customer/Index`)
      // Twelve rows need two pages: ten from the first and two from the second.
      await waitFor(async () => (await page.locator('[data-test="customer"]').count()) === 12, { message: 'the twelve customers' })
      // The first ten end well above the screen's foot: the page could not have been scrolled.
      const tenthEnd = await page.locator('[data-test="customer"]').nth(9).evaluate((entry) => entry.getBoundingClientRect().bottom)
      // The bottom edge is measured from the top of the viewport, so the tenth row must end above
      // 794 px. This guards the test's own premise: with a taller row the second page would prove
      // nothing.
      assert.ok(tenthEnd < 844 - 50, `the tenth customer ends at ${tenthEnd}`)
      // Still at the top, so the second page was not brought on by a scroll.
      assert.equal(await page.evaluate(() => window.scrollY), 0)
      await page.locator('[data-test="customers-more"]', { hasText: '没有更多了' }).waitFor()
      // The pause leaves room for a third or repeated request, which would come only after the
      // list has settled.
      await page.waitForTimeout(500)
      assert.deepEqual(pagesAsked(requests, CUSTOMERS), ['1', '2'], 'each page once')
    },
  },
  {
    name: 'on a tall screen the customers and the ranking load page after page while they end on the screen, and stop at a page that adds nothing',
    run: async ({ page, baseUrl, requests }) => {
      // The size is set before the page opens, so the list is measured against the tall screen
      // from its first page on.
      await page.setViewportSize(TALL)
      await keepSession(page, { token: 'e2e-short-lists-token' })
      await page.goto(`${baseUrl}#/pluginPackage/distribute/customer/Index`)
      await waitFor(async () => (await page.locator('[data-test="customer"]').count()) === 12, { message: 'the twelve customers' })

      // The ranking's answers carry no page count: page 3 comes back empty, and nothing follows it.
      await page.goto(`${baseUrl}#/pluginPackage/distribute/ranking/ranking`)
      await waitFor(async () => (await page.locator('[data-test="ranking-row"]').count()) === 12, { message: 'the twelve ranked distributors' })
      // Pages 1 and 2 already give the twelve rows, so the row count cannot tell whether page 3
      // was asked. Its request is awaited separately.
      await waitFor(() => pagesAsked(requests, RANKING).includes('3'), { message: 'the third page' })
      await page.waitForTimeout(1000)
      assert.deepEqual(pagesAsked(requests, RANKING), ['1', '2', '3'], 'no page after the empty one')
      // The list still ends on the screen, so asking stopped because of the empty page and not
      // because the rows had filled the screen.
      assert.equal(await pageScrolls(page), false)
    },
  },
  {
    name: 'on a tall screen a refused second page of customers is asked once, not again and again',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // The scenario must be in force before the page opens, since the second page is asked for
      // without any action by the test.
      await setScenario('distribute-customers-refused')
      await page.setViewportSize(TALL)
      await keepSession(page, { token: 'e2e-short-refused-token' })
      await page.goto(`${baseUrl}#/pluginPackage/distribute/customer/Index`)
      await waitFor(async () => (await page.locator('[data-test="customer"]').count()) === 10, { message: 'the first ten customers' })
      await waitFor(() => pagesAsked(requests, CUSTOMERS).includes('2'), { message: 'the second page' })
      await page.waitForTimeout(1500)
      assert.deepEqual(pagesAsked(requests, CUSTOMERS), ['1', '2'])
      // The foot still offers more instead of saying 没有更多了: a refused page is not taken for the
      // end of the list.
      await page.locator('[data-test="customers-more"]', { hasText: '加载更多' }).waitFor()
    },
  },
  {
    name: 'a list whose first page fills the screen asks the next only once it is scrolled to its end',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-short-filled-token' })
      await page.goto(`${baseUrl}#/pluginPackage/order/afterSales/AfterSales`)
      await waitFor(() => pagesAsked(requests, AFTER_SALES).includes('1'), { message: 'the first page' })
      await page.waitForTimeout(800)
      // Checks the premise first: the page overflows by more than 50 px, so the single request
      // below is due to a filled screen.
      assert.equal(await pageScrolls(page), true)
      assert.deepEqual(pagesAsked(requests, AFTER_SALES), ['1'])
      // `instant` overrides any smooth scrolling set by styles, so the jump reaches the end at
      // once.
      await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }))
      await waitFor(() => pagesAsked(requests, AFTER_SALES).includes('2'), { message: 'the second page after the scroll' })
    },
  },
]
