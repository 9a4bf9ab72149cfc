/*
 * Tests the bank-card and Alipay pages inside a page stack, with faked answers for reading and
 * saving the account. Each case opens a page on top of an opener, edits fields, saves, and then
 * compares the PUT bodies, the toasts and the routes left on the stack. The central rule is that a
 * masked card number may be displayed but must never be sent as the number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import AlipayInformation from '../../pages/AlipayInformation.vue'
import BankCardInformation from '../../pages/BankCardInformation.vue'

const BANK_CARD = 'pluginPackage/distribute/bankCardInformation/bankCardInformation'
const ALIPAY = 'pluginPackage/distribute/alipayInformation/alipayInformation'
const OPENER = 'pluginPackage/distribute/withdrawDeposit/withdrawDeposit'
const ACCOUNTS = 'GET trevak-mall-overview/withdraw/bonus/accounts'
const SAVE = 'PUT trevak-mall-overview/withdraw/bonus/account'

const ok = (data: unknown = null): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })

let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The same pinia is made active and given to the stack, so pages and test code use one set of
  // stores.
  stack = mountPageStack(pinia, { [BANK_CARD]: BankCardInformation, [ALIPAY]: AlipayInformation })
  answers = { [ACCOUNTS]: ok({ BANK_CARD: { name: '张三', bank: '中国银行', cardNo: '6217 8580 0001 2345 678' } }) }
  const fake = createKeyedFetch(() => answers, ok())
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

async function open(address: string) {
  // The opener goes on the stack first, giving a page opened with back=true somewhere to return to
  // after saving.
  await navigateTo({ url: `/${OPENER}` })
  await navigateTo({ url: `/${address}` })
  await stack.settle()
}

const line = (field: string) => stack.view.find(`[data-test="account-${field}"]`)
const save = async () => {
  await stack.view.find('[data-test="account-save"]').trigger('click')
  await stack.settle()
}
/**
 * Reduces the calls to PUT bodies, so an empty list proves that no save left the page.
 */
const saves = () => calls.filter((call) => call.method === 'PUT').map((call) => call.body)

describe('the bank-card page', () => {
  it('shows the card masked and saves the number as received while the line is untouched', async () => {
    await open(BANK_CARD)
    // Without its spaces the number has 19 digits, so 11 stars stand between 6217 and 5678.
    expect((line('cardNo').element as HTMLInputElement).value).toBe('6217***********5678')
    await save()
    // The untouched line sends the received number, spaces included, and not the masked text in
    // the input.
    expect(saves()).toEqual([{ type: 'BANK_CARD', detail: { name: '张三', bank: '中国银行', cardNo: '6217 8580 0001 2345 678' } }])
    expect(ui.toasts).toEqual(['保存成功'])
    // Opened without "back": it stays and shows the form again.
    expect(stack.routes()).toEqual([OPENER, BANK_CARD])
    // The first GET fills the form on opening; the second follows the save, as the page stays
    // open.
    expect(calls.filter((call) => call.method === 'GET')).toHaveLength(2)
  })

  it('saves a newly typed number, and goes back after the save when asked to', async () => {
    await open(`${BANK_CARD}?back=true`)
    await line('cardNo').setValue('6222020200112233')
    await save()
    expect(saves()).toEqual([{ type: 'BANK_CARD', detail: { name: '张三', bank: '中国银行', cardNo: '6222020200112233' } }])
    expect(stack.routes()).toEqual([OPENER])
  })

  it.each([
    ['a masked line corrected in its last digit', '6217 8580 0001 2345 678', '6217***********5679'],
    ['an answer that already masks the number, left untouched', '6217***********5678', undefined],
    ['an answer that already masks the number, edited', '6217***********5678', '6217***********5679'],
  ])('sends no card number holding a star: %s', async (_case, cardNo, typed) => {
    answers[ACCOUNTS] = ok({ BANK_CARD: { name: '张三', bank: '中国银行', cardNo } })
    await open(`${BANK_CARD}?back=true`)
    // undefined means the line is left alone, which is different from typing an empty value.
    if (typed !== undefined) await line('cardNo').setValue(typed)
    await save()
    // A star stops the save whether the user left it in while editing or the server had already
    // sent it.
    expect(saves()).toEqual([])
    expect(ui.toasts).toEqual(['请输入完整的银行卡号'])
    expect(stack.routes()).toEqual([OPENER, BANK_CARD])
    // The whole number typed over the mask is saved.
    await line('cardNo').setValue('6217858000012345679')
    await save()
    // A single body in the list shows both that the full number went through and that the earlier
    // attempt sent nothing.
    expect(saves()).toEqual([{ type: 'BANK_CARD', detail: { name: '张三', bank: '中国银行', cardNo: '6217858000012345679' } }])
  })

  it('keeps the typed values and the page after a refused save', async () => {
    // With an empty msg the page has to fall back on its own wording, which is the toast expected
    // below.
    answers[SAVE] = refused('')
    await open(`${BANK_CARD}?back=true`)
    await line('name').setValue('李四')
    await save()
    expect(ui.toasts).toEqual(['提交提现账户失败'])
    expect((line('name').element as HTMLInputElement).value).toBe('李四')
    expect(stack.routes()).toEqual([OPENER, BANK_CARD])
  })

  it('tells an unread account and an incomplete form, sending nothing', async () => {
    answers[ACCOUNTS] = refused('')
    await open(BANK_CARD)
    await save()
    // The failed read gives the first toast on opening. The form then stays empty, so saving gives
    // the second and stops before a PUT.
    expect(ui.toasts).toEqual(['获取提现账户失败', '请完善银行卡信息'])
    expect(saves()).toEqual([])
  })
})

describe('the Alipay page', () => {
  it('starts empty without an Alipay account and saves name and account', async () => {
    await open(ALIPAY)
    // The button lacks its ready look while fields are empty, but it still takes the tap and tells
    // what is missing.
    expect(stack.view.find('[data-test="account-save"]').classes()).not.toContain('account-form__save--ready')
    await save()
    expect(ui.toasts).toEqual(['请完善支付宝信息'])
    await line('name').setValue('王五')
    await line('bank').setValue('wang@example.com')
    await save()
    // The Alipay account travels in the bank field, and the detail carries no cardNo at all.
    expect(saves()).toEqual([{ type: 'ALIPAY', detail: { name: '王五', bank: 'wang@example.com' } }])
  })
})
