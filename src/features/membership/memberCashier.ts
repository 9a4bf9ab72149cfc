/** The hand-over of a paid rank to the cashier. */
import type { PaidMemberRankRecord } from '@/apis/member'
import { useMoneyHelpers } from '@/core/useMoneyHelpers'
import type { MemberPayExtra } from '@/routes/pages'

export type { MemberPayExtra }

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
