/** The footprint list: pages of 10 read in turn, shown grouped by day, filtered by the calendar. */
import { computed } from 'vue'
import { getFootMarkList, type FootprintFilter } from '@/apis/user'
import { usePagedList } from '@/ui/usePagedList'
import { toast } from '@/platform/ui'
import { groupByDate, type FootprintEntry } from './footprintGroups'

export const FOOTPRINT_PAGE_SIZE = 10

export function useFootprintList() {
  const filter: FootprintFilter = { month: 0, footMarkDate: '' }
  /** The record count of the last answer, sent back with the next request beside its page count. */
  let total = 0

  const paged = usePagedList((current: number, size: number, pages: number) => getFootMarkList({ total, size, current, pages, ...filter }), {
    pageSize: FOOTPRINT_PAGE_SIZE,
    pagesSent: { start: 1 },
    read: (data) => {
      if (data) total = data.total
      return { records: (data?.records ?? []).map((record): FootprintEntry => ({ ...record, done: false })), pages: data?.pages }
    },
    refused: (answer) => toast(answer.msg || '获取收藏列表失败'),
  })

  const groups = computed(() => groupByDate(paged.list.value))
  const selected = computed(() => paged.list.value.filter((record) => record.done))
  const allSelected = computed(() => paged.list.value.length > 0 && selected.value.length === paged.list.value.length)

  async function load(more = false): Promise<void> {
    await paged.load(more)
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

  return { groups, status: paged.state, selected, allSelected, load, filterByDay, filterByMonth, selectAll }
}
