/*
 * Exercises the cart rules on plain records, with no screen, server or mocks. Small builders make
 * cart lines and shops, which pass through cartShopViews so that each case starts with nothing
 * checked. A case then sets check marks, either on the lines directly or through the box
 * functions, and reads what the total, settling or the edit lists make of them. The check
 * functions change the views in place, so the order of calls inside a case matters.
 */
import { describe, expect, it } from 'vitest'
import type { CartLineRecord, CartShop, ShopFullReduction } from '@/apis/cart'
import type { DistributionMode } from '@/core/deliveryTexts'
import {
  cartLineReasonTexts,
  cartShopViews,
  checkedTotal,
  editCollectEntries,
  editDeleteGroups,
  fullReductionCovers,
  lineMaskText,
  pendingSalePrice,
  setAllChecked,
  setShopChecked,
  settleStep,
  syncCheckBoxes,
  type CartShopView,
} from './cartRules'

/**
 * A line that can be checked and settled as it stands: one piece, a readable sale price, and
 * needUpdateNum off, so stock is not compared. The prefixes u-, s- and p- keep the three ids
 * apart, so a mix-up between them shows in an expectation. The overrides are spread shallowly, so
 * a case that changes skuStock must give the whole object.
 */
function line(id: string, fields: Partial<CartLineRecord> = {}): CartLineRecord {
  return {
    uniqueId: `u-${id}`,
    id: `s-${id}`,
    productId: `p-${id}`,
    productName: `goods ${id}`,
    image: '',
    productImage: '',
    price: '0',
    salePrice: '10000',
    finalPrice: '',
    num: 1,
    specs: [],
    skuStock: { stock: 10, stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' },
    needUpdateNum: false,
    productAttributes: [],
    freightTemplateId: '0',
    weight: 0,
    distributionMode: ['EXPRESS'],
    ...fields,
  }
}

const shop = (shopId: string, products: CartLineRecord[], enable = true): CartShop => ({ shopId, shopName: shopId, shopLogo: '', enable, products })
const views = (...shops: CartShop[]) => cartShopViews(shops)
/**
 * Both halves are needed: overStock asks for needUpdateNum and for a quantity above the stock,
 * here 5 against 2.
 */
const overStockLine = () => line('over', { needUpdateNum: true, num: 5, skuStock: { stock: 2, stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' } })

describe('check marks', () => {
  // setShopChecked turns the shop's box on even when it leaves a line out, so box and lines
  // disagree until syncCheckBoxes derives the box from the lines again.
  it('never checks a needUpdateNum line above its stock, by the shop box or by 全选', () => {
    const shops = views(shop('a', [line('1'), overStockLine()]))
    setShopChecked(shops[0]!, true)
    expect(shops[0]!.products.map((entry) => entry.isChecked)).toEqual([true, false])
    setAllChecked(shops, true)
    expect(shops[0]!.products[1]!.isChecked).toBe(false)
    // With one line left out the shop box does not count as full once it is recomputed.
    expect(syncCheckBoxes(shops)).toBe(false)
  })

  // setShopChecked looks at stock but not at enable, so both shops end up with checked lines.
  // Settling then counts two chosen shops and refuses, although one of them is not enabled.
  it('lets 全选 reach the lines of a shop that is not enabled', () => {
    const shops = views(shop('a', [line('1')]), shop('off', [line('2'), line('3')], false))
    setAllChecked(shops, true)
    expect(shops[1]!.products.every((entry) => entry.isChecked)).toBe(true)
    expect(syncCheckBoxes(shops)).toBe(true)
    expect(settleStep(shops)).toEqual({ refusal: '多个店铺商品不支持同时结算' })
  })

  // The marks are set on the lines directly, which leaves the boxes stale; only the sync call
  // updates them. With one of two lines checked in shop a, both its box and the returned flag stay
  // false.
  it('sets a shop box exactly when all its lines are checked, and 全选 when every shop box is', () => {
    const shops = views(shop('a', [line('1'), line('2')]), shop('b', [line('3')]))
    shops[0]!.products[0]!.isChecked = true
    expect(syncCheckBoxes(shops)).toBe(false)
    expect(shops[0]!.isAllChecked).toBe(false)
    shops[0]!.products[1]!.isChecked = true
    shops[1]!.products[0]!.isChecked = true
    expect(syncCheckBoxes(shops)).toBe(true)
  })
})

describe('checkedTotal', () => {
  it('sums finalPrice, else salePrice, times the quantity, exactly', () => {
    const shops = views(
      shop('a', [line('1', { finalPrice: '1', num: 3 }), line('2', { salePrice: '2', num: 1 }), line('3', { finalPrice: '999999' })]),
      shop('b', [line('4', { finalPrice: '1000.1', num: 3 })]),
    )
    for (const view of shops) for (const entry of view.products) entry.isChecked = entry.id !== 's-3'
    // Binary floating point would give 3005.2999999999997.
    expect(checkedTotal(shops)?.toFixed()).toBe('3005.3')
  })

  // The second line has a readable price, yet no partial sum of 2 comes back: one unknown price
  // makes the whole total unknown. Settling applies the same price lookup to the checked lines.
  it('is unknown, never 0, while a checked line has no price it can read, and such a line does not settle', () => {
    const shops = views(shop('a', [line('1', { finalPrice: '', salePrice: '' }), line('2', { salePrice: '2' })]))
    for (const entry of shops[0]!.products) entry.isChecked = true
    expect(checkedTotal(shops)).toBeUndefined()
    expect(settleStep(shops)).toEqual({ refusal: '商品价格未知，无法结算' })
  })
})

/**
 * Puts every list on its own line of a single shop, so settling is not refused for spanning shops
 * and gets as far as choosing a mode.
 */
const modes = (...lists: DistributionMode[][]) => views(shop('a', lists.map((list, index) => line(String(index), { distributionMode: list }))))

describe('settleStep', () => {
  const checkAll = (shops: CartShopView[]) => {
    setAllChecked(shops, true)
    return shops
  }
  // The refusals are tested in a fixed order: nothing checked, several shops, unknown price, bad
  // quantity. The quantity rows therefore use one shop with readable prices. In the -3 row a good
  // line stands beside the bad one and does not rescue it.
  it.each<[string, CartShopView[], unknown]>([
    ['no checked line', views(shop('a', [line('1')])), { refusal: '请选择商品' }],
    ['two shops', checkAll(views(shop('a', [line('1')]), shop('b', [line('2')]))), { refusal: '多个店铺商品不支持同时结算' }],
    ['a line of -3', checkAll(views(shop('a', [line('1'), line('2', { num: -3 })]))), { refusal: '商品数量有误，无法结算' }],
    ['a line of 0', checkAll(views(shop('a', [line('1', { num: 0 })]))), { refusal: '商品数量有误，无法结算' }],
    ['a line of 1.5', checkAll(views(shop('a', [line('1', { num: 1.5 })]))), { refusal: '商品数量有误，无法结算' }],
  ])('%s', (_name, shops, expected) => {
    expect(settleStep(shops)).toEqual(expected)
  })

  // settleMode compares each line's first mode with the one before it. After an express line, a
  // line without modes yields undefined, which differs, so the user must choose. When no line
  // names a mode, nothing is remembered and EXPRESS is the fallback.
  it.each<[string, DistributionMode[][], DistributionMode | 'choose']>([
    ['all same-city', [['INTRA_CITY_DISTRIBUTION'], ['INTRA_CITY_DISTRIBUTION']], 'INTRA_CITY_DISTRIBUTION'],
    ['EXPRESS with SHOP_STORE on one line', [['EXPRESS', 'SHOP_STORE']], 'choose'],
    ['EXPRESS and SHOP_STORE on two lines', [['EXPRESS'], ['SHOP_STORE']], 'choose'],
    ['a line without modes after an express one', [['EXPRESS'], []], 'choose'],
    ['no modes at all', [[]], 'EXPRESS'],
  ])('%s', (_name, lists, mode) => {
    const step = settleStep(checkAll(modes(...lists)))
    // Narrows the union for the type checker and makes an unexpected refusal fail with a clear
    // message.
    if (!('shop' in step)) throw new Error('expected a shop')
    expect(step.mode).toBe(mode)
    // On "choose" the pending shop keeps the EXPRESS it was built with; a settled mode overwrites
    // it.
    expect(step.shop.distributionMode).toBe(mode === 'choose' ? 'EXPRESS' : mode)
  })

  it('builds the pending shop from the checked lines only, in cart order', () => {
    const shops = views(shop('a', [line('1', { num: 2, price: '30000' }), line('2'), line('3')]))
    shops[0]!.products[0]!.isChecked = true
    shops[0]!.products[2]!.isChecked = true
    const step = settleStep(shops)
    if (!('shop' in step)) throw new Error('expected a shop')
    expect(step.shop).toMatchObject({ shopId: 'a', mode: 'B2B2C', address: '', contractNumber: '' })
    expect(step.shop.products.map((entry) => [entry.id, entry.skuId, entry.num])).toEqual([
      ['p-1', 's-1', 2],
      ['p-3', 's-3', 1],
    ])
  })
})

describe('pendingSalePrice', () => {
  const withSurcharges = (salePrice: string, ...values: Array<number | string>) => ({
    salePrice,
    productAttributes: [{ id: 'a', featureName: 'a', featureValues: values.map((secondValue, index) => ({ featureValueId: index, firstValue: '', secondValue })) }],
  })
  // Surcharges may be numbers or text: 10000 + 500 + 0.5 = 10500.5. The sum must be above 0 to be
  // kept, so exactly 0 and -10000 both end as "0".
  it.each([
    ['adds every surcharge', withSurcharges('10000', 500, '0.5'), '10500.5'],
    ['a sum at 0 gives "0"', withSurcharges('10000', -10000), '0'],
    ['a sum below 0 gives "0"', withSurcharges('10000', -20000), '0'],
  ])('%s', (_name, entry, expected) => {
    expect(pendingSalePrice(entry)).toBe(expected)
  })
})

describe('cartLineReasonTexts', () => {
  const stock = { stock: 4, stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' }
  // Code 110 reads the stock of 4 only when needUpdateNum is set, and says 0 otherwise. Codes
  // missing from the table, like 42, share the general text with undefined.
  it.each<[number | undefined, boolean, string]>([
    [110, true, '仅剩4件'],
    [110, false, '仅剩0件'],
    [11001, false, '店铺不可用'],
    [11003, false, 'sku不可用'],
    [11004, false, '超库存'],
    [11005, false, '超限购'],
    [11006, false, '售罄'],
    [42, false, '商品不可用'],
    [undefined, false, '商品不可用'],
  ])('code %s (needUpdateNum %s)', (reason, needUpdateNum, text) => {
    expect(cartLineReasonTexts(reason, { needUpdateNum, skuStock: stock })).toBe(text)
  })

  // The second line has needUpdateNum off, so it gets past the stock text to the limit check. That
  // check is strict: 3 against a limit of 2 is masked, exactly 2 is not.
  it('masks a needUpdateNum line without a reason as 110, and an over-limit line with its limit', () => {
    expect(lineMaskText(overStockLine(), false)).toBe('仅剩2件')
    const limited = line('l', { num: 3, skuStock: { stock: 9, stockType: 'LIMITED', limitNum: 2, limitType: 'SKU_LIMITED' } })
    expect(lineMaskText(limited, false)).toBe('限购2件')
    expect(lineMaskText({ ...limited, num: 2 }, false)).toBe('')
  })
})

describe('fullReductionCovers', () => {
  // The list always names p-1 alone, so the two SPECIFIED types must give opposite answers for the
  // same product, and ALL_PRODUCT must ignore the list.
  const offer = (productType: string): ShopFullReduction => ({ shopId: 'a', productType, productIds: ['p-1'], fullReductionRules: [] })
  it.each([
    ['ALL_PRODUCT', 'p-2', true],
    ['SPECIFIED_PRODUCT_PARTICIPATE', 'p-1', true],
    ['SPECIFIED_PRODUCT_PARTICIPATE', 'p-2', false],
    ['SPECIFIED_PRODUCT_NOT_PARTICIPATE', 'p-1', false],
    ['SPECIFIED_PRODUCT_NOT_PARTICIPATE', 'p-2', true],
  ])('%s covers %s: %s', (type, productId, covered) => {
    expect(fullReductionCovers(offer(type), productId)).toBe(covered)
  })
})

describe('edit mode lists', () => {
  const cart = () => {
    const shops = views(shop('a', [line('1'), line('2')]), shop('off', [line('3'), line('4', { productId: '' })], false))
    shops[0]!.products[1]!.isChecked = true
    return shops
  }
  it('deletes the checked lines and every line of a shop that is not enabled', () => {
    expect(editDeleteGroups(cart())).toEqual([
      { shopId: 'a', skuIds: ['s-2'], uniqueIds: ['u-2'] },
      { shopId: 'off', skuIds: ['s-3', 's-4'], uniqueIds: ['u-3', 'u-4'] },
    ])
    // An enabled shop with nothing checked gives no group at all, not a group with empty id lists.
    expect(editDeleteGroups(views(shop('a', [line('1')])))).toEqual([])
  })

  it('moves the same lines to the favourites, leaving out a line without a product', () => {
    expect(editCollectEntries(cart()).map((entry) => [entry.shopId, entry.productId, entry.productPrice])).toEqual([
      ['a', 'p-2', '10000'],
      ['off', 'p-3', '10000'],
    ])
  })
})
