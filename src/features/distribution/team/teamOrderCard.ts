/** The partner's bonus on a team order: each line's share, and the sums by line status. */
import type { PartnerGroupOrder } from '@/apis/distributeIncome'
import { MoneyDecimal, readMoney, useMoneyHelpers, type Decimal } from '@/core/useMoneyHelpers'
import { sumLines, type BonusLine } from '../orders/orderCard'

/**
 * The partner's bonus in yuan over the order's lines (only those of `status` when given). A
 * line counts when its bonus is set and it has been paid for.
 */
export function teamBonusSum(order: PartnerGroupOrder, status?: string): number {
  let sum: Decimal = new MoneyDecimal(0)
  for (const item of order.items) {
    if (item.orderStatus === 'UNPAID' || (status && item.orderStatus !== status)) continue
    const bonus = readMoney(item.partnerGroup?.bonus)
    if (bonus) sum = sum.plus(useMoneyHelpers().divTenThousand(bonus))
  }
  return sum.toNumber()
}

/** "收益合计：" always, then the unsettled, earned and lost sums each when not zero. */
export const teamBonusLines = (order: PartnerGroupOrder): BonusLine[] => sumLines('收益合计：', (status) => teamBonusSum(order, status))
