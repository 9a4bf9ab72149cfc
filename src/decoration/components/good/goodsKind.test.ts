/*
 * Exercises the goods component's rules as plain functions, with small literal records and no
 * rendering. The category cases follow an id from the strip through selection into the search
 * query, where the platform flag decides which field carries it. The refresh cases join saved
 * goods with search results by product id. The remaining tables cover layout fallback, the member
 * label, scroll progress and the choice of a card's detail line.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSearchItem } from '@/apis/good'
import {
  categoryQuery,
  firstCategoryId,
  holdsPlatformCategories,
  isSelectedCategory,
  layoutOf,
  mergeChosenGoods,
  showsFreeMail,
  showsMemberLabel,
  styleThreeDetail,
  stripProgress,
  tappedCategoryId,
  type GoodsDisplayItem,
} from './goodsKind'

describe('goods kind layouts', () => {
  it.each([
    ['goods-style--one', 'goods-style--one'],
    ['goods-style--five', 'goods-style--five'],
    ['goods-style--six', 'goods-style--two'],
    [undefined, 'goods-style--two'],
  ])('%s is laid out as %s', (style, layout) => {
    expect(layoutOf(style)).toBe(layout)
  })
})

describe('goods kind category tabs', () => {
  const platform = [{ platformCategoryFirstId: 'p1', platformCategoryFirstName: '家电' }, { platformCategoryFirstId: 'p2' }]
  const shop = [{ id: 's1', name: '上衣' }, { id: 's2', name: '裤子' }]

  it('sends platformCategoryFirstId for a platform strip and categoryFirstId for a shop strip', () => {
    expect(holdsPlatformCategories(platform)).toBe(true)
    expect(holdsPlatformCategories(shop)).toBe(false)
    // The same flag must reach both calls: it picks the id from the entry and then the query
    // field. The unused field is null, and `showHistory` is false because the extras leave
    // `historyData` out.
    expect(categoryQuery(tappedCategoryId(platform[1]!, true), true, { coupon: true })).toEqual({
      platformCategoryFirstId: 'p2',
      categoryFirstId: null,
      productIds: null,
      size: 100,
      searchTotalStockGtZero: true,
      showCoupon: true,
      showHistory: false,
    })
    expect(categoryQuery(tappedCategoryId(shop[1]!, false), false)).toMatchObject({ platformCategoryFirstId: null, categoryFirstId: 's2' })
  })

  it('selects the first entry at creation and sends an empty id as null', () => {
    expect(firstCategoryId(platform)).toBe('p1')
    expect(firstCategoryId(shop)).toBe('s1')
    expect(firstCategoryId([])).toBeUndefined()
    // An empty id would otherwise go out as a real filter value.
    expect(categoryQuery('', false).categoryFirstId).toBeNull()
  })

  it('marks the tab whose id or platform id equals the selection', () => {
    expect(isSelectedCategory(platform[0]!, 'p1')).toBe(true)
    expect(isSelectedCategory(shop[0]!, 's1')).toBe(true)
    expect(isSelectedCategory(shop[1]!, 's1')).toBe(false)
    // Without the early return for an empty selection, the missing platform id and the missing
    // selection would both become the text "undefined" and match.
    expect(isSelectedCategory(shop[0]!, undefined)).toBe(false)
  })
})

describe('chosen goods refresh', () => {
  const chosen: GoodsDisplayItem[] = [
    { productId: 1, productName: '自己的名字', pic: 'own.png', shopId: 7, shopName: '甲店' },
    { productId: 2, productName: '下架', pic: 'b.png', shopId: 7 },
  ]
  // Name, picture and shop id differ from the chosen item on purpose, so a value copied from the
  // wrong side shows up in the result.
  const fresh: ProductSearchItem = { productId: 1, productName: '搜索的名字', pic: 'search.png', shopId: 9, salePrices: [120000], rebate: 3 }

  it('keeps the goods own name, picture and shop, takes the fresh prices and drops goods not found', () => {
    // The null entry is skipped and product 2 finds no match, so one item remains. Fields the
    // search left out become empty text, lists or records instead of staying undefined.
    expect(mergeChosenGoods(chosen, [null, fresh])).toEqual([
      {
        productId: 1,
        productName: '自己的名字',
        pic: 'own.png',
        shopId: 7,
        shopName: '甲店',
        salePrices: [120000],
        freightTemplateId: '',
        couponList: [],
        saleDescribe: '',
        productLabel: {},
        shopType: '',
        shopOperationHistory: '',
        memberInfo: {},
        rebate: 3,
      },
    ])
  })

  it('drops every goods when the answer has no list', () => {
    expect(mergeChosenGoods(chosen, undefined)).toEqual([])
  })
})

describe('member label and strip progress', () => {
  const labelled = { memberInfo: { memberLabel: { priceLabelName: '会员价' } } }
  it.each([
    ['ALL', labelled, true],
    ['ALL', { memberInfo: {} }, false],
    ['', labelled, false],
    ['PAID', labelled, false],
  ])('memberTag %s shows the label: %s', (tag, item, shows) => {
    expect(showsMemberLabel(tag, item)).toBe(shows)
  })

  // With 1000 wide content in a 355 box there are 645 to scroll: 322 rounds to 50 per cent, plus
  // the resting 25 makes 75, and the far end would be 125 but is capped at 100. Equal widths leave
  // no room, and the early 25 avoids dividing by zero.
  it.each([
    [0, 1000, 355, 25],
    [322, 1000, 355, 75],
    [645, 1000, 355, 100],
    [0, 355, 355, 25],
  ])('scrolled %d of %d in a %d box shows %d per cent', (left, width, box, percent) => {
    expect(stripProgress(left, width, box)).toBe(percent)
  })
})

describe('layout three detail line', () => {
  // The coupon list is empty on purpose: the coupon line depends on the setting alone, while
  // selling point and history also need text on the item.
  const item: GoodsDisplayItem = { productId: 1, productName: 'a', pic: '', shopId: 1, saleDescribe: '卖点', shopOperationHistory: '老店', couponList: [] }
  // Each row enables a detail together with lower-ranked ones, which fixes the order coupon,
  // selling point, history, shop.
  it.each([
    [{ coupon: true, sellPointDesc: true, shopName: true }, 'coupon'],
    [{ sellPointDesc: true, historyData: true }, 'sellPoint'],
    [{ historyData: true, shopName: true }, 'history'],
    [{ shopName: true }, 'shop'],
    [{}, undefined],
  ])('%o shows %s', (extra, detail) => {
    expect(styleThreeDetail(extra, item)).toBe(detail)
  })

  it('skips an empty selling point for the next detail', () => {
    expect(styleThreeDetail({ sellPointDesc: true, shopName: true }, { ...item, saleDescribe: '' })).toBe('shop')
  })

  // The match is with the exact text "0", so an empty template id does not count as free shipping.
  it.each([
    ['0', true],
    ['', false],
    ['12', false],
  ])('free mail for freight template "%s": %s', (template, shows) => {
    expect(showsFreeMail({ freeMail: true }, { ...item, freightTemplateId: template })).toBe(shows)
  })
})
