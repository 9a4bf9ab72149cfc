/** One list of mini-program rooms, five a page; the strip's list sends its own `status` "loadmore" along. */
import { toast } from '@/platform/ui'
import { getMiniLiveRooms, type MiniLiveRoomRecord } from '@/apis/live'
import { usePagedList } from '@/ui/usePagedList'

export const MINI_ROOMS_PAGE_SIZE = 5

export function useMiniLiveRooms(extra: { status?: string } = {}) {
  let pages = 1
  const rooms = usePagedList<MiniLiveRoomRecord>(
    async (current, size) => {
      const answer = await getMiniLiveRooms({ size, current, pages, ...extra })
      if (answer.code === 200 && answer.data) pages = answer.data.pages
      return answer
    },
    { pageSize: MINI_ROOMS_PAGE_SIZE, refused: (answer) => toast(answer.msg || '获取直播列表失败'), retryRefused: true },
  )
  void rooms.load()
  return { list: rooms.list, loadMore: () => rooms.load(true) }
}
