/*
 * Checks the search history through real storage: what recording a word returns must equal what a
 * later read gives. Stored text is also planted by hand, to show that damaged values count as an
 * empty history.
 */
import { describe, expect, it } from 'vitest'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { readSearchHistory, recordSearchWord } from './recordSearchWord'

describe('recordSearchWord', () => {
  // In the seventh-word row, putting "7" in front makes seven entries and the cut to six drops
  // "1". Blanks are trimmed only to detect an empty word, so " 手机" stays distinct from "手机".
  it.each([
    ['a first word', undefined, '手机', ['手机']],
    ['a repeat moves to the front, once', ['耳机', '手机', '鞋'], '手机', ['手机', '耳机', '鞋']],
    ['only an exact repeat counts', ['手机'], ' 手机', [' 手机', '手机']],
    ['a seventh word drops the oldest', ['6', '5', '4', '3', '2', '1'], '7', ['7', '6', '5', '4', '3', '2']],
    ['an empty word is not recorded', ['鞋'], '', ['鞋']],
    ['a word of blanks is not recorded', ['鞋'], ' \t ', ['鞋']],
  ])('%s', (_case, stored, word, expected) => {
    if (stored) setRawStorage('historyWords', JSON.stringify(stored))
    expect(recordSearchWord('historyWords', word)).toEqual(expected)
    expect(readSearchHistory('historyWords')).toEqual(expected)
  })

  it('keeps three searches of one word as one entry at the front', () => {
    recordSearchWord('historyWords', '包')
    recordSearchWord('historyWords', '伞')
    for (let i = 0; i < 3; i++) recordSearchWord('historyWords', '包')
    expect(readSearchHistory('historyWords')).toEqual(['包', '伞'])
  })

  // One entry that is not text discards the whole list, not just that entry.
  it.each([
    ['not JSON', '["手机"'],
    ['an object', '{"0":"手机"}'],
    ['a list holding a number', '["手机",3]'],
    ['null', 'null'],
  ])('starts afresh over a stored value that is %s', (_case, text) => {
    setRawStorage('historyShop', text)
    expect(readSearchHistory('historyShop')).toEqual([])
    expect(recordSearchWord('historyShop', '旗舰店')).toEqual(['旗舰店'])
  })

  it('writes plain JSON under the key itself, apart from the other history', () => {
    recordSearchWord('historyShop', 'A&B')
    expect(getRawStorage('historyShop')).toBe('["A&B"]')
    expect(getRawStorage('historyWords')).toBeNull()
  })
})
