/**
 * Keeps the message connection: one reconnect timer, the subscription to the user's topic,
 * and the channel handlers that receive what arrives.
 */
import type { IFrame, IMessage, StompHeaders } from '@stomp/stompjs'
import { buildSettings } from '@/platform/buildSettings'
import { createStompConnection, type StompConnection, type StompConnectionFactory, type StompFailure } from './StompConnection'
import { stompEndpoint, stompHeaders, stompTopic, type StompConfig } from './stompAddress'
import type { ChatChannel, ChatMessage } from '@/apis/message'

/** The operations of a channel handler, by the event that calls them. */
export const StompEventKind = {
  /** The connection was made. */
  SUCCESS: 'success',
  /** The connection failed or dropped. */
  FAIL: 'fail',
  /** A message arrived on the subscription. */
  SUBSCRIBE: 'subscribe',
} as const

/**
 * Resolves to 'success' | 'fail' | 'subscribe' and shares its name with the constant, so one
 * import serves as both value and type.
 */
export type StompEventKind = (typeof StompEventKind)[keyof typeof StompEventKind]

export { ChatChannel, type ChatMessage } from '@/apis/message'

/**
 * Calls are synchronous. Every registered handler gets success, before the topic is subscribed,
 * and fail, before a retry is decided; subscribe goes only to the handler of the message's own
 * channel.
 */
export interface ChannelHandler {
  success(frame: IFrame): void
  fail(error: StompFailure): void
  subscribe(message: ChatMessage): void
}

/**
 * Applies to the first connection as well as to retries, because both go through
 * scheduleReconnect.
 */
export const RECONNECT_DELAY_MS = 5000

/** Undoes the STOMP 1.2 escape of the colon; other escapes stay as they are. */
export function unescapeColons(text: string): string {
  return text.replace(/\\c/g, ':')
}

/**
 * The ok flag is separate from the value because valid JSON can itself be falsy, such as null, 0
 * or false.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/**
 * Only the channel is checked; the other fields are passed on as the server sent them. Arrays get
 * past the object test but fail for want of a channel string.
 */
function asChatMessage(value: unknown): ChatMessage | undefined {
  if (!value || typeof value !== 'object') return undefined
  const channel = (value as { channel?: unknown }).channel
  return typeof channel === 'string' ? (value as ChatMessage) : undefined
}

/**
 * Holds at most one timer and one client. A full configuration or a failure sets the timer, the
 * timer calls stompConnect, and the client's callbacks lead back here to dispatch events or
 * schedule again.
 */
export class StompHandler {
  config: StompConfig = { shopId: '', token: '', userId: '' }
  connected = false
  /** Cleared for the rest of the run once the server refuses us with a JSON error. */
  retryAllowed = true
  readonly channelHandlers = new Map<string, ChannelHandler>()

  /**
   * Set from the moment a connection is attempted, not just once it is made. After a failure it
   * stays until a disconnect callback clears it.
   */
  private client: StompConnection | undefined
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly endpoint: string = stompEndpoint(buildSettings.BASE_URL, buildSettings.STOMP_CONNECT_URI),
    private readonly createConnection: StompConnectionFactory = createStompConnection,
  ) {}

  get hasPendingTimer(): boolean {
    return this.timer !== undefined
  }

  applyStompConfig(config: StompConfig): void {
    // Copies the fields, so later changes to the caller's object do not reach the handler.
    this.config = { shopId: config.shopId, token: config.token, userId: config.userId }
    if (config.shopId && config.token && config.userId) this.scheduleReconnect()
    else this.stopStomp()
  }

  /** Replaces the handler registered for the channel before. */
  registerChannelHandler(channel: ChatChannel, handler: ChannelHandler): void {
    this.channelHandlers.set(channel, handler)
  }

  scheduleReconnect(): void {
    // Cancelling first restarts the full delay on each call: calls at 0 and 2000 ms give one
    // attempt, at 7000 ms.
    this.cancelTimer()
    if (this.connected) return
    this.timer = setTimeout(() => {
      // Cleared before connecting, so that hasPendingTimer does not report a timer that has
      // already fired.
      this.timer = undefined
      this.stompConnect()
    }, RECONNECT_DELAY_MS)
  }

  stopStomp(): void {
    this.cancelTimer()
    this.disconnectStomp()
    this.connected = false
  }

  disconnectStomp(): void {
    const client = this.client
    if (!client) return
    client.disconnect(() => {
      // A callback that arrives late must not clear a newer client that has taken this one's
      // place.
      if (this.client === client) this.client = undefined
    }, stompHeaders(this.config))
  }

  stompConnect(): void {
    this.disconnectStomp()
    const { token, shopId, userId } = this.config
    if (!token || !shopId) return
    // The client is still set if its disconnect callback has not run yet; going on would leave two
    // connections open.
    if (this.client) return
    // The running connection keeps the headers and topic it was made with.
    const headers = stompHeaders(this.config)
    const client = this.createConnection(this.endpoint)
    // Stored before connecting, so stopStomp can close a connection that is still opening.
    this.client = client
    client.connect(
      headers,
      (frame) => this.onStompConnected(client, frame, headers, userId),
      (error) => this.onStompFailed(error),
    )
  }

  dispatchToChannels(kind: typeof StompEventKind.SUCCESS, payload: IFrame): void
  dispatchToChannels(kind: typeof StompEventKind.FAIL, payload: StompFailure): void
  dispatchToChannels(kind: typeof StompEventKind.SUBSCRIBE, payload: IMessage): void
  dispatchToChannels(kind: StompEventKind, payload: IFrame | StompFailure | IMessage): void {
    if (kind === StompEventKind.SUCCESS) {
      // Iterates over a copy, because a handler may register another channel during its call and a
      // live Map iteration would visit that one too.
      for (const handler of [...this.channelHandlers.values()]) handler.success(payload as IFrame)
      return
    }
    if (kind === StompEventKind.FAIL) {
      for (const handler of [...this.channelHandlers.values()]) handler.fail(payload as StompFailure)
      return
    }
    const parsed = parseJson((payload as IMessage).body)
    const message = parsed.ok ? asChatMessage(parsed.value) : undefined
    if (message) this.channelHandlers.get(message.channel)?.subscribe(message)
  }

  private onStompConnected(client: StompConnection, frame: IFrame, headers: StompHeaders, userId: string): void {
    this.connected = true
    this.cancelTimer()
    this.dispatchToChannels(StompEventKind.SUCCESS, frame)
    // A success handler may have stopped or replaced the connection, in which case this client
    // must not subscribe.
    if (this.client !== client) return
    // Topic and headers come from the values captured at connect time, so a configuration changed
    // meanwhile cannot mix two sessions.
    client.subscribe(stompTopic(headers, userId), (message) => this.dispatchToChannels(StompEventKind.SUBSCRIBE, message), { ...headers })
  }

  private onStompFailed(error: StompFailure): void {
    this.connected = false
    this.dispatchToChannels(StompEventKind.FAIL, error)
    // Failures without headers come from the socket. One can follow a refusal on the same
    // connection, and retryAllowed keeps it from starting a retry.
    if (!error.headers) {
      if (this.retryAllowed) this.scheduleReconnect()
      return
    }
    const message = error.headers.message
    // The text {"code"\c401} becomes {"code":401}, which parses and so counts as a refusal.
    // "Access denied" does not parse and leads to a retry.
    if (message && parseJson(unescapeColons(message)).ok) {
      this.retryAllowed = false
      return
    }
    this.scheduleReconnect()
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
