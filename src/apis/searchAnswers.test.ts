/*
 * Runs the category and search calls against a fake transport and checks what callers receive when
 * the server sends null entries, wrong types or missing fields. Each test sets one fixed answer,
 * awaits the call and compares its `data`, so the real request path and readers run. The transport
 * is shared module state: an answer must be set before its call and holds until the next one
 * replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch } from '@/test/fakes'
import { getCategoriesByIds, getCategoryLevelList } from './category'
import { getHotWords, getSearchSuggest, searchShops } from './good'

/**
 * Every request gets this same successful envelope whatever its address, so the tests do not check
 * paths or queries.
 */
function answering(data: unknown) {
  setHttpTransport(createFakeFetch(() => ({ body: { code: 200, data, msg: '', success: true } })).fetchImpl)
}

// Called without a transport, so no test's answer reaches the next.
afterEach(() => setHttpTransport())

describe('catalog and search answers as the server may send them', () => {
  it('reads a category tree without null nodes or nodes without an id, at every level', async () => {
    // Covers both repairs at once: null, "x" and the child without an id are dropped, while the
    // numbers 7 and 5 become "7" and "5".
    answering([
      null,
      { id: 1, name: '数码', productNumber: '3', children: [null, { name: '无编号' }, { id: '11', name: 7, children: [{ id: 111, categoryImg: 5 }, 'x'] }] },
    ])
    const { data } = await getCategoriesByIds([1], 'LEVEL_3')
    expect(data).toEqual([
      {
        id: 1,
        name: '数码',
        categoryImg: '',
        productNumber: '3',
        children: [{ id: '11', name: '7', categoryImg: '', productNumber: undefined, children: [{ id: 111, name: '', categoryImg: '5', productNumber: undefined, children: undefined }] }],
      },
    ])
  })

  it('reads a level page with its records and figures, and a page without data as none', async () => {
    answering({ records: [{ id: 2, name: '女装' }, null], pages: '1', current: 1, size: 9999, total: 1 })
    expect((await getCategoryLevelList('LEVEL_2', 1, 9999, 1)).data).toMatchObject({ records: [{ id: 2, name: '女装' }], pages: 1 })
    answering(null)
    expect((await getCategoryLevelList('LEVEL_1', 0, 9999, 1)).data).toBeUndefined()
  })

  it('keeps only texts among hot words and histories, and only named suggestions', async () => {
    // The number 3 is kept as "3", null is dropped, and a `histories` that is no list becomes an
    // empty one.
    answering({ hotWords: ['耳机', null, 3, '包'], histories: 'none' })
    expect((await getHotWords()).data).toEqual({ hotWords: ['耳机', '3', '包'], histories: [] })
    // A suggestion without `highLight` shows its product name instead.
    answering([null, { highLight: '<b>无名</b>' }, { productName: '杯' }, { productName: '包', highLight: '<b>包</b>' }])
    expect((await getSearchSuggest({ keyword: 'x' })).data).toEqual([
      { productName: '杯', highLight: '杯' },
      { productName: '包', highLight: '<b>包</b>' },
    ])
  })

  it('reads shops without null entries, an unknown shop type as none', async () => {
    answering({ records: [null, { id: 5, name: '星耀店', logo: '/l.png', shopType: 'SELF_OWNED' }, { id: 6, shopType: 'GOLD' }, { name: '无编号' }], pages: 1, pageNum: '1' })
    // `toEqual` treats an undefined property like a missing one, so `shopType: undefined` only
    // proves that "GOLD" is not passed on.
    expect((await searchShops({ name: '', current: 1, size: 10 })).data).toEqual({
      records: [
        { id: 5, name: '星耀店', logo: '/l.png', shopType: 'SELF_OWNED' },
        { id: 6, name: '', logo: '', shopType: undefined },
      ],
      pages: 1,
      pageNum: 1,
    })
  })
})
