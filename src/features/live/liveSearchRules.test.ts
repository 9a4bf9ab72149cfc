/*
 * Checks the live search rules without mounting a page: the two stored histories, the choice of
 * the word to search and the placeholder's timing. The history cases write through
 * recordSearchWord and read back separately, so the choice of key and the stored result are tested
 * together. The rotation cases run on fake timers and collect what the callback receives in an
 * array, which shows both the order of the words and the moment of each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readSearchHistory, recordSearchWord } from '@/core/recordSearchWord'
import { setStorageBackend } from '@/platform/storage'
import { createPlaceholderRotation, historyKeyOf, PLACEHOLDER_ROTATION_MS, resultsAreGoods, searchedWord } from './liveSearchRules'

describe('live search histories', () => {
  beforeEach(() => setStorageBackend())

  it('keeps A, B, A as A then B, pushes out the oldest of seven and leaves the other mode alone', () => {
    for (const word of ['A', 'B', 'A']) recordSearchWord(historyKeyOf(false), word)
    expect(readSearchHistory('liveWords')).toEqual(['A', 'B'])
    for (const word of ['1', '2', '3', '4', '5', '6', '7']) recordSearchWord(historyKeyOf(true), word)
    // Seven words leave six, newest first, so '1' is the one that falls out.
    expect(readSearchHistory('historyWords')).toEqual(['7', '6', '5', '4', '3', '2'])
    expect(readSearchHistory('liveWords')).toEqual(['A', 'B'])
  })

  it.each(['', '   '])('records no blank word %j', (word) => {
    recordSearchWord('liveWords', 'A')
    // A blank word still returns the current list, so a caller can use the result without checking
    // the word first.
    expect(recordSearchWord('liveWords', word)).toEqual(['A'])
    expect(readSearchHistory('liveWords')).toEqual(['A'])
  })

  it.each([
    ['historyWords', true],
    ['liveWords', false],
    ['', false],
  ])('a results key %j lists goods: %s', (key, goods) => expect(resultsAreGoods(key)).toBe(goods))
})

describe('searchedWord', () => {
  it.each([
    ['耳机', true, undefined, '耳机'],
    ['耳机', false, undefined, '耳机'],
    ['', true, '热词', '热词'],
    ['', true, undefined, undefined],
    ['', false, undefined, ''],
  ])('text %j in goods mode %s with hot word %j searches %j', (text, isGoods, hotWordShown, word) => {
    expect(searchedWord(text, { isGoods, hotWordShown })).toBe(word)
  })
})

describe('placeholder rotation', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows X, Y, X every 3000 ms, freezes while focused and moves on 3000 ms after the blur', () => {
    const shown: string[] = []
    const rotation = createPlaceholderRotation((word) => shown.push(word))
    // Setting the words shows X at once, so two waits of 3000 ms give three words; the third comes
    // from position 2 wrapping to 0.
    rotation.setHotWords(['X', 'Y'])
    vi.advanceTimersByTime(PLACEHOLDER_ROTATION_MS)
    vi.advanceTimersByTime(PLACEHOLDER_ROTATION_MS)
    expect(shown).toEqual(['X', 'Y', 'X'])
    // Focus does not clear the pending timer. When it fires, the step returns without showing a
    // word or arming another timer, so only the blur restarts the rotation.
    rotation.focus()
    vi.advanceTimersByTime(PLACEHOLDER_ROTATION_MS * 3)
    expect(shown).toEqual(['X', 'Y', 'X'])
    rotation.blur()
    vi.advanceTimersByTime(PLACEHOLDER_ROTATION_MS - 1)
    expect(shown).toHaveLength(3)
    vi.advanceTimersByTime(1)
    expect(shown).toEqual(['X', 'Y', 'X', 'Y'])
  })

  it('runs one timer at a time and stops for good', () => {
    const shown: string[] = []
    const rotation = createPlaceholderRotation((word) => shown.push(word))
    rotation.setHotWords(['X', 'Y', 'Z'])
    // A timer is already pending from setHotWords, and each blur must replace it; leftover timers
    // would show more than Y within one period.
    rotation.blur()
    rotation.blur()
    vi.advanceTimersByTime(PLACEHOLDER_ROTATION_MS)
    expect(shown).toEqual(['X', 'Y'])
    rotation.stop()
    vi.advanceTimersByTime(PLACEHOLDER_ROTATION_MS * 5)
    expect(shown).toEqual(['X', 'Y'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
