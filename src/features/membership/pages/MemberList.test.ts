/*
 * Opens the purchase records for a signed-in user on a mounted page stack and checks the request,
 * the status bar style, the record blocks and the user line. One answer serves all requests of a
 * test, and it has to be set before the page opens, since the records are fetched on opening.
 * Calls and status bar styles are recorded as they happen and compared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { setStatusBarSetter, type StatusBarStyle } from '@/platform/statusBar'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import MemberList from './MemberList.vue'

const ROUTE = 'pluginPackage/member/views/MemberList'

/**
 * Only the id and the pay type vary; a test that needs another duration spreads the record and
 * overrides it.
 */
const record = (id: string, payType: string) => ({
  id,
  effectiveStr: '12个月',
  expireTime: '2027-12-28 22:00:00',
  createTime: '2026-12-28 22:00:00',
  payType,
  memberPurchaseTypeStr: '购买开通',
})
/**
 * Wraps the records as one complete page, so total follows the list and there is no second page to
 * ask for.
 */
const page = (records: unknown[]): FakeAnswer => ({ body: { code: 200, msg: '', data: { records, total: records.length, pages: 1 } } })

let stack: PageHarness
let answer: FakeAnswer
let calls: FakeCall[]
let styles: StatusBarStyle[]

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: MemberList })
  answer = page([])
  // Reads the variable at each call, so an answer assigned later in a test is the one served.
  const fake = createFakeFetch(() => answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  styles = []
  setStatusBarSetter((style) => styles.push(style))
  // Gives the page a signed-in user; the phone number is what the request is expected to send as
  // userPhone.
  useUserStore().userInfo = { token: 't', refresh_token: '', info: { avatar: 'a.png', nickname: '小明', gender: 'UNKNOWN', birthday: '', userId: '10001', phone: '13800000000' } }
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setStatusBarSetter()
})

async function openRecords() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
  // Lets a timer turn pass, so work the page puts off beyond the first settling can run; the
  // second settling then brings its result into the view.
  await new Promise((done) => setTimeout(done, 0))
  await stack.settle()
  return stack.view
}

describe('membership purchase records', () => {
  it('asks once for every record of the signed-in phone, then lights the status bar', async () => {
    answer = page([record('p1', 'WECHAT')])
    await openRecords()
    // Narrows the calls to the purchase list, so other requests would not disturb the count.
    const asked = calls.filter((call) => call.url.includes('member/purchase/list'))
    expect(asked).toHaveLength(1)
    const query = new URL(asked[0]!.url).searchParams
    // Compares the whole query, so an extra parameter fails too. The page asks for 10000 records
    // at once instead of paging, and numbers arrive as text in a URL.
    expect(Object.fromEntries(query)).toEqual({ userPhone: '13800000000', current: '1', size: '10000' })
    expect(styles).toEqual(['light'])
  })

  it('shows each record as a block, in the order sent, each saying "VIP会员"', async () => {
    answer = page([record('p1', 'WECHAT'), { ...record('p2', 'ALIPAY'), effectiveStr: '1个月' }])
    const view = await openRecords()
    const blocks = view.findAll('[data-test="purchase-record"]')
    expect(blocks.map((block) => block.find('[data-test="purchase-duration"]').text())).toEqual(['12个月', '1个月'])
    expect(blocks[0]!.text()).toContain('VIP会员')
    expect(blocks[0]!.text()).toContain('到期时间：2027-12-28 22:00:00')
    expect(blocks[0]!.text()).toContain('开通时间：2026-12-28 22:00:00')
    expect(blocks[0]!.text()).toContain('开通方式：购买开通')
    expect(view.find('[data-test="member-list-empty"]').exists()).toBe(false)
  })

  // "CASH" stands for a type the page has no name for: the line keeps its label with nothing
  // behind it. "TZBPAY" has a name but no font icon, and it alone shows the bank element.
  it.each([
    ['BALANCE', '支付方式：余额支付', 'icon-a-path1'],
    ['WECHAT', '支付方式：微信支付', 'icon-weixin2'],
    ['ALIPAY', '支付方式：支付宝支付', 'icon-zhifubao1'],
    ['TZBPAY', '支付方式：台州银行支付', undefined],
    ['CASH', '支付方式：', undefined],
  ])('shows the pay type %s as "%s"', async (payType, text, icon) => {
    answer = page([record('p1', payType)])
    const view = await openRecords()
    const line = view.find('[data-test="purchase-pay"]')
    expect(line.text()).toBe(text)
    // A missing icon counts as an empty class list, which passes only where no icon is expected.
    expect(line.find('.iconfont').exists() ? line.find('.iconfont').classes() : []).toEqual(icon ? expect.arrayContaining([icon]) : [])
    expect(line.find('[data-test="purchase-bank"]').exists()).toBe(payType === 'TZBPAY')
  })

  // A refused request leaves the page as if there were no purchases: the user line stays and the
  // empty state shows.
  it.each<[string, FakeAnswer]>([
    ['no purchases', page([])],
    ['a refused request', { body: { code: 500, msg: '出错了', data: null } }],
  ])('shows the user line and the empty state for %s', async (_case, given) => {
    answer = given
    const view = await openRecords()
    expect(view.find('[data-test="member-list-nickname"]').text()).toBe('小明')
    expect(view.find('[data-test="member-list-empty"]').exists()).toBe(true)
    expect(view.findAll('[data-test="purchase-record"]')).toHaveLength(0)
  })

  it.each([
    ['a paid member', 'PAID_MEMBER', 'VIP会员'],
    ['a free member', 'FREE_MEMBER', '普通会员'],
    ['no member information', undefined, '普通会员'],
  ])('tags %s as %s', async (_case, memberType, tag) => {
    // Without a type the store is left untouched, and the tag falls back to the ordinary
    // membership.
    if (memberType) useUserStore().SET_MEMBER_INFO({ memberType })
    const view = await openRecords()
    expect(view.find('[data-test="member-list-tag"]').text()).toBe(tag)
  })
})
