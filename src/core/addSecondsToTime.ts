import { DateUtil } from '@/core/DateUtil'

/**
 * The moment `seconds` after a server date-time, as "yyyy-MM-dd hh:mm:ss" (the payment deadline of
 * an order). No seconds (missing, "" or the number 0) gives the number 0; the text "0" is a time-out
 * of nothing and gives the time itself.
 */
export function addSecondsToTime(time: string, seconds: number | string | null | undefined): string | 0 {
  if (seconds === undefined || seconds === null || seconds === '' || seconds === 0) return 0
  const dateUtil = new DateUtil()
  return dateUtil.getYMDHMSs(new Date(dateUtil.getTime(time) + Number(seconds) * 1000))
}
