import { computed, ref } from 'vue'
import type { ProductSearchOrder } from '@/apis/good'
import { sortOrderFor, type SortTab } from './searchRules'

/** The sort tabs over a goods search, in the order they stand. */
export const SORT_TABS: readonly SortTab[] = ['综合排序', '销售', '新品', '价格']

/**
 * The chosen sort tab and the order it asks for; a tap on 价格 again turns the price order round.
 * With no first tab nothing is chosen and the order is empty until the first tap.
 */
export function useSortTabs(first?: SortTab) {
  const chosen = ref<SortTab | undefined>(first)
  const order = ref<ProductSearchOrder[]>(first ? sortOrderFor(first, []) : [])
  /** The price arrow to light, while 价格 is chosen. */
  const priceSort = computed(() => (chosen.value === '价格' ? order.value[0]?.sort : undefined))

  /** Chooses a tab and gives the order it now asks for. */
  function choose(tab: SortTab): ProductSearchOrder[] {
    chosen.value = tab
    order.value = sortOrderFor(tab, order.value)
    return order.value
  }

  return { chosen, order, priceSort, choose }
}
