/** Order, payment and logistics calls shared by the goods, checkout, cashier and order pages. */
import type { ActivityType } from './good'
import type { DistributionMode } from '@/utils/deliveryTexts'
import { apiClient, type ApiResponse } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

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

export function requestOrderPay(body: OrderPayBody): Promise<ApiResponse<PaymentStart>> {
  return apiClient.post('trevak-mall-order/order/pay/page', body)
}

/** `data` is the payment's status text; "ACCOMPLISH" means paid. */
export function getPayOrderStatus(outTradeNo: string): Promise<ApiResponse<string>> {
  return apiClient.get('trevak-mall-payment/merchant/pay/order/status', { outTradeNo })
}

export interface PaidMemberPayBody {
  /** The paid member level. */
  id: Id
  payType: PayType
  payAmount: number | string
  paidRuleId: Id
}

export function payPaidMember(body: PaidMemberPayBody): Promise<ApiResponse<PaymentStart>> {
  return apiClient.post('addon-member/paid/member/pay', body)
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

/** The shop goes out as "Shop-Id" only when there is one. */
export function getLogisticsNode(companyCode: string, waybillNo: string, shopId: Id | '' | null | undefined, recipientsPhone: string): Promise<ApiResponse<LogisticsTrack>> {
  const query = { companyCode, waybillNo, recipientsPhone }
  if (shopId === '' || shopId === null || shopId === undefined) return apiClient.get('trevak-mall-freight/logistics/node', query)
  return apiClient.get('trevak-mall-freight/logistics/node', query, { 'Shop-Id': shopId })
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

/** Codes 200 and 100002 carry a usable answer. */
export function getDistributionCost(query: FreightQuery): Promise<ApiResponse<Partial<Record<DistributionMode, DistributionCost>>>> {
  // The server routes this path only with its trailing "/".
  return apiClient.post('trevak-mall-order/order/distribution/cost/', query)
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
