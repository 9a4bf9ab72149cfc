/**
 * The category browser behind the catalog's category page and a shop's category tab: the
 * configuration, the chosen first and second level, the shown tree node and the goods under it.
 * A source says where the trees and the goods come from. Answers asked for before a later
 * choice are dropped, so a quick second tap never lets a slow first answer fill the view.
 */
import { computed, ref, shallowRef } from 'vue'
import type { CategoryNode } from '@/apis/category'
import type { Id } from '@/apis/types'
import { settle, type ApiResponse } from '@/core/request'
import { toast } from '@/platform/ui'
import { usePagedList, type ReadPage } from '@/ui/usePagedList'
import { parseDecorationProperties, type DecorationPage } from '@/decoration/decorationModel'
import { defaultCategoryConfig, entryId, readCategoryConfig, type CategoryPageConfig } from './categoryRules'

export const CATEGORY_GOODS_PAGE_SIZE = 10

/** What a goods call is asked for: the shown node and the level-2 entry chosen under it. */
export interface CategoryGoodsAsk {
  node: CategoryNode
  style: number
  levelTwoIndex: number
  /** A level-2 entry was tapped since the last first-level choice. */
  levelTwoPicked: boolean
  current: number
  size: number
}

export interface CategorySource<T, D> {
  /** Asks for the tree of the chosen entry. */
  askTree(config: CategoryPageConfig, chosenId: Id): Promise<ApiResponse<CategoryNode[]>>
  /** The node an accepted tree answer shows; its first node when left out. */
  pickTree?(nodes: CategoryNode[], config: CategoryPageConfig): CategoryNode | undefined
  /** The goods call for a choice, or undefined when the choice has none to ask for. */
  askGoods(ask: CategoryGoodsAsk): Promise<ApiResponse<D>> | undefined
  /** Turns an accepted goods answer into a page. */
  read: (data: D, size: number) => ReadPage<T>
}

/** An accepted answer without goods, for a choice that has none to ask for. */
const noGoods = <D>(): ApiResponse<D> => ({ code: 200, msg: '', success: true, data: undefined as D })

/** Style 1 lists no goods of its own; the others list a first level's or a level-2 entry's. */
export const listsGoods = (style: number) => style !== 1

export function useCategoryBrowser<T, D>(source: CategorySource<T, D>) {
  const config = ref<CategoryPageConfig>(defaultCategoryConfig())
  const chosenIndex = ref(0)
  const levelTwoIndex = ref(0)
  const treeNode = shallowRef<CategoryNode | undefined>()
  let levelTwoPicked = false
  /** Bumped by every start and every choice; an answer asked for before it is dropped. */
  let choice = 0

  async function fetchGoods(current: number, size: number): Promise<ApiResponse<D>> {
    const mine = choice
    const node = treeNode.value
    if (!node) {
      toast('分类加载失败')
      return noGoods()
    }
    const call = source.askGoods({ node, style: config.value.style, levelTwoIndex: levelTwoIndex.value, levelTwoPicked, current, size })
    if (!call) return noGoods()
    const answer = await call
    // Thrown, so the list keeps what it shows until the later choice's goods arrive.
    if (mine !== choice) throw new Error('superseded by a later category choice')
    return answer
  }

  const goods = usePagedList<T, D>(fetchGoods, { pageSize: CATEGORY_GOODS_PAGE_SIZE, read: source.read, refused: () => toast('获取商品失败') })

  /** A new start: the first entry, no tree, no goods; answers asked for before it are dropped. Returns the start's mark. */
  function reset(): number {
    choice += 1
    chosenIndex.value = 0
    levelTwoIndex.value = 0
    levelTwoPicked = false
    treeNode.value = undefined
    goods.list.value = []
    return choice
  }

  /** Whether nothing was chosen since the start or choice that `mark` names. */
  const isCurrent = (mark: number) => mark === choice

  /** Loads the chosen entry's tree; false when a later choice overtook it or the call got no answer. */
  async function loadTree(): Promise<boolean> {
    const mine = choice
    const chosenId = entryId(config.value.categoryList[chosenIndex.value])
    if (chosenId === undefined) return false
    const answer = await settle(source.askTree(config.value, chosenId))
    if (mine !== choice) return false
    if (answer.status === 'refused') toast('获取分类失败')
    if (answer.status === 'ok') treeNode.value = source.pickTree ? source.pickTree(answer.data, config.value) : answer.data[0]
    return answer.status !== 'failed'
  }

  async function loadGoods(): Promise<void> {
    if (listsGoods(config.value.style)) await goods.load()
  }

  /** Shows a configuration: its first entry's tree and goods; without entries, the goods styles say the load failed. */
  async function show(next: CategoryPageConfig): Promise<void> {
    config.value = next
    if (next.categoryList.length === 0) {
      await loadGoods()
      return
    }
    if (await loadTree()) await loadGoods()
  }

  /** Shows the configuration of a category page's decoration: its first component's settings. */
  async function showPage(page: DecorationPage | null | undefined): Promise<void> {
    let first
    try {
      first = parseDecorationProperties(page?.properties)[0]
    } catch {
      first = undefined
    }
    if (!first) {
      toast('分类页暂无配置')
      return
    }
    await show(readCategoryConfig(first.formData))
  }

  async function chooseFirstLevel(index: number): Promise<void> {
    choice += 1
    chosenIndex.value = index
    goods.list.value = []
    levelTwoIndex.value = 0
    levelTwoPicked = false
    if (await loadTree()) await loadGoods()
  }

  async function chooseLevelTwo(index: number): Promise<void> {
    choice += 1
    levelTwoIndex.value = index
    levelTwoPicked = true
    await goods.load()
  }

  /** The scroll spy marks a first level without reloading anything. */
  function markFirstLevel(index: number): void {
    chosenIndex.value = index
  }

  return {
    config,
    chosenIndex,
    levelTwoIndex,
    treeNode,
    goods: goods.list,
    style: computed(() => config.value.style),
    reset,
    isCurrent,
    loadTree,
    loadGoods,
    show,
    showPage,
    chooseFirstLevel,
    chooseLevelTwo,
    markFirstLevel,
    loadMore: () => goods.load(true),
  }
}
