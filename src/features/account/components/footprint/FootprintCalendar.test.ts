/*
 * Drives the footprint calendar on a fixed date and checks its days, arrows, events and month
 * requests. `beforeEach` installs a transport that records calls and answers with `marks`;
 * `mountOn` then sets the clock and mounts, in that order, because the calendar starts from today.
 * The helpers read the current DOM each time they are called, so they can be used again after
 * every click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import FootprintCalendar from './FootprintCalendar.vue'

let calls: FakeCall[]
let marks: string[]
let wrapper: VueWrapper

/**
 * The month goes out without a leading zero, as in "2".
 */
const monthsAsked = () => calls.map((call) => new URL(call.url).searchParams.get('month'))
const title = () => wrapper.find('[data-test="calendar-title"]').text()
const days = () => wrapper.findAll('[data-test="calendar-day"]').map((day) => day.text())
const greyed = () => wrapper.findAll('[data-test="other-day"]').map((day) => day.text())
const arrow = (which: 'previous-month' | 'next-month') => wrapper.find(`[data-test="${which}"]`)

async function mountOn(today: string): Promise<void> {
  // Only `Date` is faked; real timers keep running, so `flushPromises` can still finish.
  vi.useFakeTimers({ now: new Date(today), toFake: ['Date'] })
  wrapper = mount(FootprintCalendar)
  await flushPromises()
}

beforeEach(() => {
  marks = []
  // `marks` is read at each request, so a test can reassign it midway and only later answers
  // change.
  const fake = createFakeFetch(() => ({ body: { code: 200, data: marks, msg: '', success: true } }))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  wrapper.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

describe('the footprint calendar', () => {
  it('starts collapsed on the first week with greyed days of the month before, and expands to the whole month', async () => {
    await mountOn('2024-02-02T09:00:00')
    expect(monthsAsked()).toEqual(['2'])
    expect(wrapper.find('[data-test="calendar-head"]').exists()).toBe(false)
    // 2 February 2024 is a Friday; its week runs from Sunday 28 January to Saturday 3 February,
    // giving four greyed days and three of its own.
    expect(greyed()).toEqual(['28', '29', '30', '31'])
    expect(days()).toEqual(['1', '2', '3'])
    expect(wrapper.find('.is-today').text()).toBe('2')

    await wrapper.find('[data-test="calendar-toggle"]').trigger('click')
    expect(title()).toBe('2024年2月')
    expect(days()).toHaveLength(29)
    expect(greyed()).toEqual(['28', '29', '30', '31', '1', '2'])
    // The collapsed state is announced once on mounting as false, then the expansion as true.
    expect(wrapper.emitted('changeShrinkage')).toEqual([[false], [true]])
    expect((wrapper.vm as unknown as { canlendarPanelH: number }).canlendarPanelH).toBe(280)
  })

  it('moves only between this month and the one before, which for January is December of the year before', async () => {
    await mountOn('2025-01-30T09:00:00')
    // The last week: the 26th to the 31st, then the 1st of February greyed.
    expect(days()).toEqual(['26', '27', '28', '29', '30', '31'])
    expect(greyed()).toEqual(['1'])
    await wrapper.find('[data-test="calendar-toggle"]').trigger('click')
    expect(arrow('next-month').classes()).toContain('is-disabled')

    await arrow('previous-month').trigger('click')
    await flushPromises()
    expect(title()).toBe('2024年12月')
    expect(monthsAsked()).toEqual(['1', '12'])
    expect(arrow('previous-month').classes()).toContain('is-disabled')
    // The day of the month, 30, is carried over to December.
    expect(wrapper.emitted('changeMonth')).toEqual([[{ year: 2024, month: 12, day: 30 }]])
    // The arrow is disabled now, so this click has to leave the title at December.
    await arrow('previous-month').trigger('click')
    expect(title()).toBe('2024年12月')

    await arrow('next-month').trigger('click')
    expect(title()).toBe('2025年1月')
    // Going back to January announces a second change; the ignored click added none.
    expect(wrapper.emitted('changeMonth')).toHaveLength(2)
  })

  it('collapses back to this month without announcing a month change, and only marked days can be chosen', async () => {
    await mountOn('2025-03-12T09:00:00')
    await wrapper.find('[data-test="calendar-toggle"]').trigger('click')
    await arrow('previous-month').trigger('click')
    // Set before collapsing, so the request that collapsing sends for March brings the mark back.
    marks = ['2025-03-10']
    await wrapper.find('[data-test="calendar-toggle"]').trigger('click')
    await flushPromises()
    expect(monthsAsked()).toEqual(['3', '2', '3'])
    // The one event is from the arrow to February; the return to March by collapsing adds none.
    expect(wrapper.emitted('changeMonth')).toHaveLength(1)
    expect(days()).toEqual(['9', '10', '11', '12', '13', '14', '15'])

    const cells = wrapper.findAll('[data-test="calendar-day"]')
    // The first cell is the 9th, which has no mark, so nothing is emitted; the next one, the 10th,
    // is marked and can be chosen.
    await cells[0]!.trigger('click')
    expect(wrapper.emitted('changeDate')).toBeUndefined()
    await cells[1]!.trigger('click')
    expect(wrapper.emitted('changeDate')).toEqual([[{ year: 2025, month: 3, day: 10 }]])
    expect(wrapper.find('.is-selected').text()).toBe('10')
    expect(wrapper.find('.is-marked').text()).toBe('10')
  })
})
