/** Loading an after-sales case and, without waiting for it, the tracking of its return parcel. */
import { ref, shallowRef } from 'vue'
import { getAfsOrder } from '@/apis/afs'
import type { AfsOrderRecord, AfsPackage } from '@/apis/afsOrder'
import { blankLogisticsNode, getLogisticsNode, type LogisticsNode } from '@/apis/order'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'

export function useAfsDetail() {
  const afsNo = ref('')
  const record = shallowRef<AfsOrderRecord>()
  /** The parcel's latest tracking step; every text is "" until known. */
  const tracking = ref<LogisticsNode>(blankLogisticsNode())
  // An answer to an earlier load must not overwrite a later one.
  let loads = 0

  async function load(): Promise<void> {
    const current = ++loads
    const answer = await settle(getAfsOrder(afsNo.value))
    if (current !== loads) return
    if (answer.status !== 'ok' || !answer.data) {
      toast((answer.status === 'refused' && answer.msg) || '获取售后详情失败')
      return
    }
    const parcel = answer.data.afsPackage
    if (parcel?.expressCompanyCode) void track(parcel, current)
    record.value = answer.data
  }

  async function track(parcel: AfsPackage, current: number): Promise<void> {
    const answer = await settle(getLogisticsNode(parcel.expressCompanyCode ?? '', parcel.expressNo ?? '', parcel.shopId, ''))
    if (current !== loads || answer.status !== 'ok' || !answer.data) return
    const { status, message, data = [] } = answer.data
    if (status !== '200') {
      tracking.value = { ...blankLogisticsNode(), context: message ?? '' }
      return
    }
    const last = data.at(-1)
    if (last) tracking.value = last
  }

  return { afsNo, record, tracking, load }
}
