/*
 * Checks the follow tab's rules as pure functions: each case passes plain values in and compares
 * what comes back, with nothing mounted or mocked. The tables put ordinary inputs beside the edges
 * where a rule changes its answer, such as a zero, an absent value or an empty list.
 */
import { describe, expect, it } from 'vitest'
import type { RecommendedShop } from '@/apis/follow'
import { firstChars, imagesLayout, recommendedShopFacts, salePriceText, showsSearchBar, stripCaption } from './followRules'

describe('follow tab rules', () => {
  it('cuts shop names by characters', () => {
    const name = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸'
    expect(firstChars(name, 15)).toBe('一二三四五六七八九十甲乙丙丁戊')
    expect(stripCaption(name)).toBe('一二三四')
    expect(stripCaption('')).toBe('未知')
    expect(stripCaption(undefined)).toBe('未知')
    // Each emoji takes two UTF-16 units, so cutting the string itself at 2 would keep just one;
    // spreading it first counts whole characters.
    expect(firstChars('😀😀😀', 2)).toBe('😀😀')
  })

  it.each([
    [[{ value: 'compose', formData: { search: { show: true } } }], true],
    [[{ value: 'compose', formData: { search: { show: false } } }], false],
    [[{ value: 'compose', formData: {} }], false],
    [[{ value: 'goods', formData: {} }, { value: 'search', formData: {} }], true],
    [[], false],
  ])('search bar for %j: %s', (components, shows) => {
    expect(showsSearchBar(components)).toBe(shows)
  })

  it.each([
    [1, 'single'],
    [2, 'grid-2'],
    [3, 'feature'],
    [4, 'grid-2'],
    [5, 'grid-3'],
    [6, 'grid-3'],
    [0, 'grid-3'],
  ])('lays out %i pictures as %s', (count, expected) => {
    // Grids also carry their column count, so 2 and 4 pictures can be told from 5, 6 and 0, which
    // share the final three-column return.
    const layout = imagesLayout(count)
    expect(layout.kind === 'grid' ? `grid-${layout.perRow}` : layout.kind).toBe(expected)
  })

  // A minimum order of 0 is a fact worth showing, while 0 sales or 0 distance is dropped.
  it.each<[string, Partial<RecommendedShop>, string[]]>([
    ['all facts', { mode: 'O2O', salesVolume: 12, initialDeliveryCharge: 20, distance: 1.5 }, ['销量 12', '起送 ￥20', '距离 1.5km']],
    ['a free minimum order still shows', { mode: 'O2O', initialDeliveryCharge: 0 }, ['起送 ￥0']],
    ['zero distance and sales are left out', { mode: 'O2O', salesVolume: 0, distance: 0 }, []],
    ['zero sales alone gives no line', { mode: 'O2O', salesVolume: 0 }, []],
    ['only same-city shops', { mode: 'B2B2C', salesVolume: 12, initialDeliveryCharge: 20 }, []],
  ])('facts line: %s', (_, shop, facts) => {
    expect(recommendedShopFacts({ id: '1', ...shop })).toEqual(facts)
  })

  it('writes goods prices in yuan', () => {
    // Prices arrive in ten-thousandths of a yuan: 129900 / 10000 = 12.99.
    expect(salePriceText(129900)).toBe('￥12.99')
    expect(salePriceText(0)).toBe('￥0')
    expect(salePriceText(undefined)).toBe('￥--')
    expect(salePriceText('abc')).toBe('￥--')
  })
})
