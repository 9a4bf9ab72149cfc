/** The pick-up dates and hours a store offers, by the shopper's local calendar and clock. */
import type { StoreDeliveryTime } from '@/apis/shopStore'

/** One hour of the time list. */
export interface PickUpSlot {
  /** Its label, such as "09:00-10:00". */
  time: string
  /** Checked. */
  type: boolean
  /** The slot's hour. */
  endTime: number
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** "YYYY-MM-DD" of the local calendar. */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/**
 * The dates from `startDeliveryDay` to `endDeliveryDay` days after today, both included. They
 * follow the local calendar, the one the shopper's clock and the hour filter use.
 */
export function pickUpDates(settings: StoreDeliveryTime | undefined, now: Date = new Date()): string[] {
  if (!settings) return []
  const start = Number(settings.startDeliveryDay)
  const count = Number(settings.endDeliveryDay) - start + 1
  if (!Number.isInteger(start) || !(count > 0)) return []
  return Array.from({ length: count }, (_, index) => localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + start + index)))
}

/**
 * One slot per hour from the opening hour to the closing hour, both included. A label runs to
 * the following hour ("09:00-10:00"), each side keeping the minutes of the business times.
 */
export function pickUpSlots(settings: StoreDeliveryTime | undefined): PickUpSlot[] {
  const opening = settings?.businessStartTime
  if (!opening) return []
  const closing = settings?.businessEndTime ?? ''
  const first = Number(opening.slice(0, 2))
  const last = Number(closing.slice(0, 2))
  if (!Number.isInteger(first) || !Number.isInteger(last)) return []
  const slots: PickUpSlot[] = []
  for (let hour = first; hour <= last; hour += 1) {
    slots.push({ time: `${twoDigits(hour)}${opening.slice(2)}-${twoDigits(hour + 1)}${closing.slice(2)}`, type: false, endTime: hour })
  }
  return slots
}

/** On the first date the hours already past are hidden; the current hour stays. */
export function slotShows(slot: PickUpSlot, dateIndex: number, now: Date = new Date()): boolean {
  return dateIndex !== 0 || now.getHours() < slot.endTime + 1
}
