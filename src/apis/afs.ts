import { apiClient, type ApiResponse } from '@/utils/request'
import { pathSegment } from './pathSegment'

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
