import { apiClient, type ApiResponse } from '@/utils/request'
import { readAfsHistory, readAfsOrderRecord, type AfsHistoryRecord, type AfsOrderRecord } from './afsOrder'
import { pathSegment } from './pathSegment'
import { readData } from './wire'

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
