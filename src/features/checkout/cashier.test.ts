/*
 * Drives a real cashier with faked server calls, phone payment, bank plug-in and clock, and checks
 * what the shopper sees: toasts, redirects and the stored payment record. `setUp` builds a fresh
 * state and cashier for one paying type and pay type, then a test confirms or resumes and moves
 * the clock by hand to run the polls. The recording arrays are renewed before each test and not by
 * `setUp`, so a test that sets up twice sees the results of both runs in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cashierPageQuery } from '@/routes/pages'
import type { ApiResponse } from '@/core/request'
import type { PaymentStart } from '@/apis/order'
import { ui } from '@/test/setup'
import { setNativePlugin, type BankCashierParams } from '@/platform/nativePlugin'
import { appStorage } from '@/core/storage'
import { isBalanceShort, yuanToTenThousandths } from './balanceRule'
import { createCashier, type Cashier } from './cashier'
import { createCashierState, type CashierCalls, type CashierState } from './cashierState'
import { parsePayExtra, PAY_ORDER_INFO_KEY, type PayOrderInfo, payOrderInfoStore, type PayOrderType, type PayType } from './payTypes'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 200, data, msg: '', success: true })
const refused = (msg = ''): ApiResponse<never> => ({ code: 500, data: undefined as never, msg, success: false })
const reply = (outTradeNo: string, data: unknown = { appid: 'wx1', sign: 's' }) => ok<PaymentStart>({ outTradeNo, data })

/**
 * Each pay call answers with its own trade number, so the number left in the state tells which
 * call was used. `status` is a function asked at every check, which lets a test change the answer
 * between two polls.
 */
function fakeCalls(status: () => string = () => 'UNPAID') {
  return {
    requestOrderPay: vi.fn(async () => reply('T-ORDER')),
    paySaving: vi.fn(async () => reply('T-SAVING')),
    payPaidMember: vi.fn(async () => reply('T-MEMBER')),
    getIntegralOrderPay: vi.fn(async () => reply('T-POINTS')),
    getIntegralPaySuccess: vi.fn(async () => ok(true)),
    getPayOrderStatus: vi.fn(async () => ok(status())),
  } satisfies CashierCalls
}

let state: CashierState
let calls: ReturnType<typeof fakeCalls>
let cashier: Cashier
let redirects: string[]
let payments: Array<{ payType: PayType; data: unknown }>
let paymentOutcome: 'paid' | 'cancelled'
let balanceAnswer: boolean
let bankCalls: BankCashierParams[]
let bankCallback: (() => void) | undefined

function setUp(payFrom: PayOrderType, payType: PayType, status?: () => string) {
  state = createCashierState()
  state.payFrom = payFrom
  state.payType = payType
  state.orderNumber = 'NO-1'
  state.price = '12.5'
  calls = fakeCalls(status)
  cashier = createCashier(state, {
    calls,
    // A cancel is a rejected promise, as `startChannel` expects: it catches the rejection and runs
    // the row's `error` in place of its `success`.
    requestPayment: async (type, data) => {
      payments.push({ payType: type, data })
      if (paymentOutcome === 'cancelled') throw { errMsg: 'requestPayment:fail cancel' }
    },
    confirmBalance: async () => balanceAnswer,
    redirect: (url) => void redirects.push(url),
  })
}

const storedInfo = () => payOrderInfoStore.read()

// The fake clock is in place before a test creates its cashier, so the poll intervals run on it
// and move only when a test advances the time.
beforeEach(() => {
  vi.useFakeTimers()
  redirects = []
  payments = []
  paymentOutcome = 'paid'
  balanceAnswer = true
  bankCalls = []
  bankCallback = undefined
  setNativePlugin('ZURira-Cashier-PayModule', {
    pay(params, callback) {
      bankCalls.push(params)
      // The callback is kept and not called, so a test decides when the shopper comes back from
      // the bank. Until then the payment is only marked outstanding and no poll runs.
      bankCallback = () => callback({})
    },
  })
})

// The cashier is disposed while the fake clock is still installed, because its interval handles
// belong to that clock. The optional call covers a run in which no test has set up a cashier yet.
afterEach(() => {
  cashier?.dispose()
  setNativePlugin('ZURira-Cashier-PayModule')
  vi.useRealTimers()
})

describe('stored value', () => {
  // The balance is in 1/10000 yuan and the amount due in yuan. 1989951 is 198.9951 yuan, which
  // rounds to 199.00 and covers 199, while 1989900 is 198.99 and falls short. A zero or empty
  // balance is short before anything is compared, even when 0 is due.
  it.each([
    ['equal to the amount', '1990000', '199', false],
    ['one cent short', '1989900', '199', true],
    ['rounded to cents before comparing', '1989951', '199', false],
    ['more than enough', '5000000', '199.99', false],
    ['none', '0', '0', true],
    ['not known yet', '', '0', true],
  ])('%s', (_case, balance, due, short) => {
    expect(isBalanceShort(balance, due)).toBe(short)
  })

  // The factor is applied in decimal arithmetic and the result rounded to a whole number, which is
  // what the pay calls take as `payAmount`.
  it('turns yuan into whole ten-thousandths without float error', () => {
    expect(yuanToTenThousandths('0.29')).toBe(2900)
    expect(yuanToTenThousandths('199.99')).toBe(1999900)
  })
})

/** The cashier's `extra` as its page reads it from the query. */
const decodePayExtra = (written: string) => parsePayExtra(cashierPageQuery.read({ extra: written }).extra ?? '')

describe('extra record', () => {
  // The number 88 comes back as the text '88', and fields left out of the JSON become empty
  // strings, so the cells can pass them on without a check for undefined.
  it('reads the encoded JSON and fills the missing fields', () => {
    const extra = decodePayExtra(encodeURIComponent(JSON.stringify({ activeType: 'TEAM', teamNo: 88, shopId: '3' })))
    expect(extra).toMatchObject({ activeType: 'TEAM', teamNo: '88', memberId: '', ruleId: '', shopId: '3' })
  })

  // The four texts are a cut-off JSON object, a broken percent sequence, an array and a JSON null.
  // All must end in the empty record without throwing, since the text comes from the page's
  // address.
  it.each(['{"ruleId":', '%E0%A4', '[1,2]', 'null'])('gives the empty record for %j', (text) => {
    expect(decodePayExtra(text)).toEqual(parsePayExtra(''))
    // The comparison above would also hold if both records lacked the field, so this pins it to an
    // empty string.
    expect(decodePayExtra(text).ruleId).toBe('')
  })
})

describe('cashierHandlers', () => {
  it.each<[PayOrderType, PayType, keyof ReturnType<typeof fakeCalls>, unknown[]]>([
    ['ORDER', 'WECHAT', 'requestOrderPay', [{ orderNo: 'NO-1', payType: 'WECHAT', rebate: true }]],
    ['ORDER', 'ALIPAY', 'requestOrderPay', [{ orderNo: 'NO-1', payType: 'ALIPAY', rebate: true }]],
    ['BALANCE', 'WECHAT', 'paySaving', [{ payType: 'WECHAT', payAmount: 125000, ruleId: 'R-9' }]],
    ['MEMBER', 'ALIPAY', 'payPaidMember', [{ id: 'M-2', payType: 'ALIPAY', payAmount: 125000, paidRuleId: 'R-9' }]],
    ['INTEGRAL', 'WECHAT', 'getIntegralOrderPay', ['NO-1', 'WECHAT']],
  ])('%s by %s requests the payment, keeps it in "payOrderInfo" and starts the phone payment', async (payFrom, payType, call, args) => {
    setUp(payFrom, payType)
    state.rebate.checked = true
    state.extra = parsePayExtra(JSON.stringify({ memberId: 'M-2', ruleId: 'R-9' }))
    // Cancelling keeps the status check from running, which could clear the record this test
    // reads. An amount of 12.5 yuan reaches the top-up and membership calls as 125000.
    paymentOutcome = 'cancelled'
    await cashier.confirm()
    expect(calls[call]).toHaveBeenCalledWith(...args)
    expect(payments).toEqual([{ payType, data: { appid: 'wx1', sign: 's' } }])
    const trade = (await calls[call].mock.results[0]!.value).data.outTradeNo
    expect(state.orderNumber).toBe(trade)
    // A cancelled goods order runs `orderPaymentFailure`, which removes the record again. The
    // other rows only show a toast, so theirs is still there to compare.
    if (payFrom !== 'ORDER') {
      expect(storedInfo()).toEqual({ payFrom, orderNumber: trade, pirce: '12.5', type: payType, activeExtra: JSON.stringify(state.extra) })
    }
  })

  // Only the goods order leaves the page, because its order already stands in the order list. The
  // other rows stay, so the shopper can confirm again.
  it.each<[PayOrderType, string[], string[]]>([
    ['ORDER', [], ['/pluginPackage/order/orderList/orderList']],
    ['BALANCE', ['余额充值失败'], []],
    ['MEMBER', ['开通会员失败'], []],
    ['INTEGRAL', ['积分订单支付失败'], []],
  ])('a cancelled phone payment of %s ends in its failure', async (payFrom, toasts, pages) => {
    setUp(payFrom, 'WECHAT')
    paymentOutcome = 'cancelled'
    await cashier.confirm()
    expect(ui.toasts).toEqual(toasts)
    expect(redirects).toEqual(pages)
    if (payFrom === 'ORDER') expect(storedInfo()).toBeUndefined()
    expect(calls.getPayOrderStatus).not.toHaveBeenCalled()
  })

  it('checks a finished phone payment once: paid goes to pay-success, not yet paid stays', async () => {
    setUp('ORDER', 'WECHAT', () => 'ACCOMPLISH')
    await cashier.confirm()
    expect(calls.getPayOrderStatus).toHaveBeenCalledWith('T-ORDER')
    expect(redirects).toEqual(['/basePackage/pages/paySuccess/Index?orderNo=T-ORDER&payFrom=ORDER'])
    expect(storedInfo()).toBeUndefined()

    // A second `setUp` gives new call counters, so the single status check counted below belongs
    // to this run alone. The redirect list still holds the entry of the first run, and an equal
    // list means that nothing was added.
    setUp('ORDER', 'WECHAT', () => 'UNPAID')
    await cashier.confirm()
    vi.advanceTimersByTime(10_000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(1)
    expect(redirects).toEqual(['/basePackage/pages/paySuccess/Index?orderNo=T-ORDER&payFrom=ORDER'])
    expect(storedInfo()?.orderNumber).toBe('T-ORDER')
  })

  // `orderCheck` picks the group page only when the type is TEAM and there is a team number;
  // otherwise it opens pay-success.
  it('opens the group page after a group buy paid by WeChat', async () => {
    setUp('ORDER', 'WECHAT', () => 'ACCOMPLISH')
    state.extra = parsePayExtra(JSON.stringify({ activeType: 'TEAM', teamNo: 'G-7' }))
    await cashier.confirm()
    expect(redirects).toEqual(['/pluginPackage/group/views/OwnGroup?teamNo=G-7&payType=true'])
  })

  // The points row has its own check: it asks `getIntegralPaySuccess` for true, not for the status
  // ACCOMPLISH. The rule id in the extra record serves as the product id of the page it returns
  // to.
  it('ends a points order paid by WeChat on its product page with "支付成功"', async () => {
    setUp('INTEGRAL', 'WECHAT')
    state.extra = parsePayExtra(JSON.stringify({ ruleId: 'P-5' }))
    await cashier.confirm()
    expect(calls.getIntegralPaySuccess).toHaveBeenCalledWith('T-POINTS')
    expect(redirects).toEqual(['/pluginPackage/integral/mall/components/commodityInfo/InfoEntrance?goodId=P-5&shopId=0'])
    expect(ui.toasts).toEqual(['支付成功'])
  })

  it.each<[PayOrderType, PayType, string]>([
    ['ORDER', 'WECHAT', '调取支付页面失败'],
    ['BALANCE', 'ALIPAY', '余额充值失败'],
    ['MEMBER', 'WECHAT', '支付调用失败'],
    ['INTEGRAL', 'WECHAT', '调取支付页面失败'],
  ])('a refused %s request by %s says "%s" and pays nothing', async (payFrom, payType, text) => {
    setUp(payFrom, payType)
    // The refusal has an empty message, so the goods and top-up cells use their fallback text; the
    // membership and points cells show a fixed text either way. The record is written only after
    // an accepted reply, hence none is stored.
    const refuse = async () => refused()
    calls.requestOrderPay.mockImplementation(refuse)
    calls.paySaving.mockImplementation(refuse)
    calls.payPaidMember.mockImplementation(refuse)
    calls.getIntegralOrderPay.mockImplementation(refuse)
    await cashier.confirm()
    expect(ui.toasts).toEqual([text])
    expect(payments).toEqual([])
    expect(storedInfo()).toBeUndefined()
  })

  it("shows the server's message when it gives one", async () => {
    setUp('ORDER', 'WECHAT')
    calls.requestOrderPay.mockImplementation(async () => refused('订单已关闭'))
    await cashier.confirm()
    expect(ui.toasts).toEqual(['订单已关闭'])
  })

  it.each<[PayOrderType, PayType, string]>([
    ['BALANCE', 'BALANCE', '不可使用余额充值余额'],
    ['INTEGRAL', 'TZBPAY', '积分订单暂不支持收银台支付'],
  ])('%s by %s is refused with "%s"', async (payFrom, payType, text) => {
    setUp(payFrom, payType)
    await cashier.confirm()
    expect(ui.toasts).toEqual([text])
    expect(Object.values(calls).every((call) => call.mock.calls.length === 0)).toBe(true)
  })

  // A cancel changes nothing in the state, and `confirm` resets `paying` in its `finally`, so the
  // second tap on the same cashier goes through.
  it('asks before paying with the stored value; a cancel pays nothing', async () => {
    setUp('ORDER', 'BALANCE')
    balanceAnswer = false
    await cashier.confirm()
    expect(calls.requestOrderPay).not.toHaveBeenCalled()

    balanceAnswer = true
    await cashier.confirm()
    expect(calls.requestOrderPay).toHaveBeenCalledWith({ orderNo: 'NO-1', payType: 'BALANCE', rebate: false })
    expect(state.orderNumber).toBe('T-ORDER')
  })

  it('leaves a refused stored-value payment for the order list or the points mall', async () => {
    setUp('ORDER', 'BALANCE')
    calls.requestOrderPay.mockImplementation(async () => refused())
    await cashier.confirm()
    // A new state is needed here: the first refusal set `left`, which keeps the cashier busy and
    // blocks any further redirect.
    setUp('INTEGRAL', 'BALANCE')
    calls.getIntegralOrderPay.mockImplementation(async () => refused('积分不足'))
    await cashier.confirm()
    expect(ui.toasts).toEqual(['余额支付失败', '积分不足'])
    expect(redirects).toEqual(['/pluginPackage/order/orderList/orderList', '/pluginPackage/integral/mall/Index'])
  })

  it('does not pay twice while a payment is on its way', async () => {
    setUp('ORDER', 'WECHAT')
    let finishPayment: () => void = () => undefined
    // The cells read `requestPayment` from the context at the moment they call it, so replacing it
    // after creation works. The promise stays open until the test ends it, which holds `paying` at
    // true.
    cashier.context.requestPayment = () => new Promise<void>((done) => (finishPayment = done))
    const first = cashier.confirm()
    // Advancing by zero lets the pending promises run, so the first payment has reached the phone
    // call and `finishPayment` is set before the second tap.
    await vi.advanceTimersByTimeAsync(0)
    await cashier.confirm()
    finishPayment()
    await first
    expect(calls.requestOrderPay).toHaveBeenCalledTimes(1)
  })

  // The bank numbers are cut from the address in the reply's `data` and percent-decoded, so F%2D1
  // becomes F-1. The app id and the universal link come from `bankCashierSettings`.
  it('opens the bank cashier with the numbers of the reply and the build settings', async () => {
    setUp('ORDER', 'TZBPAY')
    calls.requestOrderPay.mockImplementation(async () =>
      reply('T-BANK', 'https://bank.example/pay?orderNoList=F%2D1&businessCstNo=B2&platMerCstNo=P3'),
    )
    await cashier.confirm()
    expect(bankCalls).toEqual([
      {
        env: '0',
        wxAppId: 'wx0000000000000000',
        orderFlowNo: 'F-1',
        businessCstNo: 'B2',
        platMerCstNo: 'P3',
        wxMiniProgramType: '0',
        wxUniversalLink: 'http://localhost:8787/.well-known/',
      },
    ])
    expect(payments).toEqual([])
    expect(state.bankOutstanding).toBe(true)
  })

  it('opens the bank cashier for a membership without keeping "payOrderInfo"', async () => {
    setUp('MEMBER', 'TZBPAY')
    await cashier.confirm()
    expect(bankCalls).toHaveLength(1)
    expect(state.orderNumber).toBe('T-MEMBER')
    expect(storedInfo()).toBeUndefined()
  })
})

describe('pollPayResult', () => {
  it('asks six times, 500 ms apart, then ends an unpaid goods order on the order list', async () => {
    setUp('ORDER', 'BALANCE')
    // A goods order paid with the stored value writes no record itself, so one is put here to show
    // that the failure clears it.
    appStorage.set(PAY_ORDER_INFO_KEY, { payFrom: 'ORDER' })
    await cashier.confirm()
    // Checks fall at 500, 1000, 1500, 2000 and 2500 ms, which makes five by 2999. The sixth at
    // 3000 stops the timer first and runs the row's `error` once its answer is in.
    await vi.advanceTimersByTimeAsync(2999)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(5)
    expect(redirects).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(6)
    expect(redirects).toEqual(['/pluginPackage/order/orderList/orderList'])
    expect(storedInfo()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(6)
  })

  it('takes a sixth "ACCOMPLISH" to pay-success only', async () => {
    let asked = 0
    // The timer is already stopped when the sixth answer arrives, and its true result skips
    // `error`. Without that order the shopper would be sent to the order list after paying.
    setUp('ORDER', 'BALANCE', () => (++asked === 6 ? 'ACCOMPLISH' : 'UNPAID'))
    state.extra = parsePayExtra(JSON.stringify({ activeType: 'TEAM', teamNo: 'G-7' }))
    await cashier.confirm()
    await vi.advanceTimersByTimeAsync(5000)
    expect(redirects).toEqual(['/pluginPackage/group/views/OwnGroup?teamNo=G-7&payType=true'])
    expect(ui.toasts).toEqual([])
  })

  // The first toast comes at once from the failed request, the second after the sixth check at
  // 3000 ms. The membership row's `error` does not redirect.
  it('still polls a membership whose stored-value request failed, and ends with "开通会员失败"', async () => {
    setUp('MEMBER', 'BALANCE')
    calls.payPaidMember.mockImplementation(async () => {
      throw new Error('offline')
    })
    await cashier.confirm()
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(6)
    expect(ui.toasts).toEqual(['支付调用失败', '开通会员失败'])
    expect(redirects).toEqual([])
  })

  it('stops when the page unloads', async () => {
    setUp('ORDER', 'BALANCE')
    await cashier.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    cashier.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(2)
    expect(redirects).toEqual([])
  })

  it('resumes the payment kept in "payOrderInfo" behind the checking modal', async () => {
    setUp('ORDER', 'WECHAT', () => 'ACCOMPLISH')
    appStorage.set(PAY_ORDER_INFO_KEY, {
      payFrom: 'MEMBER',
      orderNumber: 'T-KEPT',
      pirce: '30',
      type: 'ALIPAY',
      activeExtra: JSON.stringify({ memberId: 'M-2' }),
    } satisfies PayOrderInfo)
    // The stored record replaces the ORDER and WECHAT values from `setUp`. Polling starts with the
    // usual wait, so the first check comes after 500 ms and not at once.
    expect(cashier.resume()).toBe(true)
    expect(state).toMatchObject({ payFrom: 'MEMBER', orderNumber: 'T-KEPT', price: '30', payType: 'ALIPAY', checking: true })
    expect(state.extra.memberId).toBe('M-2')
    await vi.advanceTimersByTimeAsync(500)
    expect(calls.getPayOrderStatus).toHaveBeenCalledWith('T-KEPT')
    expect(redirects).toEqual(['/basePackage/pages/paySuccess/Index?orderNo=T-KEPT&payFrom=MEMBER'])
    expect(state.checking).toBe(false)
    expect(storedInfo()).toBeUndefined()
  })

  // `cancelChecking` calls `orderPaymentFailure` directly and not the `error` of the stored type,
  // which for a top-up would only show a toast. The poll is stopped before its first tick, so the
  // status is not asked at all.
  it('cancelling the checking modal gives the payment up on the order list, whatever was paid', async () => {
    setUp('ORDER', 'WECHAT')
    appStorage.set(PAY_ORDER_INFO_KEY, { payFrom: 'BALANCE', orderNumber: 'T-KEPT', pirce: '30', type: 'WECHAT', activeExtra: '' })
    cashier.resume()
    cashier.cancelChecking()
    await vi.advanceTimersByTimeAsync(5000)
    expect(redirects).toEqual(['/pluginPackage/order/orderList/orderList'])
    expect(storedInfo()).toBeUndefined()
    expect(calls.getPayOrderStatus).not.toHaveBeenCalled()
  })

  it('finds nothing to resume without "payOrderInfo"', () => {
    setUp('ORDER', 'WECHAT')
    expect(cashier.resume()).toBe(false)
  })
})

describe('pollBankPayResult', () => {
  // `confirm` ends as soon as the plug-in is opened, without waiting for its callback. Calling the
  // callback then marks the payment outstanding again and starts the poll.
  async function payByBank(payFrom: PayOrderType = 'ORDER') {
    setUp(payFrom, 'TZBPAY')
    await cashier.confirm()
    bankCallback?.()
  }

  // The count is tested before it is raised, so on the seventh tick it stands at 6: the timer
  // stops, the loading sign goes and the notice appears, yet that tick still sends its query.
  it('asks seven times, one second apart, saying "查询到订单支付未完成" before the seventh', async () => {
    await payByBank()
    expect(ui.loading).toBe(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(6)
    expect(ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(7)
    expect(ui.toasts).toEqual(['查询到订单支付未完成'])
    expect(ui.loading).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(7)
    expect(redirects).toEqual([])
  })

  // The seventh answer arrives after the notice and still leads to pay-success. The bank poll
  // calls `leave` itself and not `finishPaid`, so it does not look at the team number and does not
  // clear the record.
  it('opens pay-success, also for a group buy, and keeps "payOrderInfo"', async () => {
    let asked = 0
    setUp('ORDER', 'TZBPAY', () => (++asked === 7 ? 'ACCOMPLISH' : 'UNPAID'))
    state.extra = parsePayExtra(JSON.stringify({ activeType: 'TEAM', teamNo: 'G-7' }))
    await cashier.confirm()
    bankCallback?.()
    await vi.advanceTimersByTimeAsync(7000)
    expect(ui.toasts).toEqual(['查询到订单支付未完成'])
    expect(redirects).toEqual(['/basePackage/pages/paySuccess/Index?orderNo=T-ORDER&payFrom=ORDER'])
    expect(storedInfo()?.orderNumber).toBe('T-ORDER')
  })

  it('runs only for an outstanding bank payment; a show and the callback may both start one, leading once', async () => {
    let status = 'UNPAID'
    setUp('ORDER', 'TZBPAY', () => status)
    // Nothing is outstanding before `confirm`, so this call returns without a timer.
    cashier.pollBankPayResult()
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.getPayOrderStatus).not.toHaveBeenCalled()

    await cashier.confirm()
    // This poll takes the outstanding mark, and the callback sets it again and starts a second
    // timer, which gives two queries in each second. The first complete answer sets `left` and
    // stops both timers, so the other one cannot redirect again.
    cashier.pollBankPayResult()
    bankCallback?.()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(2)
    status = 'ACCOMPLISH'
    await vi.advanceTimersByTimeAsync(3000)
    expect(redirects).toEqual(['/basePackage/pages/paySuccess/Index?orderNo=T-ORDER&payFrom=ORDER'])
  })

  it('stops when the page unloads', async () => {
    await payByBank('BALANCE')
    await vi.advanceTimersByTimeAsync(2000)
    // Disposing with a bank timer still running also takes down the loading sign, which would
    // otherwise outlive the page's poll.
    cashier.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls.getPayOrderStatus).toHaveBeenCalledTimes(2)
    expect(ui.loading).toBe(0)
    expect(ui.toasts).toEqual([])
  })
})
