/** Order, payment and logistics calls shared by the goods, checkout, cashier and order pages. */
import type { ActivityType } from './good'
import type { DistributionMode } from '@/core/deliveryTexts'
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { readMoney, type Decimal } from '@/core/useMoneyHelpers'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'
import { readOrderRecord, type OrderRecord, type PayType } from './orderRecord'

export type { PayType } from './orderRecord'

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

/** One tracking step of a parcel. */
export interface LogisticsNode {
  areaCode: string
  areaName: string
  /** What happened. */
  context: string
  ftime: string
  /** Short state, shown as the step's title. */
  status: string
  time: string
}

const LOGISTICS_NODE_FIELDS = ['areaCode', 'areaName', 'context', 'ftime', 'status', 'time'] as const

/** The step a time line starts from: every field empty, so it shows its empty state. */
export function blankLogisticsNode(): LogisticsNode {
  return { areaCode: '', areaName: '', context: '', ftime: '', status: '', time: '' }
}

export function readLogisticsNode(value: unknown): LogisticsNode | undefined {
  const entry = asRecord(value)
  if (!entry) return undefined
  const node = blankLogisticsNode()
  for (const field of LOGISTICS_NODE_FIELDS) node[field] = asText(entry[field]) ?? ''
  return node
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
  return { status: asText(record.status), message: asText(record.message), data: listOf(readLogisticsNode)(record.data) }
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
/** A freight quote refused with this code still carries the quotes that could be made. */
export const FREIGHT_PARTLY_QUOTED = 100002
/** A freight quote refused with this code still carries quotes; the goods page shows them. */
export const FREIGHT_QUOTED_FOR_GOODS = 1001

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

/** The order check's refusals: shops disabled (their ids in data), its shop disabled, a message to show, lines that cannot be bought (listed in data). */
export const ORDER_SHOPS_DISABLED = 30038
export const ORDER_SHOP_DISABLED = 30040
export const ORDER_REFUSED_WITH_MESSAGE = 30034
export const ORDER_LINES_UNAVAILABLE = 30039

/** Checks a pending order before confirmation; refusals come back with the codes above. */
export function postOrderValid(query: OrderValidQuery): Promise<ApiResponse<unknown>> {
  return apiClient.post('trevak-mall-order/order/valid', query)
}

/** One rule of a shop's full-reduction set; money in 1/10000 yuan, ratios in 折. */
export interface FullReductionOfferRule {
  id: Id
  /** "FULL_REDUCTION" takes an amount off; any other kind a percentage. */
  fullReductionRule?: string
  /** The order amount the rule asks for. */
  requiredAmount?: number | string
  discountAmount?: number | string
  discountRatio?: number | string
  /** What this rule takes off this order, by the server's reckoning. */
  orderDiscount?: number | string
}

/** One shop's full-reduction set as the server answers for the order; the chosen rule goes first. */
export interface FullReductionOffer {
  shopId: Id
  fullReductionId: Id
  /** "ALL_PRODUCT", "SPECIFIED_PRODUCT_PARTICIPATE" or "SPECIFIED_PRODUCT_NOT_PARTICIPATE". */
  productType?: string
  productIds?: Id[]
  fullReductionRules: FullReductionOfferRule[]
}

export function readOfferRule(value: unknown): FullReductionOfferRule | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    fullReductionRule: asText(record.fullReductionRule),
    requiredAmount: asNumeric(record.requiredAmount),
    discountAmount: asNumeric(record.discountAmount),
    discountRatio: asNumeric(record.discountRatio),
    orderDiscount: asNumeric(record.orderDiscount),
  }
}

export function readFullReductionOffer(value: unknown): FullReductionOffer | undefined {
  const record = asRecord(value)
  const shopId = asId(record?.shopId)
  if (!record || shopId === undefined) return undefined
  return {
    shopId,
    fullReductionId: asId(record.fullReductionId) ?? '',
    productType: asText(record.productType),
    productIds: Array.isArray(record.productIds) ? listOf(asId)(record.productIds) : undefined,
    fullReductionRules: listOf(readOfferRule)(record.fullReductionRules),
  }
}

/** One line's amount as a coupon or full-reduction query sends it: 1/10000 yuan as exact text. */
export interface ProductAmount {
  productId: Id
  amount: string
}

/** The full-reduction sets that apply to the pending shops, one per shop that has one. */
export async function getOrderFullReductions(shops: Array<{ shopId: Id; productAmounts: ProductAmount[] }>): Promise<ApiResponse<FullReductionOffer[]>> {
  return readData(await apiClient.post<unknown>('addon-full-reduction/fullReduction/consumer/confirm/order', shops), listOf(readFullReductionOffer))
}

export type ShopFormFieldType = 'TEXT' | 'NUMBER' | 'MOBILE' | 'CITIZEN_ID' | 'DATE' | 'TIME' | 'DATETIME' | 'IMAGE'

/** One field a shop asks the buyer to fill in when ordering; `key` is its label and its answer's key. */
export interface ShopFormField {
  key: string
  type: ShopFormFieldType | string
  required: boolean
  placeholder: string
}

/** Shop id → the fields of that shop's order form, in order. */
export type ShopDealSetting = Record<string, ShopFormField[]>

function readShopFormField(value: unknown): ShopFormField | undefined {
  const record = asRecord(value)
  const key = asText(record?.key)
  if (!record || !key) return undefined
  return { key, type: asText(record.type) ?? 'TEXT', required: asFlag(record.required), placeholder: asText(record.placeholder) ?? '' }
}

function readShopDealSetting(value: unknown): ShopDealSetting {
  const setting: ShopDealSetting = {}
  for (const [shopId, fields] of Object.entries(asRecord(value) ?? {})) setting[shopId] = listOf(readShopFormField)(fields)
  return setting
}

export async function getOrderFormConfigs(shopIds: readonly Id[]): Promise<ApiResponse<ShopDealSetting>> {
  return readData(await apiClient.get<unknown>('trevak-mall-order/order/config/form/batch', { shopIds: shopIds.join(',') }), readShopDealSetting)
}

/** The discounts an order uses: coupons by owner key, full-reduction rules by shop. */
export interface OrderDiscounts {
  COUPON?: Record<string, Id>
  FULL?: Record<string, Record<string, Id>>
}

/** The body of the budget and of the order creation. */
export interface OrderCreateBody {
  receiver: { name: string; mobile: string; areaCode: string[]; address: string }
  shopPackages: Array<{
    id: Id
    name: string
    logo: string
    /** The shop form's answers by field key. */
    remark: Record<string, string>
    products: Array<{ id: Id; skuId: Id; num: number; productFeaturesValue: Record<string, Id[]> }>
  }>
  source: string
  orderType: ActivityType | 'COMMON'
  activity: { activityId?: Id; extra?: Record<string, unknown> }
  discounts: OrderDiscounts
  extra: { distributionMode: DistributionMode; shopStoreId: Id; packUpTime: string; address?: string; contractNumber?: string }
  distributionMode: DistributionMode
}

/** The server's price of the order, all in 1/10000 yuan; a figure it did not send is unknown. */
export type OrderBudget = Record<(typeof ORDER_BUDGET_FIELDS)[number], Decimal | undefined>

export const ORDER_BUDGET_FIELDS = ['total', 'shopDiscount', 'platformDiscount', 'memberDiscount', 'freight', 'payAmount'] as const

function readOrderBudget(value: unknown): OrderBudget | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const budget = {} as OrderBudget
  for (const field of ORDER_BUDGET_FIELDS) budget[field] = readMoney(record[field])
  return budget
}

export async function getOrderBudget(body: OrderCreateBody): Promise<ApiResponse<OrderBudget | undefined>> {
  return readData(await apiClient.post<unknown>('trevak-mall-order/order/budget', body), readOrderBudget)
}

/** Where a refused creation lies; each part may be missing. */
export interface OrderFailureTarget {
  shopId?: Id
  productId?: Id
  skuId?: Id
}

/** A created order's number and extra (`teamNo` for a group buy); on refusals 30000-30008 `orderNo` names where. */
export interface OrderCreation {
  orderNo?: string | OrderFailureTarget
  extra?: Record<string, unknown>
}

function readOrderCreation(value: unknown): OrderCreation | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const target = asRecord(record.orderNo)
  return {
    orderNo: target ? { shopId: asId(target.shopId), productId: asId(target.productId), skuId: asId(target.skuId) } : asText(record.orderNo),
    extra: asRecord(record.extra),
  }
}

export async function createOrder(body: OrderCreateBody): Promise<ApiResponse<OrderCreation | undefined>> {
  return readData(await apiClient.post<unknown>('trevak-mall-order/order', body), readOrderCreation)
}

/** Code 200 with data once the server has created the order. */
export function getOrderCreation(orderNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.get(`trevak-mall-order/order/${pathSegment(orderNo)}/creation`)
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
