/** A WebSocket in the shape the STOMP client drives, built on the platform's socket task. */
import type { IStompSocket } from '@stomp/stompjs'
import { connectSocket, type SocketData, type SocketTask } from '@/platform/socket'

export type SocketEventType = 'open' | 'message' | 'close' | 'error'

export interface SocketMessageEvent {
  data: string | ArrayBuffer
}

/**
 * Allows null and undefined because the owner of the socket may clear a handler; delivery has to
 * cope with that.
 */
type Handler = ((event?: unknown) => unknown) | null | undefined
type Listener = (event?: unknown) => void

/**
 * These numbers match the readyState values of the standard WebSocket, which code driving the
 * socket compares against.
 */
const CONNECTING = 0
const OPEN = 1
const CLOSING = 2
const CLOSED = 3

/**
 * Opens the socket as soon as it is constructed. Events from the task update readyState first and
 * are then given to a listener or, failing that, to the on... handler.
 */
export class WebSocketAdapter implements IStompSocket {
  readonly url: string
  readyState = CONNECTING
  binaryType = 'arraybuffer'
  onopen: Handler = () => undefined
  onmessage: Handler = () => undefined
  onclose: Handler = () => undefined
  onerror: Handler = () => undefined

  private readonly task: SocketTask
  private readonly listeners = new Map<SocketEventType, Listener>()

  constructor(url: string, protocols: string | string[]) {
    this.url = url
    // The task is given the protocols as a list, so 'v12.stomp' becomes ['v12.stomp'].
    this.task = connectSocket({ url, protocols: typeof protocols === 'string' ? [protocols] : protocols })
    this.task.onOpen(() => {
      // Set before delivery, so a callback that sends at once already sees an open socket.
      this.readyState = OPEN
      this.deliver('open', this.onopen, undefined)
    })
    this.task.onMessage(({ data }) => {
      const event: SocketMessageEvent = { data }
      this.deliver('message', this.onmessage, event)
    })
    this.task.onError((error) => this.deliver('error', this.onerror, error))
    this.task.onClose((result) => {
      this.readyState = CLOSED
      // Close does not go through deliver because it has a third case: with nobody to tell, the
      // task is closed quietly.
      const listener = this.listeners.get('close')
      if (listener) listener(result)
      else if (typeof this.onclose === 'function') this.onclose(result)
      else this.closeQuietly()
    })
  }

  /** One listener per type: a later one replaces the earlier and takes the handler's place. */
  addEventListener(type: SocketEventType, listener: Listener): void {
    this.listeners.set(type, listener)
  }

  send(data: SocketData): void {
    this.task.send({ data })
  }

  close(): void {
    // Closing a closed socket does nothing; otherwise the state would fall back from CLOSED to
    // CLOSING with no further close event to correct it.
    if (this.readyState === CLOSED) return
    this.readyState = CLOSING
    this.task.close({ reason: 'close' })
  }

  private deliver(type: SocketEventType, handler: Handler, event: unknown): void {
    const listener = this.listeners.get(type)
    if (listener) listener(event)
    else handler?.(event)
  }

  private closeQuietly(): void {
    try {
      this.task.close({})
    } catch {
      // The socket is gone already; nobody is listening for the outcome.
    }
  }
}
