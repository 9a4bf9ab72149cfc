/** What the app asks of a STOMP connection over the platform's socket. */
import type { IFrame, IMessage, StompHeaders } from '@stomp/stompjs'
import type { SocketCloseResult } from './socket'

/** An ERROR frame, or the close of the socket, which carries no headers. */
export type StompFailure = IFrame | (SocketCloseResult & { headers?: undefined })

export interface StompConnection {
  connect(headers: StompHeaders, onConnected: (frame: IFrame) => void, onFailed: (error: StompFailure) => void): void
  subscribe(destination: string, onMessage: (message: IMessage) => void, headers: StompHeaders): void
  /** Sends DISCONNECT, closes the socket without reporting a failure, and calls back at once. */
  disconnect(callback: () => void, headers: StompHeaders): void
}

export type StompConnectionFactory = (url: string) => StompConnection
