/** What the points order list and detail do with an order: pay it, track it, receive it, copy its number. */
import { completeIntegralOrder, type IntegralOrderRecord } from '@/apis/integral'
import { settle } from '@/core/request'
import { CLIPBOARD_FAILURE, setClipboardData } from '@/platform/clipboard'
import { showModal, toast } from '@/platform/ui'
import { integralCashierPage, integralLogisticsPage, openPage } from '@/routes/pages'
import { orderCashAmount, tenThousandthsToYuan } from './integralOrderRules'

/** The cashier for the order's cash; false when its cash is unknown, so it cannot be paid. */
export function payIntegralOrder(order: IntegralOrderRecord): boolean {
  const cash = orderCashAmount(order)
  if (cash === undefined) return false
  void openPage(integralCashierPage({ no: order.no, ruleId: order.productId, integral: order.price ?? '', price: tenThousandthsToYuan(cash) }), 'redirectTo')
  return true
}

/** The parcel page; the carrier's name goes as the company code, which the tracking call takes. */
export function trackIntegralOrder(order: IntegralOrderRecord, receiverMobile: string | undefined): void {
  void openPage(
    integralLogisticsPage({
      expressCompanyCode: order.expressCompanyName,
      expressNo: order.expressNo,
      receiverMobile,
      expressName: order.expressName,
      img: order.image,
    }),
  )
}

export async function confirmModal(content: string): Promise<boolean> {
  const result = await showModal({ content, showCancel: true, confirmText: '确定', confirmColor: '#fa3534' })
  return result.confirm
}

/** Asks, then confirms the receipt; true once the server took it. */
export async function receiveIntegralOrder(orderNo: string): Promise<boolean> {
  if (!(await confirmModal(' 请您确认是否收货？ '))) return false
  const answer = await settle(() => completeIntegralOrder(orderNo))
  if (answer.status === 'ok') return true
  toast((answer.status === 'refused' && answer.msg) || '收货失败')
  return false
}

export function copyOrderNo(orderNo: string): void {
  setClipboardData({ data: orderNo, notice: true }).catch(() => toast(CLIPBOARD_FAILURE))
}
