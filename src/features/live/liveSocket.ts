/**
 * The live socket: viewer and like counts from the server, a viewer's likes to it. Each live
 * page makes its own client, so a page's final close never reaches the next page's socket.
 * The socket carries no sign-in token.
 */
import { reactive } from 'vue'
import { buildSettings } from '@/platform/buildSettings'
import { connectSocket, liveSocketScheme, type SocketTask } from '@/platform/socket'

export type LiveCounterType = 'VIEWERSHIP' | 'LIKE'

/** One frame of the socket. */
export interface LiveSocketMessage {
  type: LiveCounterType | string
  data: { liveId: string; count: number }
}

/** Wait before a socket that the page did not close is opened again. */
export const LIVE_SOCKET_REOPEN_MS = 3000

export type LiveCounters = Record<string, LiveSocketMessage>

const zeroFrame = (type: LiveCounterType): LiveSocketMessage => ({ type, data: { liveId: '', count: 0 } })

/** The socket address of a room, behind the scheme. */
export function liveSocketAddress(roomId: string | number | undefined): string {
  return `${buildSettings.LIVE_WEB_SOCKET}/ws/live?liveId=${roomId ?? ''}`
}

export interface LiveSocketClient {
  /** Last frame received of each type; zeros while no socket is open. */
  readonly liveCounters: LiveCounters
  connectLiveSocket(address: string): void
  sendLiveSocketMessage(frame: LiveSocketMessage): void
  /** The page's own close on leaving: final, and it cancels a reopen that is waiting. */
  closeLiveSocket(): void
  isConnected(): boolean
}

export function createLiveSocket(scheme = liveSocketScheme(buildSettings.BASE_URL)): LiveSocketClient {
  const liveCounters = reactive<LiveCounters>({})
  let current: SocketTask | undefined
  let connected = false
  let ended = false
  let reopenTimer: ReturnType<typeof setTimeout> | undefined

  function resetCounters(): void {
    for (const type of Object.keys(liveCounters)) delete liveCounters[type]
    liveCounters.VIEWERSHIP = zeroFrame('VIEWERSHIP')
    liveCounters.LIKE = zeroFrame('LIKE')
  }
  resetCounters()

  function reopenLater(url: string): void {
    if (ended) return
    if (reopenTimer !== undefined) clearTimeout(reopenTimer)
    reopenTimer = setTimeout(() => {
      reopenTimer = undefined
      open(url)
    }, LIVE_SOCKET_REOPEN_MS)
  }

  function open(url: string): void {
    if (ended) return
    let task: SocketTask
    try {
      task = connectSocket({ url })
    } catch (error) {
      console.debug('live socket failed to open', error)
      connected = false
      reopenLater(url)
      return
    }
    current = task
    task.onOpen(() => {
      if (current === task) connected = true
    })
    task.onMessage(({ data }) => {
      if (current !== task || !connected) return
      let frame: unknown
      try {
        frame = JSON.parse(String(data))
      } catch {
        return
      }
      const type = (frame as { type?: unknown } | null)?.type
      if (typeof type === 'string') liveCounters[type] = frame as LiveSocketMessage
    })
    task.onClose(() => {
      if (current !== task) return
      connected = false
      resetCounters()
      reopenLater(url)
    })
  }

  return {
    liveCounters,
    connectLiveSocket(address) {
      resetCounters()
      open(scheme + address)
    },
    sendLiveSocketMessage(frame) {
      try {
        current?.send({ data: JSON.stringify(frame) })
      } catch {
        // A send on a socket that is not open fails quietly.
      }
    },
    closeLiveSocket() {
      ended = true
      if (reopenTimer !== undefined) clearTimeout(reopenTimer)
      reopenTimer = undefined
      current?.close()
    },
    isConnected: () => connected,
  }
}
