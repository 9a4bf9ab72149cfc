/*
 * Tests live messages from both ends: the app's own connection with its unread badge, and the
 * sample broker that the app test relies on. The first scenario lets the page connect, reads the
 * broker's view of that connection over HTTP, then pushes one message and watches the badge. The
 * second leaves the page out and speaks STOMP over a bare WebSocket, to pin how the broker orders,
 * splits and routes frames. Time matters in the first: the count fetched on connection must be in
 * before the push.
 */
import assert from 'node:assert/strict'
import WebSocket from 'ws'
import { keepSession, waitFor } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
/**
 * Has no leading slash because it is appended to baseUrl, which already ends in one.
 */
const STOMP_PATH = 'api/trevak-mall-carrier-pigeon/pigeon/stomp'
const UNREAD_COUNT_PATH = '/api/trevak-mall-carrier-pigeon/pigeon/message/my/unread/count'
const TOKEN = 'e2e-messages-token'
const USER_ID = '20001'
const TOPIC = `/topic/pigeon-to-CONSUMER-0-${USER_ID}`
// The client waits this long after the session appears before it connects.
const CONNECT_DELAY_MS = 5000

const signIn = (page) => keepSession(page, { token: TOKEN, refresh_token: 'e2e-messages-refresh', userId: USER_ID, nickname: '消息测试' })

async function stompConnections(baseUrl) {
  const response = await fetch(`${baseUrl}__sample/stomp/connections`)
  assert.equal(response.status, 200)
  return response.json()
}

async function pushMessage(baseUrl, message) {
  const response = await fetch(`${baseUrl}__sample/stomp/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  })
  assert.equal(response.status, 200)
  return response.json()
}

/** A bare STOMP client on the test's side: the frames it received, as text. */
async function openRawClient(baseUrl) {
  // Replacing just the leading "http" turns http into ws and https into wss. The second argument
  // offers STOMP 1.2 as the WebSocket subprotocol.
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}${STOMP_PATH}`, ['v12.stomp'])
  const received = []
  // Attached before the socket opens, so no early frame is missed.
  socket.on('message', (data) => received.push(String(data)))
  await new Promise((opened, failed) => {
    socket.once('open', opened)
    socket.once('error', failed)
  })
  return { socket, received, send: (frame) => socket.send(frame) }
}

/** Unread-count answers as the page received them, in order. */
function watchCountAnswers(page) {
  // The array is returned at once and grows as answers arrive. It must be set up before the page
  // loads, or the first count goes unseen.
  const answers = []
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === UNREAD_COUNT_PATH) answers.push(response)
  })
  return answers
}

function badgeText(page) {
  // A badge that isn't there gives '' after one second instead of an error, so a surrounding
  // waitFor can go on polling.
  return page.locator('[data-test="q-service"] [data-test="badge"]').first().textContent({ timeout: 1000 }).then(
    (text) => text?.trim() ?? '',
    () => '',
  )
}

export default [
  {
    name: 'a signed-in shopper connects about 5 s after start, subscribes to the own topic and counts a pushed message',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await setScenario('unread-3')
      await signIn(page)
      const countAnswers = watchCountAnswers(page)

      const loadStarted = Date.now()
      await page.goto(baseUrl + ENTRY)

      // Found by the bare token: the message service takes it without "bearer ".
      const connection = await waitFor(
        async () => (await stompConnections(baseUrl)).find((entry) => entry.headers?.Authorization === TOKEN),
        { timeoutMs: CONNECT_DELAY_MS + 8000, intervalMs: 100, message: 'the STOMP connection' },
      )
      const connectedAt = Date.parse(connection.connectedAt)
      // The clock starts before the load, so the measured time includes the load and can't be
      // shorter than the delay. The 500 ms are tolerance: anything from 4500 ms passes.
      assert.ok(connectedAt - loadStarted >= CONNECT_DELAY_MS - 500, `connected ${connectedAt - loadStarted} ms after the page load began`)
      // The session appears when the first count is fetched, which starts the connect delay.
      const firstCount = requests.find((entry) => entry.path === UNREAD_COUNT_PATH)
      assert.ok(firstCount, 'the unread count is fetched when the session appears')
      const sessionAt = Date.parse(firstCount.time)
      // The upper bound runs from the first count request instead, so a slow page load doesn't use
      // it up: at most 7000 ms.
      assert.ok(connectedAt - sessionAt <= CONNECT_DELAY_MS + 2000, `connected ${connectedAt - sessionAt} ms after the session appeared`)
      assert.equal(connection.headers['Shop-Id'], '0')
      assert.equal(connection.headers['Client-Type'], 'CONSUMER')

      const subscribed = await waitFor(
        async () => {
          // Looked up again by id, since each fetch is a snapshot and the first may predate the
          // subscription.
          const current = (await stompConnections(baseUrl)).find((entry) => entry.id === connection.id)
          return current?.subscriptions.find((subscription) => subscription.destination === TOPIC)
        },
        { timeoutMs: 3000, message: `a subscription to ${TOPIC}` },
      )
      assert.ok(subscribed.id)

      // Connecting fetches the count again; a message counted before that answer would be lost.
      await waitFor(() => countAnswers.length >= 2, { timeoutMs: 3000, message: 'the unread count fetched again on connection' })
      // The response event fires before the body has arrived, so the bodies are awaited as well.
      await Promise.all(countAnswers.map((response) => response.finished()))
      // Fixes the starting value. The scenario gives 3, and the one pushed message must make it 4.
      await waitFor(async () => (await badgeText(page)) === '3', { timeoutMs: 3000, message: 'the badge showing 3' })

      const pushed = await pushMessage(baseUrl, {
        destination: TOPIC,
        body: { channel: 'PLATFORM_SHOP_AND_USER', shopId: '0', content: '您好' },
      })
      assert.equal(pushed.delivered, 1)
      await waitFor(async () => (await badgeText(page)) === '4', { timeoutMs: 3000, message: 'the badge showing 4' })
    },
  },
  {
    name: 'the sample broker refuses frames before CONNECT and pushes only to the named destination',
    run: async ({ baseUrl }) => {
      const early = await openRawClient(baseUrl)
      // Listens before sending, because the broker may close before a later listener is attached.
      const closed = new Promise((done) => early.socket.once('close', done))
      early.send('SUBSCRIBE\nid:0\ndestination:/topic/a\n\n\0')
      await closed
      assert.match(early.received[0] ?? '', /^ERROR\n/)

      const client = await openRawClient(baseUrl)
      try {
        client.send('CONNECT\naccept-version:1.2\nAuthorization:raw-client\n\n\0')
        // One WebSocket message carries a leading line break, which STOMP allows between frames,
        // and then two frames, each ended by a null character. The broker has to split them into
        // two subscriptions.
        client.send('\nSUBSCRIBE\nid:a\ndestination:/topic/a\n\n\0SUBSCRIBE\nid:b\ndestination:/topic/b\n\n\0')
        await waitFor(async () => {
          const mine = (await stompConnections(baseUrl)).find((entry) => entry.headers?.Authorization === 'raw-client')
          return mine?.subscriptions.length === 2
        }, { message: 'two subscriptions' })

        assert.deepEqual(await pushMessage(baseUrl, { destination: '/topic/b', body: { n: 1 } }), { delivered: 1 })
        // Without a destination the message goes to both subscriptions, so delivered counts
        // subscriptions, not clients. With the push before it, the client has received CONNECTED
        // plus three messages, the four awaited below.
        assert.deepEqual(await pushMessage(baseUrl, { body: { n: 2 } }), { delivered: 2 })
        await waitFor(() => client.received.length >= 4, { message: 'CONNECTED and three messages' })
        const deliveries = client.received.slice(1).map((frame) => {
          // The first blank line parts headers from body, and the closing null character is cut
          // off the body. A frame for subscription b with body {"n":1} becomes 'b {"n":1}'.
          const [head, body] = frame.split('\n\n')
          return `${head.match(/^subscription:(.*)$/m)?.[1]} ${body.replace(/\0$/, '')}`
        })
        assert.deepEqual(deliveries, ['b {"n":1}', 'a {"n":2}', 'b {"n":2}'])
      } finally {
        // Runs after a failed assertion too, so the raw client doesn't stay connected to the
        // broker.
        client.socket.close()
      }
    },
  },
]
