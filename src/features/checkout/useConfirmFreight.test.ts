/*
 * Tests the freight quote and the same-city check that order confirmation makes for a receiver. A
 * fake transport hands out replies queued per address, and each test builds the composable around
 * a receiver it can swap. What matters is which replies may change the state: usable ones do,
 * refusals and failures keep the old freight, and replies for a replaced receiver are dropped.
 * `intraCityPassed` is the gate a same-city order has to get through.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { shallowRef } from 'vue'
import type { PendingShopOrder } from '@/commerce/pendingOrder'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { loadAreaTables } from '@/core/areaCodeToText'
import type { DistributionMode } from '@/core/deliveryTexts'
import { useConfirmFreight, type FreightReceiver } from './useConfirmFreight'

const API = 'http://localhost:8787/api/'
const FREIGHT = `${API}trevak-mall-order/order/distribution/cost/`
/**
 * The path really ends in a blank, sent as "%20"; without it the queued replies would not match
 * the request.
 */
const INTRA_CITY = `${API}addon-intra-city-distribution/intraCityDistribution/config/calculate/cost%20`

/**
 * `price` and `salePrice` differ on purpose: the '20000' expected in the request shows that the
 * sale price is what gets sent.
 */
const shops: PendingShopOrder[] = [
  {
    shopId: 's1', shopName: '', shopLogo: '', distributionMode: 'EXPRESS',
    products: [{ id: 'p', productId: 'p', skuId: 'k1', productName: '', image: '', price: 1, salePrice: '20000', num: 2, specs: [], freightTemplateId: 't1', weight: 1, distributionMode: ['EXPRESS'] }],
  },
]
const home: FreightReceiver = { areaCode: ['110000', '110100', '110101'], address: '长安街1号' }
const office: FreightReceiver = { areaCode: ['440000', '440300', '440305'], address: '科技园3栋' }

const envelope = (code: number, data: unknown = null, msg = '') => ({ body: { code, data, msg, success: code === 200 } })

let calls: FakeCall[]
/** Answers by address, taken in order; a held answer waits for its release. */
let answers: Map<string, Array<FakeAnswer | Promise<FakeAnswer>>>

// The region texts, such as "北京市 北京市 东城区" for the codes of `home`, come from these tables, so they
// are loaded before any test runs.
beforeAll(() => loadAreaTables())

beforeEach(() => {
  answers = new Map()
  // Each request uses up one reply of its address; with none left it gets a success without data.
  const fake = createFakeFetch(({ url }) => answers.get(url)?.shift() ?? envelope(200))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => setHttpTransport())

function answer(url: string, ...replies: Array<FakeAnswer | Promise<FakeAnswer>>) {
  // Appends to the queue, so a second call for the same address adds later replies and keeps the
  // earlier ones.
  answers.set(url, [...(answers.get(url) ?? []), ...replies])
}

function held(reply: FakeAnswer) {
  // Assigned while the promise is being constructed, so it is set by the time it is returned; the
  // "!" tells TypeScript as much.
  let release!: () => void
  const promise = new Promise<FakeAnswer>((done) => (release = () => done(reply)))
  return { promise, release }
}

/**
 * Passing undefined still gives `home`, as the default steps in; a receiver without a region is
 * expressed by an empty `areaCode`.
 */
function setUp(mode: DistributionMode, receiver: FreightReceiver | undefined = home) {
  const current = shallowRef<FreightReceiver | undefined>(receiver)
  // The receiver is a getter, so setting `current.value` between two calls changes what the next
  // request is made for.
  const freight = useConfirmFreight({ shops: () => shops, receiver: () => current.value, mode: () => mode, freeRight: () => false })
  return { ...freight, current }
}

describe('freight quotes at confirmation', () => {
  it('asks for the order’s mode with the region text and detail line, and keeps the shops’ freight', async () => {
    answer(FREIGHT, envelope(200, { EXPRESS: { 's1:t1': 6, 's2:t9': '0' } }))
    const { shopFreight, addressText, refreshShopFreight } = setUp('EXPRESS')
    await refreshShopFreight()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: FREIGHT,
      body: {
        receiverAreaCode: ['110000', '110100', '110101'],
        address: '北京市 北京市 东城区长安街1号',
        freeRight: false,
        shopFreights: [{ shopId: 's1', freights: [{ templateId: 't1', skuInfos: [{ price: '20000', num: 2, skuId: 'k1', weight: 1 }] }] }],
        distributionMode: ['EXPRESS'],
      },
    })
    expect(addressText.value).toBe('北京市 北京市 东城区长安街1号')
    // The "shop:template" keys are reduced to the shop, and the text '0' becomes the number 0.
    expect(shopFreight.value).toEqual({ s1: 6, s2: 0 })
  })

  it.each([
    ['100002 is usable', envelope(100002, { EXPRESS: { 's1:t1': 9 } }), { s1: 9 }, []],
    ['a first mode with a code keeps the old freight', envelope(200, { EXPRESS: { code: 60001 } }), { s1: 6 }, []],
    ['a refusal shows the server’s message', envelope(500, null, '超出配送范围'), { s1: 6 }, ['超出配送范围']],
    ['a refusal without a message', envelope(500), { s1: 6 }, ['运费获取失败']],
    ['a failed request', { status: 502, body: {} }, { s1: 6 }, []],
  ])('after a first quote, %s', async (_case, second, freight, toasts) => {
    // The first quote of 6 makes the outcome of the second visible: 9 means it was replaced, 6
    // that the old one was kept.
    answer(FREIGHT, envelope(200, { EXPRESS: { 's1:t1': 6 } }), second)
    const { shopFreight, refreshShopFreight } = setUp('EXPRESS')
    await refreshShopFreight()
    await refreshShopFreight()
    expect(shopFreight.value).toEqual(freight)
    expect(ui.toasts).toEqual(toasts)
  })

  it('without receiver region asks nothing, and a same-city order stays closed', async () => {
    // With an empty region neither call sends a request, and the gate keeps its closed starting
    // state.
    const { intraCityPassed, refreshShopFreight, checkIntraCityCost } = setUp('INTRA_CITY_DISTRIBUTION', { areaCode: [], address: 'x' })
    await refreshShopFreight()
    await checkIntraCityCost()
    expect(calls).toEqual([])
    expect(intraCityPassed.value).toBe(false)
  })
})

describe('the same-city check', () => {
  it('sends the path with its trailing blank, encoded, beside the quote, and opens and closes the gate', async () => {
    // The first reply serves the check that the refresh makes by itself, the second the direct
    // call further down.
    answer(INTRA_CITY, envelope(200), envelope(60001, null, '超出配送范围'))
    const { intraCityPassed, refreshShopFreight, checkIntraCityCost } = setUp('INTRA_CITY_DISTRIBUTION')
    await refreshShopFreight()
    // Sorted on both sides, so the test does not depend on which of the two requests goes out
    // first.
    expect(calls.map((call) => call.url).sort()).toEqual([FREIGHT, INTRA_CITY].sort())
    const check = calls.find((call) => call.url === INTRA_CITY)
    expect(check?.body).toMatchObject({ address: '北京市 北京市 东城区长安街1号', distributionMode: [] })
    expect(intraCityPassed.value).toBe(true)

    await checkIntraCityCost()
    expect(intraCityPassed.value).toBe(false)
    expect(ui.toasts).toEqual(['超出配送范围'])

    // A failed request leaves the gate as it was.
    answer(INTRA_CITY, envelope(200), { status: 502, body: {} })
    // Opens the gate again with the queued success, so that the failure after it has an open gate
    // to leave alone.
    await checkIntraCityCost()
    expect(intraCityPassed.value).toBe(true)
    await checkIntraCityCost()
    expect(intraCityPassed.value).toBe(true)
  })

  it('drops the replies for a receiver the shopper has since replaced', async () => {
    const oldQuote = held(envelope(200, { INTRA_CITY_DISTRIBUTION: { 's1:t1': 15 } }))
    const oldCheck = held(envelope(200))
    answer(FREIGHT, oldQuote.promise, envelope(200, { INTRA_CITY_DISTRIBUTION: { 's1:t1': 5 } }))
    answer(INTRA_CITY, oldCheck.promise, envelope(60001, null, '超出配送范围'))
    const { shopFreight, intraCityPassed, addressText, current, refreshShopFreight } = setUp('INTRA_CITY_DISTRIBUTION')
    // Not awaited, because it cannot finish before the held replies are released.
    const first = refreshShopFreight()
    // Lets both requests go out for `home` and take the held replies; the refresh for `office`
    // then gets the ones queued behind them.
    await flushPromises()
    current.value = office
    await refreshShopFreight()
    // Released after the newer replies have been applied, so the old ones arrive last and would
    // win if they were not dropped.
    oldQuote.release()
    oldCheck.release()
    // Waits until the old replies have been dealt with; checking earlier would pass without
    // proving anything.
    await first
    // The freight is 5 from the newer quote, not 15, and the gate stays closed although the old
    // check had succeeded.
    expect(shopFreight.value).toEqual({ s1: 5 })
    expect(intraCityPassed.value).toBe(false)
    expect(addressText.value).toBe('广东省 深圳市 南山区科技园3栋')
  })
})
