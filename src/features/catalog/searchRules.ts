/** Rules of the search pages that hold without the screen: query state, request body, sorting, sold-out. */
import type { ProductSearchItem, ProductSearchOrder, ProductSearchQuery } from '@/apis/good'
import { searchResultsPageQuery } from '@/routes/pages'
import type { PageQuery } from '@/platform/lifecycle'
import { buildSettings } from '@/platform/buildSettings'

export const SEARCH_PAGE_SIZE = 10

/** The results page's query state; every non-empty query value replaces its entry. */
export interface ResultsQueryState {
  keyword: string
  orderByParams: ProductSearchOrder[]
  categoryThirdId: string
  categorySecondId: string
  platformCategoryThirdId: string
  platformCategorySecondId: string
  /** "0" searches the whole platform. */
  shopId: string
}

const QUERY_TEXT_KEYS = ['keyword', 'categoryThirdId', 'categorySecondId', 'platformCategoryThirdId', 'platformCategorySecondId', 'shopId'] as const

export function initialQueryState(): ResultsQueryState {
  return {
    keyword: '',
    orderByParams: [{ order: 'createTime', sort: 'DESC' }],
    categoryThirdId: '',
    categorySecondId: '',
    platformCategoryThirdId: '',
    platformCategorySecondId: '',
    shopId: '0',
  }
}

/** The state a results page opens with: each query value decoded once. */
export function queryStateFrom(query: PageQuery): ResultsQueryState {
  const state = initialQueryState()
  const opened = searchResultsPageQuery.read(query)
  for (const key of QUERY_TEXT_KEYS) {
    const value = opened[key]
    if (value) state[key] = value
  }
  return state
}

/** The mode a results page opens in: goods unless `isGoods` says "false". */
export function opensGoods(query: PageQuery): boolean {
  return searchResultsPageQuery.read(query).isGoods !== 'false'
}

/** A shop's id is sent only when it is a number other than 0. */
function searchedShop(shopId: string): string | undefined {
  const number = Number(shopId)
  return shopId.trim() !== '' && Number.isFinite(number) && number !== 0 ? shopId : undefined
}

/** The goods search body: the non-empty state entries, the shop only when it is one. */
export function productSearchBody(state: ResultsQueryState, paging: { current: number; pages: number; size: number }): ProductSearchQuery {
  const body: ProductSearchQuery = { orderByParams: state.orderByParams }
  if (state.keyword !== '') body.keyword = state.keyword
  for (const key of ['categoryThirdId', 'categorySecondId', 'platformCategoryThirdId', 'platformCategorySecondId'] as const) {
    if (state[key] !== '') body[key] = state[key]
  }
  const shopId = searchedShop(state.shopId)
  if (shopId !== undefined) body.shopId = shopId
  return { ...body, ...paging }
}

export type SortTab = '综合排序' | '销售' | '新品' | '价格'

const isPriceAscending = (order: readonly ProductSearchOrder[]) =>
  order.length === 1 && order[0]?.order === 'salePrices' && order[0].sort === 'ASC'

/** The order a tap on a sort tab asks for, given the order in force. */
export function sortOrderFor(tab: SortTab, current: readonly ProductSearchOrder[]): ProductSearchOrder[] {
  switch (tab) {
    case '综合排序':
      return [
        { order: 'salesVolume', sort: 'DESC' },
        { order: 'createTime', sort: 'DESC' },
      ]
    case '销售':
      return [{ order: 'salesVolume', sort: 'DESC' }]
    case '新品':
      return [{ order: 'createTime', sort: 'DESC' }]
    case '价格':
      return [{ order: 'salePrices', sort: isPriceAscending(current) ? 'DESC' : 'ASC' }]
  }
}

/**
 * Sold out: no SKU without a stock limit, and no stock left in any SKU. An item that reports
 * no stocks at all is not known to be sold out.
 */
export function isSoldOut(item: Pick<ProductSearchItem, 'stockTypes' | 'stocks'>): boolean {
  const types = item.stockTypes ?? []
  const stocks = item.stocks ?? []
  return !types.includes('UNLIMITED') && stocks.length > 0 && stocks.every((stock) => String(stock) === '0')
}

export interface ResultGoods extends ProductSearchItem {
  sellOut: boolean
  highLight: string
}

export function toResultGoods(item: ProductSearchItem): ResultGoods {
  return { ...item, sellOut: isSoldOut(item), highLight: item.highLight || item.productName || '' }
}

/** A tapped word: without surrounding blanks, at most 20 characters. */
export function pickedWord(word: string): string {
  return Array.from(word.trim()).slice(0, 20).join('')
}

/** The search bar's placeholder from the search page's `formData` (JSON text); none when it is no JSON. */
export function placeholderFrom(formData: string | undefined): string {
  if (!formData) return ''
  try {
    const settings: unknown = JSON.parse(formData)
    const keyWord = typeof settings === 'object' && settings !== null ? (settings as { keyWord?: unknown }).keyWord : undefined
    return typeof keyWord === 'string' ? keyWord : ''
  } catch {
    return ''
  }
}

/** The empty-state picture of the search lists, on the operator's file host. */
export const SEARCH_EMPTY_IMAGE = `${buildSettings.CDN_URL}/image/search-empty.svg`

/** The rounded white card each goods and shop result is drawn on. */
export const RESULT_CARD_STYLE = { borderRadius: 'calc(20 * var(--rpx))', overflow: 'hidden', background: '#fff' } as const
