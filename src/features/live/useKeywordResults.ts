/**
 * A result list of the live search that follows its keyword: page 1 again on every change of
 * the keyword, later pages at the end of the list. An answer for an older keyword is dropped
 * (the paged list drops every first page that a newer one superseded).
 */
import { computed, watch } from 'vue'
import { toast } from '@/platform/ui'
import type { ApiResponse, RefusedAnswer } from '@/core/request'
import { usePagedList, type ReadPage } from '@/ui/usePagedList'

export const LIVE_SEARCH_PAGE_SIZE = 10

export interface ResultsPaging {
  current: number
  /** The last answer's page count, 1 for every first page: the server wants it sent back. */
  pages: number
  size: number
}

export function useKeywordResults<T, D>(
  keyword: () => string,
  fetch: (keyword: string, paging: ResultsPaging) => Promise<ApiResponse<D>>,
  read: (data: D) => ReadPage<T>,
  refusedText: (answer: RefusedAnswer) => string,
) {
  const paged = usePagedList<T, D>((current, size, pages) => fetch(keyword(), { current, pages, size }), {
    pageSize: LIVE_SEARCH_PAGE_SIZE,
    read,
    refused: (answer) => toast(refusedText(answer)),
    retryRefused: true,
    pagesSent: { start: 1, restartOnFirstPage: true },
  })

  watch(keyword, () => void paged.load(), { immediate: true })

  return {
    list: paged.list,
    loading: computed(() => paged.state.value === 'loading'),
    state: paged.state,
    reload: () => paged.load(),
    loadMore: () => paged.load(true),
  }
}
