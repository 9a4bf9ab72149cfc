/*
 * Mounts the invoice header list on a test page stack and checks listing, choosing, setting the
 * default and deleting. The fake server keeps state: DELETE and PUT change `book` and GET returns
 * it, so the page can show a change only after asking again. An entry in `refusals` replaces the
 * answer for one method. The book, the refusals, the stack and the signed-in user are rebuilt
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { navigateBack, navigateTo } from '@/platform/router'
import { storeRoot } from '@/stores'
import { useInvoiceStore } from '@/stores/invoice'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import InvoiceHeader from './InvoiceHeader.vue'

const LIST = 'basePackage/pages/InvoiceHeader/InvoiceHeader'
const REQUEST = 'basePackage/pages/Invoicing/Invoicing'
const BASE = 'http://localhost:8787/api/addon-invoice/invoice/invoice-headers'

const company = { id: 'H1', invoiceHeaderType: 'ENTERPRISE', header: '杭州茶语有限公司', taxIdentNo: '91330100MA2B', email: 'a@b.cn', isDefault: true }
const person = { id: 'H2', invoiceHeaderType: 'PERSONAL', header: '王小明', taxIdentNo: '', email: 'w@b.cn', isDefault: false }

let stack: PageHarness
let calls: FakeCall[]
let book: Array<typeof company>
/** Methods the fake server refuses, with their answer. */
let refusals: Map<string, unknown>

const envelope = (data: unknown = null) => ({ body: { code: 200, data, msg: '', success: true } })

beforeEach(() => {
  useInvoiceStore(storeRoot).$reset()
  const user = useUserStore(storeRoot)
  user.$reset()
  user.userInfo.token = 'token'
  user.userInfo.info.userId = '10001'
  // Only the list gets a real component; the other routes matter here just as entries in the
  // stack.
  stack = mountPageStack(storeRoot, { [LIST]: InvoiceHeader })
  book = [company, person]
  refusals = new Map()
  const fake = createFakeFetch(({ method, url, body }) => {
    // Refusals are looked up first, so a refused PUT or DELETE leaves `book` as it was.
    const refusal = refusals.get(method)
    if (refusal) return { body: refusal }
    if (method === 'GET') return envelope({ records: book, total: book.length, size: 500, current: 1, pages: 1 })
    // The id is the last path segment. With the slash in the comparison, H1 does not match a
    // longer id that merely ends in H1.
    if (method === 'DELETE') book = book.filter((entry) => !url.endsWith(`/${entry.id}`))
    // Makes exactly the named entry the default. Copying the entries keeps `company` and `person`
    // unchanged for the next case.
    if (method === 'PUT') book = book.map((entry) => ({ ...entry, isDefault: entry.id === (body as { id: string }).id }))
    return envelope()
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

/**
 * The request page goes underneath first, so the list has a page below it and the route assertions
 * start with `REQUEST`.
 */
async function openList() {
  await navigateTo({ url: `/${REQUEST}` })
  await navigateTo({ url: `/${LIST}` })
  await stack.settle()
}

/**
 * Searches the view anew on each call, so call it again after a reload instead of holding on to
 * earlier results.
 */
const entries = () => stack.view.findAll('[data-test="header-entry"]')
const names = () => entries().map((entry) => entry.find('[data-test="header-name"]').text())
const defaults = () => entries().map((entry) => entry.find('.van-radio__icon--checked').exists())
/**
 * Each load of the list is one GET, so the length of this array tells whether the page has
 * reloaded.
 */
const lists = () => calls.filter((call) => call.method === 'GET')

describe('invoice header list', () => {
  it('lists up to 500 headers with their tax numbers and default, and reloads whenever it is shown again', async () => {
    await openList()
    expect(new URL(lists()[0]!.url).pathname).toBe('/api/addon-invoice/invoice/invoice-headers/pageInvoiceHeader')
    expect(Object.fromEntries(new URL(lists()[0]!.url).searchParams)).toEqual({ size: '500', ownerType: 'USER' })
    expect(names()).toEqual(['杭州茶语有限公司', '王小明'])
    expect(entries().map((entry) => entry.find('[data-test="tax-no"]').text())).toEqual(['91330100MA2B', ''])
    expect(defaults()).toEqual([true, false])

    // The book changes on the server while the page still shows two entries; the shorter list can
    // appear only through the second GET, made when the page is shown again.
    book = [person]
    await entries()[0]!.find('[data-test="edit"]').trigger('click')
    await stack.settle()
    expect(stack.routes().at(-1)).toBe('basePackage/pages/InvoiceHeaderAdd/InvoiceHeaderAdd')
    await navigateBack()
    await stack.settle()
    expect(lists()).toHaveLength(2)
    expect(names()).toEqual(['王小明'])
  })

  it('a tapped entry becomes the chosen header, replacing an earlier choice, and opens a new request page', async () => {
    // An earlier choice is in place, so the case fails if the tap only fills an empty slot.
    useInvoiceStore(storeRoot).SET_INVOICE_HEADER_ID('H9')
    await openList()
    await entries()[1]!.trigger('click')
    await stack.settle()
    expect(useInvoiceStore(storeRoot).getInvoiceHeaderId).toBe('H2')
    // The request page is opened anew on top of the list instead of going back, so the route
    // appears twice.
    expect(stack.routes()).toEqual([REQUEST, LIST, REQUEST])
  })

  it('the default radio sets the default for this user and stays on the list without choosing the entry', async () => {
    await openList()
    // The radio sits inside the entry, whose own tap chooses the header and leaves the page. The
    // last two assertions check that this tap does not have that effect.
    await entries()[1]!.find('[data-test="set-default"]').trigger('click')
    await stack.settle()
    expect(calls.find((call) => call.method === 'PUT')).toMatchObject({
      url: `${BASE}/default-invoice-header`,
      body: { id: 'H2', ownerType: 'USER', ownerId: '10001' },
    })
    expect(ui.toasts).toEqual(['设置成功'])
    expect(defaults()).toEqual([false, true])
    expect(stack.routes()).toEqual([REQUEST, LIST])
    expect(useInvoiceStore(storeRoot).getInvoiceHeaderId).toBeUndefined()
  })

  // The second row matters because code 200 alone is not success: the `success` flag has to be
  // true as well.
  it.each([
    ['a refusing code', { code: 500, data: null, msg: '不行', success: false }],
    ['code 200 without success', { code: 200, data: null, msg: '', success: false }],
  ])('a default refused with %s shows and reloads nothing', async (_, answer) => {
    refusals.set('PUT', answer)
    await openList()
    await entries()[1]!.find('[data-test="set-default"]').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual([])
    // The one GET is the first load; a refused change must not cause another.
    expect(lists()).toHaveLength(1)
  })

  it('deletes after confirmation and reloads, down to an empty list with only the add button; declining sends nothing', async () => {
    await openList()
    // Only the first question gets a prepared answer. The two later ones are confirmed without
    // one, which is how the deletions below go through.
    ui.modalAnswers.push({ confirm: false, cancel: true })
    await entries()[0]!.find('[data-test="delete"]').trigger('click')
    await stack.settle()
    expect(calls.filter((call) => call.method === 'DELETE')).toEqual([])
    // The first entry is deleted twice: H1 goes and leaves 王小明, then H2 goes and leaves nothing.
    for (const expected of [['王小明'], []]) {
      await entries()[0]!.find('[data-test="delete"]').trigger('click')
      await stack.settle()
      expect(names()).toEqual(expected)
    }
    // Three questions were asked, one declined and two confirmed, though only two DELETE requests
    // follow from them.
    expect(ui.modals.map(({ title, content }) => [title, content])).toEqual(Array(3).fill(['提示', '确定要删除该抬头?']))
    expect(calls.filter((call) => call.method === 'DELETE').map((call) => call.url)).toEqual([`${BASE}/H1`, `${BASE}/H2`])
    expect(ui.toasts).toEqual(['删除成功', '删除成功'])
    expect(stack.view.find('[data-test="add"]').text()).toBe('添加抬头')
    expect(stack.routes()).toEqual([REQUEST, LIST])
  })

  it('a refused deletion says so and keeps the list', async () => {
    refusals.set('DELETE', { code: 200, data: null, msg: '', success: false })
    await openList()
    await entries()[0]!.find('[data-test="delete"]').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['删除失败'])
    expect(names()).toEqual(['杭州茶语有限公司', '王小明'])
  })

  it('a list that cannot be loaded says so, without the server message', async () => {
    // The refusal carries its own text on purpose, so the assertion shows that the page prefers
    // its fixed message.
    refusals.set('GET', { code: 500, data: null, msg: '服务器忙', success: false })
    await openList()
    expect(ui.toasts).toEqual(['获取抬头列表失败'])
    expect(entries()).toHaveLength(0)
  })
})
