/** The totals line of a rebate order card: a figure for each settlement state its items are in. */
import type { RebateOrder } from '@/apis/rebateBalance'
import { shownYuan } from '@/core/useMoneyHelpers'

export interface OrderTotal {
  label: string
  value: string
}

const BY_STATE = [
  { state: 'PENDING_SETTLEMENT', label: '待结算:', field: 'pendingSettlement' },
  { state: 'SETTLED', label: '已返:', field: 'settled' },
  { state: 'EXPIRED', label: '已失效:', field: 'expired' },
] as const

/**
 * Each amount in yuan as the exact decimal prints, `NO_AMOUNT` for one the answer did not carry
 * readably; "返利合计:" always closes the line.
 */
export function orderTotals(order: RebateOrder): OrderTotal[] {
  const states = new Set(order.rebateOrderItems.map((item) => item.settlementStatus))
  const totals = BY_STATE.filter(({ state }) => states.has(state)).map(({ label, field }) => ({ label, value: shownYuan(order[field]) }))
  return [...totals, { label: '返利合计:', value: shownYuan(order.shopTotalRebate) }]
}
