/*
 * Checks settling and the building of the pending order on plain cart data, with no component
 * mounted. Small builders supply a cart line, a surcharge attribute and a shop, and a case
 * overrides just the fields it is about. A settlement holds its order under either "choose" or
 * "confirm", so the cases test for the key before reading the order.
 */
import { describe, expect, it } from 'vitest'
import type { CartLineRecord } from '@/apis/cart'
import type { DistributionMode } from '@/core/deliveryTexts'
import { settleAllowed, shopCartSettlement, type CarBarHost } from './shopCartRules'

/**
 * Prices are text in 1/10000 yuan, so a sale price of 100000 is 10 yuan. The different prefixes
 * let a case tell the SKU id from the product id, and `fields` comes last so that it overrides the
 * defaults.
 */
const line = (id: string, fields: Partial<CartLineRecord> = {}): CartLineRecord => ({
  uniqueId: `u-${id}`,
  id: `k-${id}`,
  productId: `p-${id}`,
  productName: `商品${id}`,
  image: `/${id}.png`,
  productImage: '',
  price: '120000',
  salePrice: '100000',
  finalPrice: '100000',
  num: 1,
  specs: ['大'],
  skuStock: { stock: 9, stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' },
  needUpdateNum: false,
  productAttributes: [],
  freightTemplateId: 't1',
  weight: 1,
  distributionMode: ['INTRA_CITY_DISTRIBUTION'],
  ...fields,
})

const surcharge = (...values: number[]) => [
  { id: 'a', featureName: '加料', featureValues: values.map((secondValue, index) => ({ featureValueId: `v${index}`, firstValue: `料${index}`, secondValue })) },
]

const shop = { id: 's9', name: '街角鲜生', logo: '/logo.png', mode: 'O2O', address: '果园路18号', contractNumber: '0797-1' }

describe('settling against the minimum order amount', () => {
  it.each([
    ['19.99 yuan under 20', 199900, 20, false],
    ['exactly 20 yuan', '200000', 20, true],
    ['a minimum of 0 with goods', 1, 0, true],
    ['a total of 0, even with a minimum of 0', 0, 0, false],
    ['a total that is no number', 'x', 0, false],
    ['a total the cart never gave', undefined, 0, false],
    ['a minimum the shop never gave', 200000, undefined, true],
  ])('%s', (_name, total, minimum, allowed) => {
    // The total counts in 1/10000 yuan but the minimum in whole yuan: 199900 is 19.99 and falls
    // short of 20, while 200000 is exactly 20 and passes.
    expect(settleAllowed(total, minimum)).toBe(allowed)
  })
})

describe('the pending order of the shop cart', () => {
  const modes = (...lists: DistributionMode[][]) => lists.map((list, index) => line(String(index), { distributionMode: list }))
  it.each<[string, CartLineRecord[], DistributionMode | 'choose']>([
    ['all lines same-city only', modes(['INTRA_CITY_DISTRIBUTION'], ['INTRA_CITY_DISTRIBUTION']), 'INTRA_CITY_DISTRIBUTION'],
    ['two single modes that differ', modes(['INTRA_CITY_DISTRIBUTION'], ['EXPRESS']), 'choose'],
    ['one line with two modes', modes(['EXPRESS', 'INTRA_CITY_DISTRIBUTION']), 'choose'],
    ['a line without modes after one with a mode', modes(['SHOP_STORE'], []), 'choose'],
  ])('walks the modes for both bars: %s', (_name, lines, expected) => {
    for (const host of ['shopPage', 'goodsPage'] as CarBarHost[]) {
      const step = shopCartSettlement(lines, shop, 's9', host)
      if (expected === 'choose') {
        // The order starts as EXPRESS and keeps that mode while the choice is open, even when no
        // line offers it, as with SHOP_STORE beside a line without modes. A missing key makes the
        // expression false, which fails the comparison too.
        expect('choose' in step && step.choose[0]?.distributionMode).toBe('EXPRESS')
      } else {
        expect('confirm' in step && step.confirm[0]?.distributionMode).toBe(expected)
      }
    }
  })

  it('adds the surcharges into the sale price, never below "0"', () => {
    // The first line comes to 100000 + 10000 = 110000. The second would be 100000 - 110000 =
    // -10000 and is held at "0".
    const lines = [line('1', { productAttributes: surcharge(10000) }), line('2', { productAttributes: surcharge(-60000, -50000) })]
    const step = shopCartSettlement(lines, shop, 's9', 'shopPage')
    expect('confirm' in step && step.confirm[0]?.products.map((product) => product.salePrice)).toEqual(['110000', '0'])
  })

  it('copies the shop and the lines; only a goods page adds the phone and the sale type', () => {
    const lines = [line('1', { num: 2, sellType: 'CONSIGNMENT' }), line('2')]
    const fromShop = shopCartSettlement(lines, shop, 's9', 'shopPage')
    const fromGoods = shopCartSettlement(lines, shop, 's9', 'goodsPage')
    const shopOrder = 'confirm' in fromShop ? fromShop.confirm[0] : undefined
    const goodsOrder = 'confirm' in fromGoods ? fromGoods.confirm[0] : undefined
    // The first line has a sale type, yet none is expected here: toEqual ignores undefined fields
    // but would report a copied "CONSIGNMENT" or phone number.
    expect(shopOrder).toEqual({
      distributionMode: 'INTRA_CITY_DISTRIBUTION',
      shopId: 's9',
      shopName: '街角鲜生',
      shopLogo: '/logo.png',
      mode: 'O2O',
      address: '果园路18号',
      products: [
        {
          id: 'p-1',
          productId: 'p-1',
          skuId: 'k-1',
          image: '/1.png',
          price: '120000',
          num: 2,
          productName: '商品1',
          specs: ['大'],
          freightTemplateId: 't1',
          weight: 1,
          distributionMode: ['INTRA_CITY_DISTRIBUTION'],
          salePrice: '100000',
          productFeaturesValue: [],
        },
        expect.objectContaining({ skuId: 'k-2' }),
      ],
    })
    expect(goodsOrder?.contractNumber).toBe('0797-1')
    // The second line has no sale type, so the goods page fills in an empty text.
    expect(goodsOrder?.products.map((product) => product.sellType)).toEqual(['CONSIGNMENT', ''])
  })
})
