/*
 * Runs the three activity providers and the two discount plug-ins against a fake HTTP transport
 * and checks what they request, expose, register and toast. A test first calls `serve` to install
 * its answers, then builds a provider around the shared `chosen` SKU and drives it through
 * `doRequest` or an action. Activities handed to the register callback collect in `registered`,
 * which starts empty for each test, while requests collect in `calls`, which each `serve`
 * replaces. Store state is fresh per test, so a test that needs a user or add-on list sets it
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { ActivityParam, ProductDetail, ProductSku } from '@/apis/good'
import { setHttpTransport } from '@/platform/http'
import { addInterceptor, removeInterceptor } from '@/platform/router'
import { goodsCouponProvider } from '@/features/goods/goodsCouponProvider'
import { teamActivityProvider } from '@/features/goods/teamActivityProvider'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { bargainActivityProvider } from './bargainActivityProvider'
import { fullReductionProvider } from './fullReductionProvider'
import { seckillActivityProvider } from './seckillActivityProvider'

/**
 * The id `k1` is what the activity SKU lists below match against. The two prices differ on purpose
 * for the assertions: the coupon and full-reduction requests must send the sale price 1500 as
 * `amount`, not 2000.
 */
const chosen = ref<ProductSku>({ id: 'k1', productId: 'g1', shopId: 's1', image: 'k1.png', price: 2000, salePrice: 1500, specs: [], stock: '9', stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' })
/**
 * The overrides are spread last, so a test can replace any default field as well as add activity
 * data.
 */
const goods = (overrides: Partial<ProductDetail>): ProductDetail => ({ id: 'g1', name: '龙井', shopId: 's1', pic: '', albumPics: '', status: 'SELL_ON', ...overrides })
const ok = (data: unknown) => ({ body: { code: 200, data, msg: '', success: true } })
/**
 * Without a message the bargain provider falls back to its own toast text; with one, the message
 * itself is toasted.
 */
const refused = (msg = '') => ({ body: { code: 500, data: null, msg, success: false } })

let calls: FakeCall[]
/**
 * A route that returns undefined is answered with a successful envelope holding null. Calling
 * `serve` again within a test swaps the answers and starts the request list over, so counts and
 * indexes refer to the latest call.
 */
function serve(route: (call: FakeCall) => { body: unknown } | undefined) {
  const fake = createFakeFetch((call) => route(call) ?? ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
/**
 * Reads `calls` when invoked, so it must run after the requests it is meant to show. The query
 * string stays in the result.
 */
const paths = () => calls.map((call) => call.url.replace('http://localhost:8787/api/', ''))

let registered: ActivityParam[]
beforeEach(() => {
  setActivePinia(createPinia())
  registered = []
})
// The stubbed `navigator` and the fixed clock are global to the test process and would otherwise
// carry over into the tests that follow.
afterEach(() => {
  setHttpTransport()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Sizes and prices pair up by index: a group of 2 pays 800 for `k1` and a group of 5 pays 700.
 */
const teamRecord = (teamStatus: string) => ({ activityId: 't1', teamStatus, users: [2, 5], skus: [{ skuId: 'k1', prices: [800, 700] }], stackable: { payTimeout: 60, coupon: false, vip: true, full: false }, huddle: false })

describe('teamActivityProvider', () => {
  // The two middle columns are independent of registration: a finished group buy no longer exists
  // for the page, yet `doRequest` still registers its activity, as it does for any record it
  // receives.
  it.each([
    ['OPEN', true, ['addon-team/team/product/s1/g1?teamNo=T9', 'addon-team/team/product/s1/g1/orders?current=1&size=4']],
    ['OPENING', true, ['addon-team/team/product/s1/g1?teamNo=T9']],
    ['FINISHED', false, ['addon-team/team/product/s1/g1?teamNo=T9']],
  ])('a group buy %s: exists %s; only "OPEN" asks for open groups; the invite\'s team number goes along', async (status, exists, asked) => {
    // Both URLs start alike, so the orders route is tested first. Its answer holds a null record
    // and a `pages` field to show that the provider drops the one and does not copy the other.
    serve((call) => (call.url.includes('/orders') ? ok({ records: [{ teamNo: 'T1' }, null], total: 7, current: 1, size: 4, pages: 2 }) : ok(teamRecord(status))))
    const provider = teamActivityProvider(chosen, (param) => registered.push(param))
    await provider.doRequest({ shopId: 's1', goodId: 'g1', extra: { teamNo: 'T9' } })
    // `doRequest` does not wait for the open groups, so their answer has to be flushed before the
    // list is checked.
    await flushPromises()
    expect(paths()).toEqual(asked)
    expect(provider.existGroup.value).toBe(exists)
    expect(registered).toEqual([{ productId: 'g1', type: 'TEAM', activityId: 't1', extra: {}, stackable: { coupon: false, vip: true, full: false } }])
    if (status === 'OPEN') expect([provider.groupList.value, provider.paging.value]).toEqual([[{ teamNo: 'T1' }], { total: 7, current: 1, size: 4 }])
  })

  it('no record keeps the defaults, registers nothing and toasts', async () => {
    serve(() => refused())
    const provider = teamActivityProvider(chosen, (param) => registered.push(param))
    // With an empty `extra` no team number is sent, and the refused answer makes `doRequest`
    // return before it replaces the blank group info or registers.
    await provider.doRequest({ shopId: 's1', goodId: 'g1', extra: {} })
    expect(paths()).toEqual(['addon-team/team/product/s1/g1'])
    expect([provider.groupInfo.value.teamStatus, registered, ui.toasts]).toEqual(['FINISHED', [], ['获取拼团信息失败']])
  })
})

describe('seckillActivityProvider', () => {
  it('a flash sale without an id leaves the provider empty and registers nothing', () => {
    const provider = seckillActivityProvider(chosen, (param) => registered.push(param))
    // The list does contain `k1` with a price, so only the missing sale id can keep the provider
    // from joining.
    provider.doRequest(undefined, goods({ secKillProductDetailVO: { secKillProductSkuVOList: [{ skuId: 'k1', secKillPrice: 1 }] } }))
    expect([provider.isJoinSecKill.value, provider.getPrice(), registered]).toEqual([false, undefined, []])
  })

  // Each listed type switches on one flag and the absent ones must come out as false, not
  // undefined.
  it.each([
    [['APPLY_COUPON'], { vip: false, coupon: true, full: false }],
    [['APPLY_USER_PRICE', 'APPLY_FULL_REDUCED'], { vip: true, coupon: false, full: true }],
  ])('discounts %j register as %j', (applyTypes, stackable) => {
    const provider = seckillActivityProvider(chosen, (param) => registered.push(param))
    // No waiting is needed because the sale is read from the goods record synchronously. The query
    // argument is ignored, hence undefined.
    provider.doRequest(undefined, goods({ secKillProductDetailVO: { secKillId: 'sk1', secKillCode: 'C', productId: 'g1', applyTypes, secKillProductSkuVOList: [{ skuId: 'k1', secKillPrice: 600 }] } }))
    expect(registered).toEqual([{ activityId: 'sk1', type: 'SPIKE', productId: 'g1', extra: { activityId: 'sk1', secKillCode: 'C' }, stackable }])
    expect([provider.isJoinSecKill.value, provider.getPrice(), provider.getSkuIds.value]).toEqual([true, 600, ['k1']])
  })
})

describe('bargainActivityProvider', () => {
  // The SKU list is empty and there is no sponsored bargain, so the current activity alone can
  // make these goods take part.
  const bargainGoods = (startTime: string) =>
    goods({
      currentActivityVO: { activityType: 'BARGAIN', activityId: 'b1', productId: 'g1', shopId: 's1', startTime },
      bargainProductDetailsList: [],
      bargainSponsorProductSkuVO: null,
    })

  it('bargain goods without bargain SKUs take part while the activity is a bargain, bargaining once it started', () => {
    // Noon on 1 June lies twelve hours before the first start time and four hours after the
    // second, so the same clock gives both outcomes.
    vi.useFakeTimers({ now: new Date('2026-06-01T12:00:00') })
    const provider = bargainActivityProvider(chosen)
    provider.doRequest({ shopId: 's1', goodId: 'g1', extra: {} }, bargainGoods('2026-06-02 00:00:00'))
    expect([provider.isJoinForBargain.value, provider.isBargaining.value, provider.getPrice()]).toEqual([true, false, undefined])
    // Loading again on the same provider replaces the earlier start time.
    provider.doRequest({ shopId: 's1', goodId: 'g1', extra: {} }, bargainGoods('2026-06-01 08:00:00'))
    expect(provider.isBargaining.value).toBe(true)
  })

  it('a SKU outside the bargain is refused before any request', async () => {
    // Any request would be answered successfully here, so the empty path list shows that the
    // refusal came before the transport was reached.
    serve(() => undefined)
    const provider = bargainActivityProvider(chosen)
    await provider.handlerBargainSponsor('k9', '龙井', [])
    expect([paths(), ui.toasts]).toEqual([[], ['当前sku不参与砍价']])
  })

  // The body uses `afterInvite`, declared below it; this works because it runs only when a test
  // calls it, after both constants are set.
  const sponsoring = () => {
    const provider = bargainActivityProvider(chosen, afterInvite)
    // Listing `k1` as a bargain SKU gets the action past the participation check that refused
    // `k9`.
    provider.doRequest({ shopId: 's1', goodId: 'g1', extra: {} }, goods({ bargainProductDetailsList: [{ activityId: 'b1', productId: 'g1', shopId: 's1', skuId: 'k1', skuStock: 3, floorPrice: 100 }] }))
    return provider
  }
  // One mock serves several tests, so a test that counts its calls has to clear it first.
  const afterInvite = vi.fn()

  it('starts a bargain, copies the invite with the web-site link, says so and has the goods reloaded', async () => {
    afterInvite.mockClear()
    // The nickname and avatar reappear in the request body, and the nickname in the invite text.
    useUserStore().userInfo = { token: 'T', refresh_token: '', info: { userId: 'u1', nickname: '小明', avatar: 'me.png', gender: 'UNKNOWN', birthday: '' } }
    const copied: string[] = []
    // The spread copies only the own properties of `navigator`; the clipboard is replaced by one
    // that records each text.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (text: string) => void copied.push(text) } })
    const started = { bargainOrderId: 'o1', activityId: 'b1', productId: 'g1', shopId: 's1', skuId: 'k1', userId: 'u1' }
    serve(() => ok(started))
    const attributes = [{ id: 'a1', featureName: '甜度', featureValues: [{ featureValueId: 'v1', firstValue: '全糖', secondValue: 0 }] }]
    await sponsoring().handlerBargainSponsor('k1', '龙井', attributes)
    // A partial match: further fields in the request would not fail this check.
    expect(calls[0]).toMatchObject({
      url: 'http://localhost:8787/api/addon-bargain/consumer/bargain/sponsor',
      body: { shopId: 's1', productId: 'g1', skuId: 'k1', activityId: 'b1', skuImage: 'k1.png', userHeadPortrait: 'me.png', userNickname: '小明', productFeaturesValue: attributes },
    })
    // The line break and the eight spaces belong to the copied text. The link's `extra` is the
    // server's answer as URI-encoded JSON, not the request that was sent.
    expect(copied).toEqual([
      `您的好友：小明 ，喊你帮忙砍价！！！\n        商品名称：龙井 http://localhost:8787/h5/#/pluginPackage/bargain/views/bargain?extra=${encodeURIComponent(JSON.stringify(started))}`,
    ])
    expect(ui.toasts).toEqual(['活动商品链接已复制，邀请好友一起砍价吧！！！'])
    expect(afterInvite).toHaveBeenCalledOnce()
  })

  it('a refused copy shows its failure; a refused start shows the message and copies nothing', async () => {
    // Both ways of copying are made to fail, the clipboard by rejecting and `execCommand` by
    // returning false, so no fallback can turn the result into a success.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('denied')) } })
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    // A successful answer with null data still goes on to the copy step, which is why the toast is
    // about copying.
    serve(() => ok(null))
    await sponsoring().handlerBargainSponsor('k1', '龙井', [])
    expect(ui.toasts).toEqual(['复制失败'])

    serve(() => refused('活动已结束'))
    await sponsoring().handlerBargainSponsor('k1', '龙井', [])
    serve(() => refused())
    await sponsoring().handlerBargainSponsor('k1', '龙井', [])
    // Toasts add up within the test. With copying still broken, a copy attempt after a refused
    // start would have added another "复制失败", so exactly three entries show there was none.
    expect(ui.toasts).toEqual(['复制失败', '活动已结束', '发起砍价失败'])
  })

  it('opens the bargain page of the shopper\'s own bargain only', async () => {
    const opened: string[] = []
    const spy = { invoke: (options: { url?: string }) => void opened.push(options.url ?? '') }
    // Interceptors are registered globally, so this one is removed before the assertion, where a
    // failure can't leave it behind.
    addInterceptor('navigateTo', spy)
    const provider = bargainActivityProvider(chosen)
    // Nothing is loaded yet, so this call must open nothing; the single entry expected at the end
    // proves it.
    provider.navigateToBargain()
    const own = { bargainOrderId: 'o1', activityId: 'b1', productId: 'g1', shopId: 's1', skuId: 'k1', userId: 'u1' }
    provider.doRequest({ shopId: 's1', goodId: 'g1', extra: {} }, goods({ bargainSponsorProductSkuVO: own }))
    provider.navigateToBargain()
    removeInterceptor('navigateTo', spy)
    expect(opened).toEqual([`/pluginPackage/bargain/views/bargain?extra=${encodeURIComponent(JSON.stringify(own))}`])
  })
})

describe('discount plug-ins', () => {
  it('coupons: page 1 for the chosen SKU gives the best coupon; more pages until the last, then no request', async () => {
    // The counter rises per request served, whatever page was asked for, so ids `c1` and `c2` also
    // show how many requests were made.
    let page = 0
    serve(() => ok({ records: [{ id: `c${++page}` }], pages: 2 }))
    const provider = goodsCouponProvider(chosen)
    expect(await provider.doRequest()).toMatchObject({ id: 'c1', watermark: false })
    // The amount is the chosen SKU's sale price.
    expect(calls[0]?.body).toEqual({ shopId: 's1', amount: 1500, productId: 'g1', current: 1, size: 5 })
    const query = { shopId: 's1', amount: 1500, productId: 'g1' }
    // With true the next page is appended. The first call fetches page 2 of 2, and the second
    // finds no page left and leaves the count at 2.
    await provider.initGoodsDetailCouponList(true, query)
    await provider.initGoodsDetailCouponList(true, query)
    expect(calls).toHaveLength(2)
    expect(provider.goodsDetailCouponList.value.map((coupon) => coupon.id)).toEqual(['c1', 'c2'])

    serve(() => refused())
    // With false the list starts over, so a refusal leaves it empty instead of keeping the two
    // coupons.
    await provider.initGoodsDetailCouponList(false, query)
    expect(provider.goodsDetailCouponList.value).toEqual([])
  })

  it('full reduction: the rules while there are any; a refusal toasts and keeps them', async () => {
    serve(() => ok([{ id: 'f1', fullReductionRule: '满100减10' }]))
    const provider = fullReductionProvider(chosen)
    expect(await provider.doRequest()).toEqual({ fullReductionRules: [{ id: 'f1', fullReductionRule: '满100减10' }] })
    expect(paths()).toEqual(['addon-full-reduction/fullReduction/consumer/productDetail?shopId=s1&productId=g1&amount=1500'])
    // A refusal differs from an empty answer: the earlier rules survive it, whereas the empty list
    // served afterwards replaces them and yields false.
    serve(() => refused())
    expect(await provider.doRequest()).toEqual({ fullReductionRules: [{ id: 'f1', fullReductionRule: '满100减10' }] })
    expect(ui.toasts).toEqual(['获取满减信息失败'])
    serve(() => ok([]))
    expect(await provider.doRequest()).toBe(false)
  })

  it('each plug-in exists while the add-on list holds its add-on', () => {
    const coupons = goodsCouponProvider(chosen)
    const full = fullReductionProvider(chosen)
    useAppStore().SET_PLUGIN_LIST(['addon-coupon'])
    expect([coupons.isExist.value, full.isExist.value]).toEqual([true, false])
    // The store's list is replaced, not extended, and the existing plug-ins follow it without
    // being rebuilt.
    useAppStore().SET_PLUGIN_LIST(['addon-full-reduction'])
    expect([coupons.isExist.value, full.isExist.value]).toEqual([false, true])
  })
})

describe('hostile activity answers', () => {
  it('a group buy with null SKUs and texts for flags neither breaks nor stacks discounts; sizes and prices keep their places', async () => {
    // The text "false" is truthy in JavaScript, so `huddle` must not be judged by truthiness.
    serve(() => ok({ activityId: 7, teamStatus: 'OPENING', users: [2, null, '5'], skus: [null, { skuId: 'k1', prices: [null, 700] }], stackable: { coupon: 'true', vip: 1, full: true }, huddle: 'false' }))
    const provider = teamActivityProvider(chosen, (param) => registered.push(param))
    await provider.doRequest({ shopId: 's1', goodId: 'g1', extra: {} })
    // The null size stays as undefined in its place instead of being dropped, because sizes and
    // prices share an index. Index 0 has no price, so none is returned.
    expect([provider.groupInfo.value.users, provider.getSkuIds.value, provider.groupInfo.value.huddle, provider.getPrice()]).toEqual([[2, undefined, 5], ['k1'], false, undefined])
    // The second size, 5, pairs with the second price, 700.
    provider.groupIndex.value = 1
    expect(provider.getPrice()).toBe(700)
    // Only a literal true counts as a flag: the text "true" and the number 1 both register as
    // false.
    expect(registered[0]?.stackable).toEqual({ coupon: false, vip: false, full: true })
  })
})
