/** A shoppers' room list of one status at a time, page by page; answers for a status no longer chosen are dropped. */
import { ref } from 'vue'
import { toast } from '@/platform/ui'
import type { ApiResponse, PageResult } from '@/core/request'
import type { LiveListQuery, LiveRoomRecord, LiveRoomStatus } from '@/apis/live'
import { usePagedList } from '@/ui/usePagedList'

export const LIVE_LIST_PAGE_SIZE = 10

export function useLiveRoomList(fetch: (query: LiveListQuery) => Promise<ApiResponse<PageResult<LiveRoomRecord> | undefined>>) {
  const status = ref<LiveRoomStatus>('PROCESSING')
  let pages = 1
  const paged = usePagedList<LiveRoomRecord>(
    async (current, size) => {
      const answer = await fetch({ current, pages, size, status: status.value })
      if (answer.code === 200 && answer.data) pages = answer.data.pages
      return answer
    },
    { pageSize: LIVE_LIST_PAGE_SIZE, refused: (answer) => toast(answer.msg || '获取直播列表失败'), retryRefused: true },
  )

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
