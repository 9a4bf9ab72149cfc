/*
 * Checks the pure search rules by feeding raw page queries and plain items through them and
 * comparing what comes back. Request bodies go through queryStateFrom and then productSearchBody,
 * so decoding, default values and the dropping of empty entries are covered in one pass. Nothing
 * is mocked, because the rules need neither a screen nor a request.
 */
import { describe, expect, it } from 'vitest'
import { searchPageQuery } from '@/routes/pages'
import type { ProductSearchOrder } from '@/apis/good'
import { isSoldOut, opensGoods, pickedWord, placeholderFrom, productSearchBody, queryStateFrom, sortOrderFor, toResultGoods } from './searchRules'

/**
 * Three different numbers, so that a mixed-up field in the body would fail the comparison.
 */
const paging = { current: 2, pages: 3, size: 10 }
/**
 * The order of initialQueryState, which stays in force because no query in the table sets another.
 */
const createTimeDesc = [{ order: 'createTime', sort: 'DESC' }]

describe('the goods search body of the results page', () => {
  it.each([
    ['a keyword', { keyword: '%E8%80%B3%E6%9C%BA', shopId: '0' }, { keyword: '耳机' }],
    ['a platform level-2 category', { platformCategorySecondId: '12', keyword: '' }, { platformCategorySecondId: '12' }],
    ['a platform level-3 category', { platformCategoryThirdId: '123', keyword: '' }, { platformCategoryThirdId: '123' }],
    ['a shop level-2 category in its shop', { categorySecondId: '7', shopId: '12' }, { categorySecondId: '7', shopId: '12' }],
    ['a shop level-3 category in its shop', { categoryThirdId: '8', shopId: '12' }, { categoryThirdId: '8', shopId: '12' }],
    ['the whole platform, shop "0"', { keyword: 'a', shopId: '0' }, { keyword: 'a' }],
    ['no shop at all', { keyword: 'a' }, { keyword: 'a' }],
    ['a shop id that is no number', { keyword: 'a', shopId: 'abc' }, { keyword: 'a' }],
  ])('for %s', (_case, query, expected) => {
    // The whole body is compared: a leftover shopId "0" or an empty category entry would fail its
    // row, while a key holding undefined would pass.
    expect(productSearchBody(queryStateFrom(query), paging)).toEqual({ orderByParams: createTimeDesc, ...expected, ...paging })
  })
})

describe('query values', () => {
  it.each([
    ['an encoded "&"', 'A%26B', 'A&B'],
    ['an encoded "#"', '%231%E5%8F%B7', '#1号'],
    ['an encoded "%"', '50%25', '50%'],
    ['a malformed escape, kept as it came', '50%off', '50%off'],
    ['a plain text', '耳机', '耳机'],
  ])('decode %s once', (_case, raw, keyword) => {
    expect(queryStateFrom({ keyword: raw }).keyword).toBe(keyword)
  })

  it('decodes only once, so an encoded escape stays an escape', () => {
    // "%25" stands for "%", so one pass turns "%2541" into "%41"; a second pass would wrongly make
    // it "A".
    expect(queryStateFrom({ keyword: '%2541' }).keyword).toBe('%41')
  })

  it.each([
    [{}, true],
    [{ isGoods: 'true' }, true],
    [{ isGoods: 'false' }, false],
  ])('opens %j in goods mode: %s', (query, goods) => {
    // Only the text "false" leaves goods mode; a missing value counts as goods.
    expect(opensGoods(query)).toBe(goods)
  })

  it.each([
    ['encoded JSON', encodeURIComponent(JSON.stringify({ keyWord: 'A&B 耳机' })), 'A&B 耳机'],
    ['JSON cut short at an ampersand', '{"keyWord":"A', ''],
    ['no text', undefined, ''],
    ['JSON without keyWord', '%7B%7D', ''],
    ['a keyWord that is no text', encodeURIComponent('{"keyWord":5}'), ''],
  ])('reads the placeholder from %s', (_case, formData, placeholder) => {
    // The value passes through the page query's reader first, as on the real page, so the encoded
    // rows reach placeholderFrom as JSON text. "%7B%7D" arrives as "{}", which parses but has no
    // keyWord.
    expect(placeholderFrom(searchPageQuery.read(formData === undefined ? {} : { formData }).formData)).toBe(placeholder)
  })
})

describe('sorting', () => {
  it('orders by price ascending, descending, ascending on three taps of 价格', () => {
    let order: ProductSearchOrder[] = [{ order: 'createTime', sort: 'DESC' }]
    const sorts: string[] = []
    for (let tap = 0; tap < 3; tap += 1) {
      // Each result is the next tap's order in force: createTime gives ASC, salePrices ASC gives
      // DESC, and salePrices DESC gives ASC again.
      order = sortOrderFor('价格', order)
      sorts.push(`${order[0]?.order} ${order[0]?.sort}`)
    }
    expect(sorts).toEqual(['salePrices ASC', 'salePrices DESC', 'salePrices ASC'])
  })

  it.each([
    ['综合排序', 'salesVolume DESC,createTime DESC'],
    ['销售', 'salesVolume DESC'],
    ['新品', 'createTime DESC'],
  ] as const)('%s orders by %s', (tab, expected) => {
    // Starting from a price order shows that these three tabs ignore the order in force.
    expect(sortOrderFor(tab, [{ order: 'salePrices', sort: 'ASC' }]).map((entry) => `${entry.order} ${entry.sort}`).join()).toBe(expected)
  })
})

describe('the sold-out rule', () => {
  it.each([
    ['every stock limited and empty', ['LIMITED', 'LIMITED'], ['0', '0'], true],
    ['one SKU without limit', ['LIMITED', 'UNLIMITED'], ['0', '0'], false],
    ['one SKU with stock', ['LIMITED', 'LIMITED'], ['0', '3'], false],
    ['no stock reported', ['LIMITED'], [], false],
  ])('%s: %s', (_case, stockTypes, stocks, soldOut) => {
    // The last row needs the length check in isSoldOut, since every() on an empty list is true.
    expect(isSoldOut({ stockTypes, stocks })).toBe(soldOut)
  })

  it('marks the results and falls back to the name where the highlight is empty', () => {
    const item = toResultGoods({ productId: 1, shopId: 2, pic: '', productName: '帆布包', highLight: '', stockTypes: ['LIMITED'], stocks: ['0'] })
    expect([item.sellOut, item.highLight]).toEqual([true, '帆布包'])
  })
})

describe('pickedWord', () => {
  it.each([
    ['  保温杯 ', '保温杯'],
    ['一二三四五六七八九十一二三四五六七八九十多出来', '一二三四五六七八九十一二三四五六七八九十'],
  ])('searches %j as %j', (word, searched) => {
    // The second word has 23 characters, of which the first 20 stay.
    expect(pickedWord(word)).toBe(searched)
  })
})
