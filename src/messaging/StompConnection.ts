/**
 * The few things the app asks of the STOMP client: connect with headers, subscribe, and
 * disconnect for good. The client itself is fetched on the first connection, so a guest,
 * who never connects, never loads it.
 */
import type { SocketCloseResult } from '@/platform/socket'
import type { StompConnectionFactory } from '@/platform/stompConnection'

export type { StompConnection, StompConnectionFactory, StompFailure } from '@/platform/stompConnection'

/** Reported like a socket that closed abnormally, so the caller's reconnect rules apply. */
const NOT_LOADED: SocketCloseResult = { code: 1006, reason: 'STOMP client not loaded' }

export function lazyStompConnection(load: () => Promise<StompConnectionFactory>): StompConnectionFactory {
  return (url) => {
    const real = load().then((open) => open(url))
    let released = false
    return {
      connect(headers, onConnected, onFailed) {
        real.then(
          (connection) => {
            if (!released) connection.connect(headers, onConnected, onFailed)
          },
          () => {
            if (!released) onFailed(NOT_LOADED)
          },
        )
      },
      subscribe(destination, onMessage, headers) {
        real.then((connection) => connection.subscribe(destination, onMessage, headers), () => undefined)
      },
      disconnect(callback, headers) {
        released = true
        real.then((connection) => connection.disconnect(() => undefined, headers), () => undefined)
        callback()
      },
    }
  }
}

export const createStompConnection: StompConnectionFactory = lazyStompConnection(() =>
  import('./stompClient').then((module) => module.openStompConnection),
)
