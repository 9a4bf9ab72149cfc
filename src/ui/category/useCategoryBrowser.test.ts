/*
 * Runs useCategoryBrowser against a source held in memory and checks the shown node, the goods,
 * the toasts and the goods calls. Each test supplies its own askTree, while askGoods answers with
 * a record named after the node it was given. That name shows which tree the goods were loaded
 * for.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CategoryNode } from '@/apis/category'
import type { ApiResponse } from '@/core/request'
import { ui } from '@/test/setup'
import { readCategoryConfig } from './categoryRules'
import { useCategoryBrowser, type CategorySource } from './useCategoryBrowser'

type Goods = { records: string[] } | undefined
const ok = <T>(data: T): ApiResponse<T> => ({ code: 200, msg: '', success: true, data })
const node = (id: string): CategoryNode => ({ id, name: id, children: [{ id: `${id}-2`, name: `${id}-2` }] })
const config = (style: number) => readCategoryConfig({ style, categoryList: [{ id: 'a' }, { id: 'b' }] })

function browse(askTree: CategorySource<string, Goods>['askTree']) {
  const askGoods = vi.fn(({ node: shown }: { node: CategoryNode }) => Promise.resolve(ok<Goods>({ records: [`${String(shown.id)}-goods`] })))
  const browser = useCategoryBrowser<string, Goods>({ askTree, askGoods, read: (page) => ({ records: page?.records ?? [] }) })
  return { browser, askGoods }
}

describe('the category browser', () => {
  it('shows the first entry\'s tree and its goods, and a later first level\'s', async () => {
    const { browser } = browse(async (_config, id) => ok([node(String(id))]))
    await browser.show(config(2))
    expect([browser.treeNode.value?.id, browser.goods.value]).toEqual(['a', ['a-goods']])
    await browser.chooseFirstLevel(1)
    expect([browser.treeNode.value?.id, browser.goods.value]).toEqual(['b', ['b-goods']])
  })

  // A rejected call makes loadTree return false, so show stops without a toast. A refused answer
  // still returns true: loadGoods runs, fetchGoods finds no node and adds the second toast without
  // calling askGoods. An empty tree takes that same path with the second toast alone.
  it.each<[string, () => Promise<ApiResponse<CategoryNode[]>>, string[], number]>([
    ['a tree that gets no answer loads no goods', () => Promise.reject(new Error('offline')), [], 0],
    ['a refused tree says so, and the goods have no category', async () => ({ code: 500, msg: '', success: false, data: [] }), ['获取分类失败', '分类加载失败'], 0],
    ['an empty tree shows no node of the last choice', async () => ok([]), ['分类加载失败'], 0],
  ])('%s', async (_name, askTree, toasts, goodsCalls) => {
    const { browser, askGoods } = browse(askTree)
    await browser.show(config(2))
    expect(browser.treeNode.value).toBeUndefined()
    expect(ui.toasts).toEqual(toasts)
    expect(askGoods).toHaveBeenCalledTimes(goodsCalls)
  })

  it('style 1 loads the tree and no goods until a level-2 entry is chosen', async () => {
    const { browser, askGoods } = browse(async () => ok([node('a')]))
    await browser.show(config(1))
    expect(askGoods).not.toHaveBeenCalled()
    // chooseLevelTwo loads goods directly, past the style check in loadGoods. Index 0 is also the
    // value after a reset, so levelTwoPicked is what tells a tap from the default.
    await browser.chooseLevelTwo(0)
    expect(askGoods).toHaveBeenCalledWith(expect.objectContaining({ levelTwoIndex: 0, levelTwoPicked: true }))
  })
})
