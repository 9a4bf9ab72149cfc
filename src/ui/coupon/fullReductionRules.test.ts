/*
 * Checks the label of a full-reduction rule and the per-product totals sent with a coupon query.
 * Both work on decimals and return text, so expected values are exact strings.
 */
import { describe, expect, it } from 'vitest'
import { fullReductionRuleLabel, shopCouponAmounts } from './fullReductionRules'

describe('full-reduction labels and shop coupon amounts', () => {
  // Threshold and amount off are divided by 10000, while the ratio is printed unscaled. Absent
  // numbers read as 0 here, not as "--".
  it.each([
    [{ fullReductionRule: 'FULL_REDUCTION', requiredAmount: '2000000', discountAmount: '200000' }, '满200元减20元'],
    [{ fullReductionRule: 'FULL_DISCOUNT', requiredAmount: 5000000, discountRatio: '9.5' }, '满500元打9.5折'],
    [{ fullReductionRule: 'FULL_DISCOUNT' }, '满0元打0折'],
  ])('%o reads %s', (rule, label) => {
    expect(fullReductionRuleLabel(rule)).toBe(label)
  })

  // The two p1 lines stand apart and still merge: 0.1 × 3 + 0.2 × 1 = 0.5. The result keeps p1
  // first because it appeared first.
  it('sums each product over its lines at sale price times quantity, exactly', () => {
    const shop = { products: [{ productId: 'p1', salePrice: '0.1', num: 3 }, { productId: 'p2', salePrice: 100, num: 1 }, { productId: 'p1', salePrice: '0.2', num: 1 }] }
    expect(shopCouponAmounts(shop)).toEqual([{ productId: 'p1', amount: '0.5' }, { productId: 'p2', amount: '100' }])
  })
})
