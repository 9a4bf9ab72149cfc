/*
 * Checks how an unread count in number, suffixed or empty form is raised, and runs the store's
 * reply timer on fake time, from the interval handed over to its cancellation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextUnreadCount, useMsgCountStore } from './msgCount'

describe('nextUnreadCount', () => {
  it.each([
    ['0', '1'],
    [7, '8'],
    ['12', '13'],
    ['99+', '100'],
    ['', '1'],
  ])('raises %j to %j', (count, expected) => {
    expect(nextUnreadCount(count)).toBe(expected)
  })
})

describe('msgCountStore reply timer', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('counts seconds and stops the repetition on clearTimer', () => {
    const store = useMsgCountStore()
    store.setIntervalFun(setInterval(() => store.setTimer(1), 1000))
    vi.advanceTimersByTime(3000)
    expect(store.getTimer).toBe(3)

    store.clearTimer()
    // Three more seconds would bring the counter back to 3 if the repetition were still running.
    vi.advanceTimersByTime(3000)
    expect(store.getTimer).toBe(0)
    expect(store.getInterval).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })
})
