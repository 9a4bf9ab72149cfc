/*
 * Drives a real StompHandler and the STOMP client over fake sockets and a fake clock, so that
 * delays and frames can be checked exactly. A test applies a configuration, moves the clock until
 * a socket appears, then plays the server by opening the socket and feeding it frames. What the
 * handler reports to its channels lands as text in the shared events list, which tests compare
 * whole so that extra reports fail too. Fakes must be installed before the handler connects and
 * are removed after it is stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeSockets, sentFrames, stompFrame, type FakeSocket } from '@/test/fakeSocket'
import { StompHandler, type ChannelHandler } from './StompHandler'
import type { StompConfig } from './stompAddress'
import { openStompConnection } from './stompClient'

/** The reconnect delay the app keeps to, written out so that a changed constant fails here. */
const RECONNECT_DELAY_MS = 5000

const ENDPOINT = 'ws://mall.test/api/pigeon/stomp'
const CONFIG: StompConfig = { shopId: '0', token: 'tok-1', userId: 'u1' }

let fakes: ReturnType<typeof installFakeSockets>
let handler: StompHandler
let events: string[]

/**
 * The callbacks look up events when they run, so a test can assign a new empty array and the
 * recorder goes on writing into that one. A failure is labelled by the same test the handler uses:
 * with headers it is an ERROR frame, without them a socket failure.
 */
function recorder(name: string): ChannelHandler {
  return {
    success: () => void events.push(`${name} success`),
    fail: (error) => void events.push(`${name} fail ${error.headers ? 'frame' : 'socket'}`),
    subscribe: (message) => void events.push(`${name} message ${JSON.stringify(message)}`),
  }
}

/**
 * The async variant also lets promise callbacks run between timers, so advance(0) is enough to
 * flush pending work without moving the clock.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

/** Waits out the reconnect delay and lets the server accept the CONNECT. */
async function connectAfterDelay(): Promise<FakeSocket> {
  // Comparing with the earlier count proves that this wait opened exactly one socket, also when
  // the test already had some.
  const before = fakes.sockets.length
  await advance(RECONNECT_DELAY_MS)
  expect(fakes.sockets.length).toBe(before + 1)
  const socket = fakes.last()
  socket.open()
  socket.receive(stompFrame('CONNECTED', { version: '1.2' }))
  return socket
}

function serverError(socket: FakeSocket, message: string) {
  socket.receive(stompFrame('ERROR', { message }))
}

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakeSockets()
  events = []
  // The client itself, without the lazy load that the app's default factory adds.
  handler = new StompHandler(ENDPOINT, openStompConnection)
  handler.registerChannelHandler('PLATFORM_SHOP_AND_USER', recorder('chat'))
})

afterEach(() => {
  // Stops while the fake clock and sockets are still in place, so no timer or connection reaches
  // the next test.
  handler.stopStomp()
  fakes.restore()
  vi.useRealTimers()
})

describe('StompHandler connecting', () => {
  it('connects 5000 ms after a full configuration, introduces itself and subscribes to the user topic', async () => {
    handler.applyStompConfig(CONFIG)
    // At 4999 ms nothing may have opened. The helper below then moves on to 9999 ms, passing the
    // single firing at 5000 ms.
    await advance(RECONNECT_DELAY_MS - 1)
    expect(fakes.sockets).toHaveLength(0)

    const socket = await connectAfterDelay()
    expect(socket.url).toBe(ENDPOINT)
    expect(socket.protocols).toContain('v12.stomp')
    // The order matters: CONNECT is sent on opening, and SUBSCRIBE only once CONNECTED has come
    // back.
    const [connect, subscribe] = sentFrames(socket)
    expect(connect).toMatchObject({
      command: 'CONNECT',
      headers: { Authorization: 'tok-1', 'Shop-Id': '0', 'Client-Type': 'CONSUMER' },
    })
    expect(subscribe).toMatchObject({
      command: 'SUBSCRIBE',
      headers: { destination: '/topic/pigeon-to-CONSUMER-0-u1', Authorization: 'tok-1', 'Shop-Id': '0' },
    })
    expect(handler.connected).toBe(true)
    expect(handler.hasPendingTimer).toBe(false)
    expect(events).toEqual(['chat success'])
  })

  // One empty field is enough to send applyStompConfig down its stop branch, so no timer is ever
  // set.
  it.each([
    ['a missing token', { ...CONFIG, token: '' }],
    ['a missing user id', { ...CONFIG, userId: '' }],
    ['a missing shop id', { ...CONFIG, shopId: '' }],
  ])('does not connect with %s', async (_, config) => {
    handler.applyStompConfig(config)
    await advance(RECONNECT_DELAY_MS * 3)
    expect(fakes.sockets).toHaveLength(0)
    expect(handler.hasPendingTimer).toBe(false)
  })

  it('keeps the running connection and its headers when the token changes while connected', async () => {
    handler.applyStompConfig(CONFIG)
    const socket = await connectAfterDelay()
    // The new token is stored, but scheduleReconnect returns early while connected, so it serves
    // only a later connection.
    handler.applyStompConfig({ ...CONFIG, token: 'tok-2' })
    await advance(RECONNECT_DELAY_MS * 2)

    expect(fakes.sockets).toHaveLength(1)
    expect(socket.isClosed).toBe(false)
    expect(handler.config.token).toBe('tok-2')
  })
})

describe('StompHandler messages', () => {
  async function deliver(body: string) {
    handler.applyStompConfig(CONFIG)
    const socket = await connectAfterDelay()
    // Drops the "chat success" entry of the connection, leaving only what the message itself
    // causes.
    events = []
    socket.receive(stompFrame('MESSAGE', { subscription: 'sub-0', destination: '/topic/x', 'message-id': '1' }, body))
  }

  it('hands a message to the handler of its channel', async () => {
    await deliver('{"channel":"PLATFORM_SHOP_AND_USER","shopId":"12"}')
    expect(events).toEqual(['chat message {"channel":"PLATFORM_SHOP_AND_USER","shopId":"12"}'])
  })

  // Each row leaves at a different point: the first two parse but find no registered handler,
  // "hello" fails to parse, and the array is an object without a channel string.
  it.each([
    ['a notice', '{"channel":"NOTICE"}'],
    ['a customer-service message', '{"channel":"CUSTOMER_SERVICE"}'],
    ['a body that is not JSON', 'hello'],
    ['JSON without a channel', '[1,2]'],
  ])('ignores %s', async (_, body) => {
    await deliver(body)
    expect(events).toEqual([])
  })

  it('uses the last handler registered for a channel', async () => {
    handler.registerChannelHandler('PLATFORM_SHOP_AND_USER', recorder('second'))
    await deliver('{"channel":"PLATFORM_SHOP_AND_USER"}')
    expect(events).toEqual(['second message {"channel":"PLATFORM_SHOP_AND_USER"}'])
  })
})

describe('StompHandler failures', () => {
  // Counting from the ERROR frame, the first timer would fire at 5000 ms. The drop at 2000 ms
  // replaces it with one due at 7000 ms, so at 6999 ms there is still one socket and 1 ms later
  // the second opens.
  it('keeps one pending timer, counted from the last of two failures', async () => {
    handler.applyStompConfig(CONFIG)
    const socket = await connectAfterDelay()
    serverError(socket, 'broker busy')
    await advance(2000)
    socket.drop()
    await advance(RECONNECT_DELAY_MS - 1)

    expect(fakes.sockets).toHaveLength(1)
    // Counts every fake timer, not just the handler's own, so a timer left behind by the first
    // failure would show up here.
    expect(vi.getTimerCount()).toBe(1)
    await advance(1)
    expect(fakes.sockets).toHaveLength(2)
    expect(events).toEqual(['chat success', 'chat fail frame', 'chat fail socket'])
  })

  it('retries a lost socket after 5000 ms', async () => {
    handler.applyStompConfig(CONFIG)
    const socket = await connectAfterDelay()
    socket.drop()
    expect(handler.connected).toBe(false)

    const again = await connectAfterDelay()
    expect(sentFrames(again)[0]?.command).toBe('CONNECT')
    expect(handler.connected).toBe(true)
  })

  it('stops retrying after a JSON error until a new configuration arrives', async () => {
    handler.applyStompConfig(CONFIG)
    await advance(RECONNECT_DELAY_MS)
    const socket = fakes.last()
    socket.open()
    // Refused before CONNECTED, so the colons still carry their STOMP escape.
    serverError(socket, '{"code"\\c401,"msg"\\c"token invalid"}')
    // The drop that follows the refusal carries no headers. It would schedule a retry if the
    // refusal had not cleared retryAllowed.
    socket.drop()
    await advance(RECONNECT_DELAY_MS * 3)

    expect(fakes.sockets).toHaveLength(1)
    expect(handler.retryAllowed).toBe(false)
    expect(handler.hasPendingTimer).toBe(false)

    // A new configuration schedules a connection without consulting retryAllowed. The flag itself
    // stays false, which is why the later drop of this second socket brings no third one.
    handler.applyStompConfig({ ...CONFIG, token: 'tok-2' })
    const next = await connectAfterDelay()
    expect(sentFrames(next)[0]?.headers.Authorization).toBe('tok-2')
    next.drop()
    await advance(RECONNECT_DELAY_MS * 2)
    expect(fakes.sockets).toHaveLength(2)
  })

  // Neither text parses as JSON, the empty one being ruled out before parsing, so both count as
  // passing trouble and not as a refusal.
  it.each([
    ['plain text', 'Access denied'],
    ['an empty message', ''],
  ])('retries an error frame with %s after 5000 ms', async (_, message) => {
    handler.applyStompConfig(CONFIG)
    const socket = await connectAfterDelay()
    serverError(socket, message)
    expect(handler.hasPendingTimer).toBe(true)
    await advance(RECONNECT_DELAY_MS)

    expect(fakes.sockets).toHaveLength(2)
    // The old socket is closed by the reconnect itself, since stompConnect disconnects the
    // previous client before making another.
    expect(socket.isClosed).toBe(true)
    expect(handler.retryAllowed).toBe(true)
  })
})

describe('StompHandler stopping', () => {
  it('sends DISCONNECT, closes the socket and leaves no timer, without reporting a failure', async () => {
    handler.applyStompConfig(CONFIG)
    const socket = await connectAfterDelay()
    events = []
    // An empty configuration is the sign-out path and ends in stopStomp.
    handler.applyStompConfig({ shopId: '', token: '', userId: '' })
    await advance(0)

    // The configuration is already empty when the DISCONNECT headers are built, so the fixed
    // client type is the header to check.
    expect(sentFrames(socket).at(-1)).toMatchObject({ command: 'DISCONNECT', headers: { 'Client-Type': 'CONSUMER' } })
    expect(socket.isClosed).toBe(true)
    expect(handler.connected).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(events).toEqual([])

    // Stopping is not final: the same handler connects again with the next full configuration.
    handler.applyStompConfig(CONFIG)
    await connectAfterDelay()
    expect(fakes.sockets).toHaveLength(2)
  })

  it('cancels a pending connection', async () => {
    handler.applyStompConfig(CONFIG)
    await advance(1000)
    handler.stopStomp()
    await advance(RECONNECT_DELAY_MS * 2)
    expect(fakes.sockets).toHaveLength(0)
  })

  // The handler is not yet connected here, only holding a client, so stopping must not depend on
  // the connected flag.
  it('closes a socket that is still opening', async () => {
    handler.applyStompConfig(CONFIG)
    await advance(RECONNECT_DELAY_MS)
    const socket = fakes.last()
    handler.stopStomp()
    await advance(0)
    expect(socket.isClosed).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    expect(events).toEqual([])
  })
})
