/*
 * Mounts the coupon list with one claimable and one held coupon, and compares the full text of
 * each card and the events of its button. A table then checks for single cards which statuses
 * bring up the mask.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CouponRecord } from './couponRules'
import CouponList from './coupon-list.vue'
import CouponCard from './coupon-card.vue'

/**
 * Amounts are divided by 10,000 for display: 100000 reads as 10元 and 1000000 as 满100.
 */
const platformCoupon: CouponRecord = { id: 'c1', type: 'REQUIRED_PRICE_REDUCE', amount: 100000, requiredAmount: 1000000, productType: 'ALL', claimedStatus: 'CLAIM', effectType: 'IMMEDIATELY', days: 7 }
/**
 * Its claimedStatus is CLAIM like the first coupon's, yet this one, with a couponUserId, is
 * expected to read 已领取.
 */
const heldCoupon: CouponRecord = { id: 'c2', type: 'PRICE_DISCOUNT', discount: 8.5, productType: 'SHOP_ALL', claimedStatus: 'CLAIM', couponUserId: 'u1', startDate: '2022-03-26', endDate: '2022-07-14' }

describe('coupon-list', () => {
  it('shows each coupon with its scope, face value, validity and button; a held one is marked and emits nothing', async () => {
    const wrapper = mount(CouponList, { props: { couponList: [platformCoupon, heldCoupon], name: '茶铺' } })
    const cards = wrapper.findAll('[data-test=coupon-card]')
    const texts = cards.map((card) => card.text().replace(/\s+/g, ''))
    expect(wrapper.find('.coupon-list__title').text()).toBe('优惠券')
    expect(texts[0]).toBe('10元满100可使用全场商品通用店铺满100元可用领券当日起7天内可用立即领券')
    expect(texts[1]).toBe('8.5折无门槛折扣券限茶铺可用店铺无门槛折扣券2022.03.26-2022.07.14已领取')
    for (const card of cards) await card.find('[data-test=coupon-button]').trigger('click')
    // Both buttons were tapped, but one event is expected, carrying the whole coupon record.
    expect(wrapper.emitted('receiveClick')).toEqual([[platformCoupon]])
  })

  it('an empty list shows no header', () => {
    expect(mount(CouponList).find('.coupon-list__title').exists()).toBe(false)
  })

  // In cart mode a status the card does not know is masked too, so it cannot be claimed by a tap.
  it.each([
    [false, 'USED', true],
    [false, 'EXPIRED', true],
    [false, 'UNCLAIMED', false],
    [true, 'CLAIM', false],
    [true, 'FINISHED', true],
    [true, 'UNKNOWN', true],
  ])('a card in cart mode %s with status %s is masked: %s', (isCar, status, masked) => {
    const card = mount(CouponCard, { props: { isCar, status } })
    expect(card.find('[data-test=coupon-mask]').exists()).toBe(masked)
  })
})
