/** The texts and amounts that the cart and order confirmation share for full reductions and shop coupons. */
import type { FullReductionOfferRule, ProductAmount } from '@/apis/order'
import type { Id } from '@/apis/types'
import { MoneyDecimal, useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'

const { divTenThousand } = useMoneyHelpers()

const yuan = (amount: MoneyInput) => divTenThousand(amount).toFixed()

/** "满100元减10元" for an amount off, "满100元打9折" for a percentage. */
export function fullReductionRuleLabel(rule: Pick<FullReductionOfferRule, 'fullReductionRule' | 'requiredAmount' | 'discountAmount' | 'discountRatio'>): string {
  const threshold = yuan(rule.requiredAmount)
  if (rule.fullReductionRule === 'FULL_REDUCTION') return `满${threshold}元减${yuan(rule.discountAmount)}元`
  return `满${threshold}元打${new MoneyDecimal(Number(rule.discountRatio) || 0).toFixed()}折`
}

/** A shop with its lines, as the cart and order confirmation hold them. */
export interface ShopWithLines {
  products: ReadonlyArray<{ productId: Id; salePrice: number | string; num: number | string }>
}

function exact(value: number | string): InstanceType<typeof MoneyDecimal> {
  try {
    return new MoneyDecimal(value)
  } catch {
    return new MoneyDecimal(0)
  }
}

/**
 * What a coupon query tests for one shop: per product, `salePrice` × `num` summed over its lines,
 * in the order products first appear, as exact text (as the full-reduction query sends them).
 */
export function shopCouponAmounts(shop: ShopWithLines): ProductAmount[] {
  const sums = new Map<string, { productId: Id; amount: InstanceType<typeof MoneyDecimal> }>()
  for (const line of shop.products) {
    const key = String(line.productId)
    const lineAmount = exact(line.salePrice).mul(exact(line.num))
    const entry = sums.get(key)
    if (entry) entry.amount = entry.amount.add(lineAmount)
    else sums.set(key, { productId: line.productId, amount: lineAmount })
  }
  return [...sums.values()].map(({ productId, amount }) => ({ productId, amount: amount.toFixed() }))
}
