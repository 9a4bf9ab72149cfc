/** Calls of the bargain add-on that the goods page makes. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import type { Id } from './types'
import { asNumeric, asRecord, asText, pageOf, readData } from './wire'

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

function readBargainHelp(value: unknown): BargainHelpRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { userHeadPortrait: asText(record.userHeadPortrait) ?? '', userNickName: asText(record.userNickName) ?? '', helpCutAmount: asNumeric(record.helpCutAmount) ?? 0 }
}

export async function getBargainHelpPeopleList(query: BargainHelpQuery): Promise<ApiResponse<PageResult<BargainHelpRecord> | undefined>> {
  const answer = await apiClient.get<unknown>(`${BARGAIN_PREFIX}getBargainHelpPeopleList`, query)
  return readData(answer, pageOf(readBargainHelp))
}
