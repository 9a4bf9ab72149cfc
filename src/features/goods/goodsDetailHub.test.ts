/*
 * Runs the goods page's hub against a fake HTTP transport and checks the state it holds, the
 * requests it sends and the toasts it raises. Most tests go through loadedHub, which installs the
 * fake replies, hands the hub a query and waits for the load to settle; the last group mounts a
 * component instead, to cover provide and the dispatcher. A route passed by a test answers first,
 * and serve fills in the rest. The recorded requests sit in a shared variable that each serve call
 * replaces, so they belong to the latest one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, inject } from 'vue'
import type { ProductDetail, ProductSku } from '@/apis/good'
import { setHttpTransport } from '@/platform/http'
import { useGoodsInfoDispatcherStore } from '@/stores/goodsInfoDispatcher'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { activityParamMap } from './activityParamMap'
import { createGoodsDetailHub, goodsDetailHub } from './goodsDetailHub'

/**
 * Each call builds a new object, and updateSku compares records by identity, so a fresh sku('k1')
 * counts as a new choice even while k1 is chosen.
 */
const sku = (id: string, salePrice = 1000, specs: string[] = []): ProductSku => ({
  id, productId: 'g1', shopId: 's1', image: '', price: 2000, salePrice, specs, stock: '9', stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED',
})
/**
 * The estimate 900 and the earning 30 differ from the hub's starting values (undefined and '0'),
 * so a test can tell whether they were taken in.
 */
const goods = (overrides: Partial<ProductDetail> = {}): ProductDetail => ({
  id: 'g1', name: '龙井', shopId: 's1', pic: '', albumPics: 'a.png,b.png', status: 'SELL_ON', estimatedPrice: 900,
  productDiscountMap: { APPLY_COUPON: { discountAmount: 100 } }, earningAmountMap: { DISTRIBUTE: 30 },
  productSpecsSkusVO: { specGroups: [{ name: '规格', children: [{ name: '100g' }, { name: '250g' }] }], skus: [sku('k1', 1000, ['100g']), sku('k2', 2000, ['250g'])] },
  ...overrides,
})
const ok = (data: unknown) => ({ body: { code: 200, data, msg: '', success: true } })

/**
 * Returning undefined leaves the request to the default replies in serve.
 */
type Route = (call: FakeCall) => { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }> | undefined
let calls: FakeCall[]
function serve(detail: ProductDetail, route: Route = () => undefined) {
  // Without an answer from the route, the details request gets the goods and anything else a
  // successful reply with null data.
  const fake = createFakeFetch(async (call) => (await route(call)) ?? (call.url.includes('/product/details/') ? ok(detail) : ok(null)))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
const pathsOf = (part: string) => calls.filter((call) => call.url.includes(part)).map((call) => call.url.replace('http://localhost:8787/api/', ''))

async function loadedHub(detail: ProductDetail, route?: Route, query: Record<string, string> = { goodId: 'g1', shopId: 's1' }) {
  serve(detail, route)
  const hub = createGoodsDetailHub()
  await hub.takeQuery(query)
  // takeQuery does not wait for the activity's provider, so its requests and state need this extra
  // flush before a test looks at them.
  await flushPromises()
  return hub
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The map belongs to the module, not to a hub; an entry left for g1 would reach the next test.
  activityParamMap.clear()
})
afterEach(() => setHttpTransport())

/**
 * Only k1 takes part, at 800 for group index 0 and 700 for index 1; k2 is left out on purpose.
 */
const team = { activityId: 't1', teamStatus: 'OPEN', users: [2, 5], skus: [{ skuId: 'k1', prices: [800, 700] }], stackable: { payTimeout: 180, coupon: true, vip: false, full: false }, huddle: true }
const spike = { secKillId: 'sk1', secKillCode: 'C', productId: 'g1', applyTypes: ['APPLY_COUPON'], secKillProductSkuVOList: [{ skuId: 'k1', secKillPrice: 600 }] }
/**
 * The wide time span keeps the activity running whenever the tests are run.
 */
const activity = (activityType: string) => ({ activityType, activityId: 'a1', productId: 'g1', shopId: 's1', startTime: '2020-01-01 00:00:00', endTime: '2099-01-01 00:00:00' })

describe('goodsDetailHub loading', () => {
  it('takes the goods, its first SKU, estimate, discounts, earning and album; opens the popup when told to', async () => {
    const hub = await loadedHub(goods(), undefined, { goodId: 'g1', shopId: 's1', instruction: '2' })
    expect(hub.currentChoosedSku.value.id).toBe('k1')
    expect(hub.skuGroup.value.skus).toHaveLength(2)
    expect([hub.forecastPrice.value, hub.skuDistribute.value, hub.productDiscountMap.value]).toEqual([900, 30, { APPLY_COUPON: { discountAmount: 100 } }])
    expect(hub.swiperList.value.mainList).toEqual(['a.png', 'b.png'])
    expect(hub.setOperation.value.control).toBe(true)
  })

  it('goods of a set meal load completely and ask no provider', async () => {
    const hub = await loadedHub(goods({ currentActivityVO: activity('PACKAGE') }))
    expect(hub.currentActivity.value.activityType).toBe('PACKAGE')
    expect(hub.activityDisSkuOptions.value).toEqual([])
    // The details request is the only one sent, because a set meal has no entry among the hub's
    // providers.
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual(['/api/trevak-mall-goods/api/product/details/g1'])
  })
})

describe('updateSku', () => {
  it('the record already chosen sends no estimate', async () => {
    const hub = await loadedHub(goods())
    // The ref hands out a reactive proxy; updateSku compares the raw objects, so this counts as
    // the same record.
    await hub.updateSku(hub.currentChoosedSku.value)
    await hub.updateSku(undefined)
    expect(pathsOf('change/sku')).toEqual([])
  })

  it('a reply for a SKU no longer chosen is dropped, also when it arrives last', async () => {
    // Holds the resolver of each pending estimate by SKU id, so the test decides the order in
    // which replies arrive.
    const replies: Record<string, () => void> = {}
    const hub = await loadedHub(goods(), (call) => {
      if (!call.url.includes('change/sku')) return undefined
      // The path ends in SKU id and price, as in k2/2050, so the id is the last part but one.
      const skuId = call.url.split('/').at(-2) ?? ''
      return new Promise((answer) => (replies[skuId] = () => answer(ok({ estimatedPrice: skuId === 'k2' ? 1800 : 700, productDiscountMap: null, earningAmountMap: { DISTRIBUTE: skuId === 'k2' ? 20 : 10 } }))))
    })
    const first = hub.updateSku(sku('k2', 2050, ['250g']))
    const second = hub.updateSku(sku('k1', 1000, ['100g']))
    // Both requests must have reached the fake before their resolvers exist.
    await flushPromises()
    expect(pathsOf('change/sku')).toEqual(['trevak-mall-goods/api/product/change/sku/s1/g1/k2/2050', 'trevak-mall-goods/api/product/change/sku/s1/g1/k1/1000'])
    replies.k1?.()
    await second
    // The reply for k2 comes last, while k1 is chosen; were it taken in, the figures would be 1800
    // and 20 instead of 700 and 10.
    replies.k2?.()
    await first
    expect([hub.currentChoosedSku.value.id, hub.forecastPrice.value, hub.skuDistribute.value, hub.productDiscountMap.value]).toEqual(['k1', 700, 10, {}])
  })

  it('a refused estimate keeps the figures and toasts', async () => {
    const hub = await loadedHub(goods(), (call) => (call.url.includes('change/sku') ? { body: { code: 500, data: null, msg: '' } } : undefined))
    await hub.updateSku(sku('k2'))
    // The refusal has an empty message, so the hub's own text is shown, and 900 and 30 from the
    // load stay.
    expect([hub.forecastPrice.value, hub.skuDistribute.value, ui.toasts]).toEqual([900, 30, ['切换库存失败']])
  })
})

describe('activity prices and parameters', () => {
  // URLs that also contain "orders" fall through to the null reply, so they are not answered with
  // the group buy's record.
  const both: Route = (call) => (call.url.includes('addon-team/team/product/s1/g1') && !call.url.includes('orders') ? ok(team) : undefined)

  it('with both a group buy and a flash sale pricing the SKU, the order is priced at the flash sale', async () => {
    const hub = await loadedHub(goods({ currentActivityVO: activity('TEAM'), secKillProductDetailVO: spike }), both)
    // Only the current activity's provider takes in data on a load; the flash sale comes in from the goods here.
    hub.SPIKE.initGetSeckillConsumerByShopId(hub.goodInfo.value)
    hub.TEAM.groupIndex.value = 1
    // getOrderPrice asks the group buy first and the flash sale after it, so 700 is replaced by
    // 600; the bargain gives no price and leaves it.
    expect([hub.TEAM.getPrice(), hub.SPIKE.getPrice(), hub.getOrderPrice()]).toEqual([700, 600, 600])
    // The base price follows the flash sale only when that is the current activity; here it is the
    // group buy, so k1's sale price stands.
    expect(hub.basePrice.value).toBe(1000)
  })

  it.each([
    ['an HTTP error', { status: 500, body: { error: 'Internal Server Error' } }],
    ['a refusal', { body: { code: 500, data: null, msg: '', success: false } }],
  ])('says so when the group buy of the goods cannot be read after %s', async (_case, answer) => {
    const failing: Route = (call) => (call.url.includes('addon-team/team/product/s1/g1') && !call.url.includes('orders') ? answer : undefined)
    await loadedHub(goods({ currentActivityVO: activity('TEAM') }), failing)
    // This is the group buy's own message, not the general 获取活动信息失败 the hub shows when a
    // provider's request rejects.
    expect(ui.toasts).toContain('获取拼团信息失败')
  })

  it('the group buy prices a SKU of a group size by its index; outside it, no price and no parameter', async () => {
    const hub = await loadedHub(goods({ currentActivityVO: activity('TEAM') }), both)
    hub.TEAM.groupIndex.value = 1
    expect(hub.getOrderPrice()).toBe(700)
    // The parameter carries the id t1 from the group buy's record, not a1 from the goods, and
    // payTimeout is not among its stackable flags.
    expect(hub.getParam('g1')).toEqual({ productId: 'g1', type: 'TEAM', activityId: 't1', extra: {}, stackable: { coupon: true, vip: false, full: false } })
    expect(hub.activityDisSkuOptions.value).toEqual(['250g'])

    await hub.updateSku(hub.skuGroup.value.skus[1])
    expect([hub.getOrderPrice(), hub.getParam('g1')]).toEqual([undefined, undefined])
    // The entry stays registered; getParam holds it back because k2 takes part in no activity.
    expect(activityParamMap.has('g1')).toBe(true)
  })

  it('with no activity there is no price, and a registered entry is not handed out', async () => {
    const hub = await loadedHub(goods())
    // Registered by hand while no provider has data, which shows that getParam goes by the chosen
    // SKU's participation and not by the map alone.
    hub.addParam({ productId: 'g1', type: 'SPIKE', activityId: 'x', extra: {}, stackable: { vip: true, coupon: true, full: true } })
    expect([hub.getOrderPrice(), hub.getParam('g1')]).toEqual([undefined, undefined])
  })

  it('a flash sale prices the base price of its SKU', async () => {
    const hub = await loadedHub(goods({ currentActivityVO: activity('SPIKE'), secKillProductDetailVO: spike }))
    // 600 is k1's entry in the flash sale, used in place of its sale price of 1000.
    expect(hub.basePrice.value).toBe(600)
    expect(hub.getParam('g1')).toMatchObject({ type: 'SPIKE', activityId: 'sk1', extra: { activityId: 'sk1', secKillCode: 'C' }, stackable: { vip: false, coupon: true, full: false } })
  })
})

describe('goodsDetailHub on a page', () => {
  it('offers one hub and its providers to every component, and reloads on the dispatcher while mounted', async () => {
    serve(goods())
    const seen: unknown[] = []
    const Child = defineComponent({
      setup() {
        seen.push(inject('comProvide'), inject('groupProvide'), inject('couponProvide'))
        return () => h('i')
      },
    })
    let hub: ReturnType<typeof goodsDetailHub> | undefined
    const Page = defineComponent({
      setup() {
        hub = goodsDetailHub()
        return () => h('div', [h(Child), h(Child)])
      },
    })
    const wrapper = mount(Page)
    // Two children inject three values each, so the same three appear twice.
    expect(seen).toEqual([hub, hub?.TEAM, hub?.discountPlugin['addon-coupon'], hub, hub?.TEAM, hub?.discountPlugin['addon-coupon']])

    useGoodsInfoDispatcherStore().updateData()
    await flushPromises()
    // Mounting loads nothing by itself, so the one details request comes from the dispatcher.
    expect(pathsOf('/product/details/')).toHaveLength(1)
    wrapper.unmount()
    useGoodsInfoDispatcherStore().updateData()
    await flushPromises()
    // Still one: unmounting removed the subscriber, and the second update reaches no hub.
    expect(pathsOf('/product/details/')).toHaveLength(1)
  })
})
