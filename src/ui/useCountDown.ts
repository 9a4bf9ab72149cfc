import { getCurrentInstance, getCurrentScope, onScopeDispose, onUnmounted, reactive, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { DateUtil, type Moment } from '@/core/DateUtil'

/** What a count-down shows: each field its number padded to at least two digits. */
export interface TimeSet {
  days: string
  hours: string
  minutes: string
  seconds: string
}

export interface CountDownOptions {
  /** Start counting when the hook is made, and again whenever a reactive target changes. */
  immediate?: boolean
  /** Compute the texts as soon as counting starts rather than one second later. */
  immediateCallback?: boolean
}

export interface CountDown {
  resume: () => void
  pause: () => void
  clean: () => void
  timeSet: TimeSet
}

const TICK_MS = 1000
const DAY_MS = 86400000
const HOUR_MS = 3600000
const MINUTE_MS = 60000

const pad = (value: number) => String(value).padStart(2, '0')

/**
 * Counts down to a moment once a second. Every tick recomputes the texts from the clock, so a late
 * or skipped tick never makes the count drift. The count stops with the component or effect scope
 * that made it.
 */
export function useCountDown(
  target: MaybeRefOrGetter<Moment | null | undefined>,
  options: CountDownOptions = {},
  onEnd?: () => void,
): CountDown {
  const { immediate = false, immediateCallback = false } = options
  const dateUtil = new DateUtil()
  const timeSet = reactive<TimeSet>({ days: '00', hours: '00', minutes: '00', seconds: '00' })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Shows the time left; false once the moment is reached. */
  function tick(): boolean {
    const remaining = dateUtil.getTime(toValue(target)) - Date.now()
    if (remaining > 0) {
      timeSet.days = pad(Math.floor(remaining / DAY_MS))
      timeSet.hours = pad(Math.floor((remaining % DAY_MS) / HOUR_MS))
      timeSet.minutes = pad(Math.floor((remaining % HOUR_MS) / MINUTE_MS))
      timeSet.seconds = pad(Math.floor((remaining % MINUTE_MS) / TICK_MS))
      return true
    }
    stop()
    timeSet.days = timeSet.hours = timeSet.minutes = timeSet.seconds = '00'
    onEnd?.()
    return false
  }

  function resume(): void {
    stop()
    // A count that has already ended at its first tick does not start a timer that would end it again.
    if (immediateCallback && !tick()) return
    timer = setInterval(tick, TICK_MS)
  }

  if (getCurrentInstance()) onUnmounted(stop)
  else if (getCurrentScope()) onScopeDispose(stop)

  if (immediate) {
    watch(() => toValue(target), resume)
    resume()
  }

  return { resume, pause: stop, clean: stop, timeSet }
}
