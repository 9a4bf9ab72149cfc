/*
 * Drives the goods context with a ref holding the current SKU and a fake fetch that answers the
 * coupon requests. Swapping the ref's value stands for the user choosing another SKU; the tests
 * then read the saving, the forecast price and the coupon list together, since the three must
 * agree. Amounts of SKUs and coupons count 10000 to the yuan, while the member saving comes out in
 * yuan.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { ProductSku } from '@/apis/good'
import { setHttpTransport } from '@/platform/http'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { createO2oGoodsContext } from './o2oGoodsContext'

const sku = (id: string, salePrice: number | string): ProductSku => ({
  id,
  productId: 'g1',
  shopId: 's1',
  image: `${id}.png`,
  price: salePrice,
  salePrice,
  specs: [id],
  stock: '9',
  stockType: 'LIMITED',
  limitNum: 0,
  limitType: 'UNLIMITED',
})
/**
 * `current` stays 1 whichever page was asked for; tests that need several pages raise `pages`.
 */
const couponPage = (records: unknown[], pages = 1): FakeAnswer => ({ body: { code: 200, data: { records, pages, current: 1, size: 5, total: records.length }, msg: '', success: true } })
const coupon = (id: string, discountAmount: number | string) => ({ id, shopId: 's1', couponUserId: '', type: 'PRICE_REDUCE', amount: discountAmount, discountAmount })

let calls: FakeCall[]
/** Answers each coupon request when the test resolves it, so replies can come back out of order. */
function serveLater() {
  // Holds one resolver per request in the order they were sent, so pending[0] answers the first
  // forecast and pending[1] the second.
  const pending: Array<(answer: FakeAnswer) => void> = []
  const fake = createFakeFetch(() => new Promise<FakeAnswer>((answer) => pending.push(answer)))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  return pending
}
function serve(answer: (call: FakeCall) => FakeAnswer) {
  const fake = createFakeFetch(answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}

// Member benefits live in the user store, so a fresh one keeps a discount from leaking into the
// next test.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => setHttpTransport())

describe('the coupon forecast', () => {
  // 25000 minus c1's 3000 gives 22000. The request sends the sale price as its amount and asks for
  // the first page of five.
  it('takes the first coupon as the best: its saving off the sale price, for the current SKU', async () => {
    serve(() => couponPage([coupon('c1', 3000), coupon('c2', 1000)]))
    const current = ref(sku('k1', 25000))
    const context = createO2oGoodsContext(current)
    await context.forecast()
    expect([context.discountAmount.value, context.forecastPrice.value, context.couponList.value.map((entry) => entry.id)]).toEqual([3000, 22000, ['c1', 'c2']])
    expect(calls[0]?.body).toEqual({ shopId: 's1', amount: 25000, productId: 'g1', current: 1, size: 5 })
  })

  // The sale price is given as text and must come back as the same text, which shows that no
  // subtraction ran. A refused or failed request resolves like an empty list instead of rejecting.
  it.each([
    ['no usable coupon', couponPage([])],
    ['a refused request', { body: { code: 500, data: null, msg: '', success: false } }],
    ['a failed request', new Error('offline')],
  ])('%s leaves the sale price and no saving', async (_, answer) => {
    serve(() => answer)
    const context = createO2oGoodsContext(ref(sku('k1', '25000')))
    await context.forecast()
    expect([context.discountAmount.value, context.forecastPrice.value, context.couponList.value]).toEqual([0, '25000', []])
  })

  it('a switch to a SKU without a coupon takes the coupon and its saving away', async () => {
    // The amount in the request tells the SKUs apart: 25000 gets a coupon, 18000 gets none.
    serve((call) => couponPage((call.body as { amount: number }).amount === 25000 ? [coupon('c1', 3000)] : []))
    const current = ref(sku('k1', 25000))
    const context = createO2oGoodsContext(current)
    await context.forecast()
    current.value = sku('k2', 18000)
    await context.forecast()
    expect([context.discountAmount.value, context.forecastPrice.value, context.couponList.value]).toEqual([0, 18000, []])
  })

  // If the late reply were applied, the saving of 3000 and coupon c1 would show up beside k2. The
  // expected price is 18000 - 500 = 17500.
  it("drops the reply for a SKU left before it came back, even when it arrives last", async () => {
    const pending = serveLater()
    const current = ref(sku('k1', 25000))
    const context = createO2oGoodsContext(current)
    const first = context.forecast()
    current.value = sku('k2', 18000)
    const second = context.forecast()
    // Both requests must have reached the fake before they are answered; otherwise pending[1]
    // would be undefined, the optional call would do nothing and the wait for the second forecast
    // would not end.
    await flushPromises()
    pending[1]?.(couponPage([coupon('c2', 500)]))
    await second
    pending[0]?.(couponPage([coupon('c1', 3000)]))
    await first
    expect([context.discountAmount.value, context.forecastPrice.value, context.couponList.value.map((entry) => entry.id)]).toEqual([500, 17500, ['c2']])
  })

  // The forecast loads page 1 of 2, the first further call appends page 2, and the second finds no
  // page left: three calls, two requests.
  it('appends the next page of the current SKU and asks nothing past the last one', async () => {
    serve((call) => {
      const page = (call.body as { current: number }).current
      return couponPage([coupon(`c${page}`, 100)], 2)
    })
    const context = createO2oGoodsContext(ref(sku('k1', 25000)))
    await context.forecast()
    const query = { shopId: 's1', productId: 'g1', amount: 25000 }
    await context.handleCouponList(true, query)
    await context.handleCouponList(true, query)
    expect(context.couponList.value.map((entry) => entry.id)).toEqual(['c1', 'c2'])
    expect(calls).toHaveLength(2)
  })
})

describe('memberPriceC', () => {
  // 850‰ leaves 85% to pay: 100 yuan becomes 85 and saves 15. For 9.99 yuan the member price is
  // 8.4915, rounded up to 8.50, so the saving is 1.49 and not 1.50.
  it.each([
    ['850‰ of 100 yuan', 1000000, 850, 15],
    ['850‰ of 9.99 yuan, the member price rounded up to the fen', 99900, 850, 1.49],
    ['no goods discount', 1000000, undefined, 0],
  ])('%s saves %s yuan', (_, salePrice, extendValue, saving) => {
    useUserStore().SET_MEMBER_INFO({ memberType: 'PAID_MEMBER', memberBenefit: extendValue === undefined ? {} : { GOODS_DISCOUNT: { extendValue, rightsName: '商品折扣' } } })
    const current = ref(sku('k1', salePrice))
    expect(createO2oGoodsContext(current).memberPriceC.value).toBe(saving)
  })

  // The context is created on k1, where 10% of 10 yuan would save 1. After the switch k2 costs 20
  // yuan, and the computed saving must be 2 without building a new context.
  it('follows the current SKU', () => {
    useUserStore().SET_MEMBER_INFO({ memberType: 'PAID_MEMBER', memberBenefit: { GOODS_DISCOUNT: { extendValue: 900, rightsName: '商品折扣' } } })
    const current = ref(sku('k1', 100000))
    const context = createO2oGoodsContext(current)
    current.value = sku('k2', 200000)
    expect(context.memberPriceC.value).toBe(2)
  })
})
