import type { Ref } from 'vue'
import { searchProducts, type ProductSearchItem, type ProductSearchQuery } from '@/apis/good'
import { settle } from '@/core/request'
import { toast } from '@/platform/ui'

/**
 * Loads a category's goods into a goods block's list. The waterfall is refreshed for every
 * answer, a refusal included; a refusal keeps the goods on screen, and without an answer
 * nothing changes.
 */
export function categoryGoodsLoader<T>(list: Ref<T[]>, waterfall: Ref<{ refresh(): void } | undefined>, toItem: (item: ProductSearchItem) => T) {
  return async (query: ProductSearchQuery): Promise<void> => {
    const answer = await settle(searchProducts(query))
    if (answer.status === 'failed') return
    waterfall.value?.refresh()
    if (answer.status === 'refused') {
      toast('获取商品失败')
      return
    }
    list.value = (answer.data?.list ?? []).filter((item): item is ProductSearchItem => item !== null).map(toItem)
  }
}
