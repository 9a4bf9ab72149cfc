import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeRoot } from '@/stores'
import { useUserStore } from '@/stores/user'
import { useMsgCountStore } from '@/stores/msgCount'
import { useCustomerServiceStore } from '@/stores/customerService'
import { getUnreadMessageCount } from '@/apis/message'
import { emit } from '@/platform/eventBus'
import { installFakeSockets, sentFrames, stompFrame, type FakeSocket } from '@/test/fakeSocket'
import { RECONNECT_DELAY_MS } from './StompHandler'
import { StompStarter } from './StompStarter'

vi.mock('@/apis/message', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/apis/message')>()), getUnreadMessageCount: vi.fn() }))

const unread = vi.mocked(getUnreadMessageCount)
let fakes: ReturnType<typeof installFakeSockets>

function answer(code: number, data: number | string) {
  return Promise.resolve({ code, data, msg: '', success: code === 200 })
}

function signIn(token: string, userId: string | undefined) {
  const user = useUserStore(storeRoot)
  user.userInfo.token = token
  user.userInfo.info.userId = userId
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  // The STOMP client is loaded when the first connection is made.
  await vi.dynamicImportSettled()
}

async function acceptConnection(): Promise<FakeSocket> {
  const socket = fakes.last()
  socket.open()
  socket.receive(stompFrame('CONNECTED', { version: '1.2' }))
  await advance(0)
  return socket
}

function pushMessage(socket: FakeSocket, body: object) {
  socket.receive(stompFrame('MESSAGE', { subscription: 'sub-0', destination: '/t', 'message-id': 'm' }, JSON.stringify(body)))
}

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakeSockets()
  useUserStore(storeRoot).$reset()
  useMsgCountStore(storeRoot).$reset()
  useCustomerServiceStore(storeRoot).$reset()
  StompStarter.handler.retryAllowed = true
  unread.mockReset()
  unread.mockImplementation(() => answer(200, 3))
})

afterEach(() => {
  StompStarter.stop()
  fakes.restore()
  vi.useRealTimers()
})

describe('StompStarter following the session', () => {
  it('ignores the session present at start and connects 5000 ms after the token changes', async () => {
    signIn('tok-0', 'u1')
    StompStarter.start()
    await advance(RECONNECT_DELAY_MS * 2)
    expect(fakes.sockets).toHaveLength(0)
    expect(unread).not.toHaveBeenCalled()

    signIn('tok-1', 'u1')
    await advance(0)
    expect(fakes.sockets).toHaveLength(0)
    expect(useMsgCountStore(storeRoot).getCount).toBe(3)

    await advance(RECONNECT_DELAY_MS)
    expect(fakes.sockets).toHaveLength(1)
    const socket = await acceptConnection()
    expect(sentFrames(socket)[1]?.headers.destination).toBe('/topic/pigeon-to-CONSUMER-0-u1')
  })

  it('connects a fresh sign-in once the profile brings the user id', async () => {
    StompStarter.start()
    signIn('tok-1', undefined)
    await advance(RECONNECT_DELAY_MS * 2)
    expect(fakes.sockets).toHaveLength(0)

    signIn('tok-1', 'u9')
    await advance(RECONNECT_DELAY_MS - 1)
    expect(fakes.sockets).toHaveLength(0)
    await advance(1)
    expect(fakes.sockets).toHaveLength(1)
    expect(sentFrames(await acceptConnection())[0]?.headers.Authorization).toBe('tok-1')
  })

  it('leaves the pending connection alone when the profile is reloaded with the same token and user id', async () => {
    StompStarter.start()
    signIn('tok-1', 'u1')
    await advance(RECONNECT_DELAY_MS - 1000)
    const user = useUserStore(storeRoot)
    user.userInfo.info = { ...user.userInfo.info, userId: 'u1' }
    await advance(1000)
    expect(fakes.sockets).toHaveLength(1)
    expect(unread).toHaveBeenCalledTimes(1)
  })

  it('on "DEL_TOKEN" closes the connection and leaves no timer; a later session connects again', async () => {
    StompStarter.start()
    signIn('tok-1', 'u1')
    await advance(RECONNECT_DELAY_MS)
    const socket = await acceptConnection()

    emit('DEL_TOKEN')
    await advance(0)
    expect(socket.isClosed).toBe(true)
    expect(vi.getTimerCount()).toBe(0)

    useUserStore(storeRoot).DEL_TOKEN()
    signIn('tok-2', 'u1')
    await advance(RECONNECT_DELAY_MS)
    expect(fakes.sockets).toHaveLength(2)
  })

  it('disconnects when the token goes away', async () => {
    StompStarter.start()
    signIn('tok-1', 'u1')
    await advance(RECONNECT_DELAY_MS)
    const socket = await acceptConnection()

    signIn('', '')
    await advance(0)
    expect(socket.isClosed).toBe(true)
    expect(StompStarter.handler.connected).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop releases the watch, the socket and the timer', async () => {
    StompStarter.start()
    signIn('tok-1', 'u1')
    await advance(0)
    StompStarter.stop()
    signIn('tok-2', 'u1')
    await advance(RECONNECT_DELAY_MS * 2)
    expect(fakes.sockets).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('StompStarter channel handler', () => {
  async function connected(): Promise<FakeSocket> {
    StompStarter.start()
    signIn('tok-1', 'u1')
    await advance(RECONNECT_DELAY_MS)
    return acceptConnection()
  }

  it('refetches the count on connection and reports it to the chat pages', async () => {
    unread.mockImplementation(() => answer(200, 5))
    await connected()
    expect(unread).toHaveBeenCalledTimes(2)
    expect(useMsgCountStore(storeRoot).getCount).toBe(5)
    expect(useCustomerServiceStore(storeRoot).getMsg).toMatchObject({ connectType: 0 })
  })

  it('raises the count by one and stops the reply timer for a platform message only', async () => {
    const socket = await connected()
    const counts = useMsgCountStore(storeRoot)
    counts.setTimer(40)
    counts.setIntervalFun(setInterval(() => counts.setTimer(1), 1000))

    pushMessage(socket, { channel: 'NOTICE' })
    pushMessage(socket, { channel: 'CUSTOMER_SERVICE' })
    expect([counts.getCount, counts.getTimer]).toEqual([3, 40])

    pushMessage(socket, { channel: 'PLATFORM_SHOP_AND_USER', shopId: '12' })
    expect([counts.getCount, counts.getTimer, counts.getInterval]).toEqual(['4', 0, undefined])
    expect(useCustomerServiceStore(storeRoot).getMsg).toEqual({
      connectType: 2,
      msg: { channel: 'PLATFORM_SHOP_AND_USER', shopId: '12' },
    })
  })

  it('reports a lost connection and stops the reply timer', async () => {
    const socket = await connected()
    useMsgCountStore(storeRoot).setTimer(10)
    socket.drop()
    expect(useMsgCountStore(storeRoot).getTimer).toBe(0)
    expect(useCustomerServiceStore(storeRoot).getMsg).toMatchObject({ connectType: 1 })
  })
})

describe('StompStarter.msgCount', () => {
  it.each([
    ['the server count on code 200', () => answer(200, '7'), '7'],
    ['"0" on another code', () => answer(500, '7'), '0'],
    ['the last count when the request fails', () => Promise.reject(new Error('offline')), '2'],
  ])('keeps %s', async (_, reply, expected) => {
    useMsgCountStore(storeRoot).setCount('2')
    unread.mockImplementation(reply as typeof getUnreadMessageCount)
    await StompStarter.msgCount({ token: 't' })
    expect(useMsgCountStore(storeRoot).getCount).toBe(expected)
  })

  it('asks nothing without a token', async () => {
    await StompStarter.msgCount({ token: '' })
    expect(unread).not.toHaveBeenCalled()
  })
})
