/**
 * What the set-meal list decides: which products are ticked, which SKU each one buys, and the
 * running bundle price and saving. Kept apart from the screen so each rule can be checked alone.
 */
import type { ProductAttribute } from '@/apis/good'
import { MAIN_PRODUCT, type SetMealProduct, type SetMealProductSku, type SetMealStorageSku } from '@/apis/setMeal'
import type { Id } from '@/apis/types'
import { readMoney, sumOfKnown, type Decimal } from '@/core/useMoneyHelpers'

/** A product's SKU as the set meal offers it: its storage record with the bundle's price and stock. */
export interface BundleSku extends SetMealStorageSku {
  id: Id
  /** The bundle price, 1/10000 yuan (attribute surcharges included once chosen in the popup). */
  salePrice?: number | string
  /** The bundle stock; "0" means none left. */
  stock: string
  specs: string[]
  stockType: string
  saveAtLeast?: number | string
  productName: string
  /** The product's role in the set meal. */
  productAttributes: string
}

export function toBundleSku(product: SetMealProduct, sku: SetMealProductSku): BundleSku {
  return {
    ...sku.storageSku,
    salePrice: sku.matchingPrice,
    stock: sku.matchingStock,
    id: sku.skuId,
    specs: sku.skuName,
    stockType: sku.stockType,
    saveAtLeast: sku.saveAtLeast,
    productName: product.productName,
    productAttributes: product.productAttributes,
  }
}

/** Totals of the chosen SKUs, 1/10000 yuan; each is unknown while a chosen SKU has none. */
export interface SetMealTotals {
  saving: Decimal | undefined
  price: Decimal | undefined
}

const key = (id: Id) => String(id)

/*
 * A set meal may list thousands of products, and every line asks whether it is ticked and whether
 * it is the main product: these lookups are kept per list, so no question walks the whole set.
 * Lists are replaced, never changed in place, so a list's lookup stays true for its life.
 */
const tickedLookups = new WeakMap<readonly string[], ReadonlySet<string>>()
const mainLookups = new WeakMap<readonly SetMealProduct[], string | undefined>()

function idsOf(list: readonly string[]): ReadonlySet<string> {
  let ids = tickedLookups.get(list)
  if (!ids) tickedLookups.set(list, (ids = new Set(list)))
  return ids
}

export const FIXED_COMBINATION = 'FIXED_COMBINATION'

export interface SetMealSource {
  products: () => SetMealProduct[]
  setMealType: () => string
}

export class SetMealSelection {
  /** Ticked product ids, once made. */
  ticked: string[] = []
  /** Product id -> the SKU known for it. */
  offered: Record<string, BundleSku> = {}
  /** Product id -> the SKU that counts for the price and goes into the order. */
  completeSku: Record<string, BundleSku> = {}
  /** Product id -> the attribute groups chosen in the popup. */
  allAttr: Record<string, ProductAttribute[]> = {}

  constructor(private readonly source: SetMealSource) {}

  products(): SetMealProduct[] {
    return this.source.products()
  }

  get fixed(): boolean {
    return this.source.setMealType() === FIXED_COMBINATION
  }

  /** The product whose role is "MAIN_PRODUCT". */
  get mainProductId(): string | undefined {
    const products = this.products()
    if (mainLookups.has(products)) return mainLookups.get(products)
    const main = products.find((product) => product.productAttributes === MAIN_PRODUCT)
    const id = main && key(main.productId)
    mainLookups.set(products, id)
    return id
  }

  isMain(productId: Id): boolean {
    return this.mainProductId === key(productId)
  }

  /** Made when first needed: every product of a fixed combination, else the main product alone. */
  ensureTicked(): void {
    if (this.ticked.length) return
    const products = this.products()
    this.ticked = (this.fixed ? products : products.filter((product) => this.isMain(product.productId))).map((product) => key(product.productId))
  }

  isTicked(productId: Id): boolean {
    return this.fixed || this.isMain(productId) || idsOf(this.ticked).has(key(productId))
  }

  /** A product with several SKUs can only be ticked once one of them is known. */
  isTickDisabled(product: SetMealProduct): boolean {
    return this.fixed || this.isMain(product.productId) || (product.setMealProductSkuDetails.length > 1 && !this.offered[key(product.productId)])
  }

  saveCoppleteSku(productId: Id, sku: BundleSku, add = true): void {
    // Changed in place: a copy for each of a long set's products would copy the set each time.
    if (add) this.completeSku[key(productId)] = sku
    else delete this.completeSku[key(productId)]
  }

  /** A tick box changed to `next`: an unticked product gives up its SKU, ticked ones take their known SKU. */
  changeTicked(next: string[]): void {
    const kept = idsOf(next)
    const unticked = this.ticked.filter((id) => !kept.has(id))
    if (unticked.length) {
      for (const id of unticked) if (!this.isMain(id)) this.saveCoppleteSku(id, this.completeSku[id] as BundleSku, false)
    } else {
      for (const id of next) {
        const sku = this.offered[id]
        if (!sku || (this.isMain(id) && this.completeSku[id])) continue
        this.saveCoppleteSku(id, sku)
      }
    }
    this.ticked = [...next]
  }

  toggle(product: SetMealProduct): void {
    if (this.isTickDisabled(product)) return
    this.ensureTicked()
    const id = key(product.productId)
    this.changeTicked(this.ticked.includes(id) ? this.ticked.filter((entry) => entry !== id) : [...this.ticked, id])
  }

  saveOnlySkus(skus: Record<string, BundleSku>): void {
    this.ensureTicked()
    this.offered = { ...this.offered, ...skus }
    this.changeTicked(this.ticked)
  }

  /** The popup reported the attributes with its SKU: the product is ticked and buys that SKU, the main product too. */
  saveAttr(productId: Id, attributes: ProductAttribute[]): void {
    const id = key(productId)
    this.allAttr = { ...this.allAttr, [id]: attributes }
    this.ensureTicked()
    if (!this.ticked.includes(id)) this.ticked = [...this.ticked, id]
    const sku = this.offered[id]
    if (sku) this.saveCoppleteSku(id, sku)
  }

  /** Why the choice cannot be bought, or nothing when it can. */
  checkSpac(): string | undefined {
    this.ensureTicked()
    if (this.ticked.length < 2) return '主商品必须搭配一个副商品'
    if (this.ticked.some((id) => !this.completeSku[id])) return '请先为商品选择规格'
    return undefined
  }

  totals(): SetMealTotals {
    const chosen = Object.values(this.completeSku)
    return {
      saving: sumOfKnown(chosen.map((sku) => readMoney(sku.saveAtLeast))),
      price: sumOfKnown(chosen.map((sku) => readMoney(sku.salePrice))),
    }
  }
}

/** The SKUs of single-SKU products, known from the start; the main product's (all of a fixed set's) are chosen at once. */
export function startingSkus(selection: SetMealSelection): Record<string, BundleSku> {
  const offered: Record<string, BundleSku> = {}
  for (const product of selection.products()) {
    const [only, ...more] = product.setMealProductSkuDetails
    if (!only || more.length) continue
    const sku = toBundleSku(product, only)
    offered[key(product.productId)] = sku
    if (selection.isMain(product.productId) || selection.fixed) selection.saveCoppleteSku(product.productId, sku)
  }
  return offered
}

/** The SKUs a product's popup offers: those with bundle stock left. */
export function popupSkus(product: SetMealProduct): BundleSku[] {
  return product.setMealProductSkuDetails.filter((sku) => sku.matchingStock !== '0').map((sku) => toBundleSku(product, sku))
}

/** The first required attribute group left without a value, which the popup names before it closes. */
export function missingRequiredGroup(groups: ProductAttribute[]): ProductAttribute | undefined {
  return groups.find((group) => group.isRequired && !(Array.isArray(group.featureValues) && group.featureValues.length > 0))
}
