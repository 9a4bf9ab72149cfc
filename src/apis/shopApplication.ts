import { apiClient, type ApiResponse } from '@/core/request'

/** A shop already carries the name applied for. */
export const SHOP_NAME_TAKEN = 100003

/** Asks the platform to open a shop (or register a supplier); the review happens on the server. */
export function applyShop(body: object): Promise<ApiResponse<unknown>> {
  return apiClient.post('trevak-mall-shop/shop', body)
}
