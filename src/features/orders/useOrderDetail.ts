/** Loading the order of the detail page: the order, its remark, its figures and its first package. */
import { ref, shallowRef } from 'vue'
import { getDeliveredPackage, getOrderDetail, type DeliveredPackage } from '@/apis/orderDetail'
import type { OrderRecord } from '@/apis/orderRecord'
import { navigateBackOrHome } from '@/routes/navigateBackOrHome'
import { getOrderSummary } from '@/features/orders/orderStatus'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'
import { computeOrderPriceFigures, type OrderPriceFigures } from './orderPriceFigures'

/** The order (and shop part) the page was opened for. */
export interface OrderDetailQuery {
  orderNo: string
  shopId: string
  packageId: string
}

const FAILED = '获取订单详情失败'

/** The remark form as a map; text that is no JSON object gives none. */
export function parseRemark(remark: string | undefined): Record<string, unknown> {
  if (!remark) return {}
  try {
    const value: unknown = JSON.parse(remark)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The first package matters once the first line of a paid, open shop order has left the shop. */
export function needsDeliveredPackage(order: OrderRecord): boolean {
  const shopOrder = order.shopOrders[0]
  const line = shopOrder?.shopOrderItems[0]
  return order.status === 'PAID' && shopOrder?.status === 'OK' && !!line && line.packageStatus !== 'WAITING_FOR_DELIVER'
}

export function useOrderDetail() {
  const opened = ref<OrderDetailQuery>({ orderNo: '', shopId: '', packageId: '' })
  const order = shallowRef<OrderRecord>()
  const remark = shallowRef<Record<string, unknown>>({})
  const figures = shallowRef<OrderPriceFigures>()
  const deliveredPackage = shallowRef<DeliveredPackage>()

  /** One full load; true once the order is shown. */
  async function load(): Promise<boolean> {
    const { orderNo, shopId } = opened.value
    const answer = await settle(getOrderDetail(orderNo, shopId))
    if (answer.status !== 'ok') {
      toast(FAILED)
      return false
    }
    const loaded = answer.data
    if (!loaded) {
      navigateBackOrHome()
      return false
    }
    // Figures, order and remark change together, so the last answer to arrive is the one shown.
    figures.value = computeOrderPriceFigures(loaded, getOrderSummary(loaded).desc)
    order.value = loaded
    remark.value = parseRemark(loaded.shopOrders[0]?.remark)
    if (needsDeliveredPackage(loaded)) void loadPackage(loaded)
    return true
  }

  async function loadPackage(loaded: OrderRecord): Promise<void> {
    const shopOrder = loaded.shopOrders[0]!
    const answer = await settle(getDeliveredPackage(loaded.no, shopOrder.no ?? '', shopOrder.shopOrderItems[0]!.packageId ?? ''))
    if (answer.status !== 'ok') return toast(FAILED)
    deliveredPackage.value = answer.data
  }

  return { opened, order, remark, figures, deliveredPackage, load }
}
