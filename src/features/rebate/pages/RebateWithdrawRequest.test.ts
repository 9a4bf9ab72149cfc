/*
 * Exercises the withdrawal page from typing an amount to the request it posts. Each test opens the
 * page with a faked balance, enters keys through the number keyboard component, submits, and then
 * checks the posted bodies, the toasts and how often other pages were told to reload. Amounts are
 * typed in yuan but sent in 1/10000 yuan.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { useRebateDispatcherStore } from '@/stores/rebateDispatcher'
import { callKey, createKeyedFetch, createUiRecorder, type AnswersByKey, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import RebateWithdrawRequest from './RebateWithdrawRequest.vue'

const ROUTE = 'pluginPackage/rebate/views/WithdrawRequest'
const BALANCE = 'GET addon-rebate/rebateTransactions'
const WITHDRAW = 'POST addon-rebate/rebateTransactions/withdraw'

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let answers: AnswersByKey
let reloads: number

const balanceOf = (rebateBalance: unknown): FakeAnswer => ({ body: { code: 200, data: { rebateBalance }, msg: '' } })

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: RebateWithdrawRequest })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  answers = { [BALANCE]: balanceOf(123456), [WITHDRAW]: { body: { code: 200, data: null, msg: '' } } }
  const fake = createKeyedFetch(() => answers, { body: { code: 200, data: null, msg: '' } })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  reloads = 0
  // Stands in for the other rebate pages: it counts the reload notices sent through the
  // dispatcher. It must subscribe after the pinia above is active, so that it shares the page's
  // store.
  useRebateDispatcherStore().addSubscriber(() => (reloads += 1))
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

const posted = () => calls.filter((call) => callKey(call) === WITHDRAW).map((call) => call.body)
const balanceCalls = () => calls.filter((call) => callKey(call) === BALANCE).length
const text = (test: string) => stack.view.find(`[data-test="${test}"]`).text()

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

/**
 * Emits the keyboard's events directly, with 'back' standing for the delete key.
 */
async function type(keys: string[]) {
  const keyboard = stack.view.findComponent({ name: 'van-number-keyboard' })
  for (const key of keys) keyboard.vm.$emit(key === 'back' ? 'delete' : 'input', key)
  await stack.settle()
}

async function submit() {
  await stack.view.find('[data-test="rebate-withdraw-submit"]').trigger('click')
  await stack.settle()
}

describe('the rebate withdrawal request', () => {
  it('offers the balance cut to the fen and sends all of it to the chosen channel', async () => {
    await open()
    // 123456 is 12.3456 yuan, cut to 12.34. Rounding would offer 12.35, more than the balance
    // holds.
    expect(text('rebate-withdrawable')).toBe('可提现金额12.34')
    expect(text('rebate-channel-name')).toBe('微信')
    await stack.view.find('[data-test="rebate-withdraw-all"]').trigger('click')
    // The entry already has two decimals, so a further digit is ignored.
    await type(['5'])
    expect(text('rebate-amount-entry')).toBe('12.34')
    await submit()
    // 12.34 yuan goes out as 123400, which leaves the 56 below one fen in the balance.
    expect(posted()).toEqual([{ type: 'WECHAT', amount: 123400 }])
    expect(ui.toasts).toEqual(['提现申请成功'])
    // The balance is read again and every rebate page told to reload.
    expect(balanceCalls()).toBe(2)
    expect(reloads).toBe(1)
  })

  // Tries an empty entry, a zero and a lone point, which are dropped silently, then 12.35 against
  // the 12.34 on offer. Only that last one earns the toast.
  it('sends nothing for an entry worth nothing or more than the balance', async () => {
    await open()
    await submit()
    await type(['0'])
    await submit()
    await type(['back', '.'])
    await submit()
    await type(['back', '1', '2', '.', '3', '5'])
    await submit()
    expect(posted()).toEqual([])
    expect(ui.toasts).toEqual(['提现金额不能大于可提现金额'])
  })

  it('offers nothing while the balance is unknown', async () => {
    answers[BALANCE] = { body: { code: 500, data: null, msg: '' } }
    await open()
    expect(stack.view.find('[data-test="rebate-withdrawable"]').text()).toBe('可提现金额--')
    expect(stack.view.find('[data-test="rebate-withdraw-all"]').exists()).toBe(false)
    await type(['1'])
    await submit()
    expect(posted()).toEqual([])
    // The first toast comes from the failed balance read, the second from submitting 1 yuan: with
    // no known balance, any positive amount counts as too much.
    expect(ui.toasts).toEqual(['获取返利余额失败', '提现金额不能大于可提现金额'])
  })

  it('sends one request at a time and shows a refusal', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined
    // Keeps the request pending until the test calls the captured resolver, which leaves time for
    // a second submit while the first is under way.
    answers[WITHDRAW] = () => new Promise<FakeAnswer>((resolve) => (answer = resolve))
    await open()
    await type(['5'])
    await submit()
    await submit()
    expect(posted()).toHaveLength(1)
    answer({ body: { code: 400, data: null, msg: '' } })
    await stack.settle()
    expect(ui.toasts).toEqual(['提现申请失败'])
    // A refused withdrawal changes no balance, so the other pages are not told to reload.
    expect(reloads).toBe(0)
    await submit()
    // The refusal releases the page for another try, and the typed 5 is still there, since an
    // empty entry would have sent nothing.
    expect(posted()).toHaveLength(2)
  })
})
