/*
 * Checks the calculations behind the points order pages: cash amounts, actions by status,
 * information lines and the wait for a created order. The first three are plain functions compared
 * by table. The wait takes its query function as an argument, so the tests feed it replies
 * directly and drive its pauses with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { footerActions, listActions, orderCashAmount, orderInfoLines, productCashAmount, tenThousandthsToYuan, waitForIntegralOrder } from './integralOrderRules'

const answer = (data: unknown, code = 200) => Promise.resolve({ code, data, msg: '', success: code === 200 })

describe('cash of a points exchange', () => {
  // Product freight is in yuan while salePrice is in 1/10000 yuan: 5 × 10000 + 100000 = 150000,
  // which is 15 yuan. The fraction case gives 0.1 × 10000 + 20000 = 21000, or 2.1.
  it.each([
    ['freight 5 yuan and 10 yuan of cash', { freightPrice: 5, salePrice: '100000' }, '15'],
    ['no freight', { salePrice: '99000' }, '9.9'],
    ['points alone', { freightPrice: 0, salePrice: '0' }, '0'],
    ['a fraction of a cent of freight', { freightPrice: 0.1, salePrice: 20000 }, '2.1'],
  ])('a product with %s', (_, product, yuan) => {
    expect(tenThousandthsToYuan(productCashAmount(product)!)).toBe(yuan)
  })

  it('is unknown while the server sent no cash part', () => {
    expect(productCashAmount({ freightPrice: 5 })).toBeUndefined()
    // A blank text counts as missing; read as the number 0, it would let the exchange go through
    // for its freight alone.
    expect(productCashAmount({ freightPrice: 5, salePrice: '' })).toBeUndefined()
    expect(orderCashAmount({ freightPrice: 50000 })).toBeUndefined()
  })

  it('of an order adds its freight, already in 1/10000 yuan', () => {
    // No factor of 10000 on the freight here: 50000 + 100000 = 150000, or 15 yuan.
    expect(tenThousandthsToYuan(orderCashAmount({ freightPrice: 50000, salePrice: 100000 })!)).toBe('15')
  })
})

describe('actions of a points order by status', () => {
  it.each([
    ['UNPAID', { more: true, buttons: ['address', 'pay'] }, { red: 'pay' }],
    ['PAID', undefined, {}],
    ['ON_DELIVERY', { more: false, buttons: ['logistics', 'receive'] }, { plain: 'logistics', red: 'receive' }],
    ['ACCOMPLISH', { more: false, buttons: ['logistics'] }, { plain: 'logistics' }],
    ['SYSTEM_CLOSED', undefined, undefined],
  ])('%s', (status, list, footer) => {
    expect(listActions(status)).toEqual(list)
    // An empty object and undefined differ: PAID keeps a footer without these buttons,
    // SYSTEM_CLOSED has no footer.
    expect(footerActions(status)).toEqual(footer)
  })
})

describe('information lines of the detail', () => {
  // A payment with an empty secPayType still counts as paid, since the empty key has its own text;
  // only a missing payment drops the two payment lines.
  it.each([
    ['an unpaid order', undefined, [['创建时间', 'T']]],
    ['one paid with points alone', { secPayType: '', payTime: 'P' }, [['创建时间', 'T'], ['支付时间', 'P'], ['支付方式', '积分']]],
    ['one paid by WeChat', { secPayType: 'WECHAT', payTime: 'P' }, [['创建时间', 'T'], ['支付时间', 'P'], ['支付方式', '积分+微信支付']]],
  ])('of %s', (_, payment, lines) => {
    expect(orderInfoLines({ createTime: 'T', integralOrderPayment: payment }).map((line) => [line.label, line.value])).toEqual(lines)
  })
})

describe('waiting for a created points order', () => {
  afterEach(() => vi.useRealTimers())

  it('ends as soon as a query confirms the order', async () => {
    vi.useFakeTimers()
    // Both false and null leave the order unconfirmed.
    const replies = [false, null, true]
    const ask = vi.fn(() => answer(replies.shift()))
    const outcome = waitForIntegralOrder('IO-1', ask)
    // The queries go out at 0, 550 and 1100 ms.
    await vi.advanceTimersByTimeAsync(1100)
    await expect(outcome).resolves.toBe('created')
    expect(ask).toHaveBeenCalledTimes(3)
  })

  it('gives up 550 ms after the 19th unconfirmed answer', async () => {
    vi.useFakeTimers()
    const ask = vi.fn(() => answer(false))
    let outcome: string | undefined
    void waitForIntegralOrder('IO-1', ask).then((value) => (outcome = value))
    // Eighteen pauses bring the 19th query at 9900 ms. The outcome is still open because a pause
    // follows the last answer too.
    await vi.advanceTimersByTimeAsync(550 * 18)
    expect(ask).toHaveBeenCalledTimes(19)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(550)
    expect(outcome).toBe('pending')
    expect(ask).toHaveBeenCalledTimes(19)
  })

  it('stops at a query that gets no answer', async () => {
    // A rejected query ends the wait before any pause, so real timers do.
    const ask = vi.fn(() => Promise.reject(new Error('offline')))
    await expect(waitForIntegralOrder('IO-1', ask)).resolves.toBe('failed')
    expect(ask).toHaveBeenCalledTimes(1)
  })
})
