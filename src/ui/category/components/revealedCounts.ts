/** How much of a long category list is drawn at once, and how much more each time its end comes near. */
import type { CategoryGoods } from '../categoryGoods'

/** Names in a strip or a side bar: about a screenful of them. */
export const FIRST_NAMES = 30
export const MORE_NAMES = 30

/** Goods tiles, whole rows of two or three. */
export const FIRST_GOODS = 12
export const MORE_GOODS = 6

export const goodsKey = (goods: CategoryGoods): string => String(goods.productId ?? goods.id)
