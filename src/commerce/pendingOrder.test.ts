/*
 * Runs the order check against a fake HTTP answer and compares the request sent, the refusal texts
 * and the page opened. Tests that reach the server first call `serve`, which swaps the transport
 * and points `calls` at the new fake's record, and then go through the real query building and
 * answer reading. Navigation is observed by a router interceptor that fills `opened`, and the
 * hooks put it in place and take it away around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { on } from '@/platform/eventBus'
import { addInterceptor, removeInterceptor } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import { describeInvalidItems, goConfirmOrder, validateOrder, type PendingOrderProduct, type PendingShopOrder } from './pendingOrder'

/**
 * `id` and `productId` get the same value because the query sends `id` as the key's product id,
 * while refusal texts are matched on `productId`.
 */
function line(productId: string, skuId: string, productName: string, specs: string[] = []): PendingOrderProduct {
  return { id: productId, productId, skuId, productName, specs, image: '', price: 100, salePrice: '100', num: 2, freightTemplateId: 't', weight: 1, distributionMode: ['EXPRESS'] }
}

/**
 * Two SKUs of one product, so that a limit on the whole product gives two texts and a limit on one
 * SKU gives one.
 */
const teaShop: PendingShopOrder = {
  shopId: 's1',
  shopName: '茶铺',
  shopLogo: '',
  distributionMode: 'SHOP_STORE',
  activityParam: { productId: 'p1', type: 'SPIKE', activityId: 'a9', extra: {}, stackable: { vip: false, coupon: true, full: false } },
  products: [line('p1', 'k1', '龙井', ['100g', '罐装']), line('p1', 'k2', '龙井', ['250g'])],
}
/**
 * Without an activity or specs: placed first it brings out the query's defaults, and its refusal
 * text ends right after "规格:".
 */
const cupShop: PendingShopOrder = { shopId: 's2', shopName: '杯店', shopLogo: '', distributionMode: 'EXPRESS', products: [line('p7', 'k7', '玻璃杯')] }
const order = [teaShop, cupShop]

let calls: FakeCall[]
/**
 * Every request gets this same answer until the next `serve`, which also starts the indexes of
 * `calls` again from 0.
 */
function serve(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
/**
 * `success` follows the code here, but `readOrderValidAnswer` decides by the code alone.
 */
const answer = (code: number, data: unknown = null, msg = '') => ({ body: { code, data, msg, success: code === 200 } })

const opened: string[] = []
/**
 * One shared object, so the hook that removes the interceptor passes the very one that was added;
 * `void` drops the number `push` returns.
 */
const spy = { invoke: (options: { url?: string }) => void opened.push(options.url ?? '') }
beforeEach(() => {
  opened.length = 0
  addInterceptor('navigateTo', spy)
})
afterEach(() => {
  removeInterceptor('navigateTo', spy)
  setHttpTransport()
})

describe('validateOrder', () => {
  it('checks every line of both shops in one request, with the first shop mode, order type and activity', async () => {
    serve(answer(200))
    await validateOrder(order)
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: 'http://localhost:8787/api/trevak-mall-order/order/valid',
      body: {
        orderType: 'SPIKE',
        activityId: 'a9',
        distributionMode: 'SHOP_STORE',
        products: [
          { key: { shopId: 's1', productId: 'p1', skuId: 'k1' }, num: 2 },
          { key: { shopId: 's1', productId: 'p1', skuId: 'k2' }, num: 2 },
          { key: { shopId: 's2', productId: 'p7', skuId: 'k7' }, num: 2 },
        ],
      },
    })

    // No new `serve` in between, so this request is recorded as `calls[1]`. With the cup shop
    // first there is no activity to read, which gives "COMMON" and an empty activity id; "EXPRESS"
    // is that shop's own mode.
    await validateOrder([cupShop])
    expect(calls[1]?.body).toMatchObject({ orderType: 'COMMON', activityId: '', distributionMode: 'EXPRESS' })
  })

  // For 30039 the first list with entries decides the title, and a list left out of the data reads
  // as empty. In the last row the blank `skuId` makes the limit cover both lines of p1, hence two
  // texts joined by a comma.
  it.each([
    ['200', answer(200), { success: true }],
    ['an unknown code', answer(500, null, '服务繁忙'), { success: true }],
    ['30039 with three empty lists', answer(30039, { notExists: [], stockNotEnough: [], limitNotEnough: [] }), { success: true }],
    ['30038 naming one pending shop and a stranger', answer(30038, ['s2', 's9']), { success: false, data: { title: '店铺已禁用', content: '杯店' } }],
    ['30038 naming no pending shop', answer(30038, ['s9']), { success: false, data: { title: '店铺已禁用', content: '' } }],
    ['30040', answer(30040), { success: false, data: { title: '店铺已禁用' } }],
    ['30034', answer(30034, null, '活动已结束'), { success: false, data: { title: '提示', content: '活动已结束' } }],
    [
      '30039 missing SKUs, before the other lists',
      answer(30039, { notExists: [{ key: { shopId: 's2', productId: 'p7', skuId: 'k7' } }], stockNotEnough: [{ key: { shopId: 's1', productId: 'p1', skuId: 'k1' }, stock: 1 }] }),
      { success: false, data: { title: '规格不存在', content: '玻璃杯 规格:' } },
    ],
    [
      '30039 short stock',
      answer(30039, { notExists: [], stockNotEnough: [{ key: { shopId: 's1', productId: 'p1', skuId: 'k1' }, stock: 1 }] }),
      { success: false, data: { title: '库存不足', content: '龙井 规格:100g,罐装库存仅剩1件' } },
    ],
    [
      '30039 a limit on the whole product',
      answer(30039, { limitNotEnough: [{ key: { shopId: 's1', productId: 'p1', skuId: '' }, limit: 3, bought: 2 }] }),
      { success: false, data: { title: '超限购', content: '商品:龙井 规格:100g,罐装 此商品限购3件,已购2件,商品:龙井 规格:250g 此商品限购3件,已购2件' } },
    ],
  ])('code %s', async (_name, served, result) => {
    serve(served)
    expect(await validateOrder(order)).toMatchObject(result)
  })

  // Codes 3 and 4 reach `validateOrder` as rejections carrying the message text, so it has no
  // result to return, and the text alone picks between the event and a toast.
  it('a rejection asking for a login raises "authPopShow" without a toast; another rejection text is toasted', async () => {
    let raised = 0
    on('authPopShow', () => (raised += 1))
    // Session codes reject with the server's message.
    serve(answer(3, null, '需要登录后才能访问'))
    expect(await validateOrder(order)).toBeUndefined()
    expect([raised, ui.toasts]).toEqual([1, []])

    serve(answer(4, null, '登录已过期'))
    expect(await validateOrder(order)).toBeUndefined()
    // The count staying at 1 shows that the second rejection raised no further event.
    expect([raised, ui.toasts]).toEqual([1, ['登录已过期']])
  })
})

describe('describeInvalidItems', () => {
  // In the second row the entry's own s2/p7/k7 win over the s1/p1/k1 in its key, so the cup is
  // named. In the third, s2 sells no p1, and the shop that does has another id.
  it.each([
    ['a limit on one SKU names the SKU', [{ key: { shopId: 's1', productId: 'p1', skuId: 'k2' }, limit: 1, bought: 1 }], 'limitNotEnough', ['商品:龙井 规格:250g 此规格限购1件,已购1件']],
    ["an entry's own ids go before its key", [{ shopId: 's2', productId: 'p7', skuId: 'k7', key: { shopId: 's1', productId: 'p1', skuId: 'k1' } }], undefined, ['玻璃杯 规格:']],
    ['an entry of another shop gives nothing', [{ key: { shopId: 's2', productId: 'p1', skuId: 'k1' }, stock: 0 }], 'stockNotEnough', []],
  ] as const)('%s', (_name, entries, kind, texts) => {
    // `as const` makes the entries readonly, so they are spread into the mutable array the
    // parameter asks for.
    expect(describeInvalidItems(order, [...entries], kind)).toEqual(texts)
  })
})

describe('goConfirmOrder', () => {
  it('opens confirmation from the cart once the order passes', async () => {
    serve(answer(200))
    expect(await goConfirmOrder(order, 'CART')).toMatchObject({ success: true })
    // `goConfirmOrder` waits for the page to open before it resolves, so the address is already
    // recorded here.
    expect(opened).toEqual(['/pluginPackage/order/confirmOrder/confirmOrder?source=CART'])
    expect(appStorage.get('commodityInfo')).toEqual(order)
  })

  it('a refused order stays stored and opens nothing', async () => {
    serve(answer(30040))
    expect(await goConfirmOrder([cupShop], 'CART')).toMatchObject({ success: false })
    expect(opened).toEqual([])
    // The order is written before the check and a refusal does not undo that.
    expect(appStorage.get('commodityInfo')).toEqual([cupShop])
  })
})
