/**
 * A list loaded page by page: the first page replaces, a next page appends while there is one.
 * Lists of any length (orders, coupons, footprints, teams) share it; each names its page size.
 */
import { ref, type Ref } from 'vue'
import type { ApiResponse, PageResult } from '@/utils/request'

/** How a load ended: answered (200 or not), not asked (no further page, or one under way), or no answer at all. */
export type PageLoadOutcome = 'answered' | 'skipped' | 'rejected'

export interface PagedListOptions {
  /** Records per page, sent with every call. */
  pageSize: number
  /** Hears an answer other than 200; its records count as none. */
  refused?: (answer: ApiResponse<unknown>) => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  /**
   * Loads the first page, or with `more` the next one while the last page read is below its
   * `pages` and no load is under way (the end of a list keeps reporting scroll events until
   * it grows). A first page asked for again supersedes any load under way.
   */
  load(more?: boolean): Promise<PageLoadOutcome>
}

/**
 * A call that gets no answer leaves the list as it was, and its page is asked for again at
 * the next load: the request client has already told the user.
 */
export function usePagedList<T>(
  fetchPage: (current: number, size: number) => Promise<ApiResponse<PageResult<T> | null>>,
  options: PagedListOptions,
): PagedList<T> {
  const { pageSize, refused = () => undefined } = options
  const list = ref<T[]>([]) as Ref<T[]>
  /** The last page whose answer came. */
  let current = 1
  let pages = 0
  let running = 0
  /** Bumped by every first-page load, so an answer it superseded is dropped. */
  let generation = 0

  async function load(more = false): Promise<PageLoadOutcome> {
    if (more && (running > 0 || current >= pages)) return 'skipped'
    const asked = more ? current + 1 : 1
    if (!more) generation += 1
    const mine = generation
    let answer: ApiResponse<PageResult<T> | null>
    running += 1
    try {
      answer = await fetchPage(asked, pageSize)
    } catch {
      return 'rejected'
    } finally {
      running -= 1
    }
    if (mine !== generation) return 'skipped'
    current = asked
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
