/*
 * Exercises the results page's state, goods and shops alike, against mocked search calls. A test
 * opens the state with a raw page query, calls reload, loadMore or switchMode, and then reads the
 * lists, the load state and the toasts. The queries sent are checked too, since they show which
 * page was asked for and with which keyword. Overlapping requests are staged with promises
 * resolved by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { searchProducts, searchShops, type ProductSearchItem, type ProductSearchPage, type ShopSearchPage } from '@/apis/good'
import type { ApiResponse } from '@/core/request'
import { ui } from '@/test/setup'
import { useSearchResults } from './useSearchResults'

vi.mock('@/apis/good', () => ({ searchProducts: vi.fn(), searchShops: vi.fn() }))

/**
 * Each item has a limited stock of "0", so toResultGoods marks it as sold out. With 3 pages by
 * default, a first page is never the last.
 */
const goodsPage = (ids: string[], pageNum: number, pages = 3): ApiResponse<ProductSearchPage> => ({
  code: 200,
  msg: '',
  success: true,
  data: { list: ids.map((productId) => ({ productId, productName: productId, pic: '', shopId: 1, stockTypes: ['LIMITED'], stocks: ['0'] }) as ProductSearchItem), pages, pageNum },
})
/**
 * An empty message makes the page fall back to its default text.
 */
const refusal = (msg = '') => ({ code: 500, msg, success: false, data: null as never })

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const goodsAsked = () => vi.mocked(searchProducts).mock.calls.map(([query]) => query)
const ids = (results: ReturnType<typeof useSearchResults>) => results.goods.value.map((item) => item.productId)

// No default answers are set, so each test has to queue its own before the first request.
beforeEach(() => vi.resetAllMocks())

describe('the results lists', () => {
  it('loads the first page, marks sold-out goods and reads the load state from pageNum and pages', async () => {
    vi.mocked(searchProducts).mockResolvedValueOnce(goodsPage(['a'], 1, 2)).mockResolvedValueOnce(goodsPage(['b'], 2, 2))
    const results = useSearchResults({ keyword: 'A%26B', isGoods: 'true' })
    const reload = results.reload()
    // Read before the reload is awaited: loading has to be on as soon as the request starts.
    expect([results.loading.value, results.loadState.value]).toEqual([true, 'loadmore'])
    await reload
    expect([results.loading.value, results.loadState.value, results.goods.value[0]?.sellOut]).toEqual([false, 'loadmore', true])
    await results.loadMore()
    expect([ids(results), results.loadState.value]).toEqual([['a', 'b'], 'nomore'])
    // The page count of the first answer goes back out with the next request, so pages is 2 here.
    // The sort order is left out of this comparison.
    expect(goodsAsked()[1]).toMatchObject({ keyword: 'A&B', current: 2, pages: 2, size: 10 })
  })

  it('asks for a refused next page again at the next end of the list, showing its message', async () => {
    vi.mocked(searchProducts)
      .mockResolvedValueOnce(goodsPage(['a'], 1))
      .mockResolvedValueOnce(refusal('搜索繁忙'))
      .mockResolvedValueOnce(goodsPage(['b'], 2))
    const results = useSearchResults({ keyword: 'x' })
    await results.reload()
    await results.loadMore()
    expect(ids(results)).toEqual(['a'])
    await results.loadMore()
    // The refused page 2 does not move the position on, so the next attempt asks for page 2 again
    // instead of skipping to 3.
    expect(goodsAsked().map((query) => query.current)).toEqual([1, 2, 2])
    expect(ids(results)).toEqual(['a', 'b'])
    expect(ui.toasts).toEqual(['搜索繁忙'])
  })

  it('empties the list on a refused reload with the default message', async () => {
    vi.mocked(searchProducts).mockResolvedValueOnce(goodsPage(['a'], 1)).mockResolvedValueOnce(refusal())
    const results = useSearchResults({ keyword: 'x' })
    await results.reload()
    await results.reload()
    // A refused reload clears the list, whereas a refused next page keeps the goods already shown.
    expect(ids(results)).toEqual([])
    expect(ui.toasts).toEqual(['获取商品列表失败'])
  })

  it("drops an earlier search's answer that arrives after the later one", async () => {
    const slow = deferred<ApiResponse<ProductSearchPage>>()
    vi.mocked(searchProducts).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(goodsPage(['new'], 1))
    const results = useSearchResults({ keyword: 'old' })
    const first = results.reload()
    // The first request already went out with "old"; the changed state only reaches the request
    // that follows.
    results.state.value.keyword = 'new'
    await results.reload()
    slow.resolve(goodsPage(['old'], 1))
    // Without this wait the test could end before the outdated answer had a chance to overwrite
    // the list.
    await first
    expect(ids(results)).toEqual(['new'])
    expect(goodsAsked().map((query) => query.keyword)).toEqual(['old', 'new'])
  })

  it('asks for one next page at a time', async () => {
    const next = deferred<ApiResponse<ProductSearchPage>>()
    vi.mocked(searchProducts).mockResolvedValueOnce(goodsPage(['a'], 1)).mockReturnValueOnce(next.promise)
    const results = useSearchResults({ keyword: 'x' })
    await results.reload()
    const more = results.loadMore()
    // The first next-page request is still open, so this call adds none and the total stays at
    // two.
    await results.loadMore()
    next.resolve(goodsPage(['b'], 2))
    await more
    expect(goodsAsked()).toHaveLength(2)
  })

  it('lists the shops named by the keyword after a mode switch, and reads nomore from the last page', async () => {
    const shops: ApiResponse<ShopSearchPage> = { code: 200, msg: '', success: true, data: { records: [{ id: 5, name: '星耀店', logo: '', shopType: 'SELF_OWNED' }], pages: 1, pageNum: 1 } }
    vi.mocked(searchProducts).mockResolvedValue(goodsPage(['a'], 1))
    vi.mocked(searchShops).mockResolvedValue(shops)
    const results = useSearchResults({ keyword: '%E6%98%9F', shopId: '0' })
    await results.reload()
    // No reload follows, because switching the mode loads the shops itself.
    await results.switchMode()
    expect(results.isGoods.value).toBe(false)
    // The decoded keyword is sent as the shop's name, without a sort order or a shop id.
    expect(vi.mocked(searchShops).mock.calls[0]?.[0]).toEqual({ name: '星', current: 1, pages: 1, size: 10 })
    expect([results.shops.value.map((shop) => shop.name), results.loadState.value]).toEqual([['星耀店'], 'nomore'])
  })

  it('shows "获取商品店铺失败" for a refused shop page', async () => {
    vi.mocked(searchShops).mockResolvedValue(refusal('忽略'))
    const results = useSearchResults({ keyword: 'x', isGoods: 'false' })
    await results.reload()
    // The answer's own message is not shown here, unlike for goods, where a non-empty message
    // replaces the default.
    expect(ui.toasts).toEqual(['获取商品店铺失败'])
    expect(results.shops.value).toEqual([])
  })
})
