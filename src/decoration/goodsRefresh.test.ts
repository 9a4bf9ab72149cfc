/*
 * Runs the goods refresh against fake searches passed in as arguments, so no request leaves the
 * tests. Pages are built with "old" names and the searches answer with "fresh" ones, which makes a
 * replaced, dropped or untouched entry visible in the names alone. The refresh writes into the
 * components it is given, so the cases read the result from the page they passed. Early searches
 * are kept in a map that outlives a single case, keyed by the query, so ids left unclaimed in one
 * case could answer a later one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ProductSearchItem, ProductSearchPage, ProductSearchQuery } from '@/apis/good'
import type { ApiResponse } from '@/core/request'
import type { DecorationComponent } from './decorationModel'
import { EARLY_SEARCH_TTL_MS, refreshDecorationGoods, startGoodsRefresh } from './goodsRefresh'

// The real search is the default argument of both functions; the mock stands in for the import.
vi.mock('@/apis/good', () => ({ searchProducts: vi.fn() }))

const goods = (...ids: Array<string | number>) => ({ value: 'goods', formData: { goods: ids.map((productId) => ({ productId, productName: `old ${productId}` })) } }) as DecorationComponent

const record = (productId: string | number): ProductSearchItem => ({ productId, productName: `fresh ${productId}`, pic: '', shopId: 1 })

const ok = (list: Array<ProductSearchItem | null>) => ({ code: 200, data: { list, pages: 1, pageNum: 1 }, msg: '', success: true }) as ApiResponse<ProductSearchPage>

/** A search that finds every asked id except those in `missing`. */
function searchFinding(missing: Array<string | number> = []) {
  // Missing ids are simply absent from the answer, with no null in their place.
  return vi.fn(async (query: ProductSearchQuery) => ok((query.productId ?? []).filter((id) => !missing.includes(id)).map(record)))
}

const names = (component: DecorationComponent) => (component.formData.goods as ProductSearchItem[]).map((item) => item.productName)

describe('refreshDecorationGoods', () => {
  it('asks once per 500 distinct ids, each call sized to its ids', async () => {
    const ids = Array.from({ length: 1200 }, (_, i) => i + 1)
    // The two lists share ids 601 to 700: 700 + 600 entries make 1200 distinct ids, hence chunks
    // of 500, 500 and 200.
    const page = [goods(...ids.slice(0, 700)), { value: 'titleBar', formData: {} }, goods(...ids.slice(600))]
    const search = searchFinding()
    await refreshDecorationGoods(page, search)
    const queries = search.mock.calls.map(([query]) => query)
    expect(queries.map((query) => query.productId?.length)).toEqual([500, 500, 200])
    expect(queries.map((query) => query.size)).toEqual([500, 500, 200])
    // Comparing with `ids` also proves the order of first appearance and that no shared id is
    // asked for twice.
    expect(queries.flatMap((query) => query.productId)).toEqual(ids)
  })

  it('gives the fresh record to every component holding the id and drops goods the search no longer finds', async () => {
    const first = goods(1, 2, 3)
    const second = goods(3, 4)
    const search = searchFinding([2, 4])
    await refreshDecorationGoods([first, second], search)
    expect(search).toHaveBeenCalledTimes(1)
    // Id 3 stands in both components but is asked for once; its record then goes to both.
    expect(search.mock.calls[0]![0].productId).toEqual([1, 2, 3, 4])
    expect(names(first)).toEqual(['fresh 1', 'fresh 3'])
    expect(names(second)).toEqual(['fresh 3'])
  })

  it('drops the goods of a chunk that fails and keeps the rest', async () => {
    const ids = Array.from({ length: 501 }, (_, i) => i + 1)
    const page = [goods(...ids)]
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const search = vi.fn(async (query: ProductSearchQuery) => {
      // 501 ids split into 500 and 1, so the chunk length tells the failing call from the one that
      // answers.
      if (query.productId?.length === 500) throw { errMsg: 'request:fail' }
      return ok((query.productId ?? []).map(record))
    })
    await refreshDecorationGoods(page, search)
    expect(names(page[0]!)).toEqual(['fresh 501'])
    expect(error).toHaveBeenCalledWith('商品查询失败:', { errMsg: 'request:fail' })
    error.mockRestore()
  })

  it('ignores answers with another code and null entries', async () => {
    const page = [goods(1, 2)]
    await refreshDecorationGoods(page, async () => ({ ...ok([]), code: 500 }))
    // An answer with another code adds no records, so the list is emptied, unlike the malformed
    // 200 answer below, which leaves it alone.
    expect(names(page[0]!)).toEqual([])
    const again = [goods(1, 2)]
    await refreshDecorationGoods(again, async () => ok([null, record(2)]))
    expect(names(again[0]!)).toEqual(['fresh 2'])
  })

  it('leaves the lists as they were when a 200 answer carries no list', async () => {
    const page = [goods(1)]
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The missing list throws while answers are gathered, before any component is written, so the
    // old goods survive whole.
    await refreshDecorationGoods(page, async () => ({ code: 200, data: null, msg: '', success: true }) as unknown as ApiResponse<ProductSearchPage>)
    expect(names(page[0]!)).toEqual(['old 1'])
    expect(error.mock.calls[0]![0]).toBe('商品格式化失败:')
    error.mockRestore()
  })

  it('empties goods components without ids and asks nothing', async () => {
    const page = [{ value: 'goods', formData: {} }, { value: 'goods', formData: { goods: [{ productName: 'no id' }] } }] as DecorationComponent[]
    // With no id to ask for, the refresh sets each goods list to empty and returns before it
    // searches.
    const search = searchFinding()
    await refreshDecorationGoods(page, search)
    expect(search).not.toHaveBeenCalled()
    expect(page.map((component) => component.formData.goods)).toEqual([[], []])
  })
})

describe('startGoodsRefresh', () => {
  it('asks ahead with the same searches; the refresh takes each early answer once, then asks itself', async () => {
    const early = searchFinding([2])
    startGoodsRefresh([goods(1, 2, 3)], early)
    expect(early).toHaveBeenCalledTimes(1)

    // A separate page with equal ids suffices, because an early answer is found by its query and
    // not by the component objects.
    const page = [goods(1, 2, 3)]
    const later = searchFinding()
    await refreshDecorationGoods(page, later)
    expect(later).not.toHaveBeenCalled()
    expect(names(page[0]!)).toEqual(['fresh 1', 'fresh 3'])

    // The first refresh removed the early answer from the map, so the same query now has to go to
    // the search.
    await refreshDecorationGoods([goods(1, 2, 3)], later)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('leaves other goods and stale early answers to the refresh itself', async () => {
    // Fake timers also hold `Date.now`, which dates the early answers, so their age can be set
    // exactly.
    vi.useFakeTimers()
    try {
      startGoodsRefresh([goods(1, 2)], searchFinding())
      const other = searchFinding()
      // The extra id 5 changes the whole query, so the early answer for 1 and 2 is not used even
      // in part.
      await refreshDecorationGoods([goods(1, 2, 5)], other)
      expect(other).toHaveBeenCalledTimes(1)

      const stale = searchFinding([1])
      startGoodsRefresh([goods(7)], stale)
      // The age must be below the limit: at exactly 30000 ms the answer is already too old.
      vi.advanceTimersByTime(EARLY_SEARCH_TTL_MS)
      const own = searchFinding()
      const page = [goods(7)]
      await refreshDecorationGoods(page, own)
      expect(own).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
