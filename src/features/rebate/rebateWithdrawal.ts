/** The rebate withdrawal: its channels, the withdrawable text and the check before a request. */
import type { RebateWithdrawChannel } from '@/apis/rebateBalance'
import { MoneyDecimal, NO_AMOUNT, readMoney } from '@/core/useMoneyHelpers'
import { entryAmount, entryYuan } from '@/features/distribution'

export const REBATE_CHANNELS: ReadonlyArray<{ name: string; type: RebateWithdrawChannel }> = [
  { name: '微信', type: 'WECHAT' },
  { name: '支付宝', type: 'ALIPAY' },
  { name: '银行卡', type: 'BANK_CARD' },
]

/**
 * The balance in yuan cut down to the fen (123456 → "12.34"): what the page offers, so that
 * "全部提现" never asks for more than the balance holds; `NO_AMOUNT` while the balance is unknown.
 */
export function withdrawableText(balance: unknown): string {
  const yuan = readMoney(balance)?.div(10000)
  return yuan === undefined ? NO_AMOUNT : yuan.toDecimalPlaces(2, MoneyDecimal.ROUND_DOWN).toFixed(2)
}

export type RebateWithdrawalCheck =
  /** A lone point, or an entry worth nothing: nothing to send, nothing to say. */
  | { kind: 'nothing' }
  | { kind: 'exceeds' }
  | { kind: 'send'; amount: number }

/** The entry against the balance itself, both in 1/10000 yuan. */
export function checkRebateWithdrawal(entry: string, balance: unknown): RebateWithdrawalCheck {
  const yuan = entryYuan(entry)
  if (yuan === undefined || yuan.isZero()) return { kind: 'nothing' }
  const amount = entryAmount(entry)
  // A balance that could not be read allows nothing.
  const limit = readMoney(balance) ?? new MoneyDecimal(0)
  return limit.lt(amount) ? { kind: 'exceeds' } : { kind: 'send', amount }
}
