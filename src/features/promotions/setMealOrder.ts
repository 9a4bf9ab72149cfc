/** The pending order of a chosen set meal: one shop order of the chosen SKUs at their bundle prices. */
import type { ActivityStackable, ProductAttribute, ProductDelivery } from '@/apis/good'
import type { SetMealDetail } from '@/apis/setMeal'
import type { ShopBaseInfo } from '@/apis/shop'
import type { Id } from '@/apis/types'
import type { PendingOrderProduct, PendingShopOrder } from '@/commerce/pendingOrder'
import type { DistributionMode } from '@/core/deliveryTexts'
import type { BundleSku } from './setMealRules'

/** What the order records of each product's part in the set meal. */
export interface SetMealProductEntry {
  activityId: Id
  productAttributes: string
  shopId: Id
  skuId: Id
  /**
   * Taken from the storage record's skuStock, not from the bundle's own `stock`.
   */
  skuStock: number | string | undefined
  productId: Id
}

/**
 * The two shop ids have different uses: `shopId` goes into each set-meal entry, while the order
 * itself takes `shop.id`.
 */
export interface SetMealOrderInput {
  detail: SetMealDetail
  shop: ShopBaseInfo
  shopId: Id
  /** Product id -> the chosen bundle SKU. */
  completeSku: Record<string, BundleSku>
  /**
   * Keyed by product id like completeSku; a product without an entry gets null on its order line.
   */
  allAttr: Record<string, ProductAttribute[]>
  deliveries: ProductDelivery[]
  mainProductId: string | undefined
}

/**
 * Ids compare as text, so 12 and '12' match. An undefined id matches nothing, not even another
 * undefined, so a missing main product finds no delivery entry.
 */
const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/**
 * Only a literal true switches a flag on; a missing flag, 1 or 'true' reads as false.
 */
function readStackable(value: Record<string, unknown>): ActivityStackable {
  return { vip: value.vip === true, coupon: value.coupon === true, full: value.full === true }
}

export function buildSetMealOrder(input: SetMealOrderInput): PendingShopOrder {
  const { detail, shop, shopId, completeSku, allAttr, deliveries } = input
  // Looked up once, before the loop, because all lines share the main product's delivery modes;
  // freight and weight come from each product's own entry.
  const mainDelivery = deliveries.find((entry) => sameId(entry.productId, input.mainProductId))
  const products: PendingOrderProduct[] = []
  const setMealProducts: SetMealProductEntry[] = []
  // Both lists are filled in the same pass, so they keep the same order. Object.entries puts
  // integer-like ids first, ascending, and the others in the order they were added.
  for (const [productId, sku] of Object.entries(completeSku)) {
    const delivery = deliveries.find((entry) => sameId(entry.productId, productId))
    products.push({
      skuId: sku.id,
      image: sku.image ?? '',
      price: sku.price ?? '',
      salePrice: sku.salePrice ?? '',
      id: productId,
      productId,
      distributionMode: (mainDelivery?.distributionMode ?? []) as DistributionMode[],
      productName: sku.productName,
      num: 1,
      freightTemplateId: delivery?.freightTemplateId ?? '0',
      weight: delivery?.weight ?? '0',
      productFeaturesValue: allAttr[productId] ?? null,
      specs: sku.specs,
    })
    setMealProducts.push({ activityId: detail.setMealId, productAttributes: sku.productAttributes, shopId, skuId: sku.id, skuStock: sku.skuStock as number | string | undefined, productId })
  }
  // The shop's fields are spread first, so the keys written after them win over any shop field of
  // the same name.
  return {
    ...shop,
    shopLogo: shop.logo,
    shopName: shop.name,
    shopId: shop.id,
    products,
    distributionMode: detail.distributionMode as DistributionMode,
    activityParam: { type: 'PACKAGE', activityId: detail.setMealId, extra: { setMealProducts }, stackable: readStackable(detail.stackable) },
  }
}
