import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { readAfsHistory, readAfsOrderRecord, type AfsHistoryRecord, type AfsOrderRecord } from './afsOrder'
import { readOrderItem, type OrderItemRecord } from './orderRecord'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { pageOf, readData } from './wire'

export type AfsReturnType = 'EXPRESS_REFUND' | 'GO_STORE_REFUND'

export interface ExpressRefundBody {
  expressRefund: {
    mobile: string
    remark: string
    deliverType: string
    expressCompany: { expressCompanyName: string; expressCompanyCode: string; expressNo: string }
  }
}

export interface GoStoreRefundBody {
  deliverType: 'WITHOUT'
  goStoreRefund: { explain: string; mobile: string; shopAssistantName: string }
}

/** Reports how the goods of an after-sales case go back to the shop. */
export function putAfsReturned(afsNo: string, returnType: AfsReturnType, body: ExpressRefundBody | GoStoreRefundBody): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-afs/afs/order/${pathSegment(afsNo)}/${pathSegment(returnType)}/returned`, body)
}

// The shopper's after-sales list and applications.

/** The shopper's cases, newest as the server orders them. */
export async function getAfsOrders(query: { current: number; size: number }): Promise<ApiResponse<PageResult<AfsOrderRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-afs/afs/order', query), pageOf(readAfsOrderRecord))
}

/** The order line an application is made for; data absent when there is none. */
export async function getOrderItem(orderNo: string, itemId: Id): Promise<ApiResponse<OrderItemRecord | undefined>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-order/order/${pathSegment(orderNo)}/item/${pathSegment(itemId)}`), readOrderItem)
}

/** An application as posted; `refundAmount` is in 1/10000 yuan, as text. */
export interface AfsApplication {
  orderNo: string
  type: string
  shopId: Id
  itemId: Id
  reason: string
  remark: string
  refundAmount: string
  evidences: string[]
}

export function postAfsOrder(application: AfsApplication): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-afs/afs/order', application)
}

// The after-sales case page and its negotiation history.

/** One after-sales case; data undefined when none came. */
export async function getAfsOrder(afsNo: string): Promise<ApiResponse<AfsOrderRecord | undefined>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-afs/afs/order/${pathSegment(afsNo)}`), readAfsOrderRecord)
}

/** Withdraws a running request. */
export function closeAfsOrder(afsNo: string): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-afs/afs/order/${pathSegment(afsNo)}/close`)
}

/** Every application on a case with its steps, in the order the server keeps them. */
export async function getAfsHistory(afsNo: string): Promise<ApiResponse<AfsHistoryRecord[]>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-afs/afs/order/${pathSegment(afsNo)}/history`), readAfsHistory)
}
