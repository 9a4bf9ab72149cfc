/**
 * The results page's lists: goods by the query state and sort, or shops by the keyword, a page
 * at a time. A reload overtakes any load under way, so an earlier search's answer is dropped.
 */
import { computed, ref } from 'vue'
import { searchProducts, searchShops, type ShopSearchRecord } from '@/apis/good'
import { usePagedList, type ReadPage } from '@/ui/usePagedList'
import type { PageQuery } from '@/platform/lifecycle'
import { productPageResult } from '@/apis/productSearchPage'
import { toast } from '@/platform/ui'
import { opensGoods, productSearchBody, queryStateFrom, SEARCH_PAGE_SIZE, toResultGoods, type ResultGoods } from './searchRules'

export function useSearchResults(query: PageQuery) {
  const state = ref(queryStateFrom(query))
  const isGoods = ref(opensGoods(query))
  // Both lists send the last answer's `pages` back as the server expects, from 1 at every reload;
  // a refused next page is asked for again at the next end, and the line offers more while a
  // search runs.
  const paging = { retryRefused: true, pagesSent: { start: 1, restartOnFirstPage: true }, quietLoading: true }

  const goods = usePagedList((current: number, size: number, pages: number) => searchProducts(productSearchBody(state.value, { current, pages, size })), {
    ...paging,
    pageSize: SEARCH_PAGE_SIZE,
    read: (data, size) => {
      const page = productPageResult(data, size)
      return { records: page.records.map((item): ResultGoods => toResultGoods(item)), pages: page.pages }
    },
    refused: (answer) => toast(answer.msg || '获取商品列表失败'),
  })

  const shops = usePagedList((current: number, size: number, pages: number) => searchShops({ name: state.value.keyword, current, pages, size }), {
    ...paging,
    pageSize: SEARCH_PAGE_SIZE,
    read: (data): ReadPage<ShopSearchRecord> => ({ records: data?.records ?? [], pages: data?.pages }),
    refused: () => toast('获取商品店铺失败'),
  })

  const running = ref(0)
  const shown = () => (isGoods.value ? goods : shops)

  async function track(load: Promise<unknown>): Promise<void> {
    running.value += 1
    try {
      await load
    } finally {
      running.value -= 1
    }
  }

  /** Reloads the shown list from its first page. */
  function reload(): Promise<void> {
    return track(shown().load())
  }

  /** The next page of the shown list, while there is one and none is under way. */
  function loadMore(): Promise<void> {
    return track(shown().load(true))
  }

  function switchMode(): Promise<void> {
    isGoods.value = !isGoods.value
    shown().list.value = []
    return reload()
  }

  const loadState = computed(() => shown().state.value)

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
