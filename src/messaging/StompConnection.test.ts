/*
 * Checks how lazyStompConnection behaves while its client is still loading, once it has arrived
 * and when loading fails. Each test holds the load open, makes its calls on the connection, then
 * settles the load and lets the queued promise callbacks run. One shared log records what reached
 * the real client, and a separate list records what the caller heard.
 */
import { describe, expect, it } from 'vitest'
import { lazyStompConnection, type StompConnection, type StompConnectionFactory } from './StompConnection'

/** A factory whose client arrives when the test says so, recording what reaches it. */
function deferredClient() {
  const calls: string[] = []
  // The promise executor runs synchronously, so both functions are assigned before deferredClient
  // returns.
  let arrive!: (factory: StompConnectionFactory) => void
  let fail!: (error: Error) => void
  const loaded = new Promise<StompConnectionFactory>((done, reject) => {
    arrive = done
    fail = reject
  })
  let loads = 0
  const real: StompConnectionFactory = (url) => {
    calls.push(`open ${url}`)
    const connection: StompConnection = {
      connect: (headers, onConnected) => {
        calls.push(`connect ${headers.login}`)
        // Answers inside connect itself, so a subscribe made in the callback is issued while
        // connect is still running.
        onConnected({ command: 'CONNECTED' } as never)
      },
      subscribe: (destination) => void calls.push(`subscribe ${destination}`),
      disconnect: (callback) => {
        calls.push('disconnect')
        callback()
      },
    }
    return connection
  }
  const factory = lazyStompConnection(() => {
    loads += 1
    return loaded
  })
  // The count is handed out as a function, since a plain number would stay at 0.
  return { calls, factory, arrive: () => arrive(real), fail, loads: () => loads }
}

/**
 * A zero timer fires after the pending promise callbacks, including those they queue in turn.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

describe('lazyStompConnection', () => {
  it('loads the client only when a connection is made, then passes the calls on in order', async () => {
    const client = deferredClient()
    expect(client.loads()).toBe(0)
    // Asking the factory for a connection already starts the load; connect only queues behind it.
    const connection = client.factory('ws://mall.test/stomp')
    const seen: string[] = []
    connection.connect({ login: 'u1' }, () => {
      seen.push('connected')
      connection.subscribe('/topic/u1', () => undefined, {})
    }, () => seen.push('failed'))
    expect(client.calls).toEqual([])
    client.arrive()
    await settle()
    expect(client.calls).toEqual(['open ws://mall.test/stomp', 'connect u1', 'subscribe /topic/u1'])
    expect(seen).toEqual(['connected'])
  })

  it('calls back at once on disconnect and never connects a connection let go before the client arrived', async () => {
    const client = deferredClient()
    const connection = client.factory('ws://mall.test/stomp')
    const seen: string[] = []
    connection.connect({ login: 'u1' }, () => seen.push('connected'), () => seen.push('failed'))
    connection.disconnect(() => seen.push('released'), {})
    expect(seen).toEqual(['released'])
    client.arrive()
    await settle()
    // The open was queued when the connection was made, so it still happens. The queued connect
    // then finds the connection released and does nothing, and the disconnect is passed on last.
    expect(client.calls).toEqual(['open ws://mall.test/stomp', 'disconnect'])
    // The real client's disconnect gets an empty callback, so "released" is not reported twice.
    expect(seen).toEqual(['released'])
  })

  it('reports a client that cannot be loaded as a closed socket, so the caller retries', async () => {
    const client = deferredClient()
    const failures: unknown[] = []
    client.factory('ws://mall.test/stomp').connect({}, () => undefined, (error) => failures.push(error))
    client.fail(new Error('offline'))
    await settle()
    expect(failures).toEqual([{ code: 1006, reason: 'STOMP client not loaded' }])
  })
})
