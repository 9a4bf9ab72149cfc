/*
 * Drives the invoice header form on a test page stack and checks what it loads, posts, toasts and
 * opens. A GET is answered with `recordAnswer`; other methods take the next entry of
 * `saveAnswers`, or a plain success once that queue is empty. A queued answer may be a promise,
 * which lets a case hold a save open while it taps again. The form creates a header when opened
 * without an `id` in the query and otherwise loads the record first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { storeRoot } from '@/stores'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import InvoiceHeaderAdd from './InvoiceHeaderAdd.vue'

const FORM = 'basePackage/pages/InvoiceHeaderAdd/InvoiceHeaderAdd'
const LIST = 'basePackage/pages/InvoiceHeader/InvoiceHeader'
const BASE = 'http://localhost:8787/api/addon-invoice/invoice/invoice-headers'

const stored = {
  id: 'H1',
  ownerType: 'USER',
  ownerId: '10001',
  invoiceHeaderType: 'PERSONAL',
  header: '王小明',
  taxIdentNo: '',
  openingBank: '',
  bankAccountNo: '',
  enterprisePhone: '',
  enterpriseAddress: '',
  email: 'w@b.cn',
  isDefault: true,
}

let stack: PageHarness
let calls: FakeCall[]
let recordAnswer: FakeAnswer
let saveAnswers: Array<Promise<FakeAnswer> | FakeAnswer>

const envelope = (code: number, data: unknown = null, msg = '') => ({ body: { code, data, msg, success: code === 200 } })

beforeEach(() => {
  const user = useUserStore(storeRoot)
  user.$reset()
  user.userInfo.token = 'token'
  user.userInfo.info.userId = '10001'
  stack = mountPageStack(storeRoot, { [FORM]: InvoiceHeaderAdd })
  recordAnswer = envelope(200, stored)
  saveAnswers = []
  const fake = createFakeFetch(({ method }) => (method === 'GET' ? recordAnswer : (saveAnswers.shift() ?? envelope(200))))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

/**
 * The list lies below the form, so going back after a failed load has somewhere to land.
 */
async function openForm(query = '') {
  await navigateTo({ url: `/${LIST}` })
  await navigateTo({ url: `/${FORM}${query}` })
  await stack.settle()
}

/**
 * Setting the value only types it; the blur is what sets off the field's own check, so a bad value
 * toasts straight away.
 */
async function fill(field: string, value: string) {
  const input = stack.view.find(`[data-test="${field}"] input`)
  await input.setValue(value)
  await input.trigger('blur')
}

/**
 * Names the visible fields in page order, which shows at once which form variant is on screen.
 */
const shownFields = () => stack.view.findAll('.van-field').map((field) => field.attributes('data-test'))
const tapSave = () => stack.view.find('[data-test="save"]').trigger('click')
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))
/** A tap after the page's first one lands once the tap wrapper's quiet time has passed. */
async function tapSaveLater() {
  await tapSave()
  // Waits in real time, so this helper would never return under the faked `setTimeout` used by the
  // last cases.
  await wait(600)
  await stack.settle()
}
const saves = () => calls.filter((call) => call.method === 'POST')
const pickType = async (type: 'enterprise' | 'personal') => {
  await stack.view.find(`[data-test="type-${type}"]`).trigger('click')
  await stack.settle()
}

describe('invoice header form', () => {
  it('creates an enterprise header for the user, id empty, and opens the header list', async () => {
    await openForm()
    // Without an id there is nothing to load. The form starts as an enterprise header, hence all
    // seven fields on the next line.
    expect(calls).toEqual([])
    expect(shownFields()).toEqual(['header', 'taxIdentNo', 'email', 'openingBank', 'bankAccountNo', 'enterprisePhone', 'enterpriseAddress'])
    await fill('header', '杭州茶语有限公司')
    await fill('taxIdentNo', '91330100MA2B')
    await fill('email', 'tea@example.com')
    await tapSave()
    await stack.settle()
    expect(saves()).toEqual([
      expect.objectContaining({
        url: `${BASE}/invoice-header`,
        body: expect.objectContaining({ id: '', ownerType: 'USER', ownerId: '10001', invoiceHeaderType: 'ENTERPRISE', header: '杭州茶语有限公司', taxIdentNo: '91330100MA2B', enterprisePhone: '' }),
      }),
    ])
    expect(ui.toasts).toEqual(['保存成功'])
    // Saving opens the list as a new page on top of the form; it does not go back to the one
    // below.
    expect(stack.routes()).toEqual([LIST, FORM, LIST])
  })

  it('edits a loaded header under its own id, showing its type, and a type switch empties only the enterprise fields', async () => {
    await openForm('?id=H1')
    expect(Object.fromEntries(new URL(calls[0]!.url).searchParams)).toEqual({ invoiceHeaderOwnerType: 'USER', invoiceHeaderId: 'H1' })
    expect(shownFields()).toEqual(['header', 'email'])
    expect(stack.view.find('[data-test="type-personal"] .van-radio__icon--checked').exists()).toBe(true)
    await pickType('enterprise')
    await fill('taxIdentNo', '91330100MA2B')
    await fill('enterprisePhone', '13800138000')
    // Going to personal and back must empty the tax number typed above, while the name and email
    // survive, as the saved body shows.
    await pickType('personal')
    await pickType('enterprise')
    expect((stack.view.find('[data-test="taxIdentNo"] input').element as HTMLInputElement).value).toBe('')
    await pickType('personal')
    await tapSave()
    await stack.settle()
    // The hidden enterprise fields are still part of the body, so they have to be empty and not
    // hold what was typed before the switch.
    expect(saves()[0]!.body).toMatchObject({ id: 'H1', invoiceHeaderType: 'PERSONAL', header: '王小明', email: 'w@b.cn', taxIdentNo: '', enterprisePhone: '' })
  })

  it('checks a field when it is left and the shown form on save, sending nothing until it passes', async () => {
    await openForm()
    await fill('email', 'tea.example.com')
    // An empty phone is accepted on save in the first case, but a filled one has to pass the phone
    // check.
    await fill('enterprisePhone', '0571-8888')
    expect(ui.toasts).toEqual(['请输入正确的邮箱', '请输入正确的手机号'])
    await fill('header', '杭州茶语有限公司')
    await tapSave()
    await stack.settle()
    // Email and phone are still wrong at this point, yet the last toast is about the tax number:
    // the check follows the field order and stops at the first failure.
    expect(ui.toasts.at(-1)).toBe('请输入税号')
    await pickType('personal')
    await fill('email', '')
    await tapSaveLater()
    // The same text comes twice, once from leaving the emptied field and once from the save. The
    // bad phone no longer counts, as the personal form does not show it.
    expect(ui.toasts.at(-2)).toBe('请输入邮箱')
    expect(ui.toasts.at(-1)).toBe('请输入邮箱')
    expect(saves()).toEqual([])
  })

  it('quick taps post once while the save is on its way; a refusal shows the server message and lets a later tap try again', async () => {
    await openForm('?id=H1')
    let release!: (answer: FakeAnswer) => void
    // The answer stays pending until `release` is called, which keeps the first save on its way
    // during the second tap.
    saveAnswers.push(new Promise((done) => (release = done)))
    await tapSave()
    // This tap outlasts the wrapper's quiet time, so the pending save itself has to hold back a
    // second POST.
    await tapSaveLater()
    expect(saves()).toHaveLength(1)
    release(envelope(400, null, '抬头已存在'))
    await stack.settle()
    expect(ui.toasts).toEqual(['抬头已存在'])
    // The message is empty this time, so the page has to use its own text.
    saveAnswers.push(envelope(500))
    await tapSaveLater()
    expect(saves()).toHaveLength(2)
    expect(ui.toasts.at(-1)).toBe('保存失败')
    expect(stack.routes()).toEqual([LIST, FORM])
  })

  // The first row is a refusal whose message is shown; the second is a success without a record,
  // which counts as a failure and gets the page's own text.
  it.each([
    [envelope(404, null, '抬头不存在'), '抬头不存在'],
    [envelope(200, null), '抬头详情获取失败'],
  ])('a header that cannot be loaded says so and goes back after a second', async (answer, text) => {
    // Only the timeout functions are faked, so the test decides when the delay ends while other
    // clock functions run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    recordAnswer = answer
    await openForm('?id=H9')
    expect(ui.toasts).toEqual([text])
    // Stopping at 999 ms and then adding one pins the delay to exactly a second.
    await vi.advanceTimersByTimeAsync(999)
    expect(stack.routes()).toEqual([LIST, FORM])
    await vi.advanceTimersByTimeAsync(1)
    await stack.settle()
    expect(stack.routes()).toEqual([LIST])
  })
})
