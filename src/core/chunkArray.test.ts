/*
 * Checks how a list is cut into slices and which sizes are refused in favour of the default.
 */
import { describe, expect, it, vi } from 'vitest'
import { chunkArray } from './chunkArray'

describe('chunkArray', () => {
  it('cuts from the front, the last slice shorter', () => {
    expect(chunkArray([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
    expect(chunkArray([], 2)).toEqual([])
  })

  // '2' is refused for being a text, NaN for failing `> 0`. 1200 ids then start slices at 0, 500
  // and 1000, leaving 200 for the last.
  it.each([0, -3, '2', Number.NaN, undefined])('takes 500 for the size %s and warns', (size) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const ids = Array.from({ length: 1200 }, (_, i) => i)
    expect(chunkArray(ids, size).map((chunk) => chunk.length)).toEqual([500, 500, 200])
    expect(warn).toHaveBeenCalledWith('chunkSize必须是正数，已自动设为500')
    warn.mockRestore()
  })
})
