/** Calls of the stored-value wallet: its settings and the bills. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { asFlag, asId, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'
import type { Id } from './types'

/** One top-up rule: pay `ladderMoney`, get `presentedMoney` and growth value on top (1/10000 yuan). */
export interface TopUpRule {
  id: Id
  ladderMoney?: number | string
  presentedMoney?: number | string
  presentedGrowthValue?: number | string
}

/** The platform's stored-value settings. */
export interface TopUpRuleRecord {
  /** True when users may top up. */
  switching: boolean
  /** True when the rules' bonuses are in force and shown. */
  discountsState: boolean
  ruleJson: TopUpRule[]
  id: Id
}

function readTopUpRule(value: unknown): TopUpRule | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asId(record.id) ?? '',
    ladderMoney: asNumeric(record.ladderMoney),
    presentedMoney: asNumeric(record.presentedMoney),
    presentedGrowthValue: asNumeric(record.presentedGrowthValue),
  }
}

/** The settings from the wire or from storage; anything but a record reads as none. */
export function readTopUpRuleRecord(value: unknown): TopUpRuleRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    switching: asFlag(record.switching),
    // The bonus line shows unless the server says plainly that it is off.
    discountsState: record.discountsState !== false,
    ruleJson: listOf(readTopUpRule)(record.ruleJson),
    id: asId(record.id) ?? '',
  }
}

export async function getSavingManage(): Promise<ApiResponse<TopUpRuleRecord | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/saving/manage/get'), readTopUpRuleRecord)
}

/** One movement of the stored value. */
export interface BillRecord {
  id: Id
  dealType: string
  createTime: string
  /** "INCREASE" or another direction. */
  changeType: string
  /** 1/10000 yuan, without sign; absent when the server sent none. */
  money?: number | string
}

/** A month's total of one direction. */
export interface BillStatistics {
  changeType: string
  /** 1/10000 yuan; absent when the server sent none. */
  statisticsMoney?: number | string
}

export interface BillPage extends PageResult<BillRecord> {
  userPaymentHistoryStatisticsList: BillStatistics[]
}

export interface BillQuery {
  /** "" for every direction, "INCREASE" or "REDUCE". */
  changeType: string
  dealAggregationType: string
  /** "YYYY-MM". */
  queryTime: string
}

function readBillRecord(value: unknown): BillRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asId(record.id) ?? '',
    dealType: asText(record.dealType) ?? '',
    createTime: asText(record.createTime) ?? '',
    changeType: asText(record.changeType) ?? '',
    money: asNumeric(record.money),
  }
}

function readBillStatistics(value: unknown): BillStatistics | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { changeType: asText(record.changeType) ?? '', statisticsMoney: asNumeric(record.statisticsMoney) }
}

const readBillRecords = pageOf(readBillRecord)

function readBillPage(value: unknown): BillPage | undefined {
  const page = readBillRecords(value)
  if (!page) return undefined
  return { ...page, userPaymentHistoryStatisticsList: listOf(readBillStatistics)(asRecord(value)?.userPaymentHistoryStatisticsList) }
}

/** One page of a month's bills with that month's totals. */
export async function getPaymentHistory(query: BillQuery & { size: number; current: number; pages: number }): Promise<ApiResponse<BillPage | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-payment/user/payment/history/', { ...query }), readBillPage)
}
