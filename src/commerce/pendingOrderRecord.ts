/** The pending order every purchase hands to order confirmation: its record, reader and hand-off. */
import type { ActivityParam, ProductAttribute } from '@/apis/good'
import type { Id } from '@/apis/types'
import { asId, asNumber, asRecord, asText, listOf } from '@/apis/wire'
import { defineHandoff } from '@/core/handoff'
import type { DistributionMode } from '@/core/deliveryTexts'

/** One line of a pending order; money in 1/10000 yuan. */
export interface PendingOrderProduct {
  /** The product id (not the SKU id). */
  id: Id
  productId: Id
  skuId: Id
  productName: string
  image: string
  price: number | string
  /** The unit price the line is confirmed at, attribute surcharges included where the writer adds them. */
  salePrice: number | string
  num: number
  specs: string[]
  freightTemplateId: Id
  weight: number | string
  distributionMode: DistributionMode[]
  /** The chosen attributes carrying only their chosen values. */
  productFeaturesValue?: ProductAttribute[] | null
  sellType?: string
  supplierId?: Id
}

/** One shop's part of a pending order; the first shop's mode and activity stand for the whole order. */
export interface PendingShopOrder {
  shopId: Id
  shopName: string
  shopLogo: string
  distributionMode: DistributionMode
  products: PendingOrderProduct[]
  activityParam?: ActivityParam
  mode?: string
  address?: string
  contractNumber?: string
  [field: string]: unknown
}

function readPendingProduct(value: unknown): PendingOrderProduct | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  const skuId = asId(record?.skuId)
  const num = asNumber(record?.num)
  if (!record || id === undefined || skuId === undefined || num === undefined) return undefined
  // The writers' other fields (prices, weights, attributes) are kept as they wrote them.
  const line = record as unknown as PendingOrderProduct
  return { ...line, id, productId: asId(record.productId) ?? id, skuId, num, specs: listOf(asText)(record.specs), distributionMode: listOf(asText)(record.distributionMode) as DistributionMode[] }
}

function readPendingShop(value: unknown): PendingShopOrder | undefined {
  const record = asRecord(value)
  const shopId = asId(record?.shopId)
  if (!record || shopId === undefined) return undefined
  const products = listOf(readPendingProduct)(record.products)
  if (!products.length) return undefined
  return {
    ...record,
    shopId,
    shopName: asText(record.shopName) ?? '',
    shopLogo: asText(record.shopLogo) ?? '',
    distributionMode: (asText(record.distributionMode) ?? 'EXPRESS') as DistributionMode,
    products,
  }
}

/** A stored pending order: its shops with at least one readable line each; none without any. */
export function readPendingOrder(value: unknown): PendingShopOrder[] | undefined {
  const shops = listOf(readPendingShop)(value)
  return shops.length ? shops : undefined
}

/** The pending order every purchase hands to order confirmation. */
export const pendingOrderHandoff = defineHandoff<PendingShopOrder[]>('commodityInfo', readPendingOrder)

