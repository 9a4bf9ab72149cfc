/*
 * Checks the member helpers against real stores and storage, with only the HTTP transport faked.
 * Prices and benefits are tested by putting member information straight into the store, and
 * loading by signing in, serving an answer and calling `doRequest`. The order matters there:
 * without a session no request goes out. Every test starts with a new Pinia, so what one store
 * holds does not pass to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer } from '@/test/fakes'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import { MEMBER_INFO_KEY, USER_SESSION_KEY } from '@/core/storageKeys'
import { useAppStore } from '@/stores/app'
import { useUserStore, type MemberInfo, type UserSession } from '@/stores/user'
import type { MemberCardInfo } from '@/apis/member'
import { useMemberHelpers } from './useMemberHelpers'

const CARD_URL = 'http://localhost:8787/api/trevak-mall-user/user/member/card/info'

/**
 * The ratio is per mille, so 950 means 95% of the price. Left undefined, the benefit is still
 * present but has no usable ratio, a case `memberPrice` treats apart.
 */
function withDiscount(extendValue?: number | string): MemberInfo {
  return { memberType: 'PAID_MEMBER', memberBenefit: { GOODS_DISCOUNT: { extendValue, rightsName: '商品折扣' } } }
}

/**
 * Fills storage and the live store alike; `doRequest` gives up early unless the store yields a
 * token.
 */
function signIn() {
  const session: UserSession = { token: 'T1', refresh_token: 'R1', info: { avatar: '', gender: '', nickname: '', userId: 'u1', birthday: '' } }
  appStorage.set(USER_SESSION_KEY, session, 30)
  useUserStore().userInfo = session
}

/**
 * The fake gives the same answer to every request, and is returned so that a test can read the
 * calls made.
 */
function serve(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

/**
 * `success` follows the code, so any code but 200 makes a refused answer even when it carries
 * data.
 */
const card = (data: MemberCardInfo | null, code = 200): FakeAnswer => ({ body: { code, data, msg: '', success: code === 200 } })

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => setHttpTransport())

describe('memberPrice', () => {
  // 12345 is 1.2345 yuan; times 0.95 it is 1.172775, rounded up to 1.18, while without a ratio
  // 1.2345 becomes 1.24. The negative row shows that rounding goes away from zero. Ratio 0 falls
  // back to the ordinary price instead of giving 0.
  it.each([
    ['12345 with 950‰', 12345, withDiscount(950), '1.18'],
    ['"12345" with "950"‰', '12345', withDiscount('950'), '1.18'],
    ['an exact amount', 1000000, withDiscount(950), '95'],
    ['a negative amount', -12345, withDiscount(950), '-1.18'],
    ['12345 without the benefit', 12345, { memberType: 'PAID_MEMBER', memberBenefit: {} }, '1.24'],
    ['12345 without member information', 12345, undefined, '1.24'],
    ['a benefit without a ratio', 12345, withDiscount(undefined), '1.24'],
    ['a benefit with ratio 0', 12345, withDiscount(0), '1.24'],
    ['a benefit with ratio "0"', 12345, withDiscount('0'), '1.24'],
    ['an empty amount', '', withDiscount(950), '0'],
    ['a zero amount', 0, withDiscount(950), '0'],
    ['a missing amount', undefined, undefined, '0'],
  ])('%s gives %s', (_, amount, info, expected) => {
    // The row without information leaves the store untouched, so `memberPrice` has no benefit to
    // read.
    if (info) useUserStore().SET_MEMBER_INFO(info)
    expect(useMemberHelpers().memberPrice(amount)).toBe(expected)
  })

  it('applies a discount stored at an earlier run, while isPaidMember waits for the card', async () => {
    // Only storage is filled, so `member` in the store stays undefined: discounts read the stored
    // copy, but `isPaidMember` does not.
    appStorage.set(MEMBER_INFO_KEY, withDiscount(900), 1)
    const helpers = useMemberHelpers()
    // 10000 is 1 yuan, and 900‰ of it is 0.9.
    expect(helpers.memberPrice(10000)).toBe('0.9')
    expect(helpers.includeDiscount()).toBe(true)
    expect(helpers.isPaidMember()).toBe(false)

    signIn()
    serve(card({ memberType: 'PAID_MEMBER', currentMemberVO: { relevancyRights: { GOODS_DISCOUNT: { extendValue: 900 } } } }))
    expect(await helpers.doRequest()).toBe(true)
    expect(helpers.isPaidMember()).toBe(true)
  })

  it('after DEL_TOKEN no benefit and no paid membership remain', () => {
    const store = useUserStore()
    // The empty object under QUICKNESS_AFS counts as a held benefit, because `includeBenefit` only
    // asks whether the entry is truthy.
    store.SET_MEMBER_INFO({ ...withDiscount(950), memberBenefit: { GOODS_DISCOUNT: { extendValue: 950 }, QUICKNESS_AFS: {} } })
    const helpers = useMemberHelpers()
    expect([helpers.includeDiscount(), helpers.includeBenefit('QUICKNESS_AFS'), helpers.isPaidMember()]).toEqual([true, true, true])
    store.DEL_TOKEN()
    expect([helpers.includeDiscount(), helpers.includeBenefit('QUICKNESS_AFS'), helpers.isPaidMember()]).toEqual([false, false, false])
    // Back to the ordinary price; with the 950‰ discount it would be 1.18.
    expect(helpers.memberPrice(12345)).toBe('1.24')
  })
})

describe('saveMemberInfo', () => {
  const rights = { GOODS_DISCOUNT: { extendValue: 950 } }
  // In the last row the name 普通会员 is dropped because names are copied only together with
  // `relevancyRights`, and rank 0 is falsy, so `rankCode` stays "".
  it.each<[string, MemberCardInfo, MemberInfo]>([
    ['an empty card', {}, { memberType: '', memberBenefit: undefined, memberName: '', rankCode: '', memberCardValidTime: '' }],
    [
      'a full paid card',
      { memberType: 'PAID_MEMBER', currentMemberVO: { rankCode: 'VIP1', memberCardValidTime: '2025-01-01', memberName: '黄金会员', relevancyRights: rights } },
      { memberType: 'PAID_MEMBER', memberBenefit: rights, memberName: '黄金会员', rankCode: 'VIP1', memberCardValidTime: '2025-01-01' },
    ],
    [
      'a card without benefits, rank 0',
      { memberType: 'FREE_MEMBER', currentMemberVO: { rankCode: 0, memberName: '普通会员', memberCardValidTime: '' } },
      { memberType: 'FREE_MEMBER', memberBenefit: undefined, memberName: '', rankCode: '', memberCardValidTime: '' },
    ],
  ])('keeps %s as the member information', (_, input, expected) => {
    useMemberHelpers().saveMemberInfo(input)
    expect(useUserStore().member).toEqual(expected)
    // The stored copy must match too, since a later run reads it before its card is loaded.
    expect(appStorage.get(MEMBER_INFO_KEY)).toEqual(expected)
  })
})

describe('doRequest', () => {
  it('without a token sends nothing and gives false', async () => {
    // The served card would succeed, so false can only come from the missing token.
    const fake = serve(card({ memberType: 'PAID_MEMBER' }))
    expect(await useMemberHelpers().doRequest()).toBe(false)
    expect(fake.calls).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it('loads the card with the token and stores it', async () => {
    signIn()
    // An empty `relevancyRights` is still truthy, so `memberBenefit` becomes {} and not undefined.
    const fake = serve(card({ memberType: 'PAID_MEMBER', currentMemberVO: { rankCode: 'R2', relevancyRights: {} } }))
    expect(await useMemberHelpers().doRequest()).toBe(true)
    expect(fake.calls[0]).toMatchObject({ method: 'GET', url: CARD_URL, headers: { Authorization: 'bearer T1' } })
    expect(useUserStore().member).toMatchObject({ memberType: 'PAID_MEMBER', rankCode: 'R2', memberBenefit: {} })
  })

  // The trailing space tells two paths apart: with it, an answer came but yielded no card; without
  // it, the request counted as failed. The session code takes the second path although the server
  // did answer.
  it.each([
    ['another code', card({ memberType: 'PAID_MEMBER' }, 500), '获取会员信息失败 '],
    ['code 200 without data', card(null), '获取会员信息失败 '],
    ['a session code', card(null, 3), '获取会员信息失败'],
    ['a failed request', new TypeError('network down'), '获取会员信息失败'],
  ])('on %s shows its toast and gives false', async (_, answer, message) => {
    signIn()
    serve(answer)
    expect(await useMemberHelpers().doRequest()).toBe(false)
    expect(ui.toasts.at(-1)).toBe(message)
    // A failure stores nothing, not even the card that came with code 500.
    expect(useUserStore().member).toBeUndefined()
  })
})

it('isExist follows the add-on list', () => {
  // Taken before the list is set, so the later checks prove that the same ref follows the store.
  const { isExist } = useMemberHelpers()
  expect(isExist.value).toBe(false)
  useAppStore().SET_PLUGIN_LIST(['addon-coupon', 'addon-member'])
  expect(isExist.value).toBe(true)
  useAppStore().SET_PLUGIN_LIST([])
  expect(isExist.value).toBe(false)
})
