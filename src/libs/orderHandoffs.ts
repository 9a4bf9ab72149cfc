/** Orders handed to the logistics and after-sales request pages through plain storage. */
import type { OrderItemRecord, OrderRecord } from '@/apis/orderRecord'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { afterSalesRequestPage, linkAddress, logisticsPage, openPage } from './pages'
import type { SkuItemGroup } from './orderStatus'

export const LOGISTICS_STORAGE_KEY = 'LOGISTICS_STORAGE_KEY'
export const ORDER_DETAIL_TO_AFS = 'ORDER_DETAIL_TO_AFS'
/** The order line whose evaluation is being written, with its order number. */
export const RELEASE_ASSESS = 'RELEASE_ASSESS'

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
    /** `query` begins with "?" and is appended as written. */
    toLogisticsPage: (query = '') => openPage(query ? linkAddress(logisticsPage() + query) : logisticsPage()),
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
