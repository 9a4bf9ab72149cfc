/** Opening a new group of a chosen size, or joining an open one, through the goods page's SKU popup. */
import { inject } from 'vue'
import type { OpenTeamRecord } from '@/apis/activity'
import { GOODS_USE_KEY, UPDATE_SET_OPERATION_KEY, type GoodsUse, type UpdateSetOperation } from '@/features/goods/goodsUse'

/** An open group as the group lists show it. */
export type OpenTeam = OpenTeamRecord & {
  totalNum?: number
  currentNum?: number
  commanderAvatar?: string
  commanderNickname?: string
  openTime?: string
  /** Minutes. */
  effectTimeout?: number
}

export function useGroupBuying() {
  const goodsUse = inject<GoodsUse | undefined>(GOODS_USE_KEY, undefined)
  const updateSetOperation = inject<UpdateSetOperation>(UPDATE_SET_OPERATION_KEY, () => undefined)

  const tierOf = (size: unknown) => (goodsUse?.TEAM.groupInfo.value.users ?? []).findIndex((entry) => Number(entry) === Number(size))

  /** The SKU popup opens to buy at the group price of that size, as a new group. */
  function openGroup(size: number): void {
    if (!goodsUse?.setOperation) return
    const param = goodsUse.getParam(goodsUse.productId.value)
    if (param) goodsUse.addParam({ ...param, extra: { userNum: size } })
    goodsUse.TEAM.groupIndex.value = tierOf(size)
    updateSetOperation('control', true)
    updateSetOperation('type', 'BUY')
    updateSetOperation('source', 'ACTIVITY', true)
  }

  /** The SKU popup opens to buy into that group; nothing without the goods' group-buy parameter. */
  function joinGroup(team: OpenTeam, size: number): void {
    const param = goodsUse?.getParam(goodsUse.productId.value)
    if (!goodsUse || !param) return
    goodsUse.TEAM.groupIndex.value = tierOf(size)
    updateSetOperation('control', true)
    updateSetOperation('type', 'BUY')
    updateSetOperation('source', 'ACTIVITY')
    goodsUse.addParam({ ...param, extra: { userNum: team.totalNum, teamNo: team.teamNo } })
  }

  return { goodsUse, openGroup, joinGroup }
}
