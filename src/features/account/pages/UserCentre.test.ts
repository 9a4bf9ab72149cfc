import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { on } from '@/platform/eventBus'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { setScanCodeBackend } from '@/platform/scanCode'
import { useOrderDispatcherStore } from '@/stores/orderDispatcher'
import { useSettingStore } from '@/stores/setting'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import consumer from './UserCentre.vue'

const CONSUMER = 'pages/modules/consumer/consumer'
const DECORATION = 'trevak-mall-addon-platform/pages/opening-up/H5_APP/PERSONAL_CENTER_PAGE'
const COUNT = 'trevak-mall-order/order/my/count'
const GUESS = 'trevak-mall-user/user/GuessYouLike/list'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

let stack: PageHarness
let calls: FakeCall[]
let answers: Record<string, FakeAnswer>

const pathOf = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/api\//, '')
const asked = (path: string) => calls.filter((call) => pathOf(call) === path).length
const view = () => stack.view.find(`[data-route="${CONSUMER}"]`)

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  answers = {
    'trevak-mall-user/user/person': ok({ balance: 5000000, collectCount: 3, footprint: '' }),
    [COUNT]: ok({ unpaid: 2, undelivered: 0, unreceived: 1, unhandledAfs: 0, uncommented: 0 }),
    'addon-rebate/rebateTransactions': ok({ rebateBalance: 52300 }),
    'addon-rebate/rebateConf': ok({ rebateStatus: false }),
    [GUESS]: ok({ records: [{ productId: 1, shopId: 1, productName: '好物', lowestPrice: 1000, productAlbumPics: '' }], current: 1, pages: 1 }),
    [DECORATION]: ok({ properties: null }),
  }
  const fake = createFakeFetch((call) => answers[pathOf(call)] ?? ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [CONSUMER]: consumer })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setScanCodeBackend()
})

function signIn(userId = '10001') {
  const user = useUserStore()
  user.userInfo.token = 'token'
  user.userInfo.info = { avatar: 'a.png', nickname: '样品用户', gender: 'UNKNOWN', userId, birthday: '' }
}

async function open() {
  await navigateTo({ url: `/${CONSUMER}` })
  await stack.settle()
}

describe('user centre', () => {
  it('shows no stored value, never ￥0, for a balance of text', async () => {
    answers['trevak-mall-user/user/person'] = ok({ balance: 'abc', collectCount: 3, footprint: '' })
    signIn()
    await open()
    expect(view().find('[data-test="stored-value"]').text()).toBe('--')
  })

  it.each([
    [ok({ rebateBalance: 52300 }), '5.23'],
    [ok({ rebateBalance: 0 }), '0.00'],
    [{ body: { code: 500, data: null, msg: '' } }, '--'],
    [{ status: 502, body: null }, '--'],
  ])('shows the rebate tile of %j as %s, never 0.00 for a failed answer', async (balance, shown) => {
    answers['addon-rebate/rebateTransactions'] = balance
    answers['addon-rebate/rebateConf'] = ok({ rebateStatus: true })
    signIn()
    await open()
    expect(view().find('.consumer__counter--rebate .consumer__figure').text()).toBe(shown)
  })

  it('signed out: counters of the answer, no badges asked, gated controls end the session, the goods still load', async () => {
    useSettingStore().loading = true
    await open()
    expect(view().find('.consumer__counter--balance').text()).toContain('￥500')
    expect(view().find('.consumer__counter--footprint .consumer__figure').text()).toBe('0')
    expect(view().find('.consumer__counter--rebate').exists()).toBe(false)
    expect(asked(COUNT)).toBe(0)
    expect(view().findAll('.consumer__shortcut').map((node) => node.text())).toEqual(['待付款', '待发货', '待收货', '售后', '评价中心', '收益中心'])
    expect(asked(GUESS)).toBe(1)
    expect(useSettingStore().loading).toBe(false)

    const ended = vi.fn()
    on('DEL_TOKEN', ended)
    await view().find('.consumer__counter--collect').trigger('click')
    await view().find('.consumer__shortcut').trigger('click')
    expect(ended).toHaveBeenCalledTimes(2)
    expect(stack.routes()).toEqual([CONSUMER])
  })

  it('signed in: badges load, an order change asks for them again, and not after the page is gone', async () => {
    signIn()
    await open()
    expect(asked(COUNT)).toBe(1)
    expect(view().find('.consumer__shortcut .van-badge').text()).toBe('2')
    useOrderDispatcherStore().updateData()
    await stack.settle()
    expect(asked(COUNT)).toBe(2)
    stack.unmount()
    useOrderDispatcherStore().updateData()
    expect(asked(COUNT)).toBe(2)
  })

  it('draws the recommended goods it can open and drops null or id-less entries', async () => {
    const goods = { productId: 2, shopId: 1, productName: '好物二', lowestPrice: 2000, productAlbumPics: 'b.png' }
    answers[GUESS] = ok({ records: [null, { productName: '无编号', lowestPrice: 0 }, goods], current: 1, pages: 1 })
    await open()
    expect(view().findAll('.water-fall__card')).toHaveLength(1)
    expect(view().find('.water-fall__card').text()).toContain('好物二')
  })

  it('a decoration that is no JSON keeps the built-in look and says so', async () => {
    answers[DECORATION] = ok({ properties: '[{oops' })
    await open()
    expect(ui.toasts).toContain('获取个人信息失败')
    expect(view().findAll('.consumer__shortcut')).toHaveLength(6)
  })

  it('sign-out puts the counters and badges back to 0 and loads the look and goods again', async () => {
    signIn()
    await open()
    const guesses = asked(GUESS)
    useUserStore().DEL_TOKEN()
    await stack.settle()
    expect(view().find('.consumer__counter--collect .consumer__figure').text()).toBe('0')
    expect(view().find('.consumer__shortcut .van-badge').exists()).toBe(false)
    expect(asked(GUESS)).toBe(guesses + 1)
  })

  it.each([
    ['https://m.example.com/#/x?distributorCode=A/B&x=1', 'addon-distribute/distribute/distributor/code/A%2FB', '绑定分销商成功'],
    ['no link at all', undefined, '绑定分销商失败'],
    ['https://m.example.com/?shopId=1', undefined, undefined],
  ])('a scanned %s binds %s', async (text, path, message) => {
    setScanCodeBackend(async () => text)
    await open()
    const before = calls.length
    await view().find('.consumer__scan').trigger('click')
    await stack.settle()
    const posted = calls.slice(before).filter((call) => call.method === 'POST').map(pathOf)
    expect(posted).toEqual(path ? [path] : [])
    expect(ui.toasts.at(-1)).toBe(message)
  })
})
