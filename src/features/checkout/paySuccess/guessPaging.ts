/** The guess-you-like pages under the pay-success page, ten at a time. */
import { ref } from 'vue'
import { getGuessYouLike } from '@/apis/user'
import { usePagedList } from '@/ui/usePagedList'
import { toast } from '@/platform/ui'

export const GUESS_PAGE_SIZE = 10

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export function useGuessPaging() {
  const status = ref<LoadMoreStatus>('nomore')
  const paged = usePagedList(
    async (current, size) => {
      const answer = await getGuessYouLike(current, size)
      // A refused or failed load leaves the status as it was. Page 2 of 3 gives "loadmore", 3 of 3
      // "nomore"; a reply without page numbers compares NaN and gives "loadmore".
      if (answer.code === 200) status.value = Number(answer.data?.current) >= Number(answer.data?.pages) ? 'nomore' : 'loadmore'
      return answer
    },
    { pageSize: GUESS_PAGE_SIZE, refused: (answer) => toast(answer.msg || '获取猜你喜欢失败') },
  )
  return { status, list: paged.list, load: paged.load }
}
