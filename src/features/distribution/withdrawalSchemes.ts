/** The three bank-card withdrawal pages: one page, told apart by the scheme it withdraws from. */
import type { ApiResponse } from '@/core/request'
import { getDistributorStatistics, getZelvoBackSummary, type WireAmount, type WithdrawalScheme } from '@/apis/distribute'
import { getSelfTeamGroup } from '@/apis/distributeEntry'

export interface WithdrawalSchemePage {
  scheme: WithdrawalScheme
  /** Whether the amount is checked before the confirmation instead of after it. */
  checkBeforeConfirm: boolean
  /** Asks the server for the withdrawable amount, 1/10000 yuan. */
  loadAvailable(): Promise<ApiResponse<WireAmount>>
}

const pick =
  <T>(load: () => Promise<ApiResponse<T | undefined>>, field: (record: T) => WireAmount) =>
  async (): Promise<ApiResponse<WireAmount>> => {
    const answer = await load()
    return { ...answer, data: answer?.data ? field(answer.data) : undefined }
  }

export const WITHDRAWAL_SCHEMES: Readonly<Record<WithdrawalScheme, WithdrawalSchemePage>> = {
  DISTRIBUTION: {
    scheme: 'DISTRIBUTION',
    checkBeforeConfirm: false,
    loadAvailable: pick(getDistributorStatistics, (statistics) => statistics.undrawn),
  },
  ZELVO_BACK: {
    scheme: 'ZELVO_BACK',
    checkBeforeConfirm: true,
    loadAvailable: pick(() => getZelvoBackSummary({}), (summary) => summary.undrawnPre),
  },
  TEAM_MARKET: {
    scheme: 'TEAM_MARKET',
    checkBeforeConfirm: false,
    loadAvailable: pick(getSelfTeamGroup, (group) => group.undrawn as WireAmount),
  },
}
