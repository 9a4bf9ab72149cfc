/** Amounts of the promotion pages as shown: the server's figure in yuan, or nothing when it sent none. */
import { MoneyDecimal } from '@/core/useMoneyHelpers'
import { asNumber } from '@/apis/wire'

/** Yuan of an amount in 1/10000 yuan, as an exact decimal text; the empty text for an unknown amount. */
export function yuanText(amount: number | string | undefined | null): string {
  const known = asNumber(amount)
  return known === undefined ? '' : new MoneyDecimal(amount as number | string).div(10000).toFixed()
}
