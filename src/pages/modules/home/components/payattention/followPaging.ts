/** Paging of the follow tab's lists: the first page replaces, a next page appends while there is one. */
import { ref, type Ref } from 'vue'
import type { ApiResponse, PageResult } from '@/utils/request'

export const FOLLOW_PAGE_SIZE = 10

/** How a load ended: answered (200 or not), not asked (no further page), or no answer at all. */
export type PageLoadOutcome = 'answered' | 'skipped' | 'rejected'

export interface PagedList<T> {
  list: Ref<T[]>
  /**
   * Loads the first page, or with `more` the next one while `current` is below the last `pages`
   * and no load is under way (the end of a list keeps reporting scroll events until it grows).
   */
  load(more?: boolean): Promise<PageLoadOutcome>
}

/**
 * `refused` hears an answer other than 200 (its records count as none). A call that gets no
 * answer leaves the list as it was: the request client has already told the user.
 */
export function usePagedList<T>(
  fetchPage: (current: number, size: number) => Promise<ApiResponse<PageResult<T> | null | undefined>>,
  refused: (answer: ApiResponse<unknown>) => void = () => undefined,
): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  let current = 1
  let pages = 0
  let running = 0

  async function load(more = false): Promise<PageLoadOutcome> {
    if (more) {
      if (running > 0 || current >= pages) return 'skipped'
      current += 1
    } else {
      current = 1
    }
    let answer: ApiResponse<PageResult<T> | null | undefined>
    running += 1
    try {
      answer = await fetchPage(current, FOLLOW_PAGE_SIZE)
    } catch {
      return 'rejected'
    } finally {
      running -= 1
    }
    let records: T[] = []
    if (answer.code === 200) {
      pages = Number(answer.data?.pages) || 0
      records = Array.isArray(answer.data?.records) ? answer.data.records : []
    } else {
      refused(answer)
    }
    list.value = more ? [...list.value, ...records] : records
    return 'answered'
  }

  return { list, load }
}
