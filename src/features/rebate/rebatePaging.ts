/**
 * How the rebate lists page: by the page number the server answers, with the server's own page
 * size (none is sent), and a refused or unanswered page leaves the list and its place as they were.
 */
import type { PageResult } from '@/core/request'
import type { ReadPage } from '@/ui/usePagedList'

/** What the paginator counts a page as; the rebate calls send no size, so the server's own applies. */
export const REBATE_PAGE_SIZE = 10

export function readRebatePage<T>(data: PageResult<T> | undefined): ReadPage<T> {
  return { records: data?.records ?? [], pages: data?.pages, current: data?.current }
}
