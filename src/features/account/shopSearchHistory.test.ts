import { afterEach, describe, expect, it, vi } from 'vitest'
import { setRawStorage } from '@/platform/storage'
import { appStorage } from '@/core/storage'
import { addShopSearchTerm, clearShopSearchHistory, readShopSearchHistory, removeShopSearchTerm } from './shopSearchHistory'

afterEach(() => vi.useRealTimers())

describe('the followed-shop search history', () => {
  it('keeps terms newest first, moving a repeated term to the front', () => {
    for (const term of ['果园', '鲜生', '茶', '果园']) addShopSearchTerm(term)
    expect(readShopSearchHistory()).toEqual(['果园', '茶', '鲜生'])
    removeShopSearchTerm('茶')
    expect(readShopSearchHistory()).toEqual(['果园', '鲜生'])
    clearShopSearchHistory()
    expect(readShopSearchHistory()).toEqual([])
    addShopSearchTerm('超市')
    expect(readShopSearchHistory()).toEqual(['超市'])
  })

  it('is gone a day after its last change', () => {
    vi.useFakeTimers({ now: new Date('2026-12-01T08:00:00') })
    addShopSearchTerm('果园')
    vi.setSystemTime(new Date('2026-12-02T07:00:00'))
    addShopSearchTerm('鲜生')
    vi.setSystemTime(new Date('2026-12-03T06:59:00'))
    expect(readShopSearchHistory()).toEqual(['鲜生', '果园'])
    vi.setSystemTime(new Date('2026-12-03T07:01:00'))
    expect(readShopSearchHistory()).toEqual([])
  })

  it('starts afresh over a stored value that is no list', () => {
    setRawStorage(appStorage.rawKey('shopSearchHistory'), JSON.stringify({ data: '果园', time: Date.now(), expired: 86400000 }))
    expect(readShopSearchHistory()).toEqual([])
    addShopSearchTerm('鲜生')
    expect(readShopSearchHistory()).toEqual(['鲜生'])
  })
})
