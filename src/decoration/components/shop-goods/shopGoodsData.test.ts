/*
 * Checks the shop-goods rules as pure functions, with no component mounted. Answers from a goods
 * search and a shop batch are written by hand, turned into tiles and joined to the editor's
 * entries, and the strip's rotation is stepped by feeding each result into the next call. Prices
 * are integers in ten-thousandths of a yuan, so the default 125000 shows as 12.50.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSearchItem } from '@/apis/good'
import { cardTiles, confirmShops, emptyTile, rotationStep, stripGoodsQuery, stripTiles, withTopGoods, yuan, type ShopEntry } from './shopGoodsData'

const record = (id: string, productId: number, salePrices: number[] = [125000]): ProductSearchItem =>
  ({ id, productId, productName: `商品${productId}`, pic: `/p${productId}.png`, shopId: 0, salePrices }) as ProductSearchItem

describe('the strip rotation', () => {
  it('walks seven shops with the current one scrolled into view, then starts over', () => {
    const steps: Array<[number, number]> = []
    let state = { index: 0, offset: 0 }
    for (let tick = 0; tick < 7; tick += 1) {
      state = rotationStep(state.index, state.offset, 7)
      steps.push([state.index, state.offset])
    }
    // An item ends at 66 * index + 50 in a 355-wide strip. Index 4 ends at 314 and fits; index 5
    // ends at 380, giving offset 25; index 6 ends at 446, giving 91. The seventh step wraps both
    // values to 0.
    expect(steps).toEqual([[1, 0], [2, 0], [3, 0], [4, 0], [5, 25], [6, 91], [0, 0]])
  })

  it('keeps a single shop at index 0', () => {
    expect(rotationStep(0, 0, 1)).toEqual({ index: 0, offset: 0 })
  })
})

describe('the strip refresh', () => {
  const entries: ShopEntry[] = [
    { shop: { id: 1, name: '编辑写的', logo: '' }, goods: [{ ...emptyTile(), onlyId: 'a' }, { ...emptyTile(), onlyId: '' }] },
    { shop: { id: 2, name: '没确认的' }, goods: [{ ...emptyTile(), onlyId: 'b' }] },
    { shop: { id: 3, name: '无类型' }, goods: [] },
  ]

  it('groups the found goods by shop and keeps only shops the batch confirms with a type', () => {
    const { ids, shopOf } = stripGoodsQuery(entries)
    // The blank `onlyId` is skipped, so it is neither searched for nor mapped to a shop.
    expect(ids).toEqual(['a', 'b'])
    const tiles = stripTiles([record('b', 20), null, record('a', 10, [99900, 1])], shopOf)
    const confirmed = confirmShops(entries, [{ id: 1, name: '鲜果铺', logo: '/l.png', shopType: 'SELF_OWNED' }, { id: 3, name: '杂货', shopType: 'ORDINARY' }, { id: 3, name: 'x', shopType: '' }], tiles)
    // Shop 2 is missing from the batch and has no type of its own. Shop 3 is answered twice and
    // the later record wins, with an empty type, so both are dropped. Only the first of several
    // sale prices counts: 99900 gives 9.99.
    expect(confirmed).toEqual([
      { shop: { id: 1, name: '鲜果铺', logo: '/l.png', shopType: 'SELF_OWNED' }, goods: [{ onlyId: 'a', id: 10, name: '商品10', logo: '/p10.png', price: '9.99' }] },
    ])
  })

  it('keeps the editor goods when the goods search failed', () => {
    const confirmed = confirmShops(entries, [{ id: 2, name: '确认了', shopType: 'PREFERRED' }], undefined)
    // Undefined tiles mean a failed search and keep the entry's goods, whereas an empty map would
    // blank them.
    expect(confirmed).toEqual([{ shop: { id: 2, name: '确认了', logo: undefined, shopType: 'PREFERRED' }, goods: entries[1]!.goods }])
  })
})

describe('tiles', () => {
  it('keeps the card tiles in the editor order with an empty tile where the search found nothing', () => {
    expect(cardTiles([3, 1, 2], [record('x', 1), record('y', 3, [5000])]).map((tile) => [tile.id, tile.price])).toEqual([
      [3, '0.50'],
      [1, '12.50'],
      ['', ''],
    ])
  })

  it('gives each listed shop its best sellers and ignores shops not listed', () => {
    const shops = withTopGoods([{ id: 1 }, { id: 2 }], [
      { shopId: 2, productSaleVolumes: [{ productId: 9, productName: '橙', pic: '/o.png', productPrice: 123456 }, null] },
      { shopId: 7, productSaleVolumes: [{ productId: 8 }] },
    ])
    // Shop 1 has no sales entry and keeps its empty list; the null product is filtered out, and
    // 123456 rounds to 12.35.
    expect(shops.map((shop) => shop.goodsList)).toEqual([[], [{ id: 9, name: '橙', logo: '/o.png', price: '12.35' }]])
  })
})

it('shows a goods price the server did not send as none, never 0.00', () => {
  expect([yuan(null), yuan(undefined), yuan('abc'), yuan(12345)]).toEqual(['--', '--', '--', '1.23'])
})
