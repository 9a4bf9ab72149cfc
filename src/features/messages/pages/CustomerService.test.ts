/*
 * Runs the customer service chat page in a page stack against a fake HTTP transport, from opening
 * the room to sending texts, pictures and cards. Each test can override answers by request key and
 * then reads the recorded calls, the rendered page, the toasts and the stores. Message events are
 * injected through the customer service store, and sounds and sign-in requests are counted. The
 * pinia, transport and sound factory must be in place before the page opens, since opening already
 * sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { on } from '@/platform/eventBus'
import { setHttpTransport } from '@/platform/http'
import { chooseImage } from '@/platform/imagePicker'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setShortAudioFactory } from '@/platform/shortAudio'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { ChatConnectType, useCustomerServiceStore } from '@/stores/customerService'
import { useMsgCountStore } from '@/stores/msgCount'
import { useUserStore } from '@/stores/user'
import { callKey, createFakeFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import CustomerService from './CustomerService.vue'

vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))

const ROUTE = 'basePackage/pages/customerService/CustomerService'
const OTHER_ROUTE = 'basePackage/pages/message/Message'
const PIGEON = 'trevak-mall-carrier-pigeon/pigeon/'
const HISTORY = `GET ${PIGEON}platform-chat-room-messages/chat-room`
const SEND = `POST ${PIGEON}platform-chat-room-messages/message`
const UNREAD = `GET ${PIGEON}message/my/unread/count`
const UPLOAD = 'POST trevak-mall-carrier-pigeon/oss/upload'
const GREETING = '您好，尊敬的会员，有什么可以帮到您？'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
/**
 * A refusal arrives as a normal body with success set to false, not as a failed request. Tests
 * that pass an empty msg leave no server text to show, so a toast seen there is the client's own
 * wording.
 */
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })

/** Thirty messages over three pages, newest first, every odd one from the service side. */
function historyAnswer(call: FakeCall): FakeAnswer {
  const current = Number(new URL(call.url).searchParams.get('current'))
  const records = Array.from({ length: 10 }, (_, index) => {
    // Page 1 yields m30 down to m21, page 2 m20 to m11 and page 3 m10 to m1. The send time grows
    // with n, so the numbering also gives the chronological order.
    const n = 30 - (current - 1) * 10 - index
    return { sender: { senderType: n % 2 ? 'SHOP_ADMIN' : 'CONSUMER' }, sendTime: 1700000000000 + n * 60000, messageType: 'TEXT', message: `m${n}` }
  })
  return ok({ records, pages: 3, current, size: 10, total: 30 })
}

let pinia: Pinia
let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey
let sounds: number
let signInAsked: number

/**
 * The name contains &, # and =, which would cut the query apart if left raw. Encoding them lets a
 * test prove that the page decodes the whole name.
 */
const SHOP_QUERY = `shopId=100002&shopLogo=${encodeURIComponent('http://cdn.test/a b.png')}&shopName=${encodeURIComponent('果&茶#铺=1')}`
const keys = () => calls.map(callKey)
const bodiesOf = (key: string) => calls.filter((call) => callKey(call) === key).map((call) => call.body)
/**
 * Lists the requested page numbers in order, so its length counts the loads and its content shows
 * which pages were asked for.
 */
const historyPages = () => calls.filter((call) => callKey(call) === HISTORY).map((call) => new URL(call.url).searchParams.get('current'))
/**
 * Takes the last match, as the stack may hold more than one page.
 */
const chatPage = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const texts = () => chatPage().findAll('[data-test="content-text"]').map((bubble) => bubble.text())
const input = () => chatPage().find<HTMLInputElement>('[data-test="chat-input"]')

async function open(query = SHOP_QUERY) {
  await navigateTo({ url: `/${ROUTE}${query ? `?${query}` : ''}` })
  await stack.settle()
}

async function type(text: string) {
  await input().setValue(text)
}

async function sendTyped(text: string) {
  await type(text)
  await chatPage().find('[data-test="send-button"]').trigger('click')
  await stack.settle()
}

function signIn(userId = 'u1') {
  useUserStore(pinia).userInfo = { token: 't', refresh_token: '', info: { userId, nickname: '茶客', avatar: 'me.png', gender: 'UNKNOWN', birthday: '' } }
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  signIn()
  answers = { [UNREAD]: ok(3), [UPLOAD]: ok('http://cdn.test/up.png') }
  const fake = createFakeFetch(async (call) => {
    // Looked up at the time of each call, so a test may change an entry after the page has opened
    // and affect only later requests.
    const answer = answers[callKey(call)]
    // A function may return a promise, which lets a test hold a response back until it chooses to
    // release it.
    if (typeof answer === 'function') return answer()
    // The history answers the page asked for, unless a test says otherwise.
    return answer ?? (callKey(call) === HISTORY ? historyAnswer(call) : ok(null))
  })
  setHttpTransport(fake.fetchImpl)
  calls = fake.calls
  sounds = 0
  setShortAudioFactory(() => ({ play: () => void (sounds += 1), addEventListener: () => undefined, release: () => undefined }))
  signInAsked = 0
  on('DEL_TOKEN', () => (signInAsked += 1))
  stack = mountPageStack(pinia, { [ROUTE]: CustomerService })
})

afterEach(() => {
  // Runs before the real timers return, so a reply timer started under fake timers is cleared by
  // the same fake clock. It also keeps a timer from outliving its test.
  useMsgCountStore(pinia).clearTimer()
  stack.unmount()
  setHttpTransport()
  setShortAudioFactory()
  vi.useRealTimers()
})

describe('opening a chat', () => {
  it('opens the room, marks the shop read, then shows its history oldest first under the decoded shop name', async () => {
    await open()
    expect(keys().slice(0, 1)).toEqual([`POST ${PIGEON}platform-chat-rooms/100002/u1`])
    expect(keys()).toEqual(expect.arrayContaining([`PUT ${PIGEON}message/shop/100002/read`, HISTORY, UNREAD]))
    // The unread count is fetched after the shop has been marked read; asked earlier, it could
    // still include this chat's messages.
    expect(keys().indexOf(UNREAD)).toBeGreaterThan(keys().indexOf(`PUT ${PIGEON}message/shop/100002/read`))
    const history = calls.find((call) => callKey(call) === HISTORY)!
    expect(Object.fromEntries(new URL(history.url).searchParams)).toEqual({ userId: 'u1', shopId: '100002', pages: '1', current: '1', size: '10' })
    expect(chatPage().find('.q-nav__title').text()).toBe('果&茶#铺=1')
    // The server sends this page newest first, m30 to m21, so the page has to reverse it.
    expect(texts()).toEqual(['m21', 'm22', 'm23', 'm24', 'm25', 'm26', 'm27', 'm28', 'm29', 'm30'])
    const sides = chatPage().findAll('[data-side]').map((row) => row.attributes('data-side'))
    // m21 is odd and therefore from the service side, while m22 comes from the shopper.
    expect(sides.slice(0, 2)).toEqual(['service', 'shopper'])
    expect(chatPage().find('[data-side="service"] img').attributes('src')).toBe('http://cdn.test/a b.png')
    expect(chatPage().find('[data-side="shopper"] img').attributes('src')).toBe('me.png')
  })

  it('opens the platform chat without a shop id: room 0, history of "0", nothing marked read', async () => {
    await open(`shopName=${encodeURIComponent('平台客服')}`)
    expect(keys()).not.toContain(expect.stringContaining('/read'))
    expect(keys().filter((key) => key.startsWith('PUT'))).toEqual([])
    expect(keys()[0]).toBe(`POST ${PIGEON}platform-chat-rooms/0/u1`)
    expect(new URL(calls.find((call) => callKey(call) === HISTORY)!.url).searchParams.get('shopId')).toBe('0')
  })

  it('loads nothing and hears nothing without a shop name', async () => {
    // A shop id alone is not enough, because readChatShopInfo gives no partner without a name. The
    // connection event would normally cause a reload, so the empty call list also shows that it
    // was not acted upon.
    await open('shopId=100002')
    useCustomerServiceStore(pinia).setMsg({ connectType: ChatConnectType.SUCCESS, msg: {} as never })
    await stack.settle()
    expect(calls).toEqual([])
  })

  // The two refusals act differently: a failed room does not hold back the history, while a failed
  // read mark skips the unread count that otherwise follows it.
  it('keeps loading when the room cannot be opened, and leaves the count alone when marking read is refused', async () => {
    answers[`POST ${PIGEON}platform-chat-rooms/100002/u1`] = refused('')
    answers[`PUT ${PIGEON}message/shop/100002/read`] = refused('')
    await open()
    expect(keys()).toContain(HISTORY)
    expect(keys()).not.toContain(UNREAD)
  })

  it('empties the history on a refused reload and says so', async () => {
    await open()
    // Set only after the first load has filled the list, so the empty result shows that old
    // messages are dropped rather than kept when the reload fails.
    answers[HISTORY] = refused('')
    useCustomerServiceStore(pinia).setMsg({ connectType: ChatConnectType.SUCCESS, msg: {} as never })
    await stack.settle()
    expect(texts()).toEqual([])
    expect(ui.toasts).toEqual(['获取客服聊天列表失败'])
  })
})

describe('the history', () => {
  // Sets the position and then dispatches the scroll event itself, so the page's handler runs with
  // the box at its top.
  async function scrollToTop() {
    const box = chatPage().find('[data-test="chat-history"]')
    ;(box.element as HTMLElement).scrollTop = 0
    await box.trigger('scroll')
    await stack.settle()
  }

  it('loads older pages at the top until the last, and a send reloads only the newest page', async () => {
    await open()
    // Only pages 2 and 3 remain after opening, so four rounds include two that must not request
    // anything.
    for (let round = 0; round < 4; round += 1) await scrollToTop()
    expect(historyPages()).toEqual(['1', '2', '3'])
    expect(texts()).toHaveLength(30)
    expect(texts().slice(0, 2)).toEqual(['m1', 'm2'])
    expect(texts().at(-1)).toBe('m30')

    await sendTyped('你好')
    expect(historyPages()).toEqual(['1', '2', '3', '1'])
    // The reloaded first page replaces all thirty messages instead of being merged into them.
    expect(texts()).toHaveLength(10)
  })

  // The load count includes the one made on opening, so 2 means one reload and 1 means none. The
  // events carry the shop id as a number while the opener gave it as text, so the matching row
  // needs the two compared in one form.
  it.each([
    ['a connection reloads without a sound', { connectType: ChatConnectType.SUCCESS, msg: {} }, 2, 0],
    ['a failure is ignored', { connectType: ChatConnectType.FAIL, msg: {} }, 1, 0],
    ['a message of another chat reloads without a sound', { connectType: ChatConnectType.SUBSCRIBE, msg: { channel: 'PLATFORM_SHOP_AND_USER', shopId: 100004 } }, 2, 0],
    ['a message of this chat reloads and sounds', { connectType: ChatConnectType.SUBSCRIBE, msg: { channel: 'PLATFORM_SHOP_AND_USER', shopId: 100002 } }, 2, 1],
  ])('%s', async (_, event, loads, played) => {
    await open()
    useCustomerServiceStore(pinia).setMsg(event as never)
    await stack.settle()
    expect(historyPages()).toHaveLength(loads)
    expect(sounds).toBe(played)
  })

  // eventShopId turns the missing id into an empty string, the same value readChatShopInfo gives
  // for the platform chat.
  it('sounds for a message without a shop id in the platform chat', async () => {
    await open(`shopName=${encodeURIComponent('平台客服')}`)
    useCustomerServiceStore(pinia).setMsg({ connectType: ChatConnectType.SUBSCRIBE, msg: { channel: 'PLATFORM_SHOP_AND_USER' } })
    await stack.settle()
    expect(sounds).toBe(1)
  })
})

describe('sending text', () => {
  it('posts the text to the shop, empties the input and reloads', async () => {
    await open()
    await sendTyped('  有货吗  ')
    // The surrounding blanks are trimmed from the posted content.
    expect(bodiesOf(SEND)).toEqual([{ content: '有货吗', messageType: 'TEXT', receiverId: '100002', senderId: 'u1' }])
    expect(input().element.value).toBe('')
    expect(historyPages()).toEqual(['1', '1'])
  })

  it('sends to "0" in the platform chat, also by the keyboard’s confirm key', async () => {
    await open(`shopName=${encodeURIComponent('平台客服')}`)
    await type('在吗')
    await input().trigger('keydown', { key: 'Enter' })
    await stack.settle()
    expect(bodiesOf(SEND)).toEqual([{ content: '在吗', messageType: 'TEXT', receiverId: '0', senderId: 'u1' }])
  })

  // While an input method is composing, Enter accepts a candidate word, so the page must tell this
  // keydown from a real confirmation.
  it('does not send while the confirm key only picks a word of an input method', async () => {
    await open()
    await type('你好')
    await input().trigger('keydown', { key: 'Enter', isComposing: true })
    await stack.settle()
    expect(bodiesOf(SEND)).toEqual([])
  })

  it('sends nothing for an empty or blank input, by button or key', async () => {
    await open()
    for (const text of ['', '   ']) {
      await type(text)
      expect(chatPage().find('[data-test="send-button"]').attributes('disabled')).toBeDefined()
      // The test library dispatches no event on a disabled element, so it is the Enter key that
      // exercises the page's own check for blank text.
      await chatPage().find('[data-test="send-button"]').trigger('click')
      await input().trigger('keydown', { key: 'Enter' })
    }
    await stack.settle()
    expect(bodiesOf(SEND)).toEqual([])
  })

  it('keeps the text and starts no timer when the send is refused', async () => {
    answers[SEND] = refused('')
    await open()
    await sendTyped('有货吗')
    expect(ui.toasts).toEqual(['消息发送失败'])
    expect(input().element.value).toBe('有货吗')
    // The timer starts only once a send succeeds; otherwise the shopper could be greeted for a
    // message that never arrived.
    expect(useMsgCountStore(pinia).getInterval).toBeUndefined()
  })

  it('sends nothing more while a send is under way', async () => {
    let release!: () => void
    // The release function is assigned when the request reaches the transport, so it may be called
    // only after the first send has been posted.
    answers[SEND] = () => new Promise((done) => (release = () => done(ok(null))))
    await open()
    await type('一次')
    await chatPage().find('[data-test="send-button"]').trigger('click')
    await chatPage().find('[data-test="send-button"]').trigger('click')
    // The button is disabled by now, but the key is not, so this keydown needs a guard in the send
    // itself.
    await input().trigger('keydown', { key: 'Enter' })
    await stack.settle()
    expect(chatPage().find('[data-test="send-button"]').attributes('disabled')).toBeDefined()
    release()
    await stack.settle()
    expect(bodiesOf(SEND)).toHaveLength(1)
  })

  it('asks for a sign-in and posts nothing without a user', async () => {
    // The user is emptied before opening, and the typed text still goes through the normal send
    // path, where the sign-in event is raised instead of a request.
    useUserStore(pinia).userInfo = { token: '', refresh_token: '', info: { userId: '', nickname: '', avatar: '', gender: '', birthday: '' } }
    await open()
    await sendTyped('你好')
    expect(signInAsked).toBe(1)
    expect(bodiesOf(SEND)).toEqual([])
  })
})

describe('emoji', () => {
  it('inserts emoji chosen one after another at the remembered cursor, in order', async () => {
    await open()
    await type('早上好')
    // The caret is placed before the blur, as leaving the input is the moment its position is
    // remembered.
    input().element.setSelectionRange(2, 2)
    await input().trigger('blur')
    await chatPage().find('[data-test="emoji-toggle"]').trigger('click')
    const cells = chatPage().findAll('[data-test="emoji"]')
    expect(cells).toHaveLength(235)
    await cells[55]!.trigger('click')
    await cells[0]!.trigger('click')
    // Cell 55 is a joined sequence of five UTF-16 units, so the cursor moves from 2 to 7 and the
    // next emoji lands behind it. Advancing by a single unit would split the sequence.
    expect(input().element.value).toBe('早上\u{1F6B4}\u200D\u2642\uFE0F🌝好')
  })

  it('closes the panel when the input takes the focus', async () => {
    await open()
    await chatPage().find('[data-test="emoji-toggle"]').trigger('click')
    expect(chatPage().find('[data-test="emoji-picker"]').exists()).toBe(true)
    await input().trigger('focus')
    expect(chatPage().find('[data-test="emoji-picker"]').exists()).toBe(false)
  })
})

describe('pictures', () => {
  // Drops the arranged result as well as the recorded calls, so no choice carries over into the
  // next test.
  afterEach(() => vi.mocked(chooseImage).mockReset())

  it('uploads one picture from the album and sends its address', async () => {
    vi.mocked(chooseImage).mockResolvedValue([new File(['x'], 'a.png', { type: 'image/png' })])
    await open()
    await chatPage().find('[data-test="picture-button"]').trigger('click')
    await stack.settle()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
    expect(bodiesOf(SEND)).toEqual([{ content: 'http://cdn.test/up.png', messageType: 'IMAGE', receiverId: '100002', senderId: 'u1' }])
  })

  it.each([
    ['a cancelled choice', () => vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })],
    ['a refused upload', () => {
      vi.mocked(chooseImage).mockResolvedValue([new File(['x'], 'a.png')])
      answers[UPLOAD] = refused('上传失败')
    }],
  ])('sends and shows nothing after %s', async (_, arrange) => {
    // Arranged inside the test because the answers object is rebuilt before each one; an override
    // made while the table is defined would be lost.
    arrange()
    await open()
    await chatPage().find('[data-test="picture-button"]').trigger('click')
    await stack.settle()
    expect(bodiesOf(SEND)).toEqual([])
    expect(ui.toasts).toEqual([])
  })
})

describe('the card offer', () => {
  // The key order matters in both cards: the sent content is compared as JSON text, and
  // readChatCard rebuilds a card in the order id, name, salePrices, pic, no, amountRealPay.
  const goods = { id: 'g1', name: '龙井', salePrices: [125000], pic: 'g.png' }
  // The order number alone makes this an order card. Its salePrices is a single number rather than
  // a list, and the amount shown is amountRealPay, already in yuan.
  const order = { id: 'g1', name: '龙井', salePrices: 250000, pic: 'g.png', no: 'N1', amountRealPay: 25 }

  it.each([
    ['a goods card', goods, '发送商品', 'PRODUCT', '¥12.5 起'],
    ['an order card', order, '发送订单', 'ORDER', ' 实付 25'],
  ])('sends %s by its kind, then offers it no more', async (_, card, label, kind, price) => {
    // Must be stored before the chat opens, since the card is read when the chat is created.
    setRawStorage('cSProduct', JSON.stringify(card))
    await open()
    const offer = chatPage().find('[data-test="product-popup"]')
    expect(offer.find('[data-test="offer-send"]').text()).toBe(label)
    // The wrapper's text comes back trimmed, so the expected price has its leading blank removed
    // too.
    expect(offer.find('[data-test="offer-price"]').text()).toBe(price.trim())
    await offer.find('[data-test="offer-send"]').trigger('click')
    await stack.settle()
    expect(bodiesOf(SEND)).toEqual([{ content: JSON.stringify(card), messageType: kind, receiverId: '100002', senderId: 'u1' }])
    expect(getRawStorage('cSProduct')).toBeNull()
    expect(chatPage().find('[data-test="product-popup"]').exists()).toBe(false)
  })

  it('offers no card without a goods id, and hides the offer for good on a tap of the input row', async () => {
    setRawStorage('cSProduct', JSON.stringify({ ...goods, id: '' }))
    await open()
    expect(chatPage().find('[data-test="product-popup"]').exists()).toBe(false)

    // Leaves the chat before storing the second card, so that a newly created page reads it.
    await navigateBack()
    setRawStorage('cSProduct', JSON.stringify(goods))
    await open()
    await input().trigger('click')
    expect(chatPage().find('[data-test="product-popup"]').exists()).toBe(false)
  })

  it('forgets the card when the chat is left', async () => {
    // Puts another page underneath, which gives the later step back somewhere to go and lets the
    // chat really close.
    await navigateTo({ url: `/${OTHER_ROUTE}` })
    setRawStorage('cSProduct', JSON.stringify(goods))
    await open()
    expect(chatPage().find('[data-test="product-popup"]').exists()).toBe(true)
    await navigateBack()
    await stack.settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual([OTHER_ROUTE])
    expect(getRawStorage('cSProduct')).toBeNull()
  })
})

describe('the reply timer', () => {
  const PLATFORM = `shopName=${encodeURIComponent('平台客服')}`
  // The autoReply flag separates greetings from the shopper's own messages, which go to the same
  // endpoint.
  const greetings = () => bodiesOf(SEND).filter((body) => (body as { autoReply?: boolean }).autoReply)

  // Fakes only the timeout and interval functions, leaving Date and the rest real. The shared
  // teardown restores them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))

  // The asynchronous advance lets promises run between timer ticks, and settling afterwards
  // finishes the requests a tick has started.
  async function wait(seconds: number) {
    await vi.advanceTimersByTimeAsync(seconds * 1000)
    await stack.settle()
  }

  // The wait is split as 119 + 1 seconds to pin the exact moment. Sender and receiver are swapped
  // in the greeting, "0" to u1. The three loads are the opening, the send and the greeting, and
  // the further 300 seconds show that the timer does not repeat.
  it('greets from the platform 120 s after the shopper’s message, then tidies the page and stops', async () => {
    await open(PLATFORM)
    await sendTyped('在吗')
    await wait(119)
    expect(greetings()).toEqual([])
    await type('写了一半')
    await wait(1)
    expect(greetings()).toEqual([{ content: GREETING, messageType: 'TEXT', receiverId: 'u1', senderId: '0', autoReply: true }])
    expect(input().element.value).toBe('')
    expect(historyPages()).toEqual(['1', '1', '1'])
    expect(useMsgCountStore(pinia).getTimer).toBe(0)
    await wait(300)
    expect(greetings()).toHaveLength(1)
  })

  it('posts nothing in a shop chat but still empties the input and reloads', async () => {
    await open()
    await sendTyped('在吗')
    await type('草稿')
    await wait(120)
    // The one message is the shopper's own, so the timer ran out without posting a greeting.
    expect(bodiesOf(SEND)).toHaveLength(1)
    expect(input().element.value).toBe('')
    expect(historyPages()).toEqual(['1', '1', '1'])
  })

  it('counts from the second of two sends', async () => {
    await open(PLATFORM)
    await sendTyped('一')
    await wait(100)
    await sendTyped('二')
    // This is 219 seconds after the first send but only 119 after the second. Without a restart
    // the greeting would have gone out 20 seconds after the second send.
    await wait(119)
    expect(greetings()).toEqual([])
    await wait(1)
    expect(greetings()).toHaveLength(1)
  })

  it('is stopped by a received message, as the message client does', async () => {
    await open(PLATFORM)
    await sendTyped('在吗')
    await wait(60)
    // Calls the store directly in place of the message client. By the end 180 seconds have passed
    // since the send, well beyond the 120 at which the greeting was due.
    useMsgCountStore(pinia).clearTimer()
    await wait(120)
    expect(greetings()).toEqual([])
  })

  it('still greets after the page has been left, without touching the closed page', async () => {
    await navigateTo({ url: `/${OTHER_ROUTE}` })
    await open(PLATFORM)
    await sendTyped('在吗')
    await navigateBack()
    await stack.settle()
    // Counted after leaving, so any reload by the closed page would raise the number, while the
    // greeting itself must still be posted.
    const loadsBefore = historyPages().length
    await wait(120)
    expect(greetings()).toHaveLength(1)
    expect(historyPages()).toHaveLength(loadsBefore)
  })

  it('asks for a sign-in instead of greeting when the shopper has signed out meanwhile', async () => {
    await open(PLATFORM)
    await sendTyped('在吗')
    // Signs out after the send, when the timer is already running, so the user has to be checked
    // again as it expires.
    useUserStore(pinia).userInfo = { token: '', refresh_token: '', info: { userId: '', nickname: '', avatar: '', gender: '', birthday: '' } }
    await wait(120)
    expect(greetings()).toEqual([])
    expect(signInAsked).toBe(1)
  })
})

describe('scrolling to the newest message', () => {
  it('brings "chat-bottom" into view 100 ms after the history has loaded and after a send', async () => {
    // The timers are faked before opening, otherwise the page's scroll delay would be scheduled on
    // the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const scrolled: string[] = []
    // A function expression is needed here, because an arrow function would not receive the
    // scrolled element as its this.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.id)
    })
    try {
      await open()
      await vi.advanceTimersByTimeAsync(99)
      expect(scrolled).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(scrolled).toEqual(['chat-bottom'])
      await sendTyped('你好')
      await vi.advanceTimersByTimeAsync(100)
      expect(scrolled).toEqual(['chat-bottom', 'chat-bottom'])
    } finally {
      // The spy sits on the prototype shared by all elements, so it is removed even when an
      // assertion fails.
      spy.mockRestore()
    }
  })
})
