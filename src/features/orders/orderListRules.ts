/** The order list's rules without the screen: tabs, paging, footer layout and amounts. */
import type { OrderItemRecord, OrderRecord, ShopOrderRecord } from '@/apis/orderRecord'
import { readMoney, shownYuan, sumOfKnown } from '@/core/useMoneyHelpers'
import { isOrderClosed, isUnpaidOrder, OrderStatusZh, orderListTabs, type OrderSummary } from '@/features/orders/orderStatus'
import { addSecondsToTime } from '@/core/addSecondsToTime'

export const ORDER_PAGE_SIZE = 10

export interface OrderTab {
  name: string
  /** The `status` filter sent; "" for every order. */
  label: string
}

export const orderTabs: readonly OrderTab[] = [{ name: '全部', label: '' }, ...orderListTabs.map((tab) => ({ name: tab.text, label: tab.key }))]

/** The tab an `id` query opens; anything that names no tab opens "全部". */
export function tabIndexOf(id: string | undefined): number {
  if (id === undefined || id.trim() === '') return 0
  const index = Number(id)
  return Number.isInteger(index) && index >= 0 && index < orderTabs.length ? index : 0
}

/** The last page read was short when fewer orders are loaded than the pages asked for would hold. */
export function hasNextPage(size: number, current: number, loadedCount: number): boolean {
  return size * current <= loadedCount
}

/** The moment an unpaid order closes unless paid: its creation plus the pay time-out, or 0. */
export function closingMoment(order: Pick<OrderRecord, 'createTime' | 'timeout'>): string | 0 {
  return addSecondsToTime(order.createTime ?? '', order.timeout.payTimeout)
}

/**
 * Each line counts `num` × `dealPrice`, plus its `fixPrice` and `freightPrice` once; in yuan, 2
 * decimals; `NO_AMOUNT` as soon as one of them is unknown.
 */
export function footerAmount(shop: Pick<ShopOrderRecord, 'id' | 'shopOrderItems'> | undefined, shopOrderList: readonly OrderItemRecord[]): string {
  const lines = shop?.id !== undefined && shop.id !== '' ? shop.shopOrderItems : shopOrderList
  const parts = lines.flatMap((line) => [readMoney(line.dealPrice)?.mul(line.num), readMoney(line.fixPrice), readMoney(line.freightPrice)])
  return shownYuan(sumOfKnown(parts), 2)
}

export type FooterLayout = 'closed' | 'unpaid' | 'unreceived' | 'undelivered' | 'completed' | 'uncommented' | 'empty'

/** The first case that holds decides. */
export function footerLayoutOf(status: string | undefined, summary: Pick<OrderSummary, 'desc'>): FooterLayout {
  if (isOrderClosed(status)) return 'closed'
  if (isUnpaidOrder(status)) return 'unpaid'
  switch (summary.desc) {
    case OrderStatusZh.WAITING_FOR_RECEIVE:
      return 'unreceived'
    case OrderStatusZh.WAITING_FOR_DELIVER:
      return 'undelivered'
    case OrderStatusZh.COMMENTED_COMPLETED:
      return 'completed'
    case OrderStatusZh.WAITING_FOR_COMMENT:
      return 'uncommented'
    default:
      return 'empty'
  }
}

/** The footer's menu key: the order's number on an unpaid card, else the shop order's number and id. */
export function footerKeyOf(order: Pick<OrderRecord, 'no'>, shop: Pick<ShopOrderRecord, 'orderNo' | 'id'> | undefined): string {
  return shop && shop.id !== undefined && shop.id !== '' ? `${shop.orderNo ?? ''}${shop.id}` : order.no
}
