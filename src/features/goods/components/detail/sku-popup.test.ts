/*
 * Drives the popup in which a shopper picks a SKU, its attributes and a delivery mode, then buys
 * or adds to the cart. Each case opens it over a hub with loaded goods, taps through the page, and
 * compares what reached the server, the storage, the router and the toasts. Buying runs in a fixed
 * order: attribute checks, a validation call, the stored order, then the confirmation page.
 * Failures have to stop that chain and leave the popup open. The last cases call the plain rule
 * functions without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { h, reactive } from 'vue'
import type { ProductAttribute, ProductDetail } from '@/apis/good'
import type { OrderValidResult, PendingShopOrder } from '@/commerce/pendingOrder'
import { setHttpTransport } from '@/platform/http'
import { addInterceptor, removeInterceptor } from '@/platform/router'
import { useCartDispatcherStore } from '@/stores/cartDispatcher'
import { useUserStore } from '@/stores/user'
import { fixtureGoods, fixtureSku, mountOnHub, ok, refusedWith, serveGoods, type Route } from '@/test/goodsOnHub'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import { activityParamMap } from '../../activityParamMap'
import type { SetOperation } from '../../goodsDetailHub'
import SkuPopup from './sku-popup.vue'
import { featureValueTexts, skuPopupMaxHeight } from '@/commerce/sku/skuPopupRules'

const VALID = 'trevak-mall-order/order/valid'
const CART = 'trevak-mall-cart/cart'
const CLAIM = 'addon-coupon/coupon/consumer/collect/shop/'
const shopInfo = { shopId: 's1', shopName: '茶铺', shopLogo: 'logo.png', extractionType: 'X', shopType: 'SELF_OWNED', followCount: 3, score: 4.8 }
/**
 * Builds one required single-select attribute from triples of id, name and surcharge. Passing two
 * triples breaks the single-select rule on purpose. A surcharge of 500 is 0.05 yuan.
 */
const sweetness = (...values: Array<[number, string, number]>): ProductAttribute => ({
  id: 'f1',
  featureName: '甜度',
  isRequired: true,
  isMultiSelect: false,
  featureValues: values.map(([featureValueId, firstValue, secondValue]) => ({ featureValueId, firstValue, secondValue })),
})
/**
 * A window from 2020 to 2099 keeps the activity running on the real clock.
 */
const activity = (activityType: string) => ({ activityType, activityId: 'a1', productId: 'g1', shopId: 's1', startTime: '2020-01-01 00:00:00', endTime: '2099-01-01 00:00:00' })
/**
 * Only k1 is on sale, at 6000; k2 stays an ordinary SKU of the same goods.
 */
const spike = { secKillId: 'sk1', secKillCode: 'C', productId: 'g1', applyTypes: [], secKillProductSkuVOList: [{ skuId: 'k1', secKillPrice: 6000, secKillStock: 5 }] }
/**
 * Sizes and prices pair by position: a group of 2 pays 8000, a group of 5 pays 7000.
 */
const team = { activityId: 't1', teamStatus: 'OPEN', users: [2, 5], skus: [{ skuId: 'k1', prices: [8000, 7000], stock: 4 }], stackable: { payTimeout: 180, coupon: false, vip: false, full: false }, huddle: true }

const opened: string[] = []
/**
 * Notes the address of each page opened. The same object is handed to removeInterceptor
 * afterwards, so it is kept in a constant.
 */
const spy = { invoke: (options: { url?: string }) => void opened.push(options.url ?? '') }
beforeEach(() => {
  setActivePinia(createPinia())
  activityParamMap.clear()
  // Emptied in place, because the interceptor keeps pushing to this very array.
  opened.length = 0
  addInterceptor('navigateTo', spy)
})
afterEach(() => {
  removeInterceptor('navigateTo', spy)
  setHttpTransport()
  document.body.innerHTML = ''
})

/** The popup over a hub that loaded `goods`, opened with `operation`; its two-way values land in `state`. */
async function openPopup(goods: ProductDetail, operation: Partial<SetOperation> = {}, options: { route?: Route; specs?: ProductAttribute[]; isGroup?: boolean; instruction?: boolean } = {}) {
  const served = serveGoods(goods, options.route)
  // Plays the parent of the popup: its values are spread into the props at each drawing and
  // written back by the update handlers, so a choice made in the popup comes round to it again.
  const state = reactive({ currentSpecs: options.specs ?? [], currentParams: [] as string[], isGroup: options.isGroup ?? false, isFreshSpec: true })
  const refusals: OrderValidResult[] = []
  const { wrapper, hub } = await mountOnHub(() =>
    h(SkuPopup, {
      ...state,
      shopInfo,
      'onUpdate:currentSpecs': (specs: ProductAttribute[]) => (state.currentSpecs = specs),
      'onUpdate:currentParams': (texts: string[]) => (state.currentParams = texts),
      'onUpdate:isGroup': (flag: boolean) => (state.isGroup = flag),
      'onUpdate:isFreshSpec': (flag: boolean) => (state.isFreshSpec = flag),
      'onChangeshow-stock-modal': (result: OrderValidResult) => refusals.push(result),
    }),
    { query: { goodId: 'g1', shopId: 's1', ...(options.instruction ? { instruction: '1' } : {}) } },
  )
  hub.SPIKE.initGetSeckillConsumerByShopId(hub.goodInfo.value)
  // Set only after the mount, so the popup sees `control` turn true as an opening. A case's own
  // operation is spread last and overrides these defaults.
  hub.setOperation.value = { type: 'BUY', control: true, source: 'COMMON', isCar: false, ...operation }
  await flushPromises()
  const tap = async (selector: string, index = 0) => {
    // Throws when nothing matches, so a case that expects no request cannot pass merely because
    // its button was missing.
    const target = [...document.querySelectorAll<HTMLElement>(selector)][index]
    if (!target) throw new Error(`nothing at ${selector}`)
    target.click()
    await flushPromises()
  }
  const text = () => document.querySelector('.sku-popup')?.textContent ?? ''
  // Reads the order that the confirmation page would pick up.
  const stored = () => appStorage.get('commodityInfo') as PendingShopOrder[] | undefined
  return { served, state, refusals, wrapper, hub, tap, text, stored }
}

describe('sku-popup foot', () => {
  it('heads with the chosen SKU\'s price, its purchase limit and its specs', async () => {
    const goods = fixtureGoods({ productSpecsSkusVO: { specGroups: [], skus: [fixtureSku('k1', { salePrice: 12500, limitType: 'PRODUCT_LIMITED', limitNum: 2, specs: ['100g', '罐装'] })] }, extra: undefined })
    await openPopup(goods)
    // 12500 reads ￥1.25, and the limit of 2 follows it on the same line.
    expect(document.querySelector('[data-test=sku-price]')?.textContent?.trim()).toBe('￥1.25 限购2件')
    expect(document.querySelector('[data-test=sku-specs]')?.textContent).toBe('100g ； 罐装')
  })

  it('a SKU out of stock shows "商品缺货" and no button', async () => {
    // The stock arrives as text, so '0' has to count as none although it is a truthy string.
    const goods = fixtureGoods({ productSpecsSkusVO: { specGroups: [], skus: [fixtureSku('k1', { stock: '0' })] }, extra: undefined })
    const { text } = await openPopup(goods)
    expect(text()).toContain('商品缺货')
    expect(document.querySelectorAll('[data-test=sku-confirm], [data-test=buy-now], [data-test=join-cart]')).toHaveLength(0)
  })

  it('in cart mode a SKU in the flash sale reads "秒杀中" and adds nothing', async () => {
    // A valid attribute is supplied so that the attribute check cannot be what keeps the cart
    // request from being sent.
    const { served, tap } = await openPopup(fixtureGoods({ currentActivityVO: activity('SPIKE'), secKillProductDetailVO: spike }), { isCar: true }, { specs: [sweetness([1, '少糖', 500])] })
    const button = document.querySelector<HTMLButtonElement>('[data-test=sku-confirm]')
    expect([button?.textContent?.trim(), button?.disabled]).toEqual(['秒杀中', true])
    // A click on a disabled button runs no handler, so the cart must stay untouched.
    await tap('[data-test=sku-confirm]')
    expect(served.paths(CART)).toEqual([])
  })
})

describe('sku-popup without a price', () => {
  // Text and null stand where amounts belong; the casts get them past the types, as a server
  // answer would.
  const unpriced = () => fixtureGoods({ estimatedPrice: undefined, productSpecsSkusVO: { specGroups: [], skus: [fixtureSku('k1', { salePrice: 'abc' as never, price: null as never })] } })
  // The last row turns on the direct buttons, which replace the confirm button and need the same
  // guard.
  it.each<[string, Partial<SetOperation>, boolean]>([
    ['buying', { type: 'BUY' }, false],
    ['adding to the cart', { isCar: true }, false],
    ['the direct buttons', { type: 'SWITCH' }, true],
  ])('offers no %s and sends nothing for a SKU the server priced with text', async (_name, operation, instruction) => {
    const popup = await openPopup(unpriced(), operation, { instruction })
    expect(document.querySelector('[data-test=sku-price]')?.textContent).not.toContain('￥')
    expect(document.querySelector('[data-test=no-price]')?.textContent).toBe('商品暂无价格')
    // Neither the confirm button nor the direct cart button may be drawn, since an order without a
    // known price must not start.
    expect(document.querySelector('[data-test=sku-confirm], [data-test=join-cart]')).toBeNull()
    expect([popup.served.paths(VALID), popup.served.paths(CART)]).toEqual([[], []])
  })
})

describe('sku-popup confirm checks', () => {
  // An empty list fails the required rule, and two values fail the single-select rule; each has
  // its own toast.
  it.each([
    ['a required attribute without value', [], '甜度为必选'],
    ['a single-select attribute with two values', [sweetness([1, '少糖', 500], [2, '全糖', 1000])], '甜度为单选'],
  ])('%s stops with its toast, buys nothing and stays open', async (_case, specs, message) => {
    const { served, tap, hub } = await openPopup(fixtureGoods(), {}, { specs })
    await tap('[data-test=sku-confirm]')
    expect(ui.toasts).toEqual([message])
    // The check comes before any request, so both lists are empty, and `control` stays true
    // because the popup is still open.
    expect([served.paths(VALID), served.paths(CART), hub.setOperation.value.control]).toEqual([[], [], true])
  })

  it('the direct-buy buttons skip the attribute checks and leave the chosen attributes alone', async () => {
    // The `instruction` query parameter brings up the direct buttons. No attribute is chosen here,
    // and the validation goes out all the same.
    const { served, tap, state } = await openPopup(fixtureGoods(), {}, { instruction: true })
    await tap('[data-test=buy-now]')
    expect(ui.toasts).toEqual([])
    expect(served.paths(VALID)).toHaveLength(1)
    expect(state.currentParams).toEqual([])
  })
})

describe('sku-popup buying', () => {
  it('writes "commodityInfo" with the shop, the line and the chosen mode, and opens confirmation', async () => {
    const { served, tap, stored, state } = await openPopup(fixtureGoods(), {}, { specs: [sweetness([1, '少糖', 500])] })
    // The second mode is the shop pickup, tapped so that the order cannot pass by simply keeping
    // the starting choice of express.
    await tap('[data-test=delivery-mode]', 1)
    await tap('[data-test=sku-confirm]')
    // 500 / 10000 gives the 0.05 yuan that follows the attribute's name.
    expect(state.currentParams).toEqual(['少糖0.05元'])
    // The stored price already holds the surcharge and stays text. The mode sits on the shop
    // entry, while the product line keeps the full list of modes on offer.
    expect(stored()).toEqual([
      {
        ...shopInfo,
        distributionMode: 'SHOP_STORE',
        products: [
          {
            skuId: 'k1', image: 'k1.png', price: '10500', salePrice: '10500', productId: 'g1', weight: 1, specs: ['100g'], productName: '龙井', id: 'g1',
            freightTemplateId: 'ft1', sellType: 'OWN', supplierId: '0', distributionMode: ['EXPRESS', 'SHOP_STORE'],
            productFeaturesValue: [sweetness([1, '少糖', 500])], num: 1,
          },
        ],
      },
    ])
    // The validation names the SKU by shop, product and SKU id, with the chosen mode and an empty
    // activity id for an ordinary order.
    expect(served.bodies(VALID)).toEqual([{ orderType: 'COMMON', activityId: '', products: [{ key: { shopId: 's1', productId: 'g1', skuId: 'k1' }, num: 1 }], distributionMode: 'SHOP_STORE' }])
    expect(opened).toEqual(['/pluginPackage/order/confirmOrder/confirmOrder?source=PRODUCT'])
  })

  it('goods with one delivery mode show no chooser and the order takes that mode', async () => {
    const { tap, stored } = await openPopup(fixtureGoods({ distributionMode: ['SHOP_STORE'] }), {}, { specs: [sweetness([1, '少糖', 500])] })
    expect(document.querySelectorAll('[data-test=delivery-mode]')).toHaveLength(0)
    await tap('[data-test=sku-confirm]')
    // Nothing was tapped and no chooser was drawn, so the mode has to come from the goods.
    expect(stored()?.[0]?.distributionMode).toBe('SHOP_STORE')
  })

  it('the chooser starts on express when offered, else on the first mode', async () => {
    // Express is not among these modes, so the first in the list is the starting choice.
    const { tap, stored } = await openPopup(fixtureGoods({ distributionMode: ['INTRA_CITY_DISTRIBUTION', 'SHOP_STORE'] }), {}, { specs: [sweetness([1, '少糖', 500])] })
    expect(document.querySelector('.shop-store-check .is-chosen')?.textContent).toBe('同城配送')
    await tap('[data-test=sku-confirm]')
    expect(stored()?.[0]?.distributionMode).toBe('INTRA_CITY_DISTRIBUTION')
  })

  it('a new group goes at the chosen tier\'s group price plus the surcharge once, and clears the group flag', async () => {
    // The address of the open groups contains that of the team goods, so it is ruled out here, or
    // it would get the team as its answer.
    const route: Route = (call) => (call.url.includes('addon-team/team/product/s1/g1') && !call.url.includes('orders') ? ok(team) : undefined)
    const popup = await openPopup(fixtureGoods({ currentActivityVO: activity('TEAM') }), { source: 'ACTIVITY' }, { route, specs: [sweetness([1, '少糖', 500])], isGroup: true })
    // Picks the group of 5 before confirming: 7000 plus the 500 surcharge gives 7500. Adding the
    // surcharge twice would give 8000.
    popup.hub.TEAM.groupIndex.value = 1
    await popup.tap('[data-test=sku-confirm]')
    const shop = popup.stored()?.[0]
    expect([shop?.products[0]?.salePrice, shop?.activityParam?.type, popup.state.isGroup]).toEqual([7500, 'TEAM', false])
  })

  it('a flash-sale goods bought with a SKU outside the sale goes at the ordinary price without an activity', async () => {
    const popup = await openPopup(fixtureGoods({ currentActivityVO: activity('SPIKE'), secKillProductDetailVO: spike }), {}, { instruction: true })
    // Changes to k2, which the sale does not list although the goods as a whole are in it.
    await popup.tap('[data-test=spec-value]', 1)
    await popup.tap('[data-test=buy-now]')
    const shop = popup.stored()?.[0]
    // The activity key has to be absent altogether, not merely undefined, which is why `in` is
    // used.
    expect([shop?.products[0]?.skuId, shop?.products[0]?.salePrice, 'activityParam' in (shop ?? {})]).toEqual(['k2', '20000', false])
    expect(popup.served.bodies(VALID)).toMatchObject([{ orderType: 'COMMON' }])
  })

  it('the SKU in the flash sale goes at its flash-sale price with the surcharge and the sale as activity', async () => {
    const popup = await openPopup(fixtureGoods({ currentActivityVO: activity('SPIKE'), secKillProductDetailVO: spike }), {}, { specs: [sweetness([2, '全糖', 1000])] })
    await popup.tap('[data-test=sku-confirm]')
    const shop = popup.stored()?.[0]
    // 6000 plus the surcharge of 1000. The activity price is stored as a number, unlike the
    // ordinary one.
    expect([shop?.products[0]?.salePrice, shop?.activityParam?.type]).toEqual([7000, 'SPIKE'])
  })

  it('claims the best coupon for a signed-in shopper unless it is held, without waiting for it', async () => {
    // A coupon with an empty user id is not held yet and is claimed once; one with an id is
    // already held, so there is no claim and no toast.
    for (const [couponUserId, claims] of [['', 1], ['u9', 0]] as const) {
      ui.toasts.length = 0
      const productDiscountMap = { APPLY_COUPON: { discountAmount: 100, couponList: [{ id: 'c1', shopId: 's1', couponUserId }, { id: 'c2', shopId: 's1' }] } }
      // The estimate of the SKU the chooser reports brings the discounts again.
      const route: Route = (call) => (call.url.includes('change/sku') ? ok({ estimatedPrice: 9000, productDiscountMap }) : undefined)
      const popup = await openPopup(fixtureGoods({ productDiscountMap }), {}, { route, specs: [sweetness([1, '少糖', 500])], instruction: true })
      // The claim is only for signed-in shoppers, and a token is what marks one here.
      useUserStore().userInfo.token = 't'
      await popup.tap('[data-test=buy-now]')
      // Only the first coupon in the list is claimed, never c2 as well.
      expect(popup.served.paths(CLAIM)).toEqual(claims ? ['addon-coupon/coupon/consumer/collect/shop/s1/c1'] : [])
      expect(ui.toasts).toEqual(claims ? ['已帮您领取最佳优惠~'] : [])
      // Taken down before the second round, whose taps would otherwise hit the first popup.
      popup.wrapper.unmount()
    }
  })

  it('a double tap while the check is on its way sends one validation', async () => {
    let answer: (() => void) | undefined
    // Holds the answer back until the case calls `answer`, so that the second tap falls while the
    // request is still open.
    const route: Route = (call) => (call.url.includes(VALID) ? new Promise((done) => (answer = () => done(ok(null)))) : undefined)
    const popup = await openPopup(fixtureGoods(), {}, { route, specs: [sweetness([1, '少糖', 500])] })
    await popup.tap('[data-test=sku-confirm]')
    await popup.tap('[data-test=sku-confirm]')
    expect(popup.served.paths(VALID)).toHaveLength(1)
    answer?.()
    await flushPromises()
    // One validation must also lead to one confirmation page, not one per tap.
    expect(opened).toHaveLength(1)
  })

  it('a refusal goes to the page\'s stock modal and the popup stays open', async () => {
    // Refuses the validation itself, after the attribute checks have passed.
    const route: Route = (call) => (call.url.includes(VALID) ? refusedWith(30034, '活动已结束') : undefined)
    const popup = await openPopup(fixtureGoods(), {}, { route, specs: [sweetness([1, '少糖', 500])] })
    await popup.tap('[data-test=sku-confirm]')
    // The refusal travels as an event with a title and the server's message, so the page can show
    // it in its modal. No page opens and the popup keeps its state.
    expect(popup.refusals).toEqual([{ success: false, data: { title: '提示', content: '活动已结束' } }])
    expect([opened, popup.hub.setOperation.value.control]).toEqual([[], true])
  })
})

describe('sku-popup cart', () => {
  it('adds the SKU with its attributes, closes, toasts and tells the cart', async () => {
    let reloads = 0
    const popup = await openPopup(fixtureGoods(), { isCar: true }, { specs: [sweetness([1, '少糖', 500])] })
    // Subscribed before the add, so the one notice that follows it is counted.
    useCartDispatcherStore().addCartSubscriber(() => void (reloads += 1))
    // Taps the second value. As the attribute is single-select it replaces 少糖, so the request
    // carries 全糖 alone.
    await popup.tap('[data-test=attribute-value]', 1)
    await popup.tap('[data-test=sku-confirm]')
    expect(popup.served.bodies(CART)).toEqual([{ skuId: 'k1', productId: 'g1', num: 1, shopId: 's1', productAttributes: [sweetness([2, '全糖', 1000])] }])
    // Both flags are reset on success, so the next opening does not start in cart mode.
    expect([ui.toasts, reloads, popup.hub.setOperation.value.control, popup.hub.setOperation.value.isCar]).toEqual([['添加成功'], 1, false, false])
  })

  it('a refused add shows the server\'s word and stays open', async () => {
    const route: Route = (call) => (call.url.includes(CART) ? refusedWith(500, '购物车已满') : undefined)
    // Uses the direct cart button, so no attribute has to be supplied for the request to go out.
    const popup = await openPopup(fixtureGoods(), { isCar: true }, { route, instruction: true })
    await popup.tap('[data-test=join-cart]')
    expect([ui.toasts, popup.hub.setOperation.value.control]).toEqual([['购物车已满'], true])
  })

  it('a double tap on 确认 with a slow answer adds once and starts no purchase', async () => {
    let answer: (() => void) | undefined
    // The add stays unanswered through both taps, the moment in which a second request could slip
    // out.
    const route: Route = (call) => (call.url.includes(CART) ? new Promise((done) => (answer = () => done(ok(null)))) : undefined)
    const popup = await openPopup(fixtureGoods(), { isCar: true }, { route, specs: [sweetness([1, '少糖', 500])] })
    await popup.tap('[data-test=sku-confirm]')
    await popup.tap('[data-test=sku-confirm]')
    answer?.()
    await flushPromises()
    // The popup is closing: a tap on it now must not buy.
    await popup.tap('[data-test=sku-confirm]')
    // A successful add clears the cart flag, so a late tap on the same button could be taken for a
    // purchase. One add, no validation and no page opened rule that out.
    expect([popup.served.paths(CART).length, popup.served.paths(VALID), opened]).toEqual([1, [], []])
  })

  it('closing without confirming brings back the SKU chosen at opening', async () => {
    // k1 is the SKU chosen at opening, the one that must come back.
    const popup = await openPopup(fixtureGoods({ extra: { productAttributes: [] } }))
    await popup.tap('[data-test=spec-value]', 1)
    // The tap reaches the hub at once, before any confirmation, so closing has something to undo.
    expect(popup.hub.currentChoosedSku.value.id).toBe('k2')
    ;(popup.wrapper.findComponent(SkuPopup).vm as unknown as { close(): void }).close()
    await flushPromises()
    // Leaving without a confirmation restores k1, so the page does not keep a SKU that was only
    // looked at.
    expect([popup.hub.currentChoosedSku.value.id, popup.hub.setOperation.value.control]).toEqual(['k1', false])
  })
})

describe('sku-popup rules', () => {
  // The four heights add up from parts: 470 as the base, 160 more with the delivery chooser and
  // 580 more with specs, so 470 + 160 + 580 = 1210.
  it.each([
    [true, true, 1210],
    [false, true, 1050],
    [true, false, 630],
    [false, false, 470],
  ])('height with chooser %s and specs %s is %i', (delivery, specs, height) => expect(skuPopupMaxHeight(delivery, specs)).toBe(height))

  it('featureValueTexts lists every chosen value in order with its surcharge in yuan', () => {
    // Surcharges may arrive as numbers or as text, so '25000' has to read 2.5. One of 0 is still
    // written out, as 0元.
    const attributes = [sweetness([1, '少糖', 500], [2, '全糖', 0]), { id: 'f2', featureName: '杯型', featureValues: [{ featureValueId: 3, firstValue: '大杯', secondValue: '25000' }] }]
    expect(featureValueTexts(attributes)).toEqual(['少糖0.05元', '全糖0元', '大杯2.5元'])
    // Anything other than a list of attributes gives an empty list and does not throw.
    expect([featureValueTexts(null), featureValueTexts({})]).toEqual([[], []])
  })
})
