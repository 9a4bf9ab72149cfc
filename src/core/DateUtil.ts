/**
 * Dates from moments and server date texts, in the device's local time.
 * A moment is a date (read to the whole second), milliseconds since the epoch, or a date text;
 * an absent or empty one (also 0 and "") means the instance's own moment.
 */
export type Moment = Date | number | string

export type DateParts = [year: number, month: string, day: string, hour: string, minute: string, second: string]

const DAY_MS = 86400000

export class DateUtil {
  ms: Moment

  constructor(ms?: Moment | null) {
    this.ms = ms || new Date()
  }

  /** The moment as a date value. */
  GMTTest(date?: Moment | null): Date {
    const moment = date || this.ms
    if (moment instanceof Date) return new Date(Math.floor(moment.getTime() / 1000) * 1000)
    if (typeof moment === 'number') return new Date(moment)
    // Server texts such as 2024-01-05 10:30:00 only parse as local time with "/" separators.
    return new Date(this.iosFormat(moment))
  }

  iosFormat(value: unknown): string {
    return String(value).replace(/-/g, '/')
  }

  getY(date?: Moment | null): number {
    return this.GMTTest(date).getFullYear()
  }

  getM(date?: Moment | null): string {
    return this.formatLength(this.GMTTest(date).getMonth() + 1)
  }

  getD(date?: Moment | null): string {
    return this.formatLength(this.GMTTest(date).getDate())
  }

  getH(date?: Moment | null): string {
    return this.formatLength(this.GMTTest(date).getHours())
  }

  getMin(date?: Moment | null): string {
    return this.formatLength(this.GMTTest(date).getMinutes())
  }

  getS(date?: Moment | null): string {
    return this.formatLength(this.GMTTest(date).getSeconds())
  }

  getYMD(date?: Moment | null): string {
    const [y, m, d] = this.getObj(date)
    return `${y}/${m}/${d}`
  }

  getYMDs(date?: Moment | null): string {
    const [y, m, d] = this.getObj(date)
    return `${y}-${m}-${d}`
  }

  getHMS(date?: Moment | null): string {
    const [, , , h, min, s] = this.getObj(date)
    return `${h}:${min}:${s}`
  }

  getHM(date?: Moment | null): string {
    const [, , , h, min] = this.getObj(date)
    return `${h}:${min}`
  }

  getYMDHMS(date?: Moment | null): string {
    const [y, m, d, h, min, s] = this.getObj(date)
    return `${y}/${m}/${d} ${h}:${min}:${s}`
  }

  /** The form in which pages send date-times to the server. */
  getYMDHMSs(date?: Moment | null): string {
    const [y, m, d, h, min, s] = this.getObj(date)
    return `${y}-${m}-${d} ${h}:${min}:${s}`
  }

  getAddDays(date: Moment | null | undefined, days: number): string {
    return this.getYMDs(new Date(this.getTime(date) + days * DAY_MS))
  }

  /** The difference a − b formatted as a date-time, which is what its callers show. */
  getHMSs(a: Date | number, b: Date | number): string {
    return this.getYMDHMSs(Number(a) - Number(b))
  }

  getTime(date?: Moment | null): number {
    return this.GMTTest(date).getTime()
  }

  getObj(date?: Moment | null): DateParts {
    const value = this.GMTTest(date)
    return [
      value.getFullYear(),
      this.formatLength(value.getMonth() + 1),
      this.formatLength(value.getDate()),
      this.formatLength(value.getHours()),
      this.formatLength(value.getMinutes()),
      this.formatLength(value.getSeconds()),
    ]
  }

  /**
   * The label of a chat message sent at `sendTime` (milliseconds since the epoch, a number or
   * its text): hour and minute when it lies on this instance's calendar day, else the date.
   * No time, or one that is no number, gives "".
   */
  getChatTimeLabel(sendTime: number | string | null | undefined): string {
    if (sendTime === null || sendTime === undefined || sendTime === '') return ''
    const ms = Number(sendTime)
    if (!Number.isFinite(ms)) return ''
    const [y, m, d, h, min] = this.getObj(new Date(ms))
    const [ty, tm, td] = this.getObj()
    return y === ty && m === tm && d === td ? `${h}:${min}` : `${y}/${m}/${d}`
  }

  formatLength(value: number | string): string {
    const text = String(value)
    return text.length >= 2 ? text : `0${text}`
  }
}
