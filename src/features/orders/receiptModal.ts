/** What the order detail's bar asks before a receipt is confirmed, decided by the lines' after-sales states. */
import type { ShopOrderRecord } from '@/apis/orderRecord'
import { getAfsStatusInfo } from '@/features/orders/afsStatus'

export interface ReceiptModal {
  content: string
  showCancel: boolean
  /** Whether confirming sends the confirmation. */
  sends: boolean
}

/** The receipt question for the first shop order, decided by its lines' after-sales states. */
export function receiptModalOf(shopOrder: ShopOrderRecord | undefined): ReceiptModal {
  const infos = (shopOrder?.shopOrderItems ?? []).map((line) => getAfsStatusInfo(line.afsStatus ?? 'NONE'))
  if (!infos.every((info) => info?.canChangePackageStatus)) return { content: '该订单中存在退款宝贝，等待商家确认收货', showCancel: false, sends: false }
  if (infos.some((info) => info?.canChangePackageStatusText)) return { content: '该订单中存在退款宝贝，确认收货将关闭退款', showCancel: true, sends: true }
  return { content: '是否确认收货', showCancel: true, sends: true }
}
