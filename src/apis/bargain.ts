/** Calls of the bargain add-on that the goods page makes. */
import { apiClient, type ApiResponse } from '@/utils/request'
import type { Id } from './types'

const BARGAIN_PREFIX = 'addon-bargain/consumer/bargain/'

/** One supporter who cut the sponsor's price; `helpCutAmount` in 1/10000 yuan. */
export interface BargainHelpRecord {
  userHeadPortrait?: string
  userNickName?: string
  helpCutAmount?: number | string
}

export interface BargainHelpQuery {
  sponsorId: Id
  shopId: Id
  productId: Id
  activityId: Id
  bargainOrderId: Id
  size: number
  current: number
  pages: number
}

export function getBargainHelpPeopleList(query: BargainHelpQuery): Promise<ApiResponse<{ records: BargainHelpRecord[]; pages: number } | null>> {
  return apiClient.get(`${BARGAIN_PREFIX}getBargainHelpPeopleList`, query)
}
