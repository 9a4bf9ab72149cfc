import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { appStorage, storedSessionToken } from '@/core/storage'
import { USER_SESSION_KEY } from '@/core/storageKeys'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { navigateTo } from '@/platform/router'
import { headerOf, serveSignIn } from '@/test/fakeSignInServer'
import { parseBindingTicket, signInBySms, signInRefusal } from './signInRoad'

describe('signInRefusal', () => {
  it.each([
    ['', false, '请填写验证码'],
    ['', true, '请填写验证码'],
    ['123456', false, '请勾选隐私协议'],
    ['123456', true, undefined],
  ])('code %j, agreed %s → %s', (code, agreed, toast) => {
    expect(signInRefusal({ code, agreed })).toBe(toast)
  })
})

describe('parseBindingTicket', () => {
  it.each([
    ['{"uuid":"w1","bound":false}', { uuid: 'w1', bound: false }],
    [encodeURIComponent('{"uuid":"w1"}'), { uuid: 'w1' }],
    ['not json', undefined],
    ['%E0%A4%A', undefined],
    ['5', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%s → %j', (text, ticket) => {
    expect(parseBindingTicket(text)).toEqual(ticket)
  })
})

describe('signInBySms', () => {
  let pinia: Pinia
  let stack: PageHarness

  beforeEach(async () => {
    pinia = createPinia()
    setActivePinia(pinia)
    stack = mountPageStack(pinia)
    await navigateTo({ url: '/pages/sign/SmsAuth' })
    await stack.settle()
  })
  afterEach(() => {
    stack.unmount()
    setHttpTransport()
    vi.useRealTimers()
  })

  it('stores the token, records the points, closes the prompts and opens the interests page', async () => {
    const server = serveSignIn({ points: { body: { code: 200, msg: '', data: '5' } } })
    const user = useUserStore()
    user.PUT_AUTH_TYPE(true)
    await signInBySms('13800138000', '123456')
    await stack.settle()

    const token = server.callsTo('token')[0]
    expect(token?.method).toBe('POST')
    expect(token?.body).toEqual({ grant_type: 'sms_code', mobile: '13800138000', code: '123456' })
    expect(headerOf(token, 'Shop-Id')).toBe('0')
    expect(appStorage.get(USER_SESSION_KEY)).toMatchObject({
      token: 'access-1',
      refresh_token: 'refresh-1',
    })
    expect(headerOf(server.callsTo('points')[0], 'Authorization')).toBe('bearer access-1')
    expect(user.getterMemberInfo?.memberType).toBe('FREE_MEMBER')
    expect(user.needAuth).toBe(false)
    expect(ui.toasts).toContain('登录获得5积分')
    expect(ui.loading).toBe(0)
    expect(stack.routes()).toEqual(['basePackage/pages/interests/interests'])
  })

  it.each([
    ['the add-on absent', [], '', 'lkjmpzmv750628', []],
    ['the add-on present without a pending code', ['addon-distribute'], '', 'lkjmpzmv750628', []],
    ['the add-on present with a pending code', ['addon-distribute'], 'P9', 'P9', ['绑定分销商成功']],
    ['the add-on absent with a pending code', [], 'P9', 'lkjmpzmv750628', []],
  ])('binds a distributor code with %s', async (_case, addons, pending, bound, toasts) => {
    const server = serveSignIn()
    useAppStore().SET_PLUGIN_LIST(addons)
    if (pending) useUserStore().SET_DIS_CODE(pending)
    await signInBySms('13800138000', '123456')

    const bindings = server.callsTo('distributor')
    expect(bindings.map((call) => new URL(call.url).pathname.split('/').pop())).toEqual([bound])
    expect(ui.toasts).toEqual(toasts)
    if (addons.length && pending) expect(useUserStore().discode).toBe('')
  })

  it.each([
    ['gets no answer', new Error('offline')],
    ['gets an HTTP error', { status: 500, body: '<html>error</html>' }],
  ])('goes on to the interests page, signed in, when the distributor binding %s', async (_case, distributor) => {
    serveSignIn({ distributor })
    useAppStore().SET_PLUGIN_LIST(['addon-distribute'])
    useUserStore().SET_DIS_CODE('P9')
    await signInBySms('13800138000', '123456')
    await stack.settle()
    expect(ui.toasts).not.toContain('登录失败')
    expect(ui.loading).toBe(0)
    expect(useUserStore().discode).toBe('')
    expect(storedSessionToken()).toBeTruthy()
    expect(stack.routes()).toEqual(['basePackage/pages/interests/interests'])
  })

  it('clears the pending code whatever the binding answers', async () => {
    serveSignIn({ distributor: { body: { code: 500, msg: '分销商已绑定' } } })
    useAppStore().SET_PLUGIN_LIST(['addon-distribute'])
    useUserStore().SET_DIS_CODE('P9')
    await signInBySms('13800138000', '123456')
    await stack.settle()
    expect(useUserStore().discode).toBe('')
    expect(ui.toasts).toEqual([])
    expect(stack.routes()).toEqual(['basePackage/pages/interests/interests'])
  })

  it.each([
    ['a token answer without data', { token: { body: { code: 500, msg: '验证码错误', data: null } } }, false],
    ['a token answer without a refresh token', { token: { body: { code: 200, msg: '', data: { value: 'x' } } } }, false],
    ['a token request that gets no answer', { token: new Error('offline') }, false],
    ['a token answer whose tokens are no texts', { token: { body: { code: 200, msg: '', data: { value: 12, refreshToken: { value: ['r'] } } } } }, false],
  ])('%s says 登录失败 and stays on the page', async (_case, answers, stored) => {
    serveSignIn(answers)
    await signInBySms('13800138000', '123456')
    await stack.settle()
    expect(ui.toasts).toContain('登录失败')
    expect(ui.toasts).not.toContain('验证码错误')
    expect(ui.loading).toBe(0)
    expect(Boolean(storedSessionToken())).toBe(stored)
    expect(stack.routes()).toEqual(['pages/sign/SmsAuth'])
  })

  it('goes on when the member card cannot be loaded', async () => {
    serveSignIn({ memberCard: { body: { code: 500, msg: 'x', data: null } } })
    await signInBySms('13800138000', '123456')
    await stack.settle()
    expect(ui.toasts).toEqual(['获取会员信息失败 '])
    expect(stack.routes()).toEqual(['basePackage/pages/interests/interests'])
  })

  describe('in WeChat-binding mode', () => {
    it('binds the phone to the ticket, relaunches the success page and says so 500 ms later', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      const server = serveSignIn()
      useAppStore().SET_PLUGIN_LIST(['addon-distribute'])
      useUserStore().SET_DIS_CODE('P9')
      await signInBySms('13800138000', '123456', { uuid: 'w1', bound: false })
      await stack.settle()

      const bind = server.callsTo('wxBind')[0]
      expect(new URL(bind?.url ?? 'http://x').searchParams.get('mobile')).toBe('13800138000')
      expect(new URL(bind?.url ?? 'http://x').searchParams.get('uuid')).toBe('w1')
      expect(server.callsTo('distributor')).toEqual([])
      expect(stack.routes()).toEqual(['basePackage/pages/wxSuccess/wxSuccess'])
      expect(ui.toasts).toEqual([])
      vi.advanceTimersByTime(500)
      expect(ui.toasts).toEqual(['绑定成功'])
      expect(ui.loading).toBe(0)
    })

    it('stays signed in on the page when the binding is refused', async () => {
      serveSignIn({ wxBind: { body: { code: 500, msg: '已绑定其他账号' } } })
      await signInBySms('13800138000', '123456', { uuid: 'w1' })
      await stack.settle()
      expect(ui.toasts).toEqual(['绑定失败'])
      expect(ui.loading).toBe(0)
      expect(storedSessionToken()).toBe('access-1')
      expect(stack.routes()).toEqual(['pages/sign/SmsAuth'])
    })
  })
})
