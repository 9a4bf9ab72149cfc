/*
 * Pins the stored-value rules with tables of input and expected result, then checks the kept
 * settings with a write and read. Amounts from the server count in 1/10000 yuan, while typed free
 * amounts and the resulting price are in yuan. The top-up cases build on the free-amount cases,
 * because chooseTopUp normalises typed text before it compares the amount with zero.
 */
import { describe, expect, it } from 'vitest'
import { setStorageBackend } from '@/platform/storage'
import { appStorage } from '@/core/storage'
import { chooseTopUp, normaliseFreeAmount, splitBalance, topUpParam } from './storedValueRules'

describe('the balance split', () => {
  // A single decimal is not padded: 15000 is 1.5 yuan and gives "5", while a whole yuan gives
  // "00". 12390 is 1.239 yuan and is cut to "23".
  it.each([
    ['one and a half yuan', 15000, { whole: '1', fraction: '5' }],
    ['one yuan', '10000', { whole: '1', fraction: '00' }],
    ['more than two decimals, cut', 12390, { whole: '1', fraction: '23' }],
    ['zero as text', '0', { whole: '0', fraction: '00' }],
    ['zero', 0, { whole: '0', fraction: '00' }],
    ['the sample balance', 1234500, { whole: '123', fraction: '45' }],
  ])('%s', (_, balance, figures) => {
    expect(splitBalance(balance)).toEqual(figures)
  })

  it.each([[undefined], [''], ['abc'], [null]])('shows nothing for the unknown balance %j', (balance) => {
    expect(splitBalance(balance)).toBeUndefined()
  })
})

describe('the free amount once the input is left', () => {
  // The sign goes first, then digits past the second are cut, so "12.999" stays below 13. "0.001"
  // becomes "0.00", which is not empty, so refusing it is left to chooseTopUp's zero check.
  it.each([
    ['', ''],
    ['-12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.999', '12.99'],
    ['100', '100'],
    ['0', '0'],
    ['0.001', '0.00'],
    [' 8.5 ', '8.5'],
    ['.5', '0.5'],
    ['粘贴的文字', ''],
    ['1e3', ''],
    ['Infinity', ''],
    ['0x10', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(normaliseFreeAmount(typed)).toBe(shown)
  })
})

describe('the top-up choice', () => {
  // 1000000 is 100 yuan, hence the price "100" below.
  const rule = { id: 'r1', ladderMoney: 1000000, presentedMoney: 50000, presentedGrowthValue: 10 }
  const empty = { id: '', ladderMoney: '', presentedMoney: '', presentedGrowthValue: '' }

  // "0.009" is cut to "0.00" and fails the zero check, whereas "abc" normalises to nothing and is
  // refused before the rule is looked at.
  it.each([
    ['a free amount wins over the rule', '-12.345', rule, { ok: true, price: '12.34', ruleId: '' }],
    ['the selected rule without a free amount', '', rule, { ok: true, price: '100', ruleId: 'r1' }],
    ['a free amount of 0 is refused', '0', rule, { ok: false }],
    ['a free amount below a fen is refused', '0.009', rule, { ok: false }],
    ['text that is no figure is refused, not paid by the rule', 'abc', rule, { ok: false }],
    ['no free amount and no rule is refused', '', empty, { ok: false }],
    ['a rule of 0 is refused', '', { ...rule, ladderMoney: 0 }, { ok: false }],
    ['a rule without an amount is refused', '', { id: 'r2' }, { ok: false }],
  ])('%s', (_, free, chosen, outcome) => {
    expect(chooseTopUp(free, chosen)).toEqual(outcome)
  })
})

describe('the kept settings', () => {
  it('reads back what was written, and a broken record as none', () => {
    setStorageBackend()
    topUpParam.write({ switching: true, discountsState: false, ruleJson: [{ id: 1, ladderMoney: 100 }], id: 'x' })
    expect(topUpParam.read()).toEqual({ switching: true, discountsState: false, ruleJson: [{ id: 1, ladderMoney: 100 }], id: 'x' })
    // Overwrites the handoff's own key, so the next read meets text where a record belongs.
    appStorage.set('topUpParam', 'not a record')
    expect(topUpParam.read()).toBeUndefined()
  })
})
