/** What the same-city goods page works out apart from the screen. */
import type { ProductSku, ShopFollowInfo } from '@/apis/good'
import { shownYuan, useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'
import type { PriceStep } from '@/features/goods/priceFigures'
import type { GoodsShopInfo } from '@/features/goods/goodsShopInfo'

const { divTenThousand, mulTenThousand } = useMoneyHelpers()

const count = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The stock left of a limited SKU when it runs low (below 5), else nothing. */
export function lowStockLeft(sku: Pick<ProductSku, 'stockType' | 'stock'>): number | undefined {
  const stock = count(sku.stock)
  return sku.stockType === 'LIMITED' && stock < 5 ? stock : undefined
}

/** Sold pieces with the initial ones, as a plain sum. */
export const soldCount = (sku: Pick<ProductSku, 'salesVolume' | 'initSalesVolume'>) => count(sku.salesVolume) + count(sku.initSalesVolume)

/** Yuan with two decimals, from 1/10000 yuan; `NO_AMOUNT` for an unknown amount. */
export const yuanText = (amount: MoneyInput) => shownYuan(amount, 2)

/** True when two amounts in 1/10000 yuan show as different prices. */
export const differentPrices = (a: MoneyInput, b: MoneyInput) => yuanText(a) !== yuanText(b)

/** The price breakdown: the sale price, less the best coupon and the member saving where they save anything. */
export function priceSteps(salePrice: MoneyInput, discountAmount: MoneyInput, memberPriceC: number): PriceStep[] {
  const steps: PriceStep[] = [{ price: String(salePrice ?? 0), text: '当前价' }]
  if (!divTenThousand(discountAmount).isZero()) steps.push({ price: String(discountAmount), text: '优惠券' })
  const member = mulTenThousand(memberPriceC)
  if (!member.isZero()) steps.push({ price: member.toFixed(), text: '黑卡折扣' })
  return steps
}

/** The member forecast of the coupon sheet, 1/10000 yuan: the member price less the best coupon. */
export function memberForecast(memberPriceYuan: MoneyInput, discountAmount: MoneyInput): string {
  // Scaling down and up again reads an empty or stray amount as 0.
  const discount = divTenThousand(discountAmount).mul(10000)
  return mulTenThousand(memberPriceYuan).minus(discount).toFixed()
}

/** The shop card of a same-city goods: the page's shop id with the shop's reply. */
export function shopCardOf(shopId: string, shop: Partial<ShopFollowInfo>): GoodsShopInfo {
  const follow = shop.followCount
  return {
    shopId,
    shopName: String(shop.name ?? ''),
    shopLogo: String(shop.logo ?? ''),
    extractionType: '',
    shopType: shop.shopType ?? '',
    followCount: follow === undefined || follow === null || String(follow) === '' ? '0' : String(follow),
    score: count(shop.score),
  }
}

/** A line of the goods' own description table ("产地": "赣州"). */
export interface GoodsDescriptionEntry {
  id: string
  name: string
  content: string
}

/** The goods record's `productAttributes` as description lines; entries of another shape are left out. */
export function descriptionEntries(value: unknown): GoodsDescriptionEntry[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry, index) => {
    if (!entry || typeof entry !== 'object') return []
    const { id, name, content } = entry as Record<string, unknown>
    const text = (field: unknown) => (typeof field === 'string' || typeof field === 'number' ? String(field) : '')
    return [{ id: text(id) || String(index), name: text(name), content: text(content) }]
  })
}
