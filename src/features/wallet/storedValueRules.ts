/** The stored value's figures and the top-up's choice, without the screen. */
import type { TopUpRule, TopUpRuleRecord } from '@/apis/wallet'
import { readTopUpRuleRecord } from '@/apis/wallet'
import { asNumber } from '@/apis/wire'
import { MoneyDecimal, useMoneyHelpers, type Decimal } from '@/core/useMoneyHelpers'
import { defineHandoff } from '@/core/handoff'

const { divTenThousand, mulTenThousand } = useMoneyHelpers()

/** The settings shown before the server's answer: top-up hidden. */
export function defaultTopUpSettings(): TopUpRuleRecord {
  return { switching: false, discountsState: true, ruleJson: [], id: '' }
}

/** The selected rule when the settings hold none. */
export function emptyTopUpRule(): TopUpRule {
  return { id: '', ladderMoney: '', presentedGrowthValue: '', presentedMoney: '' }
}

/** The last settings the stored-value page received, kept a day for the top-up page. */
export const topUpParam = defineHandoff<TopUpRuleRecord>('topUpParam', readTopUpRuleRecord, 1)

/** True for an amount the server sent: a number or a text holding one. */
export const isKnownAmount = (amount: unknown): amount is number | string => asNumber(amount) !== undefined

/** Yuan of an amount in 1/10000 yuan as text without trailing zeros; nothing when unknown. */
export function yuanText(amount: unknown): string | undefined {
  return isKnownAmount(amount) ? divTenThousand(amount).toFixed() : undefined
}

/** Yuan of an amount in 1/10000 yuan with exactly two decimals; nothing when unknown. */
export function yuanFixed(amount: unknown): string | undefined {
  return isKnownAmount(amount) ? divTenThousand(amount).toFixed(2) : undefined
}

/** The balance as the card shows it: the whole yuan, then the first two fraction digits, cut. */
export interface BalanceFigures {
  whole: string
  fraction: string
}

/** Nothing for a balance the server has not (or not plainly) sent. */
export function splitBalance(balance: unknown): BalanceFigures | undefined {
  const text = yuanText(balance)
  if (text === undefined) return undefined
  const [whole = '0', fraction] = text.split('.')
  return { whole, fraction: fraction === undefined ? '00' : fraction.slice(0, 2) }
}

/** Plain decimal figures only: a pasted "1e3", "0x10" or "Infinity" is not an amount typed. */
const FIGURE = /^[+-]?(\d+\.?\d*|\.\d+)$/

function typedDecimal(text: string): Decimal | undefined {
  const trimmed = text.trim()
  return FIGURE.test(trimmed) ? new MoneyDecimal(trimmed) : undefined
}

/**
 * The free amount as the input shows it once left: its absolute value with at most two
 * decimals, cut, not rounded. Empty stays empty, and so does anything that is not a figure.
 */
export function normaliseFreeAmount(text: string): string {
  const decimal = typedDecimal(text)
  if (!decimal) return ''
  const [whole, fraction] = decimal.abs().toFixed().split('.')
  return fraction === undefined ? whole! : `${whole}.${fraction.slice(0, 2)}`
}

/** What "立即充值" pays: the cashier's price in yuan and the rule, or a refusal. */
export type TopUpChoice = { ok: true; price: string; ruleId: string } | { ok: false }

/**
 * A free amount always wins and pays no rule; otherwise the selected rule is paid. An amount of
 * 0 or below, an empty one and one that is no figure are refused.
 */
export function chooseTopUp(freeAmount: string, rule: TopUpRule): TopUpChoice {
  let amount: Decimal
  let ruleId: string
  if (freeAmount.trim() !== '') {
    const normalised = normaliseFreeAmount(freeAmount)
    if (!normalised) return { ok: false }
    amount = mulTenThousand(normalised)
    ruleId = ''
  } else {
    if (!isKnownAmount(rule.ladderMoney)) return { ok: false }
    amount = new MoneyDecimal(rule.ladderMoney)
    ruleId = String(rule.id)
  }
  if (amount.lte(0)) return { ok: false }
  return { ok: true, price: divTenThousand(amount).toFixed(), ruleId }
}
