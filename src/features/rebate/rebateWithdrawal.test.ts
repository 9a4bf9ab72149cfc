import { describe, expect, it } from 'vitest'
import { checkRebateWithdrawal, withdrawableText } from './rebateWithdrawal'

describe('the withdrawable amount', () => {
  it.each([
    [123456, '12.34'],
    ['123499', '12.34'],
    [123400, '12.34'],
    [99, '0.00'],
    [0, '0.00'],
    // Not loaded, failed or unreadable: no figure, never 0.00.
    [undefined, '--'],
    ['abc', '--'],
  ])('a balance of %j offers %s, cut down to the fen', (balance, text) => {
    expect(withdrawableText(balance)).toBe(text)
  })
})

describe('the rebate withdrawal check', () => {
  it.each([
    // "全部提现" of 123456 puts 12.34, which is sent whole.
    ['12.34', 123456, { kind: 'send', amount: 123400 }],
    // 12.35 was once shown for 123456 and let through: it exceeds the balance.
    ['12.35', 123456, { kind: 'exceeds' }],
    ['12.3456', 123456, { kind: 'send', amount: 123456 }],
    ['5', '50000', { kind: 'send', amount: 50000 }],
    ['5.01', '50000', { kind: 'exceeds' }],
    ['1', 0, { kind: 'exceeds' }],
    // A balance that never arrived allows nothing.
    ['1', undefined, { kind: 'exceeds' }],
    ['0', 123456, { kind: 'nothing' }],
    ['0.00', 123456, { kind: 'nothing' }],
    ['.', 123456, { kind: 'nothing' }],
    ['', 123456, { kind: 'nothing' }],
    ['0.01', 100, { kind: 'send', amount: 100 }],
  ])('%j against %j: %j', (entry, balance, outcome) => {
    expect(checkRebateWithdrawal(entry, balance)).toEqual(outcome)
  })
})
