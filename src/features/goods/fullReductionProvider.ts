/** The full-reduction rules of a goods for its chosen SKU. */
import { computed, ref } from 'vue'
import { getFullReductionOfProduct, type FullReductionRule } from '@/apis/activity'
import { toast } from '@/platform/ui'
import { useAppStore } from '@/stores/app'
import { settle } from '@/core/request'
import type { ChosenSku, DiscountPlugin } from './providerTypes'

export function fullReductionProvider(chosenSku: ChosenSku) {
  const fullReduction = ref<FullReductionRule[]>([])
  const isExist = computed(() => useAppStore().GET_PLUGIN('addon-full-reduction'))

  /** The rules while there are any, else false; a refusal keeps the rules held before. */
  async function doRequest(): Promise<{ fullReductionRules: FullReductionRule[] } | false> {
    const { shopId, productId, salePrice } = chosenSku.value
    // Rules are asked for a price the server gave; without one there are none to show.
    if (salePrice === undefined) return false
    const answer = await settle(() => getFullReductionOfProduct({ shopId, productId, amount: salePrice }))
    if (answer.status === 'ok') fullReduction.value = Array.isArray(answer.data) ? answer.data.filter(Boolean) : []
    else if (answer.status === 'refused') toast(answer.msg || '获取满减信息失败')
    return fullReduction.value.length > 0 ? { fullReductionRules: fullReduction.value } : false
  }

  return { fullReduction, isExist, doRequest } satisfies DiscountPlugin & Record<string, unknown>
}

export type FullReductionProvider = ReturnType<typeof fullReductionProvider>
