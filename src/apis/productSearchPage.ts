/** The goods search answer read as a page of a paged list. */
import type { PageResult } from '@/core/request'

/** {list, pages, pageNum} as a `PageResult`; null entries are left out. */
export function productPageResult<T>(
  data: { list?: ReadonlyArray<T | null | undefined>; pages?: number | string; pageNum?: number | string } | null | undefined,
  size: number,
): PageResult<T> {
  const records = Array.isArray(data?.list) ? data.list.filter((item): item is T => item !== null && item !== undefined) : []
  return { records, pages: Number(data?.pages) || 0, current: Number(data?.pageNum) || 0, size, total: 0 }
}
