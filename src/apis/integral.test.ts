/*
 * Checks the points mall calls in two halves: what each request sends, and what the readers make
 * of an answer. Requests run through the real client on a fake transport, which records them and
 * answers with prepared data; the record readers and the order body builder are also called
 * directly. The transport is shared state, so a test installs its fake before calling and it is
 * removed after each test. Much of the checking concerns input that is missing or malformed, where
 * "unknown" must not turn into 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch } from '@/test/fakes'
import {
  closeIntegralOrder,
  completeIntegralOrder,
  createIntegralOrder,
  getIntegralDetail,
  getIntegralOrderCreation,
  getIntegralOrderDetail,
  getIntegralOrderList,
  getIntegralProductInfo,
  getIntegralProductList,
  getIntegralRules,
  getIntegralTotal,
  getSignInDays,
  integralOrderCreateBody,
  readIntegralOrderRecord,
  readIntegralProduct,
  updateIntegralOrderReceiver,
} from './integral'

/**
 * Whole addresses are compared, so this has to match the base the client uses under test. It ends
 * in "/" because the paths in the table begin without one.
 */
const BASE = 'http://localhost:8787/api/'

/**
 * Must run before the call under test. The default null suits tests that look only at the request;
 * the returned fake holds the recorded calls.
 */
function serve(data: unknown = null) {
  const fake = createFakeFetch(() => ({ body: { code: 200, data, msg: '', success: true } }))
  setHttpTransport(fake.fetchImpl)
  return fake
}

// The transport outlives a single test, so without this a later test could be answered with an
// earlier test's data.
afterEach(() => setHttpTransport())

/**
 * Serves both as an order's receiver and as a chosen address. The extra `id` is needed by the
 * second and allowed by the first, whose type admits further fields.
 */
const address = { name: '张三', mobile: '13800000000', address: '西湖路 1 号', areaCode: ['330000', '330100', '330106'], id: 'A1' }

describe('points mall calls', () => {
  // Each row holds a function, not a promise: the table is built before any test runs, so a direct
  // call would send its request before the fake is in place. Ids such as "IO/1" and "P 1" show
  // that path and query values are encoded.
  it.each([
    ['getIntegralRules', () => getIntegralRules(), 'GET', 'addon-integral/integral/rules/info', undefined],
    ['getIntegralTotal', () => getIntegralTotal(), 'GET', 'trevak-mall-user/user/integral/system/total', undefined],
    [
      'getIntegralDetail',
      () => getIntegralDetail({ size: 31, current: 1, pages: 1, beginTime: '2024-02-01', endTime: '2024-02-29', gainIntegralType: 'DAY_SIGN_IN' }),
      'GET',
      'trevak-mall-user/user/integral/detail/info?size=31&current=1&pages=1&beginTime=2024-02-01&endTime=2024-02-29&gainIntegralType=DAY_SIGN_IN',
      undefined,
    ],
    ['getSignInDays', () => getSignInDays(), 'GET', 'addon-integral/integral/behavior/days?ruleType=SING_IN', undefined],
    ['getIntegralProductList', () => getIntegralProductList({ size: 5, current: 2, pages: 2 }), 'GET', 'addon-integral/integral/product/list?status=SELL_ON&size=5&current=2&pages=2', undefined],
    ['getIntegralProductInfo', () => getIntegralProductInfo('P 1'), 'GET', 'addon-integral/integral/product/info?id=P%201', undefined],
    [
      'createIntegralOrder',
      () => createIntegralOrder(integralOrderCreateBody({ id: 'P1', productType: 'REAL_PRODUCT' }, address)),
      'POST',
      'addon-integral/integral/order/create',
      { receiver: address, source: 'PRODUCT', buyerRemark: '', productId: 'P1', num: 1 },
    ],
    ['getIntegralOrderCreation', () => getIntegralOrderCreation('IO/1'), 'GET', 'addon-integral/integral/order/IO%2F1/creation', undefined],
    ['getIntegralOrderList', () => getIntegralOrderList({ current: 1, pages: 1, status: '' }), 'GET', 'addon-integral/integral/order/list?size=6&current=1&pages=1&status=', undefined],
    ['getIntegralOrderDetail', () => getIntegralOrderDetail('IO?1'), 'GET', 'addon-integral/integral/order/get/IO%3F1', undefined],
    ['closeIntegralOrder', () => closeIntegralOrder('IO1'), 'POST', 'addon-integral/integral/order/close/IO1', undefined],
    ['completeIntegralOrder', () => completeIntegralOrder('IO1'), 'PUT', 'addon-integral/integral/order/deliver/complete/IO1', undefined],
    ['updateIntegralOrderReceiver', () => updateIntegralOrderReceiver('IO#1', address), 'PUT', 'addon-integral/integral/IO%231/receiver', address],
  ])('%s sends its method, path and body', async (_name, call, method, path, body) => {
    const fake = serve()
    await call()
    // Guards against a call that sends a second request, which the checks on the first entry would
    // miss.
    expect(fake.calls).toHaveLength(1)
    expect(fake.calls[0]).toMatchObject({ method, url: BASE + path })
    // Compared for the rows without a body too, where undefined shows that nothing was sent along.
    expect(fake.calls[0]?.body).toEqual(body)
  })

  // Traces each fallback: "12" becomes 12, the day "7" turns from "20" into 20, and the day "9"
  // with "x" disappears. The null rule is dropped, leaving two of three. The text "true" is not
  // the flag true, so that rule reads as closed.
  it('reads the rules with their day maps, dropping what is no number', async () => {
    serve({
      indate: '12',
      useRule: '<p>抵扣</p>',
      integralGainRule: [
        { gainRuleType: 'SING_IN', open: true, rulesParameter: { basicsValue: 10, extendValue: { '3': 5, '7': '20', '9': 'x' } } },
        null,
        { gainRuleType: 'LOGIN', open: 'true' },
      ],
    })
    const answer = await getIntegralRules()
    expect(answer.data).toEqual({
      indate: 12,
      useRule: '<p>抵扣</p>',
      ruleInfo: '',
      integralGainRule: [
        { gainRuleType: 'SING_IN', open: true, rulesParameter: { basicsValue: 10, extendValue: { '3': 5, '7': 20 } } },
        { gainRuleType: 'LOGIN', open: false, rulesParameter: { basicsValue: undefined, extendValue: {} } },
      ],
    })
  })

  // The total sits beside the records in the answer, so it is read separately from the page. The
  // record's id 1 becomes the text "1", and the `particulars` that were not sent become "".
  it('reads a detail page with the period total', async () => {
    serve({ records: [{ id: 1, gainIntegralType: 'DAY_SIGN_IN', changeType: 'INCREASE', variationIntegral: 10, createTime: '2024-02-01 08:00:00' }], pages: 1, statistics: { earnIntegral: 10 } })
    const answer = await getIntegralDetail({ size: 31, current: 1, pages: 1 })
    expect(answer.data?.statistics.earnIntegral).toBe(10)
    expect(answer.data?.records[0]).toEqual({ id: '1', gainIntegralType: 'DAY_SIGN_IN', particulars: '', changeType: 'INCREASE', variationIntegral: 10, createTime: '2024-02-01 08:00:00' })
  })
})

describe('points records', () => {
  // Both amounts are the same money: 5 yuan is 50000 in units of 1/10000 yuan. Neither reader
  // converts, so code that moves a freight from product to order must scale it.
  it('reads a product freight in yuan and an order freight in 1/10000 yuan, each as sent', () => {
    expect(readIntegralProduct({ id: 'P1', freightPrice: 5 })?.freightPrice).toBe(5)
    expect(readIntegralOrderRecord({ id: 'O1', freightPrice: 50000 })?.freightPrice).toBe(50000)
  })

  // A 0 would show as free of charge, so absent amounts stay undefined. The order's `salePrice` of
  // "" covers a field that was sent but is empty.
  it('leaves amounts it did not get unknown, never 0', () => {
    const product = readIntegralProduct({ id: 'P1', name: '杯子' })
    expect(product).toMatchObject({ integralPrice: undefined, price: undefined, salePrice: undefined, freightPrice: undefined })
    const order = readIntegralOrderRecord({ no: 'O1', salePrice: '' })
    expect(order).toMatchObject({ price: undefined, salePrice: undefined, freightPrice: undefined })
  })

  // Points are whole and not negative. 0 is a real price and must survive, while -100 and 1.5 are
  // refused, not clamped or rounded.
  it.each<[unknown, number | undefined]>([
    [1200, 1200],
    ['1200', 1200],
    [0, 0],
    [null, undefined],
    ['abc', undefined],
    [-100, undefined],
    [1.5, undefined],
  ])('reads the points price %j as %j', (integralPrice, points) => {
    expect(readIntegralProduct({ id: 'P1', integralPrice })?.integralPrice).toBe(points)
  })

  // Both wire forms end as the same list, and an absent album as an empty one, so pages can loop
  // without a check.
  it.each([
    [['a.webp', 'b.webp'], ['a.webp', 'b.webp']],
    ['a.webp,b.webp', ['a.webp', 'b.webp']],
    [undefined, []],
  ])('reads the pictures %j as a list', (albumPics, expected) => {
    expect(readIntegralProduct({ albumPics })?.albumPics).toEqual(expected)
  })

  // An address is passed in both cases, so only the product type decides. The real product's
  // receiver is compared with `toBe`: the body holds the caller's own object, not a copy, and
  // later changes to that object would show in the body.
  it('sends the empty receiver for a virtual product, whatever address is held', () => {
    expect(integralOrderCreateBody({ id: 'P2', productType: 'VIRTUAL_PRODUCT' }, address).receiver).toEqual({ name: '', mobile: '', areaCode: [], address: '' })
    expect(integralOrderCreateBody({ id: 'P3', productType: 'REAL_PRODUCT' }, address).receiver).toBe(address)
  })
})
