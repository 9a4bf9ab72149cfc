/** The bills of one month, direction and kind, page by page, with that month's totals. */
import { reactive, ref, type Ref } from 'vue'
import { getPaymentHistory, type BillQuery, type BillRecord, type BillStatistics } from '@/apis/wallet'
import { usePagedList, type ReadPage } from '@/ui/usePagedList'
import { toast } from '@/platform/ui'
import { ALL_KINDS, presentQueryTime, unknownTotals } from './billRules'

export const BILL_PAGE_SIZE = 10

export interface Bills {
  /** What the next reload asks for; the page changes it, then reloads. */
  query: BillQuery
  list: Ref<BillRecord[]>
  /** The month's totals; figures unknown until that month's answer. */
  totals: Ref<BillStatistics[]>
  /** Asks for the first page of the query as it now stands. */
  reload(): Promise<void>
  /** Asks for the next page, when there is one and no load is under way. */
  more(): Promise<void>
}

export function useBills(now: Date = new Date()): Bills {
  const query = reactive<BillQuery>({ changeType: '', dealAggregationType: ALL_KINDS, queryTime: presentQueryTime(now) })
  const totals = ref<BillStatistics[]>(unknownTotals())

  // The page count of the last answer is sent back, from 0 at every reload; a reload drops the
  // answers asked before it, so the totals read are always the present query's.
  const paged = usePagedList((current: number, size: number, pages: number) => getPaymentHistory({ size, current, pages, ...query }), {
    pageSize: BILL_PAGE_SIZE,
    pagesSent: { start: 0, restartOnFirstPage: true },
    read: (data): ReadPage<BillRecord> => {
      if (data) totals.value = data.userPaymentHistoryStatisticsList
      return { records: data?.records ?? [], pages: data?.pages }
    },
    retryRefused: true,
    refused: (answer) => toast(answer.msg || '获取账单明细失败'),
  })

  async function reload(): Promise<void> {
    // The label shows the new month at once: the old month's totals must not stand under it.
    totals.value = unknownTotals()
    await paged.load(false)
  }

  async function more(): Promise<void> {
    await paged.load(true)
  }

  return { query, list: paged.list, totals, reload, more }
}
