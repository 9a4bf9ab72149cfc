/*
 * Pins the size, content and uniqueness of the emoji list.
 */
import { describe, expect, it } from 'vitest'
import { emojiList } from './emojiList'

describe('emojiList', () => {
  it('holds 235 entries, the joined sequences whole and every other entry one code point', () => {
    expect(emojiList).toHaveLength(235)
    // Keyed by position counted from 1, hence the index + 1 below. An entry missing here must
    // equal its own first code point alone, so an unexpected joined sequence fails with its
    // position named.
    const joined = new Map([
      [54, [0x1f468, 0x200d, 0x1f373]],
      [55, [0x1f469, 0x200d, 0x1f4bb]],
      [56, [0x1f6b4, 0x200d, 0x2642, 0xfe0f]],
      [57, [0x1f468, 0x200d, 0x1f468, 0x200d, 0x1f467, 0x200d, 0x1f466]],
      [235, [0x1f469, 0x200d, 0x1f3a8]],
    ])
    emojiList.forEach((emoji, index) => {
      const points = [...emoji].map((char) => char.codePointAt(0))
      expect(points, `entry ${index + 1}`).toEqual(joined.get(index + 1) ?? [points[0]])
    })
    expect(emojiList.slice(0, 3)).toEqual(['🌝', '😊', '😀'])
    expect(emojiList).toEqual(expect.arrayContaining(['\u2615', '\u2708', '\u2744', '\u2702']))
    expect(new Set(emojiList).size).toBe(235)
  })
})
