/** Order confirmation, the cashier and the pages a payment returns to. */
import type { Id } from '@/apis/types'
import { definePage, type PageAddress } from '@/routes/definePage'
import { memberCenterPage } from './membership'
import { orderListPage } from './orders'
import { storedValuePage } from './wallet'

/** Order confirmation of the pending order "commodityInfo"; `source` says who wrote it. */
export const confirmOrderPage = (source: 'CART' | 'PRODUCT'): PageAddress => confirmOrderPageQuery.address({ source })
export const confirmOrderPageQuery = definePage('pluginPackage/order/confirmOrder/confirmOrder', { source: 'text?' })

/**
 * The cashier, for the four kinds of purchase it takes. Each opener below keeps its own order of
 * keys (and the member cashier its two ampersands before `extra`), which the reader does not mind.
 */
export const cashierPageQuery = definePage('basePackage/pages/pay/Index', {
  no: 'text?',
  orderType: 'text?',
  extra: 'json?',
  integral: 'raw?',
  price: 'raw?',
})

/** The cashier for a created order; an activity order's `extra` (with its `activeType`) goes as encoded JSON. */
export const orderCashierPage = (no: string, extra?: Record<string, unknown>): PageAddress => cashierPageQuery.address({ no, orderType: 'ORDER', extra })

/**
 * The cashier paying a top-up of `price` yuan (decimal text); `ruleId` names the top-up rule paid,
 * "" for a free amount.
 */
export const topUpCashierPage = (price: string, ruleId: Id): PageAddress =>
  cashierPageQuery.address({ price, orderType: 'BALANCE', extra: { ruleId } }, ['price', 'orderType', 'extra'])

/** The chosen rank and rule of a membership purchase, as the cashier reads them from `extra`. */
export interface MemberPayExtra {
  memberId: string | number
  /** Yuan; the cashier turns it back into 1/10000 yuan. */
  memberPrice: number
  ruleId: string | number
}

/** The cashier for buying a membership rank. */
export const memberCashierPage = (extra: MemberPayExtra): PageAddress => cashierPageQuery.address({ orderType: 'MEMBER', extra }, ['orderType', '', 'extra'])

/** What the cashier reads of a points order with a cash part. */
export interface IntegralCashierQuery {
  no: string
  /** The points product's id. */
  ruleId: Id
  /** The order's points. */
  integral: number | string
  /** The cash to pay in yuan, as the exact decimal of the order's 1/10000 yuan (no fixed decimals). */
  price: string
}

/** The cashier for a points order; `extra` carries the product as encoded JSON. */
export const integralCashierPage = (query: IntegralCashierQuery): PageAddress =>
  cashierPageQuery.address({ no: query.no, orderType: 'INTEGRAL', extra: { ruleId: query.ruleId }, integral: query.integral, price: query.price })

/**
 * Where the WeChat payment returns: `payScene` the paying type and `openid` the payment
 * parameters in the legacy percent escapes, which the page undoes itself; so both travel as written.
 */
export const payLoadingPageQuery = definePage('pluginPackage/payLoading/payLoading', { payScene: 'raw?', openid: 'raw?' })

/** The bank's cashier page and where it returns, with the order and paying type as written. */
export const payWebViewPageQuery = definePage('basePackage/pages/payWebView/index', { orderNo: 'raw?', type: 'raw?' })

/** The pay-success page for what was paid; `orderNo` is passed on for whoever reads it. */
export const paySuccessPage = (payFrom: string, orderNo?: string): PageAddress => paySuccessPageQuery.address({ orderNo, payFrom })
export const paySuccessPageQuery = definePage('basePackage/pages/paySuccess/Index', { orderNo: 'text?', payFrom: 'text' })

/** Where a payment given up outside the cashier leads, by lower-case paying type. */
export const payResultPages: Readonly<Record<string, PageAddress>> = {
  order: orderListPage(),
  member: memberCenterPage(),
  balance: storedValuePage(),
}

export function payResultPage(payingType: string): PageAddress | undefined {
  return Object.hasOwn(payResultPages, payingType) ? payResultPages[payingType] : undefined
}
