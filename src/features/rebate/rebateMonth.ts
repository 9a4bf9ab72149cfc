/** The month a rebate ledger lists, and how its month picker settles on one. */
import { DateUtil } from '@/core/DateUtil'
import type { YearMonth } from '@/ui/data-picker/dataPickerColumns'

const two = (value: number) => String(value).padStart(2, '0')

/** "YYYY-MM". */
export const monthText = ({ year, month }: YearMonth): string => `${year}-${two(month)}`

export const currentMonthText = (now: Date = new Date()): string => monthText({ year: now.getFullYear(), month: now.getMonth() + 1 })

export interface RebateMonthWindow {
  startTime: string
  /** The month's last second, 23:59:59 of its last day. */
  endTime: string
}

/** The window of a "YYYY-MM" month, in local time. */
export function rebateMonthWindow(queryTime: string): RebateMonthWindow {
  const [year = 0, month = 1] = queryTime.split('-').map(Number)
  const dates = new DateUtil()
  const start = new Date(year, month - 1, 1)
  // Day 1 of the next month, less a second; `Date` rolls month 12 into January of the next year.
  const end = new Date(new Date(year, month, 1).getTime() - 1000)
  return { startTime: dates.getYMDHMSs(start), endTime: dates.getYMDHMSs(end) }
}

/**
 * The month picker's choice: each turn of the wheel is kept as pending; "确认" gives the month
 * of the pending choice (none when the wheel was never turned), "取消" keeps it for later.
 */
export function createMonthChoice() {
  let pending: YearMonth | undefined
  return {
    turned(value: YearMonth): void {
      pending = value
    },
    /** The month to take on "确认", or nothing. */
    confirmed(): string | undefined {
      return pending && monthText(pending)
    },
  }
}

/** The two totals the month bar shows beside the month, in 1/10000 yuan (left out: not known), with their labels. */
export interface MonthFigures {
  income?: number | string
  expenditure?: number | string
  incomeText: string
  expenditureText: string
}
