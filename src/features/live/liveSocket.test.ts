/*
 * Drives the live socket client and the like batcher with fake sockets and fake timers, so a case
 * decides when a connection opens, drops or receives a frame and when a wait ends. The first group
 * checks the counters, the reopening after a drop and the final close. The second connects a
 * batcher to a real client: the client's connection state gates sending, and the frames are read
 * back from the fake sockets. A connected socket stays unopened until the case opens it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeSockets } from '@/test/fakeSocket'
import { createLiveSocket, LIVE_SOCKET_REOPEN_MS, liveSocketAddress } from './liveSocket'
import { createLikeBatcher, LIKE_BATCH_MS, LIKE_PRESS_MS } from './likeBatcher'

/**
 * Gives the viewer count, then the like count; a type without an entry reads as undefined instead
 * of throwing.
 */
const counts = (client: ReturnType<typeof createLiveSocket>) => [client.liveCounters.VIEWERSHIP?.data.count, client.liveCounters.LIKE?.data.count]
const frame = (type: string, count: number) => JSON.stringify({ type, data: { liveId: 'L1', count } })

describe('live socket', () => {
  let fakes: ReturnType<typeof installFakeSockets>
  beforeEach(() => {
    vi.useFakeTimers()
    fakes = installFakeSockets()
  })
  afterEach(() => {
    fakes.restore()
    vi.useRealTimers()
  })

  it('opens the room address behind the scheme and keeps the last frame of each type', () => {
    const client = createLiveSocket('ws://')
    client.connectLiveSocket(liveSocketAddress('L1'))
    const socket = fakes.last()
    expect(socket.url).toBe('ws://localhost:8787/livews/ws/live?liveId=L1')
    // Frames count only after this, because the client ignores messages until the open event has
    // arrived.
    socket.open()
    expect(client.isConnected()).toBe(true)
    socket.receive(frame('VIEWERSHIP', 12345))
    // Text that does not parse is dropped, and the frames after it are still taken.
    socket.receive('not json')
    socket.receive(frame('LIKE', 7))
    // The type is not limited to the two zeroed counters: a frame with any string as its type is
    // stored under that type.
    socket.receive(frame('GIFT', 3))
    socket.receive(frame('LIKE', 9))
    // A frame replaces the previous one of its type, so likes read 9 and not 7 + 9.
    expect(counts(client)).toEqual([12345, 9])
    expect(client.liveCounters.GIFT?.data.count).toBe(3)
  })

  it('after a close it shows zeros and opens again 3000 ms later, as often as the server closes', async () => {
    const client = createLiveSocket('wss://')
    client.connectLiveSocket('live.example/ws/live?liveId=L1')
    fakes.last().open()
    fakes.last().receive(frame('VIEWERSHIP', 5))
    fakes.last().drop()
    expect(client.isConnected()).toBe(false)
    expect(counts(client)).toEqual([0, 0])
    // The reset deletes every entry before it adds the two zero frames, so other types disappear
    // instead of dropping to 0.
    expect(client.liveCounters.GIFT).toBeUndefined()
    vi.advanceTimersByTime(LIVE_SOCKET_REOPEN_MS - 1)
    expect(fakes.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fakes.sockets).toHaveLength(2)
    expect(fakes.last().url).toBe('wss://live.example/ws/live?liveId=L1')
    // A socket that never opens is tried again too.
    fakes.last().drop()
    vi.advanceTimersByTime(LIVE_SOCKET_REOPEN_MS)
    expect(fakes.sockets).toHaveLength(3)
  })

  it("the page's own close is final and cancels a reopen already waiting", async () => {
    const client = createLiveSocket('ws://')
    client.connectLiveSocket('h/ws/live?liveId=L1')
    fakes.last().open()
    // The client marks itself ended before it closes the task, so the close event that follows
    // cannot schedule a reopen.
    client.closeLiveSocket()
    await Promise.resolve()
    expect(fakes.last().isClosed).toBe(true)
    vi.advanceTimersByTime(LIVE_SOCKET_REOPEN_MS * 3)
    expect(fakes.sockets).toHaveLength(1)

    // The ended mark is never cleared, so this part needs a client of its own. Here the drop comes
    // first and a reopen is already waiting, which the close has to cancel; the total stays at 2
    // sockets, one per client.
    const other = createLiveSocket('ws://')
    other.connectLiveSocket('h/ws/live?liveId=L2')
    fakes.last().drop()
    other.closeLiveSocket()
    vi.advanceTimersByTime(LIVE_SOCKET_REOPEN_MS * 3)
    expect(fakes.sockets).toHaveLength(2)
  })

  it('sending on a socket that is not open fails quietly', () => {
    const client = createLiveSocket('ws://')
    // Nothing is connected yet, so there is no task to send on and the call does nothing.
    expect(() => client.sendLiveSocketMessage({ type: 'LIKE', data: { liveId: 'L1', count: 1 } })).not.toThrow()
    client.connectLiveSocket('h/ws/live?liveId=L1')
    // Now a task exists but has not opened; anything its send throws is caught inside the client.
    expect(() => client.sendLiveSocketMessage({ type: 'LIKE', data: { liveId: 'L1', count: 1 } })).not.toThrow()
  })
})

describe('like batching', () => {
  let fakes: ReturnType<typeof installFakeSockets>
  let client: ReturnType<typeof createLiveSocket>
  let likes: ReturnType<typeof createLikeBatcher>
  // Collects the like counts from every socket made in the case, so a frame sent on an unexpected
  // socket would show up too.
  const sentLikes = () => fakes.sockets.flatMap((socket) => socket.sent.map((text) => JSON.parse(text).data.count))

  beforeEach(() => {
    vi.useFakeTimers()
    fakes = installFakeSockets()
    client = createLiveSocket('ws://')
    client.connectLiveSocket('h/ws/live?liveId=L1')
    likes = createLikeBatcher({
      canSend: () => client.isConnected(),
      send: (count) => client.sendLiveSocketMessage({ type: 'LIKE', data: { liveId: 'L1', count } }),
    })
    likes.start()
  })
  afterEach(() => {
    // Stops the batcher while the clock it was started on is still the fake one.
    likes.stop()
    fakes.restore()
    vi.useRealTimers()
  })

  it('sends five quick taps as one frame of 5 and nothing while there is nothing to send', () => {
    fakes.last().open()
    vi.advanceTimersByTime(LIKE_BATCH_MS * 2)
    expect(sentLikes()).toEqual([])
    for (let tap = 0; tap < 5; tap += 1) likes.tap()
    expect(likes.pressed.value).toBe(true)
    vi.advanceTimersByTime(LIKE_BATCH_MS)
    expect(likes.pressed.value).toBe(false)
    expect(fakes.last().sent.map((text) => JSON.parse(text))).toEqual([{ type: 'LIKE', data: { liveId: 'L1', count: 5 } }])
    vi.advanceTimersByTime(LIKE_BATCH_MS * 2)
    expect(sentLikes()).toEqual([5])
  })

  it('a tap less than 300 ms before a tick goes out with the following tick', () => {
    fakes.last().open()
    // With a press time of 300 ms, this puts the tap 200 ms before the tick; the next advance of
    // 200 ms lands exactly on that tick, which must hold the tap back.
    vi.advanceTimersByTime(LIKE_BATCH_MS - LIKE_PRESS_MS + 100)
    likes.tap()
    vi.advanceTimersByTime(LIKE_PRESS_MS - 100)
    expect(sentLikes()).toEqual([])
    vi.advanceTimersByTime(LIKE_BATCH_MS)
    expect(sentLikes()).toEqual([1])
  })

  it('keeps taps made while the socket is closed for the first tick after it opens again', () => {
    likes.tap()
    likes.tap()
    vi.advanceTimersByTime(LIKE_BATCH_MS * 2)
    // Two ticks have passed without a connection, and the taps must still be counted rather than
    // lost.
    expect(likes.pending()).toBe(2)
    fakes.last().open()
    vi.advanceTimersByTime(LIKE_BATCH_MS)
    expect(sentLikes()).toEqual([2])
  })

  it('drops taps not yet sent when the chat room goes', () => {
    fakes.last().open()
    likes.tap()
    // The teardown calls stop again, so stopping twice has to be harmless.
    likes.stop()
    vi.advanceTimersByTime(LIKE_BATCH_MS * 2)
    expect(sentLikes()).toEqual([])
  })
})
