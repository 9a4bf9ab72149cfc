// Stand-ins of the live services for the browser tests: the live socket (viewer and like
// counts, likes sent by viewers) and the chat service's web gateway (sign-in, groups, texts).
// Both send nothing on their own; control calls under /__sample/live/ and /__sample/livechat/
// push frames, close sockets and make sends fail.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { WebSocketServer } from 'ws'
import { parseBody, sendJson } from './http-utils.mjs'

/** The live socket's host path, as the app's `LIVE_WEB_SOCKET` setting names it after the host. */
export const DEFAULT_LIVE_PATH = '/livews'
export const DEFAULT_CHAT_PATH = '/livechat'

/** Rooms of the fixtures whose anchor has opened the chat group. */
const OPEN_GROUPS = ['L1001', 'L1002', 'L1003']
const OPERATION = { JOIN: 1, QUIT: 2, MUTE: 16 }

/** The signature the fixture of the signature call issues. */
function issuedSignature(fixturesDir) {
  // Takes `data` of the first case without a `when`. A fixture that is absent or does not parse
  // gives undefined instead of throwing.
  try {
    const fixture = JSON.parse(readFileSync(join(fixturesDir, 'addon-live/live/room/userSig/_.GET.json'), 'utf8'))
    return fixture.cases.find((entry) => !entry.when)?.body?.data
  } catch {
    return undefined
  }
}

/**
 * Expects a setting without scheme, since the first slash starts the path:
 * "localhost:18800/livews" gives "/livews", and "localhost:18800" gives "/".
 */
function pathOfSetting(setting) {
  const slash = setting.indexOf('/')
  return slash < 0 ? '/' : setting.slice(slash)
}

export function createLiveEndpoints({ fixturesDir, livePath = DEFAULT_LIVE_PATH, chatPath = DEFAULT_CHAT_PATH, log = (line) => console.log(line) } = {}) {
  // Trailing slashes go first, so "/livews/" and "/livews" both give "/livews/ws/live".
  const socketPath = `${livePath.replace(/\/+$/, '')}/ws/live`
  // With `noServer` neither socket server listens by itself; connections arrive only through
  // handleUpgrade below.
  const liveServer = new WebSocketServer({ noServer: true })
  const chatServer = new WebSocketServer({ noServer: true })

  // ----- live socket -----
  const liveSockets = []
  // Holds the same session objects as `liveSockets` but keeps them after a disconnect, so the
  // `closedAt` set on close shows up here.
  const liveHistory = []
  const frames = []
  let nextLiveId = 1

  liveServer.on('connection', (socket, req) => {
    const url = new URL(req.url ?? '/', 'http://sample.invalid')
    const session = {
      id: nextLiveId++,
      liveId: url.searchParams.get('liveId') ?? '',
      authorization: req.headers.authorization ?? null,
      connectedAt: new Date().toISOString(),
      closedAt: null,
      socket,
    }
    liveSockets.push(session)
    liveHistory.push(session)
    socket.on('message', (data) => {
      const text = String(data)
      let frame = null
      try {
        // Text that is not JSON is still recorded, with `frame` null beside the raw text.
        frame = JSON.parse(text)
      } catch {
        frame = null
      }
      frames.push({ connection: session.id, liveId: session.liveId, text, frame, time: new Date().toISOString() })
    })
    socket.on('close', () => {
      session.closedAt = new Date().toISOString()
      const index = liveSockets.indexOf(session)
      if (index >= 0) liveSockets.splice(index, 1)
    })
    socket.on('error', (error) => log(`[sample-server] live socket ${session.id}: ${error.message}`))
  })

  // Leaves the socket object out, as it is no plain data for a JSON answer.
  const describeLive = ({ socket, ...rest }) => rest
  // Without a `liveId` every open socket is chosen. The String call lets a control body write 7
  // for the "7" of the query.
  const roomSockets = (liveId) => liveSockets.filter((session) => liveId === undefined || session.liveId === String(liveId))

  // ----- chat gateway -----
  const signature = () => issuedSignature(fixturesDir)
  // Membership goes by user id, not by socket, so it outlives a disconnect: a viewer who signs in
  // again and rejoins gets ALREADY_MEMBER.
  const groups = new Map(OPEN_GROUPS.map((groupID) => [groupID, { groupID, owner: 'anchor', members: new Set(['anchor']) }]))
  const chatSessions = new Set()
  const sentMessages = []
  // Null lets sends through; a number is the error code that sendMessage answers with.
  let failSendsWith = null
  let nextMessageId = 1

  const push = (session, event, data) => {
    // A session stays in `chatSessions` until its close event, so a socket that is already closing
    // can turn up here and is skipped.
    if (session.socket.readyState === session.socket.OPEN) session.socket.send(JSON.stringify({ event, data }))
  }
  // Yields sessions, not users: someone signed in on two sockets appears twice. An unknown group
  // gives an empty list.
  const membersOf = (groupID) => [...chatSessions].filter((session) => session.userID && groups.get(groupID)?.members.has(session.userID))

  // Returns the reply for the caller to send, while frames for other members are pushed from
  // inside. On a join or a send, the others' frames therefore go out before the requester's own
  // reply.
  function answer(session, request) {
    const ok = (data = {}) => ({ ok: true, data })
    const fail = (code, message) => ({ ok: false, code, message })
    if (request.op === 'login') {
      if (!request.userID || request.userSig !== signature()) return fail(70001, 'userSig is not valid')
      // Must be compared before the next line overwrites `userID`.
      const repeatLogin = session.userID === request.userID
      session.userID = request.userID
      // Deferred so that "ready" follows the login reply, which the caller sends as soon as this
      // function returns.
      setTimeout(() => push(session, 'ready'), 0)
      return ok({ repeatLogin })
    }
    if (!session.userID) return fail(2024, 'not signed in')
    switch (request.op) {
      case 'getMyProfile':
        return ok({ userID: session.userID, ...session.profile })
      case 'updateMyProfile':
        session.profile = request.profile
        return ok(request.profile)
      case 'createGroup': {
        const groupID = request.group?.groupID
        if (!groupID) return fail(10004, 'group id missing')
        if (groups.has(groupID)) return fail(10021, 'group already exists')
        // The creator becomes owner but not member, so a sendMessage before joinGroup answers
        // 10007.
        groups.set(groupID, { groupID, owner: session.userID, members: new Set() })
        return ok({ group: request.group })
      }
      case 'joinGroup': {
        const group = groups.get(request.groupID)
        if (!group) return fail(10015, 'no such group')
        if (group.members.has(session.userID)) return ok({ status: 'ALREADY_MEMBER' })
        group.members.add(session.userID)
        for (const member of membersOf(group.groupID)) {
          // Compares sessions, not user ids, so a second socket of the joining user gets the tip
          // too.
          if (member !== session) push(member, 'messageReceived', [tip(group.groupID, OPERATION.JOIN, session.profile?.nick ?? '')])
        }
        return ok({ status: 'SUCCESS', group: { groupID: group.groupID } })
      }
      case 'dismissGroup': {
        const group = groups.get(request.groupID)
        if (!group) return fail(10015, 'no such group')
        if (group.owner !== session.userID) return fail(10007, 'only the owner may dismiss the group')
        groups.delete(request.groupID)
        return ok({ groupID: request.groupID })
      }
      case 'sendMessage': {
        const message = request.message ?? {}
        // Checked before the group is looked up, so a forced failure uses up no message id and
        // leaves nothing in `sentMessages`.
        if (failSendsWith !== null) return fail(failSendsWith, 'send refused')
        const group = groups.get(message.to)
        if (!group) return fail(10010, 'no such group')
        if (!group.members.has(session.userID)) return fail(10007, 'not a member')
        // The server's id, nick and sender come after the spread and so replace whatever the
        // client put there.
        const relayed = { ...message, id: `m${nextMessageId++}`, nick: session.profile?.nick ?? '', from: session.userID }
        sentMessages.push(relayed)
        for (const member of membersOf(group.groupID)) if (member !== session) push(member, 'messageReceived', [relayed])
        return ok({ message: relayed })
      }
      default:
        return fail(60000, `unknown operation ${request.op}`)
    }
  }

  function tip(groupID, operationType, nick, extra = {}) {
    // Tips and messages draw on one counter, so a tip "t1" is followed by a message "m2".
    return { id: `t${nextMessageId++}`, type: 'GROUP_TIP', to: groupID, payload: { operationType, ...extra }, nick, isRevoked: false }
  }

  chatServer.on('connection', (socket) => {
    const session = { socket, userID: null, profile: null }
    chatSessions.add(session)
    socket.on('message', (data) => {
      let request
      try {
        request = JSON.parse(String(data))
      } catch {
        // Without a parsed request there is no `seq` to answer to, so the text is dropped
        // silently.
        return
      }
      const reply = answer(session, request)
      // Echoes `seq`, by which the client can pair a reply with its request; pushed frames carry
      // `event` instead.
      socket.send(JSON.stringify({ seq: request.seq, ...reply }))
    })
    socket.on('close', () => chatSessions.delete(session))
    socket.on('error', (error) => log(`[sample-server] live chat: ${error.message}`))
  })

  /** What a control call pushes into a room's chat. */
  function chatPushMessage(request) {
    const groupID = String(request.groupID ?? '')
    if (request.kind === 'mute') return tip(groupID, OPERATION.MUTE, '', { muteTime: Number(request.muteTime ?? 60) })
    if (request.kind === 'tip') return tip(groupID, Number(request.operationType ?? OPERATION.JOIN), request.nick ?? '')
    return {
      id: `m${nextMessageId++}`,
      type: 'TEXT',
      to: groupID,
      payload: { text: String(request.text ?? '') },
      nick: request.name ?? '',
      isRevoked: false,
      cloudCustomData: JSON.stringify({ name: request.name ?? '' }),
    }
  }

  // Resolves to true once it has answered and to false when the path or method is not one of its
  // own, leaving the response untouched for the caller.
  async function answerControl(req, res, url, headers) {
    const json = (status, body) => sendJson(res, status, body, headers)
    const path = url.pathname
    if (path === '/__sample/live/connections' && req.method === 'GET') {
      json(200, { open: liveSockets.map(describeLive), all: liveHistory.map(describeLive) })
      return true
    }
    if (path === '/__sample/live/frames') {
      // Empties the array in place, as the message handler keeps pushing to the same one; the
      // DELETE then answers [].
      if (req.method === 'DELETE') frames.length = 0
      json(200, frames)
      return true
    }
    if (path === '/__sample/live/push' && req.method === 'POST') {
      const request = (await parseBody(req, { asJson: true })) ?? {}
      const targets = roomSockets(request.liveId)
      // A push without `liveId` reaches all rooms with "" in its data, and JSON.stringify drops a
      // missing `count`.
      const text = JSON.stringify({ type: request.type, data: { liveId: String(request.liveId ?? ''), count: request.count } })
      for (const session of targets) session.socket.send(text)
      json(200, { delivered: targets.length })
      return true
    }
    if (path === '/__sample/live/close' && req.method === 'POST') {
      const request = (await parseBody(req, { asJson: true })) ?? {}
      const targets = roomSockets(request.liveId)
      for (const session of targets) session.socket.close(1001, 'closed by the server')
      json(200, { closed: targets.length })
      return true
    }
    if (path === '/__sample/livechat/push' && req.method === 'POST') {
      const request = (await parseBody(req, { asJson: true })) ?? {}
      const message = chatPushMessage(request)
      const targets = membersOf(message.to)
      for (const session of targets) push(session, 'messageReceived', [message])
      json(200, { delivered: targets.length })
      return true
    }
    if (path === '/__sample/livechat/fail') {
      // A code that is missing, not numeric or 0 becomes null, so posting {"code": 0} lets sends
      // through again.
      if (req.method === 'POST') failSendsWith = Number(((await parseBody(req, { asJson: true })) ?? {}).code) || null
      if (req.method === 'DELETE') failSendsWith = null
      json(200, { failSendsWith })
      return true
    }
    if (path === '/__sample/livechat/state' && req.method === 'GET') {
      // Maps and Sets would turn into {} in JSON, hence the spreads into arrays. `sent` holds what
      // clients sent, not what control calls pushed.
      json(200, {
        groups: [...groups.values()].map((group) => ({ groupID: group.groupID, owner: group.owner, members: [...group.members] })),
        sessions: [...chatSessions].map((session) => ({ userID: session.userID, profile: session.profile })),
        sent: sentMessages,
      })
      return true
    }
    return false
  }

  return {
    answerControl,
    handleUpgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://sample.invalid')
      const server = url.pathname === socketPath ? liveServer : url.pathname === chatPath ? chatServer : null
      // False leaves the socket untouched, and the caller has to deal with it.
      if (!server) return false
      // In `noServer` mode ws does not emit "connection" itself; without this emit the handlers
      // above would not run.
      server.handleUpgrade(req, socket, head, (webSocket) => server.emit('connection', webSocket, req))
      return true
    },
    close() {
      // Closing a WebSocketServer does not end its clients, and its callback waits for them, so
      // they are terminated first.
      for (const client of [...liveServer.clients, ...chatServer.clients]) client.terminate()
      return Promise.all([new Promise((done) => liveServer.close(() => done())), new Promise((done) => chatServer.close(() => done()))])
    },
  }
}

/** The paths the app's build settings name (host and path without the scheme). */
export function livePathsFromSettings(env = process.env) {
  // An unset or empty variable falls back to the default path.
  return {
    livePath: env.LIVE_WEB_SOCKET ? pathOfSetting(env.LIVE_WEB_SOCKET) : DEFAULT_LIVE_PATH,
    chatPath: env.LIVE_CHAT_URL ? pathOfSetting(env.LIVE_CHAT_URL) : DEFAULT_CHAT_PATH,
  }
}
