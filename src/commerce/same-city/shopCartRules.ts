/** The same-city cart bar's rules apart from the screen: settling, the pending order and the tab's lines. */
import type { CartContents, CartLineRecord } from '@/apis/cart'
import type { Id } from '@/apis/types'
import { readTenThousandths } from '@/core/useMoneyHelpers'
import type { PendingShopOrder } from '@/commerce/pendingOrder'
import { pendingProduct, settleMode } from '@/commerce/cart/cartRules'

export type ShopCartTab = '购物车' | '失效商品'

/** Who carries the bar: the same-city shop page or a same-city goods page. */
export type CarBarHost = 'shopPage' | 'goodsPage'

/** The shop record the bar copies into the pending order. */
export interface CarBarShop {
  id?: Id
  name?: string
  logo?: string
  mode?: string
  address?: string
  contractNumber?: string
  [field: string]: unknown
}

/** A cart line as the popup lists it: `show` marks the line whose delete button is swiped open. */
export interface ShopCartLine extends CartLineRecord {
  show: boolean
}

export interface ShopCartLists {
  valid: CartLineRecord[]
  invalid: CartLineRecord[]
}

/** Only the first group of each list is this shop's. */
export function shopCartLists(cart: CartContents): ShopCartLists {
  return { valid: cart.valid[0]?.products ?? [], invalid: cart.invalid[0]?.products ?? [] }
}

/** The tab's lines as fresh copies, every delete button closed. */
export function tabLines(lists: ShopCartLists, tab: ShopCartTab): ShopCartLine[] {
  return (tab === '失效商品' ? lists.invalid : lists.valid).map((line) => ({ ...line, show: false }))
}

export const pieceCount = (lines: readonly CartLineRecord[]): number => lines.reduce((sum, line) => sum + (Number(line.num) || 0), 0)

/**
 * The total (1/10000 yuan) reaches the minimum order amount (whole yuan). An empty or unknown
 * total never settles; an unknown minimum checks nothing (the order's own check still holds).
 */
export function settleAllowed(total: unknown, deliveryMoney: number | undefined): boolean {
  const yuan = readTenThousandths(total)
  return yuan !== undefined && !yuan.isZero() && yuan.gte(deliveryMoney ?? 0)
}

export type ShopCartSettlement = { choose: PendingShopOrder[] } | { confirm: PendingShopOrder[] }

/**
 * The valid lines as one pending shop order. Lines that share one single mode go straight to
 * confirmation in that mode; a line offering several, or lines that differ, need the delivery-mode page.
 */
export function shopCartSettlement(lines: readonly CartLineRecord[], shop: CarBarShop, shopId: Id, host: CarBarHost): ShopCartSettlement {
  const fromGoodsPage = host === 'goodsPage'
  const order: PendingShopOrder = {
    distributionMode: 'EXPRESS',
    shopId,
    shopName: shop.name ?? '',
    shopLogo: shop.logo ?? '',
    mode: shop.mode,
    address: shop.address,
    ...(fromGoodsPage ? { contractNumber: shop.contractNumber } : {}),
    products: lines.map((line) => ({ ...pendingProduct(line), ...(fromGoodsPage ? { sellType: line.sellType ?? '' } : {}) })),
  }
  const mode = settleMode(order.products)
  if (mode === 'choose') return { choose: [order] }
  order.distributionMode = mode
  return { confirm: [order] }
}

