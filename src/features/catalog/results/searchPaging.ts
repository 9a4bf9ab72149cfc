/** How the search lists read a page: a refused next page is asked for again, not skipped. */
import { toast } from '@/platform/ui'
import type { ApiResponse, PageResult } from '@/core/request'

export type LoadState = 'loadmore' | 'nomore'

type PageCall<T> = (current: number, size: number) => Promise<ApiResponse<PageResult<T> | null>>

/**
 * Wraps a page call for `usePagedList`: an answer other than 200 shows `refusedText`; a first
 * page then counts as empty, while a next page is reported as unanswered so the list keeps
 * what it shows and asks for that page again at its next end.
 */
export function retryRefusedNextPage<T>(call: PageCall<T>, refusedText: (answer: ApiResponse<unknown>) => string): PageCall<T> {
  return async (current, size) => {
    const answer = await call(current, size)
    if (answer.code !== 200) {
      toast(refusedText(answer))
      if (current > 1) throw new Error(`page ${current} refused`)
    }
    return answer
  }
}
