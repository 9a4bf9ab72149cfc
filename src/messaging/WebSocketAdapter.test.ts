/*
 * Checks the adapter against a fake socket: the state it reports, the calls it passes on, and who
 * receives each event. The fake plays the platform side, so opening, receiving and dropping on it
 * stand for what the network would do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeSockets } from '@/test/fakeSocket'
import { WebSocketAdapter } from './WebSocketAdapter'

describe('WebSocketAdapter', () => {
  let fakes: ReturnType<typeof installFakeSockets>
  beforeEach(() => {
    fakes = installFakeSockets()
  })
  afterEach(() => fakes.restore())

  it('opens the socket with a single protocol as a list and tracks its state', async () => {
    const adapter = new WebSocketAdapter('ws://host/s', 'v12.stomp')
    const socket = fakes.last()
    expect(socket.protocols).toEqual(['v12.stomp'])
    expect(adapter.readyState).toBe(0)

    socket.open()
    expect(adapter.readyState).toBe(1)
    adapter.send('frame')
    expect(socket.sent).toEqual(['frame'])

    adapter.close()
    expect(socket.closedWith?.reason).toBe('close')
    // The fake reports the close a microtask later, so the state reaches 3 only after this wait.
    await Promise.resolve()
    expect(adapter.readyState).toBe(3)
  })

  // Open has just a handler and message has both kinds, so one run shows the fallback as well as
  // the replacement.
  it('gives each event to its listener in place of the handler, the latest listener winning', () => {
    const adapter = new WebSocketAdapter('ws://host/s', [])
    const heard: string[] = []
    adapter.onmessage = () => heard.push('handler')
    adapter.addEventListener('message', () => heard.push('first'))
    adapter.addEventListener('message', (event) => heard.push(`second ${String((event as { data: string }).data)}`))
    adapter.onopen = () => heard.push('open handler')

    fakes.last().open()
    fakes.last().receive('hi')
    expect(heard).toEqual(['open handler', 'second hi'])
  })

  it('survives a close with no close handler', () => {
    const adapter = new WebSocketAdapter('ws://host/s', [])
    // With neither listener nor handler, the close takes the adapter's last branch, which closes
    // the task again.
    adapter.onclose = null
    fakes.last().open()
    expect(() => fakes.last().drop()).not.toThrow()
    expect(adapter.readyState).toBe(3)
  })
})
