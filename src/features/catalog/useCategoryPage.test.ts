/*
 * Drives the category page's state together with the real browser beneath it, mocking only the
 * configuration, tree and goods requests. A configuration names a style and its first levels, the
 * style decides which trees and goods are asked for, and the tests compare those requests, the
 * resulting lists and the toasts. Races are staged with promises that the test resolves in reverse
 * order. The setting store's overlay flag is raised before each test, so that lowering it can be
 * seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCategoriesByIds, type CategoryNode } from '@/apis/category'
import { getDecorationPage } from '@/apis/decoration'
import { searchProducts, type ProductSearchItem, type ProductSearchQuery } from '@/apis/good'
import { useSettingStore } from '@/stores/setting'
import { ui } from '@/test/setup'
import { useCategoryPage } from './useCategoryPage'

// The factory replaces the whole module, so the constant that the page passes to the call has to
// be supplied as well.
vi.mock('@/apis/decoration', () => ({ DECORATION_PLATFORM: 'H5_APP', getDecorationPage: vi.fn() }))
vi.mock('@/apis/category', () => ({ getCategoriesByIds: vi.fn() }))
vi.mock('@/apis/good', () => ({ searchProducts: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })
/**
 * The message differs from every toast expected below, which shows that the page uses its own
 * texts for refusals.
 */
const refused = { code: 500, msg: '忙', success: false, data: null as never }

const categoryList = [1, 2, 3].map((id) => ({ platformCategoryFirstId: id, platformCategoryFirstName: `类${id}` }))
/**
 * The configuration travels as JSON text inside the answer: a list of components, of which the
 * "classification" one holds the style and the first levels.
 */
const configPage = (style: number, list = categoryList) => ok({ properties: JSON.stringify([{ value: 'classification', formData: { style, categoryList: list } }]) })
/**
 * Child ids are the parent's id followed by the index, so tree(1) has the children "10" and "11"
 * and tree(3) would have "30" and "31".
 */
const tree = (id: number, children = 2): CategoryNode => ({
  id,
  name: `类${id}`,
  children: Array.from({ length: children }, (_, i) => ({ id: `${id}${i}`, name: `子${id}${i}`, productNumber: 1 })),
})
/**
 * Reports page 1 of 2, so one further page is left to ask for.
 */
const goods = (...ids: string[]) => ok({ list: ids.map((productId) => ({ productId, productName: productId, pic: '', shopId: 1 }) as ProductSearchItem), pages: 2, pageNum: 1 })

function deferred<T>() {
  // A placeholder that satisfies the compiler until the promise's executor replaces it.
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * The goods queries in the order they were sent.
 */
const asked = () => vi.mocked(searchProducts).mock.calls.map(([query]) => query as ProductSearchQuery)

beforeEach(() => {
  vi.resetAllMocks()
  // The store is looked up in the active Pinia, so a fresh one has to be set before
  // useSettingStore is called.
  setActivePinia(createPinia())
  useSettingStore().loading = true
  // Style 2 is the default here: one tree for the chosen first level, and goods by that first
  // level.
  vi.mocked(getDecorationPage).mockResolvedValue(configPage(2))
  vi.mocked(getCategoriesByIds).mockImplementation(async (ids) => ok(ids.map((id) => tree(Number(id)))))
  vi.mocked(searchProducts).mockResolvedValue(goods('g'))
})

describe('the category page start', () => {
  it.each([
    ['a refused configuration', () => vi.mocked(getDecorationPage).mockResolvedValue(refused), '获取分类配置失败'],
    ['a page without components', () => vi.mocked(getDecorationPage).mockResolvedValue(ok({ properties: '[]' })), '分类页暂无配置'],
    ['a page without data', () => vi.mocked(getDecorationPage).mockResolvedValue(ok(null)), '分类页暂无配置'],
    ['broken properties', () => vi.mocked(getDecorationPage).mockResolvedValue(ok({ properties: '[{' })), '分类页暂无配置'],
    ['a refused tree, after which the goods have no category', () => vi.mocked(getCategoriesByIds).mockResolvedValue(refused), '获取分类失败,分类加载失败'],
    ['refused goods', () => vi.mocked(searchProducts).mockResolvedValue(refused as never), '获取商品失败'],
    ['a configuration without first levels', () => vi.mocked(getDecorationPage).mockResolvedValue(configPage(3, [])), '分类加载失败'],
  ])('shows its toast for %s and lifts the overlay', async (_case, arrange, toast) => {
    arrange()
    await useCategoryPage().start()
    // Joining keeps the order in the check: the refused tree toasts first, then the goods find no
    // category to search by.
    expect(ui.toasts.join()).toBe(toast)
    expect(useSettingStore().loading).toBe(false)
  })

  it('lifts the overlay when the configuration call gets no answer', async () => {
    // A rejected call counts as failed rather than refused, so start() returns without a toast of
    // its own and its finally block still lifts the overlay.
    vi.mocked(getDecorationPage).mockRejectedValue(new Error('offline'))
    await useCategoryPage().start()
    expect(ui.toasts).toEqual([])
    expect(useSettingStore().loading).toBe(false)
  })

  // Style 1 asks for all three trees in one request and for no goods. Styles 2 and 5 search by the
  // first level, while style 3 searches by the first child of tree 1, which is "10".
  it.each([
    [1, ['1,2,3'], []],
    [2, ['1'], [{ platformCategoryFirstId: 1 }]],
    [3, ['1'], [{ platformCategorySecondId: '10' }]],
    [5, ['1'], [{ platformCategoryFirstId: 1 }]],
  ])('style %i asks for the tree of %j and the goods %j', async (style, trees, goodsQueries) => {
    vi.mocked(getDecorationPage).mockResolvedValue(configPage(style))
    await useCategoryPage().start()
    expect(vi.mocked(getCategoriesByIds).mock.calls.map(([ids, level]) => [ids.join(), level])).toEqual(trees.map((ids) => [ids, 'LEVEL_3']))
    expect(asked()).toEqual(goodsQueries.map((query) => ({ ...query, current: 1, size: 10 })))
  })

  it('asks for no goods for a level-2 style whose first level has no children', async () => {
    vi.mocked(getDecorationPage).mockResolvedValue(configPage(4))
    // An empty children list has no entry at index 0, so askGoods returns undefined and no search
    // goes out.
    vi.mocked(getCategoriesByIds).mockResolvedValue(ok([tree(1, 0)]))
    const page = useCategoryPage()
    await page.start()
    expect(asked()).toEqual([])
    expect(page.goods.value).toEqual([])
  })
})

describe('category choices', () => {
  it('keeps the later first level when the trees answer in reverse order', async () => {
    const page = useCategoryPage()
    await page.start()
    const slow = deferred<ReturnType<typeof ok<CategoryNode[]>>>()
    const fast = deferred<ReturnType<typeof ok<CategoryNode[]>>>()
    // The first choice takes the slow tree and the second the fast one, as one-time answers are
    // handed out in call order.
    vi.mocked(getCategoriesByIds).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    vi.mocked(searchProducts).mockResolvedValue(goods('three'))
    const first = page.chooseFirstLevel(1)
    const second = page.chooseFirstLevel(2)
    fast.resolve(ok([tree(3)]))
    await second
    slow.resolve(ok([tree(2)]))
    await first
    expect(page.treeNode.value?.id).toBe(3)
    expect(page.chosenIndex.value).toBe(2)
    // The first query belongs to start() and is cut off. Only id 3 follows, so the outdated tree
    // for id 2 did not trigger a goods search.
    expect(asked().slice(1)).toEqual([{ platformCategoryFirstId: 3, current: 1, size: 10 }])
    expect(page.goods.value.map((item) => item.productId)).toEqual(['three'])
  })

  it('keeps the later level-2 goods when the goods answer in reverse order', async () => {
    vi.mocked(getDecorationPage).mockResolvedValue(configPage(3))
    const page = useCategoryPage()
    await page.start()
    const slow = deferred<ReturnType<typeof goods>>()
    const fast = deferred<ReturnType<typeof goods>>()
    vi.mocked(searchProducts).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const first = page.chooseLevelTwo(0)
    const second = page.chooseLevelTwo(1)
    fast.resolve(goods('second'))
    await second
    slow.resolve(goods('first'))
    await first
    // Lets any remaining promise callbacks run, so that a late overwrite by the first answer would
    // show up below.
    await flushPromises()
    expect(page.goods.value.map((item) => item.productId)).toEqual(['second'])
    // Unlike the race between trees, both goods requests were really sent here; the earlier answer
    // is dropped on arrival.
    expect(asked().slice(1).map((query) => query.platformCategorySecondId)).toEqual(['10', '11'])
  })

  it('asks for one next page at a time and none after the last', async () => {
    const page = useCategoryPage()
    await page.start()
    const next = deferred<ReturnType<typeof goods>>()
    vi.mocked(searchProducts).mockReturnValueOnce(next.promise)
    const more = page.loadMore()
    // Page 2 is still pending, so this call must return without sending anything.
    await page.loadMore()
    next.resolve(ok({ list: [{ productId: 'g2' } as ProductSearchItem], pages: 2, pageNum: 2 }))
    await more
    // Page 2 of 2 has been read by now, so no page 3 may be asked for.
    await page.loadMore()
    expect(asked().map((query) => query.current)).toEqual([1, 2])
    expect(page.goods.value.map((item) => item.productId)).toEqual(['g', 'g2'])
  })

  it('only marks the first level in style 1, reloading nothing', async () => {
    vi.mocked(getDecorationPage).mockResolvedValue(configPage(1))
    const page = useCategoryPage()
    await page.start()
    await page.chooseFirstLevel(2)
    await page.loadMore()
    expect(page.chosenIndex.value).toBe(2)
    // The one tree request comes from start(); marking index 2 adds none, because style 1 already
    // holds every group.
    expect(getCategoriesByIds).toHaveBeenCalledTimes(1)
    expect(searchProducts).not.toHaveBeenCalled()
  })
})
