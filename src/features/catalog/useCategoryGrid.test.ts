/*
 * Runs the grid page's state against mocked category and goods calls and reads its refs and toasts
 * afterwards. The default mocks derive each answer from the id asked for, so the ids on the page
 * tell which tab an answer belongs to. Single tests queue one-time answers on top, either refusals
 * or promises they resolve late to force an order of arrival.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCategoryLevelList, type CategoryNode } from '@/apis/category'
import { searchProducts, type ProductSearchItem } from '@/apis/good'
import type { ApiResponse, PageResult } from '@/core/request'
import { ui } from '@/test/setup'
import { useCategoryGrid } from './useCategoryGrid'

vi.mock('@/apis/category', () => ({ getCategoryLevelList: vi.fn() }))
vi.mock('@/apis/good', () => ({ searchProducts: vi.fn() }))

type Level = ApiResponse<PageResult<CategoryNode> | undefined>
const level = (...ids: string[]): Level => ({ code: 200, msg: '', success: true, data: { records: ids.map((id) => ({ id, name: id })), pages: 1, current: 1, size: 9999, total: ids.length } })
const goods = (id: string) => ({ code: 200, msg: '', success: true, data: { list: [{ productId: id } as ProductSearchItem], pages: 1, pageNum: 1 } })
/**
 * The null data is typed never, so this one refusal fits the category and the goods mocks alike.
 */
const refused = { code: 500, msg: '', success: false, data: null as never }

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  // The executor runs at once, so resolve is already the promise's own function when it is
  // returned.
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  // The reset also throws away one-time answers an earlier test left queued, so it has to come
  // before the defaults are set.
  vi.resetAllMocks()
  // Level-2 ids carry their parent's id: tab "1" gets "1a" and "1b".
  vi.mocked(getCategoryLevelList).mockImplementation(async (kind, parentId) => (kind === 'LEVEL_1' ? level('1', '2', '3') : level(`${parentId}a`, `${parentId}b`)))
  vi.mocked(searchProducts).mockImplementation(async (query) => goods(`g${query.platformCategoryFirstId}`))
})

describe('the category grid page', () => {
  it('loads the first level, then the grid and goods of the first tab', async () => {
    const page = useCategoryGrid()
    await page.start()
    expect(vi.mocked(getCategoryLevelList).mock.calls).toEqual([
      ['LEVEL_1', 0, 9999, 1],
      ['LEVEL_2', '1', 9999, 1],
    ])
    expect(vi.mocked(searchProducts).mock.calls[0]?.[0]).toEqual({ platformCategoryFirstId: '1', current: 1, size: 10 })
    expect([page.grid.value.map((node) => node.id), page.goods.value.map((item) => item.productId)]).toEqual([['1a', '1b'], ['g1']])
  })

  it('keeps the later tab when grid and goods answer in reverse order', async () => {
    const page = useCategoryGrid()
    await page.start()
    const slowGrid = deferred<Level>()
    const slowGoods = deferred<ReturnType<typeof goods>>()
    // One-time answers go to the next caller, so choose(1) takes both slow ones and choose(2)
    // falls back to the defaults for id "3".
    vi.mocked(getCategoryLevelList).mockReturnValueOnce(slowGrid.promise)
    vi.mocked(searchProducts).mockReturnValueOnce(slowGoods.promise)
    const first = page.choose(1)
    await page.choose(2)
    slowGrid.resolve(level('2a'))
    slowGoods.resolve(goods('g2'))
    // Waiting for the first choice makes sure its late answers were handled before the page is
    // read.
    await first
    expect([page.chosenIndex.value, page.grid.value.map((node) => node.id), page.goods.value.map((item) => item.productId)]).toEqual([2, ['3a', '3b'], ['g3']])
  })

  it.each([
    ['a refused first level leaves the page empty', () => vi.mocked(getCategoryLevelList).mockResolvedValueOnce(refused), ['获取分类失败'], 0],
    ['no first level at all asks for no goods', () => vi.mocked(getCategoryLevelList).mockResolvedValueOnce(level()), ['分类加载失败'], 0],
    ['a refused grid and refused goods', () => {
      // The queue follows the call order: the first level succeeds with one tab, then its grid is
      // refused.
      vi.mocked(getCategoryLevelList).mockResolvedValueOnce(level('1')).mockResolvedValueOnce(refused)
      vi.mocked(searchProducts).mockResolvedValueOnce(refused)
    }, ['获取分类失败', '获取商品失败'], 1],
  ])('%s', async (_case, arrange, toasts, goodsCalls) => {
    arrange()
    const page = useCategoryGrid()
    await page.start()
    // Grid and goods load side by side, so the toasts are compared without regard to their order.
    expect([...ui.toasts].sort()).toEqual([...toasts].sort())
    expect(searchProducts).toHaveBeenCalledTimes(goodsCalls)
    expect(page.grid.value).toEqual([])
  })
})
