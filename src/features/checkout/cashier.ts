/**
 * The cashier's payment flow: "确认支付" runs the table's cell, the polls read the result back.
 * Timers belong to the cashier and stop with `dispose` when the page unloads.
 */
import type { PaymentStart } from '@/apis/order'
import { getUrlParam } from '@/core/getUrlParam'
import { readMoney } from '@/core/useMoneyHelpers'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { BANK_CASHIER_PLUGIN, bankCashierSettings, requireNativePlugin, type BankCashierParams } from '@/platform/nativePlugin'
import { paySuccessPage, type PageAddress } from '@/routes/pages'
import { settle } from '@/core/request'
import { cashierHandlers, orderPaymentFailure, type CashierContext } from './cashierHandlers'
import type { CashierCalls, CashierState } from './cashierState'
import { isPayType, parsePayExtra, payOrderInfoStore, type PayType } from './payTypes'

export const PAY_POLL_INTERVAL_MS = 500
export const PAY_POLL_CHECKS = 6
export const BANK_POLL_INTERVAL_MS = 1000
/** The bank poll gives up on the tick after this many queries, which still asks once more. */
export const BANK_POLL_TICKS_BEFORE_NOTICE = 6

export interface CashierDeps {
  calls: CashierCalls
  requestPayment(payType: PayType, data: unknown): Promise<void>
  confirmBalance(): Promise<boolean>
  redirect(address: PageAddress): void
}

/** The bank plug-in's parameters from the pay reply, whose `data` is the bank's address text. */
export function bankCashierParams(reply: PaymentStart): BankCashierParams {
  const text = typeof reply.data === 'string' ? reply.data : ''
  return {
    env: '0',
    ...bankCashierSettings(),
    orderFlowNo: getUrlParam('orderNoList', text),
    businessCstNo: getUrlParam('businessCstNo', text),
    platMerCstNo: getUrlParam('platMerCstNo', text),
    wxMiniProgramType: '0',
  }
}

export interface Cashier {
  context: CashierContext
  /** "确认支付": does nothing while a payment is on its way or being checked. */
  confirm(): Promise<void>
  pollPayResult(): void
  pollBankPayResult(): void
  /** Takes up the stored outstanding payment; false when there is none. */
  resume(): boolean
  /** Cancel of the result-checking modal. */
  cancelChecking(): void
  isBusy(): boolean
  dispose(): void
}

export function createCashier(state: CashierState, deps: CashierDeps): Cashier {
  let payTimer: ReturnType<typeof setInterval> | undefined
  const bankTimers = new Set<ReturnType<typeof setInterval>>()

  const stopPollPayResult = () => {
    clearInterval(payTimer)
    payTimer = undefined
  }
  const stopBankPoll = (timer: ReturnType<typeof setInterval>) => {
    clearInterval(timer)
    bankTimers.delete(timer)
  }

  const context: CashierContext = {
    state,
    calls: deps.calls,
    requestPayment: deps.requestPayment,
    confirmBalance: deps.confirmBalance,
    openBankCashier,
    pollPayResult,
    stopPollPayResult,
    leave(address) {
      if (state.left) return
      state.left = true
      stopPollPayResult()
      for (const timer of [...bankTimers]) stopBankPoll(timer)
      deps.redirect(address)
    },
  }

  function pollPayResult(): void {
    stopPollPayResult()
    const row = cashierHandlers[state.payFrom]
    let count = 0
    payTimer = setInterval(() => {
      count += 1
      const last = count >= PAY_POLL_CHECKS
      if (last) stopPollPayResult()
      void row.success(context).then((done) => {
        // The last check runs before the failure, so a payment it finds complete ends on the success page only.
        if (!last || done || state.left) return
        row.error(context)
        state.checking = false
      })
    }, PAY_POLL_INTERVAL_MS)
  }

  function pollBankPayResult(): void {
    if (!state.bankOutstanding) return
    state.bankOutstanding = false
    showLoading({ title: '支付状态查询中', mask: true })
    let count = 0
    const timer = setInterval(() => {
      if (count >= BANK_POLL_TICKS_BEFORE_NOTICE) {
        stopBankPoll(timer)
        hideLoading()
        toast('查询到订单支付未完成')
      }
      count += 1
      void settle(() => deps.calls.getPayOrderStatus(state.orderNumber)).then((answer) => {
        if (answer.status !== 'ok' || answer.data !== 'ACCOMPLISH' || state.left) return
        stopBankPoll(timer)
        hideLoading()
        context.leave(paySuccessPage(state.payFrom, state.orderNumber))
      })
    }, BANK_POLL_INTERVAL_MS)
    bankTimers.add(timer)
  }

  function openBankCashier(reply: PaymentStart): void {
    state.bankOutstanding = true
    requireNativePlugin(BANK_CASHIER_PLUGIN).pay(bankCashierParams(reply), () => {
      state.bankOutstanding = true
      pollBankPayResult()
    })
  }

  const isBusy = () => state.paying || state.left || payTimer !== undefined || bankTimers.size > 0

  return {
    context,
    isBusy,
    pollPayResult,
    pollBankPayResult,
    async confirm() {
      // Nothing is paid without an amount the page knows.
      if (isBusy() || !state.price) return
      state.paying = true
      try {
        await cashierHandlers[state.payFrom][state.payType](context)
      } finally {
        state.paying = false
      }
    },
    resume() {
      const info = payOrderInfoStore.read()
      if (!info) return false
      state.payFrom = info.payFrom
      state.orderNumber = String(info.orderNumber ?? '')
      state.price = readMoney(info.pirce)?.toFixed() ?? ''
      if (isPayType(info.type)) state.payType = info.type
      if (typeof info.activeExtra === 'string' && info.activeExtra) state.extra = parsePayExtra(info.activeExtra)
      state.checking = true
      pollPayResult()
      return true
    },
    cancelChecking() {
      orderPaymentFailure(context)
    },
    dispose() {
      stopPollPayResult()
      if (bankTimers.size > 0) hideLoading()
      for (const timer of [...bankTimers]) stopBankPoll(timer)
    },
  }
}
