/**
 * A shop's category tab: the category browser over the shop's own trees and goods, with its
 * configuration from the shop's decoration, the same-city shop's configuration page, or the
 * same-city shop home's category block.
 */
import { getShopCategoriesByIds, getShopProductsByCategory, type ShopCategoryGoods } from '@/apis/category'
import { DECORATION_PLATFORM, getShopDecorationPage } from '@/apis/decoration'
import type { Id } from '@/apis/types'
import type { DecorationPage } from '@/decoration/decorationModel'
import { asRecord } from '@/apis/wire'
import { readCategoryConfig } from '@/ui/category/categoryRules'
import { useCategoryBrowser } from '@/ui/category/useCategoryBrowser'
import { toast } from '@/platform/ui'
import { settle, type PageResult } from '@/core/request'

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
  let shopId: Id = ''
  let sameCity = false

  const browser = useCategoryBrowser<ShopCategoryGoods, PageResult<ShopCategoryGoods> | undefined>({
    askTree: (_config, chosenId) => getShopCategoriesByIds([chosenId], 'LEVEL_3', shopId),
    askGoods: ({ node, style, levelTwoIndex, levelTwoPicked, current, size }) => {
      const level = goodsLevel(style) ?? (sameCity && levelTwoPicked ? 'LEVEL_2' : undefined)
      const id = level === 'LEVEL_2' ? node.children?.[levelTwoIndex]?.id : node.id
      if (id === undefined || level === undefined) return undefined
      return getShopProductsByCategory(id, level, { current, pages: 1, size })
    },
    read: (page) => ({ records: page?.records ?? [], pages: page?.pages }),
  })

  /** The same-city block's own settings, from style 2; undefined when there are none to show. */
  function sameCityConfig(record: unknown) {
    const formData = asRecord(record)
    if (!formData || Object.keys(formData).length === 0) {
      toast('分类页暂无配置')
      return undefined
    }
    return readCategoryConfig({ style: 2, ...formData })
  }

  /** Reads the configuration, then the tree and the goods, from the first entry. */
  async function start(source: ShopCategorySource): Promise<void> {
    if (source.shopId === '' || source.shopId === undefined) return
    shopId = source.shopId
    const mine = browser.reset()
    sameCity = 'sameCityConfig' in source
    if (sameCity) {
      const config = sameCityConfig(source.sameCityConfig)
      if (!config) return
      browser.config.value = config
      if (config.categoryList.length > 0 && (await browser.loadTree())) await browser.loadGoods()
      return
    }
    let page: DecorationPage | null | undefined = source.decorationProperties
    if (!source.isO2o) {
      const answer = await settle(getShopDecorationPage(shopId, DECORATION_PLATFORM, 'SHOP_CATEGORY_PAGE'))
      if (!browser.isCurrent(mine) || answer.status === 'failed') return
      if (answer.status === 'refused') {
        toast('获取分类配置失败')
        return
      }
      page = answer.data
    }
    await browser.showPage(page)
  }

  const { config, chosenIndex, levelTwoIndex, treeNode, goods, style, chooseFirstLevel, chooseLevelTwo, loadMore } = browser
  return { config, chosenIndex, levelTwoIndex, treeNode, goods, style, start, chooseFirstLevel, chooseLevelTwo, loadMore }
}
