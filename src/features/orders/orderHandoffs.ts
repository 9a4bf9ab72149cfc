/** Orders handed to the logistics and after-sales request pages through plain storage. */
import type { OrderItemRecord, OrderRecord } from '@/apis/orderRecord'
import { asNumeric, asRecord, asText, listOf } from '@/apis/wire'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { appStorage } from '@/core/storage'
import { afterSalesRequestPage, logisticsPage, openPage } from '@/routes/pages'
import type { SkuItemGroup } from './orderStatus'

export const LOGISTICS_STORAGE_KEY = 'LOGISTICS_STORAGE_KEY'
export const ORDER_DETAIL_TO_AFS = 'ORDER_DETAIL_TO_AFS'
/** The order line whose evaluation is being written, with its order number. */
export const RELEASE_ASSESS = 'RELEASE_ASSESS'
/** The after-sales case whose goods go back, kept for a day for the return pages. */
export const RETURN_ORDER_KEY = 'returnOrder'

export interface AfsRequestExtra {
  payStatus?: string
  orderNo: string
  distributionMode?: string
}
export type AfsRequestHandoff = SkuItemGroup & { extra: AfsRequestExtra }

/** The stored record, or an empty one when nothing (or nothing readable) is stored. */
function readRecord<T>(key: string): Partial<T> {
  const text = getRawStorage(key)
  if (text === null) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
  } catch {
    return {}
  }
}

export function useLogisticsStorage() {
  return {
    setLogisticsStorage: (order: OrderRecord) => setRawStorage(LOGISTICS_STORAGE_KEY, JSON.stringify(order)),
    getLogisticsStorage: () => readRecord<OrderRecord>(LOGISTICS_STORAGE_KEY),
    toLogisticsPage: (query?: Parameters<typeof logisticsPage>[0]) => openPage(logisticsPage(query)),
  }
}

export function useAfsRequestStorage() {
  return {
    setStorageSync: (group: SkuItemGroup, extra: AfsRequestExtra) => setRawStorage(ORDER_DETAIL_TO_AFS, JSON.stringify({ ...group, extra })),
    getStorageSync: () => readRecord<AfsRequestHandoff>(ORDER_DETAIL_TO_AFS),
    toAfsPage: () => openPage(afterSalesRequestPage()),
  }
}

/** The order line handed to the evaluation form under `key`, with its order number. */
export type ReleaseAssessHandoff = OrderItemRecord & { orderNo?: string }

export const getReleaseAssessStorage = (key: string) => readRecord<ReleaseAssessHandoff>(key)
/** What the return pages read of the case stored under "returnOrder"; absent fields read empty. */
export interface ReturnOrder {
  orderNo: string
  shopId: string
  /** The package concerned, "" when the case page had none. */
  packageId: string
  afsOrderItem: {
    image: string
    productName: string
    specs: string[]
    /** Unit price in 1/10000 yuan. */
    salePrice: number | string
    num: number | string
  }
}

/** Stores the case, with `packageId` already set to the package concerned, for the return pages. */
export function setReturnOrder(record: object): void {
  appStorage.set(RETURN_ORDER_KEY, record)
}

export function readReturnOrder(): ReturnOrder {
  const record = asRecord(appStorage.get(RETURN_ORDER_KEY)) ?? {}
  const item = asRecord(record.afsOrderItem) ?? {}
  return {
    orderNo: asText(record.orderNo) ?? '',
    shopId: asText(record.shopId) ?? '',
    packageId: asText(record.packageId) ?? '',
    afsOrderItem: {
      image: asText(item.image) ?? '',
      productName: asText(item.productName) ?? '',
      specs: listOf(asText)(item.specs),
      salePrice: asNumeric(item.salePrice) ?? 0,
      num: asNumeric(item.num) ?? 0,
    },
  }
}
