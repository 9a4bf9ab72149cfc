/*
 * Runs the openings list against a fake transport that answers from 45 generated rows, so the
 * list's own paging and request building are exercised. The tests compare the rows shown with the
 * queries recorded in `calls`. `answer` decides each reply and is swapped in the middle of a test
 * to make the server refuse; the set-up before each test restores the good one with a new call
 * log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { payTypeShown } from './payType'
import { useVipOpenings } from './useVipOpenings'

const opening = (n: number) => ({ id: `V${n}`, userNickName: `会员${n}`, payType: 'WECHAT', one: 12500 })
/** 45 openings, or those whose nickname holds the keywords. */
function serveOpenings(query: URLSearchParams): FakeAnswer {
  const words = query.get('keywords') ?? ''
  // The match is by substring, so "会员4" finds 4 and 40 to 45, seven rows.
  const all = Array.from({ length: 45 }, (_, index) => opening(index + 1)).filter((entry) => entry.userNickName.includes(words))
  const current = Number(query.get('current'))
  // Pages count from 1: page 3 slices 40 to 60 and gets the last 5 of 45. The total is taken
  // before the slice.
  return { body: { code: 200, data: { records: all.slice((current - 1) * 20, current * 20), total: all.length, current, size: 20 }, msg: '', success: true } }
}

let calls: FakeCall[]
let answer: (query: URLSearchParams) => FakeAnswer
beforeEach(() => {
  answer = serveOpenings
  // Reads `answer` at each call, so a test can replace it after the transport is installed.
  const fake = createFakeFetch((call) => answer(new URL(call.url).searchParams))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})
afterEach(() => setHttpTransport())

const asked = () => calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))

describe('the VIP openings list', () => {
  it('pages 20 at a time while the total exceeds the rows, sending the last total back', async () => {
    const openings = useVipOpenings()
    await openings.search('')
    expect(openings.list.value).toHaveLength(20)
    await openings.more()
    await openings.more()
    // With 45 rows held against a total of 45, this fourth load sends nothing, hence three queries
    // below.
    await openings.more()
    expect(openings.list.value).toHaveLength(45)
    expect(asked()).toEqual([
      { current: '1', size: '20', total: '0', keywords: '' },
      { current: '2', size: '20', total: '45', keywords: '' },
      { current: '3', size: '20', total: '45', keywords: '' },
    ])
  })

  it('a search after page 3 asks page 1 with its words and shows only what it found; a failed one keeps the list', async () => {
    const openings = useVipOpenings()
    await openings.search('')
    await openings.more()
    await openings.more()
    await openings.search('会员4')
    expect(asked().at(-1)).toMatchObject({ current: '1', keywords: '会员4' })
    expect(openings.list.value.map((entry) => entry.id)).toEqual(['V4', 'V40', 'V41', 'V42', 'V43', 'V44', 'V45'])
    expect(openings.total.value).toBe(7)
    answer = () => ({ body: { code: 500, data: null, msg: 'busy', success: false } })
    await openings.search('会员1')
    expect(openings.list.value).toHaveLength(7)
    expect(openings.total.value).toBe(7)
  })

  it('asks for a refused page again at the next reach-bottom', async () => {
    const openings = useVipOpenings()
    await openings.search('')
    answer = () => ({ body: { code: 500, data: null, msg: '', success: false } })
    await openings.more()
    answer = serveOpenings
    await openings.more()
    // The refused page 2 did not advance the count, so it is asked for twice and its 20 rows are
    // added once.
    expect(asked().map((query) => query.current)).toEqual(['1', '2', '2'])
    expect(openings.list.value).toHaveLength(40)
  })
})

describe('the pay types', () => {
  it.each([
    ['BALANCE', '余额支付'],
    ['WECHAT', '微信支付'],
    ['ALIPAY', '支付宝支付'],
    ['UNIONPAY', undefined],
    ['toString', undefined],
  ])('%s shows %s', (payType, text) => {
    // `toString` is inherited by plain objects, so that row catches a lookup that accepts
    // inherited keys.
    expect(payTypeShown(payType)?.text).toBe(text)
  })
})
