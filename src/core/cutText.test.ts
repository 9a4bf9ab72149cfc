/*
 * Checks what is drawn for texts, numbers and other values, and where a long text is cut.
 */
import { describe, expect, it } from 'vitest'
import { cutText, TEXT_DRAW_LIMIT } from './cutText'

describe('cutText', () => {
  it.each([
    ['a short text', '好评', '好评'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
  ])('keeps %s as drawn', (_name, text, drawn) => {
    expect(cutText(text)).toBe(drawn)
  })

  it('cuts a 100,000-character text to the limit and marks the cut', () => {
    const drawn = cutText('很'.repeat(100_000))
    // The one extra character is the "…".
    expect(drawn).toHaveLength(TEXT_DRAW_LIMIT + 1)
    expect(drawn.endsWith('…')).toBe(true)
  })

  it('never splits an emoji at the cut', () => {
    // Three emoji are six UTF-16 units, over the limit of 3, yet only three characters, so they
    // stay whole.
    expect(cutText('😀'.repeat(5), 3)).toBe('😀😀😀…')
    expect(cutText('😀'.repeat(3), 3)).toBe('😀😀😀')
  })
})
