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
