/**
 * The points mall's calls: rules, the shopper's points and record, sign-in, points goods and
 * points orders. Money in points orders is in 1/10000 yuan, except a product's freight (yuan).
 */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { readPoints } from '@/core/useMoneyHelpers'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData, type Reader } from './wire'

/** Where most points-mall paths begin. */
export const integralApiBase = 'addon-integral/integral/'

/** "SING_IN" is the daily sign-in of the points mall, as the server spells it. */
export type IntegralRuleType = 'LOGIN' | 'SHARE' | 'SING_IN'

const text = (record: Record<string, unknown>, key: string) => asText(record[key]) ?? ''

// Records

/** A points product of the mall list and of the points goods page. */
export interface IntegralProduct {
  id: string
  name: string
  pic: string
  albumPics: string[]
  /** The description as markup. */
  detail: string
  /** Points for one piece, a whole number; absent when the server sent none it can read. */
  integralPrice?: number
  /** The reference price, shown as it arrives. */
  price?: number | string
  /** The cash part, 1/10000 yuan; absent when unknown. */
  salePrice?: number | string
  /** Yuan (not 1/10000 yuan); absent when unknown. */
  freightPrice?: number
  /** "SELL_ON" while it can be exchanged. */
  status: string
  /** "VIRTUAL_PRODUCT" needs no receiver; anything else is sent by express. */
  productType: string
  [field: string]: unknown
}

const texts = listOf(asText)

export function readIntegralProduct(value: unknown): IntegralProduct | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const pictures = record.albumPics
  return {
    ...record,
    id: text(record, 'id'),
    name: text(record, 'name'),
    pic: text(record, 'pic'),
    // Sent as a list, or as one text with the addresses separated by ",".
    albumPics: typeof pictures === 'string' ? pictures.split(',').filter(Boolean) : texts(pictures),
    detail: text(record, 'detail'),
    integralPrice: readPoints(record.integralPrice),
    price: asNumeric(record.price),
    salePrice: asNumeric(record.salePrice),
    freightPrice: asNumber(record.freightPrice),
    status: text(record, 'status'),
    productType: text(record, 'productType'),
  }
}

/** Whom a points order goes to. */
export interface IntegralOrderReceiver {
  name: string
  mobile: string
  /** [province, city, district]. */
  areaCode: string[]
  address: string
  [field: string]: unknown
}

function readReceiver(value: unknown): IntegralOrderReceiver | undefined {
  const record = asRecord(value)
  return record && { ...record, name: text(record, 'name'), mobile: text(record, 'mobile'), areaCode: texts(record.areaCode), address: text(record, 'address') }
}

/** A points order of the order list and the order detail. */
export interface IntegralOrderRecord {
  id: string
  no: string
  /** A key of the points order status table. */
  status: string
  productId: string
  productName: string
  image: string
  num: number
  /** The order's points. */
  price?: number | string
  /** The cash part, 1/10000 yuan. */
  salePrice?: number | string
  /** 1/10000 yuan (a product carries its freight in yuan). */
  freightPrice?: number | string
  createTime: string
  timeout?: { payTimeout?: number }
  /** The receiver, as the detail gives it. */
  integralOrderReceiver?: IntegralOrderReceiver
  /** The receiver, as the list gives it; only its phone is read. */
  integralOrderReceiverVO?: IntegralOrderReceiver
  /** Present once paid; `secPayType` is a key of the pay type table. */
  integralOrderPayment?: { secPayType: string; payTime: string }
  expressCompanyName: string
  expressName: string
  expressNo: string
  [field: string]: unknown
}

export function readIntegralOrderRecord(value: unknown): IntegralOrderRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const timeout = asRecord(record.timeout)
  const payment = asRecord(record.integralOrderPayment)
  return {
    ...record,
    id: text(record, 'id'),
    no: text(record, 'no'),
    status: text(record, 'status'),
    productId: text(record, 'productId'),
    productName: text(record, 'productName'),
    image: text(record, 'image'),
    num: asNumber(record.num) ?? 1,
    price: asNumeric(record.price),
    salePrice: asNumeric(record.salePrice),
    freightPrice: asNumeric(record.freightPrice),
    createTime: text(record, 'createTime'),
    timeout: timeout && { payTimeout: asNumber(timeout.payTimeout) },
    integralOrderReceiver: readReceiver(record.integralOrderReceiver),
    integralOrderReceiverVO: readReceiver(record.integralOrderReceiverVO),
    integralOrderPayment: payment && { secPayType: text(payment, 'secPayType'), payTime: text(payment, 'payTime') },
    expressCompanyName: text(record, 'expressCompanyName'),
    expressName: text(record, 'expressName'),
    expressNo: text(record, 'expressNo'),
  }
}

/** One way of earning points. */
export interface IntegralGainRule {
  gainRuleType: string
  /** The rule is in force. */
  open: boolean
  rulesParameter: {
    /** Points of one day; absent when the server sent none. */
    basicsValue?: number
    /** Extra points by day number (as text) of an unbroken run. */
    extendValue: Record<string, number>
  }
}

export interface IntegralRulesInfo {
  /** Months for which points stay valid. */
  indate?: number
  /** Markup: how points reduce a payment. */
  useRule: string
  /** Markup: the rules of use. */
  ruleInfo: string
  integralGainRule: IntegralGainRule[]
}

function readExtendValue(value: unknown): Record<string, number> {
  const extra: Record<string, number> = {}
  for (const [day, points] of Object.entries(asRecord(value) ?? {})) {
    const read = asNumber(points)
    if (read !== undefined) extra[day] = read
  }
  return extra
}

const readGainRule: Reader<IntegralGainRule> = (value) => {
  const record = asRecord(value)
  if (!record) return undefined
  const parameter = asRecord(record.rulesParameter) ?? {}
  return {
    gainRuleType: text(record, 'gainRuleType'),
    open: asFlag(record.open),
    rulesParameter: { basicsValue: asNumber(parameter.basicsValue), extendValue: readExtendValue(parameter.extendValue) },
  }
}

export function readIntegralRulesInfo(value: unknown): IntegralRulesInfo | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    indate: asNumber(record.indate),
    useRule: text(record, 'useRule'),
    ruleInfo: text(record, 'ruleInfo'),
    integralGainRule: listOf(readGainRule)(record.integralGainRule),
  }
}

export interface SignInDays {
  /** Days signed in without a break. */
  continueDays: number
  /** Signed in today. */
  todayState: boolean
}

function readSignInDays(value: unknown): SignInDays | undefined {
  const record = asRecord(value)
  return record && { continueDays: asNumber(record.continueDays) ?? 0, todayState: asFlag(record.todayState) }
}

/** One change of the shopper's points. */
export interface IntegralDetailRecord {
  id: string
  gainIntegralType: string
  particulars: string
  /** "INCREASE" for a gain; anything else is a deduction. */
  changeType: string
  /** The points of the change, without a sign. */
  variationIntegral: number | string
  createTime: string
}

function readIntegralDetailRecord(value: unknown): IntegralDetailRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: text(record, 'id'),
    gainIntegralType: text(record, 'gainIntegralType'),
    particulars: text(record, 'particulars'),
    changeType: text(record, 'changeType'),
    variationIntegral: asNumeric(record.variationIntegral) ?? '',
    createTime: text(record, 'createTime'),
  }
}

export interface IntegralDetailPage extends PageResult<IntegralDetailRecord> {
  /** Points gained in the queried period. */
  statistics: { earnIntegral?: number | string }
}

const readDetailRecords = pageOf(readIntegralDetailRecord)

function readIntegralDetailPage(value: unknown): IntegralDetailPage | undefined {
  const page = readDetailRecords(value)
  if (!page) return undefined
  const statistics = asRecord(asRecord(value)?.statistics)
  return { ...page, statistics: { earnIntegral: asNumeric(statistics?.earnIntegral) } }
}

/** What creating a points order sends; a points order always holds one piece. */
export interface IntegralOrderCreateBody {
  receiver: IntegralOrderReceiver
  source: 'PRODUCT'
  buyerRemark: ''
  productId: string
  num: 1
}

/** The receiver of a virtual product, which needs none. */
export const emptyIntegralOrderReceiver = (): IntegralOrderReceiver => ({ name: '', mobile: '', areaCode: [], address: '' })

/** The creation body of one piece of `product`, sent to `receiver` unless the product is virtual. */
export function integralOrderCreateBody(product: Pick<IntegralProduct, 'id' | 'productType'>, receiver?: IntegralOrderReceiver): IntegralOrderCreateBody {
  return {
    receiver: product.productType === 'VIRTUAL_PRODUCT' || !receiver ? emptyIntegralOrderReceiver() : receiver,
    source: 'PRODUCT',
    buyerRemark: '',
    productId: product.id,
    num: 1,
  }
}

// Calls

export async function getIntegralRules(): Promise<ApiResponse<IntegralRulesInfo | undefined>> {
  return readData(await apiClient.get<unknown>(`${integralApiBase}rules/info`), readIntegralRulesInfo)
}

/** `data`: the shopper's points. */
export async function getIntegralTotal(): Promise<ApiResponse<number | string | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/integral/system/total'), asNumeric)
}

export interface IntegralDetailQuery {
  size: number
  current: number
  pages: number
  /** "YYYY-MM-DD". */
  beginTime?: string
  endTime?: string
  gainIntegralType?: string
}

export async function getIntegralDetail(query: IntegralDetailQuery): Promise<ApiResponse<IntegralDetailPage | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/integral/detail/info', { ...query }), readIntegralDetailPage)
}

export async function getSignInDays(): Promise<ApiResponse<SignInDays | undefined>> {
  return readData(await apiClient.get<unknown>(`${integralApiBase}behavior/days`, { ruleType: 'SING_IN' }), readSignInDays)
}

/** `data`: the points earned by this behaviour. */
export async function saveIntegralBehavior(ruleType: IntegralRuleType): Promise<ApiResponse<number | string | undefined>> {
  return readData(await apiClient.get<unknown>(`${integralApiBase}behavior/save`, { ruleType }), asNumeric)
}

export interface IntegralProductQuery {
  size: number
  current: number
  pages: number
}

export async function getIntegralProductList(query: IntegralProductQuery): Promise<ApiResponse<PageResult<IntegralProduct> | undefined>> {
  return readData(await apiClient.get<unknown>(`${integralApiBase}product/list`, { status: 'SELL_ON', ...query }), pageOf(readIntegralProduct))
}

export async function getIntegralProductInfo(id: Id): Promise<ApiResponse<IntegralProduct | undefined>> {
  return readData(await apiClient.get<unknown>(`${integralApiBase}product/info`, { id }), readIntegralProduct)
}

/** `data`: the new order's number. */
export async function createIntegralOrder(body: IntegralOrderCreateBody): Promise<ApiResponse<string | undefined>> {
  return readData(await apiClient.post<unknown>(`${integralApiBase}order/create`, body), asText)
}

/** The order exists once an answer has code 200 and a true, non-empty `data`; the caller judges it. */
export function getIntegralOrderCreation(orderNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.get(`${integralApiBase}order/${pathSegment(orderNo)}/creation`)
}

export interface IntegralOrderListQuery {
  current: number
  pages: number
  /** A key of the status table; "" for every order. */
  status: string
}

export async function getIntegralOrderList(query: IntegralOrderListQuery): Promise<ApiResponse<PageResult<IntegralOrderRecord> | undefined>> {
  return readData(await apiClient.get<unknown>(`${integralApiBase}order/list`, { size: 6, ...query }), pageOf(readIntegralOrderRecord))
}

export async function getIntegralOrderDetail(orderNo: string): Promise<ApiResponse<IntegralOrderRecord | undefined>> {
  return readData(await apiClient.get<unknown>(`${integralApiBase}order/get/${pathSegment(orderNo)}`), readIntegralOrderRecord)
}

export function closeIntegralOrder(orderNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.post(`${integralApiBase}order/close/${pathSegment(orderNo)}`)
}

export function completeIntegralOrder(orderNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.put(`${integralApiBase}order/deliver/complete/${pathSegment(orderNo)}`)
}

/** The address chosen in the address list. */
export interface ChosenAddress {
  name: string
  mobile: string
  address: string
  areaCode: string[]
  id: Id
}

export function updateIntegralOrderReceiver(orderNo: string, address: ChosenAddress): Promise<ApiResponse<unknown>> {
  return apiClient.put(`${integralApiBase}${pathSegment(orderNo)}/receiver`, address)
}

export interface IntegralOrderPay {
  /** The payment's trade number. */
  outTradeNo: string
  /** What the phone's payment call takes. */
  data: unknown
}

export function getIntegralOrderPay(integralOrderNo: string, payType: string): Promise<ApiResponse<IntegralOrderPay>> {
  return apiClient.post(`${integralApiBase}order/pay/get`, { integralOrderNo, payType })
}

/** `data` is true once the payment has completed. */
export function getIntegralPaySuccess(outTradeNo: string): Promise<ApiResponse<boolean>> {
  return apiClient.get(`${integralApiBase}order/pay/success/${pathSegment(outTradeNo)}`)
}
