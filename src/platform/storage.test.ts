/*
 * Checks the JSON round trip and what a read gives when no usable value is kept. The cases share
 * the module's one backend, so each works on keys of its own.
 */
import { describe, expect, it } from 'vitest'
import { getRawStorage, getStorageSync, removeStorageSync, setRawStorage, setStorageSync } from './storage'

describe('storage', () => {
  it('keeps values as JSON and hands back copies', () => {
    const value = { list: [1, 2], name: '商品' }
    setStorageSync('k', value)
    expect(getRawStorage('k')).toBe('{"list":[1,2],"name":"商品"}')
    const read = getStorageSync<typeof value>('k')
    expect(read).toEqual(value)
    expect(read).not.toBe(value)
  })

  it('reads nothing for an absent key or text that is not JSON', () => {
    expect(getStorageSync('absent')).toBeUndefined()
    // Written as raw text because setStorageSync would turn the string into valid JSON.
    setRawStorage('broken', '{not json')
    expect(getStorageSync('broken')).toBeUndefined()
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBeUndefined()
  })
})
