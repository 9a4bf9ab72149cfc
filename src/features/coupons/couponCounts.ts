/**
 * My coupons' counts per state and tab, kept on the phone for a day: the count of a state on a
 * tab lies under the state followed by the tab index ("UNUSED0": to use, platform coupons).
 */
import { appStorage } from '@/core/storage'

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

const countKey = (state: string, tab: number) => `${state}${tab}`

export function storeCouponCount(state: MyCouponState, tab: number, total: number): void {
  appStorage.set(countKey(state, tab), { name: state, total } satisfies CouponCount)
}

/** The stored count of a state on a tab; nothing for a missing, foreign or unreadable entry. */
export function readCouponCount(state: MyCouponState, tab: number): number | undefined {
  const entry = appStorage.get<unknown>(countKey(state, tab))
  if (entry === null || typeof entry !== 'object') return undefined
  const { name, total } = entry as Partial<CouponCount>
  return name === state && typeof total === 'number' && Number.isFinite(total) ? total : undefined
}

/** A chip's text: its name, followed by its state's stored count on the tab when that is not 0. */
export function couponChipText(chip: CouponStateChip, tab: number): string {
  const count = readCouponCount(chip.key, tab)
  return count ? `${chip.name}${count}` : chip.name
}
