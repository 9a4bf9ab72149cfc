/*
 * Checks two linked pieces: the chain that turns a list of benefit entries into one discount
 * result, and the dispatcher that decides which benefits an order may use. The chain cases feed
 * entries built on the same three lines to `runDiscountChain`, and `discountsOf` then strips the
 * figures so that only ids remain. The dispatcher cases first write a pending order to storage,
 * because `orderBenefitDispatcher` reads it once, when it is called. A fresh store and an emptied
 * storage key before each test keep those inputs apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { FullReductionOffer } from '@/apis/order'
import { pendingOrderHandoff } from '@/commerce/pendingOrder'
import type { CouponRecord } from '@/ui/coupon/couponRules'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import { appStorage } from '@/core/storage'
import { runDiscountChain, type DiscountEntry, type DiscountLine } from './discountChain'
import { discountsOf, orderBenefitDispatcher } from './orderBenefitDispatcher'

const line = (productId: string, productPrice: number | string, quantity = 1, shopId = 's1'): DiscountLine => ({ shopId, productId, productPrice, quantity })
/**
 * The line sums are 20000, 5000.5 and 30000, so an unrestricted benefit works on 55000.5. The
 * string price shows that text amounts are parsed and keep their fraction.
 */
const lines = [line('p1', 10000, 2), line('p2', '5000.5'), line('p3', 30000)]
const coupon = (fields: Partial<CouponRecord>): DiscountEntry => ({ name: 'addon-coupon', productInfoArr: lines, priority: 1, rule: { couponUserId: 'cu1', ...fields } })
/**
 * `rule` goes into the first element of `fullReductionRules`, the one the handler reads, while
 * `fields` overrides the set around it.
 */
const offer = (fields: Partial<FullReductionOffer>, rule: Record<string, unknown>): DiscountEntry => ({
  name: 'addon-full-reduction',
  productInfoArr: lines,
  priority: 2,
  rule: { shopId: 's1', fullReductionId: 'fr1', fullReductionRules: [{ id: 'r1', ...rule }], ...fields },
})

beforeEach(() => {
  setActivePinia(createPinia())
  // The dispatcher takes its activity from this key, so an order left by one test would otherwise
  // shape the next one's benefits.
  appStorage.remove(pendingOrderHandoff.key)
})

describe('discount chain', () => {
  // Percentage cases take (10 - ratio) / 10 of the eligible sum: 8.5 on p1 gives 0.15 * 20000 =
  // 3000, and 5 on p2 alone gives 0.5 * 5000.5 = 2500.25. A missing amount or ratio counts as 0,
  // with opposite effects: min(sum, 0) takes nothing, while (10 - 0) / 10 takes the whole sum.
  // Missing product ids also differ by type: the coupon then covers all lines, the participating
  // full reduction none.
  it.each<[string, DiscountEntry, string]>([
    ['a cash coupon worth more than the lines gives their sum', coupon({ type: 'PRICE_REDUCE', amount: 999999 }), '55000.5'],
    ['a cash coupon below the sum gives its amount', coupon({ type: 'REQUIRED_PRICE_REDUCE', amount: 3000 }), '3000'],
    ['a coupon of 8.5 on 20000 of assigned goods gives 3000', coupon({ type: 'PRICE_DISCOUNT', discount: 8.5, productType: 'ASSIGNED', productIds: ['p1'] }), '3000'],
    ['an assigned coupon without product ids covers every line', coupon({ type: 'PRICE_DISCOUNT', discount: 9, productType: 'ASSIGNED' }), '5500.05'],
    ['an assigned-not coupon leaves out both listed products', coupon({ type: 'PRICE_DISCOUNT', discount: 5, productType: 'ASSIGNED_NOT', productIds: ['p1', 'p3'] }), '2500.25'],
    ['a full reduction without discountAmount gives 0', offer({ productType: 'ALL_PRODUCT' }, { fullReductionRule: 'FULL_REDUCTION' }), '0'],
    ['a full reduction takes at most the eligible sum', offer({ productType: 'SPECIFIED_PRODUCT_PARTICIPATE', productIds: ['p2'] }, { fullReductionRule: 'FULL_REDUCTION', discountAmount: 9000 }), '5000.5'],
    ['a percentage rule without a ratio takes everything', offer({}, { fullReductionRule: 'FULL_DISCOUNT' }), '55000.5'],
    ['a participating set without product ids covers no line', offer({ productType: 'SPECIFIED_PRODUCT_PARTICIPATE' }, { fullReductionRule: 'FULL_DISCOUNT', discountRatio: 9 }), '0'],
    ['a non-participating set without product ids covers every line', offer({ productType: 'SPECIFIED_PRODUCT_NOT_PARTICIPATE' }, { fullReductionRule: 'FULL_DISCOUNT', discountRatio: 9 }), '5500.05'],
  ])('%s', (_case, entry, discount) => {
    expect(runDiscountChain([entry])?.discountPrice).toBe(discount)
  })

  it('an owner without entries yields no result', () => {
    // With no entries there is no first handler, so the result is undefined rather than a zero
    // discount.
    expect(runDiscountChain([])).toBeUndefined()
    expect(discountsOf([])).toEqual({})
  })

  it('a coupon and a full reduction run in priority order into one result', () => {
    // The entries are passed in reverse to show that priority decides the order. Each benefit is
    // worked out on the full line sum, not on what the previous one left, so 1000 + 2000 gives
    // 3000 and `totalPrice` stays 55000.5.
    const result = runDiscountChain([offer({}, { fullReductionRule: 'FULL_REDUCTION', discountAmount: 2000 }), coupon({ type: 'PRICE_REDUCE', amount: 1000 })])
    expect(result).toEqual({
      shopId: 's1',
      totalPrice: '55000.5',
      discountPrice: '3000',
      preferTreatment: { COUPON: { discountId: 'cu1', discount: '1000' }, FULL: { discountId: 'r1', discount: '2000', id: 'fr1' } },
    })
    expect(discountsOf([result!])).toEqual({ COUPON: { s1: 'cu1' }, FULL: { s1: { fr1: 'r1' } } })
  })

  it('the platform owner adds a coupon under "0" and never the member benefit', () => {
    const platformLines = lines.map((entry) => ({ ...entry, shopId: '0' }))
    const member: DiscountEntry = { name: 'addon-member', productInfoArr: platformLines, priority: 3, rule: null }
    // Building the chain writes a `handler` onto the entry it is given, so a copy leaves `member`
    // unchanged for the second run. The member benefit appears in `preferTreatment` but has no id
    // to send, hence the empty `discounts`.
    const alone = runDiscountChain([{ ...member }])!
    expect(alone.preferTreatment).toEqual({ 'addon-member': { discount: '0' } })
    expect(discountsOf([alone])).toEqual({})
    const withCoupon = runDiscountChain([{ ...member }, { name: 'addon-platform-coupon', productInfoArr: platformLines, priority: 1, rule: { couponUserId: 'pc', type: 'PRICE_REDUCE', amount: 100 } }])!
    expect(discountsOf([withCoupon])).toEqual({ COUPON: { '0': 'pc' } })
  })

  it('the member benefit takes what the member price leaves off the total', () => {
    // Must be set before the chain runs, since the handler asks for the member price while
    // handling. Here 10000 * 3 = 30000 becomes 27000, and the difference of 3000 is the benefit.
    useUserStore().SET_MEMBER_INFO({ memberType: 'PAID_MEMBER', memberBenefit: { GOODS_DISCOUNT: { extendValue: 900 } }, memberName: '', rankCode: '', memberCardValidTime: '' } as never)
    const result = runDiscountChain([{ name: 'addon-member', productInfoArr: [line('p1', 10000, 3, '0')], priority: 3, rule: null }])
    expect(result?.discountPrice).toBe('3000')
  })
})

describe('order benefits', () => {
  const pending = (activityParam?: unknown) => appStorage.set(pendingOrderHandoff.key, [{ shopId: 's1', products: [{ id: 'p1', skuId: 'k1', num: 1 }], activityParam }])

  // Stackable flags can only switch off a benefit whose add-on is present; they never switch one
  // on. Without an activity the add-ons alone decide.
  it.each([
    ['every add-on present', ['addon-member', 'addon-full-reduction', 'addon-coupon'], undefined, { vip: true, full: true, coupon: true }],
    ['a missing add-on stays off though the activity stacks it', ['addon-coupon'], { type: 'TEAM', activityId: 'a', extra: {}, stackable: { vip: true, full: true, coupon: true } }, { vip: false, full: false, coupon: true }],
    ['an activity that does not stack coupons turns them off', ['addon-member', 'addon-full-reduction', 'addon-coupon'], { type: 'SPIKE', activityId: 'k1', extra: { secKillCode: 'c' }, stackable: { vip: true, full: true, coupon: false } }, { vip: true, full: true, coupon: false }],
  ])('%s', (_case, plugins, activityParam, benefit) => {
    useAppStore().registerPlugin = plugins
    pending(activityParam)
    expect(orderBenefitDispatcher().orderBenefit.value).toEqual(benefit)
  })

  it('a flash-sale order carries its type and activity; an ordinary one is "COMMON"', () => {
    pending({ type: 'SPIKE', activityId: 'k1', extra: { secKillCode: 'c' }, stackable: { vip: true, full: true, coupon: false } })
    const spike = orderBenefitDispatcher()
    // The type is kept apart from `activity`, which holds just the id and `extra`; the stackable
    // flags are not passed on.
    expect([spike.orderType.value, spike.activity.value]).toEqual(['SPIKE', { activityId: 'k1', extra: { secKillCode: 'c' } }])
    pending()
    const common = orderBenefitDispatcher()
    expect([common.orderType.value, common.activity.value]).toEqual(['COMMON', {}])
  })

  it('discounts follow each replacement of the result list', () => {
    const dispatcher = orderBenefitDispatcher()
    // `discountSet` is a shallow ref, so assigning a new array is what recomputes `discounts`;
    // pushing into the old one would not.
    dispatcher.discountSet.value = [runDiscountChain([coupon({ type: 'PRICE_REDUCE', amount: 1 })])!]
    expect(dispatcher.discounts.value).toEqual({ COUPON: { s1: 'cu1' } })
    dispatcher.discountSet.value = []
    expect(dispatcher.discounts.value).toEqual({})
  })
})
