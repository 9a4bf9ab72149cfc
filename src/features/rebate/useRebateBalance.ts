/** The rebate balances as every page of the scheme (and the user centre's entry) shows them. */
import { getRebateBalances, type RebateBalances } from '@/apis/rebateBalance'
import { settle } from '@/core/request'
import { useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'
import { toast } from '@/platform/ui'

const REBATE_FIELDS = ['accumulatedRebate', 'expiredRebate', 'rebateBalance', 'unsettledRebate'] as const

/** What a page holds before the balances arrive, and keeps when they cannot be read. */
export const zeroRebateBalances = (): Required<RebateBalances> => ({ accumulatedRebate: '0', expiredRebate: '0', rebateBalance: '0', unsettledRebate: '0' })

/**
 * The balances; a refusal shows the server's message and gives zeros, a failed call gives zeros
 * (the request client has already said why). Never rejects.
 */
async function init(): Promise<Required<RebateBalances>> {
  const balances = zeroRebateBalances()
  const answer = await settle(getRebateBalances)
  if (answer.status === 'refused') toast(answer.msg || '获取返利余额失败')
  if (answer.status !== 'ok' || !answer.data) return balances
  for (const field of REBATE_FIELDS) {
    const value = answer.data[field]
    if (value) balances[field] = value
  }
  return balances
}

/** 1/10000 yuan as yuan with two decimals, halves rounded up; "0.00" for nothing or zero. */
function formatPrice(amount: MoneyInput): string {
  return useMoneyHelpers().divTenThousand(amount).toFixed(2)
}

export interface RebateBalanceLoader {
  init: typeof init
  formatPrice: typeof formatPrice
}

/** Each page makes its own call through `init`. */
export function useRebateBalance(): RebateBalanceLoader {
  return { init, formatPrice }
}
