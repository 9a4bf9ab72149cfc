/** The rules of the SKU popup apart from the screen: texts, height, delivery mode, checks and the pending order. */
import type { ActivityParam, ProductAttribute, ProductDetail, ProductSku } from '@/apis/good'
import { MoneyDecimal } from '@/core/useMoneyHelpers'
import type { PendingOrderProduct, PendingShopOrder } from '@/commerce/pendingOrder'
import { surchargeOf } from '@/commerce/good-spec/specChooser'
import type { DistributionMode } from '@/core/deliveryTexts'

export { featureValueTexts } from './featureValueTexts'

/** The popup's tallest height in responsive pixels: the chooser and the option area each take their room. */
export function skuPopupMaxHeight(showDelivery: boolean, showSpecs: boolean): number {
  return 1210 - (showDelivery ? 0 : 160) - (showSpecs ? 0 : 580)
}

/** Where the delivery chooser starts: express when offered, else the first mode. */
export function initialDeliveryMode(modes: readonly DistributionMode[] | undefined): DistributionMode {
  const offered = modes ?? []
  return offered.includes('EXPRESS') ? 'EXPRESS' : (offered[0] ?? 'EXPRESS')
}

/** The toast that stops an action for want of a SKU or a quantity; nothing when both are there. */
export function choiceProblem(sku: ProductSku | undefined, quantity: number): string | undefined {
  if (!sku?.id || !sku.productId) return '请选择规格'
  if (!(quantity >= 1)) return '请选择数量'
  return undefined
}

/** The toast of the first attribute chosen wrongly: a required one left empty, a single-select one with several values. */
export function attributeProblem(chosen: readonly ProductAttribute[]): string | undefined {
  for (const attribute of chosen) {
    const count = (attribute.featureValues ?? []).length
    if (attribute.isRequired && count === 0) return `${attribute.featureName}为必选`
    if (!attribute.isMultiSelect && count > 1) return `${attribute.featureName}为单选`
  }
  return undefined
}

/** An activity price with the surcharges of the chosen values on top, as a number of 1/10000 yuan. */
export function withSurcharges(price: number | string, chosen: readonly ProductAttribute[]): number {
  const base = Number(price)
  return new MoneyDecimal(Number.isFinite(base) ? base : 0).plus(surchargeOf(chosen)).toNumber()
}

export interface SkuPopupShop {
  shopId?: string | number
  shopName?: string
  shopLogo?: string
  extractionType?: string
  shopType?: string
  followCount?: number
  score?: number | string
  [field: string]: unknown
}

export interface PendingOrderInput {
  goods: ProductDetail
  sku: ProductSku
  price: number | string
  quantity: number
  attributes: readonly ProductAttribute[]
  shop: SkuPopupShop
  activityParam?: ActivityParam
  deliveryChoice: DistributionMode
}

/** The pending order of one direct purchase: one shop with one line. */
export function buildDirectOrder({ goods, sku, price, quantity, attributes, shop, activityParam, deliveryChoice }: PendingOrderInput): PendingShopOrder[] {
  const modes = goods.distributionMode ?? []
  const line: PendingOrderProduct = {
    skuId: sku.id,
    image: sku.image,
    price,
    salePrice: price,
    productId: sku.productId,
    weight: sku.weight ?? 0,
    specs: sku.specs ?? [],
    productName: goods.name,
    id: goods.id,
    freightTemplateId: goods.freightTemplateId ?? '',
    sellType: goods.sellType,
    supplierId: goods.supplierId,
    distributionMode: modes,
    productFeaturesValue: attributes.length > 0 ? [...attributes] : null,
    num: quantity,
  }
  const entry: PendingShopOrder = {
    ...(shop as object),
    shopId: shop.shopId ?? goods.shopId,
    shopName: shop.shopName ?? '',
    shopLogo: shop.shopLogo ?? '',
    products: [line],
    distributionMode: modes.length === 1 && modes[0] ? modes[0] : deliveryChoice,
  }
  if (activityParam) entry.activityParam = activityParam
  return [entry]
}
