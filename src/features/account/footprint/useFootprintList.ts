/** The footprint list: pages of 10 read in turn, shown grouped by day, filtered by the calendar. */
import { computed, ref } from 'vue'
import { getFootMarkList, type FootprintFilter } from '@/apis/user'
import type { PagedListState } from '@/ui/usePagedList'
import { usePagedList } from '@/ui/usePagedList'
import { toast } from '@/platform/ui'
import { groupByDate, type FootprintEntry } from './footprintGroups'

export const FOOTPRINT_PAGE_SIZE = 10

export function useFootprintList() {
  const filter: FootprintFilter = { month: 0, footMarkDate: '' }
  /** The paging figures of the last answer, sent back with the next request. */
  const paging = { total: 0, pages: 1 }

  const paged = usePagedList<FootprintEntry>(
    async (current, size) => {
      const answer = await getFootMarkList({ total: paging.total, size, current, pages: paging.pages, ...filter })
      if (answer.code !== 200 || !answer.data) return { ...answer, data: undefined }
      paging.total = answer.data.total
      paging.pages = answer.data.pages
      return { ...answer, data: { ...answer.data, records: answer.data.records.map((record) => ({ ...record, done: false })) } }
    },
    { pageSize: FOOTPRINT_PAGE_SIZE, refused: (answer) => toast(answer.msg || '获取收藏列表失败') },
  )

  const running = ref(0)
  const groups = computed(() => groupByDate(paged.list.value))
  const status = computed<PagedListState>(() => {
    if (running.value > 0) return 'loading'
    return paged.finished.value ? 'nomore' : 'loadmore'
  })
  const selected = computed(() => paged.list.value.filter((record) => record.done))
  const allSelected = computed(() => paged.list.value.length > 0 && selected.value.length === paged.list.value.length)

  async function load(more = false): Promise<void> {
    running.value += 1
    try {
      await paged.load(more)
    } finally {
      running.value -= 1
    }
  }

  /** A day of the calendar: the month filter stays. */
  function filterByDay(footMarkDate: string): Promise<void> {
    filter.footMarkDate = footMarkDate
    return load()
  }

  /** A month of the calendar replaces a day filter. */
  function filterByMonth(month: number): Promise<void> {
    filter.footMarkDate = ''
    filter.month = month
    return load()
  }

  function selectAll(done: boolean): void {
    for (const record of paged.list.value) record.done = done
  }

  return { groups, status, selected, allSelected, load, filterByDay, filterByMonth, selectAll }
}
