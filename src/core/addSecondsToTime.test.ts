/*
 * Checks the sum across month, leap-day and year ends, with seconds as number or text.
 */
import { describe, expect, it } from 'vitest'
import { addSecondsToTime } from './addSecondsToTime'

describe('addSecondsToTime', () => {
  it.each([
    ['2023-01-31 23:59:30', 60, '2023-02-01 00:00:30'],
    ['2023-01-31 23:59:30', '60', '2023-02-01 00:00:30'],
    ['2024-02-28 12:00:00', 86400, '2024-02-29 12:00:00'],
    ['2024-12-31 23:30:00', 1800, '2025-01-01 00:00:00'],
    ['2024-01-05 09:05:00', '0', '2024-01-05 09:05:00'],
  ])('%s plus %j seconds is %s', (time, seconds, expected) => {
    expect(addSecondsToTime(time, seconds)).toBe(expected)
  })

  // The number 0 means there is no time-out, unlike the text "0" above, which returns the time
  // itself.
  it.each([0, '', undefined, null])('gives the number 0 for %j seconds, not the creation time', (seconds) => {
    expect(addSecondsToTime('2024-01-05 09:05:00', seconds)).toBe(0)
  })
})
