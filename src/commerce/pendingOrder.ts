/**
 * The pending order every purchase hands to order confirmation under "commodityInfo", its
 * check by the server, and the texts of a refusal.
 */
import { ORDER_LINES_UNAVAILABLE, ORDER_REFUSED_WITH_MESSAGE, ORDER_SHOP_DISABLED, ORDER_SHOPS_DISABLED, postOrderValid, type OrderValidQuery } from '@/apis/order'
import type { Id } from '@/apis/types'
import { emit } from '@/platform/eventBus'
import { confirmOrderPage, openPage } from '@/routes/pages'
import { toast } from '@/platform/ui'
import { pendingOrderHandoff, type PendingShopOrder } from './pendingOrderRecord'

export { pendingOrderHandoff, readPendingOrder, type PendingOrderProduct, type PendingShopOrder } from './pendingOrderRecord'


export interface OrderValidResult {
  success: boolean
  data: { title: string; content?: string }
}

/** What a refusal of lines that cannot be bought lists: the line it names, with the stock left or the limit and what was bought. */
export interface InvalidItemEntry {
  key?: { shopId?: Id; productId?: Id; skuId?: Id | null }
  shopId?: Id
  productId?: Id
  skuId?: Id | null
  stock?: number | string
  limit?: number | string
  bought?: number | string
}

export type InvalidItemKind = 'stockNotEnough' | 'limitNotEnough' | undefined

export function buildOrderValidQuery(shops: PendingShopOrder[]): OrderValidQuery {
  const first = shops[0]
  return {
    orderType: first?.activityParam?.type ?? 'COMMON',
    activityId: first?.activityParam?.activityId ?? '',
    products: shops.flatMap((shop) =>
      shop.products.map((line) => ({ key: { shopId: shop.shopId, productId: line.id, skuId: line.skuId }, num: line.num })),
    ),
    distributionMode: first?.distributionMode ?? 'EXPRESS',
  }
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/** The texts of one refusal list, in pending-order order; a limit on a whole product gives one text per line of it. */
export function describeInvalidItems(shops: PendingShopOrder[], entries: InvalidItemEntry[], kind?: InvalidItemKind): string[] {
  const texts: string[] = []
  for (const shop of shops) {
    for (const entry of entries) {
      if (!entry) continue
      const shopId = entry.shopId ?? entry.key?.shopId
      const productId = entry.productId ?? entry.key?.productId
      const skuId = entry.skuId ?? entry.key?.skuId
      for (const line of shop.products) {
        if (!same(shop.shopId, shopId) || !same(line.productId, productId)) continue
        const base = `${line.productName} 规格:${(line.specs ?? []).join(',')}`
        if (kind === 'limitNotEnough') {
          const wholeProduct = isBlank(entry.key?.skuId)
          if (!wholeProduct && !same(line.skuId, skuId)) continue
          texts.push(`商品:${base} 此${wholeProduct ? '商品' : '规格'}限购${entry.limit ?? ''}件,已购${entry.bought ?? ''}件`)
        } else if (same(line.skuId, skuId)) {
          texts.push(kind === 'stockNotEnough' ? `${base}库存仅剩${entry.stock ?? ''}件` : base)
        }
      }
    }
  }
  return texts
}

const refused = (title: string, content?: string): OrderValidResult => ({ success: false, data: content === undefined ? { title } : { title, content } })
const SUCCESS: OrderValidResult = { success: true, data: { title: '' } }

const listIn = (data: unknown, name: string): InvalidItemEntry[] => {
  const value = data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined
  return Array.isArray(value) ? (value as InvalidItemEntry[]) : []
}

const REFUSAL_LISTS = [
  ['notExists', '规格不存在', undefined],
  ['stockNotEnough', '库存不足', 'stockNotEnough'],
  ['limitNotEnough', '超限购', 'limitNotEnough'],
] as const

/** Turns the answer into a result; codes outside the refusal table count as success (confirmation meets the problem itself). */
export function readOrderValidAnswer(shops: PendingShopOrder[], code: number, msg: string, data: unknown): OrderValidResult {
  switch (code) {
    case ORDER_SHOPS_DISABLED: {
      const ids = Array.isArray(data) ? data.map(String) : []
      return refused('店铺已禁用', shops.filter((shop) => ids.includes(String(shop.shopId))).map((shop) => shop.shopName).join(','))
    }
    case ORDER_SHOP_DISABLED:
      return refused('店铺已禁用')
    case ORDER_REFUSED_WITH_MESSAGE:
      return refused('提示', msg)
    case ORDER_LINES_UNAVAILABLE:
      for (const [name, title, kind] of REFUSAL_LISTS) {
        const entries = listIn(data, name)
        if (entries.length > 0) return refused(title, describeInvalidItems(shops, entries, kind).join(','))
      }
      return SUCCESS
    default:
      return SUCCESS
  }
}

/** The rejection that asks for a login, which the goods page's prompt answers instead of a toast. */
export const LOGIN_NEEDED = '需要登录后才能访问'

/** Asks the server to check the order; no result when the request failed (shown to the shopper). */
export async function validateOrder(shops: PendingShopOrder[]): Promise<OrderValidResult | undefined> {
  try {
    const answer = await postOrderValid(buildOrderValidQuery(shops))
    return readOrderValidAnswer(shops, answer.code, typeof answer.msg === 'string' ? answer.msg : '', answer.data)
  } catch (reason) {
    if (reason === LOGIN_NEEDED) emit('authPopShow')
    // Transport failures reject with a record the request client has already shown.
    else if (typeof reason === 'string' && reason) toast(reason)
    return undefined
  }
}

/**
 * Stores the order, checks it and, when it passes, opens confirmation for `source` (a cart's
 * order, or one bought straight from a goods or activity page); the caller shows a refusal in
 * `stock-modal`. The one way into order confirmation.
 */
export async function goConfirmOrder(shops: PendingShopOrder[], source: 'CART' | 'PRODUCT'): Promise<OrderValidResult | undefined> {
  pendingOrderHandoff.write(shops)
  const result = await validateOrder(shops)
  // Resolved once confirmation has opened, so a caller's busy state covers the opening too.
  if (result?.success) await openPage(confirmOrderPage(source))
  return result
}
