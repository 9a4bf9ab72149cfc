/*
 * Drives one search session in a single page, from the live landing view through a goods search
 * and a live search to clearing the live history. Each stage starts from what the previous one
 * left: the two searches fill separate histories, and going back returns to the same search box.
 * The request log is read next to the page, so a step passes on what was sent as well as on what
 * was drawn.
 */
import assert from 'node:assert/strict'
import { keepSession, recordToasts, waitFor, waitForRequest, waitForToast } from './harness.mjs'

const FEATURED_LIVE = '#/pluginPackage/liveModule/views/FeaturedLive/Index'
const API = '/api/'

export default [
  {
    name: 'live search: a goods word shows sanitised suggestions and results, a live search lists rooms, and deleting the live history says 删除成功 once the server has deleted its history',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-live-search-token', userId: '30003', nickname: '搜索用户' })
      await recordToasts(page)
      await page.goto(baseUrl + FEATURED_LIVE)
      await page.locator('[data-test="live-search-bar"]').click()
      const box = page.locator('[data-test="search-box"] input')
      await box.waitFor()

      await box.fill('A&B')
      const suggestion = page.locator('[data-test="suggestion"]').first()
      await suggestion.waitFor({ timeout: 5000 })
      await waitFor(async () => (await suggestion.innerText()).includes('联名'), { message: 'the sanitised suggestion' })
      // These zero counts mean something just because a suggestion has already been drawn; an
      // empty list would pass them too.
      assert.equal(await page.locator('[data-test="suggestions"] img[onerror]').count(), 0)
      assert.equal(await page.locator('[data-test="suggestions"] a[href^="javascript"]').count(), 0)
      assert.equal(await page.evaluate(() => window.__xss), undefined)

      await page.locator('[data-test="search-button"]').click()
      // The ampersand must travel encoded as A%26B, since a raw one would end the words parameter
      // at "A". The request body below carries the plain A&B again.
      await page.waitForURL(/Search\/SearchList\?key=historyWords&words=A%26B$/)
      const searched = await waitForRequest(requests, 'POST', `${API}trevak-mall-search/search/product`)
      assert.equal(searched.body.keyword, 'A&B')
      await page.locator('[data-test="search-goods"] .water-fall__card').first().waitFor({ timeout: 5000 })

      await page.goBack()
      await page.locator('[data-test="search-mode"]').first().click()
      await page.locator('[data-test="search-mode"]', { hasText: '直播' }).waitFor()
      await box.fill('果园')
      await page.locator('[data-test="search-button"]').click()
      const rooms = page.locator('[data-test="search-live-item"]')
      await rooms.first().waitFor({ timeout: 5000 })
      const asked = await waitFor(() => requests.find((entry) => entry.path === `${API}addon-live/user/discover/live/list` && entry.query.keyword === '果园'), {
        message: 'the live search',
      })
      assert.equal(asked.query.status, 'PROCESSING')

      await page.goBack()
      await page.locator('[data-test="history-word"]', { hasText: '果园' }).waitFor()
      await page.locator('[data-test="delete-history"]').click()
      await page.getByRole('button', { name: '确定' }).click()
      await page.getByText('还没有搜索记录~').waitFor()
      await waitForRequest(requests, 'DELETE', `${API}trevak-mall-search/search/product/history`)
      await waitForToast(page, '删除成功')
      // The goods word from the first search is still stored, so the deletion took the live
      // history alone.
      assert.equal(await page.evaluate(() => localStorage.getItem('historyWords')), '["A&B"]')
    },
  },
]
