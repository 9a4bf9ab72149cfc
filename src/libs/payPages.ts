/** The pages a payment ends on, one builder per destination. */
import type { PayOrderType } from '@/basePackage/pages/pay/payTypes'

const value = (text: string | number) => encodeURIComponent(String(text))

export const ORDER_LIST_PAGE = '/pluginPackage/order/orderList/orderList'
export const MEMBER_CENTER_PAGE = '/pluginPackage/member/views/MemberCenter'
export const STORED_VALUE_PAGE = '/basePackage/pages/storedValue/StoredValue'
export const INTEGRAL_MALL_PAGE = '/pluginPackage/integral/mall/Index'

export function paySuccessPage(payFrom: PayOrderType | string, orderNo?: string): string {
  const number = orderNo === undefined ? '' : `orderNo=${value(orderNo)}&`
  return `/basePackage/pages/paySuccess/Index?${number}payFrom=${value(payFrom)}`
}

/** The group page after a group buy has been paid. */
export function ownGroupPage(teamNo: string): string {
  return `/pluginPackage/group/views/OwnGroup?teamNo=${value(teamNo)}&payType=true`
}

/** The points product page of the points mall. */
export function integralGoodsPage(goodId: string): string {
  return `/pluginPackage/integral/mall/components/commodityInfo/InfoEntrance?goodId=${value(goodId)}&shopId=0`
}

/** `balance` in 1/10000 yuan. */
export function storedValuePage(balance: string | number): string {
  return `${STORED_VALUE_PAGE}?balance=${value(balance)}`
}

/** Where a payment that failed or was given up outside the cashier leads, by lower-case paying type. */
export const payResultPages: Readonly<Record<string, string>> = {
  order: ORDER_LIST_PAGE,
  member: MEMBER_CENTER_PAGE,
  balance: STORED_VALUE_PAGE,
}

export function payResultPage(payingType: string): string | undefined {
  return Object.hasOwn(payResultPages, payingType) ? payResultPages[payingType] : undefined
}
