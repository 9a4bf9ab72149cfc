/*
 * Pins how the yuan entry grows and shrinks as text, and which entries may be withdrawn. The first
 * group builds entries by feeding keys through pressKey, or takes them from wholeAmountEntry, and
 * compares the resulting text. The second hands finished entries to the checks together with an
 * available amount counted in 1/10000 yuan, so 123456 stands for 12.3456.
 */
import { describe, expect, it } from 'vitest'
import { canWithdraw, entryAmount, exceedsAvailable, pressBackspace, pressKey, wholeAmountEntry } from './amountEntry'

/**
 * reduce also passes an index and the array, which pressKey ignores because it takes two
 * parameters. A start value lets a case go on from an existing entry.
 */
const typed = (keys: string, start = '') => [...keys].reduce(pressKey, start)

describe('the amount entry', () => {
  it.each([
    ['1.259', '1.25'],
    ['..', '.'],
    ['007', '007'],
    ['1.2.3', '1.23'],
    ['.5', '.5'],
    ['123456789', '123456789'],
    ['0.', '0.'],
  ])('the keys %s give %j', (keys, entry) => {
    // In "1.2.3" the second point is dropped, yet the 3 still lands because only one digit follows
    // the first point.
    expect(typed(keys)).toBe(entry)
  })

  it('after "全部提现" put four decimals in, goes on appending digits: only exactly two after the point stop them', () => {
    const whole = wholeAmountEntry(123456)!
    expect(whole).toBe('12.3456')
    expect(typed('8', whole)).toBe('12.34568')
    const trimmed = pressBackspace(whole)
    expect(trimmed).toBe('12.345')
    expect(typed('01', trimmed)).toBe('12.34501')
    expect(typed('1', '12.3')).toBe('12.31')
    expect(typed('1', '12.31')).toBe('12.31')
  })

  it('backspace takes one character at a time and does nothing on an empty entry', () => {
    const steps = ['1.2']
    // The fourth press slices an already empty string, which stays empty.
    for (let i = 0; i < 4; i += 1) steps.push(pressBackspace(steps.at(-1)!))
    expect(steps).toEqual(['1.2', '1.', '1', '', ''])
  })

  it.each([
    [123456, '12.3456'],
    ['50000', '5'],
    [0, '0'],
    [undefined, undefined],
    ['abc', undefined],
  ])('"全部提现" with %j available puts %j', (available, entry) => {
    expect(wholeAmountEntry(available)).toBe(entry)
  })
})

describe('whether a withdrawal may go', () => {
  it.each([
    ['12', 123456, true],
    ['12.3456', 123456, true],
    ['12.35', 123456, false],
    ['12.3450', 123456, true],
    ['12.34560', 123456, true],
    ['12.34501', 123456, false],
    ['10', 50000, false],
    ['', 123456, false],
    ['0', 123456, false],
    ['000', 123456, false],
    ['0.', 123456, false],
    ['.', 123456, false],
    ['1', 0, false],
    ['1', undefined, false],
  ])('entry %j with %j available: ready %s', (entry, available, ready) => {
    // 12.34501 is below the 12.3456 available and fails only for its fifth decimal, while 12.35
    // fails for its size.
    expect(canWithdraw(entry, available)).toBe(ready)
  })

  it('refuses more than is available, and everything while nothing is known to be', () => {
    expect(exceedsAvailable('5', 50000)).toBe(false)
    expect(exceedsAvailable('5.01', 50000)).toBe(true)
    expect(exceedsAvailable('0.01', undefined)).toBe(true)
  })

  it.each([
    ['1.25', 12500],
    ['007', 70000],
    ['12.3456', 123456],
    ['.5', 5000],
    ['99999999.99', 999999999900],
  ])('sends %j as %d in 1/10000 yuan', (entry, amount) => {
    expect(entryAmount(entry)).toBe(amount)
  })
})
