/*
 * Checks `appStorage` through its own methods and through the raw device storage beneath it, where
 * keys end in this build's version, 1.7.5. The clock is faked and moved by hand, so an entry's
 * life is tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { ExpiringStorage, appStorage } from './storage'

const DAY = 86_400_000
const start = new Date('2024-03-01T08:00:00')

beforeEach(() => {
  // Only `Date` is faked, as `set` and `get` measure an entry's life with `Date.now()` alone.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(start)
})
afterEach(() => vi.useRealTimers())

describe('ExpiringStorage', () => {
  it('stores the record {data, time, expired} under the key followed by the app version', () => {
    appStorage.set('plugin', ['addon-coupon'], 1.5)
    expect(JSON.parse(getRawStorage('plugin1.7.5') ?? 'null')).toEqual({
      data: ['addon-coupon'],
      time: start.getTime(),
      expired: 1.5 * DAY,
    })
    expect(getRawStorage('plugin')).toBeNull()
  })

  it('gives the value while alive; an entry read after its expiry is gone afterwards', () => {
    appStorage.set('k', { a: 1 }, 30)
    vi.setSystemTime(start.getTime() + 29 * DAY)
    expect(appStorage.get('k')).toEqual({ a: 1 })
    vi.setSystemTime(start.getTime() + 31 * DAY)
    expect(appStorage.get('k')).toBeUndefined()
    expect(getRawStorage('k1.7.5')).toBeNull()
  })

  // The end is exclusive: one millisecond before a full day the value is there, at exactly one day
  // it is gone.
  it('lives 1 day when no life is given', () => {
    appStorage.set('k', 'v')
    vi.setSystemTime(start.getTime() + DAY - 1)
    expect(appStorage.get('k')).toBe('v')
    vi.setSystemTime(start.getTime() + DAY)
    expect(appStorage.get('k')).toBeUndefined()
  })

  // An absent value is dropped by `JSON.stringify`, so its live entry has no `data`. A record
  // without `expired` counts as a life of 0, and the 1.7.4 entry lies under another raw key.
  it.each([
    ['0 days', () => appStorage.set('k', 'v', 0)],
    ['an absent value', () => appStorage.set('k', undefined, 5)],
    ['text that is not JSON', () => setRawStorage('k1.7.5', '{oops')],
    ['a record without expired', () => setRawStorage('k1.7.5', JSON.stringify({ data: 'v', time: start.getTime() }))],
    ['JSON that is not a record', () => setRawStorage('k1.7.5', '"v"')],
    ['an entry of an earlier version', () => new ExpiringStorage('1.7.4').set('k', 'v', 5)],
  ])('gives nothing for %s', (_name, write) => {
    write()
    expect(appStorage.get('k')).toBeUndefined()
  })

  // A life of 0 makes `get` return before it reaches the removal.
  it('keeps a 0-day entry in storage: only expired entries are removed on read', () => {
    appStorage.set('k', 'v', 0)
    appStorage.get('k')
    expect(getRawStorage('k1.7.5')).not.toBeNull()
  })

  it('remove deletes the entry', () => {
    appStorage.set('k', 'v', 5)
    appStorage.remove('k')
    expect(getRawStorage('k1.7.5')).toBeNull()
  })
})
