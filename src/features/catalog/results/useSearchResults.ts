/**
 * The results page's lists: goods by the query state and sort, or shops by the keyword, a page
 * at a time. A reload overtakes any load under way, so an earlier search's answer is dropped.
 */
import { computed, ref } from 'vue'
import { searchProducts, searchShops, type ShopSearchRecord } from '@/apis/good'
import { usePagedList } from '@/ui/usePagedList'
import type { PageQuery } from '@/platform/lifecycle'
import { productPageResult } from '@/apis/productSearchPage'
import { retryRefusedNextPage, type LoadState } from './searchPaging'
import { opensGoods, productSearchBody, queryStateFrom, SEARCH_PAGE_SIZE, toResultGoods, type ResultGoods } from './searchRules'

export function useSearchResults(query: PageQuery) {
  const state = ref(queryStateFrom(query))
  const isGoods = ref(opensGoods(query))
  /** The `pages` of the last answer, sent back with every call as the server expects. */
  let knownPages = 1

  const goods = usePagedList<ResultGoods>(
    retryRefusedNextPage(
      async (current, size) => {
        const answer = await searchProducts(productSearchBody(state.value, { current, pages: knownPages, size }))
        if (answer.code !== 200) return { ...answer, data: null }
        const page = productPageResult(answer.data, size)
        knownPages = page.pages
        return { ...answer, data: { ...page, records: page.records.map(toResultGoods) } }
      },
      (answer) => answer.msg || '获取商品列表失败',
    ),
    { pageSize: SEARCH_PAGE_SIZE },
  )

  const shops = usePagedList<ShopSearchRecord>(
    retryRefusedNextPage(
      async (current, size) => {
        const answer = await searchShops({ name: state.value.keyword, current, pages: knownPages, size })
        if (answer.code !== 200 || !answer.data) return { ...answer, data: null }
        knownPages = Number(answer.data.pages) || 0
        return { ...answer, data: { records: answer.data.records, pages: knownPages, current, size, total: 0 } }
      },
      () => '获取商品店铺失败',
    ),
    { pageSize: SEARCH_PAGE_SIZE },
  )

  const running = ref(0)
  const reloading = ref(0)
  const shown = () => (isGoods.value ? goods : shops)

  async function track(load: Promise<unknown>, reload: boolean): Promise<void> {
    running.value += 1
    if (reload) reloading.value += 1
    try {
      await load
    } finally {
      running.value -= 1
      if (reload) reloading.value -= 1
    }
  }

  /** Reloads the shown list from its first page. */
  function reload(): Promise<void> {
    knownPages = 1
    return track(shown().load(), true)
  }

  /** The next page of the shown list, while there is one and none is under way. */
  function loadMore(): Promise<void> {
    return track(shown().load(true), false)
  }

  function switchMode(): Promise<void> {
    isGoods.value = !isGoods.value
    shown().list.value = []
    return reload()
  }

  const loadState = computed<LoadState>(() => (reloading.value > 0 || !shown().finished.value ? 'loadmore' : 'nomore'))

  return {
    state,
    isGoods,
    goods: goods.list,
    shops: shops.list,
    loading: computed(() => running.value > 0),
    loadState,
    reload,
    loadMore,
    switchMode,
  }
}
