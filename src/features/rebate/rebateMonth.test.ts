/*
 * Checks the pure month helpers without any page: the time window computed from a "YYYY-MM" text,
 * the two-digit month text, and the picker choice that turned() fills and confirmed() reads.
 */
import { describe, expect, it } from 'vitest'
import { createMonthChoice, currentMonthText, monthText, rebateMonthWindow } from './rebateMonth'

describe('the rebate month window', () => {
  it.each([
    ['2024-02', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['2023-02', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ['2025-12', '2025-12-01 00:00:00', '2025-12-31 23:59:59'],
    ['2024-04', '2024-04-01 00:00:00', '2024-04-30 23:59:59'],
  ])('%s runs from %s to its last second %s', (month, startTime, endTime) => {
    // For "2024-02" the end is 1 March less 1000 ms, which lands on 29 February in a leap year and
    // on the 28th in 2023.
    expect(rebateMonthWindow(month)).toEqual({ startTime, endTime })
  })

  it('writes months with two digits', () => {
    expect([monthText({ year: 2024, month: 3 }), monthText({ year: 2024, month: 11 })]).toEqual(['2024-03', '2024-11'])
    // Month 0 of `Date` is January, so the helper has to add 1.
    expect(currentMonthText(new Date(2026, 0, 31))).toBe('2026-01')
  })
})

describe('the month picker choice', () => {
  it('gives nothing to confirm while the wheel was never turned', () => {
    expect(createMonthChoice().confirmed()).toBeUndefined()
  })

  it('confirms the last turn, also after a cancel and again on a later confirm', () => {
    const choice = createMonthChoice()
    choice.turned({ year: 2024, month: 5 })
    choice.turned({ year: 2023, month: 11 })
    // "取消" closes the popup and keeps the choice: nothing to do here but confirm later.
    expect(choice.confirmed()).toBe('2023-11')
    // Reading the choice must not clear it, so a second confirm gives the same month.
    expect(choice.confirmed()).toBe('2023-11')
  })
})
