/** A browser WebSocket stand-in that a test opens, feeds and drops by hand. */
import { setSocketFactory, type BrowserSocket, type SocketData } from '@/platform/socket'

export class FakeSocket implements BrowserSocket {
  readyState = 0
  binaryType = 'blob'
  onopen: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onclose: ((event: { code: number; reason: string }) => void) | null = null
  readonly sent: string[] = []
  closedWith: { code?: number; reason?: string } | undefined

  constructor(
    readonly url: string,
    readonly protocols: string[] | undefined,
  ) {}

  send(data: SocketData): void {
    if (this.readyState !== 1) throw new Error('socket is not open')
    this.sent.push(typeof data === 'string' ? data : new TextDecoder().decode(data as ArrayBuffer))
  }

  /** Like a browser, the close event follows later, not inside the call. */
  close(code?: number, reason?: string): void {
    if (this.readyState >= 2) return
    this.closedWith = { code, reason }
    this.readyState = 2
    queueMicrotask(() => this.finishClose(code ?? 1005, reason ?? ''))
  }

  open(): void {
    this.readyState = 1
    this.onopen?.({})
  }

  receive(data: string): void {
    this.onmessage?.({ data })
  }

  /** The server or the network ends the connection. */
  drop(code = 1006): void {
    this.onerror?.({})
    this.finishClose(code, '')
  }

  get isClosed(): boolean {
    return this.readyState >= 2
  }

  private finishClose(code: number, reason: string): void {
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({ code, reason })
  }
}

/** Routes every new socket to a fake; `sockets` lists them in the order they were made. */
export function installFakeSockets(): { sockets: FakeSocket[]; last(): FakeSocket; restore(): void } {
  const sockets: FakeSocket[] = []
  setSocketFactory((url, protocols) => {
    const socket = new FakeSocket(url, protocols)
    sockets.push(socket)
    return socket
  })
  return {
    sockets,
    last() {
      const socket = sockets[sockets.length - 1]
      if (!socket) throw new Error('no socket was opened')
      return socket
    },
    restore: () => setSocketFactory(),
  }
}

/** One STOMP frame as a server writes it. */
export function stompFrame(command: string, headers: Record<string, string> = {}, body = ''): string {
  const lines = Object.entries(headers).map(([key, value]) => `${key}:${value}`)
  return [command, ...lines, '', body].join('\n') + '\0'
}

export interface SentFrame {
  command: string
  headers: Record<string, string>
  body: string
}

/** The STOMP frames a socket sent, heart-beats left out. */
export function sentFrames(socket: FakeSocket): SentFrame[] {
  return socket.sent
    .filter((chunk) => chunk.trim() !== '')
    .map((chunk) => {
      const [head = '', body = ''] = chunk.split('\n\n')
      const [command = '', ...lines] = head.split('\n')
      const headers: Record<string, string> = {}
      for (const line of lines) {
        const colon = line.indexOf(':')
        headers[line.slice(0, colon)] = line.slice(colon + 1)
      }
      return { command, headers, body: body.replace(/\0$/, '') }
    })
}
