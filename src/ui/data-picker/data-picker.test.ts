/*
 * Mounts the year-and-month wheel afresh for each test with the date pinned to January 2025, then
 * reads its two columns from the DOM. Column 0 holds the years and column 1 the months; the
 * helpers look elements up again on each call, so they see the state after a click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DataPicker from './data-picker.vue'

let wrapper: VueWrapper

beforeEach(() => {
  // Only Date is faked; real timers keep running, so the awaited clicks need no manual clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so this is 15 January. The clock must be set before mounting, as the
  // last year and the opening month come from it.
  vi.setSystemTime(new Date(2025, 0, 15, 10))
  wrapper = mount(DataPicker)
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const column = (index: number) => wrapper.findAll('.van-picker-column').at(index)!
const texts = (index: number) => column(index).findAll('.van-picker-column__item').map((item) => item.text())
const current = (index: number) => column(index).find('.data-picker__option--current').text()

describe('data-picker', () => {
  it('holds the years 1990 to the present one and every month, opening on the present month silently', () => {
    expect(texts(0)[0]).toBe('1990')
    expect(texts(0).at(-1)).toBe('2025')
    // Both ends count: 2025 - 1990 + 1 = 36.
    expect(texts(0)).toHaveLength(36)
    expect(texts(1)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect([current(0), current(1)]).toEqual(['2025', '1'])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('reports the year and month under the band as numbers each time a column turns', async () => {
    await column(0).findAll('.van-picker-column__item').find((item) => item.text() === '2024')!.trigger('click')
    await column(1).findAll('.van-picker-column__item').find((item) => item.text() === '3')!.trigger('click')
    // The first event still carries month 1, since turning one column reports the other as it
    // stands.
    expect(wrapper.emitted('change')).toEqual([[{ year: 2024, month: 1 }], [{ year: 2024, month: 3 }]])
    expect([current(0), current(1)]).toEqual(['2024', '3'])
  })
})
