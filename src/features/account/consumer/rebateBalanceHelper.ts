/** The rebate balance and switch, as the user centre and the rebate pages read them. */
import { getRebateBalances, getRebateConfig, type RebateBalances } from '@/apis/rebateBalance'
import { shownYuan, type MoneyInput } from '@/core/useMoneyHelpers'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'

const zeroBalances = (): RebateBalances => ({ accumulatedRebate: '0', expiredRebate: '0', rebateBalance: '0', unsettledRebate: '0' })

export const rebateBalanceHelper = {
  /** The balances; zeros for an empty answer; none (unknown) for a refusal, with a toast, or a failure. */
  async init(): Promise<RebateBalances | undefined> {
    const answer = await settle(getRebateBalances)
    if (answer.status === 'refused') {
      toast(answer.msg || '获取返利余额失败')
      return undefined
    }
    if (answer.status === 'failed') return undefined
    const data = answer.data
    return data && Object.keys(data).length ? data : zeroBalances()
  },
  /** Yuan with 2 decimals from 1/10000 yuan; `NO_AMOUNT` for an unknown amount. */
  formatPrice(value: MoneyInput): string {
    return shownYuan(value, 2)
  },
  /** Whether the rebate tile is shown; nothing when the switch cannot be read. */
  async getRebateConfig(): Promise<boolean | undefined> {
    const answer = await settle(getRebateConfig)
    return answer.status === 'ok' ? answer.data?.rebateStatus : undefined
  },
}
