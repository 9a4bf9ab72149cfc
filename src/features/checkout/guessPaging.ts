/** The guess-you-like pages under the pay-success page, ten at a time. */
import { getGuessYouLike } from '@/apis/user'
import { usePagedList } from '@/ui/usePagedList'
import { toast } from '@/platform/ui'

export const GUESS_PAGE_SIZE = 10

export function useGuessPaging() {
  const paged = usePagedList(getGuessYouLike, {
    pageSize: GUESS_PAGE_SIZE,
    refused: (answer) => toast(answer.msg || '获取猜你喜欢失败'),
    // A refused page leaves the goods shown as they were, and the line offers more while a page loads.
    keepListOnRefusal: true,
    quietLoading: true,
  })
  return { status: paged.state, list: paged.list, load: paged.load }
}
