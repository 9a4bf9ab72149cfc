/** The calendar month a withdrawal record page lists, as the record query's window. */

export interface MonthWindow {
  /** "YYYY-MM". */
  queryTime: string
  /** Day 1 of the month at midnight, "YYYY-MM-DD HH:mm:ss" local time. */
  startTime: string
  /** Day 1 of the following month at midnight. */
  endTime: string
}

const two = (value: number) => String(value).padStart(2, '0')
const dayOne = (year: number, month: number) => `${year}-${two(month)}-01 00:00:00`

/** The window of `month` (1 to 12) of `year`; December runs to January 1 of the next year. */
export function monthWindow(year: number, month: number): MonthWindow {
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
  return { queryTime: `${year}-${two(month)}`, startTime: dayOne(year, month), endTime: dayOne(next.year, next.month) }
}

export const currentMonthWindow = (now: Date = new Date()): MonthWindow => monthWindow(now.getFullYear(), now.getMonth() + 1)

/** "2024-05" as "2024年05月"; nothing for an empty month. */
export const monthLabel = (queryTime: string): string => (queryTime ? `${queryTime.replace('-', '年')}月` : '')
