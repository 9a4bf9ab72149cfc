/** A shop's home page, and the shop search opened by links. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'
import { SHOP_ROUTE } from '@/routes/routeTable'

/** The shop page without a query: server links and menu entries name the entry page's tabs by it. */
export const SHOP_PAGE_ADDRESS: PageAddress = pageAddress(SHOP_ROUTE)

/** The shop page's former address, which menus saved by older editors still carry. */
export const FORMER_SHOP_PAGE_ADDRESS = '/pages/merchant/Index'

/** A shop's home page; `tabId` picks the shop menu's tab. */
export function shopPage(shopId: Id, tabId?: Id): PageAddress {
  return shopPageQuery.address({ shopId, tabId })
}

/** `locationData` is the shopper's place, from the nearby shops. */
export const shopPageQuery = definePage(SHOP_ROUTE, { shopId: 'id', tabId: 'id?', locationData: 'json?' })

/**
 * A shop's home opened from the nearby shops, with the shopper's place as encoded JSON (an "&"
 * or "#" in the address would cut the query otherwise; the shop page decodes it).
 */
export function nearbyShopPage(shopId: Id, place: unknown): PageAddress {
  return shopPageQuery.address({ shopId, locationData: place })
}
