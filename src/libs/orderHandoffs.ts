/** Orders and after-sales cases handed from one order page to the next through storage. */
import { readAfsOrderRecord, type AfsOrderRecord } from '@/apis/afsOrder'
import type { OrderRecord } from '@/apis/orderRecord'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { appStorage } from '@/utils/storage'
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

/** The after-sales case whose return parcel is being reported, kept one day in `appStorage`. */
export const RETURN_ORDER = 'returnOrder'

/** Hands a case to the return pages; `packageId` is the one the case page was opened with ("" for none). */
export function setReturnOrder(record: AfsOrderRecord, packageId: string): void {
  appStorage.set(RETURN_ORDER, { ...record, packageId }, 1)
}

export function getReturnOrder(): AfsOrderRecord | undefined {
  return readAfsOrderRecord(appStorage.get(RETURN_ORDER))
}
