/*
 * Walks a shopper through a rebate withdrawal and a club application in the browser, and checks
 * both the text on the pages and the body that is posted. The default export is a list of name and
 * run entries; run gets the page, the base URL and the list of requests that the sample server has
 * received. Both tests plant a session before the first navigation, because the app reads it when
 * it starts. They then compare counts and bodies from the request list, which keeps growing while
 * the test runs.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const API = '/api/'
const HOME = '#/pluginPackage/rebate/views/index'
const BALANCE_PATH = `${API}addon-rebate/rebateTransactions`
const WITHDRAW_PATH = `${API}addon-rebate/rebateTransactions/withdraw`
const APPLY_PATH = `${API}addon-distribute/distribute/apply`
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()
/**
 * Reads all matches at once and does not wait for them, so the callers first wait for something
 * that shows the list is there, such as the balance or the number of messages.
 */
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()))
/**
 * The path is compared as a whole because the withdrawal path begins with the same text and must
 * not be counted as a balance read.
 */
const balanceCalls = (requests) => requests.filter((entry) => entry.method === 'GET' && entry.path === BALANCE_PATH).length

export default [
  {
    name: 'a shopper with a rebate balance of 123456 withdraws all of it to the bank card, and the details load the balance again',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-rebate-token' })
      // Set before the page opens, so that the first balance read already gets this amount.
      await setScenario('rebate-balance-123456')
      await page.goto(baseUrl + HOME)
      const home = page.locator('.rebate-home')
      // Amounts travel as whole numbers, 10000 to one yuan: 123456 is 12.3456, which the balance
      // shows rounded to 12.35.
      await waitFor(async () => (await home.locator('[data-test="rebate-balance"]').innerText()) === '12.35', { message: 'the balance on the home' })
      assert.deepEqual(await texts(home.locator('[data-test="rebate-tile"] .rebate-home__tile-title')), ['返利订单', '返利明细', '提现明细', '返利规则'])

      await home.locator('[data-test="rebate-tile"]', { hasText: '返利明细' }).click()
      const details = page.locator('.rebate-details')
      await waitFor(async () => (await details.locator('[data-test="rebate-balance"]').innerText()) === '￥12.35', { message: 'the balance on the details' })
      await waitFor(async () => (await details.locator('[data-test="rebate-detail"]').count()) === 5, { message: 'the month of details' })

      await details.locator('[data-test="rebate-withdraw"]').click()
      const request = page.locator('.rebate-withdraw')
      // The withdrawable amount is cut to two decimals, not rounded: 12.3456 gives 12.34, since
      // 12.35 would be more than the balance holds.
      await waitFor(async () => (await request.locator('[data-test="rebate-withdrawable"]').innerText()) === '可提现金额12.34', { message: 'the withdrawable amount' })
      await request.locator('[data-test="rebate-channel"]').click()
      await page.locator('.van-action-sheet__item', { hasText: '银行卡' }).click()
      await waitFor(async () => (await request.locator('[data-test="rebate-channel-name"]').innerText()) === '银行卡', { message: 'the channel' })
      await request.locator('[data-test="rebate-withdraw-all"]').click()
      assert.equal(await request.locator('[data-test="rebate-amount-entry"]').innerText(), '12.34')

      // Earlier pages have read the balance already, so the reads after the withdrawal are counted
      // from here and not from zero.
      const balancesBefore = balanceCalls(requests)
      await request.locator('[data-test="rebate-withdraw-submit"]').click()
      const sent = await waitForRequest(requests, 'POST', WITHDRAW_PATH)
      // The entry of 12.34 goes back to whole units as 12.34 × 10000 = 123400; the remaining 56 of
      // the 123456 are not asked for.
      assert.deepEqual(sent.body, { type: 'BANK_CARD', amount: 123400 })
      await toastShown(page, '提现申请已提交')
      // This page, the details below it and the home below those each read the balance again.
      await waitFor(() => balanceCalls(requests) >= balancesBefore + 3, { message: 'the balances read again' })

      await page.goBack()
      await details.waitFor()
      // The expected figure is the one from before the withdrawal, so this checks that the details
      // still show a balance, not that the amount was taken off.
      assert.equal(await details.locator('[data-test="rebate-balance"]').innerText(), '￥12.35')
    },
  },
  {
    name: 'a club application checks its four fields, then posts the filled form with the region and empties it',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-apply-token' })
      await page.goto(`${baseUrl}#/pluginPackage/applyTeam/applyTeam?applyType=club`)
      const apply = page.locator('.apply-team')
      await waitFor(async () => (await apply.locator('[data-test="apply-title"]').innerText()) === '俱乐部申请', { message: 'the club title' })
      assert.equal(await apply.locator('[data-test="apply-role"]').innerText(), '欢迎加入Zelvori俱乐部')

      await apply.locator('[data-test="apply-submit"]').click()
      const messages = apply.locator('.van-field__error-message')
      await waitFor(async () => (await messages.count()) === 4, { message: 'the four messages' })
      assert.deepEqual(await texts(messages), ['请输入名字', '请输入手机号', '请选择区域', '请输入从事行业'])
      // Shows that the four messages held the form back and nothing was posted.
      assert.equal(requests.filter((entry) => entry.path === APPLY_PATH).length, 0)

      await apply.locator('[data-test="apply-name"] input').fill('张三')
      await apply.locator('[data-test="apply-mobile"] input').fill('13800138000')
      await apply.locator('[data-test="apply-area"]').click()
      const picker = page.locator('.van-popup .van-picker')
      await picker.waitFor()
      // Confirming takes whatever the columns stand at, so the picker must have its region entries
      // before the tap.
      await waitFor(async () => (await picker.locator('.van-picker-column__item').count()) > 3, { message: 'the region tables' })
      await picker.locator('.van-picker__confirm').click()
      await waitFor(async () => (await apply.locator('[data-test="apply-area"] input').inputValue()) !== '', { message: 'the picked region' })
      // The picked region is read back and not written out here, so the test does not depend on
      // which region comes first; the same string is expected in the posted body.
      const area = await apply.locator('[data-test="apply-area"] input').inputValue()
      assert.equal(area.split(',').length, 3, `three levels in ${area}`)
      await apply.locator('[data-test="apply-industry"] input').fill('零售')

      await apply.locator('[data-test="apply-submit"]').click()
      const sent = await waitForRequest(requests, 'POST', APPLY_PATH)
      assert.deepEqual(sent.body, { name: '张三', area, mobile: '13800138000', industry: '零售', joinType: 'CLUB' })
      await toastShown(page, '申请成功')
      await waitFor(async () => (await apply.locator('[data-test="apply-name"] input').inputValue()) === '', { message: 'the emptied form' })
      assert.deepEqual(
        await Promise.all(['mobile', 'area', 'industry'].map((field) => apply.locator(`[data-test="apply-${field}"] input`).inputValue())),
        ['', '', ''],
      )
      // Emptying the fields must not bring the required-field messages back.
      assert.equal(await messages.count(), 0)
      assert.equal(requests.filter((entry) => entry.path === APPLY_PATH).length, 1)
    },
  },
]
