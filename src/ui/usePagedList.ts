/**
 * A list loaded page by page: the first page replaces, a next page appends while there is one.
 * Lists of any length (orders, coupons, footprints, teams) share it; each names its page size,
 * and its fetcher is the plain call: the list reads the answer and counts the pages itself.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { settle, type ApiResponse, type PageResult, type RefusedAnswer } from '@/core/request'

/**
 * What the load-more line shows: a page under way, more to load, the last page reached, or the
 * last load refused or unanswered (the next load asks for that page again where the list retries).
 */
export type PagedListState = 'loading' | 'loadmore' | 'nomore' | 'error'

/** How a load ended: answered (accepted or refused), not asked (no further page, or one under way), or no answer at all. */
export type PageLoadOutcome = 'answered' | 'skipped' | 'rejected'

/** One page as the list keeps it: its records and the page count the server gave. */
export interface ReadPage<T> {
  records: readonly T[]
  /** A missing or unreadable count is 0: the list ends with this page. */
  pages?: unknown
  /**
   * The page number the server says it answered, for lists that follow it; without a positive
   * number the list takes the page it asked for.
   */
  current?: unknown
  /** The number of all records there are, for lists that end on it; an unreadable total ends nothing. */
  total?: unknown
}

/**
 * Where a list ends: at the page count its answers carry (`pages`), at the first accepted page
 * without records, for answers that carry no count (`empty`), or once its rows reach the total
 * its answers carry (`total`).
 */
export type PagedListEnd = 'pages' | 'empty' | 'total'

export interface PagedListOptions<T, D> {
  /** Records per page, sent with every call. */
  pageSize: number
  /**
   * Turns the data of an accepted answer to page `current` into a page. Without it the data is read as a
   * `PageResult` (no data, or records that are no list, count as none).
   */
  read?: (data: D, size: number, current: number) => ReadPage<T>
  /** Hears an answer that was not accepted; its records count as none. */
  refused?: (answer: RefusedAnswer) => void
  /**
   * A refused next page keeps the list's place, so the next load asks for that page again.
   * Without it the place moves past the refused page.
   */
  retryRefused?: boolean
  /**
   * A refused page, first ones too, is taken as unanswered: the list and its place stay as they
   * were, so the next load asks for that page again.
   */
  keepListOnRefusal?: boolean
  /**
   * The page count handed to the fetcher as its third argument, for servers that want the last
   * answer's `pages` sent back: `start` before any answer, and again for every first page when
   * `restartOnFirstPage` is set. Without it the fetcher gets the last count, 1 before any.
   */
  pagesSent?: { start: number; restartOnFirstPage?: boolean }
  /** The line keeps offering more while a page loads, with no spinner: the state never reads "loading". */
  quietLoading?: boolean
  /** Where the list ends; `pages` when left out. */
  endsOn?: PagedListEnd
  /**
   * A first page asked for empties the list at once, before its answer: for a list whose first
   * page follows a new choice (a tab, a sort, a search), so the last choice's rows never stand
   * under the new one.
   */
  clearOnFirstPage?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** True once the last page read is the last one there is (and before any page is read). */
  finished: Readonly<Ref<boolean>>
  /** What the load-more line shows, as it stands. */
  state: ComputedRef<PagedListState>
  /**
   * Loads the first page, or with `more` the next one while the list has not ended and no load
   * is under way (the end of a list keeps reporting scroll events until
   * it grows). A first page asked for again supersedes any load under way.
   */
  load(more?: boolean): Promise<PageLoadOutcome>
}

export type PageFetcher<D> = (current: number, size: number, pages: number) => Promise<ApiResponse<D>>

function readPageResult<T>(data: PageResult<T> | null | undefined): ReadPage<T> {
  return { records: Array.isArray(data?.records) ? data.records : [], pages: data?.pages, total: data?.total }
}

/**
 * A call that gets no answer leaves the list as it was, and its page is asked for again at
 * the next load.
 */
export function usePagedList<T, D>(fetchPage: PageFetcher<D>, options: PagedListOptions<T, D> & Required<Pick<PagedListOptions<T, D>, 'read'>>): PagedList<T>
export function usePagedList<T>(
  fetchPage: PageFetcher<PageResult<T> | null | undefined>,
  options: PagedListOptions<T, PageResult<T> | null | undefined>,
): PagedList<T>
export function usePagedList<T, D>(fetchPage: PageFetcher<D>, options: PagedListOptions<T, D>): PagedList<T> {
  const { pageSize, read = readPageResult as (data: D) => ReadPage<T>, refused = () => undefined, retryRefused = false, keepListOnRefusal = false } = options
  const { pagesSent, quietLoading = false, endsOn = 'pages', clearOnFirstPage = false } = options
  const list = ref<T[]>([]) as Ref<T[]>
  const finished = ref(true)
  const running = ref(0)
  const lastEnded = ref<'answered' | 'error'>('answered')
  /** The last page whose answer came, and the page count that answer gave. */
  let current = 1
  let lastPages = 0
  /** The total the last answer gave, and whether the last accepted page held no records. */
  let lastTotal = 0
  let lastEmpty = true
  let sentPages = pagesSent?.start ?? 1
  /** Bumped by every first-page load, so an answer it superseded is dropped. */
  let generation = 0

  const state = computed<PagedListState>(() => {
    if (running.value > 0) return quietLoading ? 'loadmore' : 'loading'
    if (lastEnded.value === 'error') return 'error'
    return finished.value ? 'nomore' : 'loadmore'
  })

  function ended(): boolean {
    if (endsOn === 'empty') return lastEmpty
    if (endsOn === 'total') return list.value.length >= lastTotal
    return current >= lastPages
  }

  async function load(more = false): Promise<PageLoadOutcome> {
    if (more && (running.value > 0 || ended())) return 'skipped'
    const asked = more ? current + 1 : 1
    if (!more) generation += 1
    if (!more && clearOnFirstPage) {
      // The old list's place goes with it, so a first page that gets no answer is asked again.
      list.value = []
      current = 0
      lastEmpty = false
    }
    if (!more && pagesSent?.restartOnFirstPage) sentPages = pagesSent.start
    const mine = generation
    running.value += 1
    const answer = await settle(() => fetchPage(asked, pageSize, sentPages))
    running.value -= 1
    if (mine !== generation) return 'skipped'
    if (answer.status === 'failed') {
      lastEnded.value = 'error'
      return 'rejected'
    }
    if (answer.status === 'ok') {
      const page = read(answer.data, pageSize, asked)
      current = Number(page.current) > 0 ? Number(page.current) : asked
      lastPages = Number(page.pages) || 0
      lastTotal = page.total === undefined || page.total === null || page.total === '' ? Number.NaN : Number(page.total)
      lastEmpty = page.records.length === 0
      sentPages = lastPages
      list.value = more ? [...list.value, ...page.records] : [...page.records]
      lastEnded.value = 'answered'
    } else {
      if (!keepListOnRefusal && !more) {
        // A list that retries refused pages and ends on an empty page asks for page 1 again.
        current = endsOn === 'empty' && retryRefused ? 0 : 1
        lastPages = 0
        lastTotal = 0
        lastEmpty = !retryRefused
        list.value = []
      } else if (!keepListOnRefusal && !retryRefused) {
        current = asked
      }
      lastEnded.value = 'error'
      refused(answer)
    }
    finished.value = ended()
    return 'answered'
  }

  return { list, finished, state, load }
}
