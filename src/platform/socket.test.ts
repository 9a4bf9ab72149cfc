/*
 * Checks the socket task against fake sockets and a fake clock: what it passes through, how it
 * times out, and how it reports a socket that could not be made. Each test connects first and
 * attaches its listeners afterwards, and the order of the recorded events is part of what is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeSockets } from '@/test/fakeSocket'
import { connectSocket, setSocketFactory, SOCKET_CONNECT_TIMEOUT_MS, type SocketTask } from './socket'

function record(task: SocketTask) {
  const events: string[] = []
  task.onOpen(() => events.push('open'))
  task.onMessage(({ data }) => events.push(`message ${String(data)}`))
  task.onError(({ errMsg }) => events.push(`error ${errMsg}`))
  task.onClose(({ code }) => events.push(`close ${code}`))
  return events
}

describe('connectSocket', () => {
  let fakes: ReturnType<typeof installFakeSockets>

  beforeEach(() => {
    vi.useFakeTimers()
    fakes = installFakeSockets()
  })
  afterEach(() => {
    fakes.restore()
    vi.useRealTimers()
  })

  it('opens the address with the protocols and passes the socket events on', async () => {
    const task = connectSocket({ url: 'ws://host/stomp', protocols: ['v12.stomp'] })
    const events = record(task)
    const socket = fakes.last()
    expect([socket.url, socket.protocols]).toEqual(['ws://host/stomp', ['v12.stomp']])

    socket.open()
    socket.receive('hello')
    task.send({ data: 'out' })
    // No code is given, so the task fills in 1000, as a browser takes a reason only together with
    // a code.
    task.close({ reason: 'close' })
    await Promise.resolve()

    expect(socket.sent).toEqual(['out'])
    expect(socket.closedWith).toEqual({ code: 1000, reason: 'close' })
    expect(events).toEqual(['open', 'message hello', 'close 1000'])
  })

  it('closes a socket that is not open in time and reports the time-out', async () => {
    const events = record(connectSocket({ url: 'ws://host/stomp' }))
    const socket = fakes.last()

    // One millisecond short of the limit nothing may happen; the next one fires the timer.
    await vi.advanceTimersByTimeAsync(SOCKET_CONNECT_TIMEOUT_MS - 1)
    expect(socket.isClosed).toBe(false)
    await vi.advanceTimersByTimeAsync(1)

    expect(socket.isClosed).toBe(true)
    // The error comes first because the time-out is reported before the socket is closed.
    expect(events).toEqual(['error connectSocket:fail timeout', expect.stringMatching(/^close /)])
  })

  it('leaves an opened socket alone when the time-out passes', async () => {
    const events = record(connectSocket({ url: 'ws://host/stomp', timeout: 100 }))
    // Opening clears the timer, so passing ten times the 100 ms limit changes nothing.
    fakes.last().open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.last().isClosed).toBe(false)
    expect(events).toEqual(['open'])
  })

  it('reports an address the browser refuses as a failed socket', async () => {
    setSocketFactory(() => {
      throw new SyntaxError('bad url')
    })
    // The factory throws inside the connect call, before any listener exists; the report waits for
    // a microtask, so these listeners still hear it.
    const events = record(connectSocket({ url: 'nonsense' }))
    await Promise.resolve()
    expect(events).toEqual(['error connectSocket:fail bad url', 'close 1006'])
    // The open timer is started only for a socket that was made, so none is left behind.
    expect(vi.getTimerCount()).toBe(0)
  })
})
