/** The rebate balance and switch, as the user centre and the rebate pages read them. */
import { getRebateBalances, getRebateConfig, type RebateBalances } from '@/apis/rebateBalance'
import { useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'

const zeroBalances = (): RebateBalances => ({ accumulatedRebate: '0', expiredRebate: '0', rebateBalance: '0', unsettledRebate: '0' })

export const rebateBalanceHelper = {
  /** The balances; zeros for an empty answer, and zeros with a toast for a refusal or failure. */
  async init(): Promise<RebateBalances> {
    const answer = await settle(getRebateBalances)
    if (answer.status === 'refused') {
      toast(answer.msg || '获取返利余额失败')
      return zeroBalances()
    }
    if (answer.status === 'failed') return zeroBalances()
    const data = answer.data
    return data && Object.keys(data).length ? data : zeroBalances()
  },
  /** Yuan with 2 decimals from 1/10000 yuan; "0.00" for nothing. */
  formatPrice(value: MoneyInput): string {
    return useMoneyHelpers().divTenThousand(value).toFixed(2) || '0.00'
  },
  /** Whether the rebate tile is shown; nothing when the switch cannot be read. */
  async getRebateConfig(): Promise<boolean | undefined> {
    const answer = await settle(getRebateConfig)
    return answer.status === 'ok' ? answer.data?.rebateStatus : undefined
  },
}
