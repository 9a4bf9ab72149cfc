/** The hand-over of a paid rank to the cashier. */
import type { PaidMemberRankRecord } from '@/apis/member'
import { useMoneyHelpers } from '@/hooks/useMoneyHelpers'
import { cashierPage, type PageAddress } from '@/libs/pages'

/** The chosen rank and rule as the cashier reads them from `extra`. */
export interface MemberPayExtra {
  memberId: string | number
  /** Yuan; the cashier turns it back into 1/10000 yuan. */
  memberPrice: number
  ruleId: string | number
}

const { divTenThousand } = useMoneyHelpers()

/**
 * The rank with its first rule; nothing when the rank has no rule to buy, or when its rule
 * names no price: the cashier would show and charge an amount the server never sent.
 */
export function memberPayExtra(rank: PaidMemberRankRecord): MemberPayExtra | undefined {
  const rule = rank.paidRuleJson?.[0]
  if (!rule || rule.price === undefined || rule.price === null || rule.price === '') return undefined
  return { memberId: rank.id, memberPrice: divTenThousand(rule.price).toNumber(), ruleId: rule.id }
}

export function memberCashierAddress(extra: MemberPayExtra): PageAddress {
  return cashierPage('MEMBER', extra)
}
