/** The message centre and the customer-service chat. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'
import { CUSTOMER_SERVICE_ROUTE } from '@/routes/routeTable'

export const messagePage = (): PageAddress => pageAddress('basePackage/pages/message/Message')

/**
 * The customer-service chat, with a shop when given. The shop's values are URI-encoded: a name
 * holding "&" or "#" would otherwise cut the query; the chat page decodes them.
 */
export function customerServicePage(shop?: { shopId?: Id; shopLogo?: string; shopName?: string }): PageAddress {
  if (!shop) return customerServicePageQuery.address({})
  // Without a shop id the chat is the platform's own service.
  return customerServicePageQuery.address({
    shopId: shop.shopId,
    shopLogo: shop.shopId === undefined && shop.shopLogo === undefined ? undefined : (shop.shopLogo ?? ''),
    shopName: shop.shopName ?? '',
  })
}
export const customerServicePageQuery = definePage(CUSTOMER_SERVICE_ROUTE, { shopId: 'id?', shopLogo: 'text?', shopName: 'text?' })

/** The chat with a shop, from the shop's own record. */
export const shopChatPage = (shop: { id: Id; logo: string; name: string }): PageAddress =>
  customerServicePage({ shopId: shop.id, shopLogo: shop.logo, shopName: shop.name })
