/*
 * Takes the cashier from the amount due to the pay-success page, with stored value, WeChat and the
 * bank cashier, and checks when it must refuse to pay. `openCashier` brings an ordinary order to
 * the point where its amount is known, and `expectPaySuccess` checks the shared ending. In
 * between, a case picks a way to pay and finishes a dialog or test sheet; the payment status
 * request then decides whether the shopper moves on. Scenarios for balance or payment state are
 * set before the cashier opens.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const API = '/api/'
const ORDER_NO = '202612280001'
const CASHIER = `#/basePackage/pages/pay/Index?orderType=ORDER&no=${ORDER_NO}`
const PAY_PATH = `${API}trevak-mall-order/order/pay/page`
/**
 * The addresses through which a payment can be asked for, across the kinds of order; the last case
 * expects none of them in the log.
 */
const PAY_CALLS = [PAY_PATH, `${API}trevak-mall-user/user/saving/pay`, `${API}addon-member/paid/member/pay`, `${API}addon-integral/integral/order/pay/get`]
const STATUS_PATH = `${API}trevak-mall-payment/merchant/pay/order/status`
const hashOf = (page) => page.evaluate(() => location.hash)

/**
 * The cashier's frame appears before its amount, so the total is polled until it reads ￥199. A
 * case whose amount stays unknown can't use this helper, as the wait would fail.
 */
async function openCashier(page, baseUrl) {
  await keepSession(page, { token: 'e2e-pay-token' })
  await page.goto(baseUrl + CASHIER)
  const cashier = page.locator('.cashier')
  await cashier.waitFor()
  await waitFor(async () => (await cashier.locator('.cashier__total').innerText()).includes('￥199'), { message: 'the amount due' })
  return cashier
}

/**
 * The number in the address is the order number with a `T` in front, the same form the status
 * request carries as `outTradeNo`.
 */
async function expectPaySuccess(page) {
  const success = page.locator('.pay-success')
  await success.waitFor()
  assert.match(await hashOf(page), /^#\/basePackage\/pages\/paySuccess\/Index\?orderNo=T202612280001&payFrom=ORDER$/)
  assert.equal(await success.locator('.pay-success__next').innerText(), '查看订单')
  await success.getByText('明前龙井').waitFor()
  // The waterfall places one card after another as their pictures load.
  await waitFor(async () => (await success.locator('.retrieve-com-unit__name').count()) === 10, { message: 'the first ten recommendations' })
}

export default [
  {
    name: 'a signed-in shopper pays an order with the stored value after confirming and lands on pay-success',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // The balance equals the amount due, 199.00 against 199, which is the edge where paying must
      // still be allowed.
      await setScenario('balance-equal')
      const cashier = await openCashier(page, baseUrl)
      assert.equal(await cashier.locator('.cashier__balance').innerText(), '￥199.00')
      assert.equal(await cashier.locator('.cashier__short').count(), 0, 'a balance equal to the amount is enough')
      assert.equal(await cashier.locator('.cashier__rebate-amount').innerText(), '￥5.23')

      await cashier.locator('.cashier__way--balance').click()
      await cashier.getByText('确认支付').click()
      const dialog = page.locator('.van-dialog')
      // The stored value is spent only after this question is confirmed, so the payment request is
      // looked for after the dialog.
      await dialog.getByText('是否使用余额支付').waitFor()
      await dialog.locator('.van-dialog__confirm').click()

      const pay = await waitForRequest(requests, 'POST', PAY_PATH)
      assert.deepEqual(pay.body, { orderNo: ORDER_NO, payType: 'BALANCE', rebate: false })
      await expectPaySuccess(page)
      const status = requests.find((entry) => entry.path === STATUS_PATH)
      assert.equal(status.query.outTradeNo, 'T202612280001')
    },
  },
  {
    name: 'a balance one cent short is disabled and the cashier keeps WeChat',
    run: async ({ page, baseUrl, setScenario }) => {
      await setScenario('balance-short')
      const cashier = await openCashier(page, baseUrl)
      await cashier.getByText('可用余额不足').waitFor()
      assert.equal(await cashier.locator('.cashier__way--balance .van-radio--disabled').count(), 1)
      // Clicking the disabled way must change nothing: the two checks after it find WeChat still
      // chosen and the balance not.
      await cashier.locator('.cashier__way--balance').click()
      assert.equal(await cashier.locator('.cashier__way--wechat .van-radio__icon--checked').count(), 1)
      assert.equal(await cashier.locator('.cashier__way--balance .van-radio__icon--checked').count(), 0)
    },
  },
  {
    name: 'WeChat finished in the test sheet leads to pay-success once the status check says paid',
    run: async ({ page, baseUrl, requests }) => {
      const cashier = await openCashier(page, baseUrl)
      // No way is picked first, so this also proves that WeChat is the default; the posted type
      // confirms it.
      await cashier.getByText('确认支付').click()
      const sheet = page.locator('.test-payment-sheet')
      await sheet.waitFor()
      assert.match(await sheet.innerText(), /测试支付 · 微信支付/)
      assert.match(await sheet.innerText(), /不会扣款/)
      const pay = await waitForRequest(requests, 'POST', PAY_PATH)
      assert.deepEqual(pay.body, { orderNo: ORDER_NO, payType: 'WECHAT', rebate: false })
      await sheet.getByText('完成测试支付').click()
      await expectPaySuccess(page)
    },
  },
  {
    name: "the bank cashier's stand-in shows the test sheet and its callback's status poll leads to pay-success",
    run: async ({ page, baseUrl, requests }) => {
      const cashier = await openCashier(page, baseUrl)
      await cashier.locator('.cashier__way--bank').click()
      await cashier.getByText('确认支付').click()
      const sheet = page.locator('.test-payment-sheet')
      await sheet.getByText('测试支付 · 银行收银台').waitFor()
      const pay = await waitForRequest(requests, 'POST', PAY_PATH)
      assert.equal(pay.body.payType, 'TZBPAY')
      await sheet.getByText('完成测试支付').click()
      await expectPaySuccess(page)
    },
  },
  {
    name: 'under the not-paid scenario a finished test sheet leaves the shopper on the cashier',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await setScenario('pay-unpaid')
      const cashier = await openCashier(page, baseUrl)
      await cashier.getByText('确认支付').click()
      await page.locator('.test-payment-sheet').getByText('完成测试支付').click()
      // Waits for the first status check, so the pause that follows measures what happens after an
      // unpaid answer.
      await waitForRequest(requests, 'GET', STATUS_PATH)
      // Long enough for a second check or a late move to pay-success to show; the count must still
      // be one and the address unchanged.
      await page.waitForTimeout(1500)
      assert.equal(requests.filter((entry) => entry.path === STATUS_PATH).length, 1)
      assert.match(await hashOf(page), /^#\/basePackage\/pages\/pay\/Index\?/)
      assert.equal(await page.locator('.pay-success').count(), 0)
      await cashier.getByText('确认支付').waitFor()
    },
  },
  {
    name: "the pay web view frames the sample bank cashier and reaches pay-success once the status says paid",
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-pay-token' })
      // The init script runs before the page's own scripts, so the bank cashier's address is
      // already stored when the web view starts. It is passed as an argument because the function
      // runs in the browser, out of reach of `baseUrl`.
      await page.addInitScript((address) => window.localStorage.setItem('ZURIRAPAY_DATA', JSON.stringify({ data: address })), `${baseUrl}zurira/cashier?orderNoList=F1`)
      await page.goto(baseUrl + '#/basePackage/pages/payWebView/index?orderNo=T202612280001&type=order')
      const frame = page.frameLocator('iframe.web-frame')
      await frame.getByText('这是样品服务器的测试收银台，不会扣款。').waitFor()
      await page.locator('.pay-success').waitFor()
      // The `type=order` of the web view's address arrives here as `payFrom=ORDER`.
      assert.equal(await hashOf(page), '#/basePackage/pages/paySuccess/Index?orderNo=T202612280001&payFrom=ORDER')
      const status = requests.find((entry) => entry.path === STATUS_PATH)
      assert.equal(status.query.outTradeNo, 'T202612280001')
    },
  },
  {
    name: 'the cashier never offers to pay an amount it does not know',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-pay-token' })
      // Pairs of scenario and address, all without a usable amount: null, a failed request,
      // negative prices, a number too large, and points that are not a number. As a JavaScript
      // number `1e400` becomes Infinity, while forty nines stay finite but lie far beyond exact
      // integers.
      for (const [scenario, address] of [
        ['payment-amount-null', CASHIER],
        ['payment-failure', CASHIER],
        [null, '#/basePackage/pages/pay/Index?orderType=BALANCE&price=-100&extra=' + encodeURIComponent('{"ruleId":""}')],
        [null, '#/basePackage/pages/pay/Index?orderType=MEMBER&extra=' + encodeURIComponent('{"memberId":"M1","memberPrice":"1e400","ruleId":"R1"}')],
        [null, '#/basePackage/pages/pay/Index?orderType=BALANCE&price=' + '9'.repeat(40) + '&extra=' + encodeURIComponent('{"ruleId":""}')],
        [null, '#/basePackage/pages/pay/Index?orderType=INTEGRAL&no=IO-UNPAID-1&price=-1&integral=800&extra=' + encodeURIComponent('{"ruleId":"IP-2"}')],
        [null, '#/basePackage/pages/pay/Index?orderType=INTEGRAL&no=IO-UNPAID-1&price=5&integral=abc&extra=' + encodeURIComponent('{"ruleId":"IP-2"}')],
      ]) {
        // Null clears the scenario of the round before, so the later rounds depend on their
        // address alone.
        await setScenario(scenario)
        // Leaves the cashier between rounds. The first two rounds share one address, and opening
        // it again without leaving would not start the cashier anew.
        await page.goto(baseUrl + '#/')
        await page.goto(baseUrl + address)
        const cashier = page.locator('.cashier')
        await cashier.waitFor()
        await cashier.locator('[data-test="cashier-amount-unknown"]').waitFor()
        const total = await cashier.locator('.cashier__total').innerText()
        assert.ok(!total.includes('￥'), `no amount for ${scenario ?? address}: ${total}`)
        assert.ok(await cashier.locator('[data-test="cashier-confirm"]').isDisabled())
        // The forced click skips Playwright's wait for an enabled button, which would otherwise
        // end in a timeout.
        await cashier.locator('[data-test="cashier-confirm"]').click({ force: true })
        // Choosing another way must not bring the button to life, so it is pressed once more
        // afterwards.
        await cashier.locator('.cashier__way--alipay').click()
        await cashier.locator('[data-test="cashier-confirm"]').click({ force: true })
        await page.waitForTimeout(300)
        // Runs in every round after a short pause, so a payment request is caught in the round
        // that caused it.
        assert.equal(requests.filter((entry) => PAY_CALLS.includes(entry.path)).length, 0, 'no payment asked')
      }
    },
  },
]
