import { apiClient, type ApiResponse } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

/** A line to put into the cart. */
export interface CartLine {
  skuId: Id
  productId: Id
  num: number
  shopId: Id
  /** The chosen attributes, or null when the goods have none. */
  productAttributes: unknown[] | null
}

/** Callers require code 200 and `success`. */
export function addToCart(line: CartLine): Promise<ApiResponse<unknown>> {
  return apiClient.post('trevak-mall-cart/cart', line)
}

/** What a cart line is to hold: `skuId` is the new SKU for a spec change, the same one for a quantity change. */
export interface CartItemUpdate {
  productId: Id
  skuId: Id
  num: number
  shopId: Id
  productAttributes?: unknown[] | null
}

/** `currentSkuId` is the SKU the cart line holds now. */
export function updateCartItem(currentSkuId: Id, body: CartItemUpdate): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-cart/cart/${pathSegment(currentSkuId)}`, body)
}

/** One shop's lines to remove. */
export interface CartDeleteGroup {
  shopId: Id
  skuIds: Id[]
  uniqueIds: string[]
}

export function deleteCartItems(groups: CartDeleteGroup[]): Promise<ApiResponse> {
  return apiClient.put('trevak-mall-cart/cart', groups)
}

/** Removes the lines that can no longer be bought. */
export function clearInvalidCart(): Promise<ApiResponse> {
  return apiClient.delete('trevak-mall-cart/cart/invalid')
}
