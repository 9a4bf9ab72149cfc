/*
 * Runs the category composable without a component, over a fake HTTP transport, and checks both
 * its state and the exact requests it sends. A start normally asks for the configuration, then the
 * tree of the first category, then its goods, so the tests read calls by position. Sources that
 * bring their own configuration skip the first request, which moves the tree to position 0.
 * Further tests cover the places where the chain stops early and a slow answer that arrives after
 * a newer choice.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { useShopCategory } from './useShopCategory'

const envelope = (data: unknown, code = 200) => ({ body: { code, data, msg: '', success: code === 200 } })
const path = (call: FakeCall) => new URL(call.url).pathname.replace('/api/', '')
/**
 * Query values come back as strings, which is why numbers such as the page size are compared as
 * '10'.
 */
const query = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams)
/**
 * The component list is JSON text inside the answer, so it is stringified once here and parsed by
 * the code under test.
 */
const configPage = (style: number, categoryList: unknown[] = [{ id: 'a', name: '鲜果' }, { id: 'b', name: '粮油' }]) =>
  envelope({ properties: JSON.stringify([{ value: 'classification', formData: { style, categoryList } }]) })
/**
 * Three levels whose ids grow from the root, "a", "a-2", "a-3", so an id seen in a request tells
 * which level was asked.
 */
const tree = (id: string) => ({ id, name: id, children: [{ id: `${id}-2`, name: `${id} 二级`, children: [{ id: `${id}-3`, name: `${id} 三级` }] }] })
const goodsPage = (...ids: string[]) => envelope({ records: ids.map((id) => ({ id, name: id, pic: '', salePrices: [10000] })), pages: 2, current: 1, size: 10, total: 2 })

function serve(answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer> | undefined) {
  const fake = createFakeFetch((call) => answer(call) ?? envelope(null))
  setHttpTransport(fake.fetchImpl)
  return fake.calls
}

describe('shop category tab', () => {
  // Styles 3 and 4 take the goods of the first child, hence "a-2"; styles 2 and 5 use the root "a"
  // itself.
  it.each([
    [2, 'LEVEL_1', 'a'],
    [5, 'LEVEL_1', 'a'],
    [3, 'LEVEL_2', 'a-2'],
    [4, 'LEVEL_2', 'a-2'],
  ])('style %i loads the shop tree of the first entry, then the %s goods of %s', async (style, level, id) => {
    const calls = serve((call) => {
      if (path(call).includes('decoration-pages')) return configPage(style)
      // The tree echoes the requested id, so the goods request below can name the right category
      // only if the tree request did.
      if (path(call).endsWith('category/by/ids')) return envelope([tree(query(call).ids!)])
      if (path(call).endsWith('by/categoryId')) return goodsPage('g1')
    })
    const page = useShopCategory()
    await page.start({ shopId: '7' })
    expect(path(calls[0]!)).toBe('trevak-mall-shop/decoration-pages/opening-up/7/H5_APP/SHOP_CATEGORY_PAGE')
    expect(query(calls[1]!)).toEqual({ ids: 'a', categoryLevel: 'LEVEL_3' })
    expect(calls[1]!.headers['Shop-Id']).toBe('7')
    expect(query(calls[2]!)).toEqual({ ids: id, categoryLevel: level, current: '1', pages: '1', size: '10' })
    expect(page.goods.value.map((goods) => goods.id)).toEqual(['g1'])
  })

  it('style 1 loads no goods, and the same-city shop brings its own configuration', async () => {
    // No goods answer is prepared: with style 1 and no sameCityConfig there is no goods level, so
    // the goods callback returns undefined and nothing is sent.
    const calls = serve((call) => (path(call).endsWith('category/by/ids') ? envelope([tree('a')]) : undefined))
    const page = useShopCategory()
    const properties = JSON.stringify([{ value: 'classification', formData: { style: 1, categoryList: [{ id: 'a' }] } }])
    await page.start({ shopId: '7', isO2o: true, decorationProperties: { properties } })
    expect(calls.map(path)).toEqual(['trevak-mall-goods/goods/product/category/by/ids'])
    expect(page.treeNode.value?.id).toBe('a')
  })

  it('drops the tree and goods of a first level chosen before a later one', async () => {
    // Keeps the resolver of each unanswered tree by category id, so the test chooses when that
    // answer arrives.
    const trees: Record<string, (answer: FakeAnswer) => void> = {}
    serve((call) => {
      if (path(call).includes('decoration-pages')) return configPage(2)
      if (path(call).endsWith('category/by/ids')) {
        const id = query(call).ids!
        if (id === 'a') return envelope([tree('a')])
        return new Promise<FakeAnswer>((resolve) => (trees[id] = resolve))
      }
      return goodsPage(`${query(call).ids}-goods`)
    })
    const page = useShopCategory()
    await page.start({ shopId: '7' })
    // Not awaited: the tree of "b" stays pending while the first entry is chosen again.
    const slow = page.chooseFirstLevel(1)
    const fast = page.chooseFirstLevel(0)
    await fast
    // Category "b" answers after "a" has finished, the order in which an unguarded load would
    // overwrite the newer choice.
    trees.b!(envelope([tree('b')]))
    // The late load must run to its end before the checks, otherwise they would pass simply
    // because its answer had not been handled yet.
    await slow
    await flushPromises()
    expect(page.chosenIndex.value).toBe(0)
    expect(page.treeNode.value?.id).toBe('a')
    expect(page.goods.value.map((goods) => goods.id)).toEqual(['a-goods'])
  })

  // The first row is refused by the server; the second succeeds but holds no component to read.
  // Each has its own toast, and in both the single call shows that no tree was asked for.
  it.each([
    ['a refused configuration', () => envelope(null, 500), ['获取分类配置失败']],
    ['a configuration without components', () => envelope({ properties: '[]' }), ['分类页暂无配置']],
  ])('stops after %s', async (_, answer, toasts) => {
    const calls = serve(answer)
    await useShopCategory().start({ shopId: '7' })
    expect(calls).toHaveLength(1)
    expect(ui.toasts).toEqual(toasts)
  })

  it('an empty category list loads no tree; a goods style says the load failed', async () => {
    const calls = serve(() => configPage(2, []))
    await useShopCategory().start({ shopId: '7' })
    expect(calls).toHaveLength(1)
    expect(ui.toasts).toEqual(['分类加载失败'])
  })

  // Here the settings are passed under their key even when undefined, and the presence of that key
  // marks a same-city block. So the first row gives the toast instead of asking for the decoration
  // page. An existing record with an empty category list ends silently.
  it.each([
    ['no settings record', undefined, ['分类页暂无配置']],
    ['an empty settings record', {}, ['分类页暂无配置']],
    ['settings without categories', { style: 2, categoryList: [] }, []],
  ])('a same-city block with %s asks nothing', async (_name, sameCityConfig, toasts) => {
    const calls = serve(() => undefined)
    await useShopCategory().start({ shopId: '7', sameCityConfig })
    expect(calls).toHaveLength(0)
    expect(ui.toasts).toEqual(toasts)
  })

  it('a same-city block starts from style 2 and lists the first level\'s goods', async () => {
    const calls = serve((call) => {
      if (path(call).endsWith('category/by/ids')) return envelope([tree('a')])
      if (path(call).endsWith('by/categoryId')) return goodsPage('g1')
    })
    const page = useShopCategory()
    // The settings name no style, so the default 2 stays; a style in the record would replace it.
    await page.start({ shopId: '7', sameCityConfig: { categoryList: [{ id: 'a', name: '鲜果' }] } })
    expect(page.style.value).toBe(2)
    // The settings came with the call, so the tree is request 0 and the goods request 1.
    expect(query(calls[1]!)).toMatchObject({ ids: 'a', categoryLevel: 'LEVEL_1' })
  })
})
