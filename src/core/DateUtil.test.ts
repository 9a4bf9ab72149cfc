/*
 * Covers reading a moment, formatting its parts, day arithmetic and the chat label. Expected
 * moments are built from local calendar parts, because DateUtil reads and writes local time; the
 * cases therefore do not depend on the machine's time zone. Most cases pass their moment to one
 * shared instance, while those about the instance's own moment make a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DateUtil } from './DateUtil'

const util = new DateUtil()
/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms)

describe('DateUtil formatting', () => {
  const text = '2024-01-05 09:05:00'
  it.each([
    ['getYMDHMSs', text, '2024-01-05 09:05:00'],
    ['getYMD', text, '2024/01/05'],
    ['getYMDs', '2024/01/05 23:59:59', '2024-01-05'],
    ['getHMS', text, '09:05:00'],
    ['getHM', text, '09:05'],
    ['getYMDHMS', text, '2024/01/05 09:05:00'],
    ['getM', '2024-12-05', '12'],
    ['getD', '2024-12-05', '05'],
    ['getH', local(2024, 1, 5, 7), '07'],
    ['getMin', local(2024, 1, 5, 7, 3), '03'],
    ['getS', local(2024, 1, 5, 7, 3, 9).getTime(), '09'],
  ] as const)('%s of %j gives %j', (method, moment, expected) => {
    expect(util[method](moment)).toBe(expected)
  })

  it('reads a server text in local time and gives milliseconds', () => {
    expect(util.getTime('2024-01-05 10:30:00')).toBe(local(2024, 1, 5, 10, 30).getTime())
    expect(util.getY('2024-01-05')).toBe(2024)
  })

  it('reads a date value to the whole second, a number of milliseconds as it is', () => {
    // The 789 ms are floored away for a Date, but the same moment given as a number keeps them.
    const withMs = local(2024, 3, 1, 8, 7, 6, 789)
    expect(util.getTime(withMs)).toBe(local(2024, 3, 1, 8, 7, 6).getTime())
    expect(util.getTime(withMs.getTime())).toBe(withMs.getTime())
  })

  it('gives the parts with all but the year two digits', () => {
    expect(util.getObj(local(2024, 3, 1, 8, 7, 6))).toEqual([2024, '03', '01', '08', '07', '06'])
  })

  it.each([
    [7, '07'],
    [12, '12'],
    ['5', '05'],
    [123, '123'],
  ])('formatLength of %j gives %j', (value, expected) => {
    expect(util.formatLength(value)).toBe(expected)
  })

  it('replaces every "-" by "/"', () => {
    expect(util.iosFormat('2024-01-05-x')).toBe('2024/01/05/x')
    // The value is turned into text first, so even a minus sign is replaced.
    expect(util.iosFormat(-3)).toBe('/3')
  })

  it('gives NaN fields for a text that does not parse', () => {
    // An invalid date gives NaN for each part; "NaN" already has three characters, so no zero is
    // put in front.
    expect(util.getYMDHMSs('soon')).toBe('NaN-NaN-NaN NaN:NaN:NaN')
  })
})

describe('DateUtil moments', () => {
  afterEach(() => vi.useRealTimers())

  it('adds whole days across a leap day', () => {
    expect(util.getAddDays('2024-02-28', 2)).toBe('2024-03-01')
    expect(util.getAddDays('2023-02-28', 1)).toBe('2023-03-01')
    expect(util.getAddDays('2024-03-01', -1)).toBe('2024-02-29')
  })

  it('formats the difference of two moments as a date-time', () => {
    const a = local(2024, 1, 5, 10)
    const b = 3_600_000
    // The result is a point in time, not a duration: 10:00 less 3600000 ms is formatted as 09:00
    // of the same day.
    expect(util.getHMSs(a, b)).toBe(util.getYMDHMSs(a.getTime() - b))
  })

  // The fallback goes by falsiness, so the number 0 does not mean the epoch.
  it.each([undefined, null, 0, ''])('an empty moment (%j) means the instance moment', (empty) => {
    const fixed = new DateUtil('2023-07-08 01:02:03')
    expect(fixed.getYMDHMSs(empty)).toBe('2023-07-08 01:02:03')
  })

  it('takes the current time when made without a moment', () => {
    // The 500 ms show that the current time is cut to the whole second as well. Fake timers must
    // be undone after the test, or later cases would see this frozen clock.
    vi.useFakeTimers({ now: local(2025, 6, 30, 23, 59, 58, 500) })
    expect(new DateUtil().getYMDHMSs()).toBe('2025-06-30 23:59:58')
    expect(new DateUtil('').getTime()).toBe(local(2025, 6, 30, 23, 59, 58).getTime())
  })
})

describe('DateUtil chat time label', () => {
  // The label compares calendar days, not elapsed time: 23:59 on the day before is less than 17
  // hours back from 16:30 and still reads as a date.
  const now = new DateUtil(local(2024, 3, 14, 16, 30))
  it.each([
    ['earlier on the present day', local(2024, 3, 14, 9, 5).getTime(), '09:05'],
    ['the first minute of the present day', local(2024, 3, 14, 0, 0).getTime(), '00:00'],
    ['the same clock time a week earlier', local(2024, 3, 7, 16, 30).getTime(), '2024/03/07'],
    ['the last minute of the day before', local(2024, 3, 13, 23, 59).getTime(), '2024/03/13'],
    ['the same day and month a year earlier', local(2023, 3, 14, 9, 5).getTime(), '2023/03/14'],
    ['decimal text', String(local(2024, 3, 14, 9, 5).getTime()), '09:05'],
    ['decimal text of another day', String(local(2024, 3, 7, 9, 5).getTime()), '2024/03/07'],
    ['no time', undefined, ''],
    ['an empty text', '', ''],
    ['text that is no number', 'gestern', ''],
  ] as const)('%s reads %j', (_, sendTime, label) => {
    expect(now.getChatTimeLabel(sendTime)).toBe(label)
  })
})
