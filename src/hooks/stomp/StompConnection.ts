/**
 * The few things the app asks of the STOMP client: connect with headers, subscribe, and
 * disconnect for good. Reconnecting is left to the caller, so the client never retries.
 */
import { Client, Versions, type IFrame, type IMessage, type StompHeaders } from '@stomp/stompjs'
import type { SocketCloseResult } from '@/platform/socket'
import { WebSocketAdapter } from './WebSocketAdapter'

/** An ERROR frame, or the close of the socket, which carries no headers. */
export type StompFailure = IFrame | (SocketCloseResult & { headers?: undefined })

export interface StompConnection {
  connect(headers: StompHeaders, onConnected: (frame: IFrame) => void, onFailed: (error: StompFailure) => void): void
  subscribe(destination: string, onMessage: (message: IMessage) => void, headers: StompHeaders): void
  /** Sends DISCONNECT, closes the socket without reporting a failure, and calls back at once. */
  disconnect(callback: () => void, headers: StompHeaders): void
}

export type StompConnectionFactory = (url: string) => StompConnection

export const createStompConnection: StompConnectionFactory = (url) => {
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
