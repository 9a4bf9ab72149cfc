/*
 * Runs the cashier page inside a mounted page stack, with its network and payment backend replaced
 * by fakes. Each test adjusts the table of canned answers, opens the cashier with a query string,
 * then reads the rendered amounts, the recorded requests and payments, and the routes left on the
 * stack. The answers have to be changed before the page is opened, because the page asks for its
 * data on opening. Goods orders take their amount from the server, while top-ups, memberships and
 * points orders bring theirs in the address, so bad amounts are tried through both channels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { setPaymentBackend, type PaymentRequest } from '@/platform/payment'
import { currentPage, navigateTo } from '@/platform/router'
import { integralCashierPage } from '@/routes/pages'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import cashierPage from './Cashier.vue'

const CASHIER = 'basePackage/pages/pay/Index'
/**
 * A successful server envelope around the data; refusals are written out by hand in the tests with
 * success false and their own code.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

let stack: PageHarness
let calls: FakeCall[]
/**
 * Answers by request path as pathOf gives it. The table is rebuilt before each test, so an
 * override made in one test does not leak into the next.
 */
let answers: Record<string, FakeAnswer>
let payments: PaymentRequest[]

/**
 * The pathname keeps its percent encoding, so order NO/1 is looked up as NO%2F1. The query string
 * is dropped, and a test that cares about it must read call.url itself.
 */
const pathOf = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/api\//, '')
/** The cashier on top of the stack. */
const page = () => stack.view.findAll(`[data-route="${CASHIER}"]`).at(-1)!

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  payments = []
  // The fake payment only records the request and resolves, which the page takes as a completed
  // payment; it then goes on to the status query.
  setPaymentBackend({ requestPayment: async (request) => void payments.push(request) })
  // Server amounts count 10000 to the yuan: 1990000 is shown as ￥199 and 123400 as ￥12.34. The
  // balance equals the order's amount here, so the default setting sits exactly on the edge of
  // what the balance can pay.
  answers = {
    'trevak-mall-user/user/balance': ok(1990000),
    'trevak-mall-order/order/NO%2F1/payment': ok({ payAmount: 1990000 }),
    'addon-rebate/rebateTransactions/rebatePayBalance': ok({ rebateBalance: 123400, canUse: true }),
    'trevak-mall-order/order/pay/page': ok({ outTradeNo: 'T-1', data: { appId: 'wx1', paySign: 'S' } }),
    'trevak-mall-payment/merchant/pay/order/status': ok('ACCOMPLISH'),
  }
  // The table is read at the time of each call, so an entry replaced after this setup still takes
  // effect. A path without an entry gets a 404, which keeps a test from passing on an answer it
  // never set up.
  const fake = createFakeFetch((call) => answers[pathOf(call)] ?? { status: 404, body: { error: 'none' } })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [CASHIER]: cashierPage })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setPaymentBackend()
  vi.useRealTimers()
})

/** Answers reach the page after a few tasks, more on a busy machine. */
const eventually = (check: () => void) => vi.waitFor(check)

/**
 * The query must bring its own question mark, as it is appended directly to the route. Cashiers
 * are counted first because a test may open a second one on top of the first: with one already
 * there, the wait ends when two are found, and page() then means the new one.
 */
async function open(query: string) {
  const before = stack.view.findAll(`[data-route="${CASHIER}"]`).length
  await navigateTo({ url: `/${CASHIER}${query}` })
  // A busy machine may mount the page a macrotask later than the stack settles.
  await vi.waitFor(() => expect(stack.view.findAll(`[data-route="${CASHIER}"]`).length).toBeGreaterThan(before))
  await stack.settle()
}

describe('cashier page', () => {
  it('shows the amount and the rebate of a goods order (its number written encoded) and allows a balance equal to it', async () => {
    // The number travels as NO%2F1 here and as a plain NO/1 in other tests. Both must reach the
    // same payment path, and the pay body below must carry the decoded NO/1; encoding twice would
    // miss the canned answer.
    await open(`?orderType=ORDER&no=${encodeURIComponent('NO/1')}`)
    await eventually(() => expect(page().find('.cashier__rebate-amount').text()).toBe('￥12.34'))
    const rebateCall = calls.find((call) => pathOf(call) === 'addon-rebate/rebateTransactions/rebatePayBalance')
    // The rebate is asked with the server's own amount, 1990000, not with the 199 shown to the
    // shopper.
    expect(new URL(rebateCall!.url).searchParams.get('payAmount')).toBe('1990000')
    expect(page().find('.cashier__total').text()).toBe('合计：￥199')
    expect(page().find('.cashier__rebate-amount').text()).toBe('￥12.34')
    // Balance and amount are both 1990000, so the comparison has to let equality through; a strict
    // "greater than" would show the shortage mark here.
    expect(page().find('.cashier__short').exists()).toBe(false)
    await page().find('.cashier__way--balance').trigger('click')
    await page().find('.cashier__confirm').trigger('click')
    await eventually(() => expect(calls.some((call) => pathOf(call) === 'trevak-mall-order/order/pay/page')).toBe(true))
    // Paying by balance asks the shopper first, and exactly once. The pay call seen above shows
    // that the question was answered with yes.
    expect(ui.modals.map((modal) => modal.content)).toEqual(['是否使用余额支付'])
    const pay = calls.find((call) => pathOf(call) === 'trevak-mall-order/order/pay/page')
    expect(pay?.body).toEqual({ orderNo: 'NO/1', payType: 'BALANCE', rebate: false })
    // The success page is the sole route left, so the cashier was replaced and going back cannot
    // return to a paid order.
    await eventually(() => expect(stack.routes()).toEqual(['basePackage/pages/paySuccess/Index']))
  })

  it('marks a balance one cent short, disables it and keeps WeChat', async () => {
    // 1990000 - 1989900 = 100 units, which is 0.01 yuan, the smallest shortage that can occur in
    // whole cents.
    answers['trevak-mall-user/user/balance'] = ok(1989900)
    await open('?orderType=ORDER&no=NO/1')
    await eventually(() => expect(page().find('.cashier__total').text()).toBe('合计：￥199'))
    expect(page().find('.cashier__short').text()).toBe('可用余额不足')
    expect(page().find('.cashier__way--balance .van-radio--disabled').exists()).toBe(true)
    // Tapping the disabled balance must not change the chosen way: the confirmation that follows
    // goes to wxpay and no balance question appears.
    await page().find('.cashier__way--balance').trigger('click')
    await page().find('.cashier__confirm').trigger('click')
    await eventually(() => expect(stack.routes()).toEqual(['basePackage/pages/paySuccess/Index']))
    expect(ui.modals).toEqual([])
    expect(payments.map((payment) => payment.provider)).toEqual(['wxpay'])
    // The signed data is handed over twice, whole under orderInfo and spread over the request
    // itself, so both forms have to be kept.
    expect(payments[0]).toMatchObject({ orderInfo: { appId: 'wx1', paySign: 'S' }, appId: 'wx1', paySign: 'S' })
    expect(stack.routes()).toEqual(['basePackage/pages/paySuccess/Index'])
  })

  it('goes straight to pay-success for an order already paid', async () => {
    // This refusal code means success for the shopper. The same envelope with code 500 ends in the
    // "nothing to pay" state tested further down, so the page has to tell the two apart by code.
    answers['trevak-mall-order/order/NO%2F1/payment'] = { body: { code: 31005, data: null, msg: '已支付', success: false } }
    await open('?orderType=ORDER&no=NO/1')
    await eventually(() => expect(stack.routes()).toEqual(['basePackage/pages/paySuccess/Index']))
  })

  const payCalls = () => calls.filter((call) => /pay\/page|saving\/pay|paid\/member/.test(pathOf(call)))

  /** No amount shown, "确认支付" not offered, the shopper told, and a tap sends nothing. */
  async function expectNothingToPay() {
    // The toast is awaited first because it marks the end of the amount check; before that, a
    // missing ￥ could simply mean that the page is still loading.
    await eventually(() => expect(ui.toasts).toContain('获取支付金额失败'))
    expect(page().find('.cashier__total').text()).toBe('合计：支付金额获取失败，暂不能支付')
    expect(page().find('.cashier__total').text()).not.toContain('￥')
    expect(page().find('.cashier__confirm').attributes('disabled')).toBeDefined()
    await page().find('.cashier__confirm').trigger('click')
    // Settling gives a request wrongly started by the tap time to be recorded before the empty
    // lists are checked.
    await stack.settle()
    expect(payCalls()).toEqual([])
    expect(payments).toEqual([])
  }

  it.each<[string, FakeAnswer]>([
    ['refused', { body: { code: 500, data: null, msg: 'x', success: false } }],
    ['HTTP 500', { status: 500, body: '<html>error</html>' }],
    ['null data', ok(null)],
    ['a null amount', ok({ payAmount: null })],
    ['a text amount', ok({ payAmount: 'abc' })],
    ['a negative amount', ok({ payAmount: -100 })],
  ])('shows no amount and offers no payment when the amount answer is %s', async (_, answer) => {
    answers['trevak-mall-order/order/NO%2F1/payment'] = answer
    await open('?orderType=ORDER&no=NO/1')
    await expectNothingToPay()
    // Without a valid amount there is nothing to ask a rebate for, so the rebate request must not
    // go out either.
    expect(calls.some((call) => pathOf(call) === 'addon-rebate/rebateTransactions/rebatePayBalance')).toBe(false)
  })

  // The text '1990000' must give the same ￥199 as the number does, whereas 'abc' in the table
  // above is refused.
  it('takes an amount sent as text', async () => {
    answers['trevak-mall-order/order/NO%2F1/payment'] = ok({ payAmount: '1990000' })
    await open('?orderType=ORDER&no=NO/1')
    await eventually(() => expect(page().find('.cashier__total').text()).toBe('合计：￥199'))
  })

  // Several of these are numbers and still unusable. 1e400 overflows to Infinity, 1.234 has a
  // fraction of a cent, and 900719925474.1 times 10000 is 9007199254741000, just past the largest
  // safe integer 9007199254740991. Zero is refused here too, unlike the cash part of a points
  // order.
  it.each(['-100', 'abc', 'null', '1e400', '1e300', '9'.repeat(40), '900719925474.1', '0', '1.234', '', 'Infinity'])('refuses the top-up and membership price %j from the page address', async (price) => {
    await open(`?orderType=BALANCE&price=${encodeURIComponent(price)}&extra=` + encodeURIComponent('{"ruleId":""}'))
    await expectNothingToPay()
    // The first page has already left the same toast. Without emptying the list, the second check
    // would pass its wait at once, before the membership page had judged its own price.
    ui.toasts.length = 0
    await open('?orderType=MEMBER&extra=' + encodeURIComponent(JSON.stringify({ memberId: 'M1', memberPrice: price, ruleId: 'R1' })))
    await expectNothingToPay()
  })

  it('pays a sound membership price as it is', async () => {
    answers['addon-member/paid/member/pay'] = ok({ outTradeNo: 'T-M', data: {} })
    await open('?orderType=MEMBER&extra=' + encodeURIComponent(JSON.stringify({ memberId: 'M1', memberPrice: '19.90', ruleId: 'R1' })))
    // A price from the address is already in yuan, so it is not divided by 10000; 19.90 merely
    // loses its trailing zero.
    expect(page().find('.cashier__total').text()).toBe('合计：￥19.9')
    expect(page().find('.cashier__confirm').attributes('disabled')).toBeUndefined()
  })

  it.each<[string, FakeAnswer]>([
    ['refused', { body: { code: 500, data: null, msg: '', success: false } }],
    ['without a balance', ok({ canUse: true })],
    ['with a text balance', ok({ rebateBalance: 'abc', canUse: true })],
  ])('shows no rebate and keeps its switch off and locked when the rebate answer is %s', async (_, answer) => {
    answers['trevak-mall-order/order/NO%2F1/payment'] = ok({ payAmount: 100 })
    answers['addon-rebate/rebateTransactions/rebatePayBalance'] = answer
    await open('?orderType=ORDER&no=NO/1')
    // ￥-- is also what the page shows while the rebate is still being asked. Waiting for the call
    // and then settling makes sure the checks below see the state after the bad answer.
    await eventually(() => expect(calls.some((call) => pathOf(call) === 'addon-rebate/rebateTransactions/rebatePayBalance')).toBe(true))
    await stack.settle()
    expect(page().find('.cashier__rebate-amount').text()).toBe('￥--')
    expect(page().find('.cashier__rebate .van-switch--disabled').exists()).toBe(true)
    // The tap on the locked switch must leave no trace: the pay body still says rebate false, and
    // the payment itself goes through without the rebate.
    await page().find('.cashier__rebate .van-switch').trigger('click')
    await page().find('.cashier__confirm').trigger('click')
    await eventually(() => expect(calls.some((call) => pathOf(call) === 'trevak-mall-order/order/pay/page')).toBe(true))
    expect(calls.find((call) => pathOf(call) === 'trevak-mall-order/order/pay/page')?.body).toMatchObject({ rebate: false })
    await eventually(() => expect(stack.routes()).toEqual(['basePackage/pages/paySuccess/Index']))
  })

  it('locks the rebate of a goods order until its answer says it can be used', async () => {
    let answerRebate = () => undefined as void
    // The promise runs its callback immediately, so answerRebate already holds the real resolver
    // when the page sends its first request.
    const rebateHeld = new Promise<void>((resolve) => (answerRebate = resolve))
    const fake = createFakeFetch(async (call) => {
      if (pathOf(call) === 'addon-rebate/rebateTransactions/rebatePayBalance') await rebateHeld
      return answers[pathOf(call)] ?? { status: 404, body: { error: 'none' } }
    })
    // This transport takes the place of the one from beforeEach, but the shared calls list still
    // belongs to the old fake. Requests made in this test do not show up there.
    setHttpTransport(fake.fetchImpl)
    await open('?orderType=ORDER&no=NO/1')
    // The total appears while the rebate answer is held back, so a slow rebate service does not
    // delay the amount.
    await eventually(() => expect(page().find('.cashier__total').text()).toBe('合计：￥199'))
    expect(page().find('.cashier__rebate-amount').text()).toBe('￥--')
    expect(page().find('.cashier__rebate .van-switch--disabled').exists()).toBe(true)
    answerRebate()
    await eventually(() => expect(page().find('.cashier__rebate .van-switch--disabled').exists()).toBe(false))
    expect(page().find('.cashier__rebate-amount').text()).toBe('￥12.34')
  })

  it('offers no rebate to a top-up or a membership, which cannot take it', async () => {
    await open('?orderType=BALANCE&price=50&extra=' + encodeURIComponent('{"ruleId":""}'))
    expect(page().find('.cashier__total').text()).toBe('合计：￥50')
    expect(page().find('.cashier__rebate').exists()).toBe(false)
    await open('?orderType=MEMBER&extra=' + encodeURIComponent(JSON.stringify({ memberId: 'M1', memberPrice: '19.90', ruleId: 'R1' })))
    expect(page().find('.cashier__total').text()).toBe('合计：￥19.9')
    expect(page().find('.cashier__rebate').exists()).toBe(false)
  })

  it('offers no stored value for a top-up', async () => {
    await open('?orderType=BALANCE&price=50&extra=' + encodeURIComponent('{"ruleId":""}'))
    expect(page().find('.cashier__way--balance').exists()).toBe(false)
    expect(page().find('.cashier__total').text()).toBe('合计：￥50')
  })

  it('shows the points of a points order', async () => {
    answers['trevak-mall-user/user/integral/system/total'] = ok(880)
    await open('?orderType=INTEGRAL&no=I-1&price=9.9&integral=300')
    // Points are whole counts and are shown unscaled, 880 as 880, unlike money from the server.
    await eventually(() => expect(page().find('.cashier__integral-user').text()).toBe('880'))
    expect(page().find('.cashier__total').text()).toBe('合计：300积分 + ￥9.9')
    expect(page().find('.cashier__rebate').exists()).toBe(false)
  })

  it.each([
    ['a negative price', 'price=-1&integral=800'],
    ['a text price', 'price=abc&integral=800'],
    ['a price past what a number holds', 'price=1e400&integral=800'],
    ['a price past what a pay call carries', 'price=1e300&integral=800'],
    ['a price of three decimals', 'price=9.999&integral=800'],
    ['no price', 'integral=800'],
    ['text points', 'price=9.9&integral=abc'],
    ['negative points', 'price=9.9&integral=-5'],
    ['split points', 'price=9.9&integral=1.5'],
    ['no points', 'price=9.9'],
  ])('shows no amount and offers no payment for a points order with %s', async (_, query) => {
    answers['trevak-mall-user/user/integral/system/total'] = ok(880)
    await open(`?orderType=INTEGRAL&no=I-1&${query}`)
    await expectNothingToPay()
    expect(page().find('.cashier__total').text()).not.toContain('积分')
    // Valid points do not rescue a bad price, nor the other way round: the points needed are
    // hidden as well, so half an amount is never shown.
    expect(page().find('.cashier__integral-need').text()).toBe('--')
  })

  it('pays a points order whose cash part is nothing, with its points alone', async () => {
    answers['trevak-mall-user/user/integral/system/total'] = ok(880)
    // The outTradeNo returned here becomes the last part of the path asked for the outcome, so
    // T-POINTS must match in both entries.
    answers['addon-integral/integral/order/pay/get'] = ok({ outTradeNo: 'T-POINTS', data: { appId: 'wx1', paySign: 'S' } })
    answers['addon-integral/integral/order/pay/success/T-POINTS'] = ok(true)
    await open('?orderType=INTEGRAL&no=I-1&price=0&integral=800&extra=' + encodeURIComponent('{"ruleId":"IP-1"}'))
    // A cash part of 0 is a valid amount for a points order and is written out as ￥0, while a
    // missing price is refused.
    expect(page().find('.cashier__total').text()).toBe('合计：800积分 + ￥0')
    await page().find('.cashier__confirm').trigger('click')
    await eventually(() => expect(stack.routes()).toEqual(['pluginPackage/integral/mall/components/commodityInfo/InfoEntrance']))
    expect(calls.find((call) => pathOf(call) === 'addon-integral/integral/order/pay/get')?.body).toEqual({ integralOrderNo: 'I-1', payType: 'WECHAT' })
  })

  it('pays a points order opened by its builder and opens the points product it names', async () => {
    answers['trevak-mall-user/user/integral/system/total'] = ok(880)
    answers['addon-integral/integral/order/pay/get'] = ok({ outTradeNo: 'T-POINTS', data: { appId: 'wx1', paySign: 'S' } })
    answers['addon-integral/integral/order/pay/success/T-POINTS'] = ok(true)
    const address = integralCashierPage({ no: 'IO-7', ruleId: 'IP-3', integral: 5000, price: '19.9' })
    // The builder returns a whole address, and open() adds the route itself, so just the part from
    // the question mark on is passed. Builder and page are thus checked against each other.
    await open(address.slice(address.indexOf('?')))
    await eventually(() => expect(page().find('.cashier__integral-user').text()).toBe('880'))
    expect(page().find('.cashier__total').text()).toBe('合计：5000积分 + ￥19.9')
    await page().find('.cashier__confirm').trigger('click')
    await eventually(() => expect(stack.routes()).toEqual(['pluginPackage/integral/mall/components/commodityInfo/InfoEntrance']))
    // The ruleId given to the builder, IP-3, comes back as the goodId of the product page, which
    // shows that it survived the trip through the address.
    expect(currentPage()?.options).toEqual({ goodId: 'IP-3', shopId: '0' })
    expect(calls.find((call) => pathOf(call) === 'addon-integral/integral/order/pay/get')?.body).toEqual({ integralOrderNo: 'IO-7', payType: 'WECHAT' })
  })

  it('goes back when opened with nothing to pay or resume', async () => {
    await navigateTo({ url: '/pages/platform/Index' })
    // The helper open() is not used, since it waits for a cashier to appear on the stack and this
    // one leaves by itself. The platform page is put underneath first so that going back has a
    // target.
    await navigateTo({ url: `/${CASHIER}` })
    await vi.waitFor(() => expect(stack.routes()).toEqual(['pages/platform/Index']))
  })
})
