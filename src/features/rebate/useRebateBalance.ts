/** The rebate balances as every page of the scheme (and the user centre's entry) shows them. */
import { getRebateBalances } from '@/apis/rebateBalance'
import { settle } from '@/core/request'
import { NO_AMOUNT, shownYuan, useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'
import { toast } from '@/platform/ui'

const REBATE_FIELDS = ['accumulatedRebate', 'expiredRebate', 'rebateBalance', 'unsettledRebate'] as const

/** The four sums in 1/10000 yuan; `undefined` is a sum not known (not loaded, or not readable). */
export type RebateFigures = Record<(typeof REBATE_FIELDS)[number], number | string | undefined>

/** What a page holds before the balances arrive, and keeps when they cannot be read. */
export const unknownRebateBalances = (): RebateFigures => ({ accumulatedRebate: undefined, expiredRebate: undefined, rebateBalance: undefined, unsettledRebate: undefined })

/**
 * The balances. A sum the server sent empty or as zero is "0"; one it sent unreadable is unknown.
 * A refusal shows the server's message and a failed call nothing more (the request client has
 * already said why); both leave every sum unknown, never 0. Never rejects.
 */
async function init(): Promise<RebateFigures> {
  const figures = unknownRebateBalances()
  const answer = await settle(getRebateBalances)
  if (answer.status === 'refused') toast(answer.msg || '获取返利余额失败')
  if (answer.status !== 'ok') return figures
  for (const field of REBATE_FIELDS) {
    const sent = answer.data?.[field]
    figures[field] = sent === undefined ? '0' : (sent ?? undefined)
  }
  return figures
}

/** 1/10000 yuan as yuan with two decimals, halves rounded up; "0.00" for nothing or zero. */
function formatPrice(amount: MoneyInput): string {
  return useMoneyHelpers().divTenThousand(amount).toFixed(2)
}

/**
 * An amount in 1/10000 yuan with two decimals after its sign ("￥", "+"); `NO_AMOUNT` alone, with
 * no sign, while it is unknown.
 */
function formatSigned(sign: string, amount: unknown): string {
  const yuan = shownYuan(amount, 2)
  return yuan === NO_AMOUNT ? yuan : `${sign}${yuan}`
}

/** One of the loaded sums as `formatPrice` writes it; `NO_AMOUNT` while it is unknown. */
const formatBalance = (amount: number | string | undefined): string => formatSigned('', amount)

export interface RebateBalanceLoader {
  init: typeof init
  formatPrice: typeof formatPrice
  formatBalance: typeof formatBalance
  formatSigned: typeof formatSigned
}

/** Each page makes its own call through `init`. */
export function useRebateBalance(): RebateBalanceLoader {
  return { init, formatPrice, formatBalance, formatSigned }
}
