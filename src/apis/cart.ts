import { apiClient, type ApiResponse } from '@/utils/request'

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
