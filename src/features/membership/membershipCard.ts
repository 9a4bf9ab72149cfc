/** What the membership code's cards read of the held member information. */
import type { MemberInfo } from '@/stores/user'

/** "VIP" and the rank code; empty without a rank code. */
export function rankLabel(member: Pick<MemberInfo, 'rankCode'> | undefined): string {
  const code = member?.rankCode
  return code === undefined || code === null || code === '' ? '' : `VIP${code}`
}

/** The paid card for a paid member, the ordinary one for everyone else. */
export type MembershipCardKind = 'superMember' | 'normalMember'

export const membershipCardKind = (member: Pick<MemberInfo, 'memberType'> | undefined): MembershipCardKind =>
  member?.memberType === 'PAID_MEMBER' ? 'superMember' : 'normalMember'
