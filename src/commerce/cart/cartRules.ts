/** The cart's rules that hold without the screen: check marks, the total, settling and edit-mode lists. */
import type { CartDeleteGroup, CartLineRecord, CartShop, ShopFullReduction } from '@/apis/cart'
import type { Id } from '@/apis/types'
import type { UserCollectEntry } from '@/apis/user'
import { MoneyDecimal, readMoney, sumOfKnown, type Decimal } from '@/core/useMoneyHelpers'
import type { PendingOrderProduct, PendingShopOrder } from '@/commerce/pendingOrder'
import type { DistributionMode } from '@/core/deliveryTexts'

export interface CartLineView extends CartLineRecord {
  isChecked: boolean
  /** The line's swipe actions are open. */
  swipeAction: boolean
}

export interface CartShopView extends Omit<CartShop, 'products'> {
  /** The shop's own check box. */
  isAllChecked: boolean
  products: CartLineView[]
}

/** Fresh views: every reload starts with nothing checked and no actions open. */
export function cartShopViews(shops: readonly CartShop[]): CartShopView[] {
  return shops.map((shop) => ({
    ...shop,
    isAllChecked: false,
    products: shop.products.map((line) => ({ ...line, isChecked: false, swipeAction: false })),
  }))
}

/** A line whose quantity must come down below its stock before it can be bought. */
export const overStock = (line: CartLineRecord): boolean => line.needUpdateNum && line.num > line.skuStock.stock

export const lineCheckDisabled = (line: CartLineRecord, shop: Pick<CartShop, 'enable'>): boolean => overStock(line) || !shop.enable

const sameId = (a: Id, b: Id) => String(a) === String(b)

/** The shop box follows its lines, then "全选" follows the shop boxes; returns the select-all flag. */
export function syncCheckBoxes(shops: CartShopView[]): boolean {
  for (const shop of shops) shop.isAllChecked = shop.products.length > 0 && shop.products.every((line) => line.isChecked)
  return shops.length > 0 && shops.every((shop) => shop.isAllChecked)
}

export function setShopChecked(shop: CartShopView, on: boolean): void {
  shop.isAllChecked = on
  for (const line of shop.products) line.isChecked = on && !overStock(line)
}

/** "全选" reaches the lines of shops that are not enabled too, whose own boxes are disabled. */
export function setAllChecked(shops: CartShopView[], on: boolean): void {
  for (const shop of shops) setShopChecked(shop, on)
}

export const checkedLines = (shop: CartShopView): CartLineView[] => shop.products.filter((line) => line.isChecked)

/** The unit price a line shows and counts, 1/10000 yuan: `finalPrice`, else `salePrice`; unknown without either. */
export const lineUnitPrice = (line: Pick<CartLineRecord, 'finalPrice' | 'salePrice'>): Decimal | undefined => readMoney(line.finalPrice !== '' ? line.finalPrice : line.salePrice)

/** Sum of the checked lines in 1/10000 yuan, exactly; unknown as soon as a checked line's price is. */
export function checkedTotal(shops: readonly CartShopView[]): Decimal | undefined {
  const checked = shops.flatMap((shop) => shop.products.filter((line) => line.isChecked))
  return sumOfKnown(checked.map((line) => lineUnitPrice(line)?.mul(line.num)))
}

export const checkedCount = (shops: readonly CartShopView[]): number =>
  shops.reduce((count, shop) => count + shop.products.filter((line) => line.isChecked).length, 0)

const REASON_TEXTS: Readonly<Record<number, string>> = {
  11001: '店铺不可用',
  11003: 'sku不可用',
  11004: '超库存',
  11005: '超限购',
  11006: '售罄',
}

/** The text on the picture of a line that cannot be bought as it stands. */
export function cartLineReasonTexts(reason: number | undefined, line: Pick<CartLineRecord, 'needUpdateNum' | 'skuStock'>): string {
  if (reason === 110) return `仅剩${line.needUpdateNum ? line.skuStock.stock : 0}件`
  return (reason !== undefined && REASON_TEXTS[reason]) || '商品不可用'
}

/** The mask on a line's picture, or "" for none. */
export function lineMaskText(line: CartLineRecord, invalid: boolean): string {
  if (line.needUpdateNum || (invalid && line.reason !== undefined)) return cartLineReasonTexts(line.reason ?? 110, line)
  if (line.skuStock.limitType === 'SKU_LIMITED' && line.num > line.skuStock.limitNum) return `限购${line.skuStock.limitNum}件`
  return ''
}

/** Whether the shop's full reduction covers a product (its tag on the picture). */
export function fullReductionCovers(offer: ShopFullReduction | undefined, productId: Id): boolean {
  if (!offer) return false
  const named = offer.productIds.some((id) => sameId(id, productId))
  if (offer.productType === 'ALL_PRODUCT') return true
  if (offer.productType === 'SPECIFIED_PRODUCT_PARTICIPATE') return named
  if (offer.productType === 'SPECIFIED_PRODUCT_NOT_PARTICIPATE') return !named
  return false
}

/** The sale price plus every chosen attribute surcharge, never below 0, as decimal text. */
export function pendingSalePrice(line: Pick<CartLineRecord, 'salePrice' | 'productAttributes'>): string {
  let sum = new MoneyDecimal(line.salePrice || 0)
  for (const attribute of line.productAttributes) {
    for (const value of attribute.featureValues) sum = sum.add(new MoneyDecimal(value.secondValue || 0))
  }
  return sum.gt(0) ? sum.toFixed() : '0'
}

/** A cart line as a goods line of a pending order; each cart adds the fields its own server call wants. */
export function pendingProduct(line: CartLineRecord): PendingOrderProduct {
  return {
    id: line.productId,
    productId: line.productId,
    skuId: line.id,
    image: line.image,
    price: line.price,
    num: line.num,
    productName: line.productName,
    specs: line.specs,
    freightTemplateId: line.freightTemplateId,
    weight: line.weight,
    distributionMode: line.distributionMode,
    productFeaturesValue: line.productAttributes,
    salePrice: pendingSalePrice(line),
  }
}

export function pendingShopOrder(shop: CartShopView, lines: readonly CartLineView[]): PendingShopOrder {
  const products = lines.map((line) => ({ ...pendingProduct(line), sellType: line.sellType, supplierId: line.supplierId }))
  return {
    distributionMode: 'EXPRESS',
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopLogo: shop.shopLogo,
    mode: 'B2B2C',
    address: '',
    contractNumber: '',
    products,
  }
}

/** The one mode all lines share, or "choose" when a line offers several or the lines differ. */
export function settleMode(products: ReadonlyArray<{ distributionMode: readonly DistributionMode[] }>): DistributionMode | 'choose' {
  let remembered: DistributionMode | undefined
  for (const line of products) {
    const first = line.distributionMode[0]
    if (line.distributionMode.length > 1 || (remembered !== undefined && first !== remembered)) return 'choose'
    remembered = first
  }
  return remembered ?? 'EXPRESS'
}

/** A quantity that can be bought: a whole number of at least one. */
const buyableQuantity = (num: number): boolean => Number.isInteger(num) && num >= 1

export type SettleStep = { refusal: string } | { shop: PendingShopOrder; mode: DistributionMode | 'choose' }

/** What "结算" does with the present check marks. */
export function settleStep(shops: readonly CartShopView[]): SettleStep {
  const chosen = shops.filter((shop) => shop.products.some((line) => line.isChecked))
  const [only] = chosen
  if (!only) return { refusal: '请选择商品' }
  if (chosen.length > 1) return { refusal: '多个店铺商品不支持同时结算' }
  // A line without a price the server gave cannot be bought.
  if (checkedLines(only).some((line) => lineUnitPrice(line) === undefined)) return { refusal: '商品价格未知，无法结算' }
  // Nor one whose quantity the server sent as 0, negative or broken: it would reach the confirmation as a negative total.
  if (checkedLines(only).some((line) => !buyableQuantity(line.num))) return { refusal: '商品数量有误，无法结算' }
  const shop = pendingShopOrder(only, checkedLines(only))
  const mode = settleMode(shop.products)
  if (mode !== 'choose') shop.distributionMode = mode
  return { shop, mode }
}

/** Edit mode acts on the checked lines, and on every line of a shop that is not enabled. */
const editLines = (shop: CartShopView): CartLineView[] => (shop.enable ? checkedLines(shop) : shop.products)

export function editDeleteGroups(shops: readonly CartShopView[]): CartDeleteGroup[] {
  return shops.flatMap((shop) => {
    const lines = editLines(shop)
    return lines.length === 0 ? [] : [{ shopId: shop.shopId, skuIds: lines.map((line) => line.id), uniqueIds: lines.map((line) => line.uniqueId) }]
  })
}

export function editCollectEntries(shops: readonly CartShopView[]): UserCollectEntry[] {
  return shops.flatMap((shop) =>
    editLines(shop)
      .filter((line) => line.productId !== '' && line.productId !== undefined)
      .map((line) => ({
        shopId: shop.shopId,
        productId: line.productId,
        productPrice: line.salePrice,
        productName: line.productName,
        productPic: line.image,
        supplierId: line.supplierId,
      })),
  )
}
