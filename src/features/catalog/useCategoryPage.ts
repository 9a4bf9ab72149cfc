/**
 * The category page's state: the platform's category browser, with its configuration from the
 * platform's decoration. Style 1 shows every first level's tree at once and lists no goods.
 */
import { getCategoriesByIds } from '@/apis/category'
import { getDecorationPage, DECORATION_PLATFORM } from '@/apis/decoration'
import { searchProducts, type ProductSearchItem, type ProductSearchPage } from '@/apis/good'
import { toast } from '@/platform/ui'
import { useSettingStore } from '@/stores/setting'
import { settle } from '@/core/request/answer'
import { productPageResult } from '@/apis/productSearchPage'
import { entryId, mergeStyleOneTree } from '@/ui/category/categoryRules'
import { useCategoryBrowser } from '@/ui/category/useCategoryBrowser'

/** Styles 3 and 4 list the goods of the chosen level-2 category. */
const listsByLevelTwo = (style: number) => style === 3 || style === 4

export function useCategoryPage() {
  const browser = useCategoryBrowser<ProductSearchItem, ProductSearchPage | undefined>({
    askTree: (config, chosenId) => getCategoriesByIds(config.style === 1 ? config.categoryList.map(entryId).filter((id) => id !== undefined) : [chosenId], 'LEVEL_3'),
    pickTree: (nodes, config) => (config.style === 1 ? mergeStyleOneTree(nodes) : nodes[0]),
    askGoods: ({ node, style, levelTwoIndex, current, size }) => {
      if (!listsByLevelTwo(style)) return searchProducts({ platformCategoryFirstId: node.id, current, size })
      const child = node.children?.[levelTwoIndex]
      return child ? searchProducts({ platformCategorySecondId: child.id, current, size }) : undefined
    },
    read: (data, size) => productPageResult<ProductSearchItem>(data, size),
  })

  /** Reads the configuration, then the tree and the goods; always lifts the entry page's overlay. */
  async function start(): Promise<void> {
    try {
      const answer = await settle(getDecorationPage(DECORATION_PLATFORM, 'PRODUCT_CATEGORY_PAGE'))
      if (answer.status === 'failed') return
      if (answer.status === 'refused') {
        toast('获取分类配置失败')
        return
      }
      await browser.showPage(answer.data)
    } finally {
      useSettingStore().SET_LOADING(false)
    }
  }

  /** A first-level choice; style 1 only marks it (its list scrolls to the group). */
  async function chooseFirstLevel(index: number): Promise<void> {
    if (browser.style.value === 1) browser.markFirstLevel(index)
    else await browser.chooseFirstLevel(index)
  }

  const { config, chosenIndex, levelTwoIndex, treeNode, goods, style, chooseLevelTwo, markFirstLevel, loadMore } = browser
  return { config, chosenIndex, levelTwoIndex, treeNode, goods, style, start, chooseFirstLevel, chooseLevelTwo, markFirstLevel, loadMore }
}
