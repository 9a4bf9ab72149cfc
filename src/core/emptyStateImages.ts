/*
 * Maps fixed keys to the bundled pictures for empty lists. `satisfies` checks that each value is a
 * text without widening the keys, so the key type below can be derived from them.
 */
import shopClose from '@/static/images/empty/shop-close.svg'
import cartEmpty from '@/static/images/empty/cart-empty.svg'
import evaluationEmpty from '@/static/images/empty/evaluation-empty.svg'
import network from '@/static/images/empty/network.svg'
import couponEmpty from '@/static/images/empty/coupon-empty.svg'
import collectionEmpty from '@/static/images/empty/collection-empty.svg'
import messageEmpty from '@/static/images/empty/message-empty.svg'

/** The picture an empty list shows, by key. */
export const emptyStateImages = {
  SHOP_CLOSE: shopClose,
  CART_EMPTY: cartEmpty,
  EVALUATION_EMPTY: evaluationEmpty,
  NET_WORK: network,
  COUPON_EMPTY: couponEmpty,
  COLLECTION_EMPTY: collectionEmpty,
  MESSAGE_EMPTY: messageEmpty,
} as const satisfies Record<string, string>

/**
 * Follows the table: a key removed there stops compiling wherever it is still used.
 */
export type EmptyStateImageKey = keyof typeof emptyStateImages
