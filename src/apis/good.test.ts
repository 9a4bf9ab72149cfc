/*
 * Checks what the goods, cart and QR code calls put on the wire and how a goods search answer is
 * cleaned before callers see it. Each test first installs a fake transport with a fixed answer,
 * then makes the call, then looks at the recorded request or the returned data. The transport is
 * shared by the whole module, so the fake must be in place before a call is made and is taken out
 * after each test. The last group is a table, where a plain request is covered by adding one row.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { addToCart } from './cart'
import { createRedirectQrcode } from './qrcode'
import {
  deleteSearchHistory,
  getEvaluationOverview,
  getHotWords,
  getIsCollected,
  getProductDelivery,
  getProductDetail,
  getProductStorage,
  getSearchSuggest,
  getShopFollowInfo,
  searchProducts,
  searchShops,
} from './good'

/**
 * Every request gets the same answer until `serve` is called again, which swaps in a new fake with
 * its own list of calls. The fake is returned so that a test can inspect those calls.
 */
function serve(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

function lastCall(calls: FakeCall[]): FakeCall {
  // With no calls the index is -1 and the lookup gives undefined, so the throw below reports the
  // real cause instead of a failure on a missing property.
  const call = calls[calls.length - 1]
  if (!call) throw new Error('no request was sent')
  return call
}

afterEach(() => setHttpTransport())

describe('searchProducts', () => {
  it('always searches with the stock filter on, without changing the caller record', async () => {
    const fake = serve({ body: { code: 200, data: { list: [], pages: 0, pageNum: 1 }, msg: '', success: true } })
    // The filter is deliberately false here: the body must still say true, which holds only
    // because `searchProducts` sets it after spreading the query. The last check of this test
    // proves the spread made a copy.
    const query = { keyword: '茶', current: 1, size: 10, searchTotalStockGtZero: false }
    await searchProducts(query)
    const call = lastCall(fake.calls)
    expect(call.method).toBe('POST')
    expect(call.url).toMatch(/trevak-mall-search\/search\/product$/)
    expect(call.body).toEqual({ keyword: '茶', current: 1, size: 10, searchTotalStockGtZero: true })
    expect(query.searchTotalStockGtZero).toBe(false)
  })

  // `sent` is the rebate in the answer and `rebate` the one expected. Levels [3, 5] give 3; a 1 in
  // the first label place gives 100 whatever the levels; labels [2, 1] have the 1 too late, so the
  // sent 7 stays.
  it.each([
    { name: 'rebate level', rebates: [3, 5], labelTypes: [2], sent: undefined, rebate: 3 },
    { name: 'exclusive mark over a level', rebates: [3], labelTypes: [1], sent: undefined, rebate: 100 },
    { name: 'exclusive mark alone', rebates: [], labelTypes: [1, 2], sent: undefined, rebate: 100 },
    { name: 'mark in a later place', rebates: undefined, labelTypes: [2, 1], sent: 7, rebate: 7 },
    { name: 'nothing to fill', rebates: [], labelTypes: [2], sent: 4, rebate: 4 },
  ])('fills rebate: $name', async ({ rebates, labelTypes, sent, rebate }) => {
    serve({
      body: {
        code: 200,
        data: { list: [{ productId: 1, rebates, labelTypes, rebate: sent }], pages: 1, pageNum: 1 },
        msg: '',
        success: true,
      },
    })
    const answer = await searchProducts({})
    expect(answer.data?.list[0]?.rebate).toBe(rebate)
  })

  it('drops null entries and goods without an id, and fills no rebate into a refused answer', async () => {
    serve({ body: { code: 200, data: { list: [null, { productName: 'no id' }, { productId: 2, rebates: [9] }], pages: 1, pageNum: 1 } } })
    const found = await searchProducts({})
    // `toEqual` ignores keys whose value is undefined, so the many optional fields the reader sets
    // need not be listed. The required texts appear as "", and the level 9 is copied into
    // `rebate`.
    expect(found.data?.list).toEqual([{ productId: 2, productName: '', pic: '', shopId: '', rebates: [9], rebate: 9 }])

    // These goods have both a level and the exclusive mark, so filling would give 100. It must not
    // happen, because the rebate is filled only when the code is 200.
    serve({ body: { code: 500, data: { list: [{ productId: 3, rebates: [2], labelTypes: [1] }] }, msg: '搜索失败' } })
    const refused = await searchProducts({})
    expect(refused).toMatchObject({ code: 500, msg: '搜索失败' })
    expect(refused.data?.list[0]?.rebate).toBeUndefined()
  })

  // The first two values are no records at all; the third is a record whose `list` is a text. All
  // must give undefined, which keeps a malformed answer distinct from a page with an empty list.
  it.each([
    ['no data', null],
    ['a text', 'x'],
    ['a record without a list', { list: 'x' }],
  ])('gives no page for a successful answer with %s', async (_name, data) => {
    serve({ body: { code: 200, data, msg: '', success: true } })
    expect((await searchProducts({})).data).toBeUndefined()
  })
})

describe('paths with ids', () => {
  it('encodes ids that come from page queries and sends the goods shop as "Shop-Id"', async () => {
    const fake = serve({ body: { code: 200, data: {}, msg: '', success: true } })
    // Unencoded, the slashes would add path segments and the question mark would start a query.
    // The dots need no escape once the slashes are "%2F". The numeric shop id 7 arrives in the
    // header as the text "7".
    await getProductDetail('12/../x?y', 7)
    expect(lastCall(fake.calls).url).toMatch(/trevak-mall-goods\/api\/product\/get\/12%2F..%2Fx%3Fy$/)
    expect(lastCall(fake.calls).headers['Shop-Id']).toBe('7')

    // The goods id comes first in the arguments but the shop comes first in the path, so different
    // values are used to reveal a swap. `getEvaluationOverview` below takes the shop first.
    await getProductStorage('5', 'a b')
    expect(lastCall(fake.calls).url).toMatch(/trevak-mall-storage\/storage\/shop\/a%20b\/product\/5$/)

    await getEvaluationOverview('3', '4')
    // The type defaults to an empty text and is still sent, as `type=` with nothing after it.
    expect(lastCall(fake.calls).url).toMatch(/order\/evaluate\/shop\/3\/product\/4\/overview\?type=$/)

    // A bare "#" would start the fragment, which is not sent to the server, so the id would be cut
    // to "9".
    await getShopFollowInfo('9#')
    expect(lastCall(fake.calls).url).toMatch(/shop\/info\/follow\/9%23$/)
  })
})

describe('request table', () => {
  // `as const` keeps the literal type true; without it the property would widen to boolean.
  const qr = { hash: true as const, baseUrl: 'https://m.example', path: 'pages/goods', params: { goodId: 1, distributorCode: 'd1' } }
  // Each `send` is a function because the table is built while the tests are being collected,
  // before any fake is installed; a direct call here would go out too early.
  it.each([
    { name: 'addToCart', send: () => addToCart({ skuId: 1, productId: 2, num: 3, shopId: 4, productAttributes: null }), method: 'POST', path: 'trevak-mall-cart/cart', body: { skuId: 1, productId: 2, num: 3, shopId: 4, productAttributes: null } },
    { name: 'getIsCollected', send: () => getIsCollected(4, 2), method: 'GET', path: 'trevak-mall-user/user/collect/findUserIsCollect?shopId=4&productId=2' },
    { name: 'getProductDelivery', send: () => getProductDelivery([{ shopId: 4, productId: 2, skuId: 1 }]), method: 'POST', path: 'trevak-mall-goods/api/product/productDelivery', body: [{ shopId: 4, productId: 2, skuId: 1 }] },
    { name: 'getHotWords', send: () => getHotWords(), method: 'GET', path: 'trevak-mall-search/search/product/hhw' },
    { name: 'getSearchSuggest', send: () => getSearchSuggest({ keyword: '茶', shopId: 4 }), method: 'GET', path: `trevak-mall-search/search/product/suggest?keyword=${encodeURIComponent('茶')}&shopId=4` },
    { name: 'deleteSearchHistory', send: () => deleteSearchHistory(), method: 'DELETE', path: 'trevak-mall-search/search/product/history' },
    { name: 'searchShops', send: () => searchShops({ name: '店', current: 1, size: 10 }), method: 'POST', path: 'trevak-mall-shop/shop/info/search/shop', body: { name: '店', current: 1, size: 10 } },
    { name: 'createRedirectQrcode', send: () => createRedirectQrcode(qr), method: 'POST', path: 'trevak-mall-uaa/uaa/scan/qrcode/redirect', body: qr },
  ])('$name sends $method $path', async ({ send, method, path, body }) => {
    const fake = serve({ body: { code: 200, data: null, msg: '', success: true } })
    await send()
    const call = lastCall(fake.calls)
    expect(call.method).toBe(method)
    // The leading slash makes the path start at a segment boundary, whatever base address precedes
    // it. The query string is part of the comparison, so the order of its parameters counts.
    expect(call.url.endsWith(`/${path}`)).toBe(true)
    // Rows without a `body`, the GET and DELETE ones, skip this check.
    if (body !== undefined) expect(call.body).toEqual(body)
  })
})
