/*
 * Exercises the form that reports the return shipment of an after-sales case, from the carrier
 * picker to the PUT and on to the order detail. The goods and order come from
 * `returnOrderHandoff`, written before the page opens, while the case number in the request URL
 * comes from the query. The fake fetch serves `answers` in order and accepts once the queue is
 * empty; `reports` picks the PUT calls out of `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { returnOrderHandoff } from '@/features/orders/orderHandoffs'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import CheckLogistics from './CheckLogistics.vue'

const PAGE = 'basePackage/pages/checkLogistics/CheckLogistics'
const OPENER = 'pluginPackage/order/detailsRefund/DetailsRefund'
const ORDER_DETAIL = 'pluginPackage/order/orderDetail/OrderDetail'
const REPORT_URL = 'http://localhost:8787/api/trevak-mall-afs/afs/order/AFS-7/EXPRESS_REFUND/returned'

let stack: PageHarness
let calls: FakeCall[]
/**
 * Whatever request comes next takes the first entry, not just a report, so a test queues its
 * answers right before it submits.
 */
let answers: Array<Promise<FakeAnswer>>

/**
 * Leaving out `msg` makes a refusal without a message, which is how the fallback toast is reached.
 */
const envelope = (code: number, msg?: string) => ({ body: { code, data: null, msg, success: code === 200 } })
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [PAGE]: CheckLogistics })
  answers = []
  const fake = createFakeFetch(() => answers.shift() ?? envelope(200))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  // `shopId` is a number here and arrives as the text "100002" in the options of the order detail,
  // having passed through a URL.
  returnOrderHandoff.write({
    no: 'AFS-7',
    orderNo: 'ORD-1',
    shopId: 100002,
    packageId: 'PK-3',
    afsOrderItem: { image: '/static/goods.png', productName: '赣南脐橙', specs: ['红色', 'XL'], salePrice: 125000, num: 2, dealPrice: 120000 },
  })
})

afterEach(() => {
  // Also covers a test that fails between faking the timers and restoring them, so that later
  // tests do not hang on a stopped clock.
  vi.useRealTimers()
  stack.unmount()
  setHttpTransport()
})

async function openPage(query = '?no=AFS-7') {
  await navigateTo({ url: `/${OPENER}` })
  await navigateTo({ url: `/${PAGE}${query}` })
  await stack.settle()
}

async function fill(field: string, value: string) {
  const input = stack.view.find(`[data-test="${field}"] input`)
  await input.setValue(value)
  // The page checks a field when it is left, so setting the value alone would not trigger that
  // check.
  await input.trigger('blur')
}

/**
 * `occurrence` counts from 0 among carriers of the same name, since a name does not identify one
 * carrier.
 */
async function chooseCompany(name: string, occurrence = 0) {
  await stack.view.find('[data-test="company"]').trigger('click')
  // The carriers arrive in a chunk of their own, which a busy machine may take a while to load.
  const option = await vi.waitFor(
    () => {
      const found = stack.view.findAll('.van-picker-column__item').filter((item) => item.text() === name)[occurrence]
      // Throwing is what makes `vi.waitFor` try again; after 5000 ms the last error fails the test
      // with the carrier's name.
      if (!found) throw new Error(`no carrier ${name} yet`)
      return found
    },
    { timeout: 5000 },
  )
  await option.trigger('click')
  await stack.view.find('.van-picker__confirm').trigger('click')
  await stack.settle()
}

async function fillForm() {
  await chooseCompany('中通快递')
  await fill('express-no', 'ZT123456789')
  await fill('mobile', '13800138000')
}

const tapSubmit = async () => {
  await stack.view.find('[data-test="submit"]').trigger('click')
  await stack.settle()
}
const reports = () => calls.filter((call) => call.method === 'PUT')

function heldAnswer(answer: FakeAnswer) {
  // The promise executor runs at once, so `release` is assigned before the function returns. The
  // answer is queued right away but settles only when the returned function is called.
  let release!: () => void
  answers.push(new Promise((done) => (release = () => done(answer))))
  return () => release()
}

describe('express return page', () => {
  it('retitles itself and shows the returned goods from the stored case', async () => {
    await openPage()
    expect(getCurrentPages().at(-1)?.title.value).toBe('填写退货物流')
    const card = stack.view.find('.logistics-goods')
    expect(card.find('img').attributes('src')).toBe('/static/goods.png')
    expect(card.text()).toContain('赣南脐橙')
    expect(card.text()).toContain('红色 XL')
    expect(card.text()).toContain('￥12.5')
    expect(card.text()).toContain('数量X2')
    expect(card.find('[data-test="goods-count"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="company"]').text()).toContain('请选择物流公司')
  })

  it('reports the chosen carrier once and opens the order detail a second after "提交成功"', async () => {
    await openPage()
    await fillForm()
    // Faked after the form is filled but before the submit, so that the page's one-second delay
    // starts on the clock the test controls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapSubmit()
    expect(reports()).toEqual([
      expect.objectContaining({
        url: REPORT_URL,
        body: {
          expressRefund: {
            mobile: '13800138000',
            remark: '',
            deliverType: 'EXPRESS',
            expressCompany: { expressCompanyName: '中通快递', expressCompanyCode: 'zhongtong', expressNo: 'ZT123456789' },
          },
        },
      }),
    ])
    expect(ui.toasts).toEqual(['提交成功'])
    // At 999 ms the page must still be on top; the one further millisecond below completes the
    // second and lets the navigation start.
    vi.advanceTimersByTime(999)
    await stack.settle()
    expect(stack.routes()).toEqual([OPENER, PAGE])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await stack.settle()
    expect(stack.routes()).toEqual([OPENER, PAGE, ORDER_DETAIL])
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderNo: 'ORD-1', shopId: '100002', packageId: 'PK-3' })
  })

  it('reports the return of a case whose number holds "&", "#", "/" and "%" to that case', async () => {
    // The stored case still says AFS-7, so the expected URL also proves that the number is taken
    // from the query and encoded again for the path.
    await openPage(`?no=${encodeURIComponent('A&1#2/3%4')}`)
    await fillForm()
    await tapSubmit()
    expect(reports().map((call) => call.url)).toEqual([REPORT_URL.replace('AFS-7', encodeURIComponent('A&1#2/3%4'))])
  })

  it('sends nothing while a report is on its way, nor after it was recorded', async () => {
    await openPage()
    await fillForm()
    const release = heldAnswer(envelope(200))
    await tapSubmit()
    await tapSubmit()
    expect(reports()).toHaveLength(1)
    release()
    await stack.settle()
    // Falls within the second between the recorded report and the navigation, while the form is
    // still on screen.
    await tapSubmit()
    expect(reports()).toHaveLength(1)
    expect(ui.toasts).toEqual(['提交成功'])
  })

  it('keeps the form after a refusal, saying "提交失败" when the server gives no message, and sends again', async () => {
    await openPage()
    await fillForm()
    // Two refusals for three taps: the third finds the queue empty and is accepted by the default
    // answer.
    answers.push(Promise.resolve(envelope(500)), Promise.resolve(envelope(500, '运单号已被使用')))
    await tapSubmit()
    expect(ui.toasts).toEqual(['提交失败'])
    await tapSubmit()
    expect(ui.toasts).toEqual(['提交失败', '运单号已被使用'])
    await tapSubmit()
    expect(reports()).toHaveLength(3)
    expect((stack.view.find('[data-test="express-no"] input').element as HTMLInputElement).value).toBe('ZT123456789')
    // Real timers run in this test, so the wait has to outlast the one-second delay before the
    // order detail opens.
    await wait(1100)
    await stack.settle()
    expect(stack.routes()).toEqual([OPENER, PAGE, ORDER_DETAIL])
  })

  it('asks for a carrier first and sends nothing without one', async () => {
    await openPage()
    await fill('express-no', 'ZT123456789')
    await fill('mobile', '13800138000')
    await tapSubmit()
    expect(ui.toasts).toEqual(['请选择物流公司'])
    expect(reports()).toEqual([])
    expect(stack.view.find('[data-test="company"]').text()).toContain('请选择物流公司')
  })

  it('a later choice replaces both name and code, and repeated names keep their own codes', async () => {
    await openPage()
    await chooseCompany('圆通速递')
    // Index 1 takes the second carrier of this name. Looking the code up by name alone could yield
    // the first one's code instead of luxembourgde.
    await chooseCompany('卢森堡(Luxembourg Post)', 1)
    expect(stack.view.find('[data-test="company"]').text()).toContain('卢森堡(Luxembourg Post)')
    await fill('express-no', 'LU123')
    await fill('mobile', '13800138000')
    await tapSubmit()
    expect(reports()[0]?.body).toMatchObject({
      expressRefund: { expressCompany: { expressCompanyName: '卢森堡(Luxembourg Post)', expressCompanyCode: 'luxembourgde' } },
    })
  })

  it('checks a field as it is left, leaving the waybill\'s characters to the send', async () => {
    await openPage()
    // The hyphen is not allowed, yet leaving the field brings no toast; the complaint appears only
    // after `tapSubmit`.
    await fill('express-no', 'ZT-1')
    await fill('mobile', '1380013')
    expect(ui.toasts).toEqual(['手机号不正确'])
    // Twelve digits are cut to the first eleven, 13800138000, which is a valid number, so no
    // second mobile toast follows.
    await fill('mobile', '138001380001')
    expect((stack.view.find('[data-test="mobile"] input').element as HTMLInputElement).value).toBe('13800138000')
    await chooseCompany('中通快递')
    await tapSubmit()
    expect(ui.toasts).toEqual(['手机号不正确', '物流单号只能包含字母或数字'])
    expect(reports()).toEqual([])
  })
})
