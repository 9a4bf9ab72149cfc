/** What a promotion order card shows: its status word, each line's amounts and bonus, and the bonus sums. */
import type { DistributorOrder, DistributorOrderItem, OrderBonus } from '@/apis/distribute'
import { readMoney, readTenThousandths, shownAmount, shownYuan, sumOfKnown, useMoneyHelpers, type Decimal } from '@/core/useMoneyHelpers'

export interface StatusWord {
  text: '已完成' | '已付款' | '已关闭'
  color: string
}

/** Completed wins over paid, paid over anything else. */
export function orderStatusWord(order: { items: ReadonlyArray<Pick<DistributorOrderItem, 'orderStatus'>> }): StatusWord {
  if (order.items.some((item) => item.orderStatus === 'COMPLETED')) return { text: '已完成', color: '#00cf78' }
  if (order.items.some((item) => item.orderStatus === 'PAID')) return { text: '已付款', color: '#fa3534' }
  return { text: '已关闭', color: '#999' }
}

export function settlementWord(item: Pick<DistributorOrderItem, 'orderStatus'>): '已赚' | '已失效' | '待结算' {
  if (item.orderStatus === 'COMPLETED') return '已赚'
  if (item.orderStatus === 'CLOSED') return '已失效'
  return '待结算'
}

export function relationText(order: DistributorOrder): string {
  if (order.purchase) return '内购订单'
  return order.level === 'ONE' ? '直属会员' : '间接会员'
}

function levelBonus(order: DistributorOrder, item: DistributorOrderItem): OrderBonus | undefined {
  return order.level === 'ONE' ? item.one : order.level === 'TWO' ? item.two : undefined
}

/** The bonus a line earns: an own purchase's from the first level, else the order level's. */
function itemBonus(order: DistributorOrder, item: DistributorOrderItem): OrderBonus | undefined {
  return item.purchase ? item.one : levelBonus(order, item)
}

/** The line's expected bonus in yuan; `NO_AMOUNT` when the server sent none. */
export function expectedBonus(order: DistributorOrder, item: DistributorOrderItem): string {
  return shownYuan(itemBonus(order, item)?.bonus)
}

/** The coupon saving (unit price × quantity − paid) with two decimals; undefined hides the line. */
export function couponSaving(item: Pick<DistributorOrderItem, 'salePrice' | 'num' | 'dealPrice'>): string | undefined {
  const sale = readMoney(item.salePrice)
  const paid = readMoney(item.dealPrice)
  if (!sale || !paid) return undefined
  const text = useMoneyHelpers().divTenThousand(sale.times(item.num).minus(paid)).toFixed(2)
  return text === '0.00' ? undefined : text
}

/**
 * The order's bonus, in yuan, over its lines (only those of `status` when given). A line counts
 * only when its bonus at the order's level is set and not zero, even when the line's own bonus
 * is the first level's. Unknown as soon as a line counts whose bonus cannot be read: a sum short
 * of it would pass for the whole.
 */
export function bonusSum(order: DistributorOrder, status?: string): Decimal | undefined {
  const counted: Array<Decimal | undefined> = []
  for (const item of order.items) {
    if (status && item.orderStatus !== status) continue
    const level = levelBonus(order, item)
    if (!level) continue
    const levelAmount = readMoney(level.bonus)
    if (levelAmount?.isZero()) continue
    counted.push(levelAmount && readTenThousandths(itemBonus(order, item)?.bonus))
  }
  return sumOfKnown(counted)
}

export interface BonusLine {
  label: string
  amount: string
}

/** "收益：" always, then the unsettled, earned and lost sums each when not zero. */
export function bonusLines(order: DistributorOrder): BonusLine[] {
  return sumLines('收益：', (status) => bonusSum(order, status))
}

/**
 * The total under `totalLabel`, then the sums of the paid, completed and closed lines each when
 * not zero (an unknown sum is shown, as `NO_AMOUNT`). Sums print in their shortest form (12.5).
 */
export function sumLines(totalLabel: string, sum: (status?: string) => Decimal | undefined): BonusLine[] {
  const lines: BonusLine[] = [{ label: totalLabel, amount: shownAmount(sum()) }]
  const parts: Array<[string, string]> = [
    ['待结算：', 'PAID'],
    ['已赚：', 'COMPLETED'],
    ['已失效：', 'CLOSED'],
  ]
  for (const [label, status] of parts) {
    const partial = sum(status)
    if (!partial?.isZero()) lines.push({ label, amount: shownAmount(partial) })
  }
  return lines
}
