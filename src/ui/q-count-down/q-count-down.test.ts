/*
 * Checks the count-down in two layers: the plain functions that split and format milliseconds,
 * then the mounted component under fake timers. The fake clock drives both the tick timer and
 * Date.now, so advancing it moves the remaining time. Text changed by a tick is read after a wait
 * for the next render, while emitted events can be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QCountDown from './q-count-down.vue'
import { formatCountDown, timeParts } from './countDown'

describe('formatCountDown', () => {
  it.each([
    ['DD:HH:mm:ss', 90061001, '01:01:01:01'],
    ['mm:ss', 60000, '01:00'],
    ['mm:ss', 59999, '00:59'],
    ['mm:ss', 2 * 3600000, '120:00'],
    ['HH:mm', 2 * 86400000 + 3600000, '49:00'],
    ['ss.SSS', 61500, '61.500'],
    ['mm', 90000, '01'],
    ['DD天', 120 * 86400000, '120天'],
  ])('%s of %i ms gives %s', (format, ms, text) => {
    // The cases cover carries into smaller units, cut-off remainders (90000 ms as "mm" is 01) and
    // a day count wider than two digits.
    expect(formatCountDown(format, timeParts(ms))).toBe(text)
  })

  it('splits the remaining time into whole parts', () => {
    expect(timeParts(90061001)).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1, milliseconds: 1 })
  })
})

describe('q-count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts a minute down in whole seconds and ends once at zero', async () => {
    const wrapper = mount(QCountDown, { props: { timestamp: 60000, format: 'mm:ss' } })
    expect(wrapper.text()).toBe('01:00')
    // Ticks come every 30 ms: the first, at 59970, already turns 60 into 59, and the rest of this
    // second reports nothing more.
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:59')
    // a change only when the whole seconds change
    expect(wrapper.emitted('change')).toHaveLength(2)
    vi.advanceTimersByTime(59000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00')
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(wrapper.emitted('finish')).toHaveLength(1)
    // Time past zero must bring no second end and leave no pending tick.
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends at once, and only once, when created at zero', () => {
    const wrapper = mount(QCountDown, { props: { timestamp: 0 } })
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(wrapper.text()).toBe('00:00:00:00')
  })

  it('waits for start() without autoStart, and starts over on a new timestamp', async () => {
    const wrapper = mount(QCountDown, { props: { timestamp: 5000, format: 'ss', autoStart: false } })
    vi.advanceTimersByTime(3000)
    expect(wrapper.text()).toBe('05')
    ;(wrapper.vm as unknown as { start(): void }).start()
    // The last tick falls at 1980 ms with 3020 left, hence 03.
    vi.advanceTimersByTime(2000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('03')
    // autoStart is still false, so the new time is shown without counting.
    await wrapper.setProps({ timestamp: 9000 })
    expect(wrapper.text()).toBe('09')
  })

  it('cancels its tick when removed', () => {
    const wrapper = mount(QCountDown, { props: { timestamp: 60000 } })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lets its user draw the time', () => {
    const wrapper = mount(QCountDown, {
      props: { timestamp: 61000 },
      slots: { default: `<template #default="{ time }"><b>{{ time.minutes }}m{{ time.seconds }}s</b></template>` },
    })
    expect(wrapper.html()).toContain('<b>1m1s</b>')
  })
})
