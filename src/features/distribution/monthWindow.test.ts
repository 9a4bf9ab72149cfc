/*
 * Pins the record query's month window: an end that is exclusive by shape, day 1 of the next
 * month, plus the Chinese month label.
 */
import { describe, expect, it } from 'vitest'
import { currentMonthWindow, monthLabel, monthWindow } from './monthWindow'

describe('the month window', () => {
  it.each([
    [2023, 3, { queryTime: '2023-03', startTime: '2023-03-01 00:00:00', endTime: '2023-04-01 00:00:00' }],
    [2023, 10, { queryTime: '2023-10', startTime: '2023-10-01 00:00:00', endTime: '2023-11-01 00:00:00' }],
    [2024, 12, { queryTime: '2024-12', startTime: '2024-12-01 00:00:00', endTime: '2025-01-01 00:00:00' }],
  ])('%d-%d runs to day 1 of the next month', (year, month, window) => {
    expect(monthWindow(year, month)).toEqual(window)
  })

  it('starts on the month of the local clock, labelled in Chinese', () => {
    // Month index 11 is December. The year's last second still belongs to December 2024 by local
    // time, so the window must end in 2025.
    const december = currentMonthWindow(new Date(2024, 11, 31, 23, 59, 59))
    expect(december.endTime).toBe('2025-01-01 00:00:00')
    expect(monthLabel(december.queryTime)).toBe('2024年12月')
    expect(monthLabel('2024-05')).toBe('2024年05月')
    expect(monthLabel('')).toBe('')
  })
})
