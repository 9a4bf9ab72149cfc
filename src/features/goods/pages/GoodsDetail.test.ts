/*
 * Opens the goods detail page through the router with fixture goods and checks it in three places:
 * the rendered text, the hub its components share, and the requests it sent. `serve` must run
 * before `open`, and `hub()` works only after it, since it reads the provided hub from a mounted
 * `SkuCover`. Several tests emit a component's event instead of acting out the gesture. Where
 * replies race or come late, the test holds them back or waits for the request itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ProductDetail } from '@/apis/good'
import { off, on } from '@/platform/eventBus'
import { setHttpTransport } from '@/platform/http'
import { getRawStorage } from '@/platform/storage'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import type { FakeAnswer, FakeCall } from '@/test/fakes'
import { fixtureGoods, fixtureSku, ok, serveGoods, type Route, type ServedGoods } from '@/test/goodsOnHub'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { activityParamMap } from '../activityParamMap'
import type { GoodsDetailHub } from '../goodsDetailHub'
import { PROVIDE_KEYS } from '../providerTypes'
import { goodsActionButtons } from '../infoEntranceRules'
import CommodityBar from '../components/detail/commodity-bar.vue'
import SkuCover from '../components/detail/sku-cover.vue'
import InfoEntrance from './GoodsDetail.vue'

const ROUTE = 'pluginPackage/goods/commodityInfo/InfoEntrance'
let stack: PageHarness
let served: ServedGoods

/**
 * The space, "&" and "#" in the name matter to the customer service test: left unencoded in an
 * address, "&" would end the parameter and "#" the query.
 */
const shopCard = ok({ id: 's1', name: 'A&B #1 茶庄', logo: 'logo.png', shopType: 'SELF_OWNED', followCount: '', score: 4 })

type AnyRoute = (call: FakeCall) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>

function serve(goods: ProductDetail, route: AnyRoute = () => undefined) {
  // The test's own route is asked first; when it gives undefined the shop card is tried, and after
  // that the answer is left to `serveGoods`. Awaiting the route lets a test delay a reply or never
  // give it.
  const withShop = async (call: FakeCall) => (await route(call)) ?? (call.url.includes('shop/info/follow') ? shopCard : undefined)
  served = serveGoods(goods, withShop as Route)
}

async function open(query = 'goodId=g1&shopId=s1') {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await stack.settle()
}
/** The hub the open goods page made, as its components find it. */
const hub = () => (stack.view.findComponent(SkuCover).vm.$ as unknown as { provides: Record<string, unknown> }).provides[PROVIDE_KEYS.hub] as GoodsDetailHub

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // This map belongs to the module, not to the page, so entries of one test would otherwise still
  // be there in the next.
  activityParamMap.clear()
  stack = mountPageStack(pinia, { [ROUTE]: InfoEntrance })
})
afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

describe('InfoEntrance', () => {
  it.each<[string, AnyRoute]>([
    ['still pending', (call) => (call.url.includes('/product/details/') ? new Promise<undefined>(() => {}) : undefined)],
    ['failing', (call) => (call.url.includes('/product/details/') ? { status: 500, body: '<html>Internal Server Error</html>' } : undefined)],
    ['priced with null and text', (call) =>
      call.url.includes('/product/details/')
        ? ok(fixtureGoods({ estimatedPrice: null as never, productSpecsSkusVO: { specGroups: [], skus: [fixtureSku('k1', { salePrice: null as never, price: 'abc' }), fixtureSku('k2', { salePrice: 'abc' })] } }))
        : undefined],
  ])('offers no price line and no buy button while the goods answer is %s', async (_name, route) => {
    // The fixture given here is what a route's undefined falls back to; in all three cases the
    // route replaces the details answer itself.
    serve(fixtureGoods(), route)
    await open()
    expect(stack.view.find('[data-test="price-line"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="action-button"]').exists()).toBe(false)
    // A missing or unreadable price must not be turned into a price of zero.
    expect(stack.view.text()).not.toContain('￥0')
  })

  it('chooses the cheapest SKU 500 ms after mounting, once, and shows its picture', async () => {
    // k2 and k3 tie at 100, so the expected k2 also fixes the rule for a tie: the earlier SKU
    // wins.
    const skus = [fixtureSku('k1', { salePrice: 300, specs: ['a'] }), fixtureSku('k2', { salePrice: 100, specs: ['b'] }), fixtureSku('k3', { salePrice: 100, specs: ['c'] })]
    serve(fixtureGoods({ albumPics: 'a.png,b.png', productSpecsSkusVO: { specGroups: [], skus } }))
    await open()
    // Settling does not wait out the 500 ms, so at this point the first SKU is still the chosen
    // one.
    expect(hub().currentChoosedSku.value.id).toBe('k1')
    // The limit is raised above the default of one second to leave room for the 500 ms delay on a
    // slow run.
    await vi.waitFor(() => expect(hub().currentChoosedSku.value.id).toBe('k2'), { timeout: 1500 })
    await stack.settle()
    // The carousel counts the album first: a.png is 0, b.png is 1, k1 is 2 and k2 is 3.
    expect(hub().swiperList.value.currenuIdx).toBe(3)
    // One single path proves the choice was made once; it ends with the shop, the goods, the SKU
    // and its price of 100.
    expect(served.paths('product/change/sku')).toEqual(['trevak-mall-goods/api/product/change/sku/s1/g1/k2/100'])
  })

  it('makes the first SKU the chosen one when the carousel goes back to an album picture', async () => {
    const skus = [fixtureSku('k1', { specs: ['a'] }), fixtureSku('k2', { specs: ['b'] })]
    serve(fixtureGoods({ albumPics: 'a.png,b.png', productSpecsSkusVO: { specGroups: [], skus } }))
    await open()
    const cover = stack.view.findComponent(SkuCover)
    // Index 3 less the two album pictures is 1, the second SKU. Index 1, used further down, is
    // still inside the album and so leads back to k1.
    cover.vm.$emit('changeSwiperIndex', 3)
    await stack.settle()
    expect(hub().currentChoosedSku.value.id).toBe('k2')
    cover.vm.$emit('changeSwiperIndex', 1)
    await stack.settle()
    expect(hub().currentChoosedSku.value.id).toBe('k1')
  })

  it('raises "DEL_TOKEN" for the favourite without a token and sends nothing', async () => {
    serve(fixtureGoods())
    await open()
    const raised: number[] = []
    const listener = () => void raised.push(1)
    on('DEL_TOKEN', listener)
    await stack.view.find('[data-test="cover-heart"]').trigger('click')
    await stack.settle()
    // The same function has to be passed as to `on`, or the listener would stay on the bus for
    // later tests.
    off('DEL_TOKEN', listener)
    expect(raised).toHaveLength(1)
    expect(served.paths('user/collect')).toEqual([])
  })

  it('adds a favourite for a signed-in shopper and flips the heart', async () => {
    // The store belongs to the pinia made in `beforeEach`, so the token is gone again for the next
    // test.
    useUserStore().ADD_TOKEN({ access_token: 't1', refresh_token: 'r1' })
    serve(fixtureGoods({ whetherCollect: false }))
    await open()
    await stack.view.find('[data-test="cover-heart"]').trigger('click')
    await stack.settle()
    // `whetherCollect` carries the state wanted, the opposite of the false that was served, and
    // not the state before the tap.
    expect(served.bodies('user/collect')).toMatchObject([{ whetherCollect: true, userCollectDTOList: [{ shopId: 's1', productId: 'g1', productPic: 'a.png' }] }])
    expect(ui.toasts.at(-1)).toBe('加入收藏成功')
    expect(hub().goodInfo.value.whetherCollect).toBe(true)
  })

  it('"找人帮砍" with a required attribute left empty names it, opens the chooser and starts no bargain', async () => {
    serve(fixtureGoods())
    await open()
    // The event is emitted on the bar with an entry of the button table, so the test does not
    // depend on which buttons the bar shows for these goods.
    stack.view.findComponent(CommodityBar).vm.$emit('btnClick', goodsActionButtons.BARGAIN[1])
    await stack.settle()
    expect(ui.toasts.at(-1)).toBe('属性甜度为必选属性')
    expect(hub().setOperation.value).toMatchObject({ type: 'SWITCH', control: true })
    // The toast alone would not prove that the action stopped; no request address may contain
    // "bargain" either.
    expect(served.calls.filter((call) => call.url.includes('bargain'))).toEqual([])
  })

  // Both queries carry `instruction=1`. In the second one the goods and shop sit inside the
  // encoded address in `q`: they must still be read from there, which the request for g1 proves,
  // while the instruction beside it must not open the popup.
  it.each([
    ['an instruction opens the popup by itself', 'goodId=g1&shopId=s1&instruction=1', true],
    ['a scanned address never does', `q=${encodeURIComponent('https://m.test/#/x?goodId=g1&shopId=s1')}&instruction=1`, false],
  ])('%s', async (_case, query, opened) => {
    serve(fixtureGoods())
    await open(query)
    expect(served.paths('product/details')[0]).toContain('details/g1')
    expect(hub().setOperation.value.control).toBe(opened)
  })

  it('customer service keeps the goods card and opens the chat with the shop values encoded', async () => {
    serve(fixtureGoods({ salePrices: [10000] }))
    await open()
    await stack.view.find('[data-test="tool-service"]').trigger('click')
    await stack.settle()
    // With nothing stored the fallback gives an empty object, so the test fails on the comparison,
    // with a readable difference.
    expect(JSON.parse(getRawStorage('cSProduct') ?? '{}')).toEqual({ id: 'g1', name: '龙井', salePrices: [10000], pic: 'main.png' })
    const chat = getCurrentPages().at(-1)!
    expect(chat.route).toBe('basePackage/pages/customerService/CustomerService')
    // The name is compared in its encoded form because the options of the opened page still hold
    // it that way.
    expect(chat.options).toEqual({ shopId: 's1', shopLogo: 'logo.png', shopName: encodeURIComponent('A&B #1 茶庄') })
  })

  // Runs before any other test of this file names a region, so the region tables are not here yet.
  it('quotes the freight for the default address with its region names, and shows them under 送至', async () => {
    useUserStore().ADD_TOKEN({ access_token: 't1', refresh_token: 'r1' })
    // The address comes with area codes only, so the names expected below have to be looked up by
    // the page.
    serve(fixtureGoods({ distributionMode: ['EXPRESS'] }), (call) => {
      if (call.url.includes('address/default')) return ok({ areaCode: ['110000', '110100', '110101'], address: '长安街1号' })
      if (call.url.includes('distribution/cost')) return ok({ EXPRESS: { 's1:0': 6 } })
      return undefined
    })
    await open()
    // The freight request goes out only after the address has arrived and its region names are
    // known, which one settle may not cover; so the test waits for the request itself.
    await vi.waitFor(() => expect(served.bodies('distribution/cost')).toHaveLength(1))
    await stack.settle()
    // The three names are joined by spaces and the street follows without one; the codes are sent
    // along unchanged.
    expect(served.bodies('distribution/cost')[0]).toMatchObject({ address: '北京市 北京市 东城区长安街1号', receiverAreaCode: ['110000', '110100', '110101'] })
    expect(stack.view.find('[data-test="cell-address"]').text()).toBe('送至北京市 北京市 东城区长安街1号')
  })

  it('drops a freight reply for a SKU the shopper has since left', async () => {
    useUserStore().ADD_TOKEN({ access_token: 't1', refresh_token: 'r1' })
    // Each freight request leaves its release function here, in the order of asking, so the test
    // decides which reply comes back first.
    const waiting: Array<() => void> = []
    const skus = [fixtureSku('k1', { specs: ['a'] }), fixtureSku('k2', { specs: ['b'] })]
    serve(fixtureGoods({ distributionMode: ['EXPRESS'], productSpecsSkusVO: { specGroups: [], skus } }), async (call) => {
      if (call.url.includes('address/default')) return ok({ areaCode: ['110000', '110100', '110101'], address: '长安街1号' })
      if (!call.url.includes('distribution/cost')) return undefined
      // The SKU is read from the request before the wait, so each reply keeps the price of the SKU
      // it was asked for: 9 for k2, 30 for k1.
      const sku = (call.body as { shopFreights: Array<{ freights: Array<{ skuInfos: Array<{ skuId: string }> }> }> }).shopFreights[0]!.freights[0]!.skuInfos[0]!.skuId
      await new Promise<void>((release) => waiting.push(release))
      return ok({ EXPRESS: { 's1:0': sku === 'k2' ? 9 : 30 } })
    })
    await open()
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    // Not awaited: the test goes on to release the replies by hand.
    void hub().updateSku(skus[1])
    await stack.settle()
    await vi.waitFor(() => expect(waiting).toHaveLength(2))
    // The newer request, for k2, is answered first. The older reply of 30 for k1 arrives after it
    // and must not replace the 9 on screen.
    waiting[1]!()
    await stack.settle()
    waiting[0]!()
    await stack.settle()
    expect(stack.view.find('[data-test="freight-line"]').text()).toBe('快递 9')
  })
})
