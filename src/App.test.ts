/*
 * Drives the app's launch, show and session handlers directly, without mounting the app, and
 * checks the requests, toasts and store state they leave behind. A fake transport answers the
 * requests and records them in `calls`; the stores are the shared ones of `storeRoot`, so they are
 * reset before each test. The session and network listeners in App.ts are installed once and
 * outlive a test, so later tests run with those an earlier one installed. Requests and toasts
 * arrive asynchronously, which is why tests flush before asserting on them.
 */
import { flushParts } from '@/test/flushParts'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bindPendingDistributorCode, handleLaunch, handleShow, registerSessionListeners } from './App'
import { storeRoot } from '@/stores'
import { useUserStore } from '@/stores/user'
import { useSettingStore } from '@/stores/setting'
import { emit, on } from '@/platform/eventBus'
import { setHttpTransport } from '@/platform/http'
import { emitNetworkStatusChange, setSystemInfo } from '@/platform/system'
import { appGlobalData } from '@/core/appGlobalData'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { markFirstScreenDrawn } from '@/platform/firstScreen'

let bindingAnswer: FakeAnswer = { body: { code: 200, msg: '' } }
let calls: FakeCall[]

/**
 * A zero timeout lets queued microtasks finish first. One flush may not cover a request and its
 * answer, so some tests wait several times.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const bindCalls = () => calls.filter((call) => call.url.includes('distributor/code/'))

beforeEach(() => {
  bindingAnswer = { body: { code: 200, msg: '' } }
  // `bindingAnswer` is read when the request arrives, so a test can still replace it after this
  // setup has run.
  const fake = createFakeFetch((call) => (call.url.includes('distributor/code/') ? bindingAnswer : { body: { code: 200, data: {} } }))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  useUserStore(storeRoot).$reset()
  useSettingStore(storeRoot).$reset()
})

afterEach(() => {
  setHttpTransport()
  setSystemInfo()
})

/**
 * Assigning a new `userInfo` changes the store state, and that alone sets off the binding once
 * `handleShow` has subscribed; the spread keeps the other user fields.
 */
function signIn(token = 'tok') {
  const user = useUserStore(storeRoot)
  user.userInfo = { ...user.userInfo, token }
}

describe('pending distributor code', () => {
  it('captures a launch code while signed out and binds it once after sign-in', async () => {
    handleShow({ path: 'pages/platform/Index', query: { distributorCode: 'AB12' } })
    await flush()
    const user = useUserStore(storeRoot)
    expect(user.discode).toBe('AB12')
    expect(bindCalls()).toHaveLength(0)

    // Signing in queues the binding through the store subscription. Dropping the code changes the
    // store again, but that second run finds no code and returns, so one request is sent.
    signIn()
    await flush()
    await flush()
    expect(bindCalls().map((call) => call.url)).toEqual([expect.stringMatching(/addon-distribute\/distribute\/distributor\/code\/AB12$/)])
    expect(user.discode).toBe('')
  })

  it.each<[string, FakeAnswer, string[]]>([
    ['success without message', { body: { code: 200, msg: '' } }, ['绑定分销成功']],
    ['success with message', { body: { code: 200, msg: '已绑定' } }, ['已绑定']],
    ['failure without message', { body: { code: 500, msg: '' } }, ['绑定分销失败']],
    ['already bound', { body: { code: 500, msg: '分销商已绑定' } }, []],
    ['own code', { body: { code: 500, msg: '不能绑定自己的分销码' } }, []],
    ['transport failure', new Error('offline'), ['请求失败']],
  ])('%s: the right toast, and the code is dropped', async (_name, answer, toasts) => {
    bindingAnswer = answer
    const user = useUserStore(storeRoot)
    user.SET_DIS_CODE('AB12')
    signIn()
    // The direct call takes the code synchronously, so a run queued by the store subscription
    // finds nothing left and cannot add a second toast.
    bindPendingDistributorCode()
    // Checked before any flush: the code goes as soon as the request is started, not when its
    // answer comes.
    expect(user.discode).toBe('')
    await flush()
    await flush()
    expect(ui.toasts).toEqual(toasts)
  })

  it('sends a code holding "/" or "?" to the same endpoint', async () => {
    const user = useUserStore(storeRoot)
    user.SET_DIS_CODE('a/b?c')
    signIn()
    bindPendingDistributorCode()
    await flush()
    // Unencoded, "/" would start a further path segment and "?" a query string.
    expect(bindCalls()[0]?.url).toMatch(/distributor\/code\/a%2Fb%3Fc$/)
  })

  it('never stores a code shown on the promotion-code page', () => {
    handleShow({ path: 'pluginPackage/distribute/promotionCode/promotionCode', query: { distributorCode: 'AB12' } })
    expect(useUserStore(storeRoot).discode).toBe('')
  })
})

describe('show handler', () => {
  it('emits "openCoupun" only on the entry page and copies the session into the app data', () => {
    const opened: string[] = []
    on('openCoupun', () => opened.push('x'))
    signIn('tok-1')
    handleShow({ path: 'pages/mine/Other', query: {} })
    expect(opened).toHaveLength(0)
    handleShow({ path: 'pages/platform/Index', query: {} })
    expect(opened).toHaveLength(1)
    expect(appGlobalData().userInfo.token).toBe('tok-1')
    expect(bindCalls()).toHaveLength(0)
  })
})

describe('app-wide listeners', () => {
  it('"DEL_TOKEN" clears the session and raises the prompt, twice in a row, keeping the pending code', () => {
    registerSessionListeners()
    const user = useUserStore(storeRoot)
    user.SET_DIS_CODE('KEEP')
    signIn()
    const seen: number[] = []
    // With `flush: 'sync'` the subscriber runs during each change, so the count is complete when
    // the synchronous assertions below run.
    user.$subscribe(() => seen.push(user.refresh_auth_time), { detached: true, flush: 'sync' })
    emit('DEL_TOKEN')
    emit('DEL_TOKEN')
    expect(user.userInfo.token).toBe('')
    expect(user.needAuth).toBe(true)
    expect(user.discode).toBe('KEEP')
    expect(seen.length).toBeGreaterThanOrEqual(2)
  })

})

describe('launch', () => {
  it('emits "initHome" on iOS network changes other than "none", and never on Android', () => {
    const seen: string[] = []
    on('initHome', () => seen.push('init'))
    // Android has to come first: once the iOS launch has installed the network listener, it stays
    // for the rest of the module's life and would emit here too.
    setSystemInfo({ platform: 'android' })
    handleLaunch()
    emitNetworkStatusChange({ isConnected: true, networkType: 'wifi' })
    expect(seen).toEqual([])

    setSystemInfo({ platform: 'ios' })
    handleLaunch()
    emitNetworkStatusChange({ isConnected: true, networkType: '4g' })
    emitNetworkStatusChange({ isConnected: false, networkType: 'none' })
    expect(seen).toEqual(['init'])
  })

  it('checks for an update only once the first screen is drawn, and still toasts when current', async () => {
    setSystemInfo({ platform: 'android' })
    handleLaunch()
    await flush()
    const upgradeCalls = () => calls.filter((call) => call.url.includes('platform/upgrade/APP'))
    expect(upgradeCalls()).toHaveLength(0)

    markFirstScreenDrawn()
    // The check sits behind a dynamic import, then sends its request and toasts on the answer, so
    // several waits are needed.
    await flush()
    await flushParts()
    await flush()
    await flush()
    expect(upgradeCalls()).toHaveLength(1)
    expect(ui.toasts).toEqual(['当前已是最新版本'])
  })
})
