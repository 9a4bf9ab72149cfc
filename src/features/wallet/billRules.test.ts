/*
 * Checks the bill rules as plain functions, with no page or request involved. The month cases feed
 * the result of `queryTimeOf` into the label, so the query format and the label format are held
 * together. The line and total cases pin how raw amounts become yuan: 10000 units make one yuan,
 * with fixed decimals on a line and trimmed ones in a total.
 */
import { describe, expect, it } from 'vitest'
import { billLine, kindOptionsFor, monthLabel, presentQueryTime, queryTimeOf, totalLine } from './billRules'

describe('the month', () => {
  it.each([
    [2024, 3, '2024-03', '2024年03月'],
    [2024, 11, '2024-11', '2024年11月'],
    [1990, 1, '1990-01', '1990年01月'],
  ])('%i and %i ask for %s, labelled %s', (year, month, queryTime, label) => {
    expect(queryTimeOf(year, month)).toBe(queryTime)
    expect(monthLabel(queryTime)).toBe(label)
  })

  // `Date` counts months from 0, so `new Date(2025, 0, 31)` is 31 January and must give "01".
  it('starts on the present month, padded, and shows no label for none', () => {
    expect(presentQueryTime(new Date(2025, 0, 31))).toBe('2025-01')
    expect(monthLabel('')).toBe('')
  })
})

describe('the kinds by direction', () => {
  it.each([
    ['', ['ALL', 'USER_CONSUME', 'REFUND_SUCCEED', 'CHARGING']],
    ['INCREASE', ['ALL', 'REFUND_SUCCEED', 'CHARGING']],
    ['REDUCE', ['ALL', 'USER_CONSUME']],
  ])('%j offers %j', (direction, kinds) => {
    expect(kindOptionsFor(direction).map((option) => option.value)).toEqual(kinds)
  })
})

describe('a bill line and a total', () => {
  // Amounts may arrive as numbers or strings: '50000' reads 5.00. One unit is too small for two
  // decimals and reads 0.00, while an absent amount gives no figure at all.
  it.each([
    ['a refund received', { dealType: 'REFUND_SUCCEED', changeType: 'INCREASE', money: 123400 }, { kind: '退款成功', sign: '+', figure: '12.34' }],
    ['a purchase', { dealType: 'SHOPPING_PURCHASE', changeType: 'REDUCE', money: '50000' }, { kind: '购物消费', sign: '-', figure: '5.00' }],
    ['another direction counts as spending', { dealType: 'WITHDRAW', changeType: 'OTHER', money: 1 }, { kind: '提现', sign: '-', figure: '0.00' }],
    ['an amount not sent shows none', { dealType: 'SYSTEM_GIVE', changeType: 'INCREASE' }, { kind: '系统赠送', sign: '+', figure: undefined }],
  ])('%s', (_, fields, shown) => {
    const line = billLine({ id: 1, createTime: '2025-01-02 10:00:00', ...fields })
    expect(line).toEqual({ ...shown, time: '2025-01-02 10:00:00' })
  })

  // A zero sent as '0' is a known total and shows '0', unlike a missing one. An empty direction
  // falls back to "收入".
  it.each([
    [{ changeType: 'INCREASE', statisticsMoney: 15000 }, { direction: '收入', figure: '1.5' }],
    [{ changeType: 'REDUCE', statisticsMoney: '0' }, { direction: '支出', figure: '0' }],
    [{ changeType: '', statisticsMoney: 10000 }, { direction: '收入', figure: '1' }],
    [{ changeType: 'REDUCE' }, { direction: '支出', figure: undefined }],
  ])('total %j', (entry, shown) => {
    expect(totalLine(entry)).toEqual(shown)
  })
})
