/**
 * A result list of the live search that follows its keyword: page 1 again on every change of
 * the keyword, later pages at the end of the list. An answer for an older keyword is dropped
 * (the paged list drops every first page that a newer one superseded).
 */
import { computed, ref, watch } from 'vue'
import { toast } from '@/platform/ui'
import type { ApiResponse, PageResult } from '@/core/request'
import type { LoadState } from '@/ui/q-load-more/loadState'
import { usePagedList } from '@/ui/usePagedList'

export const LIVE_SEARCH_PAGE_SIZE = 10

export interface ResultsPaging {
  current: number
  pages: number
  size: number
}

export function useKeywordResults<T>(
  keyword: () => string,
  fetch: (keyword: string, paging: ResultsPaging) => Promise<ApiResponse<PageResult<T> | undefined>>,
  refusedText: (answer: ApiResponse<unknown>) => string,
) {
  /** The paging state sent with every call, `pages` included. */
  let pages = 1
  const running = ref(0)
  const paged = usePagedList<T>(
    async (current, size) => {
      running.value += 1
      try {
        const answer = await fetch(keyword(), { current, pages, size })
        if (answer.code === 200 && answer.data) pages = answer.data.pages
        return answer
      } finally {
        running.value -= 1
      }
    },
    { pageSize: LIVE_SEARCH_PAGE_SIZE, refused: (answer) => toast(refusedText(answer)), retryRefused: true },
  )

  const loading = computed(() => running.value > 0)
  const loadState = computed<LoadState>(() => (loading.value ? 'loading' : paged.finished.value ? 'nomore' : 'loadmore'))

  function reload(): Promise<unknown> {
    pages = 1
    return paged.load()
  }

  watch(keyword, () => void reload(), { immediate: true })

  return { list: paged.list, loading, loadState, reload, loadMore: () => paged.load(true) }
}
