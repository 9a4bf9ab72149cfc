/**
 * The footprint calendar's months: weeks run from Sunday to Saturday, with the previous and the
 * next month's days greyed around the shown one. Months are 1 to 12 throughout.
 */

export interface CalendarMonth {
  year: number
  month: number
}

export interface CalendarDate extends CalendarMonth {
  day: number
}

export const WEEKDAY_LABELS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function monthLength({ year, month }: CalendarMonth): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** 0 for Sunday. */
export function weekdayOf({ year, month, day }: CalendarDate): number {
  return new Date(year, month - 1, day).getDay()
}

export function previousMonth({ year, month }: CalendarMonth): CalendarMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
}

export function nextMonth({ year, month }: CalendarMonth): CalendarMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

export function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** YYYY-MM-DD, the form of the marked dates and of the list's day filter. */
export function dateKey({ year, month, day }: CalendarDate): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`
}

export interface MonthLayout {
  /** The previous month's last days that fill the first week, in rising order. */
  leading: number[]
  days: number[]
  /** The next month's first days that fill the last week. */
  trailing: number[]
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index)

export function monthLayout(shown: CalendarMonth): MonthLayout {
  const length = monthLength(shown)
  const lead = weekdayOf({ ...shown, day: 1 })
  const previousLength = monthLength(previousMonth(shown))
  return {
    leading: range(previousLength - lead + 1, previousLength),
    days: range(1, length),
    trailing: range(1, 6 - weekdayOf({ ...shown, day: length })),
  }
}

export interface CollapsedWeek {
  /** The shown month's days of the week, in rising order. */
  days: number[]
  /** The week begins in the previous month. */
  showLeading: boolean
  /** The week ends in the next month. */
  showTrailing: boolean
}

/** The week that holds `day`, up to its Saturday. */
export function collapsedWeek(shown: CalendarMonth, day: number): CollapsedWeek {
  const length = monthLength(shown)
  const saturday = day + (6 - weekdayOf({ ...shown, day }))
  return {
    days: range(Math.max(1, saturday - 6), Math.min(length, saturday)),
    showLeading: saturday < 7,
    showTrailing: saturday > length,
  }
}

/** The calendar moves only between today's month and the one before it. */
export function monthArrows(shown: CalendarMonth, today: CalendarMonth): { previous: boolean; next: boolean } {
  return { previous: !sameMonth(shown, previousMonth(today)), next: !sameMonth(shown, today) }
}
