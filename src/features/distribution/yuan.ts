/**
 * The distribution pages' names for the app's one money reader and its display, kept so pages
 * written with them go on working; new code imports `readMoney` and `shownYuan` from core.
 */
import { shownYuan } from '@/core/useMoneyHelpers'

export { NO_AMOUNT, readMoney as knownAmount } from '@/core/useMoneyHelpers'

/** Yuan as the exact decimal prints (125000 → "12.5"); `NO_AMOUNT` for an unknown amount. */
export const exactYuan = (amount: unknown): string => shownYuan(amount)

/** Yuan with two decimals; `NO_AMOUNT` for an unknown amount. */
export const fixedYuan = (amount: unknown): string => shownYuan(amount, 2)
