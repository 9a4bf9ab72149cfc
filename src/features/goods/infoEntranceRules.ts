/** The goods page's own choices: the bottom buttons, the cheapest SKU, the bargain's attributes, the favourite body. */
import type { ProductAttribute, ProductDetail, ProductSku } from '@/apis/good'
import type { UserCollectBody } from '@/apis/user'
import type { Answer } from '@/core/request'

export type ActionButtonType = 'JOINCART' | 'BUY' | 'NAVIGATE'

export interface ActionButton {
  text: string
  type: ActionButtonType
  color: string
  backgroundColor: string
}

const button = (text: string, type: ActionButtonType, backgroundColor: string): ActionButton => ({ text, type, color: '#fff', backgroundColor })

export const goodsActionButtons = {
  DEFAULT: [button('加入购物车', 'JOINCART', '#595754'), button('立即购买', 'BUY', '#FA3534')],
  SECONDS_KILL: [button('立即购买', 'BUY', '#FA3534')],
  GROUP: [button('加入购物车', 'JOINCART', '#595754'), button('立即购买', 'BUY', '#FA3534')],
  BARGAIN: [button('立即购买', 'BUY', '#595754'), button('找人帮砍', 'NAVIGATE', '#FA3534')],
} as const satisfies Record<string, ActionButton[]>

export type ActionButtonsKey = keyof typeof goodsActionButtons

/** Each later rule overrides the earlier ones. */
export function actionButtonsKey(state: { inFlashSale: boolean; existGroup: boolean; inGroup: boolean; inBargain: boolean; bargainBegun: boolean }): ActionButtonsKey {
  let key: ActionButtonsKey = 'DEFAULT'
  if (state.inFlashSale) key = 'SECONDS_KILL'
  if (state.existGroup && state.inGroup) key = 'GROUP'
  if (state.inBargain && state.bargainBegun) key = 'BARGAIN'
  return key
}

/** The index of the cheapest SKU by sale price; on equal prices the earlier one. */
export function cheapestSkuIndex(skus: readonly Pick<ProductSku, 'salePrice'>[]): number {
  let best = -1
  for (const [index, sku] of skus.entries()) {
    const price = Number(sku.salePrice)
    if (!Number.isFinite(price)) continue
    if (best < 0 || price < Number(skus[best]!.salePrice)) best = index
  }
  return best
}

/** Sold out: the goods has SKUs and none has stock above 0. */
export const isSellOut = (skus: readonly Pick<ProductSku, 'stock'>[]) => skus.length > 0 && !skus.some((sku) => Number(sku.stock) > 0)

/** The attributes a bargain starts with, and the first required one left without a value. */
export function bargainAttributes(chosen: readonly ProductAttribute[], goods: Pick<ProductDetail, 'extra'>): { attributes: ProductAttribute[]; missing?: ProductAttribute } {
  const offered = goods.extra?.productAttributes
  const attributes = chosen.length ? [...chosen] : (Array.isArray(offered) ? offered : []).map((attribute) => ({ ...attribute, featureValues: [] }))
  const missing = attributes.find((attribute) => attribute.isRequired && !(attribute.featureValues?.length > 0))
  return { attributes, missing }
}

/** The favourite toggle's body: adding sends the goods' card, removing only its ids. */
export function collectBody(goods: ProductDetail, albumFirst: string, adding: boolean): UserCollectBody {
  const ids = { shopId: goods.shopId, productId: goods.id }
  if (!adding) return { userCollectDTOList: [ids], whetherCollect: false }
  const prices = (goods.salePrices ?? []).map(Number).filter(Number.isFinite)
  return {
    userCollectDTOList: [{ ...ids, productPic: albumFirst, productName: goods.name, productPrice: prices.length ? Math.min(...prices) : 0, supplierId: goods.supplierId ?? '' }],
    whetherCollect: true,
  }
}

/** The poster share flag asks the login prompt to stand back; the points toast shows only for a gain. */
export const sharePointsToast = (answer: Answer<unknown>): string | undefined =>
  answer.status === 'ok' && Number(answer.data) > 0 ? `分享获得${answer.data}积分` : undefined
