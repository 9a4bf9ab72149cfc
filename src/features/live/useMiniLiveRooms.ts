/** One list of mini-program rooms, five a page: the page's own, or with `forStrip` the strip's above it. */
import { toast } from '@/platform/ui'
import { getMiniLiveRooms, type MiniLiveRoomRecord } from '@/apis/live'
import { usePagedList } from '@/ui/usePagedList'

export const MINI_ROOMS_PAGE_SIZE = 5

export function useMiniLiveRooms(forStrip = false) {
  const rooms = usePagedList<MiniLiveRoomRecord>((current, size, pages) => getMiniLiveRooms({ size, current, pages }, forStrip), {
    pageSize: MINI_ROOMS_PAGE_SIZE,
    refused: (answer) => toast(answer.msg || '获取直播列表失败'),
    retryRefused: true,
    pagesSent: { start: 1 },
  })
  void rooms.load()
  return { list: rooms.list, loadMore: () => rooms.load(true) }
}
