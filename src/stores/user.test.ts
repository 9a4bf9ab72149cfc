/*
 * Follows a login session through the user store, from the token grant over the profile and role
 * menu answers to sign-out and restart. Requests go to a fake transport, and a faked Date decides
 * when stored entries expire. The same session lives in three places, the Pinia state, storage and
 * the app's global data, and the tests compare them after each step. ADD_TOKEN returns before its
 * requests are answered, so tests that depend on those answers flush promises first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { getApp } from '@/platform/app'
import { setHttpTransport } from '@/platform/http'
import { getRawStorage } from '@/platform/storage'
import { appGlobalData, initialAppGlobalData } from '@/core/appGlobalData'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { appStorage } from '@/core/storage'
import { USER_SESSION_KEY } from '@/core/storageKeys'
import { defaultAvatar } from '@/core/defaultAvatar'
import type { UserProfile } from '@/apis/userProfile'
import { isSessionEmpty, useUserStore } from './user'
import { useAppStore } from './app'

const DAY = 86_400_000
const profile: UserProfile = {
  avatar: 'https://img.test/a.png',
  gender: 'FEMALE',
  nickname: '小林',
  userId: 'u-1',
  birthday: '1990-01-01',
  distributorCode: 'D1',
}

function serve(answer: (call: FakeCall) => FakeAnswer) {
  const fake = createFakeFetch(answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

/**
 * Only the profile address gets the given answer; every other request receives the role list. A
 * test can thus break the profile call while the role menus still load.
 */
function serveSignIn(profileAnswer: FakeAnswer = { body: { code: 200, data: profile, msg: '', success: true } }) {
  return serve((call) =>
    call.url.endsWith('uaa/user/data')
      ? profileAnswer
      : { body: { code: 200, data: ['ANCHOR'], msg: '', success: true } },
  )
}

/**
 * Imitates an app restart: a new Pinia loses what was in memory, while storage and the faked clock
 * carry on.
 */
function restart() {
  setActivePinia(createPinia())
  return useUserStore()
}

/** Life in days of the stored session entry. */
function storedLifeDays(): number {
  // The stored wrapper's `expired` is a length of time in milliseconds, not a moment:
  // 2,592,000,000 divided by DAY gives 30.
  const raw = JSON.parse(getRawStorage(appStorage.rawKey(USER_SESSION_KEY)) ?? 'null') as { expired: number }
  return raw.expired / DAY
}

beforeEach(() => {
  // Only Date is faked, so the clock can jump by days while timers and promises keep running
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-01T08:00:00'))
  // The global data belongs to the app object, not to Pinia, so a session published by one test
  // would otherwise be visible in the next.
  Object.assign(getApp().globalData, initialAppGlobalData())
  setActivePinia(createPinia())
})
afterEach(() => {
  setHttpTransport()
  vi.useRealTimers()
})

// The rows follow the function's checks in order: no object, no keys, no token. A refresh token
// alone does not make a session.
describe('isSessionEmpty', () => {
  it.each([
    ['nothing', undefined, true],
    ['null', null, true],
    ['an empty record', {}, true],
    ['a session without token', { refresh_token: 'r', info: {} }, true],
    ['a session with an empty token', { token: '', info: {} }, true],
    ['a signed-in session', { token: 't', refresh_token: 'r', info: {} }, false],
  ])('%s gives %s', (_name, session, expected) => {
    expect(isSessionEmpty(session)).toBe(expected)
  })
})

describe('userStore sign-in', () => {
  it('ADD_TOKEN stores the tokens at once, then the profile and role menus', async () => {
    const fake = serveSignIn()
    const store = useUserStore()
    expect(store.ADD_TOKEN({ access_token: 'tok', refresh_token: 'ref' })).toBe('tok')
    // The key is written out as text, so this fails if the constant changes, which would leave
    // sessions stored under the former key unread.
    expect(appStorage.get('CLIENT-userStore')).toMatchObject({ token: 'tok', refresh_token: 'ref' })
    expect(storedLifeDays()).toBe(30)
    expect(appGlobalData().userInfo).toMatchObject({ token: 'tok', refresh_token: 'ref' })

    // Lets the two requests that ADD_TOKEN started without awaiting them finish and write their
    // results.
    await flushPromises()
    expect(store.userInfo.info).toEqual(profile)
    expect(useAppStore().roleMenus).toEqual(['ANCHOR'])
    // The profile's distributorCode is missing here because ADD_USER_INFO copies only five profile
    // fields and the token. The refresh token remains from ADD_TOKEN, kept by the spread of the
    // former userInfo.
    expect(appGlobalData().userInfo).toEqual({
      avatar: profile.avatar,
      gender: 'FEMALE',
      nickname: '小林',
      userId: 'u-1',
      birthday: '1990-01-01',
      token: 'tok',
      refresh_token: 'ref',
    })
    // The profile arrives through ADD_USER_INFO, which keeps the session for 1 day only.
    expect(storedLifeDays()).toBe(1)
    expect(fake.calls.map((c) => c.headers.Authorization)).toEqual(['bearer tok', 'bearer tok'])
  })

  it('a profile answer with another code gives the fallback profile with the default avatar', async () => {
    // This call is answered, though without a usable profile, so ADD_USER_INFO still runs with the
    // fallback. Only a call settled as 'failed' skips it.
    serveSignIn({ body: { code: 500, data: null, msg: 'x', success: false } })
    const store = useUserStore()
    store.ADD_TOKEN({ access_token: 'tok', refresh_token: 'ref' })
    await flushPromises()
    expect(store.userInfo.info).toEqual({ nickname: '', avatar: defaultAvatar, gender: 'UNKNOWN', birthday: '', distributorCode: '' })
    expect(defaultAvatar).not.toBe('')
  })

  // The code is 200 in all rows, and each value is truthy, so `answerData(answer) ||
  // fallbackProfile()` would keep it if the answer's data had not been checked for its shape
  // before.
  it.each([
    ['a text', 'x'],
    ['a number', 7],
    ['a list', [profile]],
  ])('a profile answer holding %s counts as no profile and never reaches storage', async (_name, data) => {
    serveSignIn({ body: { code: 200, data, msg: '', success: true } })
    useUserStore().ADD_TOKEN({ access_token: 'tok', refresh_token: 'ref' })
    await flushPromises()
    const fallback = { nickname: '', avatar: defaultAvatar, gender: 'UNKNOWN', birthday: '', distributorCode: '' }
    expect(useUserStore().userInfo.info).toEqual(fallback)
    expect(appStorage.get(USER_SESSION_KEY)).toMatchObject({ token: 'tok', info: fallback })
  })

  it('restores a stored session whose profile is no record with the fallback profile', () => {
    // The token is usable, so readStoredSession keeps the session and replaces just the profile.
    appStorage.set(USER_SESSION_KEY, { token: 'tok', refresh_token: 'ref', info: 'x' })
    expect(useUserStore().getterUserInfo).toMatchObject({ token: 'tok', info: { nickname: '', avatar: defaultAvatar, gender: 'UNKNOWN' } })
  })

  it('a rejected profile call leaves the profile as it was and still loads the role menus', async () => {
    serveSignIn(new Error('offline'))
    const store = useUserStore()
    store.ADD_TOKEN({ access_token: 'tok', refresh_token: 'ref' })
    await flushPromises()
    // Both fields still hold the signed-out values; the fallback profile would have brought the
    // default avatar.
    expect(store.userInfo.info.nickname).toBe('')
    expect(store.userInfo.info.avatar).toBe('')
    expect(useAppStore().roleMenus).toEqual(['ANCHOR'])
  })

  it('an empty access token gives the fallback profile without any request', () => {
    const fake = serveSignIn()
    const store = useUserStore()
    expect(store.ADD_TOKEN({ access_token: '', refresh_token: '' })).toBe('')
    // No flush is needed: without a token, ADD_TOKEN calls ADD_USER_INFO synchronously and returns
    // before any request.
    expect(store.userInfo.info.avatar).toBe(defaultAvatar)
    expect(fake.calls).toEqual([])
  })
})

describe('userStore session life', () => {
  it('ADD_USER_INFO keeps the session 1 day: a restart 2 days later finds nothing', async () => {
    serveSignIn()
    useUserStore().ADD_TOKEN({ access_token: 'tok', refresh_token: 'ref' })
    await flushPromises()
    // The 30 days set by ADD_TOKEN last only until the profile arrives, as that second write
    // replaces the entry along with its lifetime.
    vi.setSystemTime(Date.now() + 2 * DAY)
    const store = restart()
    expect(store.getterUserInfo.token).toBe('')
    expect(store.getterUserInfo.info.gender).toBe('')
  })

  it('PUT_USER_INFO keeps it 30 days: a restart 20 days later restores it', async () => {
    serveSignIn()
    const store = useUserStore()
    store.ADD_TOKEN({ access_token: 'tok', refresh_token: 'ref' })
    await flushPromises()
    store.PUT_USER_INFO('https://img.test/b.png', '阿林', 'MALE', '1991-02-02')
    expect(appGlobalData().userInfo).toMatchObject({ nickname: '阿林', token: 'tok', refresh_token: 'ref' })
    vi.setSystemTime(Date.now() + 20 * DAY)
    const restarted = restart()
    // The order of these three checks matters. getterToken looks at memory only and is empty after
    // a restart; reading getterUserInfo restores the stored session into memory, and from then on
    // getterToken gives the token.
    expect(restarted.getterToken).toBe('')
    expect(restarted.getterUserInfo).toMatchObject({ token: 'tok', info: { nickname: '阿林', userId: 'u-1' } })
    expect(restarted.getterToken).toBe('tok')
  })

  it('PUT_DISTRIBUTOR_CODE keeps it 30 days', () => {
    const store = useUserStore()
    // Nobody is signed in, so the stored record has no token and readStoredSession would not
    // restore it. The test therefore looks at the entry itself.
    store.PUT_DISTRIBUTOR_CODE('D9')
    expect(appStorage.get('CLIENT-userStore')).toMatchObject({ info: { distributorCode: 'D9' } })
    expect(storedLifeDays()).toBe(30)
  })

  it('getterUserInfo without any session clears needAuth and gives an empty record', () => {
    const store = useUserStore()
    store.PUT_AUTH_TYPE(true)
    expect(store.getterUserInfo).toEqual({
      token: '',
      refresh_token: '',
      info: { avatar: '', gender: '', nickname: '', userId: '', birthday: '' },
    })
    // Reading the getter above is what clears the flag, so this check must follow it. The empty
    // record is not put into memory, where gender remains 'UNKNOWN'.
    expect(store.needAuth).toBe(false)
    expect(store.userInfo.info.gender).toBe('UNKNOWN')
  })
})

describe('userStore sign-out and pending code', () => {
  it('reads the pending distributor code into its initial state', () => {
    appStorage.set('CLIENT-userStore-discode', 'AB12', 1)
    expect(restart().discode).toBe('AB12')
  })

  it('DEL_TOKEN clears the session and member card but keeps the pending code', async () => {
    serveSignIn()
    const store = useUserStore()
    store.SET_DIS_CODE('AB12')
    store.ADD_TOKEN({ access_token: 'tok', refresh_token: 'ref' })
    await flushPromises()
    store.SET_MEMBER_INFO({ memberType: 'PAID_MEMBER' })
    store.DEL_TOKEN()
    // A second sign-out must end in the same state as the first.
    store.DEL_TOKEN()
    expect(store.userInfo).toEqual({
      token: '',
      refresh_token: '',
      info: { avatar: '', gender: 'UNKNOWN', nickname: '', userId: '', birthday: '', distributorCode: '' },
    })
    // The card becomes an empty record rather than undefined, so getterMemberInfo returns it and
    // does not turn to storage.
    expect(store.member).toEqual({ memberType: '', memberBenefit: undefined, memberName: undefined })
    expect(appGlobalData().userInfo).toMatchObject({ token: '', refresh_token: '', nickname: '' })
    expect(appStorage.get('CLIENT-userStore')).toBeUndefined()
    expect(appStorage.get('CLIENT-userStore-memberInfo')).toBeUndefined()
    expect(store.discode).toBe('AB12')
    expect(appStorage.get('CLIENT-userStore-discode')).toBe('AB12')
  })

  it('DEL_DIS_CODE removes the pending code from state and storage', () => {
    const store = useUserStore()
    store.SET_DIS_CODE('AB12')
    store.DEL_DIS_CODE()
    expect(store.discode).toBe('')
    // A restarted store fills discode from storage again, so an entry left behind would show here
    // even though memory was emptied.
    expect(restart().discode).toBe('')
  })
})

describe('userStore prompt, member card and role menus', () => {
  it('PUT_AUTH_TYPE is heard at every call, even twice in one millisecond with the same flag', () => {
    const store = useUserStore()
    const heard = vi.fn()
    // With 'sync' the listener runs at each state change; the default flush could merge both calls
    // into one notification.
    store.$subscribe(heard, { flush: 'sync' })
    store.PUT_AUTH_TYPE(true)
    // One call may change two fields and notify twice, so the test compares counts instead of
    // expecting an exact number.
    const afterFirst = heard.mock.calls.length
    store.PUT_AUTH_TYPE(true)
    expect(heard.mock.calls.length).toBeGreaterThan(afterFirst)
    expect(store.needAuth).toBe(true)
    vi.setSystemTime(Date.now() + 5000)
    store.PUT_AUTH_TYPE(false)
    // With the store created at T, the frozen clock gives T+1 and then T+2 for the first two
    // calls. Five seconds later Date.now() exceeds T+3, so the real time is taken again.
    expect(store.refresh_auth_time).toBe(Date.now())
  })

  it('getterMemberInfo gives the stored card after a restart for 1 day', () => {
    useUserStore().SET_MEMBER_INFO({ memberType: 'FREE_MEMBER' })
    vi.setSystemTime(Date.now() + DAY - 1000)
    expect(restart().getterMemberInfo).toEqual({ memberType: 'FREE_MEMBER' })
    // Now one second past the day. The second restart is needed because getters are cached and a
    // change of time alone does not recompute them.
    vi.setSystemTime(Date.now() + 2000)
    expect(restart().getterMemberInfo).toBeUndefined()
  })

  it('GET_ROLE_MENU asks nothing without a token and ignores answers other than 200', async () => {
    // The refused answer carries a role on purpose: an empty list at the end shows that the status
    // decided, not a lack of data.
    const fake = serve(() => ({ body: { code: 500, data: ['ANCHOR'], msg: '', success: false } }))
    const store = useUserStore()
    await store.GET_ROLE_MENU()
    expect(fake.calls).toEqual([])
    // Setting the token in memory is enough to pass the action's guard, and it avoids the requests
    // ADD_TOKEN would send.
    store.userInfo.token = 'tok'
    await store.GET_ROLE_MENU()
    expect(fake.calls).toHaveLength(1)
    expect(useAppStore().roleMenus).toEqual([])
  })
})
