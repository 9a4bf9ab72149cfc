/*
 * Mounts the message page on a test page stack and checks what it requests, renders, plays and
 * toasts. Before each test the setup signs a user in on a new pinia, then puts fakes in place of
 * the HTTP transport and the sound factory. A test may replace `answers[ROOMS]` before `open()`,
 * or later to change what the next reload receives. Chat events are simulated by writing to the
 * customer service store, and the results are read from `calls`, `sounds`, `ui.toasts` and the
 * rendered view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setShortAudioFactory } from '@/platform/shortAudio'
import { ChatConnectType, useCustomerServiceStore } from '@/stores/customerService'
import { useUserStore } from '@/stores/user'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import Message from './Message.vue'

const ROUTE = 'basePackage/pages/message/Message'
const CHAT_ROUTE = 'basePackage/pages/customerService/CustomerService'
const ROOMS = 'GET trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/chat-rooms'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

/**
 * Without a last message the key is left out altogether, which is how a conversation that has no
 * messages yet is represented here.
 */
const room = (shopId: string, shopName: string, lastMessage?: Record<string, unknown>) => ({
  chatWithShopInfo: { shopId, shopLogo: `${shopId}.png`, shopName },
  ...(lastMessage ? { lastMessage } : {}),
})
/**
 * `pages` decides whether a further page can be requested; `total` merely counts the records
 * given, so it stays 1 in the two-page test.
 */
const roomsPage = (records: unknown[], pages = 1) => ok({ records, pages, current: 1, size: 10, total: records.length })

let pinia: Pinia
let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey
let sounds: string[]

/**
 * Reduces each conversation request to its query. Values taken from a URL are strings, hence the
 * '1' and '10' in the expectations.
 */
const roomCalls = () => calls.filter((call) => callKey(call) === ROOMS).map((call) => Object.fromEntries(new URL(call.url).searchParams))
const items = () => stack.view.findAll('[data-test="message-item"]')

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

/**
 * Delivers a chat event through the store instead of a real connection. The cast lets the message
 * carry just the channel and the shop id.
 */
function chatEvent(connectType: 0 | 1 | 2) {
  useCustomerServiceStore(pinia).setMsg({ connectType, msg: { channel: 'PLATFORM_SHOP_AND_USER', shopId: '100002' } } as never)
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore(pinia).userInfo = { token: 't', refresh_token: '', info: { userId: 'u1', nickname: '茶客', avatar: '', gender: 'UNKNOWN', birthday: '' } }
  answers = { [ROOMS]: roomsPage([room('100002', '果园', { read: false, sendTime: Date.now(), messageType: 'TEXT', message: '到了吗' })]) }
  // The fake receives a function rather than the object, so an entry replaced in the middle of a
  // test also applies to later requests.
  const fake = createKeyedFetch(() => answers, ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  sounds = []
  setShortAudioFactory((src) => {
    // The address is noted when a player is created, not when `play` runs, so `sounds` counts the
    // players the page asked for.
    sounds.push(src)
    return { play: () => undefined, addEventListener: () => undefined, release: () => undefined }
  })
  stack = mountPageStack(pinia, { [ROUTE]: Message })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setShortAudioFactory()
})

describe('message centre', () => {
  it('asks for the signed-in user’s conversations and shows one entry each', async () => {
    answers[ROOMS] = roomsPage([
      room('100002', '果园', { read: true, sendTime: 1, messageType: 'IMAGE', message: 'a.png' }),
      room('100004', '数码', { read: false, sendTime: 2, messageType: 'TEXT', message: '在吗' }),
      room('100006', '新店'),
    ])
    await open()
    expect(roomCalls()).toEqual([{ userId: 'u1', chatWithType: 'CONSUMER', pages: '1', current: '1', size: '10' }])
    // The third room has no last message and still shows the unread dot: a missing message counts
    // as unread.
    expect(items().map((item) => [item.find('[data-test="shop-name"]').text(), item.find('[data-test="unread-dot"]').exists()])).toEqual([
      ['果园', false],
      ['数码', true],
      ['新店', true],
    ])
    const bare = items()[2]!
    expect(bare.find('[data-test="partner-logo"]').attributes('src')).toBe('100006.png')
    expect(bare.find('[data-test="time"]').text()).toBe('')
    expect(bare.find('[data-test="preview"]').exists()).toBe(false)
  })

  it('shows the service avatar for a partner without a logo, as the platform is', async () => {
    // Written out by hand because `room()` derives a logo from the shop id every time.
    answers[ROOMS] = roomsPage([{ chatWithShopInfo: { shopId: '0', shopLogo: '', shopName: '平台客服' } }])
    await open()
    expect(items()[0]!.find('[data-test="partner-logo"]').attributes('src')).toBe('http://localhost:8787/static/shop-avatar.png')
  })

  it('reloads page 1 each time it is shown, and loads a next page only while there is one', async () => {
    // The answer reports two pages, so the first arrival at the bottom requests page 2 and the
    // second requests nothing.
    answers[ROOMS] = roomsPage([room('100002', '果园')], 2)
    await open()
    getCurrentPages().at(-1)!.context.run('reachBottom')
    await stack.settle()
    getCurrentPages().at(-1)!.context.run('reachBottom')
    await stack.settle()
    expect(roomCalls().map((query) => query.current)).toEqual(['1', '2'])
    // The follow-up request sends back the page count learnt from the first answer; the opening
    // request sent '1'.
    expect(roomCalls()[1]!.pages).toBe('2')

    // Opening the chat on top and returning shows the page again, which starts over at page 1
    // rather than continuing from page 2.
    await navigateTo({ url: `/${CHAT_ROUTE}` })
    await stack.settle()
    await navigateBack()
    await stack.settle()
    expect(roomCalls().map((query) => query.current)).toEqual(['1', '2', '1'])
  })

  // The request counts include the one made by `open()`, so 2 means a single reload and 1 means
  // none.
  it.each([
    ['a connection reloads without a sound', ChatConnectType.SUCCESS, 2, 0],
    ['a failure changes nothing', ChatConnectType.FAIL, 1, 0],
    ['a received message sounds once and reloads page 1', ChatConnectType.SUBSCRIBE, 2, 1],
  ] as const)('%s', async (_, kind, requests, played) => {
    await open()
    chatEvent(kind)
    await stack.settle()
    expect(roomCalls()).toHaveLength(requests)
    expect(roomCalls().every((query) => query.current === '1')).toBe(true)
    expect(sounds).toEqual(Array(played).fill('http://localhost:8787/static/media/new-message.mp3'))
  })

  it('stops listening once the page is closed', async () => {
    await open()
    await navigateTo({ url: `/${CHAT_ROUTE}` })
    await stack.settle()
    // The page is looked up by route because the chat is now on top. Running its unload hook by
    // hand must end its reaction to store events, so the one request left is the opening one.
    getCurrentPages()
      .find((page) => page.route === ROUTE)!
      .context.run('unload')
    chatEvent(ChatConnectType.SUBSCRIBE)
    await stack.settle()
    expect(roomCalls()).toHaveLength(1)
    expect(sounds).toEqual([])
  })

  it('shows the server’s refusal, or its own words, and an empty list', async () => {
    answers[ROOMS] = { body: { code: 500, data: null, msg: '', success: false } }
    await open()
    expect(ui.toasts).toEqual(['获取消息列表失败'])
    expect(items()).toHaveLength(0)
    expect(stack.view.find('[data-test="default-empty"]').exists()).toBe(true)

    answers[ROOMS] = { body: { code: 500, data: null, msg: '稍后再试', success: false } }
    // A connection event is used here just to trigger a reload. The second toast then shows the
    // server's own text instead of the fixed one.
    chatEvent(ChatConnectType.SUCCESS)
    await stack.settle()
    expect(ui.toasts).toEqual(['获取消息列表失败', '稍后再试'])
  })

  it('says so and shows the empty state when the list gets no answer, as on an HTTP 500', async () => {
    answers[ROOMS] = { status: 500, body: '<html>Internal Server Error</html>' }
    await open()
    expect(ui.toasts).toEqual(['获取消息列表失败'])
    expect(stack.view.find('[data-test="default-empty"]').exists()).toBe(true)
  })

  it('opens the chat with the partner’s values encoded, so a name with "&", "#" or "=" arrives whole', async () => {
    answers[ROOMS] = roomsPage([room('100007', '果&茶#铺=1', { read: true, sendTime: 5, messageType: 'TEXT', message: 'hi' })])
    await open()
    await items()[0]!.trigger('click')
    await stack.settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(CHAT_ROUTE)
    // The name is expected in its encoded form, so the receiving page has to decode it. Unencoded,
    // "&" would end the value and "#" would start the fragment; encoded they travel as %26 and
    // %23.
    expect(top.options).toEqual({ shopId: '100007', shopLogo: '100007.png', shopName: encodeURIComponent('果&茶#铺=1') })
  })
})
