/**
 * The amount a user types on a withdrawal page, in yuan, as text: digits and at most one point.
 * The number keyboard hands over one key at a time; the request carries the entry times 10000.
 */
import { MoneyDecimal, readMoney, useMoneyHelpers, type Decimal } from '@/core/useMoneyHelpers'

const FEN_DIGITS = 2
/** The server counts in 1/10000 yuan: an entry finer than that asks for no whole amount. */
const SENDABLE_DIGITS = 4

/**
 * The entry after a key (a digit or "."). A second point is ignored, and so is a digit once
 * exactly two digits follow the point. After "全部提现" put four decimals in, typing still goes
 * on (12.3456 then 8 gives 12.34568): the amount check then tells what is wrong with the entry.
 */
export function pressKey(entry: string, key: string): string {
  if (key === '.') return entry.includes('.') ? entry : entry + key
  if (!/^\d$/.test(key)) return entry
  const point = entry.indexOf('.')
  if (point >= 0 && entry.length - point - 1 === FEN_DIGITS) return entry
  return entry + key
}

/** The entry without its last character. */
export const pressBackspace = (entry: string): string => entry.slice(0, -1)

/**
 * "全部提现": the whole withdrawable amount in yuan with all its decimals (123456 → "12.3456"),
 * "0" when it is zero. Nothing when the amount is not known, so the entry stays as typed.
 */
export function wholeAmountEntry(available: unknown): string | undefined {
  const known = readMoney(available)
  return known === undefined ? undefined : useMoneyHelpers().divTenThousand(known).toString()
}

/** The entry as yuan, or nothing when it holds no digit (a lone "."). */
export function entryYuan(entry: string): Decimal | undefined {
  return /\d/.test(entry) ? new MoneyDecimal(entry) : undefined
}

/** An entry that asks for nothing: empty, a lone ".", or worth zero ("0", "000", "0."). */
export function asksNothing(entry: string): boolean {
  const yuan = entryYuan(entry)
  return yuan === undefined || yuan.isZero()
}

/** The withdrawable amount in yuan, when the server has said it. */
const availableYuan = (available: unknown): Decimal | undefined => {
  const known = readMoney(available)
  return known && known.div(10000)
}

/**
 * Whether the entry is finer than 1/10000 yuan (12.34501), so that no whole amount can be sent;
 * trailing zeros do not count (12.34560 is 123456).
 */
export function finerThanSendable(entry: string): boolean {
  const yuan = entryYuan(entry)
  return yuan !== undefined && yuan.decimalPlaces() > SENDABLE_DIGITS
}

/**
 * The button looks ready when something is asked, no more than the known withdrawable amount,
 * in whole 1/10000 yuan.
 */
export function canWithdraw(entry: string, available: unknown): boolean {
  const limit = availableYuan(available)
  if (!limit || limit.lte(0) || asksNothing(entry) || finerThanSendable(entry)) return false
  return entryYuan(entry)!.lte(limit)
}

/** Whether the entry exceeds what may be withdrawn; an unknown withdrawable amount allows nothing. */
export function exceedsAvailable(entry: string, available: unknown): boolean {
  const limit = availableYuan(available) ?? new MoneyDecimal(0)
  const yuan = entryYuan(entry)
  return yuan !== undefined && yuan.gt(limit)
}

/** The entry in whole 1/10000 yuan, as the request carries it. */
export function entryAmount(entry: string): number {
  return useMoneyHelpers().mulTenThousand(entry).toNumber()
}
