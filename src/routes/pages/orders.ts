/** The order list and detail, parcels and after-sales. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'
import { CHECK_LOGISTICS_ROUTE, STORE_RETURN_ROUTE, NEGOTIATION_HISTORY_ROUTE } from '@/routes/routeTable'

/**
 * A push-back order's detail with its direct members' orders. A record with an `id` travels
 * whole as URI-encoded JSON under `orderInfo`; `packageId` goes empty.
 */
export function pushBackDetailPage(record: { orderNo: string; id?: Id }): PageAddress {
  const hasId = record.id !== undefined
  return pushBackDetailPageQuery.address({ orderNo: record.orderNo, packageId: null, id: record.id, orderInfo: hasId ? record : undefined })
}
export const pushBackDetailPageQuery = definePage('pluginPackage/order/orderDetail/OrderDetailPush', { orderNo: 'text', packageId: 'id?', id: 'id?', orderInfo: 'json?' })

/** The order list, opened on the tab of `id` (1 unpaid … 4 to evaluate; none for every order). */
export const orderListPage = (id?: number): PageAddress => orderListPageQuery.address({ id })
export const orderListPageQuery = definePage('pluginPackage/order/orderList/orderList', { id: 'id?' })
export const afterSalesListPage = (): PageAddress => pageAddress('pluginPackage/order/afterSales/AfterSales')

/** One order, or one shop's part of it. */
export const orderDetailPage = (orderNo: string, shopId?: Id, packageId?: Id): PageAddress =>
  orderDetailPageQuery.address({ orderNo, shopId: shopId === '' ? undefined : shopId, packageId: packageId === '' ? undefined : packageId })
export const orderDetailPageQuery = definePage('pluginPackage/order/orderDetail/OrderDetail', { orderNo: 'text', shopId: 'id?', packageId: 'id?' })

/** The parcels of the order stored under "LOGISTICS_STORAGE_KEY", of one shop's part when given. */
export const logisticsPage = (query: { orderNo?: string; shopOrderNo?: string; shopId?: Id } = {}): PageAddress => logisticsPageQuery.address(query)
export const logisticsPageQuery = definePage('pluginPackage/order/orderDetail/LogisticsInfo', { orderNo: 'text?', shopOrderNo: 'text?', shopId: 'id?' })

/** The after-sales request of the lines stored under "ORDER_DETAIL_TO_AFS". */
export const afterSalesRequestPage = (): PageAddress => pageAddress('pluginPackage/order/orderDetail/AfterSalesRequest')

/** The after-sales application of one order line. */
export const applyAfterSalesPage = (type: string, no: string, itemId: Id): PageAddress => applyAfterSalesPageQuery.address({ type, no, itemId })
export const applyAfterSalesPageQuery = definePage('pluginPackage/order/applyAfterSales/ApplyAfterSales', { type: 'text', no: 'text', itemId: 'id' })

/** One after-sales case. */
export const afsDetailPage = (no: string, packageId?: Id): PageAddress => afsDetailPageQuery.address({ no, packageId: packageId ?? '' })
export const afsDetailPageQuery = definePage('pluginPackage/order/detailsRefund/DetailsRefund', { no: 'text', packageId: 'id' })

/** Reporting the express return of case `no`, whose record the opener stored as "returnOrder". */
export const checkLogisticsPage = (no: string): PageAddress => checkLogisticsPageQuery.address({ no })
export const checkLogisticsPageQuery = definePage(CHECK_LOGISTICS_ROUTE, { no: 'text' })

/** Reporting the return at the store of case `no`, whose record the opener stored as "returnOrder". */
export const storeReturnPage = (no: string): PageAddress => storeReturnPageQuery.address({ no })
export const storeReturnPageQuery = definePage(STORE_RETURN_ROUTE, { no: 'text' })

/** The shopper's evaluation of one order line. */
export const evaluationViewPage = (query: { orderNo: string; productId?: Id; skuId?: Id; shopId?: Id }): PageAddress =>
  evaluationViewPageQuery.address({ orderNo: query.orderNo, productId: query.productId ?? '', skuId: query.skuId ?? '', shopId: query.shopId ?? '' })
export const evaluationViewPageQuery = definePage('pluginPackage/order/orderDetail/Evaluation', { orderNo: 'text', productId: 'id', skuId: 'id', shopId: 'id' })

/** The steps of an after-sales case, party by party; `shopId` is the shop handling it. */
export const negotiationHistoryPage = (no: string, shopId: Id): PageAddress => negotiationHistoryPageQuery.address({ no, shopId })
export const negotiationHistoryPageQuery = definePage(NEGOTIATION_HISTORY_ROUTE, { no: 'text', shopId: 'id' })
