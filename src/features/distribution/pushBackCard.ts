/** What a push-back card shows below its goods: the expected return, an action, or what has been counted. */
import type { PushBackOrder } from '@/apis/distributeIncome'
import { readMoney, shownYuan } from '@/core/useMoneyHelpers'

export type CardAction =
  | { kind: 'expected'; amount: string }
  | { kind: 'submit' }
  | { kind: 'refusal' }
  | { kind: 'counted'; orders?: number; amount?: string }
  | { kind: 'none' }

/**
 * The first that applies: the expected return on a detail card, else the state's button, else
 * the counted orders and amount of a push-back still being completed (each only when not zero).
 */
export function cardAction(item: PushBackOrder, detail: boolean): CardAction {
  if (detail) return { kind: 'expected', amount: shownYuan(item.dealPrice, 2) }
  if (item.promotionRebateStatus === 'FINISH_SETTLEMENT') return { kind: 'submit' }
  if (item.promotionRebateStatus === 'REFUSE') return { kind: 'refusal' }
  if (item.promotionRebateStatus === 'PENDING_SETTLEMENT') {
    const amount = readMoney(item.totalIncludeAmount)
    const counted: CardAction = {
      kind: 'counted',
      orders: item.totalOrderNums === 0 ? undefined : item.totalOrderNums,
      amount: amount && !amount.isZero() ? shownYuan(item.totalIncludeAmount, 2) : undefined,
    }
    return counted.orders === undefined && counted.amount === undefined ? { kind: 'none' } : counted
  }
  return { kind: 'none' }
}

/** What a tap on "拒绝详情" says. */
export const refusalText = (item: PushBackOrder): string => item.reason || '暂无说明'
