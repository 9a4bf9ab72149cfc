/*
 * Checks the requests that the cart, coupon, order and payment calls send, and what the order
 * readers make of malformed answers. A test first installs a fake fetch with `serve`, then runs
 * one API call, and then looks either at the request the fake recorded or at the `ApiResponse`
 * that came back. The transport is shared module state, so the fake must be in place before the
 * call and is dropped after each test. Header state in the client outlives a single fake, which
 * the "Shop-Id" test relies on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { clearInvalidCart, deleteCartItems, updateCartItem } from './cart'
import { claimCoupon, listConsumerCoupons } from './coupon'
import {
  closeOrder,
  freightOutOfRangeCode,
  getDistributionCost,
  getLogisticsNode,
  getPayOrderStatus,
  payPaidMember,
  requestOrderPay,
  updateOrderReceiver,
  type FreightQuery,
} from './order'

const BASE = 'http://localhost:8787/api/'

/**
 * Each use installs a new fake with its own empty call list, so a test may serve twice and still
 * count one request per fake. The default answer has null data, enough for tests that look only at
 * the request.
 */
function serve(body: unknown = { code: 200, data: null, msg: '', success: true }) {
  const fake = createFakeFetch(() => ({ body }))
  setHttpTransport(fake.fetchImpl)
  return fake
}

/**
 * The length check comes first, so a call that sends nothing or sends twice fails here, and the
 * cast below it cannot hide an undefined entry.
 */
function only(calls: FakeCall[]): FakeCall {
  expect(calls).toHaveLength(1)
  return calls[0] as FakeCall
}

afterEach(() => setHttpTransport())

const receiver = { name: '王', areaCode: ['110000', '110100', '110101'], address: '长安街 1 号', mobile: '13800000000' }
/**
 * The price is in 1/10000 yuan, so 990000 is 99 yuan.
 */
const freight: FreightQuery = {
  receiverAreaCode: ['110000', '110100', '110101'],
  address: '北京市北京市东城区长安街 1 号',
  freeRight: false,
  shopFreights: [{ shopId: 's1', freights: [{ templateId: 't1', skuInfos: [{ price: 990000, num: 2, skuId: 'k1', weight: 0.5 }] }] }],
  distributionMode: ['EXPRESS', 'INTRA_CITY_DISTRIBUTION'],
}
const specChange = { productId: 'p1', skuId: 'k-new', num: 2, shopId: 's1', productAttributes: null }
const groups = [{ shopId: 's1', skuIds: ['k1'], uniqueIds: ['u1'] }, { shopId: 's2', skuIds: ['k2', 'k3'], uniqueIds: ['u2', 'u3'] }]

describe('cart, order, payment and coupon calls', () => {
  // Each row holds a title, the call, and the expected method, path and body. The calls are
  // wrapped in functions because the table is built before any fake is installed. An undefined
  // body means the request must carry none.
  it.each([
    ['requestOrderPay', () => requestOrderPay({ orderNo: 'O1', payType: 'WECHAT', rebate: true }), 'POST', 'trevak-mall-order/order/pay/page', { orderNo: 'O1', payType: 'WECHAT', rebate: true }],
    ['getPayOrderStatus', () => getPayOrderStatus('T 1'), 'GET', 'trevak-mall-payment/merchant/pay/order/status?outTradeNo=T%201', undefined],
    ['getDistributionCost keeps its trailing slash', () => getDistributionCost(freight), 'POST', 'trevak-mall-order/order/distribution/cost/', freight],
    ['updateOrderReceiver', () => updateOrderReceiver('O1', receiver), 'PUT', 'trevak-mall-order/order/O1/receiver', receiver],
    ['closeOrder', () => closeOrder('O1'), 'PUT', 'trevak-mall-order/order/O1/close', undefined],
    ['payPaidMember', () => payPaidMember({ id: 'm2', payType: 'ALIPAY', payAmount: 100000, paidRuleId: 'r1' }), 'POST', 'addon-member/paid/member/pay', { id: 'm2', payType: 'ALIPAY', payAmount: 100000, paidRuleId: 'r1' }],
    ['updateCartItem for an option change: old SKU in the path, new one in the body', () => updateCartItem('k-old', specChange), 'PUT', 'trevak-mall-cart/cart/k-old', specChange],
    ['deleteCartItems', () => deleteCartItems(groups), 'PUT', 'trevak-mall-cart/cart', groups],
    ['clearInvalidCart', () => clearInvalidCart(), 'DELETE', 'trevak-mall-cart/cart/invalid', undefined],
    ['claimCoupon', () => claimCoupon('s1', 'c1'), 'POST', 'addon-coupon/coupon/consumer/collect/shop/s1/c1', undefined],
    [
      'listConsumerCoupons',
      () => listConsumerCoupons({ isPlatform: false, shopId: 's1', status: 'UNCLAIMED', current: 1, size: 6 }),
      'GET',
      'addon-coupon/coupon/consumer?isPlatform=false&shopId=s1&status=UNCLAIMED&current=1&size=6',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const fake = serve()
    await call()
    expect(only(fake.calls)).toMatchObject({ method, url: BASE + path, body })
  })

  // An id must stay one path segment: raw, the "/" in "O/../1?x" would add segments and the "?"
  // would start a query.
  it.each([
    ['an order number', () => closeOrder('O/../1?x'), 'trevak-mall-order/order/O%2F..%2F1%3Fx/close'],
    ['an order number for the receiver', () => updateOrderReceiver('O#1', receiver), 'trevak-mall-order/order/O%231/receiver'],
    ['a cart SKU', () => updateCartItem('k/1', specChange), 'trevak-mall-cart/cart/k%2F1'],
    ['coupon ids', () => claimCoupon('s/1', 'c?2'), 'addon-coupon/coupon/consumer/collect/shop/s%2F1/c%3F2'],
  ])('encodes %s into the path', async (_name, call, path) => {
    const fake = serve()
    await call()
    expect(only(fake.calls).url).toBe(BASE + path)
  })

  it('getLogisticsNode sends the shop as "Shop-Id" only when there is one', async () => {
    const query = 'trevak-mall-freight/logistics/node?companyCode=SF&waybillNo=W1&recipientsPhone=138'
    let fake = serve()
    await getLogisticsNode('SF', 'W1', 's9', '138')
    expect(only(fake.calls)).toMatchObject({ method: 'GET', url: BASE + query })
    expect(only(fake.calls).headers['Shop-Id']).toBe('s9')

    // The client keeps the last call's headers; an empty shop must not replace them with "".
    fake = serve()
    // The empty shop takes the branch that passes no header argument, so the "s9" seen by this new
    // fake can only come from the client's kept headers. The order of the two calls matters.
    await getLogisticsNode('SF', 'W1', '', '138')
    expect(only(fake.calls).headers['Shop-Id']).toBe('s9')
  })

  it('passes refusals and rejections on unchanged', async () => {
    // This data is already in the form the reader builds, numeric freight and a numeric code, so
    // rebuilding it gives an equal object. The refusal resolves; it does not throw.
    const refused = { code: 100002, data: { EXPRESS: { 's1:t1': 12 }, SHOP_STORE: { code: freightOutOfRangeCode } }, msg: '部分可用', success: false }
    serve(refused)
    expect(await getDistributionCost(freight)).toEqual(refused)

    setHttpTransport(createFakeFetch(() => ({ status: 500, body: { error: '服务异常' } })).fetchImpl)
    // The rejection value is the server's error text itself, not an `Error`, hence `toBe` with a
    // string.
    await expect(requestOrderPay({ orderNo: 'O1', payType: 'BALANCE', rebate: false })).rejects.toBe('服务异常')
  })
})

describe('reading hostile answers', () => {
  const ok = (data: unknown) => ({ code: 200, data, msg: '', success: true })

  it('freight: a refusal code per mode, freight by shop key, anything else left out', async () => {
    // "12.5" stays text, while null and "free" are no amounts and drop out of EXPRESS. The code
    // "60001" becomes the number 60001. Null and the array [1] are no records, so their modes
    // vanish.
    serve(ok({ EXPRESS: { 's1:t1': '12.5', 's2:t2': null, 's3:t3': 'free' }, SHOP_STORE: { code: '60001' }, VIRTUAL: null, INTRA_CITY_DISTRIBUTION: [1] }))
    expect((await getDistributionCost(freight)).data).toEqual({ EXPRESS: { 's1:t1': '12.5' }, SHOP_STORE: { code: freightOutOfRangeCode } })
  })

  it('logistics nodes drop null entries and read their six fields as texts, empty where missing', async () => {
    // The number 200 must become "200", since callers compare the status as text.
    serve(ok({ status: 200, message: null, data: [null, { context: '已签收', status: '签收', time: '2026-12-20 10:00:00' }, { context: 5, areaCode: 330106 }] }))
    const blank = { areaCode: '', areaName: '', context: '', ftime: '', status: '', time: '' }
    expect((await getLogisticsNode('SF', 'W1', '', '138')).data).toEqual({
      status: '200',
      message: undefined,
      data: [
        { ...blank, context: '已签收', status: '签收', time: '2026-12-20 10:00:00' },
        { ...blank, context: '5', areaCode: '330106' },
      ],
    })
  })

  it('a payment start keeps the channel parameters as sent and reads the trade number as text', async () => {
    serve(ok({ outTradeNo: 1001, data: { appId: 'wx' } }))
    expect((await requestOrderPay({ orderNo: 'O1', payType: 'WECHAT', rebate: false })).data).toEqual({ outTradeNo: '1001', data: { appId: 'wx' } })
    // An array is not text: joined into a string it would read "ACCOMPLISH", the paid status, so
    // it has to come back undefined.
    serve(ok(['ACCOMPLISH']))
    expect((await getPayOrderStatus('T1')).data).toBeUndefined()
  })
})
