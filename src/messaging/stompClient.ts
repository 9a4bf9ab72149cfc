/**
 * The STOMP client behind a connection; loaded only once a signed-in user connects.
 * Reconnecting is left to the caller, so the client never retries.
 */
import { Client, Versions } from '@stomp/stompjs'
import type { SocketCloseResult } from '@/platform/socket'
import type { StompConnectionFactory } from '@/platform/stompConnection'
import { WebSocketAdapter } from './WebSocketAdapter'

export const openStompConnection: StompConnectionFactory = (url) => {
  // Callbacks of a connection that was let go must not reach the app any more.
  let released = false
  const client = new Client({
    webSocketFactory: () => new WebSocketAdapter(url, Versions.default.protocolVersions()),
    debug: () => undefined,
    reconnectDelay: 0,
  })

  return {
    connect(headers, onConnected, onFailed) {
      client.connectHeaders = { ...headers }
      client.onConnect = (frame) => {
        if (!released) onConnected(frame)
      }
      client.onStompError = (frame) => {
        if (!released) onFailed(frame)
      }
      client.onWebSocketClose = (event: SocketCloseResult) => {
        if (!released) onFailed({ code: event.code, reason: event.reason })
      }
      client.activate()
    },
    subscribe(destination, onMessage, headers) {
      client.subscribe(
        destination,
        (message) => {
          if (!released) onMessage(message)
        },
        { ...headers },
      )
    },
    disconnect(callback, headers) {
      released = true
      client.disconnectHeaders = { ...headers }
      void client.deactivate()
      // Do not wait for the server's receipt: the socket is closed right after DISCONNECT.
      client.forceDisconnect()
      callback()
    },
  }
}
