/**
 * A shop's category tab: its configuration, the chosen first and second level, the shown tree
 * and the goods under it. Answers asked for before a later choice are dropped, so a quick
 * second tap never lets a slow first answer fill the view.
 */
import { computed, ref, shallowRef } from 'vue'
import { getShopCategoriesByIds, getShopProductsByCategory, type CategoryNode, type ShopCategoryGoods } from '@/apis/category'
import { DECORATION_PLATFORM, getShopDecorationPage } from '@/apis/decoration'
import type { Id } from '@/apis/types'
import { parseDecorationProperties, type DecorationPage } from '@/decoration/decorationModel'
import { asRecord } from '@/apis/wire'
import { usePagedList } from '@/ui/usePagedList'
import { defaultCategoryConfig, entryId, readCategoryConfig, type CategoryPageConfig } from '@/ui/category/categoryRules'
import { toast } from '@/platform/ui'
import { settle, type ApiResponse, type PageResult } from '@/core/request'

export const SHOP_CATEGORY_PAGE_SIZE = 10

type GoodsPage = ApiResponse<PageResult<ShopCategoryGoods> | undefined>

/** An accepted answer without goods, for a choice that has none to ask for. */
const noGoods = (): GoodsPage => ({ code: 200, msg: '', success: true, data: undefined })

/** Styles 3 and 4 list the chosen level-2 category's goods, 2 and 5 the first level's, 1 none. */
const goodsLevel = (style: number): 'LEVEL_1' | 'LEVEL_2' | undefined =>
  style === 1 ? undefined : style === 2 || style === 5 ? 'LEVEL_1' : 'LEVEL_2'

export interface ShopCategorySource {
  shopId: Id
  /** The same-city shop passes its configuration page instead of the tab asking for it. */
  isO2o?: boolean
  decorationProperties?: DecorationPage
  /**
   * The same-city shop home's category block: its settings record itself. Without categories it
   * loads nothing, and style 1 lists the goods of a level-2 tab once one is chosen.
   */
  sameCityConfig?: unknown
}

export function useShopCategory() {
  const config = ref<CategoryPageConfig>(defaultCategoryConfig())
  const chosenIndex = ref(0)
  const levelTwoIndex = ref(0)
  const treeNode = shallowRef<CategoryNode | undefined>()
  let shopId: Id = ''
  let sameCity = false
  /** A same-city block in style 1 lists level-2 goods only once a level-2 tab was tapped. */
  let levelTwoPicked = false
  /** Bumped by every start and every choice; an answer asked for before it is dropped. */
  let choice = 0

  async function fetchGoods(current: number, size: number): Promise<GoodsPage> {
    const mine = choice
    const level = goodsLevel(config.value.style) ?? (sameCity && levelTwoPicked ? 'LEVEL_2' : undefined)
    const node = treeNode.value
    if (!node) {
      toast('分类加载失败')
      return noGoods()
    }
    const id = level === 'LEVEL_2' ? node.children?.[levelTwoIndex.value]?.id : node.id
    if (id === undefined || level === undefined) return noGoods()
    const answer = await getShopProductsByCategory(id, level, { current, pages: 1, size })
    // Thrown, so the list keeps what it shows until the later choice's goods arrive.
    if (mine !== choice) throw new Error('superseded by a later category choice')
    return answer
  }

  const goods = usePagedList<ShopCategoryGoods>(fetchGoods, { pageSize: SHOP_CATEGORY_PAGE_SIZE, refused: () => toast('获取商品失败') })

  /** Loads the chosen entry's tree; false when a later choice overtook it. */
  async function loadTree(): Promise<boolean> {
    const mine = choice
    const chosenId = entryId(config.value.categoryList[chosenIndex.value])
    if (chosenId === undefined) return false
    const answer = await settle(getShopCategoriesByIds([chosenId], 'LEVEL_3', shopId))
    if (mine !== choice) return false
    if (answer.status === 'refused') toast('获取分类失败')
    if (answer.status === 'ok' && answer.data[0]) treeNode.value = answer.data[0]
    return answer.status !== 'failed'
  }

  async function loadGoods(): Promise<void> {
    if (goodsLevel(config.value.style)) await goods.load()
  }

  /** The same-city block's own settings; false when there are none to show. */
  function takeSameCityConfig(record: unknown): boolean {
    const formData = asRecord(record)
    if (!formData || Object.keys(formData).length === 0) {
      toast('分类页暂无配置')
      return false
    }
    config.value = readCategoryConfig({ style: 2, ...formData })
    return true
  }

  /** Reads the configuration, then the tree and the goods, from the first entry. */
  async function start(source: ShopCategorySource): Promise<void> {
    if (source.shopId === '' || source.shopId === undefined) return
    shopId = source.shopId
    choice += 1
    const mine = choice
    chosenIndex.value = 0
    levelTwoIndex.value = 0
    treeNode.value = undefined
    goods.list.value = []
    sameCity = 'sameCityConfig' in source
    levelTwoPicked = false
    if (sameCity) {
      if (takeSameCityConfig(source.sameCityConfig) && config.value.categoryList.length > 0 && (await loadTree())) await loadGoods()
      return
    }
    let page: DecorationPage | null | undefined = source.decorationProperties
    if (!source.isO2o) {
      const answer = await settle(getShopDecorationPage(shopId, DECORATION_PLATFORM, 'SHOP_CATEGORY_PAGE'))
      if (mine !== choice || answer.status === 'failed') return
      if (answer.status === 'refused') {
        toast('获取分类配置失败')
        return
      }
      page = answer.data
    }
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
    config.value = readCategoryConfig(first.formData)
    if (config.value.categoryList.length === 0) {
      // Without categories there is no tree; the goods styles still say so.
      if (goodsLevel(config.value.style)) await goods.load()
      return
    }
    if (await loadTree()) await loadGoods()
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

  return {
    config,
    chosenIndex,
    levelTwoIndex,
    treeNode,
    goods: goods.list,
    style: computed(() => config.value.style),
    start,
    chooseFirstLevel,
    chooseLevelTwo,
    loadMore: () => goods.load(true),
  }
}
