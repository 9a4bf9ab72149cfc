/** What the cashier loads when it opens: the amount due, the rebate, the points, the stored value. */
import { getIntegralTotal } from '@/apis/integral'
import type { PageQueryValues } from '@/routes/definePage'
import { getOrderPayment, getRebatePayBalance, ORDER_ALREADY_PAID } from '@/apis/pay'
import { getUserBalance } from '@/apis/user'
import { toast } from '@/platform/ui'
import { type cashierPageQuery, type PageAddress, paySuccessPage } from '@/routes/pages'
import { settle } from '@/core/request'
import type { CashierState } from './cashierState'
import { isPayOrderType, parsePayExtra } from './payTypes'
import { readPayablePrice, readPoints, readTenThousandths } from '@/core/useMoneyHelpers'

/** The cashier's query values, as its page reads them. */
export type CashierQuery = PageQueryValues<typeof cashierPageQuery.fields>

export type CashierStart = 'loaded' | 'resume' | 'unknown'

const AMOUNT_FAILED = '获取支付金额失败'

/** No amount to pay: none is shown and "确认支付" is not offered. */
function amountUnknown(state: CashierState): void {
  state.price = ''
  state.priceFailed = true
  toast(AMOUNT_FAILED)
}

async function loadOrderAmount(state: CashierState, orderNo: string, leave: (address: PageAddress) => void): Promise<void> {
  const answer = await settle(() => getOrderPayment(orderNo))
  if (answer.status === 'refused' && answer.code === ORDER_ALREADY_PAID) {
    leave(paySuccessPage('ORDER', orderNo))
    return
  }
  const payAmount = answer.status === 'ok' ? answer.data?.payAmount : undefined
  if (!payAmount || payAmount.isNegative()) return amountUnknown(state)
  state.price = payAmount.div(10000).toFixed()
  const rebate = await settle(() => getRebatePayBalance(payAmount.toFixed(), orderNo))
  const balance = rebate.status === 'ok' ? readTenThousandths(rebate.data?.rebateBalance) : undefined
  // A rebate whose balance is not known is not offered: the switch stays off and locked.
  if (rebate.status === 'ok' && balance !== undefined) {
    state.rebate.balance = balance.toFixed(2)
    state.rebate.forbidden = !rebate.data?.canUse
  } else {
    state.rebate.forbidden = true
    state.rebate.checked = false
  }
}

/** A price the page address carries, shown and paid only when it is a sound one. */
function takePrice(state: CashierState, price: unknown, free = false): void {
  const payable = readPayablePrice(price, { free })
  if (payable) state.price = payable.toFixed()
  else amountUnknown(state)
}

/**
 * A points order's points and cash from its page address. Its cash may be nothing (an order of
 * points alone), but both figures must be sound, or the order is not offered for payment.
 */
function takePointsOrder(state: CashierState, opened: CashierQuery): void {
  const points = readPoints(opened.integral)
  if (points === undefined) return amountUnknown(state)
  takePrice(state, opened.price, true)
  if (!state.price) return
  state.integral = String(points)
  void loadUserIntegral(state)
}

async function loadUserIntegral(state: CashierState): Promise<void> {
  const answer = await settle(() => getIntegralTotal())
  if (answer.status === 'ok' && answer.data !== null && answer.data !== undefined) {
    state.userIntegral = String(answer.data)
    return
  }
  toast((answer.status === 'refused' && answer.msg) || '获取用户积分失败')
}

/** Sets the page up by its query; without `orderType` the kept payment is to be resumed. */
export function startByQuery(state: CashierState, opened: CashierQuery, leave: (address: PageAddress) => void): CashierStart {
  if (opened.extra !== undefined) state.extra = parsePayExtra(opened.extra)
  const orderType = opened.orderType
  if (orderType === undefined) return 'resume'
  if (!isPayOrderType(orderType)) return 'unknown'
  state.payFrom = orderType
  switch (orderType) {
    case 'ORDER':
      state.orderNumber = opened.no ?? ''
      state.payType = 'WECHAT'
      void loadOrderAmount(state, state.orderNumber, leave)
      break
    case 'BALANCE':
      state.payType = 'WECHAT'
      takePrice(state, opened.price)
      break
    case 'MEMBER':
      // The server must check this amount against the rule: it comes from the opener's query.
      takePrice(state, state.extra.memberPrice)
      break
    case 'INTEGRAL':
      state.orderNumber = opened.no ?? ''
      takePointsOrder(state, opened)
      break
  }
  return 'loaded'
}

export async function loadBalance(state: CashierState): Promise<void> {
  const answer = await settle(() => getUserBalance())
  if (answer.status === 'failed') return
  if (answer.status === 'refused') {
    toast(answer.msg || '获取余额失败')
    return
  }
  state.balance = String(answer.data ?? '')
}
