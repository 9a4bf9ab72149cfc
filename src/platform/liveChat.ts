/**
 * The live rooms' instant-messaging service. Pages see only `LiveChatClient`; the browser form
 * talks to the service's web gateway (`LIVE_CHAT_URL`) with JSON requests over a WebSocket.
 * An operator's build puts the service's web SDK behind the same shape. No service key is
 * built in: the client signs in with a signature the app's server issued.
 */
import { buildSettings } from './buildSettings'
import { connectSocket, liveSocketScheme, type SocketTask } from './socket'

export type LiveChatMessageKind = 'TEXT' | 'GROUP_TIP' | 'GROUP_SYSTEM_NOTICE' | 'OTHER'

/** Operation codes of group tips and notices the chat tells apart. */
export const LIVE_CHAT_OPERATION = { JOIN: 1, QUIT: 2, MUTE: 16 } as const

/** Codes of refused calls the chat tells apart. */
export const LIVE_CHAT_CODE = { MUTED: 10017, NO_CHAT_ROOM: 10010, GROUP_EXISTS: 10021 } as const

export interface LiveChatPayload {
  text?: string
  operationType?: number
  /** Seconds; on mute notices. */
  muteTime?: number
}

export interface LiveChatMessage {
  id: string
  type: LiveChatMessageKind
  /** The group the message belongs to. */
  to: string
  payload: LiveChatPayload
  nick?: string
  isRevoked: boolean
  /** Text the service carries to every receiver; this app writes {"name": nickname} there. */
  cloudCustomData?: string
}

export interface LiveChatProfile {
  nick: string
  avatar: string
  gender: 'MALE' | 'FEMALE' | 'UNKNOWN'
  selfSignature: string
  allowType: 'ALLOW_ANY' | 'NEED_CONFIRM' | 'DENY_ANY'
}

export interface LiveChatGroup {
  groupID: string
  name: string
  type: 'AVChatRoom'
  introduction: string
  notification: string
  avatar: string
}

export type LiveChatJoinStatus = 'WAIT_APPROVAL' | 'SUCCESS' | 'ALREADY_MEMBER' | string

/** A refused call: the service's numeric code and its message. */
export interface LiveChatFailure {
  code: number
  message: string
}

export interface LiveChatEvents {
  ready: []
  messageReceived: [messages: LiveChatMessage[]]
  profileUpdated: [data: unknown]
  kickedOut: [data: unknown]
  networkStateChange: [data: unknown]
}

export type LiveChatEventName = keyof LiveChatEvents

export interface LiveChatClient {
  login(options: { userID: string; userSig: string }): Promise<{ repeatLogin: boolean }>
  getMyProfile(): Promise<unknown>
  updateMyProfile(profile: LiveChatProfile): Promise<unknown>
  createGroup(group: LiveChatGroup): Promise<{ group: LiveChatGroup }>
  joinGroup(options: { groupID: string }): Promise<{ status: LiveChatJoinStatus; group?: unknown }>
  dismissGroup(groupID: string): Promise<{ groupID: string }>
  createTextMessage(options: { to: string; text: string; cloudCustomData: string }): LiveChatMessage
  sendMessage(message: LiveChatMessage): Promise<{ message: LiveChatMessage }>
  on<E extends LiveChatEventName>(event: E, handler: (...args: LiveChatEvents[E]) => void): void
  off<E extends LiveChatEventName>(event: E, handler: (...args: LiveChatEvents[E]) => void): void
  /** Ends the client's connection when its page goes away. */
  destroy(): void
}

interface Pending {
  resolve(data: unknown): void
  reject(failure: LiveChatFailure): void
}

/** The gateway's answer to a request, or an event it pushes. */
interface GatewayFrame {
  seq?: number
  ok?: boolean
  code?: number
  message?: string
  data?: unknown
  event?: string
}

const NOT_CONNECTED: LiveChatFailure = { code: 2801, message: 'not connected' }

/** A client for the gateway at `address` (with scheme). */
export function createGatewayChatClient(address: string, appId: number): LiveChatClient {
  const handlers = new Map<string, Set<(...args: never[]) => void>>()
  const pending = new Map<number, Pending>()
  let socket: SocketTask | undefined
  let opened: Promise<void> | undefined
  let seq = 0
  let nextLocalId = 1

  const fire = (event: string, ...args: unknown[]) =>
    handlers.get(event)?.forEach((handler) => (handler as (...values: unknown[]) => void)(...args))

  function failAll(): void {
    for (const waiter of pending.values()) waiter.reject(NOT_CONNECTED)
    pending.clear()
  }

  function open(): Promise<void> {
    if (opened) return opened
    opened = new Promise((resolve, reject) => {
      const task = connectSocket({ url: `${address}?appId=${encodeURIComponent(String(appId))}` })
      socket = task
      task.onOpen(() => resolve())
      task.onMessage(({ data }) => {
        let frame: GatewayFrame
        try {
          frame = JSON.parse(String(data)) as GatewayFrame
        } catch {
          return
        }
        if (frame.event) {
          fire(frame.event, frame.data)
          return
        }
        const waiter = frame.seq === undefined ? undefined : pending.get(frame.seq)
        if (!waiter || frame.seq === undefined) return
        pending.delete(frame.seq)
        if (frame.ok) waiter.resolve(frame.data)
        else waiter.reject({ code: Number(frame.code) || -1, message: String(frame.message ?? '') })
      })
      task.onClose(() => {
        opened = undefined
        socket = undefined
        failAll()
        reject(NOT_CONNECTED)
        fire('networkStateChange', { state: 'disconnected' })
      })
    })
    return opened
  }

  async function call<T>(op: string, args: Record<string, unknown>): Promise<T> {
    await open()
    const task = socket
    if (!task) throw NOT_CONNECTED
    seq += 1
    const id = seq
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (data: unknown) => void, reject })
      task.send({ data: JSON.stringify({ seq: id, op, ...args }) })
    })
  }

  return {
    login: (options) => call('login', options),
    getMyProfile: () => call('getMyProfile', {}),
    updateMyProfile: (profile) => call('updateMyProfile', { profile }),
    createGroup: (group) => call('createGroup', { group }),
    joinGroup: (options) => call('joinGroup', options),
    dismissGroup: (groupID) => call('dismissGroup', { groupID }),
    createTextMessage: ({ to, text, cloudCustomData }) => ({
      id: `local-${nextLocalId++}`,
      type: 'TEXT',
      to,
      payload: { text },
      isRevoked: false,
      cloudCustomData,
    }),
    sendMessage: (message) => call('sendMessage', { message }),
    on(event, handler) {
      const set = handlers.get(event) ?? new Set()
      set.add(handler as (...args: never[]) => void)
      handlers.set(event, set)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler as (...args: never[]) => void)
    },
    destroy() {
      handlers.clear()
      socket?.close()
    },
  }
}

let factory: (appId: number) => LiveChatClient = (appId) =>
  createGatewayChatClient(liveSocketScheme(buildSettings.BASE_URL) + buildSettings.LIVE_CHAT_URL, appId)

/** Tests hand in a fake client maker; without an argument the gateway's returns. */
export function setLiveChatFactory(next?: (appId: number) => LiveChatClient): void {
  factory =
    next ?? ((appId) => createGatewayChatClient(liveSocketScheme(buildSettings.BASE_URL) + buildSettings.LIVE_CHAT_URL, appId))
}

export function createLiveChatClient(appId: number): LiveChatClient {
  return factory(appId)
}
