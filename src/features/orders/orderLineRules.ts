/** What an order line and the order detail decide from the lines. */
import type { OrderItemRecord, ShopOrderRecord } from '@/apis/orderRecord'
import { isCommentCompleted } from '@/features/orders/orderLineStatus'
import { afsStatusShortTexts, type AfsStatus } from '@/core/afterSalesTexts'
import { MoneyDecimal, sumOfKnown } from '@/core/useMoneyHelpers'
import { decimalOf, toYuan } from './orderPriceFigures'

/**
 * A line that costs nothing gets no after-sales button; freight counts until the line ships. A
 * line with an unknown amount is not known to be free.
 */
export function isFreeLine(line: OrderItemRecord): boolean {
  const deal = decimalOf(line.dealPrice)
  // A quantity of 0 would divide by zero; the deal price then stands alone.
  const unit = deal && (line.num > 0 ? deal.div(line.num) : deal)
  const unshipped = line.packageId === undefined || line.packageId === ''
  const price = sumOfKnown([unit, decimalOf(line.fixPrice), unshipped ? decimalOf(line.freightPrice) : new MoneyDecimal(0)])
  return price !== undefined && toYuan(price).lte(new MoneyDecimal(0))
}

export type AfterSalesButton = { text: string; kind: 'request' | 'case' } | undefined

const NO_CASE = ['NONE', 'BUYER_CLOSED', 'SYSTEM_CLOSED']

/** The line's after-sales button, by the first matching row. */
export function afterSalesButtonOf(line: OrderItemRecord, payStatus: string): AfterSalesButton {
  if (isFreeLine(line) || payStatus !== 'PAID') return undefined
  const afsStatus = line.afsStatus ?? 'NONE'
  if (line.packageStatus === 'WAITING_FOR_DELIVER' && NO_CASE.includes(afsStatus)) return { text: ' 申请售后 ', kind: 'request' }
  if (isCommentCompleted(line.packageStatus)) return undefined
  const text = Object.hasOwn(afsStatusShortTexts, afsStatus) ? afsStatusShortTexts[afsStatus as AfsStatus] : ''
  return text ? { text, kind: 'case' } : undefined
}

/** More than one line and some line in another package (or none) than the first. */
export function isSplitIntoPackages(shopOrder: ShopOrderRecord): boolean {
  const [first, ...rest] = shopOrder.shopOrderItems
  return rest.length > 0 && rest.some((line) => line.packageId !== first!.packageId)
}

/** Pieces of the SKU shipped so far: the lines of that SKU that carry a package. */
export function shippedCount(shopOrder: ShopOrderRecord, skuId: OrderItemRecord['skuId']): number {
  return shopOrder.shopOrderItems
    .filter((line) => String(line.skuId) === String(skuId) && line.packageId !== undefined && line.packageId !== '')
    .reduce((sum, line) => sum + line.num, 0)
}
