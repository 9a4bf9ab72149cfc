/** The guess-you-like pages under the pay-success page, ten at a time. */
import { reactive } from 'vue'
import { getGuessYouLike, type GuessYouLikeRecord } from '@/apis/user'
import { toast } from '@/platform/ui'

export const GUESS_PAGE_SIZE = 10

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export function useGuessPaging() {
  const paging = reactive({ current: 1, size: GUESS_PAGE_SIZE, pages: 1, status: 'nomore' as LoadMoreStatus })
  const list = reactive<GuessYouLikeRecord[]>([])
  let loading = false

  /** The first page replaces the list, a later one appends; a page that fails is asked for again next time. */
  async function load(more: boolean): Promise<boolean> {
    if (loading || (more && paging.current >= paging.pages)) return false
    const asked = more ? paging.current + 1 : 1
    loading = true
    let answer
    try {
      answer = await getGuessYouLike(asked, GUESS_PAGE_SIZE)
    } catch {
      return false
    } finally {
      loading = false
    }
    if (answer.code !== 200) {
      toast(answer.msg || '获取猜你喜欢失败')
      return false
    }
    const page = answer.data
    paging.current = asked
    paging.pages = Number(page?.pages) || 0
    paging.status = Number(page?.current) >= paging.pages ? 'nomore' : 'loadmore'
    const records = Array.isArray(page?.records) ? page.records : []
    if (!more) list.splice(0, list.length)
    list.push(...records)
    return true
  }

  return { paging, list, load }
}
