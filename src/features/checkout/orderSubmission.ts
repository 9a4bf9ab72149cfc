/**
 * "提交订单": the receiver, the shop forms and the delivery mode are checked, the order is
 * posted once, a refusal is shown where it lies, and the creation is polled until the server
 * has made the order, which then leads to the cashier, the pay-success page or the group page.
 */
import { ref } from 'vue'
import { createOrder, getOrderCreation, type OrderFailureTarget } from '@/apis/order'
import type { Id } from '@/apis/types'
import { addressBookPage, openPage, orderCashierPage, ownGroupPage, paySuccessPage, type PageAddress } from '@/routes/pages'
import type { PendingShopOrder } from '@/commerce/pendingOrder'
import type { PageChannel } from '@/ui/pageChannel'
import type { ConfirmOrderEvents } from './confirmOrderChannel'
import { navigateBackOrHome } from '@/routes/navigateBackOrHome'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { useCartDispatcherStore } from '@/stores/cartDispatcher'
import { useGoodsInfoDispatcherStore } from '@/stores/goodsInfoDispatcher'
import { settle } from '@/core/request'
import type { ConfirmOrderState } from './confirmOrderState'

const same = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/** The fixed text of each creation refusal; each begins with a blank. */
export const SUBMIT_ERROR_TEXTS: Readonly<Record<number, string>> = {
  30000: ' 收货人不能为空',
  30001: ' 物流校验失败',
  30002: ' 物流校验失败',
  30003: ' 快递单号不能为空',
  30004: ' 发货地址不能为空',
  30005: ' 店铺表单校验失败',
  30006: ' 商品不可用',
  30007: ' 商品库存不足',
  30008: ' 商品超限购',
}

const FAILED = '订单提交失败'

/** Said to a tap while the order's price is still being asked. */
export const BUDGET_PENDING = '订单金额计算中，请稍候'

/** The error mark (a shop, product or SKU id, or "") of a refused creation; shows one toast at most. */
export function locateSubmitError(shops: readonly PendingShopOrder[], target: OrderFailureTarget | undefined, message: string, text: string): Id {
  const failure = message ? text : FAILED
  const shop = target && shops.find((pending) => same(pending.shopId, target.shopId))
  if (!target || !shop) {
    toast(failure)
    return ''
  }
  const hasSku = target.skuId !== undefined && target.skuId !== ''
  const hasProduct = target.productId !== undefined && target.productId !== ''
  if (hasSku) {
    if (shop.products.some((line) => same(line.productId, target.productId) && same(line.skuId, target.skuId))) {
      toast(failure)
      return target.skuId!
    }
    return shop.shopId
  }
  if (hasProduct) {
    if (shop.products.some((line) => same(line.productId, target.productId))) {
      toast(failure)
      return target.productId!
    }
    return shop.shopId
  }
  toast(message || FAILED)
  return shop.shopId
}

const POLL_GAP_MS = 550
const POLL_LIMIT = 20

/**
 * True once the server reports the order created. Attempts count from 1; the 20th gives up
 * without asking. A query that fails counts as an attempt and the polling goes on.
 */
export async function pollOrderCreation(attempt: number, orderNo: string): Promise<boolean> {
  for (let turn = attempt; turn < POLL_LIMIT; turn++) {
    const answer = await settle(getOrderCreation(orderNo))
    if (answer.status === 'ok' && answer.data !== null && answer.data !== undefined && answer.data !== '') return true
    if (turn + 1 < POLL_LIMIT) await new Promise((resolve) => setTimeout(resolve, POLL_GAP_MS))
  }
  return false
}

/** Where a created order leads, by its activity and what is left to pay (yuan). */
export function createdOrderPage(order: { orderNo: string; extra?: Record<string, unknown> }, payAmount: number, activity: { activityId?: Id }, orderType: string): PageAddress {
  const isActivity = Object.keys(activity).length > 0
  if (payAmount > 0) return isActivity ? orderCashierPage(order.orderNo, { ...order.extra, activeType: orderType }) : orderCashierPage(order.orderNo)
  if (isActivity && orderType === 'TEAM') return ownGroupPage(String(order.extra?.teamNo ?? ''), false)
  return paySuccessPage('ORDER', order.orderNo)
}

/** Asks every shop form to check its answers and waits for all of them. */
export function validateShopForms(forms: PageChannel<ConfirmOrderEvents>): Promise<boolean> {
  const expected = forms.listenerCount('validate')
  if (expected === 0) return Promise.resolve(true)
  return new Promise((resolve) => {
    let answered = 0
    let passed = true
    forms.emit('validate', (ok) => {
      passed &&= ok
      if (++answered === expected) resolve(passed)
    })
  })
}

export interface PickUpChoice {
  shopStoreId: Id
  packUpTime: string
}

export function useOrderSubmission(state: ConfirmOrderState, pickUp: PickUpChoice, forms: PageChannel<ConfirmOrderEvents>) {
  /** The button's busy look. */
  const submitting = ref(false)
  /** The error mark; cleared when the highlight ends. */
  const recordErrGoods = ref<Id>('')
  // From the first tap until the outcome every further tap is ignored, however slow the forms
  // or the network: one order per page.
  let inFlight = false

  /** A receiver is needed except for virtual goods and orders without delivery. */
  function checkReceiver(navigate: boolean): boolean {
    const mode = state.mode()
    if (state.receiver.value.areaCode.length || mode === 'WITHOUT' || mode === 'VIRTUAL') return true
    toast(mode === 'SHOP_STORE' ? '请选择联系人信息' : '请先选择地址')
    if (navigate) setTimeout(() => void openPage(addressBookPage({ callKey: 'callConfirm' })), 1000)
    return false
  }

  function deliveryModeChecks(): boolean {
    const mode = state.mode()
    if (mode === 'SHOP_STORE') {
      const first = state.shops.value[0]
      if (first?.mode === 'O2O') {
        state.form.extra.address = first.address
        state.form.extra.contractNumber = first.contractNumber
        return true
      }
      if (!pickUp.shopStoreId) return toast('请先选择门店'), false
      if (!pickUp.packUpTime) return toast('请先选择提货时间'), false
      return true
    }
    if (mode === 'EXPRESS' || mode === 'INTRA_CITY_DISTRIBUTION') {
      if (!state.receiver.value.areaCode.length) return toast('请先选择地址'), false
    }
    return true
  }

  function refused(code: number | undefined, msg: string, data: unknown) {
    submitting.value = false
    inFlight = false
    if (code !== undefined && SUBMIT_ERROR_TEXTS[code]) {
      const target = (data as { orderNo?: unknown } | undefined)?.orderNo
      recordErrGoods.value = locateSubmitError(state.shops.value, typeof target === 'object' && target ? (target as OrderFailureTarget) : undefined, msg, SUBMIT_ERROR_TEXTS[code]!)
    } else {
      toast(msg || FAILED)
    }
    setTimeout(() => navigateBackOrHome(), 500)
  }

  /**
   * The order goes out only at a price the server has given for it. While the budget is out the
   * tap says so; after a budget that brought no price it says so and asks for the price again.
   */
  function checkBudget(): boolean {
    const status = state.budgetStatus.value
    if (status === 'ok') return true
    if (status === 'pending') {
      toast(BUDGET_PENDING)
      return false
    }
    void state.requestOrderBudget()
    return false
  }

  async function submitOrder(): Promise<void> {
    if (inFlight) return
    if (!checkBudget()) return
    inFlight = true
    const stop = () => void (inFlight = false)
    if (!checkReceiver(true)) return stop()
    if (!(await validateShopForms(forms))) return stop()
    if (!deliveryModeChecks()) return stop()
    state.form.extra.shopStoreId = pickUp.shopStoreId
    state.form.extra.packUpTime = pickUp.packUpTime
    submitting.value = true
    const body = state.buildBody()
    // What was priced is what decides the cashier: a budget asked meanwhile does not change it.
    const payAmount = state.budget.payAmount
    if (state.budgetStatus.value !== 'ok' || payAmount === undefined) {
      // The price was asked again while the forms were checked.
      submitting.value = false
      checkBudget()
      return stop()
    }
    if (body.extra.distributionMode === 'SHOP_STORE' && !body.extra.packUpTime) {
      toast('请选择提货时间')
      submitting.value = false
      return stop()
    }
    const answer = await settle(createOrder(body))
    if (answer.status === 'failed') return refused(undefined, '', undefined)
    if (answer.status === 'refused') return refused(answer.code, answer.msg, answer.answer.data)
    const orderNo = typeof answer.data?.orderNo === 'string' ? answer.data.orderNo : ''
    showLoading({ title: '数据处理中...' })
    if (!(await pollOrderCreation(1, orderNo))) {
      // The button stays busy: the order may still be created, and a second tap would make another.
      hideLoading()
      return
    }
    useCartDispatcherStore().updateCartData()
    useGoodsInfoDispatcherStore().updateData()
    await openPage(createdOrderPage({ orderNo, extra: answer.data?.extra }, payAmount, state.activity.value, state.orderType.value), 'redirectTo')
    hideLoading()
  }

  return { submitting, recordErrGoods, checkReceiver, deliveryModeChecks, submitOrder }
}
