/*
 * Checks the pure rules behind the shop page's tabs and goods order with tables of inputs and
 * expected results, without mounting anything. The first group follows a tab from its key through
 * its content to the action of a tap or an icon's call. The second follows the sort choice from
 * tap to the order sent with a search.
 */
import { describe, expect, it } from 'vitest'
import type { Link } from '@/apis/link'
import { firstTabKey, nextSort, sortOrder, tabCallAction, tabChangeAction, tabContent, type GoodsSort, type SortTab } from './shopTabs'

const entry = (id: string, name = '') => ({ link: { id, name, type: 0, url: '/basePackage/pages/merchant/Index' } as Link })
/**
 * Ids and positions differ on purpose: "5" stands at index 2 and "3" at index 3, so mixing up id
 * and place gives a wrong key.
 */
const menu = [entry('1', '首页'), entry('2', '分类'), entry('5', '客服'), entry('3', '购物车')]
const categoryFirst = [entry('2', '分类'), entry('1', '首页')]

describe('shop tab keys', () => {
  // A key joins id and index as text: id "2" at index 0 gives "20". The empty menu has no id to
  // join, leaving "0".
  it.each([
    ['the first entry of a menu', menu, '10'],
    ['a menu whose first entry is the category tab', categoryFirst, '20'],
    ['an empty menu', [], '0'],
  ])('start at the key of %s', (_, list, key) => {
    expect(firstTabKey(list)).toBe(key)
  })

  it.each([
    ['1', 'home'],
    ['2', 'classification'],
    ['5', 'none'],
    [undefined, 'none'],
  ] as const)('link id %s holds %s', (id, content) => {
    expect(tabContent(id)).toBe(content)
  })

  // The type flag is decided first and gives the chat. Cart and personal centre are then
  // recognised by the link's name, not by id; what remains selects a key.
  it.each<[string, Parameters<typeof tabChangeAction>[0], ReturnType<typeof tabChangeAction>]>([
    ['a home tap', { index: 0, link: entry('1').link, type: false }, { kind: 'select', key: '10' }],
    ['a category tap in second place', { index: 1, link: entry('2').link, type: false }, { kind: 'select', key: '21' }],
    ['the customer-service entry', { index: 2, link: entry('5').link, type: true }, { kind: 'chat' }],
    ['购物车', { index: 3, link: entry('3', '购物车').link }, { kind: 'link', link: entry('3', '购物车').link }],
    ['个人中心', { index: 4, link: entry('4', '个人中心').link }, { kind: 'link', link: entry('4', '个人中心').link }],
  ])('the bottom menu: %s', (_, change, action) => {
    expect(tabChangeAction(change)).toEqual(action)
  })

  // For id "9" the search finds nothing, so the call's own index 0 is used and gives "90", a key
  // that belongs to no entry of this menu.
  it.each<[string, typeof menu, string, ReturnType<typeof tabCallAction>]>([
    ['home standing first', menu, '1', { kind: 'select', key: '10' }],
    // The icon sends index 0 whatever the place; the entry with the call's link id is chosen.
    ['home standing second', categoryFirst, '1', { kind: 'select', key: '11' }],
    ['the category tab standing second', menu, '2', { kind: 'select', key: '21' }],
    ['a link id no entry has', menu, '9', { kind: 'select', key: '90' }],
  ])('"handleChangeTabCall" with %s', (_, list, id, action) => {
    expect(tabCallAction(list, { index: 0, link: { id, type: 0 } })).toEqual(action)
  })
})

describe('goods order', () => {
  it('turns "价格" between its two orders on every tap, from any other order to ascending', () => {
    const taps: SortTab[] = ['price', 'price', 'price', 'sales', 'price']
    const seen: GoodsSort[] = []
    let sort: GoodsSort = 'popular'
    // Each result becomes the current order of the next tap. The sales tap in fourth place makes
    // the last price tap start from ascending again, although descending had its turn before.
    for (const tap of taps) seen.push((sort = nextSort(sort, tap)))
    expect(seen).toEqual(['priceAsc', 'priceDesc', 'priceAsc', 'sales', 'priceAsc'])
  })

  it.each<[GoodsSort, ReturnType<typeof sortOrder>]>([
    ['popular', [{ order: 'salesVolume', sort: 'DESC' }, { order: 'createTime', sort: 'DESC' }]],
    ['sales', [{ order: 'salesVolume', sort: 'DESC' }]],
    ['new', [{ order: 'createTime', sort: 'DESC' }]],
    ['priceAsc', [{ order: 'salePrices', sort: 'ASC' }]],
    ['priceDesc', [{ order: 'salePrices', sort: 'DESC' }]],
  ])('%s sends its order', (sort, order) => {
    expect(sortOrder(sort)).toEqual(order)
  })
})

