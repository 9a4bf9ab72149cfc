/**
 * A goods tile of the category pages reads the goods search's record on the platform's pages
 * and the shop category record ({id, name, pic, salePrices}) on a shop's, so both forms fit.
 */
import type { Id } from '@/apis/types'
import { shownYuan } from '@/core/useMoneyHelpers'
import { goodsNavTo } from '@/routes/goodsNavTo'
import { openPage, searchResultsPage } from '@/routes/pages'

export interface CategoryGoods {
  productId?: Id
  productName?: string
  id?: Id
  name?: string
  shopId?: Id
  pic?: string
  widePic?: string
  salePrices?: Array<number | string>
}

/** A shop's category pages pass the shop; its id opens every goods there. */
export interface CategoryShop {
  id?: Id
}

export function goodsTitle(goods: CategoryGoods): string {
  return goods.productName ?? goods.name ?? ''
}

/** A tile's price in yuan: its first SKU price, or `NO_AMOUNT` when the server sent none. */
export function goodsPriceText(goods: CategoryGoods): string {
  return shownYuan(goods.salePrices?.[0])
}

/** Opens the goods page of a tile: the record's own shop, or the shop the page belongs to. */
export function openCategoryGoods(goods: CategoryGoods, shop: CategoryShop = {}): void {
  const shopId = shop.id ?? goods.shopId
  const goodsId = goods.productId ?? goods.id
  if (shopId === undefined || goodsId === undefined) return
  void goodsNavTo(shopId, goodsId)
}

/** Opens the goods of a level-2 or level-3 category: the platform's, or the shop's own. */
export function openCategoryResults(level: 2 | 3, categoryId: Id, shop: CategoryShop = {}): void {
  const category = shop.id
    ? level === 2
      ? { categorySecondId: categoryId }
      : { categoryThirdId: categoryId }
    : level === 2
      ? { platformCategorySecondId: categoryId }
      : { platformCategoryThirdId: categoryId }
  void openPage(searchResultsPage({ isGoods: true, shopId: shop.id, category }))
}
