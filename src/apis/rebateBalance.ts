/** The rebate add-on's balance and switch; only the user centre and rebate pages load them. */
import { apiClient, type ApiResponse } from '@/core/request'
import { asFlag, asNumeric, asRecord, readData } from './wire'

/** The shopper's rebate sums, each in 1/10000 yuan. */
export interface RebateBalances {
  accumulatedRebate?: number | string
  expiredRebate?: number | string
  rebateBalance?: number | string
  unsettledRebate?: number | string
}

const REBATE_FIELDS = ['accumulatedRebate', 'expiredRebate', 'rebateBalance', 'unsettledRebate'] as const

function readRebateBalances(value: unknown): RebateBalances | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const read: RebateBalances = {}
  for (const field of REBATE_FIELDS) {
    const amount = asNumeric(record[field])
    if (amount !== undefined) read[field] = amount
  }
  return read
}

export async function getRebateBalances(): Promise<ApiResponse<RebateBalances | undefined>> {
  return readData(await apiClient.get<unknown>('addon-rebate/rebateTransactions'), readRebateBalances)
}

export interface RebateConfig {
  /** Whether the rebate is offered at all. */
  rebateStatus: boolean
}

export async function getRebateConfig(): Promise<ApiResponse<RebateConfig | undefined>> {
  return readData(await apiClient.get<unknown>('addon-rebate/rebateConf'), (value) => {
    const record = asRecord(value)
    return record && { rebateStatus: asFlag(record.rebateStatus) }
  })
}
