/**
 * My coupons' counts per state and tab, kept on the phone for a day: the count of a state on a
 * tab lies under the state followed by the tab index ("UNUSED0": to use, platform coupons).
 */
import { defineHandoff } from '@/core/handoff'
import { asRecord } from '@/apis/wire'

export type MyCouponState = 'UNUSED' | 'USED' | 'EXPIRED'

/** What lies under a count's key. */
export interface CouponCount {
  /** The state counted. */
  name: string
  total: number
}

export interface CouponStateChip {
  name: string
  key: MyCouponState
}

/** My coupons' state chips, in order. */
export const couponStateChips: readonly CouponStateChip[] = [
  { name: '待使用', key: 'UNUSED' },
  { name: '已使用', key: 'USED' },
  { name: '已过期', key: 'EXPIRED' },
]

/** The count of a state on a tab, kept a day; a missing, foreign or unreadable entry reads as none. */
const couponCount = (state: MyCouponState, tab: number) =>
  defineHandoff<number, CouponCount>(`${state}${tab}`, (entry) => {
    const { name, total } = asRecord(entry) ?? {}
    return name === state && typeof total === 'number' && Number.isFinite(total) ? total : undefined
  })

export function storeCouponCount(state: MyCouponState, tab: number, total: number): void {
  couponCount(state, tab).write({ name: state, total })
}

/** The stored count of a state on a tab; nothing for a missing, foreign or unreadable entry. */
export function readCouponCount(state: MyCouponState, tab: number): number | undefined {
  return couponCount(state, tab).read()
}

/** A chip's text: its name, followed by its state's stored count on the tab when that is not 0. */
export function couponChipText(chip: CouponStateChip, tab: number): string {
  const count = readCouponCount(chip.key, tab)
  return count ? `${chip.name}${count}` : chip.name
}
