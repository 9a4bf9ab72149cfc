/** Amounts of the distribution pages as shown: the server's figure in yuan, or none when it sent none. */
import { asNumber } from '@/apis/wire'
import { MoneyDecimal, useMoneyHelpers, type Decimal } from '@/core/useMoneyHelpers'

/** What an unknown amount shows: never 0, which would claim the server said nothing is there. */
export const NO_AMOUNT = '--'

/** The amount in 1/10000 yuan as an exact decimal, or nothing when it is missing or not a number. */
export function knownAmount(amount: unknown): Decimal | undefined {
  return asNumber(amount) === undefined ? undefined : new MoneyDecimal(String(amount).trim())
}

/** Yuan as the exact decimal prints (125000 → "12.5", 0 → "0"); `NO_AMOUNT` for an unknown amount. */
export function exactYuan(amount: unknown): string {
  return knownAmount(amount) === undefined ? NO_AMOUNT : useMoneyHelpers().divTenThousand(String(amount)).toString()
}

/** Yuan with two decimals; `NO_AMOUNT` for an unknown amount. */
export function fixedYuan(amount: unknown): string {
  const known = knownAmount(amount)
  return known === undefined ? NO_AMOUNT : useMoneyHelpers().divTenThousand(known).toFixed(2)
}
