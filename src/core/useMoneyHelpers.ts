import Decimal from 'decimal.js'

/**
 * The app's exact decimal number: enough precision for any amount the server sends, and plain
 * notation (never exponents) whenever a value is written as text.
 */
export const MoneyDecimal = Decimal.clone({
  precision: 64,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
})
export type { Decimal }

/** An amount, ratio or count as the server or a page hands it over. */
export type MoneyInput = Decimal | number | string | null | undefined | false

/**
 * The input as a decimal, or nothing when it is empty: missing, false, "", numerically 0, or not a
 * number at all (a stray text must not crash the screen that shows it).
 */
function toDecimal(value: MoneyInput): Decimal | undefined {
  if (value === null || value === undefined || value === false || value === '') return undefined
  let decimal: Decimal
  try {
    decimal = new MoneyDecimal(typeof value === 'string' ? value.trim() : value)
  } catch {
    return undefined
  }
  return decimal.isZero() || !decimal.isFinite() ? undefined : decimal
}

const zero = () => new MoneyDecimal(0)

function scaled(value: MoneyInput, apply: (decimal: Decimal) => Decimal): Decimal {
  const decimal = toDecimal(value)
  return decimal ? apply(decimal) : zero()
}

const divHundred = (value: MoneyInput) => scaled(value, (d) => d.div(100))
const divThousand = (value: MoneyInput) => scaled(value, (d) => d.div(1000))
const divTenThousand = (value: MoneyInput) => scaled(value, (d) => d.div(10000))
const divTenThouMillion = (value: MoneyInput) => scaled(value, (d) => d.div(1000000))
const mulHundred = (value: MoneyInput) => scaled(value, (d) => d.mul(100))
const mulThousand = (value: MoneyInput) => scaled(value, (d) => d.mul(1000))
const mulTenThousand = (value: MoneyInput) => scaled(value, (d) => d.mul(10000))

function fixed(value: MoneyInput, rounding: Decimal.Rounding): string | Decimal {
  const decimal = toDecimal(value)
  return decimal ? decimal.toDecimalPlaces(2, rounding).toFixed() : zero()
}

/** Rounded away from zero to the fen, trailing zeros dropped; empty gives decimal 0. */
const fixedUp = (value: MoneyInput) => fixed(value, Decimal.ROUND_UP)
/** Cut towards zero to the fen, trailing zeros dropped; empty gives decimal 0. */
const fixedDown = (value: MoneyInput) => fixed(value, Decimal.ROUND_DOWN)

const VOLUME_UNITS = ['', '万', '亿', '万亿'] as const

/**
 * A count with the Chinese unit of ten thousands, computed in floating point as the shown figures
 * expect (10^12 gives "10000亿"). Counts past the last unit stay in "万亿".
 */
function salesVolumeToStr(value: MoneyInput): string {
  const decimal = toDecimal(value)
  if (!decimal) return '0'
  const count = decimal.toNumber()
  if (count < 10000) return String(count)
  const power = Math.min(Math.trunc(Math.log(count) / Math.log(10000)), VOLUME_UNITS.length - 1)
  const figure = Math.trunc((count / Math.pow(10000, power)) * 100) / 100
  return `${figure}${VOLUME_UNITS[power]}`
}

/** Metres as whole kilometres, halves up; empty gives the number 0. */
function formatDistance(metres: MoneyInput): string | 0 {
  const decimal = toDecimal(metres)
  return decimal ? decimal.div(1000).toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).toFixed() : 0
}

const moneyHelpers = Object.freeze({
  divHundred,
  divThousand,
  divTenThousand,
  divTenThouMillion,
  mulHundred,
  mulThousand,
  mulTenThousand,
  fixedUp,
  fixedDown,
  salesVolumeToStr,
  formatDistance,
})

export type MoneyHelpers = typeof moneyHelpers

/** The money conversions; every call gives the same shared functions. */
export function useMoneyHelpers(): MoneyHelpers {
  return moneyHelpers
}

/**
 * An amount as an answer carries it: a finite number or a text holding one, else unknown
 * (`undefined`). Every screen that shows or sends money reads it here once, so an amount the
 * server never sent stays unknown and is never taken for 0.
 */
export function readMoney(value: unknown): Decimal | undefined {
  if (value instanceof Decimal) return value.isFinite() ? value : undefined
  if (typeof value === 'number') return Number.isFinite(value) ? new MoneyDecimal(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  // Decimal notation only (no hex, no "Infinity"), and within what a number can hold.
  if (!DECIMAL_TEXT.test(text) || !Number.isFinite(Number(text))) return undefined
  return new MoneyDecimal(text)
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** An amount in 1/10000 yuan as an answer carries it, in yuan; unknown stays unknown. */
export function readTenThousandths(value: unknown): Decimal | undefined {
  return readMoney(value)?.div(10000)
}

/**
 * The most a pay call can carry, in yuan: the pay calls send the amount as a number of whole
 * 1/10000 yuan, which a number holds exactly only up to `Number.MAX_SAFE_INTEGER`. Anything
 * above would reach the server as another amount than the one shown.
 */
export const MAX_PAYABLE_YUAN = new MoneyDecimal(Number.MAX_SAFE_INTEGER).div(10000).toDecimalPlaces(2, Decimal.ROUND_DOWN)

/**
 * A price the shopper is asked to pay, as a page address or a stored record writes it in yuan:
 * a finite amount with at most two decimals, up to `MAX_PAYABLE_YUAN`, and above 0 (or 0 itself
 * with `free`, for an order whose cash part may be nothing), else unknown.
 */
export function readPayablePrice(value: unknown, { free = false }: { free?: boolean } = {}): Decimal | undefined {
  const decimal = readMoney(value)
  if (!decimal || decimal.isNegative() || decimal.decimalPlaces() > 2 || decimal.greaterThan(MAX_PAYABLE_YUAN)) return undefined
  return decimal.isZero() && !free ? undefined : decimal
}

/**
 * Points as an answer or a page address carries them: a whole number from 0 up to what a number
 * holds exactly, sent as a number or a text holding one, else unknown. Points are never split,
 * so a fraction is as unreadable as a word.
 */
export function readPoints(value: unknown): number | undefined {
  const decimal = readMoney(value)
  if (!decimal || decimal.isNegative() || !decimal.isInteger()) return undefined
  const points = decimal.toNumber()
  return Number.isSafeInteger(points) ? points : undefined
}

/**
 * An amount as the answer sent it (a number or a numeric text, kept as sent for the figures that
 * format it themselves), or unknown when `readMoney` cannot read it.
 */
export function moneyAsSent(value: unknown): number | string | undefined {
  return readMoney(value) === undefined ? undefined : (value as number | string)
}

/**
 * An adjustment as an answer carries it (a fixed price, a freight, a discount): one it left out
 * or sent as null is none (0); one it sent unreadable is unknown.
 */
export function adjustmentAsSent(value: unknown): number | string | undefined {
  return value === undefined || value === null ? 0 : moneyAsSent(value)
}

/** The sum of amounts, unknown as soon as one of them is. */
export function sumOfKnown(amounts: Iterable<Decimal | undefined>): Decimal | undefined {
  let sum: Decimal = new MoneyDecimal(0)
  for (const amount of amounts) {
    if (amount === undefined) return undefined
    sum = sum.plus(amount)
  }
  return sum
}

/** What a page shows for an amount the server never sent: no figure, never 0. */
export const NO_AMOUNT = '--'

/**
 * An amount in 1/10000 yuan shown in yuan: with `places` decimals (rounded half up), or as the
 * exact decimal prints without; `NO_AMOUNT` when it is unknown.
 */
export function shownYuan(tenThousandths: unknown, places?: number): string {
  return shownAmount(readTenThousandths(tenThousandths), places)
}

/** An amount already worked out, as `shownYuan` writes it; `NO_AMOUNT` when it is unknown. */
export function shownAmount(amount: Decimal | undefined, places?: number): string {
  if (amount === undefined) return NO_AMOUNT
  return places === undefined ? amount.toFixed() : amount.toFixed(places)
}
