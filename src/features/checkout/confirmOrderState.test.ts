/*
 * Tests the confirmation state without a screen: discount choices, the server's price and the
 * default receiver. A pending order is put into storage, `setUp` reads it into a fresh state, and
 * the fake fetch hands out replies queued by URL. Expectations look at the state's refs and at the
 * bodies of the recorded budget requests. Anything that changes the stored order or queues a reply
 * has to do so before the state reads or requests it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pendingOrderHandoff, type PendingShopOrder } from '@/commerce/pendingOrder'
import { setHttpTransport } from '@/platform/http'
import { useAppStore } from '@/stores/app'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import { createConfirmOrderState, shopLines } from './confirmOrderState'

const API = 'http://localhost:8787/api/'
const BUDGET = `${API}trevak-mall-order/order/budget`
const FULL = `${API}addon-full-reduction/fullReduction/consumer/confirm/order`
const envelope = (code: number, data: unknown = null, msg = '') => ({ body: { code, data, msg, success: code === 200 } })
/**
 * Amounts are in 1/10000 yuan, as the server sends them: the total of 100000 becomes 10 in the
 * state.
 */
const figures = (payAmount: number) => ({ total: 100000, shopDiscount: 0, platformDiscount: 0, memberDiscount: 0, freight: 0, payAmount })

const line = (productId: string, salePrice: number, num = 1) => ({ id: productId, productId, skuId: `${productId}k`, productName: '', image: '', price: salePrice, salePrice, num, specs: [], freightTemplateId: 't', weight: 0, distributionMode: [] })
// Numeric shop ids: a plain object would list "9" before "12" whatever the order of choosing.
const shops: PendingShopOrder[] = [
  { shopId: '12', shopName: '十二', shopLogo: '', distributionMode: 'EXPRESS', products: [line('p1', 10000, 2)] },
  { shopId: '9', shopName: '九', shopLogo: '', distributionMode: 'EXPRESS', products: [line('p2', 5000)] },
]
const coupon = (couponUserId: string) => ({ couponUserId, type: 'PRICE_REDUCE', amount: 1000 })

let calls: FakeCall[]
let answers: Map<string, Array<FakeAnswer | Promise<FakeAnswer>>>

beforeEach(() => {
  // Pinia has to be active before `useAppStore` is called on the next line, and a new one keeps
  // store state from leaking between tests.
  setActivePinia(createPinia())
  useAppStore().registerPlugin = ['addon-coupon', 'addon-full-reduction', 'addon-member']
  appStorage.set(pendingOrderHandoff.key, shops)
  answers = new Map()
  // Replies are taken in the order queued, with the query string ignored in the lookup. A URL with
  // nothing left in its queue gets a valid budget, so tests queue just the replies they care
  // about.
  const fake = createFakeFetch(({ url }) => answers.get(url.split('?')[0]!)?.shift() ?? envelope(200, figures(1)))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => setHttpTransport())

/**
 * Appends to the queue, so repeated calls for one URL add later replies and do not replace earlier
 * ones.
 */
const answer = (url: string, ...replies: Array<FakeAnswer | Promise<FakeAnswer>>) => answers.set(url, [...(answers.get(url) ?? []), ...replies])
const budgets = () => calls.filter((call) => call.url === BUDGET)

/**
 * Reading the order copies it into the state and builds the form packages, so a test with a
 * different order has to store it before calling this.
 */
function setUp() {
  const state = createConfirmOrderState()
  state.readPendingOrder()
  return state
}

describe('discount choices at confirmation', () => {
  it('replaces a kind in place and reruns the owners in the order they were first chosen', () => {
    const state = setUp()
    const [twelve, nine] = state.shops.value.map((shop) => shopLines(shop))
    state.addDiscount('12', { name: 'addon-coupon', rule: coupon('a'), productInfoArr: twelve })
    state.addDiscount('12', { name: 'addon-full-reduction', rule: null, productInfoArr: twelve })
    state.addDiscount('9', { name: 'addon-coupon', rule: coupon('b'), productInfoArr: nine })
    // The second coupon for shop 12 finds the entry of the same name at index 0 and overwrites it,
    // so it stays ahead of the full reduction, and the owner keeps its place in the map.
    state.addDiscount('12', { name: 'addon-coupon', rule: coupon('c'), productInfoArr: twelve })
    expect(state.discountEntryMap.value.get('12')!.map((entry) => [entry.name, (entry.rule as { couponUserId?: string } | null)?.couponUserId])).toEqual([
      ['addon-coupon', 'c'],
      ['addon-full-reduction', undefined],
    ])
    // Adding entries alone does not touch the results; `discountSet` is filled when the chains are
    // rerun.
    state.activeResume()
    expect(state.discountSet.value.map((result) => result.shopId)).toEqual(['12', '9'])
  })

  it('a shop coupon and the platform coupon exclude each other, each choice with one budget', async () => {
    const state = setUp()
    // The returned promise covers the budget request, which is put off to the next tick so that
    // one choice leads to one request.
    await state.chooseOrderCoupon(coupon('shop'), '12')
    await flushPromises()
    expect(state.discounts.value).toEqual({ COUPON: { 12: 'shop' } })
    await state.chooseOrderCoupon(coupon('plat'), '0')
    await flushPromises()
    // Choosing the platform coupon drops the coupon of every shop; in the other direction, a
    // shop's coupon drops the platform's.
    expect(state.discounts.value).toEqual({ COUPON: { 0: 'plat' } })
    expect(Object.keys(state.chosenCoupons)).toEqual(['0'])
    await state.chooseOrderCoupon(coupon('shop9'), '9')
    await flushPromises()
    expect(state.discounts.value).toEqual({ COUPON: { 9: 'shop9' } })
    await state.chooseOrderCoupon(null, '9')
    await flushPromises()
    expect(state.discounts.value).toEqual({})
    // Four choices, four bodies. The last is empty because a null coupon removes the owner's
    // entry, and an owner without entries leaves the map.
    expect(budgets().map((call) => (call.body as { discounts: unknown }).discounts)).toEqual([{ COUPON: { 12: 'shop' } }, { COUPON: { 0: 'plat' } }, { COUPON: { 9: 'shop9' } }, {}])
  })

  it('with coupons barred for the order a chosen coupon is dropped', async () => {
    // Replaces the order stored by the hook with an activity order whose `stackable.coupon` is
    // false.
    appStorage.set(pendingOrderHandoff.key, [{ ...shops[0], activityParam: { type: 'SPIKE', activityId: 'k', extra: {}, stackable: { vip: true, full: true, coupon: false } } }])
    const state = setUp()
    await state.chooseOrderCoupon(coupon('shop'), '12')
    expect(state.discounts.value).toEqual({})
    // Dropping the coupon still asks for a budget, and the request carries the activity with no
    // discounts.
    expect(budgets()[0]!.body).toMatchObject({ orderType: 'SPIKE', activity: { activityId: 'k', extra: {} }, discounts: {} })
  })

  it('preselects the first rule of each shop; "不使用" leaves the set with a zero figure', async () => {
    const rules = [
      { id: 'r1', fullReductionRule: 'FULL_REDUCTION', requiredAmount: 10000, discountAmount: 1000, orderDiscount: 1000 },
      { id: 'r2', fullReductionRule: 'FULL_DISCOUNT', requiredAmount: 20000, discountRatio: 9, orderDiscount: 2000 },
    ]
    // Shop 9 has an offer without rules: it gets no discount entry but still a row in
    // `shopFullDiscounts`, with "0" and an empty id.
    answer(FULL, envelope(200, [{ shopId: '12', fullReductionId: 'f', productType: 'ALL_PRODUCT', fullReductionRules: rules }, { shopId: '9', fullReductionId: 'g', fullReductionRules: [] }]))
    const state = setUp()
    await state.loadFullReductions()
    expect(state.discounts.value).toEqual({ FULL: { 12: { f: 'r1' } } })
    expect(state.shopFullDiscounts['12']).toMatchObject({ discountAmount: 1000, discountId: 'r1' })
    expect(state.shopFullDiscounts['9']).toMatchObject({ discountAmount: '0', discountId: '' })
    // The id selects the rule from the held offer, which is narrowed to that one rule for the
    // chain. The figure shown comes from the `rule` passed in, so both have to name the same rule.
    await state.chooseFullReduction({ discountId: 'r2', shopId: '12', rule: rules[1] as never })
    expect(state.discounts.value).toEqual({ FULL: { 12: { f: 'r2' } } })
    // An empty id removes the entry, and without a `rule` the figure and id return to "0" and "".
    await state.chooseFullReduction({ discountId: '', shopId: '12' })
    expect([state.discounts.value, state.shopFullDiscounts['12']!.discountAmount, state.shopFullDiscounts['12']!.discountId]).toEqual([{}, '0', ''])
  })
})

describe('the budget', () => {
  it('takes the amounts in yuan from the latest request only', async () => {
    let releaseFirst!: () => void
    // The promise executor runs at once, so `releaseFirst` is set before any request. The first
    // request hangs on it while the second is answered straight away.
    answer(BUDGET, new Promise<FakeAnswer>((done) => (releaseFirst = () => done(envelope(200, figures(0))))), envelope(200, figures(123400)))
    const state = setUp()
    const first = state.requestOrderBudget()
    const second = state.requestOrderBudget()
    await second
    // The late reply finds that its turn, 1, is no longer the latest, 2, and returns without
    // writing. Otherwise its amount due of 0 would overwrite 12.34.
    releaseFirst()
    await first
    // 123400 / 10000 = 12.34. The total is the same in both replies, so it is the amount due that
    // tells them apart.
    expect(state.budget.payAmount).toBe(12.34)
    expect(state.budget.total).toBe(10)
  })

  it('a refused budget shows the server message and no price, not the old one', async () => {
    answer(BUDGET, envelope(200, figures(50000)), envelope(500, null, '预算失败'))
    const state = setUp()
    await state.requestOrderBudget()
    expect([state.budget.payAmount, state.budgetStatus.value]).toEqual([5, 'ok'])
    await state.requestOrderBudget()
    // A refusal clears each figure, so the 5 yuan of the first answer cannot stand beside the
    // failed status.
    expect([state.budget.payAmount, state.budget.total, state.budgetStatus.value, ui.toasts]).toEqual([undefined, undefined, 'failed', ['预算失败']])
  })

  // Whatever the reason, a missing or unreadable amount due ends as undefined. The negative one
  // does parse, to -0.01 yuan, and is then discarded by its own check.
  it.each<[string, FakeAnswer]>([
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }],
    ['no JSON', { body: '<html>oops</html>' }],
    ['null data', envelope(200, null)],
    ['text data', envelope(200, 'abc')],
    ['a null amount due', envelope(200, { ...figures(0), payAmount: null })],
    ['a text amount due', envelope(200, { ...figures(0), payAmount: 'abc' })],
    ['a negative amount due', envelope(200, figures(-100))],
  ])('a budget answering %s leaves the order without a price', async (_, reply) => {
    answer(BUDGET, reply)
    const state = setUp()
    const request = state.requestOrderBudget()
    // The status changes before the first await inside the request, so it can be checked without
    // waiting for the reply.
    expect(state.budgetStatus.value).toBe('pending')
    await request
    expect([state.budget.payAmount, state.budgetStatus.value]).toEqual([undefined, 'failed'])
  })

  it('takes figures sent as numeric text, and a sent 0 as 0', async () => {
    answer(BUDGET, envelope(200, { ...figures(0), total: '250000', freight: null }))
    const state = setUp()
    await state.requestOrderBudget()
    // An amount due of 0 is a real price: the status tests for undefined, not for a falsy value. A
    // null freight stays unknown and does not become 0.
    expect([state.budget.payAmount, state.budget.total, state.budget.freight, state.budgetStatus.value]).toEqual([0, 25, undefined, 'ok'])
  })

  it('sends the attribute map, the receiver with the address text and the shop forms', async () => {
    appStorage.set(pendingOrderHandoff.key, [{ ...shops[0], products: [{ ...line('p1', 1), productFeaturesValue: [{ id: 'a1', featureName: '甜度', featureValues: [{ featureValueId: 'v1', firstValue: '少糖', secondValue: 0 }] }] }] }])
    const state = setUp()
    state.receiver.value = { name: '张三', mobile: '1', areaCode: ['1', '2', '3'], address: '长安街1号' }
    state.addressText.value = '北京市 北京市 东城区长安街1号'
    // Written after `setUp`, because reading the pending order rebuilds the packages with empty
    // remarks.
    state.form.shopPackages[0]!.remark['姓名'] = '李四'
    await state.requestOrderBudget()
    // The address sent is `addressText`, not the detail line in `receiver`. The attribute shrinks
    // to its id with the chosen value ids, `a1` to `['v1']`, and its names stay behind.
    expect(budgets()[0]!.body).toMatchObject({
      receiver: { address: '北京市 北京市 东城区长安街1号', areaCode: ['1', '2', '3'], mobile: '1', name: '张三' },
      shopPackages: [{ id: '12', remark: { 姓名: '李四' }, products: [{ id: 'p1', skuId: 'p1k', num: 1, productFeaturesValue: { a1: ['v1'] } }] }],
      source: 'CART',
      orderType: 'COMMON',
      distributionMode: 'EXPRESS',
    })
  })
})

describe('the default receiver', () => {
  it.each([
    ['an address without regions', envelope(200, { name: 'x', areaCode: [] }), ['请添加收货地址']],
    ['no address', envelope(200, null), ['请添加收货地址']],
    ['a failed request', new Error('offline'), []],
  ])('%s empties the receiver', async (_case, reply, toasts) => {
    answer(`${API}trevak-mall-user/user/address/default`, reply as FakeAnswer)
    const state = setUp()
    // Starts from a filled receiver, so the test shows that the old one is cleared and not just
    // that none was loaded.
    state.receiver.value = { name: 'old', mobile: '', areaCode: ['1'], address: '' }
    expect(await state.loadDefaultReceiver()).toBe(false)
    expect(state.receiver.value).toEqual({ name: '', mobile: '', areaCode: [], address: '' })
    // Filtered to this one text, so another message shown for the failed request would not matter.
    // The prompt to add an address is left out there because a failed request does not show that
    // the user has none.
    expect(ui.toasts.filter((text) => text === '请添加收货地址')).toEqual(toasts)
  })
})
