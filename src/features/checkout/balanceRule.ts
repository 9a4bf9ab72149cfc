import { MoneyDecimal } from '@/core/useMoneyHelpers'

function toDecimal(value: string | number | null | undefined) {
  try {
    return new MoneyDecimal(value === '' || value === null || value === undefined ? 0 : value)
  } catch {
    return new MoneyDecimal(0)
  }
}

/**
 * The stored value is short when there is none, or when it is below the amount due, both
 * rounded to cents. `balance` is in 1/10000 yuan, `amountDue` in yuan.
 */
export function isBalanceShort(balance: string | number | null | undefined, amountDue: string | number): boolean {
  const stored = toDecimal(balance)
  if (stored.isZero()) return true
  const storedYuan = stored.div(10000).toDecimalPlaces(2, MoneyDecimal.ROUND_HALF_UP)
  return storedYuan.lessThan(toDecimal(amountDue).toDecimalPlaces(2, MoneyDecimal.ROUND_HALF_UP))
}

/** 1/10000 yuan to yuan as text: fixed to cents when `places` is given, else as short as it is. */
export function tenThousandthsToYuan(value: string | number | null | undefined, places?: number): string {
  const yuan = toDecimal(value).div(10000)
  return places === undefined ? yuan.toString() : yuan.toFixed(places)
}

/** Yuan as text to the whole 1/10000 yuan the pay calls take. */
export function yuanToTenThousandths(yuan: string | number): number {
  return toDecimal(yuan).mul(10000).round().toNumber()
}
