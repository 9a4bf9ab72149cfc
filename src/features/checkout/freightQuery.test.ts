/*
 * Checks how pending shops are grouped into the body of a freight quote and how the reply is read
 * back into one amount per shop. The small builders make lines and shops with fixed defaults, so
 * each case spells out just the fields that affect grouping or price. The expected lists also fix
 * the order of the elements, which follows the first appearance of each group.
 */
import { describe, expect, it } from 'vitest'
import type { PendingOrderProduct, PendingShopOrder } from '@/commerce/pendingOrder'
import { buildFreightQuery, readShopFreight } from './freightQuery'

function line(skuId: string, overrides: Partial<PendingOrderProduct> = {}): PendingOrderProduct {
  // List price and sale price differ in both value and type, so an expected price shows which of
  // the two was taken and that it was passed on unconverted.
  return {
    id: 'p1', productId: 'p1', skuId, productName: '茶杯', image: '', price: 30000, salePrice: '25000', num: 1,
    specs: [], freightTemplateId: 't1', weight: 0.5, distributionMode: ['EXPRESS'], ...overrides,
  }
}

function shop(shopId: string, products: PendingOrderProduct[], overrides: Partial<PendingShopOrder> = {}): PendingShopOrder {
  return { shopId, shopName: '', shopLogo: '', distributionMode: 'EXPRESS', products, ...overrides }
}

/**
 * The defaults repeat the sale price and weight of `line`, so the two must change together.
 */
const sku = (skuId: string, num: number, price: number | string = '25000', weight: number | string = 0.5) => ({ price, num, skuId, weight })

describe('buildFreightQuery', () => {
  // Grouping goes by shop, sell type, supplier and template. In the consignment case all lines
  // share t1, yet the keys `s1---t1` and `s1-CONSIGNMENT-sup9-t1` differ, which keeps the
  // supplier's goods apart. In the template case k3 joins k1 under t2 ahead of k2, because t2 was
  // seen first.
  it.each([
    [
      'the same SKU twice under one template is summed',
      [shop('s1', [line('k1', { num: 2 }), line('k2'), line('k1', { num: 3 })])],
      [{ shopId: 's1', freights: [{ templateId: 't1', skuInfos: [sku('k1', 5), sku('k2', 1)] }] }],
    ],
    [
      'two templates of one shop give two elements of that shop, in first-seen order',
      [shop('s1', [line('k1', { freightTemplateId: 't2' }), line('k2'), line('k3', { freightTemplateId: 't2' })])],
      [
        { shopId: 's1', freights: [{ templateId: 't2', skuInfos: [sku('k1', 1), sku('k3', 1)] }] },
        { shopId: 's1', freights: [{ templateId: 't1', skuInfos: [sku('k2', 1)] }] },
      ],
    ],
    [
      'a consignment line goes under its supplier, apart from the shop’s own lines',
      [shop('s1', [line('k1'), line('k2', { sellType: 'CONSIGNMENT', supplierId: 'sup9' }), line('k3', { sellType: 'CONSIGNMENT', supplierId: 'sup9' })])],
      [
        { shopId: 's1', freights: [{ templateId: 't1', skuInfos: [sku('k1', 1)] }] },
        { shopId: 'sup9', freights: [{ templateId: 't1', skuInfos: [sku('k2', 1), sku('k3', 1)] }] },
      ],
    ],
    [
      'shops stay apart even for the same template and SKU',
      [shop('s1', [line('k1')]), shop('s2', [line('k1', { num: 4 })])],
      [
        { shopId: 's1', freights: [{ templateId: 't1', skuInfos: [sku('k1', 1)] }] },
        { shopId: 's2', freights: [{ templateId: 't1', skuInfos: [sku('k1', 4)] }] },
      ],
    ],
  ])('%s', (_case, shops, shopFreights) => {
    expect(buildFreightQuery(shops, ['110000', '110100', '110101'], '北京市 北京市 东城区长安街1号', true)).toEqual({
      receiverAreaCode: ['110000', '110100', '110101'],
      address: '北京市 北京市 东城区长安街1号',
      freeRight: true,
      shopFreights,
      distributionMode: [],
    })
  })

  // The activity is read from the first shop and decides the price for the whole query.
  it.each([
    ['SPIKE', 30000],
    ['TEAM', 30000],
    ['BARGAIN', 30000],
    ['PACKAGE', 30000],
    [undefined, '25000'],
  ] as const)('an order of activity %s is quoted at %s', (type, price) => {
    const activityParam = type ? { type, activityId: 'a1', extra: {}, stackable: { vip: false, coupon: false, full: false } } : undefined
    const query = buildFreightQuery([shop('s1', [line('k1')], { activityParam })], [], '')
    expect(query.shopFreights[0]?.freights[0]?.skuInfos[0]?.price).toBe(price)
    expect(query.freeRight).toBe(false)
  })
})

describe('readShopFreight', () => {
  // Only the first mode counts: in the second case EXPRESS holds a usable amount, but the `code`
  // before it already makes the result undefined. For `s2:x:y` the key is cut to `s2`, and the
  // text '12.5' becomes a number.
  it.each([
    ['keys cut before the first ":"', { EXPRESS: { 's1:t1': 8, 's2:x:y': '12.5' } }, { s1: 8, s2: 12.5 }],
    ['a first mode with a code keeps the old freight', { INTRA_CITY_DISTRIBUTION: { code: 60001 }, EXPRESS: { 's1:t1': 8 } }, undefined],
    ['no modes', {}, undefined],
    ['no data', null, undefined],
  ])('%s', (_case, data, freight) => {
    expect(readShopFreight(data)).toEqual(freight)
  })
})
