/*
 * Checks how a stored count becomes chip text, and that an entry which does not fit its key is
 * ignored.
 */
import { describe, expect, it } from 'vitest'
import { appStorage } from '@/core/storage'
import { couponChipText, couponStateChips, storeCouponCount } from './couponCounts'

/**
 * Relies on the chips' order: to use first, used second.
 */
const [toUse, used] = couponStateChips as [typeof couponStateChips[0], typeof couponStateChips[0]]

describe('state chip texts from the stored counts', () => {
  // Each row arranges storage, then reads the to-use chip on tab 0, whose key is `UNUSED0`. The
  // last two rows write to storage directly, since `storeCouponCount` could not produce such
  // entries.
  it.each<[string, () => void, string]>([
    ['nothing stored', () => undefined, '待使用'],
    ['a stored count', () => storeCouponCount('UNUSED', 0, 3), '待使用3'],
    ['a stored total of 0', () => storeCouponCount('UNUSED', 0, 0), '待使用'],
    ['a count of the other tab only', () => storeCouponCount('UNUSED', 1, 4), '待使用'],
    ['an entry naming another state', () => appStorage.set('UNUSED0', { name: 'USED', total: 5 }), '待使用'],
    ['an entry that is no count', () => appStorage.set('UNUSED0', { name: 'UNUSED', total: '5' }), '待使用'],
  ])('%s', (_, arrange, text) => {
    arrange()
    expect(couponChipText(toUse, 0)).toBe(text)
  })

  it('keeps each state and tab under its own key, as {name, total}', () => {
    storeCouponCount('USED', 1, 7)
    expect(appStorage.get('USED1')).toEqual({ name: 'USED', total: 7 })
    expect(couponChipText(used, 1)).toBe('已使用7')
    expect(couponChipText(used, 0)).toBe('已使用')
  })
})
