/*
 * Drives SetMealSelection and its helper functions through the steps of the set-meal list: offer
 * the starting SKUs, tick and untick products, report a popup choice, then read the totals and the
 * reason a purchase is refused. Fixed and free-choice sets share the same products, so their
 * differences come from the set-meal type alone. The last cases check the popup's filters and the
 * cost of a very long set. Money is in 1/10000 yuan throughout.
 */
import { describe, expect, it } from 'vitest'
import type { SetMealProduct, SetMealProductSku } from '@/apis/setMeal'
import { missingRequiredGroup, popupSkus, SetMealSelection, startingSkus, toBundleSku, type BundleSku } from './setMealRules'

/**
 * The storage price is the bundle price plus the saving, with a missing bundle price counted as 0.
 * Passing undefined therefore leaves only the bundle price unknown.
 */
const sku = (skuId: string, matchingPrice: number | undefined, saveAtLeast: number, matchingStock = '10'): SetMealProductSku => ({
  skuId,
  skuName: [skuId],
  storageSku: { image: `${skuId}.webp`, price: (matchingPrice ?? 0) + saveAtLeast, skuStock: 99 },
  matchingPrice,
  matchingStock,
  stockType: 'LIMITED',
  saveAtLeast,
})

const product = (productId: string, role: string, skus: SetMealProductSku[]): SetMealProduct => ({
  productId,
  productName: `商品${productId}`,
  productPic: '',
  productAttributes: role,
  setMealProductSkuDetails: skus,
})

/**
 * The source returns the same array on each call, as the lookup kept per list expects.
 * startingSkus runs first and already puts the main product's SKU into completeSku; saveOnlySkus
 * then makes the first ticks and records what is offered.
 */
function selectionOf(products: SetMealProduct[], setMealType: string) {
  const selection = new SetMealSelection({ products: () => products, setMealType: () => setMealType })
  selection.saveOnlySkus(startingSkus(selection))
  return selection
}

/**
 * Turns the Decimal totals into plain numbers for comparison, while an unknown total stays
 * undefined.
 */
const totalsOf = (selection: SetMealSelection) => {
  const { saving, price } = selection.totals()
  return { saving: saving?.toNumber(), price: price?.toNumber() }
}

const main = product('m', 'MAIN_PRODUCT', [sku('m1', 100000, 20000)])
const single = product('a', 'MATCHING_PRODUCTS', [sku('a1', 50000, 10000)])
const twoSkus = product('b', 'MATCHING_PRODUCTS', [sku('b1', 30000, 5000), sku('b2', 40000, 6000)])

describe('a fixed combination', () => {
  const fixed = [main, single, product('c', 'MATCHING_PRODUCTS', [sku('c1', 20000, 3000)])]

  it('ticks and locks every product at once and sums their bundle prices and savings', () => {
    const selection = selectionOf(fixed, 'FIXED_COMBINATION')
    expect(fixed.map((entry) => [selection.isTicked(entry.productId), selection.isTickDisabled(entry)])).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ])
    // Savings are 20000 + 10000 + 3000 = 33000, and prices are 100000 + 50000 + 20000 = 170000.
    expect(totalsOf(selection)).toEqual({ saving: 33000, price: 170000 })
    expect(selection.checkSpac()).toBeUndefined()
  })
})

describe('a free-choice set meal', () => {
  const products = [main, single, twoSkus]

  it('starts with the main product alone, which cannot be bought on its own', () => {
    const selection = selectionOf(products, 'FREE_COMBINATION')
    expect(selection.ticked).toEqual(['m'])
    expect(totalsOf(selection)).toEqual({ saving: 20000, price: 100000 })
    // One ticked product is below the minimum of two, and this is checked before any missing SKU.
    expect(selection.checkSpac()).toBe('主商品必须搭配一个副商品')
  })

  it('lets a single-SKU product be ticked and unticked, its price and saving following; the main product stays', () => {
    const selection = selectionOf(products, 'FREE_COMBINATION')
    expect(selection.isTickDisabled(single)).toBe(false)
    // The single SKU was offered at the start, so the tick alone brings it in: 100000 + 50000 =
    // 150000.
    selection.toggle(single)
    expect(totalsOf(selection)).toEqual({ saving: 30000, price: 150000 })
    expect(selection.checkSpac()).toBeUndefined()

    selection.toggle(single)
    // The main product's tick is disabled, so this toggle returns early and changes nothing.
    selection.toggle(main)
    expect(selection.ticked).toEqual(['m'])
    expect(totalsOf(selection)).toEqual({ saving: 20000, price: 100000 })
  })

  it('keeps a product with several SKUs locked until one is chosen in the popup, which ticks it', () => {
    const selection = selectionOf(products, 'FREE_COMBINATION')
    // startingSkus skips products with more than one SKU, so nothing is offered for b yet and the
    // toggle below is ignored.
    expect(selection.isTickDisabled(twoSkus)).toBe(true)
    selection.toggle(twoSkus)
    expect(selection.ticked).toEqual(['m'])

    const chosen = toBundleSku(twoSkus, sku('b2', 40000, 6000))
    // This only makes the SKU known, because b is not ticked yet. saveAttr then ticks b and puts
    // the SKU into completeSku, giving 100000 + 40000 = 140000.
    selection.saveOnlySkus({ b: chosen })
    selection.saveAttr('b', [])
    expect(selection.isTicked('b')).toBe(true)
    expect(selection.isTickDisabled(twoSkus)).toBe(false)
    expect(totalsOf(selection)).toEqual({ saving: 26000, price: 140000 })
  })

  it('replaces a chosen SKU, the main product too, with the popup choice and its surcharge', () => {
    const selection = selectionOf(products, 'FREE_COMBINATION')
    selection.toggle(single)
    // The popup reports the SKU with the chosen attribute's surcharge (5 yuan) in its price.
    const withSugar: BundleSku = { ...toBundleSku(main, sku('m1', 100000, 20000)), salePrice: 150000 }
    selection.saveOnlySkus({ m: withSugar })
    // Still 100000 + 50000: re-applying the ticks skips a main product that already has a SKU.
    // Only saveAttr below replaces it, giving 150000 + 50000 = 200000.
    expect(totalsOf(selection).price).toBe(150000)
    selection.saveAttr('m', [{ id: 'a1', featureName: '甜度', featureValues: [{ featureValueId: 'v1', firstValue: '全糖', secondValue: 50000 }] }])
    expect(totalsOf(selection)).toEqual({ saving: 30000, price: 200000 })
    expect(selection.allAttr.m?.[0]?.featureName).toBe('甜度')
  })

  it('asks for a SKU of a ticked product that has none', () => {
    const selection = selectionOf(products, 'FREE_COMBINATION')
    selection.toggle(single)
    // Set directly because toggle would refuse b while it has no known SKU. Three ticks pass the
    // minimum, so the missing SKU is what gets reported.
    selection.ticked = [...selection.ticked, 'b']
    expect(selection.checkSpac()).toBe('请先为商品选择规格')
  })

  it('knows no price while a chosen SKU came without one, and still sums the saving', () => {
    // A single unknown price makes the whole price unknown, while the savings still add up to
    // 20000 + 1000.
    const noPrice = product('n', 'MATCHING_PRODUCTS', [sku('n1', undefined, 1000)])
    const selection = selectionOf([main, noPrice], 'FREE_COMBINATION')
    selection.toggle(noPrice)
    expect(totalsOf(selection)).toEqual({ saving: 21000, price: undefined })
  })

  it('knows no saving while a chosen SKU came without one, and still sums the price', () => {
    // 'abc' cannot be read as an amount, so it makes the saving unknown instead of counting as 0.
    const noSaving = product('n', 'MATCHING_PRODUCTS', [{ ...sku('n1', 30000, 0), saveAtLeast: 'abc' }])
    const selection = selectionOf([main, noSaving], 'FREE_COMBINATION')
    selection.toggle(noSaving)
    expect(totalsOf(selection)).toEqual({ saving: undefined, price: 130000 })
  })
})

describe('the SKU popup of a product', () => {
  it('offers only the SKUs with bundle stock left, at their bundle price', () => {
    // b1 has bundle stock '0' and is dropped although its storage stock is 99.
    const offered = popupSkus(product('b', 'MATCHING_PRODUCTS', [sku('b1', 30000, 5000, '0'), sku('b2', 40000, 6000)]))
    expect(offered.map((entry) => [entry.id, entry.salePrice, entry.stock, entry.image])).toEqual([['b2', 40000, '10', 'b2.webp']])
  })

  it('names the first required group left empty, even when another group has a value', () => {
    const roast = { id: 'a1', featureName: '烘焙度', isRequired: true, featureValues: [] }
    const milk = { id: 'a2', featureName: '加奶', isRequired: false, featureValues: [] }
    const sugar = { id: 'a3', featureName: '甜度', isRequired: true, featureValues: [{ featureValueId: 'v1', firstValue: '全糖', secondValue: 0 }] }
    // Sugar has a value and milk is optional, so the search passes both and stops at roast, the
    // last in the list.
    expect(missingRequiredGroup([sugar, milk, roast])?.featureName).toBe('烘焙度')
    expect(missingRequiredGroup([sugar, milk])).toBeUndefined()
  })
})

describe('a set of 5,000 products', () => {
  const many = [main, ...Array.from({ length: 4999 }, (_, index) => product(`p${index}`, 'MATCHING_PRODUCTS', [sku(`s${index}`, 100, 10)]))]

  it('ticks, sums and unticks them without walking the whole set for each product', () => {
    const started = performance.now()
    const selection = selectionOf(many, 'FIXED_COMBINATION')
    expect(many.every((entry) => selection.isTicked(entry.productId))).toBe(true)
    expect(totalsOf(selection)).toEqual({ saving: 20000 + 4999 * 10, price: 100000 + 4999 * 100 })
    const free = selectionOf(many, 'FREE_COMBINATION')
    // The first call gives all 5,000 products their offered SKU. The second unticks 4,999 of them
    // and drops those SKUs, leaving the main product's 100000.
    free.changeTicked(many.map((entry) => String(entry.productId)))
    free.changeTicked(['m'])
    expect(totalsOf(free)).toEqual({ saving: 20000, price: 100000 })
    // Walking the whole set for each of its products takes about half a minute here; one pass, milliseconds.
    expect(performance.now() - started).toBeLessThan(3000)
  })
})
