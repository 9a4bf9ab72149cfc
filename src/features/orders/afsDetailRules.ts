/** What the after-sales case page shows and offers for a case, without the screen. */
import type { AfsOrderItem } from '@/apis/afsOrder'
import type { Amount } from '@/apis/orderRecord'
import { readTenThousandths, shownAmount, shownYuan } from '@/core/useMoneyHelpers'
import { getAfsStatusInfo, type AfsStatusInfo } from '@/features/orders/afsStatus'

/** The states in which the goods are to be sent back. */
const RETURN_STATES: ReadonlySet<string> = new Set(['RETURN_REFUND_AGREE', 'SYSTEM_RETURN_REFUND_AGREE'])

export interface AfsDetailOffers {
  /** The state's table entry; a state outside the table has none. */
  entry?: AfsStatusInfo
  withdraw: boolean
  applyAgain: boolean
  /** The notes, the buttons and the requested amount, shown until the case has succeeded. */
  explanation: boolean
  returnGoods: boolean
  /** The result line carries the refunded amount. */
  showsRefund: boolean
}

export function afsDetailOffers(status: string | undefined): AfsDetailOffers {
  const entry = getAfsStatusInfo(status)
  return {
    entry,
    withdraw: entry?.closable ?? false,
    applyAgain: entry?.applyForAgain ?? false,
    explanation: !entry?.success,
    returnGoods: status !== undefined && RETURN_STATES.has(status),
    showsRefund: entry?.desc === '退款成功',
  }
}

/** The case kind as the title bar names it. */
export const afsTypeText = (type: string | undefined): '退款' | '退货退款' => (type === 'RETURN_REFUND' ? '退货退款' : '退款')

/** 1/10000 yuan as yuan text; `NO_AMOUNT` for a missing or unreadable amount. */
export const yuanText = (amount: Amount | undefined): string => shownYuan(amount)

/** What the line cost: the unit price charged times the quantity, in yuan; `NO_AMOUNT` when unknown. */
export const lineTotalYuan = (item: AfsOrderItem): string => shownAmount(readTenThousandths(item.dealPrice)?.mul(item.num))
