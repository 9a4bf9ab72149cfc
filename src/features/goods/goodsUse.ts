/** What the goods page hands its group-buy blocks beside the hub. */
import type { Ref } from 'vue'
import type { ActivityParam } from '@/apis/good'
import type { Id } from '@/apis/types'
import type { TeamActivityProvider } from '@/features/goods/teamActivityProvider'
import type { SetOperation } from './goodsDetailHub'

/** The hub's subset under "comProvideGoodsUse". */
export interface GoodsUse {
  getParam: (goodsId: Id) => ActivityParam | undefined
  addParam: (param: ActivityParam) => void
  productId: Readonly<Ref<string>>
  setOperation: Ref<SetOperation>
  TEAM: TeamActivityProvider
}

/** Sets one field of the hub's `setOperation`, and the page's group flag (false when not given). */
export type UpdateSetOperation = <K extends keyof SetOperation>(key: K, value: SetOperation[K], isGroup?: boolean) => void

export const GOODS_USE_KEY = 'comProvideGoodsUse'
export const UPDATE_SET_OPERATION_KEY = 'updateSetOperation'
