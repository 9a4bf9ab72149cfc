/** The count-down behind `q-count-down`: time parts, the format filling and the 30 ms tick. */

export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

const DAY_MS = 86400000
const HOUR_MS = 3600000
const MINUTE_MS = 60000
const SECOND_MS = 1000
export const TICK_MS = 30

/**
 * Takes each remainder by the next larger unit, so no part counts time already in another:
 * 90061001 gives 1 day, leaves 3661001 for 1 hour, 61001 for 1 minute, 1001 for 1 second and 1
 * millisecond.
 */
export function timeParts(remaining: number): TimeParts {
  return {
    days: Math.floor(remaining / DAY_MS),
    hours: Math.floor((remaining % DAY_MS) / HOUR_MS),
    minutes: Math.floor((remaining % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((remaining % MINUTE_MS) / SECOND_MS),
    milliseconds: Math.floor(remaining % SECOND_MS),
  }
}

const pad = (value: number, length: number) => String(value).padStart(length, '0')

/**
 * Fills "DD", "HH", "mm", "ss" (first occurrence each) and then "SSS". A unit missing from the
 * format is carried into the next smaller one, so "mm:ss" shows two hours as 120:00.
 */
export function formatCountDown(format: string, parts: TimeParts): string {
  // Local copies take the carries, so the caller's parts stay unchanged.
  let { hours, minutes, seconds, milliseconds } = parts
  let text = format
  if (text.includes('DD')) text = text.replace('DD', pad(parts.days, 2))
  else hours += parts.days * 24
  // Hours already hold any carried days here: two days and one hour in "HH:mm" become 49:00.
  if (text.includes('HH')) text = text.replace('HH', pad(hours, 2))
  else minutes += hours * 60
  if (text.includes('mm')) text = text.replace('mm', pad(minutes, 2))
  else seconds += minutes * 60
  if (text.includes('ss')) text = text.replace('ss', pad(seconds, 2))
  else milliseconds += seconds * 1000
  return text.replace('SSS', pad(milliseconds, 3))
}

export interface CountDownHandlers {
  change(parts: TimeParts, text: string): void
  end(): void
}

export class CountDownTimer {
  remaining = 0
  running = false
  /**
   * Clock time at which zero is due; ticks measure against it, so late timers do not add up to
   * drift.
   */
  private endAt = 0
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly options: { timestamp: () => number | string; format: () => string; autoStart: () => boolean },
    private readonly handlers: CountDownHandlers,
  ) {}

  reset(): void {
    this.stop()
    const value = Number(this.options.timestamp())
    // Text that is no number counts as 0, which ends the count-down at once.
    this.update(Number.isFinite(value) ? value : 0)
    if (this.options.autoStart()) this.start()
  }

  /** Nothing while running, and nothing once at zero: the end has already been told. */
  start(): void {
    if (this.running || this.remaining <= 0) return
    this.running = true
    this.endAt = Date.now() + this.remaining
    this.schedule()
  }

  stop(): void {
    this.running = false
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private schedule(): void {
    // Keeps at most one tick pending.
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = setTimeout(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    this.timer = undefined
    if (!this.running) return
    const left = Math.max(this.endAt - Date.now(), 0)
    const showsMilliseconds = this.options.format().includes('SSS')
    // Compares with the last reported value, not the last tick: from 60000 the first tick at 59970
    // reports second 59, and the next change of second waits until less than 59000 is left.
    const secondChanged = Math.floor(left / SECOND_MS) !== Math.floor(this.remaining / SECOND_MS)
    if (showsMilliseconds || secondChanged || left === 0) this.update(left)
    // A handler may have stopped or reset the timer during the update.
    if (this.running && this.remaining !== 0) this.schedule()
  }

  private update(value: number): void {
    this.remaining = value
    const parts = timeParts(Math.max(value, 0))
    this.handlers.change(parts, formatCountDown(this.options.format(), parts))
    if (value <= 0) {
      // Stopped before the end handler runs, so a restart made there is not undone.
      this.stop()
      this.handlers.end()
    }
  }
}
