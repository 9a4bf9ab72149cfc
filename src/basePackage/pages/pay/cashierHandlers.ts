/** All payment behaviour of the cashier, one cell per paying type and pay type. */
import type { ApiResponse } from '@/utils/request'
import type { PaymentStart } from '@/apis/order'
import { toast } from '@/platform/ui'
import { INTEGRAL_MALL_PAGE, ORDER_LIST_PAGE, integralGoodsPage, ownGroupPage, paySuccessPage } from '@/libs/payPages'
import { yuanToTenThousandths } from './balanceRule'
import type { CashierCalls, CashierState } from './cashierState'
import { payOrderInfoStore, type PayOrderType, type PayType } from './payTypes'

/** What a cell may use of the page. */
export interface CashierContext {
  /**
   * Shared and changed by the cells: a reply's `outTradeNo` replaces `orderNumber`, and the later
   * payment checks ask with that number.
   */
  state: CashierState
  calls: CashierCalls
  /** The phone's payment call; resolves when the shopper has paid. */
  requestPayment(payType: PayType, data: unknown): Promise<void>
  /**
   * Gives no promise, so the outcome of a bank payment is not known to the cell that opened it.
   */
  openBankCashier(reply: PaymentStart): void
  /** Asks the shopper "是否使用余额支付". */
  confirmBalance(): Promise<boolean>
  pollPayResult(): void
  stopPollPayResult(): void
  /** Redirects to a result page, once. */
  leave(url: string): void
}

/**
 * A cell deals with its own failures by a toast or a redirect; its resolving does not mean that
 * the payment went through.
 */
type Cell = (context: CashierContext) => Promise<void>

export interface CashierRow {
  WECHAT: Cell
  ALIPAY: Cell
  TZBPAY: Cell
  BALANCE: Cell
  BALANCE_CONFIRM: Cell
  /**
   * Runs when the phone's payment call rejects.
   */
  error(context: CashierContext): void
  /** One check of the payment; true when it was found complete. */
  success(context: CashierContext): Promise<boolean>
}

/**
 * A unique symbol cannot be mistaken for anything a server sends, and comparing with it narrows
 * the type.
 */
const EXPIRED = Symbol('failed call')

/** The answer, or nothing when the call failed (the request client has shown why). */
async function ask<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | typeof EXPIRED> {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past this catch.
    return await call()
  } catch {
    return EXPIRED
  }
}

function replyOf(answer: ApiResponse<PaymentStart> | typeof EXPIRED): PaymentStart | undefined {
  // Code 200 with null data counts as no reply, so callers can rely on having an `outTradeNo`
  // holder.
  return answer !== EXPIRED && answer.code === 200 && answer.data ? answer.data : undefined
}

function messageOf(answer: ApiResponse<unknown> | typeof EXPIRED, fallback: string): string {
  // An empty `msg` also gives way to the fallback.
  return (answer !== EXPIRED && answer.msg) || fallback
}

/**
 * Call this after `orderNumber` has taken the reply's number, because the stored record copies it
 * from the state.
 */
function writePayOrderInfo({ state }: CashierContext): void {
  payOrderInfoStore.write({
    payFrom: state.payFrom,
    orderNumber: state.orderNumber,
    pirce: state.price,
    type: state.payType,
    activeExtra: JSON.stringify(state.extra),
  })
}

/** Hands the reply to the chosen channel: the bank's cashier, or the phone's payment call. */
async function startChannel(context: CashierContext, reply: PaymentStart): Promise<void> {
  if (context.state.payType === 'TZBPAY') {
    context.openBankCashier(reply)
    return
  }
  // Looked up when a payment runs, by which time the table declared further down exists.
  const row = cashierHandlers[context.state.payFrom]
  try {
    await context.requestPayment(context.state.payType, reply.data)
  } catch {
    row.error(context)
    return
  }
  // Kept outside the try so that an error during the check is not handled as a failed payment.
  await row.success(context)
}

const goodsOrderPayment: Cell = async (context) => {
  const { state } = context
  const answer = await ask(() => context.calls.requestOrderPay({ orderNo: state.orderNumber, payType: state.payType, rebate: state.rebate.checked }))
  const reply = replyOf(answer)
  if (!reply) {
    // A failed call has already been explained to the shopper, so only an answer that came back
    // without a usable reply gets a toast.
    if (answer !== EXPIRED) toast(messageOf(answer, '调取支付页面失败'))
    return
  }
  // Must come before the record is written and the channel started, as both work from the new
  // number.
  state.orderNumber = reply.outTradeNo
  writePayOrderInfo(context)
  await startChannel(context, reply)
}

const topUpPayment: Cell = async (context) => {
  const { state } = context
  // No order number is sent; the reply brings it. The amount goes out in 1/10000 yuan, so 50 yuan
  // is 500000.
  const answer = await ask(() =>
    context.calls.paySaving({ payType: state.payType, payAmount: yuanToTenThousandths(state.price), ruleId: state.extra.ruleId }),
  )
  const reply = replyOf(answer)
  if (!reply) {
    if (answer !== EXPIRED) toast(messageOf(answer, '余额充值失败'))
    return
  }
  state.orderNumber = reply.outTradeNo
  writePayOrderInfo(context)
  await startChannel(context, reply)
}

/**
 * The pay type is a parameter because the confirmed balance payment passes 'BALANCE', while the
 * other channels pass the one in the state.
 */
function memberPayment(context: CashierContext, payType: PayType) {
  const { state } = context
  return ask(() =>
    context.calls.payPaidMember({
      id: state.extra.memberId,
      payType,
      payAmount: yuanToTenThousandths(state.price),
      paidRuleId: state.extra.ruleId,
    }),
  )
}

const membershipPayment: Cell = async (context) => {
  const reply = replyOf(await memberPayment(context, context.state.payType))
  if (!reply) {
    toast('支付调用失败')
    return
  }
  context.state.orderNumber = reply.outTradeNo
  if (context.state.payType !== 'TZBPAY') writePayOrderInfo(context)
  await startChannel(context, reply)
}

const pointsPayment: Cell = async (context) => {
  const { state } = context
  // Sends only the order number and pay type, with no amount.
  const answer = await ask(() => context.calls.getIntegralOrderPay(state.orderNumber, state.payType))
  const reply = replyOf(answer)
  if (!reply) {
    if (answer !== EXPIRED) toast('调取支付页面失败')
    return
  }
  state.orderNumber = reply.outTradeNo
  writePayOrderInfo(context)
  await startChannel(context, reply)
}

/** The stored-value cell: confirmation first, then the row's confirmed payment. */
const askBalance: Cell = async (context) => {
  // Declining leaves the page and the state as they were. The row lookup lets one cell serve
  // goods, membership and points.
  if (await context.confirmBalance()) await cashierHandlers[context.state.payFrom].BALANCE_CONFIRM(context)
}

/**
 * Builds a cell that makes no server call and only tells the shopper why this way of paying is
 * unavailable.
 */
const refuse = (text: string): Cell => async () => toast(text)

/** Opens the success page for what was paid, or the group page of a group buy. */
function finishPaid(context: CashierContext, url: string): void {
  // A check answered after the page was left must not redirect again.
  if (context.state.left) return
  // Polling ends before the redirect, so no further check is scheduled for a page that is going
  // away.
  context.stopPollPayResult()
  context.state.checking = false
  context.leave(url)
  payOrderInfoStore.remove()
}

/**
 * False covers a failed call, another code and any status but 'ACCOMPLISH'; it means not known to
 * be paid, so the check shows no message of its own and can be repeated.
 */
async function orderCheck(context: CashierContext): Promise<boolean> {
  const { state } = context
  const answer = await ask(() => context.calls.getPayOrderStatus(state.orderNumber))
  if (answer === EXPIRED || answer.code !== 200 || answer.data !== 'ACCOMPLISH') return false
  const { activeType, teamNo } = state.extra
  // 'TEAM' with a team number opens the group page; 'TEAM' without one falls back to the success
  // page.
  finishPaid(context, activeType === 'TEAM' && teamNo ? ownGroupPage(teamNo) : paySuccessPage(state.payFrom, state.orderNumber))
  return true
}

/** Removes the outstanding payment and leaves for the order list. */
export function orderPaymentFailure(context: CashierContext): void {
  payOrderInfoStore.remove()
  context.stopPollPayResult()
  context.state.checking = false
  context.leave(ORDER_LIST_PAGE)
}

/**
 * The Record type demands a row for each paying type. As a row, BALANCE means topping up the
 * stored value; as a column, it means paying with it.
 */
export const cashierHandlers: Record<PayOrderType, CashierRow> = {
  ORDER: {
    WECHAT: goodsOrderPayment,
    ALIPAY: goodsOrderPayment,
    TZBPAY: goodsOrderPayment,
    BALANCE: askBalance,
    async BALANCE_CONFIRM(context) {
      const { state } = context
      const answer = await ask(() => context.calls.requestOrderPay({ orderNo: state.orderNumber, payType: 'BALANCE', rebate: state.rebate.checked }))
      const reply = replyOf(answer)
      if (!reply) {
        toast(messageOf(answer, '余额支付失败'))
        context.leave(ORDER_LIST_PAGE)
        return
      }
      state.orderNumber = reply.outTradeNo
      // Stored value involves no phone payment call to wait for, so polling takes the place of
      // `startChannel` in finding out that the order is complete.
      context.pollPayResult()
    },
    error: orderPaymentFailure,
    success: orderCheck,
  },
  BALANCE: {
    WECHAT: topUpPayment,
    ALIPAY: topUpPayment,
    TZBPAY: topUpPayment,
    BALANCE: refuse('不可使用余额充值余额'),
    BALANCE_CONFIRM: refuse('不可使用余额充值余额'),
    // Only a toast: the shopper stays on the cashier, unlike after a failed goods order.
    error: () => toast('余额充值失败'),
    success: orderCheck,
  },
  MEMBER: {
    WECHAT: membershipPayment,
    ALIPAY: membershipPayment,
    TZBPAY: membershipPayment,
    BALANCE: askBalance,
    async BALANCE_CONFIRM(context) {
      const reply = replyOf(await memberPayment(context, 'BALANCE'))
      if (!reply) {
        toast('支付调用失败')
      } else {
        context.state.orderNumber = reply.outTradeNo
        writePayOrderInfo(context)
      }
      context.pollPayResult()
    },
    error: () => toast('开通会员失败'),
    success: orderCheck,
  },
  INTEGRAL: {
    WECHAT: pointsPayment,
    ALIPAY: pointsPayment,
    // The bank's cashier cannot take a points order.
    TZBPAY: refuse('积分订单暂不支持收银台支付'),
    BALANCE: askBalance,
    // Same course as for a goods order, but a refusal leads to the points mall instead of the
    // order list.
    async BALANCE_CONFIRM(context) {
      const { state } = context
      const answer = await ask(() => context.calls.getIntegralOrderPay(state.orderNumber, 'BALANCE'))
      const reply = replyOf(answer)
      if (!reply) {
        toast(messageOf(answer, '余额支付失败'))
        context.leave(INTEGRAL_MALL_PAGE)
        return
      }
      state.orderNumber = reply.outTradeNo
      context.pollPayResult()
    },
    error: () => toast('积分订单支付失败'),
    // Points orders have their own check, whose data is a plain `true` rather than a status text.
    async success(context) {
      const answer = await ask(() => context.calls.getIntegralPaySuccess(context.state.orderNumber))
      if (answer === EXPIRED || answer.code !== 200 || answer.data !== true) return false
      // `finishPaid` returns silently once the page was left, so without this line the success
      // toast would still appear over another page.
      if (context.state.left) return true
      // Here `ruleId` selects the goods page to return to, while top-ups and memberships send it
      // as the rule being bought.
      finishPaid(context, integralGoodsPage(context.state.extra.ruleId))
      toast('支付成功')
      return true
    },
  },
}
