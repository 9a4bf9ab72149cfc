/** All payment behaviour of the cashier, one cell per paying type and pay type. */
import type { PaymentStart } from '@/apis/order'
import { integralGoodsPage, integralMallPage, orderListPage, ownGroupPage, paySuccessPage, type PageAddress } from '@/routes/pages'
import { toast } from '@/platform/ui'
import { settle, type Answer } from '@/core/request'
import { yuanToTenThousandths } from './balanceRule'
import type { CashierCalls, CashierState } from './cashierState'
import { payOrderInfoStore, type PayOrderType, type PayType } from './payTypes'

/** What a cell may use of the page. */
export interface CashierContext {
  state: CashierState
  calls: CashierCalls
  /** The phone's payment call; resolves when the shopper has paid. */
  requestPayment(payType: PayType, data: unknown): Promise<void>
  openBankCashier(reply: PaymentStart): void
  /** Asks the shopper "是否使用余额支付". */
  confirmBalance(): Promise<boolean>
  pollPayResult(): void
  stopPollPayResult(): void
  /** Redirects to a result page, once. */
  leave(address: PageAddress): void
}

type Cell = (context: CashierContext) => Promise<void>

export interface CashierRow {
  WECHAT: Cell
  ALIPAY: Cell
  TZBPAY: Cell
  BALANCE: Cell
  BALANCE_CONFIRM: Cell
  error(context: CashierContext): void
  /** One check of the payment; true when it was found complete. */
  success(context: CashierContext): Promise<boolean>
}

/** The reply of a pay call that the server accepted, else nothing. */
function replyOf(answer: Answer<PaymentStart | undefined>): PaymentStart | undefined {
  return answer.status === 'ok' && answer.data ? answer.data : undefined
}

/** The server's message of a refusal, else the fallback; a call without an answer has been told already. */
function refusalOf(answer: Answer<unknown>, fallback: string): string | undefined {
  if (answer.status === 'failed') return undefined
  return (answer.status === 'refused' && answer.msg) || fallback
}

function showRefusal(answer: Answer<unknown>, fallback: string): void {
  const text = refusalOf(answer, fallback)
  if (text !== undefined) toast(text)
}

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
  const row = cashierHandlers[context.state.payFrom]
  try {
    await context.requestPayment(context.state.payType, reply.data)
  } catch {
    row.error(context)
    return
  }
  await row.success(context)
}

const goodsOrderPayment: Cell = async (context) => {
  const { state } = context
  const answer = await settle(() => context.calls.requestOrderPay({ orderNo: state.orderNumber, payType: state.payType, rebate: state.rebate.checked }))
  const reply = replyOf(answer)
  if (!reply) {
    showRefusal(answer, '调取支付页面失败')
    return
  }
  state.orderNumber = reply.outTradeNo
  writePayOrderInfo(context)
  await startChannel(context, reply)
}

const topUpPayment: Cell = async (context) => {
  const { state } = context
  const answer = await settle(() =>
    context.calls.paySaving({ payType: state.payType, payAmount: yuanToTenThousandths(state.price), ruleId: state.extra.ruleId }),
  )
  const reply = replyOf(answer)
  if (!reply) {
    showRefusal(answer, '余额充值失败')
    return
  }
  state.orderNumber = reply.outTradeNo
  writePayOrderInfo(context)
  await startChannel(context, reply)
}

function memberPayment(context: CashierContext, payType: PayType) {
  const { state } = context
  return settle(() =>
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
  const answer = await settle(() => context.calls.getIntegralOrderPay(state.orderNumber, state.payType))
  const reply = replyOf(answer)
  if (!reply) {
    if (answer.status === 'refused') toast('调取支付页面失败')
    return
  }
  state.orderNumber = reply.outTradeNo
  writePayOrderInfo(context)
  await startChannel(context, reply)
}

/** The stored-value cell: confirmation first, then the row's confirmed payment. */
const askBalance: Cell = async (context) => {
  if (await context.confirmBalance()) await cashierHandlers[context.state.payFrom].BALANCE_CONFIRM(context)
}

const refuse = (text: string): Cell => async () => toast(text)

/** Opens the success page for what was paid, or the group page of a group buy. */
function finishPaid(context: CashierContext, address: PageAddress): void {
  // A check answered after the page was left must not redirect again.
  if (context.state.left) return
  context.stopPollPayResult()
  context.state.checking = false
  context.leave(address)
  payOrderInfoStore.clear()
}

async function orderCheck(context: CashierContext): Promise<boolean> {
  const { state } = context
  const answer = await settle(() => context.calls.getPayOrderStatus(state.orderNumber))
  if (answer.status !== 'ok' || answer.data !== 'ACCOMPLISH') return false
  const { activeType, teamNo } = state.extra
  finishPaid(context, activeType === 'TEAM' && teamNo ? ownGroupPage(teamNo) : paySuccessPage(state.payFrom, state.orderNumber))
  return true
}

/** Removes the outstanding payment and leaves for the order list. */
export function orderPaymentFailure(context: CashierContext): void {
  payOrderInfoStore.clear()
  context.stopPollPayResult()
  context.state.checking = false
  context.leave(orderListPage())
}

export const cashierHandlers: Record<PayOrderType, CashierRow> = {
  ORDER: {
    WECHAT: goodsOrderPayment,
    ALIPAY: goodsOrderPayment,
    TZBPAY: goodsOrderPayment,
    BALANCE: askBalance,
    async BALANCE_CONFIRM(context) {
      const { state } = context
      const answer = await settle(() => context.calls.requestOrderPay({ orderNo: state.orderNumber, payType: 'BALANCE', rebate: state.rebate.checked }))
      const reply = replyOf(answer)
      if (!reply) {
        // A call without an answer is a failed payment too.
        toast(refusalOf(answer, '余额支付失败') ?? '余额支付失败')
        context.leave(orderListPage())
        return
      }
      state.orderNumber = reply.outTradeNo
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
    async BALANCE_CONFIRM(context) {
      const { state } = context
      const answer = await settle(() => context.calls.getIntegralOrderPay(state.orderNumber, 'BALANCE'))
      const reply = replyOf(answer)
      if (!reply) {
        showRefusal(answer, '余额支付失败')
        context.leave(integralMallPage())
        return
      }
      state.orderNumber = reply.outTradeNo
      context.pollPayResult()
    },
    error: () => toast('积分订单支付失败'),
    async success(context) {
      const answer = await settle(() => context.calls.getIntegralPaySuccess(context.state.orderNumber))
      if (answer.status !== 'ok' || answer.data !== true) return false
      if (context.state.left) return true
      finishPaid(context, integralGoodsPage(context.state.extra.ruleId))
      toast('支付成功')
      return true
    },
  },
}
