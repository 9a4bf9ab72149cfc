/*
 * Mounts the countdown under a fake clock and compares its text and its end event with hand-worked
 * times. Each test sets the time of day before mounting, then lets time pass in steps. The
 * expected values rest on a session of 59 minutes 59 seconds, so one opened at 10:00:00 ends at
 * 10:59:59.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Countdown from './countdown.vue'

const TODAY = '2026-05-04'
const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="countdown"]').text()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  // Vue redraws asynchronously, so the text is current only after this wait.
  await nextTick()
}

function at(time: string): void {
  vi.setSystemTime(new Date(`${TODAY}T${time}`))
}

describe('countdown', async () => {
  it('counts a running session to its end: 10:00 opened at 10:30 shows 00:29:58 after a second', async () => {
    at('10:30:00')
    const wrapper = mount(Countdown, { props: { startTime: `${TODAY} 10:00:00` } })
    // Zeros stand until the first tick. At 10:30:01 the end at 10:59:59 is 29:58 away.
    expect(shown(wrapper)).toBe('00:00:00')
    await pass(1000)
    expect(shown(wrapper)).toBe('00:29:58')
  })

  it('shows zeros after a second when 1500 ms are left, and ends one second later', async () => {
    at('09:59:58.500')
    const wrapper = mount(Countdown, { props: { startTime: `${TODAY} 10:00:00`, isStart: true } })
    // After one second 500 ms are left, which shows as zero seconds but is not yet the end; the
    // next tick passes the target.
    await pass(1000)
    expect(shown(wrapper)).toBe('00:00:00')
    expect(wrapper.emitted('end')).toBeUndefined()
    await pass(1000)
    expect(wrapper.emitted('end')).toHaveLength(1)
    await pass(5000)
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('stays at zeros and never ends for a session over long ago, or an unreadable time', async () => {
    at('12:00:00')
    // The first session ended at 10:59:59, an hour before the clock; the second text gives no
    // target at all.
    for (const startTime of [`${TODAY} 10:00:00`, 'not a date']) {
      const wrapper = mount(Countdown, { props: { startTime } })
      await pass(5000)
      expect(shown(wrapper)).toBe('00:00:00')
      expect(wrapper.emitted('end')).toBeUndefined()
    }
  })

  it('counts to a start 51 hours ahead with the day count in front', async () => {
    at('09:00:00')
    const wrapper = mount(Countdown, { props: { startTime: '2026-05-06 12:00:00', isStart: true } })
    await pass(1000)
    // 51 hours are 2 days and 3 hours, less the second that passed.
    expect(shown(wrapper)).toBe('2天02:59:59')
  })

  it('reads the time left from the clock when the browser stalls the timer', async () => {
    at('10:30:00')
    const wrapper = mount(Countdown, { props: { startTime: `${TODAY} 10:00:00` } })
    await pass(1000)
    // Ten seconds pass in the background with no tick, then one tick arrives.
    vi.setSystemTime(Date.now() + 10000)
    await pass(1000)
    // Twelve seconds have gone by from 29:59, though the timer ticked just twice; counting ticks
    // would give 29:57.
    expect(shown(wrapper)).toBe('00:29:47')
  })

  it('hands the three texts to a slot, restarts on a new start time or on loadCountdown, and stops when removed', async () => {
    at('10:30:00')
    const wrapper = mount(Countdown, {
      props: { startTime: `${TODAY} 10:00:00` },
      slots: { default: `<template #default="{ timeArr }"><b>{{ timeArr.join('-') }}</b></template>` },
    })
    await pass(2000)
    expect(wrapper.text()).toBe('00-29-57')
    await wrapper.setProps({ startTime: `${TODAY} 10:15:00` })
    expect(wrapper.text()).toBe('00-00-00')
    await pass(1000)
    // The new session ends at 11:14:59 and the clock stands at 10:30:03, which leaves 44:56.
    expect(wrapper.text()).toBe('00-44-56')
    ;(wrapper.vm as unknown as { loadCountdown(): void }).loadCountdown()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00-00-00')
    wrapper.unmount()
    // A timer left over from either restart would be counted here too.
    expect(vi.getTimerCount()).toBe(0)
  })
})
