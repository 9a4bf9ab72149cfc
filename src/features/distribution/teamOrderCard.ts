/** The partner's bonus on a team order: each line's share, and the sums by line status. */
import type { PartnerGroupOrder } from '@/apis/distributeIncome'
import { readTenThousandths, sumOfKnown, type Decimal } from '@/core/useMoneyHelpers'
import { sumLines, type BonusLine } from './orderCard'

/**
 * The partner's bonus in yuan over the order's lines (only those of `status` when given). A
 * line counts when its bonus is set and it has been paid for; unknown as soon as a line counts
 * whose bonus cannot be read.
 */
export function teamBonusSum(order: PartnerGroupOrder, status?: string): Decimal | undefined {
  const counted = order.items
    .filter((item) => item.partnerGroup && item.orderStatus !== 'UNPAID' && (!status || item.orderStatus === status))
    .map((item) => readTenThousandths(item.partnerGroup?.bonus))
  return sumOfKnown(counted)
}

/** "收益合计：" always, then the unsettled, earned and lost sums each when not zero. */
export const teamBonusLines = (order: PartnerGroupOrder): BonusLine[] => sumLines('收益合计：', (status) => teamBonusSum(order, status))
