/** A shoppers' room list of one status at a time, page by page; answers for a status no longer chosen are dropped. */
import { ref } from 'vue'
import { toast } from '@/platform/ui'
import type { ApiResponse, PageResult } from '@/core/request'
import type { LiveListQuery, LiveRoomRecord, LiveRoomStatus } from '@/apis/live'
import { usePagedList } from '@/ui/usePagedList'

export const LIVE_LIST_PAGE_SIZE = 10

export function useLiveRoomList(fetch: (query: LiveListQuery) => Promise<ApiResponse<PageResult<LiveRoomRecord> | undefined>>) {
  const status = ref<LiveRoomStatus>('PROCESSING')
  const paged = usePagedList<LiveRoomRecord>((current, size, pages) => fetch({ current, pages, size, status: status.value }), {
    pageSize: LIVE_LIST_PAGE_SIZE,
    pagesSent: { start: 1 },
    refused: (answer) => toast(answer.msg || '获取直播列表失败'),
    retryRefused: true,
  })

  /** Page 1 of the current status; with `next` another status, the list emptied first. */
  function reload(next?: LiveRoomStatus): Promise<unknown> {
    if (next !== undefined && next !== status.value) {
      status.value = next
      paged.list.value = []
    }
    return paged.load()
  }

  return { list: paged.list, status, reload, loadMore: () => paged.load(true) }
}
