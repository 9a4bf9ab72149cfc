/*
 * Drives useCountDown with fake timers and a fixed clock, so that elapsed time and the device
 * clock can be moved separately. The tests follow a count from its start through its ticks to its
 * end, and check the shown texts, the number of onEnd calls and the number of timers left. Counts
 * that would go on running are cleaned up within the test, and real timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountDown, type TimeSet } from './useCountDown'

/**
 * Built from local date parts, so that the date text in the table below, read in the same zone,
 * lies nine seconds after it.
 */
const START = new Date(2024, 0, 5, 10, 0, 0).getTime()
const SECOND = 1000
const DAY = 86400000

const texts = (t: TimeSet) => [t.days, t.hours, t.minutes, t.seconds]

describe('useCountDown', () => {
  beforeEach(() => vi.useFakeTimers({ now: START }))
  afterEach(() => vi.useRealTimers())

  // Fractions of a second are cut off, so 4.5 s shows as 04. Days have no upper limit and are
  // padded to at least two digits, so 123 stays as it is.
  it.each([
    ['1 day 2 h 3 min 4.5 s', START + DAY + 2 * 3600000 + 3 * 60000 + 4500, ['01', '02', '03', '04']],
    ['123 days', START + 123 * DAY, ['123', '00', '00', '00']],
    ['a server date text', '2024-01-05 10:00:09', ['00', '00', '00', '09']],
  ])('shows %s ahead at once with immediateCallback', (_, target, expected) => {
    const { timeSet, clean } = useCountDown(target, { immediate: true, immediateCallback: true })
    expect(texts(timeSet)).toEqual(expected)
    clean()
  })

  // With immediateCallback the first tick runs inside resume, finds no time left and returns
  // false, so resume leaves before it sets an interval. Otherwise onEnd would be called again a
  // second later.
  it('ends at once for a target in the past, calling onEnd once and leaving no timer', () => {
    const onEnd = vi.fn()
    const { timeSet } = useCountDown(START - SECOND, { immediate: true, immediateCallback: true }, onEnd)
    expect(texts(timeSet)).toEqual(['00', '00', '00', '00'])
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5 * SECOND)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts nothing until resume without immediate, then shows the time a second later', () => {
    const { timeSet, resume, clean } = useCountDown(START + 60 * SECOND)
    vi.advanceTimersByTime(3 * SECOND)
    expect(texts(timeSet)).toEqual(['00', '00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
    resume()
    expect(timeSet.seconds).toBe('00')
    vi.advanceTimersByTime(SECOND)
    // Three seconds passed before resume and one after it, so 60 - 4 = 56 are left: the time
    // before the start counts too, as the target is a fixed moment.
    expect([timeSet.minutes, timeSet.seconds]).toEqual(['00', '56'])
    clean()
  })

  it('recomputes from the clock, so late ticks do not drift', () => {
    const { timeSet, clean } = useCountDown(START + 20 * SECOND, { immediate: true })
    vi.advanceTimersByTime(SECOND)
    expect(timeSet.seconds).toBe('19')
    // The device sleeps for 2.5 s between two ticks.
    vi.setSystemTime(Date.now() + 2500)
    vi.advanceTimersByTime(SECOND)
    // By the clock 1 + 2.5 + 1 = 4.5 s have gone, so 15.5 s are left and 15 is shown. Subtracting
    // one per tick would give 18.
    expect(timeSet.seconds).toBe('15')
    vi.setSystemTime(Date.now() + 10_000)
    vi.advanceTimersByTime(SECOND)
    // Another 11 s bring the total to 15.5 s, leaving 4.5 s, after only three ticks.
    expect(timeSet.seconds).toBe('04')
    clean()
  })

  it('stops at the moment, shows "00" and calls onEnd once', () => {
    const onEnd = vi.fn()
    const { timeSet } = useCountDown(START + 2 * SECOND, { immediate: true }, onEnd)
    vi.advanceTimersByTime(SECOND)
    expect(timeSet.seconds).toBe('01')
    // The tick at 2 s finds exactly 0 ms left, which counts as reached. The nine seconds after it
    // would bring more onEnd calls if the interval were still running.
    vi.advanceTimersByTime(10 * SECOND)
    expect(texts(timeSet)).toEqual(['00', '00', '00', '00'])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts with one timer, and pause stops the count', () => {
    const { timeSet, resume, pause } = useCountDown(START + 30 * SECOND, { immediate: true })
    resume()
    resume()
    // The count was started three times, once by immediate and twice by hand. resume clears the
    // running interval before it sets a new one; without that, two intervals would be left that
    // pause could no longer reach.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2 * SECOND)
    expect(timeSet.seconds).toBe('28')
    pause()
    vi.advanceTimersByTime(5 * SECOND)
    expect(timeSet.seconds).toBe('28')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads a reactive target at every tick; with immediate a new target runs an ended count again', async () => {
    const onEnd = vi.fn()
    const target = ref<number>(START + SECOND)
    const { timeSet, clean } = useCountDown(target, { immediate: true }, onEnd)
    vi.advanceTimersByTime(2 * SECOND)
    expect(onEnd).toHaveBeenCalledTimes(1)

    target.value = Date.now() + 90 * SECOND
    // The watcher on the target runs its callback asynchronously, so the ended count has a timer
    // again only after this wait.
    await nextTick()
    vi.advanceTimersByTime(SECOND)
    // The new target lies 90 s ahead and one second has passed, leaving 89 s.
    expect([timeSet.minutes, timeSet.seconds]).toEqual(['01', '29'])
    clean()
  })

  // No watcher exists without immediate, but a running interval reads the target afresh at its
  // next tick: 3600 - 2 = 3598 s, or 59 min 58 s.
  it('shows a changed target at the next tick without immediate', () => {
    const target = ref<number>(START + 10 * SECOND)
    const { timeSet, resume, clean } = useCountDown(target)
    resume()
    vi.advanceTimersByTime(SECOND)
    expect(timeSet.seconds).toBe('09')
    target.value = START + 3600 * SECOND
    vi.advanceTimersByTime(SECOND)
    expect([timeSet.hours, timeSet.minutes, timeSet.seconds]).toEqual(['00', '59', '58'])
    clean()
  })

  it('stops when the component that started it unmounts', () => {
    const onEnd = vi.fn()
    const Page = defineComponent({
      setup() {
        const { timeSet } = useCountDown(START + 2 * SECOND, { immediate: true }, onEnd)
        return () => h('span', timeSet.seconds)
      },
    })
    const wrapper = mount(Page)
    wrapper.unmount()
    vi.advanceTimersByTime(5 * SECOND)
    expect(onEnd).not.toHaveBeenCalled()
  })

  // Outside a component there is no unmount to hook into, so the count ties itself to the current
  // effect scope instead.
  it('stops when the effect scope that started it is disposed', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    scope.run(() => useCountDown(START + 2 * SECOND, { immediate: true }, onEnd))
    scope.stop()
    vi.advanceTimersByTime(5 * SECOND)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
