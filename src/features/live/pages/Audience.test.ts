/*
 * Mounts the viewer page in a page stack with faked HTTP, chat and sockets, then checks what it
 * requests, shows and closes. Each case prepares the stored hand-off record and, where needed, the
 * detail answer before it navigates, and lets the page settle before checking. Requests and
 * sockets are recorded by their fakes, so the checks read those records next to the rendered page
 * and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { setLiveChatFactory } from '@/platform/liveChat'
import { navigateBack, navigateTo } from '@/platform/router'
import { setRawStorage } from '@/platform/storage'
import { createFakeLiveChat } from '@/test/fakeLiveChat'
import { createKeyedFetch, type FakeCall } from '@/test/fakes'
import { installFakeSockets } from '@/test/fakeSocket'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { appGlobalData } from '@/core/appGlobalData'
import Audience from './Audience.vue'

const ROUTE = 'pluginPackage/liveModule/views/Audience'
const ok = (data: unknown) => ({ body: { code: 200, msg: '', success: true, data } })
const detail = { id: 'L1', pullAddress: 'rtmp://a', anchorId: 'A1', shopId: 's1', viewership: 3, anchor: { anchorNickname: '主播' } }

let stack: PageHarness
let calls: FakeCall[]
let detailAnswer: unknown
let fakes: ReturnType<typeof installFakeSockets>
/**
 * Reduces each call to its method and its path without the api prefix; the query string is left
 * out of the comparison.
 */
const paths = () => calls.map((call) => `${call.method} ${new URL(call.url).pathname.replace(/^\/api\//, '')}`)

beforeEach(() => {
  // The same store instance is made active and given to the page stack, so code outside the
  // components and the mounted page share their state.
  const pinia = createPinia()
  setActivePinia(pinia)
  fakes = installFakeSockets()
  setLiveChatFactory(() => createFakeLiveChat())
  detailAnswer = ok(detail)
  // The routes come from a function, so a detailAnswer assigned later in a case is the one that
  // gets served.
  const fake = createKeyedFetch(() => ({ 'GET addon-live/live/room/detail/L1': detailAnswer as never }), ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  appGlobalData().groupID = 'L1'
  // Starts as the opposite role, so finding USER later proves that the page set it.
  appGlobalData().identity = 'HOST'
  stack = mountPageStack(pinia, { [ROUTE]: Audience })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setLiveChatFactory()
  fakes.restore()
})

describe('the viewer page', () => {
  it('loads the detail by the group id, opens the socket and counts the viewer by the record id, all with Shop-Id 0', async () => {
    setRawStorage('CREATE_LIVE_ROOM_STORAGE_KEY', '{"id":"L1","immediately":true}')
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    expect(appGlobalData().identity).toBe('USER')
    // The order of the calls is left open, and further calls are allowed.
    expect(paths()).toEqual(expect.arrayContaining(['GET addon-live/live/room/detail/L1', 'POST addon-live/user/viewership/L1']))
    // A signed-out viewer's calls carry an empty token.
    expect(calls.map((call) => [call.headers['Shop-Id'], call.headers.Authorization])).toEqual(calls.map(() => ['0', '']))
    expect(fakes.sockets.map((socket) => socket.url)).toContain('ws://localhost:8787/livews/ws/live?liveId=L1')
    expect(stack.view.find('[data-test="live-head-bar"]').exists()).toBe(true)
    // A single play address leaves the player without one: the room can never play, so it ends.
    expect(stack.view.find('video').attributes('src')).toBeUndefined()
    expect(stack.view.find('[data-test="live-close-mask"]').text()).toContain('直播已结束！')
  })

  it('without a hand-off record it asks the detail only; a refused detail shows its message and the socket-less page leaves cleanly', async () => {
    // A record that does not parse yields no room id, so neither the viewer count nor the live
    // socket may be requested; the exact list of paths below proves the first.
    setRawStorage('CREATE_LIVE_ROOM_STORAGE_KEY', 'not json')
    // The empty msg makes the page fall back to its own text; the next case sends a msg and
    // expects it unchanged.
    detailAnswer = { body: { code: 500, msg: '', success: false, data: null } }
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    expect(paths()).toEqual(['GET addon-live/live/room/detail/L1'])
    expect(ui.toasts).toEqual(['获取直播信息失败'])
    expect(fakes.sockets.filter((socket) => socket.url.includes('/ws/live'))).toEqual([])
  })

  it('closes its socket for good when the detail failed and the viewer goes back', async () => {
    setRawStorage('CREATE_LIVE_ROOM_STORAGE_KEY', '{"id":"L1"}')
    detailAnswer = { body: { code: 500, msg: '房间不存在', success: false, data: null } }
    // Puts a page underneath, so that going back has somewhere to return to and removes the viewer
    // page.
    await navigateTo({ url: '/pages/platform/Index' })
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    expect(ui.toasts).toEqual(['房间不存在'])
    // The socket exists although the detail was refused, because the stored record alone supplies
    // the room id.
    const socket = fakes.sockets.find((entry) => entry.url.includes('/ws/live'))!
    // Opens the connection first, so the close is tested on an open socket and not on one still
    // connecting.
    socket.open()
    await navigateBack()
    await stack.settle()
    expect(socket.isClosed).toBe(true)
  })
})
