import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { setLiveChatFactory } from '@/platform/liveChat'
import type { LivePusherContext } from '@/platform/livePusher'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { createFakeLiveChat } from '@/test/fakeLiveChat'
import { createKeyedFetch, type FakeCall } from '@/test/fakes'
import { installFakeSockets } from '@/test/fakeSocket'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { appGlobalData } from '@/core/appGlobalData'
import LiveAnchor from './LiveAnchor.vue'

const pusher = vi.hoisted(() => {
  const calls: string[] = []
  let startFails = false
  const context = {
    startPreview: async () => void calls.push('startPreview'),
    stopPreview: async () => void calls.push('stopPreview'),
    start: async () => {
      calls.push('start')
      if (startFails) throw new Error('not started')
    },
    stop: async () => void calls.push('stop'),
    resume: async () => void calls.push('resume'),
    switchCamera: async () => void calls.push('switchCamera'),
  }
  return { calls, context, failStart: (fails: boolean) => (startFails = fails) }
})
vi.mock('@/platform/livePusher', async (original) => ({
  ...(await original<typeof import('@/platform/livePusher')>()),
  createLivePusherContext: (): LivePusherContext => pusher.context,
}))

const ROUTE = 'pluginPackage/liveModule/views/liveAnchor'
const ok = (data: unknown) => ({ body: { code: 200, msg: '', success: true, data } })
const PROFILE = { id: 'AN1', anchorNickname: '果园主播', anchorIcon: '', status: 'NORMAL' }

let stack: PageHarness
let calls: FakeCall[]
let stopAnswer: unknown
let profileAnswer: unknown
let fakes: ReturnType<typeof installFakeSockets>
const has = (test: string) => stack.view.find(`[data-test="${test}"]`).exists()
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(0)
}

async function openAnchorPage(handoff = '{"id":"AR1","pushAddress":"rtmp://push/AR1?key=s","immediately":true}', openedFirst = false) {
  setRawStorage('CREATE_LIVE_ROOM_STORAGE_KEY', handoff)
  if (!openedFirst) await navigateTo({ url: '/pages/platform/Index' })
  await navigateTo({ url: `/${ROUTE}` })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const pinia = createPinia()
  setActivePinia(pinia)
  pusher.calls.length = 0
  pusher.failStart(false)
  fakes = installFakeSockets()
  setLiveChatFactory(() => createFakeLiveChat())
  stopAnswer = ok(null)
  profileAnswer = ok(PROFILE)
  const fake = createKeyedFetch(
    () => ({
      'GET addon-live/user/message': profileAnswer as never,
      'PUT addon-live/live/room/lower/broadcast/AR1': stopAnswer as never,
      'GET addon-live/live/room/userSig/30002': ok('sig-30002') as never,
    }),
    ok(null),
  )
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  appGlobalData().groupID = 'AR1'
  appGlobalData().userInfo.userId = '30002'
  stack = mountPageStack(pinia, { [ROUTE]: LiveAnchor })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setLiveChatFactory()
  fakes.restore()
  vi.useRealTimers()
})

describe('the anchor page', () => {
  it('counts 3-2-1 from a hand-off, starts the pusher after 3 s and shows the chat a second after the start', async () => {
    await openAnchorPage()
    expect(appGlobalData().identity).toBe('HOST')
    expect(fakes.sockets.map((socket) => socket.url)).toContain('ws://localhost:8787/livews/ws/live?liveId=AR1')
    expect(JSON.parse(getRawStorage('CREATE_LIVE_ROOM_STORAGE_KEY')!)).toEqual({ id: 'AR1', immediately: true })
    expect(stack.view.find('[data-test="countdown"]').text()).toBe('3')
    // The start button during the count-down changes nothing.
    await stack.view.find('[data-test="start-live"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack.view.find('[data-test="countdown"]').text()).toBe('2')
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack.view.find('[data-test="countdown"]').text()).toBe('1')
    expect(pusher.calls).toEqual(['startPreview'])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(has('countdown')).toBe(false)
    expect(pusher.calls).toEqual(['startPreview', 'start'])
    expect(has('start-live')).toBe(false)
    expect(has('chat-room')).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(has('chat-room')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(has('chat-room')).toBe(true)
  })

  it('keeps the footer after a start that did not succeed, so the button counts down again', async () => {
    pusher.failStart(true)
    await openAnchorPage()
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(has('start-live')).toBe(true)
    await stack.view.find('[data-test="start-live"]').trigger('click')
    expect(stack.view.find('[data-test="countdown"]').text()).toBe('3')
  })

  it('shows the head bar once the profile call settled, even with an empty icon or a refusal', async () => {
    profileAnswer = { body: { code: 500, msg: '不告诉你', success: false, data: null } }
    await openAnchorPage()
    expect(ui.toasts).toEqual(['获取主播信息失败'])
    expect(has('live-head-bar')).toBe(true)
  })

  it('on the push failure stops preview and pusher and leaves only the close mask', async () => {
    await openAnchorPage()
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    stack.view.findComponent({ name: 'PlatformLivePusher' }).vm.$emit('statechange', { code: -1307, message: '所有IP都已经尝试失败,可以放弃治疗' })
    await settle()
    expect(pusher.calls.slice(-2)).toEqual(['stopPreview', 'stop'])
    expect(has('live-close-mask')).toBe(true)
    expect([has('live-head-bar'), has('chat-room'), has('start-live')]).toEqual([false, false, false])
    expect(calls.filter((call) => call.method === 'PUT')).toEqual([])
  })

  it.each([
    ['a refusal with its message', { body: { code: 500, msg: '下播太频繁', success: false, data: null } }, ['下播太频繁']],
    ['a refusal without one', { body: { code: 500, msg: '', success: false, data: null } }, ['下播失败']],
  ])('tells %s and goes on pushing', async (_case, answer, toasts) => {
    stopAnswer = answer
    await openAnchorPage()
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    stack.view.findComponent({ name: 'LiveHeadBar' }).vm.$emit('stop')
    await settle()
    expect(ui.modals.map((modal) => modal.content)).toEqual(['是否下播'])
    expect(ui.toasts).toEqual(toasts)
    expect(has('chat-room')).toBe(true)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it.each([
    ['above the page that opened it', false],
    ['as the first page, going home', true],
  ])('stops with Shop-Id 0 once confirmed, stops the pusher and goes back %s', async (_case, openedFirst) => {
    await openAnchorPage(undefined, openedFirst)
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    stack.view.findComponent({ name: 'LiveHeadBar' }).vm.$emit('stop')
    await settle()
    const stop = calls.find((call) => call.method === 'PUT')
    expect(stop?.url).toContain('addon-live/live/room/lower/broadcast/AR1')
    expect(stop?.headers['Shop-Id']).toBe('0')
    expect(pusher.calls).toContain('stop')
    expect(stack.routes()).toEqual(['pages/platform/Index'])
  })

  it('leaves from the close mask after a push failure, also when it was opened first', async () => {
    await openAnchorPage(undefined, true)
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    stack.view.findComponent({ name: 'PlatformLivePusher' }).vm.$emit('statechange', { code: -1307, message: '所有IP都已经尝试失败,可以放弃治疗' })
    await settle()
    await stack.view.find('[data-test="live-close-mask-close"]').trigger('click')
    await settle()
    expect(stack.routes()).toEqual(['pages/platform/Index'])
  })
})
