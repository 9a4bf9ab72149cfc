/**
 * Every page address the app writes, and the one way to open one.
 *
 * Callers never write a path: they take a builder below (one per destination that the app
 * itself opens), or `pageAddress(path, query)` for a page without a query. A page with a query
 * is defined once with `definePage` (`…Query` below): its builder writes the address and its
 * page reads the values with the same definition's `read`/`onLoad`, so a key is never written
 * twice and both sides agree on what is encoded. `openPage` opens an address and reports a page
 * that cannot be opened.
 */
export type { RoutePath } from '@/routes/routeTable'
export { definePage, pageAddress, type PageAddress, type PageDefinition, type QueryValue } from '@/routes/definePage'

/** Routes that pages also compare with the page they stand on, besides opening them. */
export { CART_TAB_ROUTE, CATEGORY_TAB_ROUTE, CONSUMER_TAB_ROUTE, SHOP_ROUTE } from '@/routes/routeTable'

export * from './open'
export * from './home'
export * from './account'
export * from './shop'
export * from './catalog'
export * from './goods'
export * from './promotions'
export * from './coupons'
export * from './cart'
export * from './checkout'
export * from './orders'
export * from './evaluation'
export * from './invoice'
export * from './messages'
export * from './news'
export * from './membership'
export * from './points'
export * from './wallet'
export * from './rebate'
export * from './distribution'
export * from './applications'
export * from './live'
