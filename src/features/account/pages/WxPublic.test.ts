import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { parseBindingTicket } from '@/features/account/signInRoad'
import { firstQueryValue } from '../firstQueryValue'
import wxPublic from './WxPublic.vue'
import wxSuccess from './WxSuccess.vue'

let stack: PageHarness
let calls: FakeCall[]

/** `tempData` of the page on top, as the opener wrote it. */
const topTempData = () => getCurrentPages().at(-1)?.options.tempData ?? ''

function serve(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, {
    'basePackage/pages/wxPublic/wxPublic': wxPublic,
    'basePackage/pages/wxSuccess/wxSuccess': wxSuccess,
  })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

const ticket = { bound: false, uuid: 'w-1' }
const WX_PUBLIC = '/basePackage/pages/wxPublic/wxPublic?code=AUTH%2B1&state=STATE&appid=wx1'

describe('firstQueryValue', () => {
  it.each([
    ['/p?code=abc&state=x', 'abc'],
    ['/p?state=x&code=abc', 'x'],
    ['/p?code=a=b&x=1', 'a=b'],
    ['/p?code=a%2Bb%3D', 'a+b='],
    ['/p?code=%E0%A4', '%E0%A4'],
    ['/p?code', ''],
    ['/p', ''],
  ])('%s → %j', (address, value) => {
    expect(firstQueryValue(address)).toBe(value)
  })
})

describe('wxPublic', () => {
  it('sends the first parameter as the code and relaunches the success page for a bound user', async () => {
    serve({ body: { code: 200, msg: '', data: { bound: true, uuid: 'w-1' } } })
    await navigateTo({ url: WX_PUBLIC })
    await stack.settle()
    const query = new URL(calls[0]?.url ?? 'http://x').searchParams
    expect(calls[0]?.url).toContain('trevak-mall-uaa/uaa/wx/auth/mp/callback')
    expect(query.get('code')).toBe('AUTH+1')
    expect(query.get('state')).toBe('test')
    expect(stack.routes()).toEqual(['basePackage/pages/wxSuccess/wxSuccess'])
    expect(stack.view.find('.wx-success__text').text()).toBe('绑定成功')
    expect(ui.toasts).toEqual(['微信号已绑定了'])

    vi.advanceTimersByTime(2000)
    await stack.settle()
    expect(stack.routes()).toEqual(['basePackage/pages/wxSuccess/wxSuccess', 'pages/platform/Index'])
  })

  it('sends an unbound user to sign-in in binding mode one second after saying so', async () => {
    serve({ body: { code: 200, msg: '', data: ticket } })
    await navigateTo({ url: WX_PUBLIC })
    await stack.settle()
    expect(ui.toasts).toEqual(['该微信号未绑定手机，请登录'])
    vi.advanceTimersByTime(999)
    await stack.settle()
    expect(stack.routes()).toEqual(['basePackage/pages/wxPublic/wxPublic'])
    vi.advanceTimersByTime(1)
    await stack.settle()
    expect(stack.routes()).toEqual(['basePackage/pages/wxPublic/wxPublic', 'pages/sign/SmsAuth'])
    expect(topTempData()).toBe(encodeURIComponent(JSON.stringify(ticket)))
  })

  it.each([
    ['a uuid holding "&", "#" and "%"', { bound: false, uuid: 'a&b#c%d=' }, 'a&b#c%d='],
    ['bound as the text "false"', { bound: 'false', uuid: 'w-2' }, 'w-2'],
    ['bound as 1', { bound: 1, uuid: 'w-3' }, 'w-3'],
  ])('hands sign-in the whole ticket of an unbound user, with %s', async (_name, data, uuid) => {
    serve({ body: { code: 200, msg: '', data } })
    await navigateTo({ url: WX_PUBLIC })
    await stack.settle()
    expect(ui.toasts).toEqual(['该微信号未绑定手机，请登录'])
    vi.advanceTimersByTime(1000)
    await stack.settle()
    expect(stack.routes()).toEqual(['basePackage/pages/wxPublic/wxPublic', 'pages/sign/SmsAuth'])
    expect(parseBindingTicket(topTempData())).toMatchObject({ bound: false, uuid })
  })

  it('shows a refusal and keeps the empty ticket; a number then opens sign-in with it', async () => {
    serve({ body: { code: 500, msg: '授权已过期', data: null } })
    await navigateTo({ url: WX_PUBLIC })
    await stack.settle()
    expect(ui.toasts).toEqual(['授权已过期'])

    const page = stack.view.find('[data-route="basePackage/pages/wxPublic/wxPublic"]')
    await page.find('.wx-public__tel').setValue('1380')
    await page.find('.wx-public__confirm').trigger('click')
    await stack.settle()
    expect(stack.routes()).toHaveLength(1)

    await page.find('.wx-public__tel').setValue('13800138000')
    expect(page.find('.wx-public__confirm').classes()).toContain('van-button--warning')
    await page.find('.wx-public__confirm').trigger('click')
    await stack.settle()
    expect(stack.routes().at(-1)).toBe('pages/sign/SmsAuth')
    expect(parseBindingTicket(topTempData())).toEqual({})
  })

  it('cancels the way to sign-in when the page is left first', async () => {
    serve({ body: { code: 200, msg: '', data: ticket } })
    await navigateTo({ url: '/pages/platform/Index' })
    await navigateTo({ url: WX_PUBLIC })
    await stack.settle()
    await navigateBack()
    vi.advanceTimersByTime(1000)
    await stack.settle()
    expect(stack.routes()).toEqual(['pages/platform/Index'])
  })
})

describe('wxSuccess without nav', () => {
  it('restarts at the sign-in page two seconds later, unless left before', async () => {
    serve({ body: { code: 200 } })
    await navigateTo({ url: '/basePackage/pages/wxSuccess/wxSuccess' })
    await stack.settle()
    expect(ui.toasts).toEqual([])
    vi.advanceTimersByTime(2000)
    await stack.settle()
    expect(stack.routes()).toEqual(['pages/sign/SmsAuth'])
    expect(stack.view.findAll('.blank-page').at(-1)?.text()).toBe('pages/sign/SmsAuth')

    await navigateTo({ url: '/basePackage/pages/wxSuccess/wxSuccess' })
    await stack.settle()
    await navigateBack()
    vi.advanceTimersByTime(2000)
    await stack.settle()
    expect(stack.routes()).toEqual(['pages/sign/SmsAuth'])
  })
})
