import type { PageQuery } from '@/platform/lifecycle'
import { customerServicePageQuery } from '@/routes/pages'
import { getCdnUrl } from '@/core/cdnUrl'

/** The chat's partner as its opener named it: a shop, or the platform when `shopId` is empty. */
export interface ChatShopInfo {
  shopId: string
  shopLogo: string
  shopName: string
}

/** The platform's id as a chat partner. */
export const PLATFORM_PARTNER_ID = '0'

/** The partner from the page's query, decoded; nothing without a name, and then the chat loads nothing. */
export function readChatShopInfo(query: PageQuery): ChatShopInfo | undefined {
  const { shopId = '', shopLogo = '', shopName } = customerServicePageQuery.read(query)
  if (!shopName) return undefined
  return { shopId, shopLogo, shopName }
}

export const isShopChat = (shop: Pick<ChatShopInfo, 'shopId'>): boolean => shop.shopId !== ''

/** Whom the shopper's messages go to, and which history is asked for. */
export const chatPartnerId = (shop: Pick<ChatShopInfo, 'shopId'>): string => (isShopChat(shop) ? shop.shopId : PLATFORM_PARTNER_ID)

/** The partner's picture; the platform, which sends no logo, shows the service avatar. */
export const partnerAvatar = (shopLogo: string): string => shopLogo || getCdnUrl('/shop-avatar.png')
