/** The rebate add-on: balance and switch, rules, rebate orders, balance details and withdrawals. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { adjustmentAsSent, moneyAsSent } from '@/core/useMoneyHelpers'
import { asFlag, asId, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

/**
 * The shopper's rebate sums, each in 1/10000 yuan. A sum the answer left out or sent empty
 * (null, "", 0) is absent; one it sent but that reads as no amount is `null`.
 */
export interface RebateBalances {
  accumulatedRebate?: number | string | null
  expiredRebate?: number | string | null
  rebateBalance?: number | string | null
  unsettledRebate?: number | string | null
}

const REBATE_FIELDS = ['accumulatedRebate', 'expiredRebate', 'rebateBalance', 'unsettledRebate'] as const

function readRebateBalances(value: unknown): RebateBalances | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const read: RebateBalances = {}
  for (const field of REBATE_FIELDS) {
    const sent = record[field]
    if (sent) read[field] = moneyAsSent(sent) ?? null
  }
  return read
}

export async function getRebateBalances(): Promise<ApiResponse<RebateBalances | undefined>> {
  return readData(await apiClient.get<unknown>('addon-rebate/rebateTransactions'), readRebateBalances)
}

/** One member level's rebate terms. */
export interface RebateLevel {
  id: string | number
  memberName: string
  /** Hundredths of a percent (250 is 2.5 %). */
  rebatePercentage?: number | string
  /** Hundredths of a percent of an order's paid amount the balance may pay. */
  rebatePaymentPercentage?: number | string
  /** 1/10000 yuan the balance must exceed before it can be withdrawn. */
  withdrawalThreshold?: number | string
}

export interface RebateConfig {
  /** Whether the rebate is offered at all. */
  rebateStatus: boolean
  /** "PAID_MEMBER" when only the paid levels apply. */
  rebateUsers?: string
  payRebateUsers: RebateLevel[]
  allRebateUsers: RebateLevel[]
}

function readRebateLevel(value: unknown): RebateLevel | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    memberName: asText(record.memberName) ?? '',
    rebatePercentage: asNumeric(record.rebatePercentage),
    rebatePaymentPercentage: asNumeric(record.rebatePaymentPercentage),
    withdrawalThreshold: asNumeric(record.withdrawalThreshold),
  }
}

const readLevels = listOf(readRebateLevel)

export async function getRebateConfig(): Promise<ApiResponse<RebateConfig | undefined>> {
  return readData(await apiClient.get<unknown>('addon-rebate/rebateConf'), (value) => {
    const record = asRecord(value)
    return (
      record && {
        rebateStatus: asFlag(record.rebateStatus),
        rebateUsers: asText(record.rebateUsers),
        payRebateUsers: readLevels(record.payRebateUsers),
        allRebateUsers: readLevels(record.allRebateUsers),
      }
    )
  })
}

/** One goods line of a rebate order; amounts in 1/10000 yuan. */
export interface RebateOrderItem {
  skuId: string | number
  image: string
  productName: string
  specs: string[]
  num?: number | string
  salePrice?: number | string
  estimatedRebate?: number | string
  settlementStatus: string
}

export interface RebateOrder {
  orderNo: string
  shopName: string
  status: string
  rebateOrderItems: RebateOrderItem[]
  pendingSettlement?: number | string
  settled?: number | string
  expired?: number | string
  shopTotalRebate?: number | string
}

const readTexts = listOf(asText)

function readRebateOrderItem(value: unknown): RebateOrderItem | undefined {
  const record = asRecord(value)
  const skuId = asId(record?.skuId)
  if (!record || skuId === undefined) return undefined
  return {
    skuId,
    image: asText(record.image) ?? '',
    productName: asText(record.productName) ?? '',
    specs: readTexts(record.specs),
    num: asNumeric(record.num),
    salePrice: asNumeric(record.salePrice),
    estimatedRebate: asNumeric(record.estimatedRebate),
    settlementStatus: asText(record.settlementStatus) ?? '',
  }
}

const readOrderItems = listOf(readRebateOrderItem)

function readRebateOrder(value: unknown): RebateOrder | undefined {
  const record = asRecord(value)
  const orderNo = asText(record?.orderNo)
  if (!record || orderNo === undefined) return undefined
  return {
    orderNo,
    shopName: asText(record.shopName) ?? '',
    status: asText(record.status) ?? '',
    rebateOrderItems: readOrderItems(record.rebateOrderItems),
    pendingSettlement: asNumeric(record.pendingSettlement),
    settled: asNumeric(record.settled),
    expired: asNumeric(record.expired),
    shopTotalRebate: asNumeric(record.shopTotalRebate),
  }
}

export interface RebateOrderQuery {
  current: number
  /** "" for every state. */
  status: string
  keyword: string
}

/** The server's own page size applies: none is sent. */
export async function getRebateOrders(query: RebateOrderQuery): Promise<ApiResponse<PageResult<RebateOrder> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-rebate/rebateOrder', { ...query }), pageOf(readRebateOrder))
}

/** One change of the rebate balance. */
export interface RebateDetail {
  id: string | number
  /** "INCREASE", else the balance shrank. */
  changeType: string
  amount?: number | string
  rebateType: string
  rebateName: string
  createTime: string
}

/** The month's totals in 1/10000 yuan; one left out is not known. */
export interface RebateDetailStatistic {
  income?: number | string
  expenditure?: number | string
}

/** A month total the answer's totals left empty (left out, null, "") is 0; one sent unreadable is unknown. */
const monthTotal = (value: unknown): number | string | undefined => (value === '' ? 0 : adjustmentAsSent(value))

export interface RebateDetailPage extends PageResult<RebateDetail> {
  rebateDetailStatistic: RebateDetailStatistic
}

function readRebateDetail(value: unknown): RebateDetail | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    changeType: asText(record.changeType) ?? '',
    amount: asNumeric(record.amount),
    rebateType: asText(record.rebateType) ?? '',
    rebateName: asText(record.rebateName) ?? '',
    createTime: asText(record.createTime) ?? '',
  }
}

const readDetailPage = pageOf(readRebateDetail)

export interface RebateDetailQuery {
  startTime: string
  endTime: string
  current: number
}

export async function getRebateDetails(query: RebateDetailQuery): Promise<ApiResponse<RebateDetailPage | undefined>> {
  return readData(await apiClient.get<unknown>('addon-rebate/rebateDetails', { ...query }), (value) => {
    const page = readDetailPage(value)
    const statistic = asRecord(asRecord(value)?.rebateDetailStatistic)
    const totals: RebateDetailStatistic = statistic ? { income: monthTotal(statistic.income), expenditure: monthTotal(statistic.expenditure) } : {}
    return page && { ...page, rebateDetailStatistic: totals }
  })
}

export type RebateWithdrawChannel = 'WECHAT' | 'ALIPAY' | 'BANK_CARD'

/** `amount` in 1/10000 yuan. */
export function requestRebateWithdrawal(body: { type: RebateWithdrawChannel; amount: number }): Promise<ApiResponse> {
  return apiClient.post('addon-rebate/rebateTransactions/withdraw', { type: body.type, amount: body.amount })
}
