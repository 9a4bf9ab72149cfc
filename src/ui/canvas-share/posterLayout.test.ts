import { describe, expect, it } from 'vitest'
import { posterLayout, posterPrice, wrapName } from './posterLayout'

describe('posterLayout', () => {
  it.each([
    [320, 'small', 275, 400],
    [360, 'center', 275, 450],
    [375, 'big', 275, 450],
    [414, 'big', 303.6, 496.8],
  ])('a screen %i px wide uses %s', (width, kind, w, h) => {
    const layout = posterLayout(width)
    expect(layout.kind).toBe(kind)
    expect(layout.canvas.w).toBeCloseTo(w)
    expect(layout.canvas.h).toBeCloseTo(h)
  })
})

describe('wrapName', () => {
  // Every character 10 px wide.
  const measure = (text: string) => [...text].length * 10

  // Five 10 px characters fill a 50 px line. Thirteen would need three lines, so the second keeps
  // four and the dots replace its fifth.
  it.each([
    ['a name that fits stays whole on one line', '一二三', 50, ['一二三']],
    ['a name of two lines breaks after the characters that fit', '一二三四五六七', 50, ['一二三四五', '六七']],
    ['a name of three lines ends its second line with "..."', '一二三四五六七八九十甲乙丙', 50, ['一二三四五', '六七八九...']],
  ])('%s', (_case, name, width, lines) => {
    expect(wrapName(name, width, measure)).toEqual(lines)
  })
})

it('writes the poster price as plain decimal text', () => {
  expect(posterPrice(125000)).toBe('12.5')
  expect(posterPrice('1380000')).toBe('138')
  expect(posterPrice(0)).toBe('0')
  expect([posterPrice(null), posterPrice('abc')]).toEqual(['', ''])
})
