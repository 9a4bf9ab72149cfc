import { DateUtil } from '@/core/DateUtil'
import { timeParts } from '@/ui/q-count-down/countDown'

/** A flash-sale session lasts one hour less one second. */
export const SESSION_MS = 3599000
const DAY_MS = 86400000

/** The moment a count runs to: the session's start, or its end for a running session; nothing for an unreadable text. */
export function countdownTarget(startTime: string, isStart: boolean): number | undefined {
  if (!startTime) return undefined
  const start = new DateUtil().getTime(startTime)
  if (!Number.isFinite(start)) return undefined
  return isStart ? start : start + SESSION_MS
}

export type TimeTexts = [hours: string, minutes: string, seconds: string]

export const ZERO_TIME: TimeTexts = ['00', '00', '00']

const two = (value: number) => String(value).padStart(2, '0')

/** Hours within the day, minutes and seconds of a time left, each two digits. */
export function timeTexts(remaining: number): TimeTexts {
  const parts = timeParts(Math.max(0, remaining))
  return [two(parts.hours), two(parts.minutes), two(parts.seconds)]
}

/** Whole days from now to the start text, for the day count in front of the time. */
export function daysUntil(startTime: string, now: number): number {
  const start = new DateUtil().getTime(startTime)
  return Number.isFinite(start) ? Math.floor((start - now) / DAY_MS) : 0
}
