import { MoneyDecimal, useMoneyHelpers, type Decimal } from '@/hooks/useMoneyHelpers'
import type { ProductMemberInfo } from '@/apis/good'

const { divTenThousand } = useMoneyHelpers()

/** How a card writes a price: one text above one yuan, else a large integer with small decimals. */
export type PriceParts = { whole: string } | { integer: string; decimals: string }

function decimalOf(value: unknown): Decimal {
  try {
    const decimal = new MoneyDecimal(typeof value === 'string' || typeof value === 'number' ? value || 0 : 0)
    return decimal.isFinite() ? decimal : new MoneyDecimal(0)
  } catch {
    return new MoneyDecimal(0)
  }
}

/** The price in 1/10000 yuan, with the goods' member ratio (thousandths) applied when it has one. */
export function memberAmount(price: unknown, memberInfo?: ProductMemberInfo): Decimal {
  const amount = decimalOf(price)
  const ratio = decimalOf(memberInfo?.relevancyRights?.extendValue)
  return ratio.isZero() ? amount : amount.mul(ratio).div(1000)
}

function withoutTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

export function priceParts(price: unknown, memberInfo?: ProductMemberInfo): PriceParts {
  const amount = memberAmount(price, memberInfo)
  const yuan = divTenThousand(amount)
  if (amount.trunc().greaterThan(10000)) {
    return { whole: withoutTrailingZeros(yuan.toFixed(2, MoneyDecimal.ROUND_HALF_UP)) }
  }
  const [integer = '0', fraction = ''] = withoutTrailingZeros(yuan.toFixed()).split('.')
  let decimals = fraction.slice(0, 2)
  // A positive price below one fen still shows as one fen.
  if (integer === '0' && decimals === '00') decimals = '01'
  return { integer, decimals }
}
