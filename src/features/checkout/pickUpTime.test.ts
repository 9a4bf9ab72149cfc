/*
 * Checks the dates and hourly slots offered for pick-up, and the filter that hides past hours. The
 * functions are pure, and the tests pass `now` wherever the result depends on it, so nothing rests
 * on the day they run. The time zone is the one shared state: it is set for the date cases and
 * restored after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pickUpDates, pickUpSlots, slotShows } from './pickUpTime'

const hours = { businessStartTime: '09:00', businessEndTime: '12:00' }

describe('pick-up dates', () => {
  // A shopper at UTC+8, where the UTC date lags the local one from midnight to 08:00.
  const zone = process.env.TZ
  beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
  // An unset zone has to be deleted, because assigning undefined to an environment variable stores
  // the text "undefined".
  afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)))

  // Months count from zero, so 11 is December. From the 30th, offsets 0 to 2 give days 30, 31 and
  // 32, and the last rolls over to 1 January.
  it.each([
    ['start 0 and end 2: three dates from today', 0, 2, new Date(2026, 11, 30, 10), ['2026-12-30', '2026-12-31', '2027-01-01']],
    ['start 1 and end 1: tomorrow alone', 1, 1, new Date(2026, 1, 28, 10), ['2026-03-01']],
    ['an end before the start: none', 2, 1, new Date(2026, 1, 28, 10), []],
    ['just after local midnight', 0, 0, new Date(2026, 11, 28, 0, 30), ['2026-12-28']],
  ])('%s', (_case, startDeliveryDay, endDeliveryDay, now, dates) => {
    expect(pickUpDates({ startDeliveryDay, endDeliveryDay, ...hours }, now)).toEqual(dates)
  })

  it('no settings give no dates', () => {
    expect(pickUpDates(undefined)).toEqual([])
  })
})

describe('pick-up slots', () => {
  it('run hour by hour from opening to closing, both included, each to the following hour', () => {
    expect(pickUpSlots({ startDeliveryDay: 0, endDeliveryDay: 0, ...hours })).toEqual([
      { time: '09:00-10:00', type: false, endTime: 9 },
      { time: '10:00-11:00', type: false, endTime: 10 },
      { time: '11:00-12:00', type: false, endTime: 11 },
      { time: '12:00-13:00', type: false, endTime: 12 },
    ])
  })

  it('keep the minutes of the business times and need an opening time', () => {
    // The loop counts whole hours, 8 and 9. The left side takes the opening minutes and the right
    // side the closing ones, hence "08:30-09:45".
    expect(pickUpSlots({ startDeliveryDay: 0, endDeliveryDay: 0, businessStartTime: '08:30', businessEndTime: '09:45' }).map((slot) => slot.time)).toEqual([
      '08:30-09:45',
      '09:30-10:45',
    ])
    expect(pickUpSlots({ startDeliveryDay: 0, endDeliveryDay: 0 })).toEqual([])
  })

  it('hide the hours past on the first date only, keeping the current hour', () => {
    const slots = pickUpSlots({ startDeliveryDay: 0, endDeliveryDay: 1, ...hours })
    const at1030 = new Date(2026, 11, 28, 10, 30)
    // At 10:30 the 9 o'clock slot goes because 10 is not below 9 + 1, while the 10 o'clock slot
    // stays because 10 is below 11.
    expect(slots.filter((slot) => slotShows(slot, 0, at1030)).map((slot) => slot.endTime)).toEqual([10, 11, 12])
    expect(slots.filter((slot) => slotShows(slot, 1, at1030)).map((slot) => slot.endTime)).toEqual([9, 10, 11, 12])
  })
})
