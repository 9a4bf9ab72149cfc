/*
 * Runs the chat rules without mounting a component: what an entry shows, whose name it carries,
 * how emoji names decode, and how muting and sending behave. The pure functions are checked
 * through tables of input and expected output. The countdown runs on fake timers, so each tick is
 * stepped by hand. Sending goes through a fake chat client that records its calls and can hold a
 * send open or answer with a failure code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { LiveChatMessage } from '@/platform/liveChat'
import { createFakeLiveChat } from '@/test/fakeLiveChat'
import { chatEntryViews, createChatSender, createMuteCountdown, LIVE_RULES_TEXT, senderName } from './chatRules'
import { decodeChatText, liveEmojiSet } from './emojiSet'

/**
 * Gives a plain, unrevoked text to group L1. The fields are spread last, so a row names only what
 * differs, but a given payload replaces the default one whole.
 */
const message = (fields: Partial<LiveChatMessage>): LiveChatMessage => ({ id: 'm1', type: 'TEXT', to: 'L1', payload: {}, isRevoked: false, ...fields })

// The rows fix two rules of order. Revoking hides tips and notices but leaves a text visible, and
// a mute operation adds its own view first, before the remind or tip view that the same message
// also gives.
describe('what an entry shows', () => {
  it.each([
    ['a join tip', message({ type: 'GROUP_TIP', nick: '小王', payload: { operationType: 1 } }), [{ kind: 'tip', text: '欢迎小王 加入直播间' }]],
    ['a join tip without a nickname', message({ type: 'GROUP_TIP', payload: { operationType: 1 } }), [{ kind: 'tip', text: '欢迎游客 加入直播间' }]],
    ['a quit tip', message({ type: 'GROUP_TIP', payload: { operationType: 2 } }), [{ kind: 'tip', text: LIVE_RULES_TEXT }]],
    ['another tip', message({ type: 'GROUP_TIP', payload: { operationType: 9 } }), [{ kind: 'tip', text: '[直播间消息]' }]],
    ['a join notice', message({ type: 'GROUP_SYSTEM_NOTICE', nick: '小王', payload: { operationType: 1 } }), [{ kind: 'remind', text: '欢迎小王 加入直播间' }]],
    ['a revoked tip', message({ type: 'GROUP_TIP', isRevoked: true, payload: { operationType: 1 } }), []],
    ['a revoked text', message({ isRevoked: true, payload: { text: 'hi' } }), [{ kind: 'text', segments: [{ name: 'text', text: 'hi' }] }]],
    ['a mute notice', message({ type: 'GROUP_SYSTEM_NOTICE', payload: { operationType: 16, muteTime: 60 } }), [{ kind: 'muted', text: '您已被禁言！' }, { kind: 'remind', text: '[直播间消息]' }]],
    ['an unmute tip', message({ type: 'GROUP_TIP', payload: { operationType: 16, muteTime: 0 } }), [{ kind: 'muted', text: '您已解除禁言！' }, { kind: 'tip', text: '[直播间消息]' }]],
    ['another kind', message({ type: 'OTHER' }), []],
  ])('%s', (_, entry, views) => {
    expect(chatEntryViews(entry)).toEqual(views)
  })
})

describe('senderName', () => {
  // The own nickname is 我自己 in each row, so only the matching name gets the (我) suffix. An
  // undefined value is parsed as an empty string, which throws like any other bad JSON and ends as
  // 游客.
  it.each([
    ['{"name":"小王"}', '小王'],
    ['{"name":"我自己"}', '我自己(我)'],
    ['{"name":""}', '游客'],
    ['{}', '游客'],
    ['not json', '游客'],
    [undefined, '游客'],
  ])('%j reads as %j', (data, name) => {
    expect(senderName(data, '我自己')).toBe(name)
  })
})

describe('decodeChatText', () => {
  it('turns the names the panel appends back into pictures and keeps the rest as text', () => {
    // Names are taken from the set itself, so the test holds whichever emoji come first. A
    // bracketed name the set does not know stays inside the surrounding text segment instead of
    // splitting it.
    const [smile, heart] = liveEmojiSet
    expect(decodeChatText(`好${smile!.name}<b>x</b>[不认识]${heart!.name}`)).toEqual([
      { name: 'text', text: '好' },
      { name: 'img', src: smile!.src },
      { name: 'text', text: '<b>x</b>[不认识]' },
      { name: 'img', src: heart!.src },
    ])
    expect(decodeChatText('')).toEqual([])
  })
})

describe('mute countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows 禁 言 until the first tick that finds no second left; a new notice replaces it', () => {
    const mute = createMuteCountdown()
    // With 2 seconds the ticks at 1000 and 2000 ms bring the count to 1 and then 0, and the
    // caption would change only on the third tick.
    mute.start(2)
    expect(mute.caption.value).toBe('禁 言')
    vi.advanceTimersByTime(2000)
    expect([mute.caption.value, mute.secondsLeft.value]).toEqual(['禁 言', 0])
    // Starting with 0 clears the running interval and still holds the muted caption for one full
    // second, because the check happens on a tick and not in start.
    mute.start(0)
    vi.advanceTimersByTime(999)
    expect(mute.caption.value).toBe('禁 言')
    vi.advanceTimersByTime(1)
    expect(mute.caption.value).toBe('发 送')
    mute.stop()
  })
})

describe('sending', () => {
  const options = { text: ' hi ', muted: false, groupID: 'L1', nickname: '我自己' }

  it('sends the untrimmed text with the name as custom data, and ignores blank or muted taps', async () => {
    const chat = createFakeLiveChat()
    const sender = createChatSender(chat)
    expect(await sender.send({ ...options, text: '   ' })).toEqual({ ignored: true })
    expect(await sender.send({ ...options, muted: true })).toEqual({ ignored: true })
    const outcome = await sender.send(options)
    expect(outcome).toMatchObject({ sent: { to: 'L1', payload: { text: ' hi ' }, cloudCustomData: '{"name":"我自己"}' } })
    expect(chat.calls.map((call) => call.op)).toEqual(['sendMessage'])
  })

  it('a second tap while the first send runs sends nothing more', async () => {
    const chat = createFakeLiveChat()
    // The held send keeps the first promise pending. The busy flag is set before the first await,
    // so the second tap already meets it even though the first call was not awaited.
    chat.holdSends = true
    const sender = createChatSender(chat)
    const first = sender.send(options)
    expect(await sender.send(options)).toEqual({ ignored: true })
    chat.releaseSend()
    await flushPromises()
    expect(await first).toHaveProperty('sent')
    expect(sender.busy.value).toBe(false)
    expect(chat.calls).toHaveLength(1)
  })

  // The first two codes have texts of their own; 70001 is not in the table and falls back to the
  // general failure text.
  it.each([
    [10017, '禁言中！'],
    [10010, '主播暂未开启聊天室'],
    [70001, '发送失败！'],
  ])('a refusal with %d shows %s', async (code, text) => {
    const chat = createFakeLiveChat()
    // The queued failure makes sendMessage reject, yet send resolves with a failed outcome, so
    // callers need no catch of their own.
    chat.answers.sendMessage = [{ fail: { code, message: '' } }]
    expect(await createChatSender(chat).send(options)).toEqual({ failed: text })
  })
})
