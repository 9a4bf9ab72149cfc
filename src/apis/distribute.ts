/** Calls of the distribution service: the entry, statistics, summaries, withdrawals and their records and accounts. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

/** An amount in 1/10000 yuan as sent (a number or a numeric text); absent when the server sent none. */
export type WireAmount = number | string | undefined

/** The platform's distribution settings. The app reads only `condition.types` and `protocol`; the rest travels unread. */
export interface DistributeConfig {
  id: string
  level: string
  /** The distributor agreement as markup. */
  protocol: string
  /** Absent when the server sent none; the application form then leaves its inputs enabled. */
  condition?: { types: string[]; requiredAmount: number }
  purchase: boolean
  poster: string
  shareType: string
  one: string
}

export function emptyDistributeConfig(): DistributeConfig {
  return { id: '', level: 'ONE', protocol: '', condition: { types: ['APPLY'], requiredAmount: 0 }, purchase: false, poster: '', shareType: 'RATE', one: '0' }
}

export function readDistributeConfig(value: unknown): DistributeConfig | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const condition = asRecord(record.condition)
  return {
    id: asText(record.id) ?? '',
    level: asText(record.level) ?? 'ONE',
    protocol: asText(record.protocol) ?? '',
    condition: condition && { types: listOf(asText)(condition.types), requiredAmount: asNumber(condition.requiredAmount) ?? 0 },
    purchase: asFlag(record.purchase),
    poster: asText(record.poster) ?? '',
    shareType: asText(record.shareType) ?? 'RATE',
    one: asText(record.one) ?? '0',
  }
}

export async function getDistributeConfig(): Promise<ApiResponse<DistributeConfig | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/config/'), readDistributeConfig)
}

/** The signed-in user's own distributor code; "" for a user who is no distributor. */
export async function getOwnDistributorCode(): Promise<ApiResponse<string>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/distributor/mine'), (data) => asText(data) ?? '')
}

/** The body of a distributor application, fields in the order the server expects. */
export interface DistributorApplication {
  name: string
  mobile: string
  /** The SMS code. */
  code: string
  /** The agreement tick. */
  isCheck: boolean
}

export function applyDistributor(application: DistributorApplication): Promise<ApiResponse> {
  return apiClient.post('addon-distribute/distribute/distributor/affairs/apply', application)
}

/** The signed-in distributor's own figures; amounts in 1/10000 yuan. */
export interface DistributorStatistics {
  avatar: string
  nickname: string
  name: string
  config: DistributeConfig
  createTime: string
  id: string
  identity: string
  mobile: string
  statistics: {
    customer: WireAmount
    order: WireAmount
    bonus: WireAmount
    /** Membership-fee income. */
    memberIncome?: WireAmount
    /** Number of promotion orders. */
    paidOrder?: WireAmount
  }
  total: WireAmount
  undrawn: WireAmount
  unsettled: WireAmount
  userId: string
  /** The inviting distributor's name; "NONE" or "" without one. */
  referrer: string
  /** The distributor's own code. */
  code: string
}

export function readDistributorStatistics(value: unknown): DistributorStatistics | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const counters = asRecord(record.statistics)
  return {
    avatar: asText(record.avatar) ?? '',
    nickname: asText(record.nickname) ?? '',
    name: asText(record.name) ?? '',
    config: readDistributeConfig(record.config) ?? emptyDistributeConfig(),
    createTime: asText(record.createTime) ?? '',
    id: asText(record.id) ?? '',
    identity: asText(record.identity) ?? '',
    mobile: asText(record.mobile) ?? '',
    statistics: {
      customer: asNumeric(counters?.customer),
      order: asNumeric(counters?.order),
      bonus: asNumeric(counters?.bonus),
      memberIncome: asNumeric(counters?.memberIncome),
      paidOrder: asNumeric(counters?.paidOrder),
    },
    total: asNumeric(record.total),
    undrawn: asNumeric(record.undrawn),
    unsettled: asNumeric(record.unsettled),
    userId: asText(record.userId) ?? '',
    referrer: asText(record.referrer) ?? '',
    code: asText(record.code) ?? '',
  }
}

export async function getDistributorStatistics(): Promise<ApiResponse<DistributorStatistics | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/distributor/mine/statistics'), readDistributorStatistics)
}

/** The push-back and Zelvo-back figures; amounts in 1/10000 yuan. */
export interface ZelvoBackSummary {
  /** Above 0 for a holder of the Zelvo-back permission. */
  prePercent?: number
  /** Zelvo-back income withdrawn. */
  totalPre: WireAmount
  /** Zelvo-back income still to withdraw. */
  undrawnPre: WireAmount
  /** Push-back income withdrawn. */
  totalRebate: WireAmount
  /** Push-back income still to be settled. */
  undrawnRebate: WireAmount
}

export function readZelvoBackSummary(value: unknown): ZelvoBackSummary | undefined {
  const record = asRecord(value)
  return (
    record && {
      prePercent: asNumber(record.prePercent),
      totalPre: asNumeric(record.totalPre),
      undrawnPre: asNumeric(record.undrawnPre),
      totalRebate: asNumeric(record.totalRebate),
      undrawnRebate: asNumeric(record.undrawnRebate),
    }
  )
}

export async function getZelvoBackSummary(query: Record<string, string | number> = {}): Promise<ApiResponse<ZelvoBackSummary | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/zv', query), readZelvoBackSummary)
}

/** Counts of the orders and members behind the push-back and Zelvo-back income. */
export interface DistributorSummary {
  promotionNum: number
  zvNum: number
  tempNum: number
  subMemberNum: number
}

export const emptyDistributorSummary = (): DistributorSummary => ({ promotionNum: 0, zvNum: 0, tempNum: 0, subMemberNum: 0 })

export function readDistributorSummary(value: unknown): DistributorSummary | undefined {
  const record = asRecord(value)
  return (
    record && {
      promotionNum: asNumber(record.promotionNum) ?? 0,
      zvNum: asNumber(record.zvNum) ?? 0,
      tempNum: asNumber(record.tempNum) ?? 0,
      subMemberNum: asNumber(record.subMemberNum) ?? 0,
    }
  )
}

export async function getDistributorSummary(): Promise<ApiResponse<DistributorSummary | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/distributor/mine/summary'), readDistributorSummary)
}

/** The earnings schemes a user withdraws from, each with its own request path. */
export type WithdrawalScheme = 'DISTRIBUTION' | 'ZELVO_BACK' | 'TEAM_MARKET'

const WITHDRAWAL_PATHS: Readonly<Record<WithdrawalScheme, string>> = {
  DISTRIBUTION: 'addon-distribute/distribute/bonus/withdraw',
  ZELVO_BACK: 'addon-distribute/distribute/zv/withdraw',
  TEAM_MARKET: 'addon-distribute/distribute/groups/withdraw',
}

/** A withdrawal to the saved bank card; `amount` in whole 1/10000 yuan. */
export interface WithdrawalRequest {
  type: 'BANK_CARD'
  amount: number
}

/** The code of a withdrawal refused for want of a saved bank card. */
export const NO_BANK_CARD = 34314
/** The distribution calls answer 0 when they could give no code: such an answer counts as none. */
export const ANSWER_WITHOUT_CODE = 0

export function requestWithdrawal(scheme: WithdrawalScheme, body: WithdrawalRequest): Promise<ApiResponse> {
  return apiClient.post(WITHDRAWAL_PATHS[scheme], body)
}

// ---- partner, club and station applications; service stations ----

/** The role applied for, as the server names it. */
export type JoinType = 'PARTNER' | 'CLUB' | 'SERVICE_STATION'

export interface JoinApplication {
  name: string
  /** Province, city and district names joined by ",". */
  area: string
  mobile: string
  industry: string
  joinType: JoinType
}

export function applyToJoin(application: JoinApplication): Promise<ApiResponse> {
  const { name, area, mobile, industry, joinType } = application
  return apiClient.post('addon-distribute/distribute/apply', { name, area, mobile, industry, joinType })
}

/** An offline service point; `distance` in kilometres as the server worked it out. */
export interface ServiceStation {
  name: string
  picture: string
  type: string
  address: string
  distance: string
  /** GCJ-02, as sent (a number or a numeric text); absent when not a number. */
  latitude?: number | string
  longitude?: number | string
}

function readServiceStation(value: unknown): ServiceStation | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    name: asText(record.name) ?? '',
    picture: asText(record.picture) ?? '',
    type: asText(record.type) ?? '',
    address: asText(record.address) ?? '',
    distance: asText(record.distance) ?? '',
    latitude: asNumeric(record.latitude),
    longitude: asNumeric(record.longitude),
  }
}

/** The stations near a position; the first page only, none is asked for. */
export async function getServiceStations(position: { latitude: number; longitude: number }): Promise<ApiResponse<PageResult<ServiceStation> | undefined>> {
  const { latitude, longitude } = position
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/serviceStation/page', { latitude, longitude }), pageOf(readServiceStation))
}

// ---- withdrawal records ----

export type WithdrawStatus = 'APPLYING' | 'SUCCESS' | 'CLOSED' | 'FORBIDDEN'

/** One withdrawal; `status` and the channel are kept as sent, unknown values included. */
export interface WithdrawRecord {
  drawType: { amount: WireAmount; type: string }
  status: string
  createTime: string
  updateTime: string
}

/** The withdrawn figures of the source asked for, 1/10000 yuan. */
export interface WithdrawStatistic {
  total: WireAmount
  success: WireAmount
  applying: WireAmount
  /** Spelt so by the server. */
  shareing: WireAmount
}

/** The source of a withdrawal as the record query names it. */
export interface WithdrawSource {
  withdrawSourceType: string
  ownerType: string
}

export const WITHDRAW_SOURCES = {
  DISTRIBUTION: { withdrawSourceType: 'DISTRIBUTE', ownerType: 'DISTRIBUTOR' },
  ZELVO_BACK: { withdrawSourceType: 'DISTRIBUTE_ZV_PERMISSION', ownerType: 'DISTRIBUTE_ZV_PERMISSION' },
  TEAM_MARKET: { withdrawSourceType: 'DISTRIBUTE_PARTNER_GROUP', ownerType: 'DISTRIBUTOR_PARTNER_GROUP' },
  CONSUMPTION_REBATE: { withdrawSourceType: 'CONSUMPTION_REBATE', ownerType: 'REBATE' },
} as const satisfies Record<string, WithdrawSource>

export function readWithdrawRecord(value: unknown): WithdrawRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const drawType = asRecord(record.drawType)
  return {
    drawType: { amount: asNumeric(drawType?.amount), type: asText(drawType?.type) ?? '' },
    status: asText(record.status) ?? '',
    createTime: asText(record.createTime) ?? '',
    updateTime: asText(record.updateTime) ?? '',
  }
}

export function readWithdrawStatistic(value: unknown): WithdrawStatistic | undefined {
  const record = asRecord(value)
  return (
    record && {
      total: asNumeric(record.total),
      success: asNumeric(record.success),
      applying: asNumeric(record.applying),
      shareing: asNumeric(record.shareing),
    }
  )
}

export interface WithdrawRecordPage extends PageResult<WithdrawRecord> {
  statistic?: WithdrawStatistic
}

const readRecordPage = pageOf(readWithdrawRecord)

export function readWithdrawRecordPage(value: unknown): WithdrawRecordPage | undefined {
  const page = readRecordPage(value)
  return page && { ...page, statistic: readWithdrawStatistic(asRecord(value)?.statistic) }
}

export interface WithdrawRecordQuery extends WithdrawSource {
  current: number
  size: number
  /** Local "YYYY-MM-DD HH:mm:ss". */
  startTime: string
  endTime: string
}

export async function getWithdrawRecords(query: WithdrawRecordQuery): Promise<ApiResponse<WithdrawRecordPage | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-overview/overview/withdraw/distribute/mine', { ...query }), readWithdrawRecordPage)
}

// ---- withdrawal accounts ----

export interface BankCardAccount {
  name?: string
  bank?: string
  /** Digits as text; the server may send a number. */
  cardNo?: string | number
}

export interface AlipayAccount {
  name?: string
  /** The Alipay account itself. */
  bank?: string
}

export interface WithdrawAccounts {
  BANK_CARD?: BankCardAccount
  ALIPAY?: AlipayAccount
}

export function readWithdrawAccounts(value: unknown): WithdrawAccounts | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const card = asRecord(record.BANK_CARD)
  const alipay = asRecord(record.ALIPAY)
  const cardNo = card?.cardNo
  return {
    BANK_CARD: card && {
      name: asText(card.name),
      bank: asText(card.bank),
      cardNo: typeof cardNo === 'number' && Number.isFinite(cardNo) ? cardNo : typeof cardNo === 'string' ? cardNo : undefined,
    },
    ALIPAY: alipay && { name: asText(alipay.name), bank: asText(alipay.bank) },
  }
}

export async function getWithdrawAccounts(): Promise<ApiResponse<WithdrawAccounts | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-overview/withdraw/bonus/accounts'), readWithdrawAccounts)
}

export type WithdrawAccountSave =
  | { type: 'BANK_CARD'; detail: { name: string; bank: string; cardNo: string } }
  | { type: 'ALIPAY'; detail: { name: string; bank: string } }

export function saveWithdrawAccount(account: WithdrawAccountSave): Promise<ApiResponse> {
  return apiClient.put('trevak-mall-overview/withdraw/bonus/account', account)
}

/** Bonus of one level on an order line, in 1/10000 yuan. */
export interface OrderBonus {
  bonus: WireAmount
}

export type OrderItemStatus = 'PAID' | 'COMPLETED' | 'CLOSED' | string

/** One line of a promotion order; amounts in 1/10000 yuan. */
export interface DistributorOrderItem {
  image: string
  productName: string
  salePrice: WireAmount
  num: number
  dealPrice: WireAmount
  orderStatus: OrderItemStatus
  purchase: boolean
  one?: OrderBonus
  two?: OrderBonus
}

/** A promotion order the distributor earns from: a direct member's, an indirect one's, or an own purchase. */
export interface DistributorOrder {
  id: string
  orderNo: string
  /** "ONE" for a direct member's order, "TWO" for an indirect member's. */
  level: string
  purchase: boolean
  buyerAvatar: string
  buyerNickname: string
  items: DistributorOrderItem[]
}

/** The distributor's earnings totals; 1/10000 yuan. */
export interface DistributorOrderStatistic {
  total: WireAmount
  unsettled: WireAmount
  invalid: WireAmount
}

export interface DistributorOrderPage {
  page: PageResult<DistributorOrder> | undefined
  statistic: DistributorOrderStatistic | undefined
}

/**
 * A bonus record of an order line. One without a bonus (left out, null or "") is none: the line
 * earns nothing there. A bonus sent but unreadable stays, as unknown, so that the sums it belongs
 * to are unknown too rather than short of it.
 */
export function readBonus(value: unknown): OrderBonus | undefined {
  const record = asRecord(value)
  if (!record || record.bonus === undefined || record.bonus === null || record.bonus === '') return undefined
  return { bonus: asNumeric(record.bonus) }
}

function readOrderItem(value: unknown): DistributorOrderItem | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    image: asText(record.image) ?? '',
    productName: asText(record.productName) ?? '',
    salePrice: asNumeric(record.salePrice),
    num: asNumber(record.num) ?? 0,
    dealPrice: asNumeric(record.dealPrice),
    orderStatus: asText(record.orderStatus) ?? '',
    purchase: asFlag(record.purchase),
    one: readBonus(record.one),
    two: readBonus(record.two),
  }
}

export function readDistributorOrder(value: unknown): DistributorOrder | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: String(asId(record.id) ?? ''),
    orderNo: asText(record.orderNo) ?? String(asId(record.orderNo) ?? ''),
    level: asText(record.level) ?? '',
    purchase: asFlag(record.purchase),
    buyerAvatar: asText(record.buyerAvatar) ?? '',
    buyerNickname: asText(record.buyerNickname) ?? '',
    items: listOf(readOrderItem)(record.items),
  }
}

function readOrderPage(data: unknown): DistributorOrderPage {
  const record = asRecord(data)
  const statistic = asRecord(record?.statistic)
  return {
    page: pageOf(readDistributorOrder)(record?.page),
    statistic: statistic && { total: asNumeric(statistic.total), unsettled: asNumeric(statistic.unsettled), invalid: asNumeric(statistic.invalid) },
  }
}

export interface DistributorOrderQuery {
  current: number
  size: number
  /** "" for every status, else "PAID", "COMPLETED" or "CLOSED". */
  status: string
  keywords: string
}

/** A page of the distributor's promotion orders, with the distributor's totals. */
export async function getDistributorOrders(query: DistributorOrderQuery): Promise<ApiResponse<DistributorOrderPage>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/order/', { ...query }), readOrderPage)
}
