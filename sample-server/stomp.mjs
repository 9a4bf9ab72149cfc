// A small STOMP broker for the browser tests: it accepts the app's CONNECT and SUBSCRIBE,
// and sends a MESSAGE to the subscriptions only when a test asks for one.
import { WebSocketServer } from 'ws'
import { parseBody, sendJson } from './http-utils.mjs'

/** The message service's path under the API, as the app's build settings give it. */
export const DEFAULT_STOMP_PATH = 'trevak-mall-carrier-pigeon/pigeon/stomp'

const SUB_PROTOCOLS = ['v12.stomp', 'v11.stomp', 'v10.stomp']
const VERSIONS = ['1.2', '1.1', '1.0']

// Never kept: the connections list is read by tests, and none of them needs a password.
const UNRECORDED_HEADERS = new Set(['passcode'])

const NUL = 0x00
const LF = 0x0a
const CR = 0x0d

export class StompProtocolError extends Error {}

const ESCAPES = { '\\\\': '\\', '\\n': '\n', '\\r': '\r', '\\c': ':' }

function unescapeHeader(text) {
  return text.replace(/\\(.)/g, (sequence) => {
    const plain = ESCAPES[sequence]
    if (plain === undefined) throw new StompProtocolError(`undefined header escape ${sequence}`)
    return plain
  })
}

function escapeHeader(text) {
  return text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c')
}

function blankLineAt(buffer) {
  for (let index = 0; index < buffer.length; index += 1) {
    if (buffer[index] !== LF) continue
    if (buffer[index + 1] === LF) return { end: index, bodyStart: index + 2 }
    if (buffer[index + 1] === CR && buffer[index + 2] === LF) return { end: index, bodyStart: index + 3 }
  }
  return null
}

function parseHead(text) {
  const [command = '', ...lines] = text.split('\n').map((line) => line.replace(/\r$/, ''))
  // CONNECT frames carry their headers unescaped; every other frame escapes them.
  const escaped = command !== 'CONNECT' && command !== 'STOMP'
  const headers = {}
  for (const line of lines) {
    const colon = line.indexOf(':')
    if (colon < 0) throw new StompProtocolError(`header line without a colon: ${line}`)
    const name = escaped ? unescapeHeader(line.slice(0, colon)) : line.slice(0, colon)
    const value = escaped ? unescapeHeader(line.slice(colon + 1)) : line.slice(colon + 1)
    // A repeated header keeps its first value.
    if (!(name in headers)) headers[name] = value
  }
  return { command, headers }
}

/**
 * Collects the text of one connection and calls `onFrame` with every whole frame
 * ({command, headers, body}); heart-beat line ends between frames are skipped. A frame may
 * arrive in pieces; a broken one throws `StompProtocolError`.
 */
export function createFrameReader(onFrame) {
  let buffer = Buffer.alloc(0)
  return (chunk) => {
    buffer = Buffer.concat([buffer, Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk)])
    for (;;) {
      let start = 0
      while (buffer[start] === LF || buffer[start] === CR) start += 1
      buffer = buffer.subarray(start)
      if (buffer.length === 0) return
      const blank = blankLineAt(buffer)
      if (!blank) return
      const { command, headers } = parseHead(buffer.subarray(0, blank.end).toString('utf8'))
      let bodyEnd
      if (headers['content-length'] !== undefined) {
        const length = Number(headers['content-length'])
        if (!Number.isInteger(length) || length < 0) throw new StompProtocolError('bad content-length')
        bodyEnd = blank.bodyStart + length
        if (buffer.length <= bodyEnd) return
        if (buffer[bodyEnd] !== NUL) throw new StompProtocolError('frame body longer than its content-length')
      } else {
        bodyEnd = buffer.indexOf(NUL, blank.bodyStart)
        if (bodyEnd < 0) return
      }
      const body = buffer.subarray(blank.bodyStart, bodyEnd).toString('utf8')
      buffer = buffer.subarray(bodyEnd + 1)
      onFrame({ command, headers, body })
    }
  }
}

/** A frame as text; `escape` false for CONNECTED and for STOMP 1.0, which have no escapes. */
export function encodeFrame(command, headers = {}, body = '', { escape = true } = {}) {
  const lines = [command]
  for (const [name, value] of Object.entries(headers)) {
    const text = String(value)
    lines.push(escape ? `${escapeHeader(name)}:${escapeHeader(text)}` : `${name}:${text}`)
  }
  return `${lines.join('\n')}\n\n${body}\0`
}

function chooseVersion(acceptVersion) {
  // A client that names no version speaks STOMP 1.0.
  const offered = acceptVersion === undefined ? ['1.0'] : acceptVersion.split(',').map((entry) => entry.trim())
  return VERSIONS.find((version) => offered.includes(version))
}

function recordedHeaders(headers) {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !UNRECORDED_HEADERS.has(name.toLowerCase())))
}

/**
 * The STOMP endpoint at `/api/<path>`. `handleUpgrade` takes the HTTP upgrade requests for
 * that path (false for any other), `answerControl` the `/__sample/stomp/...` calls.
 */
export function createStompEndpoint({ path = DEFAULT_STOMP_PATH, log = (line) => console.log(line) } = {}) {
  const endpointPath = `/api/${path.replace(/^\/+/, '')}`
  const webSockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => SUB_PROTOCOLS.find((protocol) => protocols.has(protocol)) ?? false,
  })
  /** Open connections that have said CONNECT, in the order they did. */
  const connections = []
  let nextConnectionId = 1
  let nextMessageId = 1

  function serve(socket) {
    const session = { id: nextConnectionId++, socket, version: undefined, connectedAt: null, headers: null, subscriptions: new Map() }
    const send = (command, headers, body) => {
      if (socket.readyState !== socket.OPEN) return
      socket.send(encodeFrame(command, headers, body, { escape: command !== 'CONNECTED' && session.version !== '1.0' }))
    }
    const refuse = (message) => {
      send('ERROR', { message })
      socket.close()
    }
    const reply = (frame) => {
      if (frame.headers.receipt !== undefined) send('RECEIPT', { 'receipt-id': frame.headers.receipt })
    }

    const onFrame = (frame) => {
      if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
        if (session.version) return refuse('already connected')
        const version = chooseVersion(frame.headers['accept-version'])
        if (!version) return refuse(`supported versions are ${VERSIONS.join(',')}`)
        session.version = version
        session.headers = recordedHeaders(frame.headers)
        session.connectedAt = new Date().toISOString()
        connections.push(session)
        // No heart-beats either way: the tests' connections live for seconds.
        send('CONNECTED', { version, 'heart-beat': '0,0', server: 'zelvori-sample/1.0' })
        return
      }
      if (!session.version) return refuse(`${frame.command || 'a frame'} before CONNECT`)
      switch (frame.command) {
        case 'SUBSCRIBE': {
          const { id, destination } = frame.headers
          if (!destination) return refuse('SUBSCRIBE needs a destination')
          // STOMP 1.0 lets the id out; the destination then names the subscription.
          session.subscriptions.set(id ?? destination, destination)
          return reply(frame)
        }
        case 'UNSUBSCRIBE':
          session.subscriptions.delete(frame.headers.id ?? frame.headers.destination)
          return reply(frame)
        case 'DISCONNECT':
          reply(frame)
          socket.close()
          return
        case 'SEND':
        case 'ACK':
        case 'NACK':
        case 'BEGIN':
        case 'COMMIT':
        case 'ABORT':
          return reply(frame)
        default:
          return refuse(`unknown command ${frame.command}`)
      }
    }

    const read = createFrameReader(onFrame)
    socket.on('message', (data) => {
      try {
        read(Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data))
      } catch (error) {
        if (!(error instanceof StompProtocolError)) throw error
        log(`[sample-server] STOMP connection ${session.id}: ${error.message}`)
        refuse(error.message)
      }
    })
    socket.on('close', () => {
      const index = connections.indexOf(session)
      if (index >= 0) connections.splice(index, 1)
    })
    socket.on('error', (error) => log(`[sample-server] STOMP connection ${session.id}: ${error.message}`))
  }

  webSockets.on('connection', serve)

  /** Sends `body` to every subscription, or only those of `destination`; the number reached. */
  function push({ destination, body }) {
    const text = typeof body === 'string' ? body : JSON.stringify(body)
    const type = typeof body === 'string' ? 'text/plain;charset=utf-8' : 'application/json;charset=utf-8'
    let delivered = 0
    for (const session of connections) {
      for (const [subscription, subscribed] of session.subscriptions) {
        if (destination !== undefined && destination !== subscribed) continue
        const headers = {
          subscription,
          'message-id': String(nextMessageId++),
          destination: subscribed,
          'content-type': type,
          'content-length': Buffer.byteLength(text),
        }
        if (session.socket.readyState !== session.socket.OPEN) continue
        session.socket.send(encodeFrame('MESSAGE', headers, text, { escape: session.version !== '1.0' }))
        delivered += 1
      }
    }
    return delivered
  }

  function listConnections() {
    return connections.map((session) => ({
      id: session.id,
      connectedAt: session.connectedAt,
      version: session.version,
      headers: session.headers,
      subscriptions: [...session.subscriptions].map(([id, destination]) => ({ id, destination })),
    }))
  }

  return {
    path: endpointPath,
    push,
    connections: listConnections,

    handleUpgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://sample.invalid')
      if (url.pathname !== endpointPath) return false
      webSockets.handleUpgrade(req, socket, head, (webSocket) => webSockets.emit('connection', webSocket, req))
      return true
    },

    /** Answers a `/__sample/stomp/...` call; false when the path is not one of them. */
    async answerControl(req, res, url, extraHeaders = {}) {
      if (url.pathname === '/__sample/stomp/connections' && req.method === 'GET') {
        sendJson(res, 200, listConnections(), extraHeaders)
        return true
      }
      if (url.pathname === '/__sample/stomp/push' && req.method === 'POST') {
        const request = await parseBody(req, { asJson: true })
        if (!request || typeof request !== 'object' || request.body === undefined) {
          sendJson(res, 400, { error: 'push needs a "body"' }, extraHeaders)
          return true
        }
        if (request.destination !== undefined && typeof request.destination !== 'string') {
          sendJson(res, 400, { error: '"destination" must be text' }, extraHeaders)
          return true
        }
        sendJson(res, 200, { delivered: push(request) }, extraHeaders)
        return true
      }
      return false
    },

    close() {
      for (const session of connections) session.socket.terminate()
      for (const webSocket of webSockets.clients) webSocket.terminate()
      connections.length = 0
      return new Promise((done) => webSockets.close(() => done()))
    },
  }
}
