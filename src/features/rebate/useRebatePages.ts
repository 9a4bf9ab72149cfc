/**
 * The page-by-page loading of the rebate lists. The page number is the one the answer names, and
 * an answer that is refused or never comes leaves the list, its page and its page count as they
 * were; a first page asked for again drops the answer of any load still under way.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { settle, type ApiResponse, type PageResult } from '@/core/request'

export interface RebatePages<T> {
  list: Ref<T[]>
  /** The page last read, as the server numbered it. */
  page: Readonly<Ref<number>>
  totalPage: Readonly<Ref<number>>
  /** True while a page is on its way. */
  loading: Readonly<Ref<boolean>>
  /** The first page, or with `more` the next while there is one and none is on its way. */
  load(more?: boolean): Promise<void>
}

export function useRebatePages<P extends PageResult<unknown>>(
  fetchPage: (current: number) => Promise<ApiResponse<P | undefined>>,
  hooks: { answered?: (data: P) => void; refused?: (msg: string) => void } = {},
): RebatePages<P['records'][number]> {
  type T = P['records'][number]
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const totalPage = ref(0)
  const loading = ref(false)
  let generation = 0

  async function load(more = false): Promise<void> {
    if (more && (loading.value || page.value >= totalPage.value)) return
    const mine = more ? generation : ++generation
    loading.value = true
    const answer = await settle(() => fetchPage(more ? page.value + 1 : 1))
    if (mine !== generation) return
    loading.value = false
    if (answer.status === 'refused') hooks.refused?.(answer.msg)
    if (answer.status !== 'ok' || !answer.data) return
    const data = answer.data
    page.value = data.current
    totalPage.value = data.pages
    list.value = data.current <= 1 ? data.records : [...list.value, ...data.records]
    hooks.answered?.(data)
  }

  return { list: list as Ref<T[]>, page, totalPage, loading, load }
}
