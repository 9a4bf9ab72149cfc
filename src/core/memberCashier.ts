/** The hand-over of a paid rank to the cashier. */
import type { PaidMemberRankRecord } from '@/apis/member'
import { useMoneyHelpers } from '@/ui/useMoneyHelpers'
import { cashierPage, type PageAddress } from '@/routes/pages'

/** The chosen rank and rule as the cashier reads them from `extra`. */
export interface MemberPayExtra {
  memberId: string | number
  /** Yuan; the cashier turns it back into 1/10000 yuan. */
  memberPrice: number
  ruleId: string | number
}

const { divTenThousand } = useMoneyHelpers()

/** The rank with its first rule; nothing when the rank has no rule to buy. */
export function memberPayExtra(rank: PaidMemberRankRecord): MemberPayExtra | undefined {
  const rule = rank.paidRuleJson?.[0]
  if (!rule) return undefined
  return { memberId: rank.id, memberPrice: divTenThousand(rule.price).toNumber(), ruleId: rule.id }
}

export function memberCashierAddress(extra: MemberPayExtra): PageAddress {
  return cashierPage('MEMBER', extra)
}
