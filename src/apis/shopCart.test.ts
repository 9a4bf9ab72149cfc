/*
 * Checks the cart calls of one shop in two ways: the request each sends, and how replies are
 * turned into typed values. Both go through a fake transport that is installed before the call and
 * dropped after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { clearShopCart, deleteShopCartItems, getIntraCityConfig, getShopCart, getShopCartMoney } from './cart'

const BASE = 'http://localhost:8787/api/'

/**
 * Calling it again within a case replaces the transport, so the next request gets the new data.
 */
function serve(data: unknown = null) {
  const fake = createFakeFetch(() => ({ body: { code: 200, data, msg: '', success: true } }))
  setHttpTransport(fake.fetchImpl)
  return fake
}

/**
 * The length check comes first, which is what makes the cast of the first entry valid.
 */
const only = (calls: FakeCall[]): FakeCall => {
  expect(calls).toHaveLength(1)
  return calls[0] as FakeCall
}

afterEach(() => setHttpTransport())

describe('same-city shop cart calls', () => {
  // The space in the shop id must become %20 in the query, while the body carries the groups with
  // the id as written.
  const groups = [{ shopId: 's 1', skuIds: ['k1'], uniqueIds: ['u1'] }]
  it.each([
    ['getShopCart keeps the slash before its query', () => getShopCart('s 1'), 'GET', 'trevak-mall-cart/cart/?shopId=s%201', undefined],
    ['getShopCartMoney', () => getShopCartMoney('s&x=1'), 'GET', 'trevak-mall-cart/cart/money?shopId=s%26x%3D1', undefined],
    ['clearShopCart', () => clearShopCart('s#1'), 'DELETE', 'trevak-mall-cart/cart?shopId=s%231', undefined],
    ['deleteShopCartItems names the first group in the query', () => deleteShopCartItems(groups), 'PUT', 'trevak-mall-cart/cart?shopId=s%201', groups],
    ['getIntraCityConfig', () => getIntraCityConfig('s/1'), 'GET', 'addon-intra-city-distribution/intraCityDistribution/config?shopId=s%2F1', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const fake = serve()
    await call()
    expect(only(fake.calls)).toMatchObject({ method, url: BASE + path, body })
  })

  it('reads the cart into its lines, the total as sent and the minimum as a number', async () => {
    // One reply covers several repairs: the null product is dropped, num '2' becomes 2, the
    // unknown mode 'BOAT' is filtered out and a null invalid list becomes an empty one.
    serve({ valid: [{ shopId: 's1', products: [null, { id: 'k1', productId: 'p1', num: '2', distributionMode: ['INTRA_CITY_DISTRIBUTION', 'BOAT'] }] }], invalid: null })
    const cart = (await getShopCart('s1')).data
    expect(cart?.invalid).toEqual([])
    expect(cart?.valid[0]?.products).toMatchObject([{ id: 'k1', productId: 'p1', num: 2, distributionMode: ['INTRA_CITY_DISTRIBUTION'] }])

    // The total stays the text it was sent as, and null reads as undefined.
    serve('199900')
    expect((await getShopCartMoney('s1')).data).toBe('199900')
    serve(null)
    expect((await getShopCartMoney('s1')).data).toBeUndefined()

    serve({ initialDeliveryCharge: '20' })
    expect((await getIntraCityConfig('s1')).data).toEqual({ initialDeliveryCharge: 20 })
    serve({ initialDeliveryCharge: null })
    // toEqual treats an undefined property like a missing one, so this passes whether or not the
    // key is present.
    expect((await getIntraCityConfig('s1')).data).toEqual({ initialDeliveryCharge: undefined })
  })
})
