/**
 * The category page's state: its configuration, the chosen first and second level, the shown
 * tree node and the goods under it. Answers for an earlier choice are dropped, so a quick
 * second tap never lets a slow first answer fill the view.
 */
import { computed, ref, shallowRef } from 'vue'
import { getCategoriesByIds, type CategoryNode } from '@/apis/category'
import { getDecorationPage, DECORATION_PLATFORM } from '@/apis/decoration'
import { searchProducts, type ProductSearchItem } from '@/apis/good'
import { parseDecorationProperties } from '@/decoration/decorationModel'
import { usePagedList } from '@/ui/usePagedList'
import { toast } from '@/platform/ui'
import { useSettingStore } from '@/stores/setting'
import { settle } from '@/core/request/answer'
import { productPageResult } from '@/apis/productSearchPage'
import { defaultCategoryConfig, entryId, mergeStyleOneTree, readCategoryConfig, type CategoryPageConfig } from '@/ui/category/categoryRules'

export const CATEGORY_GOODS_PAGE_SIZE = 10

type GoodsPage = Awaited<ReturnType<typeof searchProducts>>

/** An accepted answer without goods, for a choice that has none to ask for. */
const emptyPage = (): GoodsPage => ({ code: 200, msg: '', success: true, data: undefined })

/** Styles 3 and 4 list the goods of the chosen level-2 category. */
const listsByLevelTwo = (style: number) => style === 3 || style === 4

export function useCategoryPage() {
  const config = ref<CategoryPageConfig>(defaultCategoryConfig())
  const chosenIndex = ref(0)
  const levelTwoIndex = ref(0)
  const treeNode = shallowRef<CategoryNode | undefined>()
  /** Bumped by every first-level or level-2 choice; an answer asked for before it is dropped. */
  let choice = 0

  async function fetchGoods(current: number, size: number): Promise<GoodsPage> {
    const mine = choice
    const node = treeNode.value
    if (!node) {
      toast('分类加载失败')
      return emptyPage()
    }
    let query
    if (listsByLevelTwo(config.value.style)) {
      const child = node.children?.[levelTwoIndex.value]
      if (!child) return emptyPage()
      query = { platformCategorySecondId: child.id }
    } else {
      query = { platformCategoryFirstId: node.id }
    }
    const answer = await searchProducts({ ...query, current, size })
    // Thrown, so the list keeps what it shows until the later choice's goods arrive.
    if (mine !== choice) throw new Error('superseded by a later category choice')
    return answer
  }

  const goods = usePagedList(fetchGoods, {
    pageSize: CATEGORY_GOODS_PAGE_SIZE,
    read: (data, size) => productPageResult<ProductSearchItem>(data, size),
    refused: () => toast('获取商品失败'),
  })

  /** Loads the tree node for the current choice; false when a later choice overtook it. */
  async function loadTree(): Promise<boolean> {
    const mine = choice
    const { style, categoryList } = config.value
    const chosenId = entryId(categoryList[chosenIndex.value])
    if (chosenId === undefined) return true
    const ids = style === 1 ? categoryList.map(entryId).filter((id) => id !== undefined) : [chosenId]
    const answer = await settle(getCategoriesByIds(ids, 'LEVEL_3'))
    if (mine !== choice) return false
    if (answer.status === 'refused') toast('获取分类失败')
    if (answer.status !== 'ok') return true
    treeNode.value = style === 1 ? mergeStyleOneTree(answer.data) : answer.data[0]
    return true
  }

  async function loadGoods(): Promise<void> {
    if (config.value.style !== 1) await goods.load()
  }

  /** Reads the configuration, then the tree and the goods; always lifts the entry page's overlay. */
  async function start(): Promise<void> {
    try {
      const answer = await settle(getDecorationPage(DECORATION_PLATFORM, 'PRODUCT_CATEGORY_PAGE'))
      if (answer.status === 'failed') return
      if (answer.status === 'refused') {
        toast('获取分类配置失败')
        return
      }
      let first
      try {
        first = parseDecorationProperties(answer.data?.properties)[0]
      } catch {
        first = undefined
      }
      if (!first) {
        toast('分类页暂无配置')
        return
      }
      config.value = readCategoryConfig(first.formData)
      if (await loadTree()) await loadGoods()
    } finally {
      useSettingStore().SET_LOADING(false)
    }
  }

  /** A first-level choice; style 1 only marks it (its list scrolls to the group). */
  async function chooseFirstLevel(index: number): Promise<void> {
    chosenIndex.value = index
    if (config.value.style === 1) return
    choice += 1
    goods.list.value = []
    levelTwoIndex.value = 0
    if (await loadTree()) await loadGoods()
  }

  async function chooseLevelTwo(index: number): Promise<void> {
    choice += 1
    levelTwoIndex.value = index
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
    goodsFinished: goods.finished,
    style: computed(() => config.value.style),
    start,
    chooseFirstLevel,
    chooseLevelTwo,
    markFirstLevel,
    loadMore: () => goods.load(true),
  }
}
