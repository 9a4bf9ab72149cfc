/** The figures of the goods page's price blocks, apart from the screen. */
import type { ProductDiscountMap } from '@/apis/good'
import { MoneyDecimal, useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'
import { upx2px } from '@/platform/system'

const { divTenThousand } = useMoneyHelpers()

/** A forecast price in yuan as its whole part and up to two decimals, cut and not rounded ("" without decimals). */
export function forecastParts(forecastPrice: MoneyInput): { whole: string; fraction: string } {
  const [whole = '0', fraction = ''] = divTenThousand(forecastPrice).toFixed().split('.')
  return { whole, fraction: fraction.slice(0, 2) }
}

export const sameAmount = (a: MoneyInput, b: MoneyInput) => divTenThousand(a).equals(divTenThousand(b))

/** Sales with the initial ones; above 10000 in tens of thousands with one decimal and "w". */
export function salesText(salesVolume: MoneyInput, initSalesVolume: MoneyInput): string {
  const count = (value: MoneyInput) => {
    const number = Number(value)
    return Number.isFinite(number) ? number : 0
  }
  const sum = new MoneyDecimal(count(salesVolume)).plus(count(initSalesVolume))
  return sum.greaterThan(10000) ? `${sum.div(10000).toFixed(1)}w` : sum.toFixed()
}

/** The labels of the discount kinds the breakdown knows; any other kind takes the tag's own text. */
export const discountLabels: Readonly<Record<string, string>> = {
  APPLY_COUPON: '优惠券',
  APPLY_FULL_REDUCED: '满减',
  APPLY_USER_PRICE: '黑卡折扣',
}

export interface PriceStep {
  price: number | string
  text?: string
}

/** The current price, then one step per discount in the map's key order. */
export function discountSteps(price: number | string, discounts: ProductDiscountMap | null | undefined): PriceStep[] {
  const steps: PriceStep[] = [{ price, text: '当前价' }]
  for (const [kind, entry] of Object.entries(discounts ?? {})) {
    const amount = entry && typeof entry === 'object' ? (entry as { discountAmount?: number | string }).discountAmount : undefined
    steps.push({ price: amount ?? '0', text: discountLabels[kind] })
  }
  return steps
}

/** The strip's scroll offset in pixels that brings the tile at `index` (−1 the main picture) into view. */
export function stripScrollLeft(index: number, screenWidth: number): number {
  if (index < 0) return 0
  const x = upx2px(index * 140)
  return x > screenWidth / 2 ? x + upx2px(60) - screenWidth / 2 : 0
}
