/*
 * Walks through the goods-unavailable page in a browser: the first recommendations, their two
 * columns, the second page on scrolling, and a tap on a goods. The steps build on one another
 * within a single run. They check both what the page draws and the API calls that the harness
 * collects in `requests`.
 */
import assert from 'node:assert/strict'
import { waitFor, waitForRequest } from './harness.mjs'

const PAGE = '#/basePackage/pages/abnormalGoods/AbnormalGoods'
const GUESS_PATH = '/api/trevak-mall-user/user/GuessYouLike/list'

const names = (page) => page.$$eval('.abnormal-goods .retrieve-com-unit__name', (nodes) => nodes.map((node) => node.textContent.trim()))

export default [
  {
    name: 'the goods-unavailable page recommends goods in two columns, pages to "nomore" and opens a goods by its shop mode',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + PAGE)
      await page.getByText('为您推荐了其他宝贝').waitFor()
      assert.ok(await page.locator('.abnormal-goods__title', { hasText: '商品不可用' }).isVisible())
      await waitFor(async () => (await names(page)).length === 10, { message: 'the first page of recommendations' })

      // Left edges are rounded to whole pixels, and cards are counted per column, so an empty
      // column beside a full one fails too.
      const columns = await page.$$eval('.abnormal-goods .water-fall__column', (nodes) =>
        nodes.map((node) => ({ left: Math.round(node.getBoundingClientRect().left), cards: node.querySelectorAll('.water-fall__card').length })),
      )
      assert.equal(columns.length, 2)
      assert.ok(columns[0].left < columns[1].left && columns.every((column) => column.cards > 0), 'cards stand in two columns side by side')
      assert.equal(await page.locator('.q-load-more').getAttribute('data-status'), 'loadmore')

      await page.mouse.wheel(0, 20000)
      await waitForRequest(requests, 'GET', GUESS_PATH, { timeoutMs: 5000 })
      await waitFor(() => requests.some((entry) => entry.path === GUESS_PATH && entry.query.current === '2'), { message: 'the second page asked for' })
      // The first page's 10 names plus 4 more make 14. A second page that replaced the first would
      // leave only 4.
      await waitFor(async () => (await names(page)).length === 14, { message: 'the second page appended' })
      await waitFor(async () => (await page.locator('.q-load-more').getAttribute('data-status')) === 'nomore', { message: '"nomore"' })

      // The goods page to open follows the shop's mode, so a tap first asks for the shop.
      await page.locator('.abnormal-goods .water-fall__card', { hasText: '高山乌龙' }).click()
      await waitForRequest(requests, 'GET', '/api/trevak-mall-shop/shop/info/base/200001')
    },
  },
]
