/**
 * The openings list: pages of 20 while the server's total exceeds the rows, and a search that
 * replaces the list. The total travels back with every request, as the server expects.
 */
import { ref, type Ref } from 'vue'
import { getVipOpenings, type VipOpeningRecord } from '@/apis/memberOpenings'
import type { PageResult } from '@/core/request'
import { usePagedList } from '@/ui/usePagedList'

export const VIP_OPENINGS_PAGE_SIZE = 20

export interface VipOpenings {
  list: Ref<VipOpeningRecord[]>
  /** The number of all matching openings, as the last good answer said. */
  total: Ref<number>
  /** Page 1 with the given search text; its good answer replaces the list, a failed one keeps it. */
  search(keywords: string): Promise<void>
  /** The next page, while the total exceeds the rows and no load runs; a refused page is asked for again. */
  more(): Promise<void>
}

export function useVipOpenings(): VipOpenings {
  const total = ref(0)
  /** The words of the last search asked for, and of the last one answered (which the next pages keep). */
  let searched = ''
  let shown = ''
  const paged = usePagedList<VipOpeningRecord, PageResult<VipOpeningRecord> | undefined>(
    (current, size) => getVipOpenings({ current, size, total: total.value, keywords: current === 1 ? searched : shown }),
    {
      pageSize: VIP_OPENINGS_PAGE_SIZE,
      endsOn: 'total',
      keepListOnRefusal: true,
      read: (page, _size, current) => {
        if (current === 1) shown = searched
        if (page) total.value = page.total
        return { records: page?.records ?? [], total: total.value }
      },
    },
  )

  async function search(words: string): Promise<void> {
    searched = words
    await paged.load()
  }

  async function more(): Promise<void> {
    await paged.load(true)
  }

  return { list: paged.list, total, search, more }
}
