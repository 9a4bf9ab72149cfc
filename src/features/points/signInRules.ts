/** The sign-in page's rules: the seven-day ring and the bounds of a month. */
import type { IntegralRulesInfo } from '@/apis/integral'
import { DateUtil } from '@/core/DateUtil'

export const RING_DAYS = 7

/**
 * The points of days 1 to 7 of an unbroken run: the daily points, plus a day's extra points.
 * A closed or missing sign-in rule gives 0 every day; a day outside the ring is ignored.
 */
export function signInRing(rules: IntegralRulesInfo | undefined): number[] {
  const ring = new Array<number>(RING_DAYS).fill(0)
  const rule = rules?.integralGainRule.find((entry) => entry.gainRuleType === 'SING_IN')
  if (!rule?.open) return ring
  const basics = rule.rulesParameter.basicsValue ?? 0
  ring.fill(basics)
  for (const [key, extra] of Object.entries(rule.rulesParameter.extendValue)) {
    const day = Number(key)
    if (Number.isInteger(day) && day >= 1 && day <= RING_DAYS) ring[day - 1] = basics + extra
  }
  return ring
}

/** A day of the ring (1 to 7) is reached once the run is longer than its position. */
export const dayReached = (day: number, continueDays: number) => continueDays > day - 1

/** The line from a day to the next is reached once the run has passed that day. */
export const lineReached = (day: number, continueDays: number) => continueDays > day

/** The first and the last day of month "YYYY-MM", as "YYYY-MM-DD". */
export function monthBounds(month: string): { beginTime: string; endTime: string } {
  const [year, monthNumber] = month.split('-').map(Number) as [number, number]
  const dates = new DateUtil()
  return {
    beginTime: dates.getYMDs(new Date(year, monthNumber - 1, 1)),
    // Day 0 of the next month is this month's last day.
    endTime: dates.getYMDs(new Date(year, monthNumber, 0)),
  }
}

/** "YYYY-MM" of a date. */
export function monthOf(date: Date): string {
  const dates = new DateUtil(date)
  return `${dates.getY()}-${dates.getM()}`
}
