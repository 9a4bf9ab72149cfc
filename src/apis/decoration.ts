/** Pages the platform's operators compose in the decoration editor. */
import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

/** The server's page record; only `properties` is read. */
export interface DecorationPage {
  /** JSON text of a list of `DecorationComponent`, in display order. */
  properties?: string | null
}

export type DecorationPageType =
  | 'BOTTOM_NAVIGATION_PAGE'
  | 'RECOMMENDED_MALL_HOME_PAGE'
  | 'SAME_CITY_MALL_HOME_PAGE'
  | 'PRODUCT_CATEGORY_PAGE'
  | 'PERSONAL_CENTER_PAGE'

/** The only platform segment the server serves to this app. */
export const DECORATION_PLATFORM = 'H5_APP'

export function getDecorationPage(platform: string, pageType: DecorationPageType): Promise<ApiResponse<DecorationPage | null>> {
  return apiClient.get(`trevak-mall-addon-platform/pages/opening-up/${platform}/${pageType}`)
}

/** A platform custom page; the id comes from a link's query, so it cannot reshape the path. */
export function getCustomPage(id: Id): Promise<ApiResponse<DecorationPage | null>> {
  return apiClient.get(`trevak-mall-addon-platform/pages/${pathSegment(id)}`)
}

/** Page types of a shop's own decoration pages. */
export type ShopDecorationPageType = 'SHOP_HOME_PAGE' | 'SHOP_CATEGORY_PAGE' | 'SHOP_BOTTOM_NAVIGATION_PAGE'

/** A shop's page of `pageType`; every caller asks for the "H5_APP" platform. */
export function getShopDecorationPage(shopId: Id, platform: string, pageType: ShopDecorationPageType): Promise<ApiResponse<DecorationPage | null>> {
  return apiClient.get(`trevak-mall-shop/decoration-pages/opening-up/${pathSegment(shopId)}/${pathSegment(platform)}/${pageType}`)
}

/** A shop's decoration page by id; "Shop-Id" is the shop, or "0" without one (and it stays for later calls). */
export function getShopDecorationById(pageId: Id, shopId?: Id): Promise<ApiResponse<DecorationPage | null>> {
  const shop = shopId === undefined || shopId === '' ? '0' : shopId
  return apiClient.get(`trevak-mall-shop/decoration-pages/${pathSegment(pageId)}`, {}, { 'Shop-Id': shop })
}
