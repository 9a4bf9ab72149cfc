/*
 * Runs the chat link against a fake chat client whose recorded calls show what the link asked for
 * and in what order. Each test builds its own link through one helper, then either calls a link
 * method directly or fires the client's ready event, as a finished sign-in would. Promise chains
 * inside the link are not returned to the caller, so those tests flush pending promises before
 * they look at the recorded operations.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakeLiveChat } from '@/test/fakeLiveChat'
import { ui } from '@/test/setup'
import { emptyGlobalUserInfo, initialAppGlobalData, type AppGlobalData } from '@/core/appGlobalData'
import type { ApiResponse } from '@/core/request'
import { createLiveChatLink } from './liveChatLink'

/**
 * The link gets the same `global` object at each read, so a test can change the user after the
 * link is made and see whether the change is picked up.
 */
function setUp(identity: 'HOST' | 'USER', sig: ApiResponse<string | undefined> = { code: 200, data: 'sig', msg: '', success: true }) {
  const global: AppGlobalData = { ...initialAppGlobalData(), groupID: 'L1', identity, userInfo: { ...emptyGlobalUserInfo(), userId: 'u1', nickname: '主播甲', avatar: 'a.png' } }
  const chat = createFakeLiveChat()
  const asked: string[] = []
  const link = createLiveChatLink({
    client: chat,
    globalData: () => global,
    fetchUserSig: async (userId) => {
      asked.push(String(userId))
      return sig
    },
  })
  return { global, chat, link, asked, ops: () => chat.calls.map((call) => call.op) }
}

describe('live chat link', () => {
  it('signs in as the user of the moment with the server-issued signature', async () => {
    const { global, chat, link, asked } = setUp('USER')
    await link.loginLiveChat()
    global.userInfo.userId = 'u2'
    await link.loginLiveChat()
    expect(asked).toEqual(['u1', 'u2'])
    expect(chat.calls.map((call) => call.args)).toEqual([{ userID: 'u1', userSig: 'sig' }, { userID: 'u2', userSig: 'sig' }])
  })

  it.each([
    [{ code: 500, data: undefined, msg: '签名服务不可用', success: false }, '签名服务不可用'],
    [{ code: 500, data: undefined, msg: '', success: false }, 'userSig获取失败'],
  ])('a refused signature shows its message and does not sign in', async (answer, toast) => {
    // With an empty `msg` the fallback text has to appear, and in both rows the client must record
    // no operation at all.
    const { link, ops } = setUp('USER', answer)
    await link.loginLiveChat()
    expect(ui.toasts).toEqual([toast])
    expect(ops()).toEqual([])
  })

  it('on ready sets the profile and joins the group as a viewer', async () => {
    const { chat, ops } = setUp('USER')
    chat.fire('ready')
    await flushPromises()
    expect(ops()).toEqual(['getMyProfile', 'updateMyProfile', 'joinGroup'])
    expect(chat.calls[1]?.args).toEqual({ nick: '主播甲', avatar: 'a.png', gender: 'MALE', selfSignature: '我的个性签名', allowType: 'ALLOW_ANY' })
    expect(chat.calls[2]?.args).toEqual({ groupID: 'L1' })
  })

  it.each([
    ['creates the group named after the host, then joins it', undefined, ['createGroup', 'joinGroup']],
    ['joins a group that already exists', { code: 10021, message: 'exists' }, ['createGroup', 'joinGroup']],
    ['stays out after another creation failure', { code: 10004, message: 'bad' }, ['createGroup']],
  ])('a host %s', async (_, failure, groupOps) => {
    const { chat, ops } = setUp('HOST')
    if (failure) chat.answers.createGroup = [{ fail: failure }]
    chat.fire('ready')
    await flushPromises()
    // The first two operations are the profile read and update, so the slice leaves just the group
    // calls.
    expect(ops().slice(2)).toEqual(groupOps)
    expect(chat.calls[2]?.args).toMatchObject({ groupID: 'L1', name: '主播甲', type: 'AVChatRoom' })
  })

  it.each([
    ['SUCCESS', 'joined'],
    ['ALREADY_MEMBER', 'joined'],
    ['WAIT_APPROVAL', 'failed'],
    ['SOMETHING_ELSE', 'neither'],
  ])('join status %s counts as %s', async (status, outcome) => {
    const { chat, link } = setUp('USER')
    chat.answers.joinGroup = [{ ok: { status } }]
    // Starts as the outcome for a status that runs no callback, so 'SOMETHING_ELSE' passes only if
    // both stay uncalled.
    let seen = 'neither'
    link.joinLiveGroup(() => (seen = 'joined'), () => (seen = 'failed'))
    await flushPromises()
    expect(seen).toBe(outcome)
  })
})
