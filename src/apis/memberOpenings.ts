/** Calls of the user service about the paid memberships that the user's direct members opened. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import type { WireAmount } from './distribute'
import { asId, asNumeric, asRecord, asText, pageOf, readData } from './wire'

/** One opening; amounts in 1/10000 yuan. */
export interface VipOpeningRecord {
  id: string
  avatar: string
  userNickName: string
  /** The server's own text, shown as sent. */
  effectiveStr: string
  expireTime: string
  createTime: string
  /** "BALANCE", "WECHAT" or "ALIPAY". */
  payType: string
  /** The user's fee income from this opening. */
  one: WireAmount
}

function readOpening(value: unknown): VipOpeningRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: String(asId(record.id) ?? ''),
    avatar: asText(record.avatar) ?? '',
    userNickName: asText(record.userNickName) ?? '',
    effectiveStr: asText(record.effectiveStr) ?? '',
    expireTime: asText(record.expireTime) ?? '',
    createTime: asText(record.createTime) ?? '',
    payType: asText(record.payType) ?? '',
    one: asNumeric(record.one),
  }
}

/** The user's total fee income from direct members' openings. */
export async function getVipOpeningStatistics(): Promise<ApiResponse<WireAmount>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/member/purchase/level-one/statistics'), asNumeric)
}

export interface VipOpeningQuery {
  current: number
  size: number
  /** The last total received, 0 at first. */
  total: number
  keywords: string
}

export async function getVipOpenings(query: VipOpeningQuery): Promise<ApiResponse<PageResult<VipOpeningRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/member/purchase/list/level-one', { ...query }), pageOf(readOpening))
}
