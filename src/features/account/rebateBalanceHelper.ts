/** The rebate balance and switch, as the user centre reads them. */
import { getRebateConfig } from '@/apis/rebateBalance'
import { settle } from '@/core/request'
import { useRebateBalance } from '@/features/rebate'

export const rebateBalanceHelper = {
  ...useRebateBalance(),
  /** Whether the rebate tile is shown; nothing when the switch cannot be read. */
  async getRebateConfig(): Promise<boolean | undefined> {
    const answer = await settle(getRebateConfig)
    return answer.status === 'ok' ? answer.data?.rebateStatus : undefined
  },
}
