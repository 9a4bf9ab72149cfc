/*
 * Checks the address form in both its roles, adding and editing, against a fake server. Reads
 * return one configurable record, while saves take their answers from a queue, so a test can
 * refuse a save or hold it open. The form is opened on top of the address list route, and a
 * successful save is recognised by the stack falling back to that route. The region tables are
 * loaded once beforehand, since the form shows region names for codes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { loadAreaTables } from '@/core/areaCodeToText'
import NewAddress from './NewAddress.vue'

const FORM = 'basePackage/pages/addressManage/NewAddress'
const BASE = 'http://localhost:8787/api/trevak-mall-user/user/address'
const OPENER = 'basePackage/pages/addressManage/AddressManage'

let stack: PageHarness
let calls: FakeCall[]
/** What the next save answers; a save waits until the test lets it go. */
let saveAnswers: Array<Promise<FakeAnswer>>
let recordAnswer: FakeAnswer

/**
 * Derives the success flag from the code, so the two cannot disagree: 200 is a success, 500 a
 * refusal. The message is always empty.
 */
const envelope = (code: number, data: unknown = null) => ({ body: { code, data, msg: '', success: code === 200 } })

beforeAll(() => loadAreaTables())

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [FORM]: NewAddress })
  saveAnswers = []
  // The record has two region codes and no district, the case that has to be filled up to three
  // when saved.
  recordAnswer = envelope(200, { id: 'a2', name: '李四', mobile: '13900139000', areaCode: ['440000', '441900'], address: '南城路2号', isDefault: false })
  const fake = createFakeFetch(({ method }) => {
    if (method === 'GET') return recordAnswer
    // Answers are used up in the order they were queued; with the queue empty, a save succeeds at
    // once.
    return saveAnswers.shift() ?? envelope(200)
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

async function openForm(query = '') {
  await navigateTo({ url: `/${OPENER}` })
  await navigateTo({ url: `/${FORM}${query}` })
  await stack.settle()
}

/**
 * The blur matters as much as the value, because leaving a field runs its check and may show a
 * toast.
 */
async function fill(field: string, value: string) {
  const input = stack.view.find(`[data-test="${field}"] input`)
  await input.setValue(value)
  await input.trigger('blur')
}

const tapSave = () => stack.view.find('[data-test="save"]').trigger('click')
const saves = () => calls.filter((call) => call.method !== 'GET')
/**
 * Waits in real time; no fake timers are installed here.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))

/**
 * Queues an answer that stays pending and returns the function that lets it go. The promise's
 * executor runs at once, so release is set before this returns. It must be called before the tap
 * that should be held.
 */
function heldAnswer(answer: FakeAnswer) {
  let release!: () => void
  saveAnswers.push(new Promise((done) => (release = () => done(answer))))
  return () => release()
}

describe('address form', () => {
  it('adds an address in Dongcheng by default and goes back', async () => {
    await openForm()
    expect(stack.view.find('.q-nav').text()).toContain('新增地址')
    expect(stack.view.find('[data-test="area"]').text()).toContain('北京市 北京市 东城区')
    await fill('name', '王五')
    await fill('mobile', '13700137000')
    await fill('address', '人民路3号')
    await tapSave()
    await stack.settle()
    expect(saves()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: BASE,
        body: { id: '', name: '王五', mobile: '13700137000', areaCode: ['110000', '110100', '110101'], address: '人民路3号' },
      }),
    ])
    expect(ui.toasts).toEqual(['添加成功'])
    expect(stack.routes()).toEqual([OPENER])
  })

  it('edits an address, saving a two-level region with "000000" as its district', async () => {
    await openForm('?id=a2')
    expect(calls[0]).toMatchObject({ method: 'GET', url: `${BASE}/a2` })
    expect(stack.view.find('.q-nav').text()).toContain('编辑地址')
    expect(stack.view.find('[data-test="area"]').text()).toContain('广东省 东莞市')
    await tapSave()
    await stack.settle()
    expect(saves()[0]).toMatchObject({
      method: 'PUT',
      url: `${BASE}/a2`,
      body: { id: 'a2', name: '李四', mobile: '13900139000', areaCode: ['440000', '441900', '000000'], address: '南城路2号' },
    })
    expect(ui.toasts).toEqual(['更新成功'])
  })

  // The id in the query decides between PUT and POST, not whether the record was read. With
  // nothing loaded, the region stays at the default while the id is still 'a9'.
  it('an address whose record cannot be read is still updated, not added', async () => {
    recordAnswer = envelope(500)
    await openForm('?id=a9')
    await fill('name', '赵六')
    await fill('mobile', '13600136000')
    await fill('address', '中山路6号')
    await tapSave()
    await stack.settle()
    expect(saves()[0]).toMatchObject({ method: 'PUT', url: `${BASE}/a9`, body: { id: 'a9', areaCode: ['110000', '110100', '110101'] } })
  })

  it('shows the first failed rule on save and on leaving a field, and sends nothing', async () => {
    await openForm()
    await fill('mobile', '1380013')
    expect(ui.toasts).toEqual(['请输入正确的手机号'])
    await tapSave()
    await stack.settle()
    // Both name and mobile fail at this point, and the name's rule comes first. One toast is added
    // per attempt, not one for every failed rule.
    expect(ui.toasts).toEqual(['请输入正确的手机号', '请输入收货人姓名'])
    expect(saves()).toEqual([])
  })

  it('three quick taps save once, however long the save takes', async () => {
    await openForm('?id=a2')
    const release = heldAnswer(envelope(200))
    await tapSave()
    await tapSave()
    await tapSave()
    // The save is still unanswered after this wait, so the single request shows that a pending
    // save blocks further taps for as long as it lasts.
    await wait(650)
    await stack.settle()
    expect(saves()).toHaveLength(1)
    release()
    await stack.settle()
    expect(stack.routes()).toEqual([OPENER])
    // Leaves time for a tap that was merely postponed to fire; the count must stay at one after
    // the form has closed.
    await wait(550)
    expect(saves()).toHaveLength(1)
  })

  it('a refused save keeps the form without a message, and a later tap may try again', async () => {
    await openForm('?id=a2')
    // Only the first save is refused. The queue is empty for the second, which therefore succeeds
    // and closes the form.
    saveAnswers.push(Promise.resolve(envelope(500)))
    await tapSave()
    await stack.settle()
    expect(ui.toasts).toEqual([])
    expect(stack.routes()).toEqual([OPENER, FORM])
    await tapSave()
    // Allows time for the second tap's save to go out before the requests are counted.
    await wait(550)
    await stack.settle()
    expect(saves()).toHaveLength(2)
    expect(stack.routes()).toEqual([OPENER])
  })
})
