/**
 * A list loaded page by page: the first page replaces, a next page appends while there is one.
 * Lists of any length (orders, coupons, footprints, teams) share it; each names its page size.
 */
import { ref, type Ref } from 'vue'
import { settle, type ApiResponse, type PageResult } from '@/core/request'

/** How a load ended: answered (200 or not), not asked (no further page, or one under way), or no answer at all. */
export type PageLoadOutcome = 'answered' | 'skipped' | 'rejected'

export interface PagedListOptions {
  /** Records per page, sent with every call. */
  pageSize: number
  /** Hears an answer other than 200; its records count as none. */
  refused?: (answer: ApiResponse<unknown>) => void
  /**
   * A refused next page keeps the list's place, so the next load asks for that page again.
   * Without it the place moves past the refused page.
   */
  retryRefused?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** True once the last page read is the last one there is (and before any page is read). */
  finished: Readonly<Ref<boolean>>
  /**
   * Loads the first page, or with `more` the next one while the last page read is below its
   * `pages` and no load is under way (the end of a list keeps reporting scroll events until
   * it grows). A first page asked for again supersedes any load under way.
   */
  load(more?: boolean): Promise<PageLoadOutcome>
}

/**
 * A call that gets no answer leaves the list as it was, and its page is asked for again at
 * the next load.
 */
export function usePagedList<T>(
  fetchPage: (current: number, size: number) => Promise<ApiResponse<PageResult<T> | null | undefined>>,
  options: PagedListOptions,
): PagedList<T> {
  const { pageSize, refused = () => undefined, retryRefused = false } = options
  const list = ref<T[]>([]) as Ref<T[]>
  const finished = ref(true)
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
    running += 1
    const answer = await settle(() => fetchPage(asked, pageSize))
    running -= 1
    if (answer.status === 'failed') return 'rejected'
    if (mine !== generation) return 'skipped'
    let records: T[] = []
    if (answer.status === 'ok') {
      current = asked
      pages = Number(answer.data?.pages) || 0
      records = Array.isArray(answer.data?.records) ? answer.data.records : []
    } else {
      if (!more || !retryRefused) current = asked
      refused(answer.answer)
    }
    list.value = more ? [...list.value, ...records] : records
    finished.value = current >= pages
    return 'answered'
  }

  return { list, finished, load }
}
