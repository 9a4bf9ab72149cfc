/*
 * Builds one order from a bargain, its shop and its delivery data, then checks it in three parts:
 * the shop head, the activity and the single product line. The bargain is filled in except for its
 * product attributes, so the result shows both copied values and a fallback.
 */
import { describe, expect, it } from 'vitest'
import { buildBargainOrder } from './bargainOrder'

describe('the pending order of a bargain', () => {
  it('buys the one SKU once at the floor price, by express, as a bargain', () => {
    const order = buildBargainOrder(
      {
        activityId: 'BA-1',
        shopId: 's1',
        productId: 'g1',
        productName: '耳机',
        skuId: 'k1',
        skuName: '黑色,标准版',
        skuImage: 'k1.png',
        skuPrice: 1000000,
        floorPrice: 600000,
        stackable: { coupon: false, full: false, vip: true },
      },
      { id: 's1', name: '数码店', logo: 'logo.png', shopType: 'ORDINARY', mode: 'B2B2C' },
      { productId: 'g1', freightTemplateId: 'FT-1', weight: 1.5, distributionMode: ['EXPRESS'] },
    )
    // A partial match, because the order also keeps the shop's own keys such as id and name from
    // the spread.
    expect(order).toMatchObject({ shopId: 's1', shopName: '数码店', shopLogo: 'logo.png', mode: 'B2B2C', distributionMode: 'EXPRESS' })
    expect(order.activityParam).toEqual({ productId: 'g1', type: 'BARGAIN', activityId: 'BA-1', extra: {}, stackable: { coupon: false, full: false, vip: true } })
    // An exact match: the comma in skuName separates two specs, and the absent productAttributes
    // become an empty list.
    expect(order.products).toEqual([
      {
        id: 'g1',
        productId: 'g1',
        skuId: 'k1',
        image: 'k1.png',
        price: 1000000,
        salePrice: 600000,
        productName: '耳机',
        freightTemplateId: 'FT-1',
        weight: 1.5,
        productFeaturesValue: [],
        distributionMode: ['EXPRESS'],
        num: 1,
        specs: ['黑色', '标准版'],
      },
    ])
  })
})
