/** The member card: loaded and kept in the user store. Free of money arithmetic, so the home can load it early. */
import { getMemberCardInfo, type MemberCardInfo } from '@/apis/member'
import { toast } from '@/platform/ui'
import { useUserStore, type MemberInfo } from '@/stores/user'
import { answerData, settle } from '@/core/request'

export function saveMemberInfo(card: MemberCardInfo): void {
  const current = card.currentMemberVO
  const info: MemberInfo = {
    memberType: card.memberType || '',
    memberBenefit: undefined,
    memberName: '',
    rankCode: '',
    memberCardValidTime: '',
  }
  if (current?.relevancyRights) {
    info.memberBenefit = current.relevancyRights
    info.memberName = current.memberName ?? ''
  }
  if (current?.rankCode) info.rankCode = current.rankCode
  if (current?.memberCardValidTime) info.memberCardValidTime = current.memberCardValidTime
  useUserStore().SET_MEMBER_INFO(info)
}

/** Loads and stores the member card; never fails, its callers go on either way. */
export async function doRequest(): Promise<boolean> {
  if (!useUserStore().getterToken) return false
  const answer = await settle(getMemberCardInfo())
  if (answer.status === 'failed') {
    toast('获取会员信息失败')
    return false
  }
  const card = answerData(answer)
  if (!card) {
    toast('获取会员信息失败 ')
    return false
  }
  try {
    saveMemberInfo(card)
    return true
  } catch {
    toast('获取会员信息失败')
    return false
  }
}
