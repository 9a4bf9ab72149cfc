/*
 * Pins the exact Chinese wording that coupon data turns into: the rule text in long and short
 * form, the validity line, the big figure with its corner label, and the threshold line. Each
 * table row feeds a plain coupon object or bare arguments straight to the functions and compares
 * whole strings, so no component is mounted and rows share no state. Amounts go in as 1/10000
 * yuan, while discounts are printed as sent.
 */
import { describe, expect, it } from 'vitest'
import {
  couponFaceValue,
  couponKindLabel,
  couponRuleText,
  couponThresholdText,
  couponValidityText,
  type CouponRecord,
} from './couponRules'

describe('couponRuleText', () => {
  // Amounts are divided by 10000, so 995000 reads 99.5 and 55000 reads 5.5. A missing, null or
  // non-numeric amount shows as "--", but a real 0 stays "0", which keeps "unknown" apart from
  // "free". A type outside the four known ones gives an empty text in both forms.
  it.each<[string, CouponRecord, string, string]>([
    ['threshold cash', { type: 'REQUIRED_PRICE_REDUCE', requiredAmount: 1000000, amount: 100000 }, '满100元减10元', '满100元可用'],
    ['threshold discount', { type: 'REQUIRED_PRICE_DISCOUNT', requiredAmount: 995000, discount: 9 }, '满99.5元打9折', '满99.5元可用'],
    ['no-threshold cash', { type: 'PRICE_REDUCE', amount: 55000 }, '无门槛现金券减5.5元', '无门槛现金券'],
    ['no-threshold discount', { type: 'PRICE_DISCOUNT', discount: 8.5 }, '无门槛折扣券打8.5折', '无门槛折扣券'],
    ['cash without amount', { type: 'PRICE_REDUCE' }, '无门槛现金券减--元', '无门槛现金券'],
    ['threshold cash without its threshold', { type: 'REQUIRED_PRICE_REDUCE', requiredAmount: null, amount: 100000 }, '满--元减10元', '满--元可用'],
    ['threshold cash with a text threshold', { type: 'REQUIRED_PRICE_REDUCE', requiredAmount: 'abc', amount: 'abc' }, '满--元减--元', '满--元可用'],
    ['threshold discount without its threshold', { type: 'REQUIRED_PRICE_DISCOUNT', discount: 9 }, '满--元打9折', '满--元可用'],
    ['threshold cash from nothing', { type: 'REQUIRED_PRICE_REDUCE', requiredAmount: 0, amount: 100000 }, '满0元减10元', '满0元可用'],
    ['unknown type', { type: 'FREE_SHIPPING', amount: 1 }, '', ''],
    ['no field at all', {}, '', ''],
  ])('%s', (_, coupon, long, short) => {
    expect(couponRuleText(coupon)).toBe(long)
    expect(couponRuleText(coupon, false)).toBe(short)
  })

  it('gives nothing for an absent coupon', () => {
    expect(couponRuleText(undefined)).toBe('')
    expect(couponRuleText(null, false)).toBe('')
  })
})

describe('coupon card texts', () => {
  // Days count only for IMMEDIATELY coupons and only when not 0; otherwise the date range is
  // shown, even if a PERIOD coupon carries days: 7. A missing end date leaves the dash standing
  // with nothing after it.
  it.each<[string, CouponRecord, string]>([
    ['one day from claiming', { effectType: 'IMMEDIATELY', days: 1 }, '领券当天内可用'],
    ['seven days from claiming', { effectType: 'IMMEDIATELY', days: 7 }, '领券当日起7天内可用'],
    ['zero days falls back to the dates', { effectType: 'IMMEDIATELY', days: 0, startDate: '2022-03-26', endDate: '2022-07-14' }, '2022.03.26-2022.07.14'],
    ['fixed dates', { effectType: 'PERIOD', days: 7, startDate: '2022-03-26', endDate: '2022-07-14' }, '2022.03.26-2022.07.14'],
    ['a missing date', { startDate: '2022-03-26' }, '2022.03.26-'],
  ])('validity: %s', (_, coupon, text) => {
    expect(couponValidityText(coupon)).toBe(text)
  })

  // A discount coupon ignores its amount, so 8.5 wins over 100000. For cash coupons an unreadable
  // amount gives a blank figure here, not the "--" of the rule text, while 0 is still shown as
  // "0".
  it.each<[CouponRecord, string, string]>([
    [{ type: 'PRICE_DISCOUNT', discount: 8.5, amount: 100000 }, '8.5', '折扣券'],
    [{ type: 'REQUIRED_PRICE_DISCOUNT', discount: '7' }, '7', '折扣券'],
    [{ type: 'PRICE_REDUCE', amount: 105000 }, '10.5', '现金券'],
    [{ type: 'REQUIRED_PRICE_REDUCE', amount: 0 }, '0', '现金券'],
    [{ type: 'REQUIRED_PRICE_REDUCE' }, '', '现金券'],
    [{ type: 'PRICE_REDUCE', amount: 'abc' }, '', '现金券'],
  ])('face value and corner label of %o', (coupon, face, label) => {
    expect(couponFaceValue(coupon)).toBe(face)
    expect(couponKindLabel(coupon.type)).toBe(label)
  })

  // The two no-threshold types ignore the amount passed along. Every other type, even an unknown
  // one, gets the threshold wording: 20000 / 10000 gives 满2可使用.
  it.each([
    ['PRICE_DISCOUNT', 1000000, '无门槛折扣券'],
    ['PRICE_REDUCE', 1000000, '无门槛现金券'],
    ['REQUIRED_PRICE_REDUCE', 1000000, '满100可使用'],
    ['REQUIRED_PRICE_DISCOUNT', undefined, '满--可使用'],
    ['REQUIRED_PRICE_REDUCE', 'abc', '满--可使用'],
    ['REQUIRED_PRICE_REDUCE', 0, '满0可使用'],
    ['SOMETHING_NEW', 20000, '满2可使用'],
  ])('threshold line of %s', (type, required, text) => {
    expect(couponThresholdText(type, required)).toBe(text)
  })
})
