/** Order, payment and logistics calls shared by the goods, checkout, cashier and order pages. */
import type { ActivityType } from './good'
import type { DistributionMode } from '@/utils/deliveryTexts'
import { apiClient, type ApiResponse, type PageResult } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'
import { readOrderRecord, type OrderRecord } from './orderRecord'

/** How a payment is made; "BALANCE" is the stored value, "TZBPAY" the bank's cashier plug-in. */
export type PayType = 'WECHAT' | 'ALIPAY' | 'BALANCE' | 'TZBPAY'

/** A started payment: the trade number for status queries and the channel's parameters. */
export interface PaymentStart {
  outTradeNo: string
  data: unknown
}

export interface OrderPayBody {
  orderNo: string
  payType: PayType
  /** Pay part of the order with the consumption rebate. */
  rebate: boolean
}

export function readPaymentStart(value: unknown): PaymentStart | undefined {
  const record = asRecord(value)
  return record && { outTradeNo: asText(record.outTradeNo) ?? '', data: record.data }
}

export async function requestOrderPay(body: OrderPayBody): Promise<ApiResponse<PaymentStart | undefined>> {
  return readData(await apiClient.post<unknown>('trevak-mall-order/order/pay/page', body), readPaymentStart)
}

/** `data` is the payment's status text; "ACCOMPLISH" means paid. */
export async function getPayOrderStatus(outTradeNo: string): Promise<ApiResponse<string | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-payment/merchant/pay/order/status', { outTradeNo }), asText)
}

export interface PaidMemberPayBody {
  /** The paid member level. */
  id: Id
  payType: PayType
  payAmount: number | string
  paidRuleId: Id
}

export async function payPaidMember(body: PaidMemberPayBody): Promise<ApiResponse<PaymentStart | undefined>> {
  return readData(await apiClient.post<unknown>('addon-member/paid/member/pay', body), readPaymentStart)
}

export interface LogisticsNode {
  context?: string
  [field: string]: unknown
}

export interface LogisticsTrack {
  /** "200" when a track was found; otherwise `message` stands in place of the track. */
  status?: string
  message?: string
  /** Oldest first. */
  data?: LogisticsNode[]
}

function readLogisticsTrack(value: unknown): LogisticsTrack | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const nodes = listOf((node): LogisticsNode | undefined => {
    const entry = asRecord(node)
    return entry && { ...entry, context: asText(entry.context) }
  })(record.data)
  return { status: asText(record.status), message: asText(record.message), data: nodes }
}

/** The shop goes out as "Shop-Id" only when there is one. */
export async function getLogisticsNode(companyCode: string, waybillNo: string, shopId: Id | '' | null | undefined, recipientsPhone: string): Promise<ApiResponse<LogisticsTrack | undefined>> {
  const query = { companyCode, waybillNo, recipientsPhone }
  const call =
    shopId === '' || shopId === null || shopId === undefined
      ? apiClient.get<unknown>('trevak-mall-freight/logistics/node', query)
      : apiClient.get<unknown>('trevak-mall-freight/logistics/node', query, { 'Shop-Id': shopId })
  return readData(await call, readLogisticsTrack)
}

/** One SKU priced for freight; `price` in 1/10000 yuan. */
export interface FreightSkuInfo {
  price: number | string
  num: number
  skuId: Id
  weight: number | string
}

export interface ShopFreight {
  shopId: Id
  freights: Array<{ templateId: Id; skuInfos: FreightSkuInfo[] }>
}

/** The body of the freight quote and of the same-city cost check. */
export interface FreightQuery {
  /** The receiver's three division codes. */
  receiverAreaCode: string[]
  /** The region text followed directly by the detail line. */
  address: string
  /** True when the member card carries the logistics discount. */
  freeRight: boolean
  shopFreights: ShopFreight[]
  /** The modes to quote; empty for the same-city check. */
  distributionMode: DistributionMode[]
}

/** Marks the same-city, pick-up and virtual modes as outside the delivery range. */
export const freightOutOfRangeCode = 60001

/** A mode that cannot be used, or freight in yuan keyed by the shop id, ":" and further text. */
export type DistributionCost = { code: number } | Record<string, number | string>

/** Each mode's refusal code, or its freight by shop key; entries of another form are left out. */
function readDistributionCosts(value: unknown): Partial<Record<DistributionMode, DistributionCost>> {
  const costs: Partial<Record<DistributionMode, DistributionCost>> = {}
  for (const [mode, entry] of Object.entries(asRecord(value) ?? {})) {
    const record = asRecord(entry)
    if (!record) continue
    const code = asNumber(record.code)
    if (code !== undefined) {
      costs[mode as DistributionMode] = { code }
      continue
    }
    const freights: Record<string, number | string> = {}
    for (const [key, freight] of Object.entries(record)) {
      const amount = asNumeric(freight)
      if (amount !== undefined) freights[key] = amount
    }
    costs[mode as DistributionMode] = freights
  }
  return costs
}

/** Codes 200 and 100002 carry a usable answer. */
export async function getDistributionCost(query: FreightQuery): Promise<ApiResponse<Partial<Record<DistributionMode, DistributionCost>>>> {
  // The server routes this path only with its trailing "/".
  return readData(await apiClient.post<unknown>('trevak-mall-order/order/distribution/cost/', query), readDistributionCosts)
}

/**
 * The same-city delivery check: code 200 when the shop can deliver to the receiver. The path
 * ends in one blank after "cost", written encoded: a browser would strip it raw.
 */
export function getIntraCityCost(query: FreightQuery): Promise<ApiResponse<unknown>> {
  return apiClient.post('addon-intra-city-distribution/intraCityDistribution/config/calculate/cost%20', query)
}

export interface OrderReceiver {
  name: string
  /** The three division codes. */
  areaCode: string[]
  address: string
  mobile: string
}

export function updateOrderReceiver(orderNo: string, receiver: OrderReceiver): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-order/order/${pathSegment(orderNo)}/receiver`, receiver)
}

/** Cancels an unpaid order. */
export function closeOrder(orderNo: string): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-order/order/${pathSegment(orderNo)}/close`)
}

export interface OrderValidQuery {
  /** The first shop's activity type, else "COMMON". */
  orderType: ActivityType | 'COMMON'
  activityId: Id
  products: Array<{ key: { shopId: Id; productId: Id; skuId: Id }; num: number }>
  distributionMode: DistributionMode
}

/** Checks a pending order before confirmation; refusals come back as codes 30034, 30038, 30039 and 30040. */
export function postOrderValid(query: OrderValidQuery): Promise<ApiResponse<unknown>> {
  return apiClient.post('trevak-mall-order/order/valid', query)
}

/** How many of the shopper's orders wait in each state. */
export interface OrderBadgeCounts {
  unpaid: number | string
  undelivered: number | string
  unreceived: number | string
  unhandledAfs: number | string
  uncommented: number | string
}

export const ORDER_BADGE_KEYS = ['unpaid', 'undelivered', 'unreceived', 'unhandledAfs', 'uncommented'] as const

export function readOrderBadgeCounts(value: unknown): OrderBadgeCounts | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const counts = {} as OrderBadgeCounts
  for (const key of ORDER_BADGE_KEYS) counts[key] = asNumeric(record[key]) ?? 0
  return counts
}

export async function getOrderCount(): Promise<ApiResponse<OrderBadgeCounts | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-order/order/my/count'), readOrderBadgeCounts)
}

export interface OrderListQuery {
  size: number
  current: number
  /** The tab's filter key; "" for every order. */
  status: string
}

export async function getOrderList(query: OrderListQuery): Promise<ApiResponse<PageResult<OrderRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-order/order', { ...query }), pageOf(readOrderRecord))
}
