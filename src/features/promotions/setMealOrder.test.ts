/*
 * Checks how buildSetMealOrder turns chosen bundle SKUs, attribute groups and delivery entries
 * into one pending shop order. The helper and the shared detail supply plain input, and each case
 * calls the builder once and reads the finished order. The first case gives two products different
 * freight and delivery modes, so a value taken from the wrong product shows. The second leaves the
 * delivery list empty to pin the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { SetMealDetail } from '@/apis/setMeal'
import { buildSetMealOrder } from './setMealOrder'
import type { BundleSku } from './setMealRules'

/**
 * The storage price is 10000 above the bundle price and the storage stock (99) differs from the
 * bundle stock ('10'), so a line built from the wrong one of either pair fails.
 */
const bundle = (id: string, productName: string, role: string, salePrice: number): BundleSku => ({
  id,
  image: `${id}.png`,
  price: salePrice + 10000,
  skuStock: 99,
  salePrice,
  stock: '10',
  specs: [id],
  stockType: 'LIMITED',
  saveAtLeast: 10000,
  productName,
  productAttributes: role,
})

const detail: SetMealDetail = {
  setMealId: 'SM-1',
  setMealName: '套餐',
  setMealMainPicture: '',
  setMealDescription: '',
  endTime: '',
  saveAtLeast: 20000,
  setMealType: 'FREE_COMBINATION',
  distributionMode: 'EXPRESS',
  stackable: { coupon: true, full: false, vip: false },
  setMealProductDetails: [],
}

describe('the pending order of a set meal', () => {
  it('holds one line per chosen product at its bundle price, as a package without a product id', () => {
    // Only product c gets attribute groups, so its line must carry this list while m, which has no
    // entry in allAttr, ends with null.
    const sugar = [{ id: 'A1', featureName: '烘焙度', featureValues: [{ featureValueId: 'V2', firstValue: '深烘', secondValue: 20000 }] }]
    const order = buildSetMealOrder({
      detail,
      shop: { id: 's1', name: '果园', logo: 'logo.png', shopType: 'PREFERRED', mode: 'B2B2C' },
      shopId: 's1',
      completeSku: { m: bundle('m1', '脐橙', 'MAIN_PRODUCT', 228000), c: bundle('c2', '咖啡', 'MATCHING_PRODUCTS', 619000) },
      allAttr: { c: sugar },
      deliveries: [
        { productId: 'm', freightTemplateId: 'FT-1', weight: 2.5, distributionMode: ['EXPRESS', 'SHOP_STORE'] },
        { productId: 'c', freightTemplateId: 'FT-2', weight: 0.8, distributionMode: ['EXPRESS'] },
      ],
      mainProductId: 'm',
    })
    expect(order).toMatchObject({ shopId: 's1', shopName: '果园', shopLogo: 'logo.png', distributionMode: 'EXPRESS' })
    expect(order.activityParam).toEqual({
      type: 'PACKAGE',
      activityId: 'SM-1',
      extra: {
        setMealProducts: [
          { activityId: 'SM-1', productAttributes: 'MAIN_PRODUCT', shopId: 's1', skuId: 'm1', skuStock: 99, productId: 'm' },
          { activityId: 'SM-1', productAttributes: 'MATCHING_PRODUCTS', shopId: 's1', skuId: 'c2', skuStock: 99, productId: 'c' },
        ],
      },
      stackable: { coupon: true, full: false, vip: false },
    })
    // toEqual treats a key that holds undefined as absent, so the key itself is checked here.
    expect(order.activityParam).not.toHaveProperty('productId')
    expect(order.products.map((line) => [line.id, line.skuId, line.salePrice, line.num, line.freightTemplateId, line.distributionMode, line.productFeaturesValue])).toEqual([
      ['m', 'm1', 228000, 1, 'FT-1', ['EXPRESS', 'SHOP_STORE'], null],
      // Every line takes the main product's delivery modes.
      ['c', 'c2', 619000, 1, 'FT-2', ['EXPRESS', 'SHOP_STORE'], sugar],
    ])
  })

  // With no deliveries both lookups find nothing: freight and weight become the text '0', and the
  // delivery modes become an empty list rather than undefined.
  it('writes "0" for the freight of a product without a delivery entry', () => {
    const order = buildSetMealOrder({
      detail,
      shop: { id: 's1', name: '果园', logo: '', shopType: 'PREFERRED', mode: 'B2B2C' },
      shopId: 's1',
      completeSku: { m: bundle('m1', '脐橙', 'MAIN_PRODUCT', 228000) },
      allAttr: {},
      deliveries: [],
      mainProductId: 'm',
    })
    expect(order.products[0]).toMatchObject({ freightTemplateId: '0', weight: '0', distributionMode: [] })
  })
})
