/*
 * Mounts the chat room with a real live socket and chat link on top of fake transports, so
 * messages can be fired in and outgoing traffic read back. The group, role and nickname are put
 * into the app's global data before mounting. The tests cover which messages are listed, what
 * leaving does for a viewer and for the host, how likes are sent, and how a mute notice blocks the
 * send button. The fake sockets must be installed before a room is mounted, as the helper connects
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { LiveChatMessage } from '@/platform/liveChat'
import { createFakeLiveChat } from '@/test/fakeLiveChat'
import { installFakeSockets } from '@/test/fakeSocket'
import { ui } from '@/test/setup'
import { appGlobalData } from '@/core/appGlobalData'
import { createLiveChatLink } from '../../liveChatLink'
import { LIVE_PAGE_SERVICES } from '../../liveServices'
import { createLiveSocket } from '../../liveSocket'
import ChatRoom from './chat-room.vue'

/**
 * The sender's name travels as JSON in the custom data, the same form in which the chat sender
 * writes it.
 */
const text = (id: string, to: string, body: string, name: string): LiveChatMessage => ({
  id,
  type: 'TEXT',
  to,
  payload: { text: body },
  isRevoked: false,
  cloudCustomData: JSON.stringify({ name }),
})

/**
 * Sets up the global data and connects the socket before mounting, then provides both services
 * under the page's injection key. The returned ops reads the calls afresh each time, so a test can
 * compare the list before and after leaving.
 */
function mountRoom(identity: 'HOST' | 'USER', disableInput = false) {
  const global = appGlobalData()
  global.groupID = 'L1'
  global.identity = identity
  global.userInfo.nickname = '我'
  const chat = createFakeLiveChat()
  const socket = createLiveSocket('ws://')
  socket.connectLiveSocket('h/ws/live?liveId=L1')
  const link = createLiveChatLink({ client: chat, fetchUserSig: async () => ({ code: 200, data: 'sig', msg: '', success: true }) })
  const wrapper = mount(ChatRoom, { props: { disableInput }, global: { provide: { [LIVE_PAGE_SERVICES as symbol]: { socket, chat: link } } } })
  return { wrapper, chat, ops: () => chat.calls.map((call) => call.op) }
}

describe('chat-room', () => {
  let fakes: ReturnType<typeof installFakeSockets>
  beforeEach(() => {
    fakes = installFakeSockets()
  })
  afterEach(() => fakes.restore())

  it("lists only its own group's messages, drawing names and texts as plain characters", async () => {
    const { wrapper, chat } = mountRoom('USER')
    // Message b is addressed to L9 and must be missing from the list. The markup in a must come
    // out as literal characters, and c carries the own nickname, so it gets the (我) suffix.
    chat.fire('messageReceived', [text('a', 'L1', '<img src=x onerror=alert(1)>', '<b>路人</b>'), text('b', 'L9', '别的房间', '路人'), text('c', 'L1', '你好', '我')])
    await flushPromises()
    const lines = wrapper.findAll('[data-test="chat-line"]').map((line) => line.text())
    expect(lines).toEqual(['<b>路人</b>：<img src=x onerror=alert(1)>', '我(我)：你好'])
    expect(wrapper.find('[data-test="chat-list"] b').exists()).toBe(false)
    expect(wrapper.find('[data-test="chat-list"] img').exists()).toBe(false)
    wrapper.unmount()
  })

  it('signs in when mounted; leaving as a viewer closes the socket for good but dismisses no group', async () => {
    const { wrapper, ops } = mountRoom('USER')
    await flushPromises()
    expect(ops()).toEqual(['login'])
    wrapper.unmount()
    await flushPromises()
    // The list is unchanged after unmounting: a viewer's leaving adds no call to the chat client,
    // while the socket is closed.
    expect(ops()).toEqual(['login'])
    expect(fakes.last().isClosed).toBe(true)
  })

  it('the host leaving dismisses the group', async () => {
    const { wrapper, ops } = mountRoom('HOST')
    wrapper.unmount()
    await flushPromises()
    expect(ops()).toContain('dismissGroup')
  })

  it('with the input disabled the hint opens nothing, yet likes still count', async () => {
    // Fake timers must be in place before mounting and tapping, or the like would wait on a real
    // timer.
    vi.useFakeTimers()
    const { wrapper } = mountRoom('USER', true)
    await wrapper.find('[data-test="chat-hint"]').trigger('click')
    expect(wrapper.find('[data-test="live-popup"]').classes()).not.toContain('is-open')
    // The fake socket has to be open before the like can go out. The message is looked for only
    // after 2000 ms, and one tap arrives as a count of 1.
    fakes.last().open()
    await wrapper.find('[data-test="chat-like"]').trigger('click')
    vi.advanceTimersByTime(2000)
    expect(fakes.last().sent).toEqual([JSON.stringify({ type: 'LIKE', data: { liveId: 'L1', count: 1 } })])
    wrapper.unmount()
    vi.useRealTimers()
  })

  it('a mute notice blocks sending until its countdown ends; its tip goes after 1000 ms', async () => {
    vi.useFakeTimers()
    const { wrapper, chat } = mountRoom('USER')
    // A mute time of 2 lets the send button return on the third tick: 2 to 1, 1 to 0, then the
    // tick that finds 0.
    chat.fire('messageReceived', [{ id: 'n', type: 'GROUP_SYSTEM_NOTICE', to: 'L1', payload: { operationType: 16, muteTime: 2 }, isRevoked: false }])
    await flushPromises()
    expect(wrapper.find('[data-test="chat-muted"]').text()).toBe('您已被禁言！')
    await wrapper.find('[data-test="chat-input"]').setValue('hi')
    // This tap falls within the mute and must send nothing. The typed text stays in the input, so
    // the later tap can send it without typing again.
    await wrapper.find('[data-test="chat-send"]').trigger('click')
    expect(wrapper.find('[data-test="chat-send"]').text()).toBe('禁 言')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('[data-test="chat-muted"]').exists()).toBe(false)
    // Together with the 1000 ms above this makes 3000 ms, the moment of the third tick.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.find('[data-test="chat-send"]').text()).toBe('发 送')
    await wrapper.find('[data-test="chat-send"]').trigger('click')
    await flushPromises()
    // One send in total shows that the muted tap never reached the client.
    expect(chat.calls.filter((call) => call.op === 'sendMessage')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="chat-line"]').map((line) => line.text())).toEqual(['我(我)：hi'])
    expect(ui.toasts).toEqual([])
    wrapper.unmount()
    vi.useRealTimers()
  })
})
