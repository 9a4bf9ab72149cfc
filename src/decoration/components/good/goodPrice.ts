/**
 * A goods card's price, computed exactly in integers on the server's 1/10000-yuan amounts:
 * cards are many and decimal.js is not needed for this one sum, so they do without it.
 */
import type { ProductMemberInfo } from '@/apis/good'

/** How a card writes a price: one text above one yuan, else a large integer with small decimals. */
export type PriceParts = { whole: string } | { integer: string; decimals: string }

/** `units` ÷ 10^`scale`, exactly. */
interface Exact {
  units: bigint
  scale: number
}

const ZERO: Exact = { units: 0n, scale: 0 }
const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** A number or numeric text as an exact decimal; anything else, or nothing, counts as 0. */
export function exactOf(value: unknown): Exact {
  if (typeof value === 'number' && !Number.isFinite(value)) return ZERO
  if (typeof value !== 'number' && typeof value !== 'string') return ZERO
  const match = NUMBER_TEXT.exec(String(value))
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match ?? []
  if (!match || whole + fraction === '') return ZERO
  const exponent = Number(exponentText)
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return ZERO
  const digits = BigInt(whole + fraction) * (sign === '-' ? -1n : 1n)
  const scale = fraction.length - exponent
  return scale >= 0 ? { units: digits, scale } : { units: digits * 10n ** BigInt(-scale), scale: 0 }
}

const isZero = (value: Exact) => value.units === 0n

/** The price in 1/10000 yuan, with the goods' member ratio (thousandths) applied when it has one. */
export function memberAmount(price: unknown, memberInfo?: ProductMemberInfo): Exact {
  const amount = exactOf(price)
  const ratio = exactOf(memberInfo?.relevancyRights?.extendValue)
  if (isZero(ratio)) return amount
  return { units: amount.units * ratio.units, scale: amount.scale + ratio.scale + 3 }
}

/** The digits of |units| ÷ 10^scale: the integer part and all `scale` decimals. */
function split(units: bigint, scale: number): { integer: string; fraction: string } {
  const magnitude = units < 0n ? -units : units
  const unit = 10n ** BigInt(scale)
  return { integer: String(magnitude / unit), fraction: scale > 0 ? String(magnitude % unit).padStart(scale, '0') : '' }
}

const trimZeros = (fraction: string) => fraction.replace(/0+$/, '')

/** Rounded to fen, half away from zero; trailing zeros dropped. */
function roundedYuan(yuan: Exact): string {
  let units = yuan.units
  let scale = yuan.scale
  if (scale > 2) {
    const unit = 10n ** BigInt(scale - 2)
    const magnitude = units < 0n ? -units : units
    const rounded = magnitude / unit + (2n * (magnitude % unit) >= unit ? 1n : 0n)
    units = units < 0n ? -rounded : rounded
    scale = 2
  }
  const { integer, fraction } = split(units, scale)
  const decimals = trimZeros(fraction)
  return `${units < 0n ? '-' : ''}${integer}${decimals ? `.${decimals}` : ''}`
}

export function priceParts(price: unknown, memberInfo?: ProductMemberInfo): PriceParts {
  const amount = memberAmount(price, memberInfo)
  const yuan: Exact = { units: amount.units, scale: amount.scale + 4 }
  if (amount.units / 10n ** BigInt(amount.scale) > 10000n) return { whole: roundedYuan(yuan) }
  const { integer: digits, fraction } = split(yuan.units, yuan.scale)
  const integer = `${yuan.units < 0n ? '-' : ''}${digits}`
  let decimals = trimZeros(fraction).slice(0, 2)
  // A positive price below one fen still shows as one fen.
  if (integer === '0' && decimals === '00') decimals = '01'
  return { integer, decimals }
}

/** `amount` (1/10000 yuan) in yuan, written out exactly with trailing zeros dropped; "0" for nothing. */
export function yuanText(amount: unknown): string {
  const exact = exactOf(typeof amount === 'string' ? amount.trim() : amount)
  if (isZero(exact)) return '0'
  const { integer, fraction } = split(exact.units, exact.scale + 4)
  const decimals = trimZeros(fraction)
  return `${exact.units < 0n ? '-' : ''}${integer}${decimals ? `.${decimals}` : ''}`
}
