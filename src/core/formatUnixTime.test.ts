/*
 * Checks the date text for empty times, several patterns and seconds given as text.
 */
import { describe, expect, it } from 'vitest'
import { formatUnixTime } from './formatUnixTime'

/**
 * Built from local date parts, where month 0 is January, so the expected texts do not depend on
 * the machine's time zone.
 */
const seconds = new Date(2024, 0, 5, 9, 5, 7).getTime() / 1000

describe('formatUnixTime', () => {
  it.each([0, '0', undefined, null, ''])('gives "" for %j', (empty) => {
    expect(formatUnixTime(empty)).toBe('')
  })

  it.each([
    [undefined, '2024-01-05 09:05'],
    ['yyyy年MM月dd日 hh:mm:ss', '2024年01月05日 09:05:07'],
    ['hh:mm hh:mm', '09:05 hh:mm'],
    ['dd/MM', '05/01'],
  ])('with the pattern %j gives %j', (pattern, expected) => {
    expect(formatUnixTime(seconds, pattern)).toBe(expected)
  })

  it('takes the seconds as a digit text', () => {
    expect(formatUnixTime(String(seconds))).toBe('2024-01-05 09:05')
  })
})
