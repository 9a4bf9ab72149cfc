/*
 * Checks the message centre on both of its channels, the HTTP calls in the request log and the
 * STOMP connection reported by the sample server. Both scenarios sign in and enter through the
 * service button on the home page. The first pushes a message and expects the room list to be
 * fetched again; the second opens a chat, checks the calls this causes and sends a text. Reloads
 * are proved by comparing request counts taken before and after the trigger.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const PIGEON = '/api/trevak-mall-carrier-pigeon/pigeon/'
const ROOMS = `${PIGEON}platform-chat-room-messages/chat-rooms`
const HISTORY = `${PIGEON}platform-chat-room-messages/chat-room`
const SEND = `${PIGEON}platform-chat-room-messages/message`
const USER_ID = '20036'
const TOPIC = `/topic/pigeon-to-CONSUMER-0-${USER_ID}`
const TOKEN = 'e2e-message-centre-token'
/**
 * Holds &, # and =, which have a meaning in a URL. Put into one without encoding, the name would
 * come back cut short, so the chat title is compared with the whole of it.
 */
const AMPERSAND_SHOP = '果&茶#铺=小店'

const signIn = (page) => keepSession(page, { token: TOKEN, userId: USER_ID, nickname: '聊天测试' })
const count = (requests, method, path) => requests.filter((entry) => entry.method === method && entry.path === path).length
/**
 * A logged body may be raw text or already parsed; both end up as an object.
 */
const bodyOf = (entry) => (typeof entry.body === 'string' ? JSON.parse(entry.body) : entry.body)

/**
 * Answers once the connection with this token also subscribes to the user's topic. The token alone
 * isn't enough: a subscription follows the connect, and a push sent in between would reach nobody.
 */
async function connectedStomp(baseUrl) {
  return waitFor(
    async () => {
      const connections = await (await fetch(`${baseUrl}__sample/stomp/connections`)).json()
      return connections.find((entry) => entry.headers?.Authorization === TOKEN && entry.subscriptions.some((subscription) => subscription.destination === TOPIC))
    },
    { timeoutMs: 15000, intervalMs: 100, message: 'the message connection' },
  )
}

async function openMessageCentre(page, baseUrl, requests) {
  await signIn(page)
  await page.goto(baseUrl + ENTRY)
  await page.locator('[data-test="q-service"]').first().click()
  await waitForRequest(requests, 'GET', ROOMS)
  await page.locator('[data-test="message-item"]').first().waitFor()
}

export default [
  {
    name: 'the message centre lists the conversations and reloads when a message is pushed',
    run: async ({ page, baseUrl, requests }) => {
      await openMessageCentre(page, baseUrl, requests)
      const rooms = page.locator('[data-test="message-item"]')
      assert.equal(await rooms.count(), 7)
      const first = requests.find((entry) => entry.path === ROOMS)
      assert.deepEqual(first.query, { userId: USER_ID, chatWithType: 'CONSUMER', pages: '1', current: '1', size: '10' })
      // Six texts for seven rows: at least one row draws no preview, so a position in this list
      // need not be the row's position.
      assert.deepEqual(await page.locator('[data-test="preview"]').allTextContents(), ['您好，橙子今天发货', '[商品]', '[图片]', '[订单]', '[未处理消息]', '您好，尊敬的会员，有什么可以帮到您？'])
      assert.equal(await rooms.nth(6).locator('[data-test="unread-dot"]').count(), 1)

      await connectedStomp(baseUrl)
      // Taken after the subscription exists and right before the push, so list requests made while
      // connecting are already in the baseline and can't pass for the reload.
      const before = count(requests, 'GET', ROOMS)
      const pushed = await fetch(`${baseUrl}__sample/stomp/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ destination: TOPIC, body: { channel: 'PLATFORM_SHOP_AND_USER', shopId: '100002', content: '橙子到了' } }),
      })
      assert.deepEqual(await pushed.json(), { delivered: 1 })
      await waitFor(() => count(requests, 'GET', ROOMS) > before, { message: 'the list reloaded after the pushed message' })
    },
  },
  {
    name: 'a conversation opens its chat under the whole shop name, marks it read, and a typed text is posted',
    run: async ({ page, baseUrl, requests, clearRequests }) => {
      await openMessageCentre(page, baseUrl, requests)
      // Drops the requests of the home and the list, so that the set of calls checked below
      // belongs to opening the chat.
      clearRequests()
      await page.locator('[data-test="message-item"]', { hasText: AMPERSAND_SHOP }).click()
      await waitForRequest(requests, 'GET', HISTORY)
      // Waiting for the second text means both messages are drawn before the whole list is
      // compared.
      await page.locator('[data-test="content-text"]').nth(1).waitFor()
      assert.equal((await page.locator('.q-nav__title').last().textContent()).trim(), AMPERSAND_SHOP)
      assert.deepEqual(await page.locator('[data-test="content-text"]').allTextContents(), ['在吗', '欢迎光临本店'])
      await waitForRequest(requests, 'PUT', `${PIGEON}message/shop/100007/read`)
      assert.equal(requests.find((entry) => entry.path === HISTORY).query.shopId, '100007')
      // Marking read refetches the unread count; the message connection may add one of its own.
      // The home beneath may still be drawing its later blocks, so only the message service's calls count.
      await waitForRequest(requests, 'GET', `${PIGEON}message/my/unread/count`)
      // The set folds repeated calls into one and the sort removes their order, so this fixes
      // which calls are made, not how often or when. Each entry is the method plus the path after
      // the service prefix, as in "PUT message/shop/100007/read".
      const opening = new Set(requests.filter((entry) => entry.path.startsWith(PIGEON)).map((entry) => `${entry.method} ${entry.path.slice(PIGEON.length)}`))
      assert.deepEqual([...opening].sort(), ['GET message/my/unread/count', 'GET platform-chat-room-messages/chat-room', 'POST platform-chat-rooms/100007/20036', 'PUT message/shop/100007/read'])

      // Opening the chat has already loaded the history, so the wait after the send needs a higher
      // count, not just a request.
      const historyLoads = count(requests, 'GET', HISTORY)
      await page.locator('[data-test="chat-input"]').fill('请问几天发货')
      await page.locator('[data-test="send-button"]').click()
      const sent = await waitForRequest(requests, 'POST', SEND)
      assert.deepEqual(bodyOf(sent), { content: '请问几天发货', messageType: 'TEXT', receiverId: '100007', senderId: USER_ID })
      await waitFor(() => count(requests, 'GET', HISTORY) > historyLoads, { message: 'the history reloaded after the send' })
      assert.equal(await page.locator('[data-test="chat-input"]').inputValue(), '')
    },
  },
]
