import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { emit, listenerCount } from '@/platform/eventBus'
import { setHttpTransport } from '@/platform/http'
import { navigateBack, navigateTo } from '@/platform/router'
import { useSettingStore } from '@/stores/setting'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import SmsAuth from './SmsAuth.vue'
import { serveSignIn } from '@/test/fakeSignInServer'

let pinia: Pinia
let stack: PageHarness

async function openSignIn(query = '') {
  await navigateTo({ url: `/pages/sign/SmsAuth${query}` })
  await stack.settle()
  return stack.view.find('[data-route="pages/sign/SmsAuth"]')
}

type Page = Awaited<ReturnType<typeof openSignIn>>

async function fill(page: Page, form: { phone?: string; code?: string; agreed?: boolean }) {
  if (form.phone !== undefined) await page.find('.sms-auth__phone').setValue(form.phone)
  if (form.code !== undefined) await page.find('.sms-auth__code').setValue(form.code)
  if (form.agreed) await page.find('.sms-auth__agree').trigger('click')
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { 'pages/sign/SmsAuth': SmsAuth })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

describe('"登录"', () => {
  it.each([
    [{ phone: '13800138000', code: '', agreed: true }, '请填写验证码'],
    [{ phone: '13800138000', code: '', agreed: false }, '请填写验证码'],
    [{ phone: '13800138000', code: '123456', agreed: false }, '请勾选隐私协议'],
  ])('%j shows %s and sends nothing', async (form, toast) => {
    const server = serveSignIn()
    const page = await openSignIn()
    await fill(page, form)
    await page.find('.sms-auth__login').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual([toast])
    expect(server.callsTo('token')).toEqual([])
  })

  it.each([
    [{ phone: '13800138000', code: '123456', agreed: true }],
    // the number is tested only at "获取"
    [{ phone: '1380', code: '0000', agreed: true }],
  ])('%j asks for the token with the phone and the code', async (form) => {
    const server = serveSignIn()
    const page = await openSignIn()
    await fill(page, form)
    await page.find('.sms-auth__login').trigger('click')
    await stack.settle()
    expect(server.callsTo('token').map((call) => call.body)).toEqual([
      { grant_type: 'sms_code', mobile: form.phone, code: form.code },
    ])
  })
})

describe('"获取"', () => {
  it('refuses a number that is not a mobile number', async () => {
    const server = serveSignIn()
    const page = await openSignIn()
    await fill(page, { phone: '1380' })
    await page.find('.sms-auth__get-code').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['手机号有误'])
    expect(server.callsTo('captcha')).toEqual([])
    expect(page.find('.slider-captcha__picture').exists()).toBe(false)
  })

  it('shows the captcha, then counts 60 s down in place of the button', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    serveSignIn()
    const page = await openSignIn()
    await fill(page, { phone: '13800138000' })
    await page.find('.sms-auth__get-code').trigger('click')
    await stack.settle()
    const piece = page.find('.slider-captcha__piece')
    expect(piece.exists()).toBe(true)

    await piece.trigger('touchstart', { touches: [{ pageX: 10, pageY: 10 }] })
    await piece.trigger('touchend', { touches: [], changedTouches: [{ pageX: 90, pageY: 10 }] })
    await stack.settle()
    expect(page.find('.slider-captcha__picture').exists()).toBe(false)
    expect(page.find('.sms-auth__count-down').text()).toBe('01:00')
    expect(page.find('.sms-auth__get-code').exists()).toBe(false)

    vi.advanceTimersByTime(60000)
    await stack.settle()
    expect(page.find('.sms-auth__count-down').exists()).toBe(false)
    expect(page.find('.sms-auth__get-code').exists()).toBe(true)
  })
})

describe('modes', () => {
  it.each([
    ['a ticket', `?tempData=${JSON.stringify({ uuid: 'w1', bound: false })}`, 1, 0],
    ['a tempData that is not JSON', '?tempData=oops', 0, 1],
    ['no tempData', '', 0, 1],
  ])('with %s (%s) it binds WeChat %i times and a distributor %i times', async (_case, query, wx, distributor) => {
    const server = serveSignIn()
    const page = await openSignIn(query)
    await fill(page, { phone: '13800138000', code: '123456', agreed: true })
    await page.find('.sms-auth__login').trigger('click')
    await stack.settle()
    expect(server.callsTo('wxBind')).toHaveLength(wx)
    expect(server.callsTo('distributor')).toHaveLength(distributor)
  })
})

describe('the way back', () => {
  const ORDERS = '/pluginPackage/order/orderList/orderList?status=WAIT&x=%E5%95%86'

  async function signInFrom(query: string) {
    serveSignIn()
    const page = await openSignIn(query)
    await fill(page, { phone: '13800138000', code: '123456', agreed: true })
    await page.find('.sms-auth__login').trigger('click')
    await stack.settle()
    expect(stack.routes().at(-1)).toBe('basePackage/pages/interests/interests')
    emit('loginSuccess')
    await stack.settle()
  }

  it('goes back to the prompting page when the prompt opened sign-in', async () => {
    await navigateTo({ url: '/pages/platform/Index' })
    await navigateTo({ url: ORDERS })
    useSettingStore().UPDATE_REFRESH_STATE()
    await signInFrom(`?route=${encodeURIComponent(ORDERS)}`)
    expect(stack.routes()).toEqual(['pages/platform/Index', 'pluginPackage/order/orderList/orderList'])
    expect(listenerCount('loginSuccess')).toBe(0)
  })

  it.each([
    ['the decoded route', `?route=${encodeURIComponent(ORDERS)}`, 'pluginPackage/order/orderList/orderList'],
    ['the entry page without a route', '', 'pages/platform/Index'],
    ['the entry page for a web address', `?route=${encodeURIComponent('https://evil.test/x')}`, 'pages/platform/Index'],
    ['the entry page for a page not in the route table', `?route=${encodeURIComponent('/pages/nowhere')}`, 'pages/platform/Index'],
  ])('otherwise opens %s in place of the interests page', async (_case, query, route) => {
    await navigateTo({ url: '/pages/platform/Index' })
    await signInFrom(query)
    expect(stack.routes()).toEqual(['pages/platform/Index', route])
    if (route.startsWith('pluginPackage')) {
      expect(stack.view.findAll('.blank-page').at(-1)?.text()).toBe('pluginPackage/order/orderList/orderList')
    }
    expect(listenerCount('loginSuccess')).toBe(0)
  })

  it('goes back only once when sign-in was left once before and opened again', async () => {
    await navigateTo({ url: '/pages/platform/Index' })
    await navigateTo({ url: ORDERS })
    useSettingStore().UPDATE_REFRESH_STATE()
    await openSignIn(`?route=${encodeURIComponent(ORDERS)}`)
    await navigateBack({ delta: 1 })
    await stack.settle()
    await signInFrom(`?route=${encodeURIComponent(ORDERS)}`)
    expect(stack.routes()).toEqual(['pages/platform/Index', 'pluginPackage/order/orderList/orderList'])
    expect(listenerCount('loginSuccess')).toBe(0)
  })

  it('opens the route when sign-in was the first page, even with the refresh state set', async () => {
    useSettingStore().UPDATE_REFRESH_STATE()
    await signInFrom(`?route=${encodeURIComponent(ORDERS)}`)
    expect(stack.routes()).toEqual(['pluginPackage/order/orderList/orderList'])
  })
})
