/**
 * The order vocabularies: what the order screens show for a status and which actions they offer.
 * Several screens decide by the summary text rather than by a status value, so the texts are
 * part of the behaviour.
 */
import type { OrderItemRecord, OrderRecord, OrderStatus, PackageStatus, ShopOrderRecord, ShopOrderStatus } from '@/apis/orderRecord'
import type { PayType } from '@/apis/order'
import { isCommentCompleted } from './orderLineStatus'

export { isCommentCompleted, isWaitingForComment, orderGoodsThumbSize } from './orderLineStatus'

export interface OrderSummary {
  desc: string
  isClosed: boolean
  /** The `updateTime` that closed it, when there is one. */
  closeTime?: string
}

interface SummaryRow {
  desc: string
  isClosed: boolean
}

export const orderStatusTexts: Readonly<Record<OrderStatus, string>> = {
  UNPAID: '等待买家付款',
  PAID: '已支付',
  BUYER_CLOSED: '已关闭',
  SYSTEM_CLOSED: '已关闭',
  SELLER_CLOSED: '已关闭',
  TEAMING: '拼团中',
  TEAM_FAIL: '拼团失败',
}

export const orderStatusSummaries: Readonly<Record<OrderStatus, SummaryRow>> = {
  UNPAID: { desc: '待支付', isClosed: false },
  PAID: { desc: '待发货', isClosed: false },
  BUYER_CLOSED: { desc: '已关闭', isClosed: true },
  SYSTEM_CLOSED: { desc: '已关闭', isClosed: true },
  SELLER_CLOSED: { desc: '已关闭', isClosed: true },
  TEAMING: { desc: '拼团中', isClosed: false },
  TEAM_FAIL: { desc: '拼团失败', isClosed: true },
}

export const shopOrderStatusTexts: Readonly<Record<ShopOrderStatus, string>> = {
  OK: '正常状态',
  SYSTEM_CLOSED: '已关闭',
  BUYER_CLOSED: '已关闭',
  SELLER_CLOSED: '已关闭',
}

export const shopOrderClosedSummaries: Readonly<Record<ShopOrderStatus, SummaryRow>> = {
  OK: { desc: '正常状态', isClosed: false },
  SYSTEM_CLOSED: { desc: '已关闭', isClosed: true },
  BUYER_CLOSED: { desc: '已关闭', isClosed: true },
  SELLER_CLOSED: { desc: '已关闭', isClosed: true },
}

export const packageStatusTexts: Readonly<Record<PackageStatus, string>> = {
  WAITING_FOR_DELIVER: '待发货',
  WAITING_FOR_RECEIVE: '待收货',
  BUYER_WAITING_FOR_COMMENT: '待评价',
  SYSTEM_WAITING_FOR_COMMENT: '待评价',
  BUYER_COMMENTED_COMPLETED: '已完成',
  SYSTEM_COMMENTED_COMPLETED: '已完成',
}

/** The summary texts of an open paid shop order, as screens compare them. */
export const OrderStatusZh = {
  WAITING_FOR_DELIVER: '待发货',
  WAITING_FOR_RECEIVE: '待收货',
  WAITING_FOR_DELIVER_PART: '待发货 (部分发货)',
  COMMENTED_COMPLETED: '已完成',
  WAITING_FOR_COMMENT: '待评价',
} as const

export type OrderListTabKey = 'UNPAID' | 'UN_DELIVERY' | 'UN_RECEIVE' | 'UN_COMMENT' | 'COMPLETED' | 'CLOSED'

/** The order list's filter tabs after its own "全部", in this order. */
export const orderListTabs: ReadonlyArray<{ key: OrderListTabKey; text: string }> = [
  { key: 'UNPAID', text: '待付款' },
  { key: 'UN_DELIVERY', text: '待发货' },
  { key: 'UN_RECEIVE', text: '待收货' },
  { key: 'UN_COMMENT', text: '待评价' },
  { key: 'COMPLETED', text: '已完成' },
  { key: 'CLOSED', text: '已关闭' },
]

/** The status header's icon by summary text; "待发货 (部分发货)" has none. */
export const orderStatusIcons: Readonly<Record<string, string>> = {
  待支付: 'icon-a-Frame7',
  待发货: 'icon-a-Frame8',
  待收货: 'icon-a-Frame9',
  交易成功: 'icon-jiaoyichenggong',
  待评价: 'icon-jiaoyichenggong',
  已关闭: 'icon-a-Frame11',
  已完成: 'icon-a-Frame10',
  拼团中: 'icon-zhangdan',
  拼团失败: 'icon-jiaoyichenggong',
}

export const payTypeTexts: Readonly<Partial<Record<PayType, string>>> = {
  WECHAT: '微信',
  ALIPAY: '支付宝',
  BALANCE: '余额',
}

function lookup<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
}

export const getOrderStatusText = (status: string): string | undefined => lookup(orderStatusTexts, status)
export const getPayTypeText = (type: string = 'WECHAT'): string | undefined => lookup(payTypeTexts, type)
export const isUnpaidOrder = (status: string | undefined): boolean => status === 'UNPAID'
export const isOrderPaidOrClosed = (status: string | undefined): boolean => status !== 'UNPAID'
export const isOrderClosed = (status: string | undefined): boolean =>
  status === 'BUYER_CLOSED' || status === 'SYSTEM_CLOSED' || status === 'SELLER_CLOSED'
export const isTeamOrderActive = (order: Pick<OrderRecord, 'type' | 'status'>): boolean =>
  order.type === 'TEAM' && order.status !== 'TEAM_FAIL' && order.status !== 'UNPAID'
export const canViewLogistics = (packageStatus: string | undefined): boolean =>
  packageStatus === 'WAITING_FOR_RECEIVE' || packageStatus === 'BUYER_COMMENTED_COMPLETED'

/** What nothing decides: no order yet, an unknown status, a shop that is not in the order. */
const OPEN_UNKNOWN: OrderSummary = { desc: '', isClosed: false }

/** The summary of one shop's part of a paid order. */
export function summarizeShopOrder(shopOrder: ShopOrderRecord): OrderSummary {
  if (shopOrder.status !== 'OK') {
    const row = lookup(shopOrderClosedSummaries, shopOrder.status)
    return row ? { ...row, closeTime: shopOrder.updateTime } : { ...OPEN_UNKNOWN }
  }
  let ok = 0
  let undelivered = 0
  let delivered = 0
  let evaluated = 0
  let closeTime: string | undefined
  for (const line of shopOrder.shopOrderItems) {
    if (line.updateTime && (closeTime === undefined || line.updateTime > closeTime)) closeTime = line.updateTime
    if (line.status !== 'OK') continue
    ok += 1
    if (line.packageStatus === 'WAITING_FOR_DELIVER') undelivered += 1
    else if (line.packageStatus === 'WAITING_FOR_RECEIVE') delivered += 1
    else if (isCommentCompleted(line.packageStatus)) evaluated += 1
  }
  if (ok === 0) return { desc: '已关闭', isClosed: true, closeTime }
  let desc: string = OrderStatusZh.WAITING_FOR_COMMENT
  if (undelivered === ok) desc = OrderStatusZh.WAITING_FOR_DELIVER
  else if (delivered === ok) desc = OrderStatusZh.WAITING_FOR_RECEIVE
  else if (delivered + undelivered === ok) desc = OrderStatusZh.WAITING_FOR_DELIVER_PART
  else if (evaluated === ok) desc = OrderStatusZh.COMMENTED_COMPLETED
  return { desc, isClosed: false, closeTime }
}

/** The one-line status of an order, seen from one shop when `shopId` is given. */
export function getOrderSummary(order: OrderRecord | undefined | null, shopId?: string | number): OrderSummary {
  if (!order) return { ...OPEN_UNKNOWN }
  if (order.status !== 'PAID') {
    const row = lookup(orderStatusSummaries, order.status)
    return row ? { ...row, closeTime: order.updateTime } : { ...OPEN_UNKNOWN }
  }
  const wanted = shopId === undefined || shopId === '' ? order.shopOrders[0] : order.shopOrders.find((shopOrder) => String(shopOrder.shopId) === String(shopId))
  return wanted ? summarizeShopOrder(wanted) : { ...OPEN_UNKNOWN }
}

/** One link of the shop-order status chain: it answers, or passes the shop order on. */
export class StatusHandler {
  nextHandler?: StatusHandler

  setNext(handler: StatusHandler): StatusHandler {
    this.nextHandler = handler
    return handler
  }

  handle(shopOrder: ShopOrderRecord): string {
    return this.nextHandler ? this.nextHandler.handle(shopOrder) : ''
  }
}

const notOk = (lines: OrderItemRecord[]) => lines.filter((line) => line.status !== 'OK').length

class ClosedShopOrderHandler extends StatusHandler {
  override handle(shopOrder: ShopOrderRecord): string {
    return shopOrder.status !== 'OK' ? (lookup(shopOrderStatusTexts, shopOrder.status) ?? '') : super.handle(shopOrder)
  }
}

class AllLinesFailedHandler extends StatusHandler {
  override handle(shopOrder: ShopOrderRecord): string {
    const lines = shopOrder.shopOrderItems
    return notOk(lines) === lines.length ? '交易失败' : super.handle(shopOrder)
  }
}

class WaitingForReceiptHandler extends StatusHandler {
  override handle(shopOrder: ShopOrderRecord): string {
    const lines = shopOrder.shopOrderItems
    const receiving = lines.filter((line) => line.packageStatus === 'WAITING_FOR_RECEIVE').length
    return receiving + notOk(lines) === lines.length ? OrderStatusZh.WAITING_FOR_RECEIVE : super.handle(shopOrder)
  }
}

class FirstLineHandler extends StatusHandler {
  override handle(shopOrder: ShopOrderRecord): string {
    return lookup(packageStatusTexts, shopOrder.shopOrderItems[0]?.packageStatus) ?? ''
  }
}

const statusChain = new ClosedShopOrderHandler()
statusChain.setNext(new AllLinesFailedHandler()).setNext(new WaitingForReceiptHandler()).setNext(new FirstLineHandler())

/** The status text at the head of a shop order's card. */
export function resolveShopOrderStatus(shopOrder: ShopOrderRecord): string {
  return statusChain.handle(shopOrder) || '订单异常'
}

/** The lines of one product and SKU: copies in order, and the first with their summed quantity. */
export interface SkuItemGroup {
  items: OrderItemRecord[]
  merged: OrderItemRecord
}
export type MergedLineGroup = SkuItemGroup

/**
 * The key of a line's group. A separator keeps product 1 / SKU 23 apart from product 12 /
 * SKU 3; the key is only looked up in memory.
 */
export const skuGroupKey = (line: OrderItemRecord): string => `${line.productId ?? ''}:${line.skuId ?? ''}`

/** The lines grouped by product and SKU, in order of first appearance; the input is not changed. */
export function mergeSameSkuItems(lines: readonly OrderItemRecord[]): Map<string, SkuItemGroup> {
  const groups = new Map<string, SkuItemGroup>()
  for (const line of lines) {
    const key = skuGroupKey(line)
    const group = groups.get(key)
    if (group) {
      group.items.push({ ...line })
      group.merged.num += line.num
    } else {
      groups.set(key, { items: [{ ...line }], merged: { ...line } })
    }
  }
  return groups
}

export interface OrderCountdownSetting {
  isShow: boolean
  /** When the period started, a time text of the order. */
  updateTime: string
  /** Length of the period in seconds as sent, "0" when none. */
  payTimeOut: string
  /** The words after the count-down. */
  text: string
}
export type OrderCountdown = OrderCountdownSetting

function seconds(value: number | string | undefined): string {
  return value === undefined || value === '' || Number(value) === 0 ? '0' : String(value)
}

export const orderCountdownRules: Readonly<Record<string, (order: OrderRecord) => OrderCountdownSetting>> = {
  UNPAID: (order) => ({ isShow: true, updateTime: order.createTime ?? '', payTimeOut: seconds(order.timeout.payTimeout), text: '自动关闭' }),
  [OrderStatusZh.WAITING_FOR_RECEIVE]: (order) => ({
    isShow: true,
    updateTime: order.shopOrders[0]?.extra.deliverTime ?? '',
    payTimeOut: seconds(order.timeout.confirmTimeout),
    text: '确认收货',
  }),
  [OrderStatusZh.WAITING_FOR_COMMENT]: (order) => ({
    isShow: true,
    updateTime: order.shopOrders[0]?.extra.receiveTime ?? '',
    payTimeOut: seconds(order.timeout.commentTimeout),
    text: '自动评价',
  }),
}

const NO_COUNTDOWN: OrderCountdownSetting = { isShow: false, updateTime: '0', payTimeOut: '0', text: '' }

/** The count-down of the status header: by status while unpaid, else by summary text. */
export function orderCountdownOf(order: OrderRecord, summaryText: string): OrderCountdownSetting {
  const rule = lookup(orderCountdownRules, order.status === 'UNPAID' ? 'UNPAID' : summaryText)
  return rule ? rule(order) : { ...NO_COUNTDOWN }
}
