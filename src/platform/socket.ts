/**
 * WebSocket connections shaped like a phone framework's socket task: one task per
 * connection, with callbacks for open, message, error and close.
 */
import type { PlatformFailure } from './http'
import { DEFAULT_NETWORK_TIMEOUT_MS, networkTimeouts } from './networkTimeouts'

export interface SocketConnectOptions {
  url: string
  /**
   * Accepted for the phone frameworks' sake; a browser WebSocket cannot send headers of its
   * own, so whatever must reach the server travels inside the protocol instead.
   */
  header?: Record<string, string>
  protocols?: string[]
  /** Milliseconds to wait for the socket to open; the app's socket time-out when absent. */
  timeout?: number
}

export type SocketData = string | ArrayBufferLike | Blob | ArrayBufferView

export interface SocketMessage {
  data: string | ArrayBuffer
}

export interface SocketCloseResult {
  code: number
  reason: string
}

export interface SocketTask {
  send(options: { data: SocketData }): void
  close(options?: { code?: number; reason?: string }): void
  onOpen(callback: () => void): void
  onMessage(callback: (message: SocketMessage) => void): void
  onError(callback: (error: PlatformFailure) => void): void
  onClose(callback: (result: SocketCloseResult) => void): void
}

/** The part of a browser WebSocket that a socket task drives. */
export interface BrowserSocket {
  readonly readyState: number
  binaryType: string
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onerror: ((event: unknown) => void) | null
  onclose: ((event: { code: number; reason: string }) => void) | null
  send(data: SocketData): void
  close(code?: number, reason?: string): void
}

export type SocketFactory = (url: string, protocols?: string[]) => BrowserSocket

/** The socket time-out when the app configuration sets none. */
export const SOCKET_CONNECT_TIMEOUT_MS = DEFAULT_NETWORK_TIMEOUT_MS

const OPEN = 1
const CLOSED = 3
const NORMAL_CLOSURE = 1000

const browserFactory: SocketFactory = (url, protocols) => new WebSocket(url, protocols) as BrowserSocket
let factory: SocketFactory = browserFactory

/** Tests hand in a fake socket maker; called without an argument the browser's returns. */
export function setSocketFactory(next?: SocketFactory): void {
  factory = next ?? browserFactory
}

function socketFailure(detail: string): PlatformFailure {
  return { errMsg: `connectSocket:fail ${detail}` }
}

export function connectSocket(options: SocketConnectOptions): SocketTask {
  const openListeners: Array<() => void> = []
  const messageListeners: Array<(message: SocketMessage) => void> = []
  const errorListeners: Array<(error: PlatformFailure) => void> = []
  const closeListeners: Array<(result: SocketCloseResult) => void> = []
  const reportError = (error: PlatformFailure) => errorListeners.forEach((listener) => listener(error))

  let socket: BrowserSocket | undefined
  let openTimer: ReturnType<typeof setTimeout> | undefined
  let timedOut = false
  const stopOpenTimer = () => {
    if (openTimer !== undefined) clearTimeout(openTimer)
    openTimer = undefined
  }

  try {
    socket = factory(options.url, options.protocols)
  } catch (error) {
    // An address the browser refuses: reported like a socket that failed to open.
    queueMicrotask(() => {
      reportError(socketFailure(error instanceof Error ? error.message : String(error)))
      closeListeners.forEach((listener) => listener({ code: 1006, reason: '' }))
    })
  }

  if (socket) {
    const opened = socket
    opened.binaryType = 'arraybuffer'
    opened.onopen = () => {
      stopOpenTimer()
      openListeners.forEach((listener) => listener())
    }
    opened.onmessage = (event) => {
      const data = event.data
      if (typeof data !== 'string' && !(data instanceof ArrayBuffer)) return
      messageListeners.forEach((listener) => listener({ data }))
    }
    opened.onerror = () => {
      if (!timedOut) reportError(socketFailure('socket error'))
    }
    opened.onclose = (event) => {
      stopOpenTimer()
      closeListeners.forEach((listener) => listener({ code: event.code, reason: event.reason }))
    }
    openTimer = setTimeout(() => {
      openTimer = undefined
      if (opened.readyState === OPEN || opened.readyState === CLOSED) return
      timedOut = true
      reportError(socketFailure('timeout'))
      opened.close()
    }, options.timeout ?? networkTimeouts.connectSocket)
  }

  return {
    send({ data }) {
      socket?.send(data)
    },
    close({ code, reason } = {}) {
      stopOpenTimer()
      if (!socket || socket.readyState === CLOSED) return
      // A browser only accepts a reason together with a code.
      socket.close(code ?? NORMAL_CLOSURE, reason)
    },
    onOpen: (callback) => void openListeners.push(callback),
    onMessage: (callback) => void messageListeners.push(callback),
    onError: (callback) => void errorListeners.push(callback),
    onClose: (callback) => void closeListeners.push(callback),
  }
}

/**
 * The scheme of the live sockets: "wss://", or "ws://" when the API itself is plain http (a
 * local server), as the message service's address follows the API's scheme.
 */
export function liveSocketScheme(baseUrl: string): 'ws://' | 'wss://' {
  return /^http:\/\//i.test(baseUrl) ? 'ws://' : 'wss://'
}
