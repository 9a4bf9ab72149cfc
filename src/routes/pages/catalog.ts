/** The category tab, the search page and the search results. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'
import { CATEGORY_TAB_ROUTE } from '@/routes/routeTable'

export const categoryTabPage = (): PageAddress => pageAddress(CATEGORY_TAB_ROUTE)

/**
 * The search page. `shopId` "0" searches the whole platform and offers the shop mode; without
 * it (the followed-shops tab) only goods are searched. `formData`, the search bar's settings,
 * travels as encoded JSON.
 */
export function searchPage(options: { shopId?: Id; formData?: unknown } = {}): PageAddress {
  return searchPageQuery.address({ shopId: options.shopId, formData: options.formData })
}
export const searchPageQuery = definePage('basePackage/pages/searchPage/SearchPage', { shopId: 'id?', formData: 'json?' })

/** The category a results page lists instead of (or with) a keyword: at most one of these. */
export type SearchCategory =
  | { platformCategorySecondId: Id }
  | { platformCategoryThirdId: Id }
  | { categorySecondId: Id }
  | { categoryThirdId: Id }

/**
 * The search results: goods (`isGoods`) or shops matching `keyword` (encoded here), or the goods
 * of a category. `shopId` "0" or absent searches the whole platform.
 */
export function searchResultsPage(options: { keyword?: string; shopId?: Id; isGoods: boolean; category?: SearchCategory }): PageAddress {
  return searchResultsPageQuery.address({ ...options.category, shopId: options.shopId, isGoods: options.isGoods, keyword: options.keyword ?? '' })
}
export const searchResultsPageQuery = definePage('basePackage/pages/searchRetrieve/SearchRetrieve', {
  platformCategorySecondId: 'id?',
  platformCategoryThirdId: 'id?',
  categorySecondId: 'id?',
  categoryThirdId: 'id?',
  shopId: 'id?',
  isGoods: 'raw?',
  keyword: 'text?',
})

/** The shops matching `name`; opened by links, not by the app. */
export const shopSearchPageQuery = definePage('pluginPackage/shopSearch/shopSearch', { name: 'text?' })
