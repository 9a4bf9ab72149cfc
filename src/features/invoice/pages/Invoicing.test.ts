/*
 * Drives the invoicing page in both its modes on a test page stack. Request mode offers types and
 * a header and submits them; detail mode shows an existing request with the action its status
 * allows. The order reaches the page through the invoice store, where `isDetail` and `id` select
 * the mode. The fake server looks up replies in `answers` and single headers in `headers`, and a
 * case changes these before the request concerned. Store, user, stack and replies are rebuilt
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { storeRoot } from '@/stores'
import { useInvoiceStore, type InvoiceInfo } from '@/stores/invoice'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import InvoiceHeader from './InvoiceHeader.vue'
import Invoicing from './Invoicing.vue'

const REQUEST = 'basePackage/pages/Invoicing/Invoicing'
const LIST = 'basePackage/pages/InvoiceHeader/InvoiceHeader'
const ORDERS = 'pluginPackage/order/orderList/orderList'
const OPENER = 'pluginPackage/order/orderDetail/OrderDetail'
const API = '/api/addon-invoice/invoice/'

const company = { id: 'H1', invoiceHeaderType: 'ENTERPRISE', header: '杭州茶语有限公司', taxIdentNo: '91330100MA2B', openingBank: '招商银行', bankAccountNo: '6225', enterprisePhone: '13800138000', enterpriseAddress: '文三路90号', email: 'a@b.cn', isDefault: true }
/**
 * Has no enterprise fields at all, so the page must cope with their absence and not only with
 * empty strings.
 */
const person = { id: 'H2', invoiceHeaderType: 'PERSONAL', header: '王小明', email: 'w@b.cn', isDefault: false }
/**
 * Amounts count ten-thousandths of the displayed unit: 1234567 appears as 123.4567, and the 990000
 * used in detail mode as 99.
 */
const order: InvoiceInfo = { orderNo: 'D-DONE', shopId: '100003', shopName: '茶语小店', invoiceAmount: 1234567, isDetail: false, id: '', handlerType: 'SHOP' }

const envelope = (code: number, data: unknown = null, msg = '') => ({ body: { code, data, msg, success: code === 200 } })
const ok = (data: unknown = null) => envelope(200, data)
/**
 * Builds a settings answer offering one type. `VAT_COMBINED` stands for both cards, while a single
 * type yields a single card.
 */
const settingsOf = (invoiceType: string, handlerType = 'SHOP') => ok({ invoiceSetupValue: [{ invoiceType }], handlerType })

let stack: PageHarness
let calls: FakeCall[]
/** Answers by method and path below `API`; headers by their id. */
let answers: Map<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>
let headers: Record<string, unknown>

beforeEach(() => {
  useInvoiceStore(storeRoot).$reset()
  const user = useUserStore(storeRoot)
  user.$reset()
  user.userInfo.token = 'token'
  user.userInfo.info.userId = '10001'
  stack = mountPageStack(storeRoot, { [REQUEST]: Invoicing, [LIST]: InvoiceHeader })
  headers = { H1: company, H2: person }
  answers = new Map<string, FakeAnswer | (() => FakeAnswer)>([
    ['GET invoiceSettings/', settingsOf('VAT_COMBINED')],
    ['GET invoice-headers/getDefaultInvoiceHeader', ok(company)],
    ['GET invoice-headers/pageInvoiceHeader', ok({ records: [company, person], total: 2, size: 500, current: 1, pages: 1 })],
  ])
  const fake = createFakeFetch(async ({ method, url }) => {
    const { pathname, searchParams } = new URL(url)
    const path = pathname.slice(API.length)
    // Single headers share one path and differ only in the query, so they are found by id here and
    // not through `answers`. An unknown id such as H9 gets a 404 with an empty message.
    if (method === 'GET' && path === 'invoice-headers/') {
      const found = headers[searchParams.get('invoiceHeaderId') ?? '']
      return found ? ok(found) : envelope(404, null, '')
    }
    // A request without an entry succeeds with null data, so a POST or PUT goes through unless the
    // case says otherwise.
    const answer = answers.get(`${method} ${path}`) ?? ok()
    // A function is called only when its request arrives. A case can therefore return a pending
    // promise and settle it later through `release`.
    return typeof answer === 'function' ? answer() : answer
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

/**
 * The store has to be filled before the page opens, in the same order as in `openInvoicing`. The
 * opener page goes underneath so that the route assertions have a fixed start.
 */
async function openRequest(info: InvoiceInfo = order) {
  useInvoiceStore(storeRoot).SET_INVOICE_INFO(info)
  await navigateTo({ url: `/${OPENER}` })
  await navigateTo({ url: `/${REQUEST}` })
  await stack.settle()
}

/** The page on top of the stack. */
const page = () => stack.view.findAll('.platform-page').at(-1)!
/**
 * Looks only in the top page, because two invoicing pages can be in the stack at once and both
 * carry the same `data-test` names.
 */
const find = (test: string) => page().find(`[data-test="${test}"]`)
/**
 * Pairs each card's name with whether its check mark is present, so one assertion covers which
 * cards show, their order and the choice.
 */
const cards = () => page().findAll('[data-test^="type-VAT"]').map((card) => [card.attributes('data-test'), card.find('[data-test="type-check"]').exists()])
const tap = async (test: string) => {
  await find(test).trigger('click')
  await stack.settle()
}
/**
 * Shortens the requests to entries such as `GET invoiceSettings/`, in the order they were sent, so
 * a comparison also catches extra or missing ones.
 */
const asked = () => calls.map((call) => `${call.method} ${new URL(call.url).pathname.slice(API.length)}`)
const queryOf = (call: FakeCall | undefined) => Object.fromEntries(new URL(call!.url).searchParams)

describe('invoice request mode', () => {
  it('loads the shop settings, the default header and that header; both cards show with 普通 chosen', async () => {
    await openRequest()
    // The third request depends on the second: the default lookup yields H1, and its details are
    // then loaded by that id.
    expect(asked()).toEqual(['GET invoiceSettings/', 'GET invoice-headers/getDefaultInvoiceHeader', 'GET invoice-headers/'])
    expect(queryOf(calls[0])).toEqual({ invoiceSettingsClientType: 'SHOP', shopId: '100003' })
    expect(queryOf(calls[1])).toEqual({ invoiceHeaderOwnerType: 'USER' })
    expect(queryOf(calls[2])).toEqual({ invoiceHeaderOwnerType: 'USER', invoiceHeaderId: 'H1' })
    // With both types on offer and none chosen earlier, the general one is preselected.
    expect(cards()).toEqual([
      ['type-VAT_SPECIAL', false],
      ['type-VAT_GENERAL', true],
    ])
    expect(find('order-box').text()).toContain('订单号:D-DONE')
    expect(find('amount').text()).toContain('￥ 123.4567')
    expect(find('chosen-header').text()).toBe('杭州茶语有限公司')
    expect(find('header-info').text()).toMatch(/抬头类型:\s*企业[\s\S]*税号:\s*91330100MA2B[\s\S]*企业地址:\s*文三路90号[\s\S]*邮箱地址:\s*a@b\.cn/)
    expect(ui.toasts).toEqual([])
  })

  // For the platform the settings are asked with shop `0` and not with the order's shop; an empty
  // handler sends no query at all.
  it.each([
    ['PLATFORM', { invoiceSettingsClientType: 'PLATFORM', shopId: '0' }],
    ['', {}],
  ])('settings for handler %j are asked with %j', async (handlerType, query) => {
    await openRequest({ ...order, handlerType })
    expect(queryOf(calls.find((call) => call.url.includes('invoiceSettings')))).toEqual(query)
  })

  it('a type chosen before a trip to the header list is kept on the new page, with the header chosen there', async () => {
    await openRequest()
    // Chooses the type that is not the preselected one. Otherwise the new page would show the same
    // card even if the choice had been lost.
    await tap('type-VAT_SPECIAL')
    await tap('choose-header')
    expect(stack.routes()).toEqual([OPENER, REQUEST, LIST])
    const entries = page().findAll('[data-test="header-entry"]')
    await entries[1]!.trigger('click')
    await stack.settle()
    expect(stack.routes()).toEqual([OPENER, REQUEST, LIST, REQUEST])
    expect(cards()).toEqual([
      ['type-VAT_SPECIAL', true],
      ['type-VAT_GENERAL', false],
    ])
    expect(find('chosen-header').text()).toBe('王小明')
    expect(find('header-info').text()).not.toContain('税号')
    // Only the first page asks for the default header; the second finds H2 in the store and goes
    // straight to its details.
    expect(asked().filter((call) => call.includes('getDefaultInvoiceHeader'))).toHaveLength(1)
  })

  it('a single offered type is the only card and is chosen, whatever was chosen before', async () => {
    answers.set('GET invoiceSettings/', settingsOf('VAT_SPECIAL'))
    // The stored type is one this shop does not offer, so the offered one has to win over it.
    useInvoiceStore(storeRoot).SET_INVOICE_TYPE('VAT_GENERAL')
    await openRequest()
    expect(cards()).toEqual([['type-VAT_SPECIAL', true]])
  })

  // The third row is a successful answer, but `PAPER` matches neither card, so the page treats it
  // like a failed load.
  it.each([
    ['refused', envelope(500), '获取开票设置失败'],
    ['refused with a message', envelope(500, null, '开票设置读取失败'), '开票设置读取失败'],
    ['without a known offer', ok({ invoiceSetupValue: [{ invoiceType: 'PAPER' }], handlerType: 'SHOP' }), '获取开票设置失败'],
  ])('settings %s leave both cards unchosen, and a submission asks for a type first', async (_, answer, text) => {
    answers.set('GET invoiceSettings/', answer)
    await openRequest()
    expect(ui.toasts).toEqual([text])
    expect(cards()).toEqual([
      ['type-VAT_SPECIAL', false],
      ['type-VAT_GENERAL', false],
    ])
    // The default header did load, so the missing type alone holds this submission back.
    await tap('submit')
    expect(ui.toasts.at(-1)).toBe('请选择发票类型')
    expect(asked().filter((call) => call.startsWith('POST'))).toEqual([])
  })

  it('without a default header none is shown, and a submission asks for a header', async () => {
    answers.set('GET invoice-headers/getDefaultInvoiceHeader', ok(null))
    await openRequest()
    // With no default there is no id to load, so the header request is left out.
    expect(asked()).toEqual(['GET invoiceSettings/', 'GET invoice-headers/getDefaultInvoiceHeader'])
    expect(find('header-info').exists()).toBe(false)
    await tap('submit')
    // This is the only toast: having no default header is not reported as an error while the page
    // loads.
    expect(ui.toasts).toEqual(['请选择抬头'])
  })

  it('a header left by an abandoned request stays chosen; one that is gone says so', async () => {
    useInvoiceStore(storeRoot).SET_INVOICE_HEADER_ID('H2')
    await openRequest()
    // A header already in the store takes the place of the default lookup.
    expect(asked()).toEqual(['GET invoiceSettings/', 'GET invoice-headers/'])
    expect(find('chosen-header').text()).toBe('王小明')
    // Starts a second visit on a fresh stack. The store lives outside the stack and keeps its
    // contents, so the header is set to H9, which the fake server does not know.
    stack.unmount()
    stack = mountPageStack(storeRoot, { [REQUEST]: Invoicing })
    useInvoiceStore(storeRoot).SET_INVOICE_HEADER_ID('H9')
    await openRequest()
    expect(ui.toasts).toEqual(['获取抬头详情失败'])
  })

  it('submits once for quick taps, with the settings handler, then clears the choices and opens the order list', async () => {
    // The settings name `PLATFORM` while the order in the store says `SHOP`, so the posted handler
    // shows which of the two is used.
    answers.set('GET invoiceSettings/', settingsOf('VAT_COMBINED', 'PLATFORM'))
    let release!: (answer: FakeAnswer) => void
    // Keeps the submission pending, so the second tap below arrives while the first is still on
    // its way.
    answers.set('POST invoiceRequest/', () => new Promise((done) => (release = done)))
    await openRequest()
    await tap('type-VAT_SPECIAL')
    await find('remarks-input').find('textarea').setValue('请开具明细')
    await tap('submit')
    await tap('submit')
    const posts = calls.filter((call) => call.method === 'POST')
    expect(posts).toHaveLength(1)
    // An exact match on the whole body, empty fields included: `applicantId` goes out empty even
    // though a user is signed in. A field added to the request has to be added here too.
    expect(posts[0]!.body).toEqual({
      applicantId: '',
      applicantShopId: '100003',
      invoiceOwnerType: 'USER',
      shopSupplierName: '茶语小店',
      orderNo: 'D-DONE',
      invoiceAmount: 1234567,
      invoiceType: 'VAT_SPECIAL',
      billingRemarks: '请开具明细',
      invoiceHeaderId: 'H1',
      invoiceStatus: '',
      denialReason: '',
      id: '',
      handlerType: 'PLATFORM',
    })
    release(ok())
    await stack.settle()
    expect(stack.routes()).toEqual([OPENER, REQUEST, ORDERS])
    const store = useInvoiceStore(storeRoot)
    // These getters also read storage, so `undefined` means the choices are gone from there as
    // well and cannot reach the next request.
    expect([store.getInvoiceHeaderId, store.getInvoiceType]).toEqual([undefined, undefined])
  })

  it('a refused submission shows the server message, keeps the choices and may be sent again', async () => {
    answers.set('POST invoiceRequest/', envelope(400, null, '该订单已申请开票'))
    await openRequest()
    await tap('type-VAT_SPECIAL')
    await tap('submit')
    // The first refusal brought its own message; this one has none, so the second toast is the
    // page's fallback. Its appearance also shows that the page accepted another submission after
    // the first failed.
    answers.set('POST invoiceRequest/', envelope(500))
    await tap('submit')
    expect(ui.toasts).toEqual(['该订单已申请开票', '申请开票失败'])
    expect(stack.routes()).toEqual([OPENER, REQUEST])
    expect(useInvoiceStore(storeRoot).getInvoiceType).toBe('VAT_SPECIAL')
  })

  it('cancelling clears the choices and opens the order list', async () => {
    // Stores a header up front so that cancelling has both a header and a type to clear.
    useInvoiceStore(storeRoot).SET_INVOICE_HEADER_ID('H2')
    await openRequest()
    await tap('type-VAT_SPECIAL')
    await tap('cancel')
    expect(stack.routes()).toEqual([OPENER, REQUEST, ORDERS])
    expect(useInvoiceStore(storeRoot).getInvoiceHeaderId).toBeUndefined()
    expect(useInvoiceStore(storeRoot).getInvoiceType).toBeUndefined()
  })

  it('remarks stop at 500 characters, counted as characters', async () => {
    await openRequest()
    expect(find('remarks-count').text()).toBe('0/500')
    const textarea = find('remarks-input').find('textarea')
    // This is 501 characters: 499, the emoji and one more. The emoji takes two UTF-16 units but
    // counts as one, so it stays as the 500th and only the last character is cut; counting by
    // `length` would have stopped before it was complete.
    await textarea.setValue('发'.repeat(499) + '😀票')
    expect(find('remarks-count').text()).toBe('500/500')
    expect((textarea.element as HTMLTextAreaElement).value).toBe('发'.repeat(499) + '😀')
  })

  it('the question mark explains the amount', async () => {
    await openRequest()
    await tap('explain')
    // Read from the document body, so the check holds wherever the popup is rendered.
    expect(document.body.textContent).toContain('开票金额说明')
    expect(document.body.textContent).toContain('1、开票金额为消费者实付款金额，红包、优惠、购物券、消费返利等不在开票范围')
  })
})

/**
 * Carries the header's type, name and email itself, so detail mode can show them without a header
 * request. The amount is a string here, unlike the number in `order`.
 */
const existing = {
  id: 'IR-1',
  applicantShopId: '100003',
  shopSupplierName: '茶语小店',
  orderNo: 'D-DONE',
  invoiceAmount: '990000',
  invoiceType: 'VAT_GENERAL',
  billingRemarks: '办公用品',
  invoiceHeaderId: 'H2',
  denialReason: '',
  handlerType: 'SHOP',
  invoiceHeaderType: 'PERSONAL',
  header: '王小明',
  email: 'w@b.cn',
}

/**
 * Registers the answer before opening the page, which loads the request as it starts. `fields` is
 * spread last and so overrides both the base record and the status.
 */
async function openExisting(invoiceStatus: string, fields: Record<string, unknown> = {}) {
  answers.set('GET invoiceRequest/IR-1', ok({ ...existing, invoiceStatus, ...fields }))
  await openRequest({ ...order, isDetail: true, id: 'IR-1' })
}

const buttons = () => page().findAll('.invoicing__bottom .van-button').map((button) => button.text())

describe('invoice detail mode', () => {
  // Each row gives the status, the banner text, its inline colour and the buttons. An empty colour
  // means that none is set, and the failed banner is two texts run together.
  it.each([
    ['REQUEST_IN_PROCESS', '开票中', '', ['撤销开票申请']],
    ['SUCCESSFULLY_INVOICED', '开票成功', 'rgb(53, 190, 87)', ['重新发送发票到邮箱']],
    ['FAILED_INVOICE_REQUEST', '开票失败开票失败后，您可以重新申请开票', 'rgb(233, 69, 68)', ['重新申请开票']],
  ])('%s shows the banner %s (colour %j) and its one action', async (status, banner, color, offered) => {
    // The store holds H1 while the request belongs to H2, so the page must show the request's own
    // header and make no call for the stored one.
    useInvoiceStore(storeRoot).SET_INVOICE_HEADER_ID('H1')
    // The reason is sent for every status, which lets the check below show that only a failed
    // request displays it.
    await openExisting(status, { denialReason: '抬头与订单不符' })
    expect(asked()).toEqual(['GET invoiceRequest/IR-1'])
    expect(find('status-banner').text()).toBe(banner)
    expect((find('status-banner').element as HTMLElement).style.color).toBe(color)
    expect(buttons()).toEqual(offered)
    expect(page().find('.invoice-type-cards').exists()).toBe(false)
    expect(find('type-line').text()).toContain('增值税电子普通发票')
    expect(find('amount').text()).toContain('￥ 99')
    expect(find('header-info').text()).toContain('王小明')
    expect(find('remarks').text()).toContain('办公用品')
    const failed = status === 'FAILED_INVOICE_REQUEST'
    // `find` yields an empty wrapper when the block is missing, so `exists()` guards `text()`. For
    // the other statuses both sides come down to `false`.
    expect(find('denial').exists() && find('denial').text()).toBe(failed && '拒绝原因抬头与订单不符')
    expect(page().text().includes('开票成功后发票将发送至您的邮箱地址请注意查看邮件~')).toBe(!failed)
  })

  it('a request that cannot be loaded says so', async () => {
    answers.set('GET invoiceRequest/IR-1', envelope(500, null, '发票不存在'))
    await openRequest({ ...order, isDetail: true, id: 'IR-1' })
    expect(ui.toasts).toEqual(['发票不存在'])
    // The action depends on the loaded status, so without a record no button is offered.
    expect(buttons()).toEqual([])
  })

  it('withdraws once and opens the order list; a refusal shows its text', async () => {
    answers.set('PUT invoiceRequest/IR-1', envelope(500))
    await openExisting('REQUEST_IN_PROCESS')
    await tap('withdraw')
    expect(ui.toasts).toEqual(['撤销开票失败'])
    let release!: (answer: FakeAnswer) => void
    // Replaces the refusal with a pending answer, so the next two taps fall within one withdrawal.
    answers.set('PUT invoiceRequest/IR-1', () => new Promise((done) => (release = done)))
    await tap('withdraw')
    await tap('withdraw')
    release(ok())
    await stack.settle()
    // Two requests for three taps: the refused one, and a single one for the two quick taps.
    expect(calls.filter((call) => call.method === 'PUT').map((call) => call.url)).toEqual(Array(2).fill('http://localhost:8787/api/addon-invoice/invoice/invoiceRequest/IR-1'))
    expect(stack.routes()).toEqual([OPENER, REQUEST, ORDERS])
  })

  it('sends the issued invoice again to the mailbox', async () => {
    answers.set('POST invoiceAttachment/re-send', envelope(400, null, '发票尚未生成'))
    await openExisting('SUCCESSFULLY_INVOICED')
    await tap('resend')
    expect(ui.toasts).toEqual(['发票尚未生成'])
    answers.set('POST invoiceAttachment/re-send', ok())
    await tap('resend')
    // The refused attempt and the repeated one send the same body, so a refusal changes nothing in
    // what is sent.
    expect(calls.filter((call) => call.method === 'POST').map((call) => call.body)).toEqual(Array(2).fill({ invoiceRequestId: 'IR-1', shopId: '100003' }))
    expect(stack.routes()).toEqual([OPENER, REQUEST, ORDERS])
  })

  it('a refused request is asked anew on a new page in request mode, for the same order, amount, shop and handler', async () => {
    // The stored order says `SHOP` with amount 1234567, while the loaded request says `PLATFORM`
    // with 990000, so the new request shows that its values come from the loaded record.
    await openExisting('FAILED_INVOICE_REQUEST', { handlerType: 'PLATFORM' })
    await tap('request-anew')
    // The new request gets its own page on top, and the detail page stays below it.
    expect(stack.routes()).toEqual([OPENER, REQUEST, REQUEST])
    expect(useInvoiceStore(storeRoot).getInvoiceInfo).toEqual({ orderNo: 'D-DONE', shopId: '100003', shopName: '茶语小店', invoiceAmount: '990000', handlerType: 'PLATFORM', isDetail: false, id: '' })
    // Detail mode asks for no settings, so the first such call in the list comes from the new page
    // and reflects the platform handler.
    expect(queryOf(calls.find((call) => call.url.includes('invoiceSettings')))).toEqual({ invoiceSettingsClientType: 'PLATFORM', shopId: '0' })
    expect(cards()).toEqual([
      ['type-VAT_SPECIAL', false],
      ['type-VAT_GENERAL', true],
    ])
    expect(find('amount').text()).toContain('￥ 99')
  })
})
