/** Calls about the signed-in user's paid membership. */
import { apiClient, type ApiResponse } from '@/utils/request'
import type { MemberBenefit } from '@/store/modules/user'

/** The member card as the server sends it. */
export interface MemberCardInfo {
  /** "PAID_MEMBER", "FREE_MEMBER", or empty. */
  memberType?: string | null
  currentMemberVO?: {
    rankCode?: string | number | null
    memberCardValidTime?: string | null
    memberName?: string | null
    /** Benefit code, such as "GOODS_DISCOUNT", to benefit. */
    relevancyRights?: Record<string, MemberBenefit> | null
  } | null
}

export function getMemberCardInfo(): Promise<ApiResponse<MemberCardInfo | null>> {
  return apiClient.get('trevak-mall-user/user/member/card/info')
}

/** One purchasable duration of a paid rank. */
export interface PaidMemberRule {
  id: string | number
  /** 1/10000 yuan. */
  price?: number | string | null
  /** Such as "TWELVE_MONTH". */
  effectiveDurationType?: string
}

/** A paid member rank of the rank list; the ordinary membership is not among them. */
export interface PaidMemberRankRecord {
  id: string | number
  paidMemberName: string
  rankCode: number
  /** In the server's order; a purchase takes the first. */
  paidRuleJson?: PaidMemberRule[] | null
  relevancyRightsList?: unknown[] | null
}

export function getPaidMemberRankList(): Promise<ApiResponse<PaidMemberRankRecord[] | null>> {
  return apiClient.get('addon-member/paid/member/rank')
}
