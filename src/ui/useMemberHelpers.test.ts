/*
 * Checks the price, benefit and add-on helpers against the Pinia stores they read. Member
 * information goes into the user store and the add-on list into the app store, after which the
 * helpers are asked for their answer. A new Pinia before every test keeps one member's benefits
 * out of the next case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/stores/app'
import { useUserStore, type MemberInfo } from '@/stores/user'
import { useMemberHelpers } from './useMemberHelpers'

/**
 * Leaving out the argument gives a member who has the discount benefit but no ratio in it, unlike
 * a member without the benefit.
 */
function withDiscount(extendValue?: number | string): MemberInfo {
  return { memberType: 'PAID_MEMBER', memberBenefit: { GOODS_DISCOUNT: { extendValue, rightsName: '商品折扣' } } }
}

beforeEach(() => setActivePinia(createPinia()))

describe('memberPrice', () => {
  // 12345 at 950‰ is 11727.75; divided by 10000 that is 1.172775, shown as 1.18. Leftover digits
  // round away from zero, hence -1.18 for the negative amount and 1.24 for the undiscounted
  // 1.2345. A ratio of 0 means no discount, not a free item.
  it.each([
    ['12345 with 950‰', 12345, withDiscount(950), '1.18'],
    ['"12345" with "950"‰', '12345', withDiscount('950'), '1.18'],
    ['an exact amount', 1000000, withDiscount(950), '95'],
    ['a negative amount', -12345, withDiscount(950), '-1.18'],
    ['12345 without the benefit', 12345, { memberType: 'PAID_MEMBER', memberBenefit: {} }, '1.24'],
    ['12345 without member information', 12345, undefined, '1.24'],
    ['a benefit without a ratio', 12345, withDiscount(undefined), '1.24'],
    ['a benefit with ratio 0', 12345, withDiscount(0), '1.24'],
    ['a benefit with ratio "0"', 12345, withDiscount('0'), '1.24'],
    ['an empty amount', '', withDiscount(950), '0'],
    ['a zero amount', 0, withDiscount(950), '0'],
    ['a missing amount', undefined, undefined, '0'],
  ])('%s gives %s', (_, amount, info, expected) => {
    if (info) useUserStore().SET_MEMBER_INFO(info)
    expect(useMemberHelpers().memberPrice(amount)).toBe(expected)
  })

  it('after DEL_TOKEN no benefit and no paid membership remain', () => {
    const store = useUserStore()
    store.SET_MEMBER_INFO({ ...withDiscount(950), memberBenefit: { GOODS_DISCOUNT: { extendValue: 950 }, QUICKNESS_AFS: {} } })
    // The helpers are made once, before the token is deleted, so their later answers must come
    // from the store at the time of the call.
    const helpers = useMemberHelpers()
    expect([helpers.includeDiscount(), helpers.includeBenefit('QUICKNESS_AFS'), helpers.isPaidMember()]).toEqual([true, true, true])
    store.DEL_TOKEN()
    expect([helpers.includeDiscount(), helpers.includeBenefit('QUICKNESS_AFS'), helpers.isPaidMember()]).toEqual([false, false, false])
    expect(helpers.memberPrice(12345)).toBe('1.24')
  })
})

it('isExist follows the add-on list', () => {
  const { isExist } = useMemberHelpers()
  expect(isExist.value).toBe(false)
  useAppStore().SET_PLUGIN_LIST(['addon-coupon', 'addon-member'])
  expect(isExist.value).toBe(true)
  useAppStore().SET_PLUGIN_LIST([])
  expect(isExist.value).toBe(false)
})
