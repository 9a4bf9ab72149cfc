/*
 * Opens the merchant page for a shop id; a failed navigation is ignored.
 */
import { navigateTo } from '@/platform/router'

export const SHOP_PAGE = '/basePackage/pages/merchant/Index'

export function openShopPage(shopId: string | number): void {
  void navigateTo({ url: `${SHOP_PAGE}?shopId=${shopId}` }).catch(() => undefined)
}
