/**
 * The category grid page's state: every first level as a tab, the chosen one's level-2 grid
 * and its goods. Answers for an earlier tab are dropped.
 */
import { ref, shallowRef } from 'vue'
import { getCategoryLevelList, type CategoryNode } from '@/apis/category'
import { searchProducts, type ProductSearchItem } from '@/apis/good'
import { usePagedList } from '@/ui/usePagedList'
import { toast } from '@/platform/ui'
import { productPageResult } from '@/apis/productSearchPage'
import type { PageResult } from '@/core/request'
import { settle } from '@/core/request/answer'

/**
 * Sent as the page size so that a whole level fits in one answer; only page 1 is ever asked for.
 */
const ALL = 9999
export const GRID_GOODS_PAGE_SIZE = 10

type GoodsPage = Awaited<ReturnType<typeof searchProducts>>

/**
 * An answer without data or records counts as an empty level.
 */
const nodesOf = (data: PageResult<CategoryNode> | undefined): CategoryNode[] => data?.records ?? []

/**
 * Each call creates its own state. start() has to finish before choose() is useful, because
 * choose() picks from the tabs that start() fills.
 */
export function useCategoryGrid() {
  const tabs = ref<CategoryNode[]>([])
  const chosenIndex = ref(0)
  const chosen = shallowRef<CategoryNode | undefined>()
  const grid = ref<CategoryNode[]>([])
  /** Bumped by every tab choice; an answer asked for before it is dropped. */
  let choice = 0

  const goods = usePagedList(
    async (current: number, size: number): Promise<GoodsPage> => {
      // Taken before the request goes out, to be compared with the counter once the answer is in.
      const mine = choice
      const first = chosen.value
      if (!first) {
        // With no first level there is nothing to search by, so the list gets a successful answer
        // without data and no request is sent.
        toast('分类加载失败')
        return { code: 200, msg: '', success: true, data: undefined }
      }
      const answer = await searchProducts({ platformCategoryFirstId: first.id, current, size })
      // Throwing gives the list a failure instead of the earlier tab's goods.
      if (mine !== choice) throw new Error('superseded by a later tab')
      return answer
    },
    { pageSize: GRID_GOODS_PAGE_SIZE, read: (data, size) => productPageResult<ProductSearchItem>(data, size), refused: () => toast('获取商品失败') },
  )

  async function loadGrid(): Promise<void> {
    const mine = choice
    const first = chosen.value
    if (!first) return
    const answer = await settle(getCategoryLevelList('LEVEL_2', first.id, ALL, 1))
    if (mine !== choice) return
    if (answer.status === 'refused') toast('获取分类失败')
    if (answer.status === 'ok') grid.value = nodesOf(answer.data)
  }

  async function start(): Promise<void> {
    const answer = await settle(getCategoryLevelList('LEVEL_1', 0, ALL, 1))
    if (answer.status === 'refused') toast('获取分类失败')
    if (answer.status !== 'ok') return
    tabs.value = nodesOf(answer.data)
    // Set before the two loads start, since both read it; an empty first level leaves it
    // undefined.
    chosen.value = tabs.value[0]
    await Promise.all([loadGrid(), goods.load()])
  }

  async function choose(index: number): Promise<void> {
    // Bumped before the loads take their copy. After choose(1) and choose(2) the counter is 2, so
    // an answer that noted 1 is dropped.
    choice += 1
    chosenIndex.value = index
    chosen.value = tabs.value[index]
    await Promise.all([loadGrid(), goods.load()])
  }

  return { tabs, chosenIndex, grid, goods: goods.list, start, choose, loadMore: () => goods.load(true) }
}
