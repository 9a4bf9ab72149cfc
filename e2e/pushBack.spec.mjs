/*
 * Opens the income centre's entries and checks the lists behind them. The first scenario submits a
 * push-back order, shows that repeated taps send one request, and then opens the card to see the
 * orders it counts. The second visits three lists in turn and goes back to the centre between
 * them, because each next entry is clicked there.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor } from './harness.mjs'

const INCOME = '#/pluginPackage/incomeCenter/incomeCenter'
/**
 * Ends with a slash because the record's id follows; the test filters by this prefix to catch a
 * request for any record.
 */
const REVIEW = '/api/addon-distribute/distribute/promotion/rebate/'
/**
 * Reads all matching nodes at once without waiting, so the nodes must already be there when it is
 * called.
 */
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
      // The taps follow each other without waiting for the status, so the later ones can arrive
      // while the first is still being handled.
      await submit.click()
      await submit.click()
      await submit.click()
      await waitFor(async () => (await card.locator('[data-test="push-back-status"]').innerText()) === '审核中', { message: 'the card under review' })
      // The status may change before a duplicate request is logged, so a short pause lets one show
      // itself.
      await page.waitForTimeout(400)
      const reviews = requests.filter((entry) => entry.path.startsWith(REVIEW))
      // The submission is a GET. Comparing the whole list proves both that there was one and that
      // it named the right record.
      assert.deepEqual(reviews.map((entry) => `${entry.method} ${entry.path}`), [`GET ${REVIEW}pb-31`])
      // A card under review offers no further submission.
      assert.equal(await card.locator('[data-test="push-back-submit"]').count(), 0)

      await card.click()
      const unfinished = page.locator('.unfinished')
      await unfinished.waitFor()
      // The count is awaited first, as the order numbers below are read only once.
      await waitFor(async () => (await unfinished.locator('[data-test="counted-order"]').count()) === 3, { message: 'the counted orders' })
      assert.equal(await unfinished.locator('[data-test="unfinished-heading"]').innerText(), '直属会员订单')
      assert.deepEqual(await texts(unfinished.locator('[data-test="counted-order-no"]')), ['订单号：SUB202600001', '订单号：SUB202600002', '订单号：SUB202600003'])
      assert.equal(await unfinished.locator('[data-test="push-back-status"]').innerText(), '审核中')
    },
  },
  {
    name: 'a Zelvo-back holder opens the temporary orders, the Zelvo orders and the direct members from the income centre',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-zelvo-token' })
      await page.goto(baseUrl + INCOME)
      const centre = page.locator('.income-centre')
      const entry = (text) => centre.locator('[data-test="income-menu-entry"]', { hasText: text })
      await entry('临时订单').click()
      const temporary = page.locator('.temporary-orders')
      // nth counts from 0, so this waits for the tenth card; the count of 10 below then rules out
      // an eleventh marker.
      await temporary.locator('[data-test="temporary-card"]').nth(9).waitFor()
      await temporary.locator('[data-test="temporary-notice"]').waitFor()
      assert.equal(await temporary.locator('[data-test="temporary-zv"]').count(), 10)
      // The next entry belongs to the income centre, which must be showing again before it can be
      // clicked.
      await page.goBack()

      await entry('Zelvo订单').click()
      const orders = page.locator('.zelvo-orders')
      await orders.locator('[data-test="zelvo-order"]').nth(9).waitFor()
      // This holder's list is shown without the tabs.
      assert.equal(await orders.locator('[data-test="zelvo-order-tabs"]').count(), 0)
      await page.goBack()

      await entry('直属会员').click()
      const members = page.locator('.direct-members')
      await members.locator('[data-test="direct-member"]').nth(9).waitFor()
      // The members are already on screen, so their request is in the log and find needs no wait.
      const sub = requests.find((request) => request.path === '/api/addon-distribute/distribute/zv/sub')
      assert.equal(sub.query.oneId, '10001')
      const avatars = members.locator('[data-test="direct-member-avatar"]')
      assert.equal(await avatars.nth(1).getAttribute('src'), '/static/oss/ossmos.svg')
      // A picture that cannot be loaded gives way to the app's own.
      await waitFor(async () => !(await avatars.nth(2).getAttribute('src')).includes('missing'), { message: 'the default avatar' })
    },
  },
]
