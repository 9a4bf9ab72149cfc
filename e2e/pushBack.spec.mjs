import assert from 'node:assert/strict'
import { keepSession, waitFor } from './harness.mjs'

const INCOME = '#/pluginPackage/incomeCenter/incomeCenter'
const REVIEW = '/api/addon-distribute/distribute/promotion/rebate/'
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()))

export default [
  {
    name: 'a user submits a completed push-back order once for three quick taps, then opens a card with its counted orders',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-push-back-token' })
      await page.goto(baseUrl + INCOME)
      const centre = page.locator('.income-centre')
      await centre.waitFor()
      await centre.locator('[data-test="income-menu-entry"]', { hasText: '推返订单' }).click()
      const list = page.locator('.push-back')
      await list.waitFor()
      // The first page of "全部" holds no record of a completed order.
      await list.locator('[data-test="default-empty"]', { hasText: '暂无完成的订单' }).waitFor()

      await list.locator('[data-test="push-back-tab"]', { hasText: '已完成推返' }).click()
      const card = list.locator('[data-test="push-back-card"]').first()
      await card.locator('[data-test="push-back-submit"]').waitFor()
      const submit = card.locator('[data-test="push-back-submit"]')
      await submit.click()
      await submit.click()
      await submit.click()
      await waitFor(async () => (await card.locator('[data-test="push-back-status"]').innerText()) === '审核中', { message: 'the card under review' })
      await page.waitForTimeout(400)
      const reviews = requests.filter((entry) => entry.path.startsWith(REVIEW))
      assert.deepEqual(reviews.map((entry) => `${entry.method} ${entry.path}`), [`GET ${REVIEW}pb-31`])
      assert.equal(await card.locator('[data-test="push-back-submit"]').count(), 0)

      await card.click()
      const unfinished = page.locator('.unfinished')
      await unfinished.waitFor()
      await waitFor(async () => (await unfinished.locator('[data-test="counted-order"]').count()) === 3, { message: 'the counted orders' })
      assert.equal(await unfinished.locator('[data-test="unfinished-heading"]').innerText(), '直属会员订单')
      assert.deepEqual(await texts(unfinished.locator('[data-test="counted-order-no"]')), ['订单号：SUB202600001', '订单号：SUB202600002', '订单号：SUB202600003'])
      assert.equal(await unfinished.locator('[data-test="push-back-status"]').innerText(), '审核中')
    },
  },
]
