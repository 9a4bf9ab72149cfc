/** The entry page, its tabs' pages and the custom decoration pages. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress, type QueryValue } from '@/routes/definePage'
import { ENTRY_PAGE } from '@/routes/routeTable'

/** The entry page with the bottom navigation. */
export const homePage = (): PageAddress => pageAddress(ENTRY_PAGE)

/**
 * What links from outside give the entry page: a distributor's `code`, and `doBing` asking to
 * sign out first; both as written.
 */
export const homePageQuery = definePage(ENTRY_PAGE, { code: 'raw?', doBing: 'raw?' })

/**
 * A custom decoration page: a shop's when `shopId` names a shop (not empty, not 0), else the
 * platform's (with shopId 0).
 */
export function customPage(target: { id: QueryValue; shopId?: Id | null; pageName: QueryValue }): PageAddress {
  const { shopId } = target
  const forShop = shopId !== undefined && shopId !== null && shopId !== '' && shopId !== 0
  const query = { id: queryText(target.id), shopId: forShop ? shopId : shopId || 0, pageName: queryText(target.pageName) }
  return (forShop ? shopCustomPageQuery : platformCustomPageQuery).address(query)
}

const customPageFields = { id: 'text', shopId: 'id', pageName: 'text' } as const

export const shopCustomPageQuery = definePage('basePackage/pages/customPage/CustomPageShop', customPageFields)
export const platformCustomPageQuery = definePage('basePackage/pages/customPage/CustomPagePlatform', customPageFields)

/** A link's value as query text: absent and null go empty. */
function queryText(value: QueryValue): string {
  return value === undefined || value === null ? '' : String(value)
}
