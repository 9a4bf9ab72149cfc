/*
 * Opens the same-city goods page through the router against a fake shop and checks what it shows
 * and what it asks. `serve` sets up the answers and must come before `open`; session and member
 * data go into the user store before that too, where a test needs them. The default goods and
 * coupon answers are matched in their amounts, so the expected prices can be worked out by hand.
 * The last block checks the low-stock rule alone, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ProductDetail } from '@/apis/good'
import { off, on } from '@/platform/eventBus'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import type { FakeAnswer, FakeCall } from '@/test/fakes'
import { fixtureGoods, fixtureSku, ok, refusedWith, serveGoods, type ServedGoods } from '@/test/goodsOnHub'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import O2oSwiper from '../components/o2o/o2o-swiper.vue'
import { lowStockLeft } from '../o2oGoodsRules'
import O2oGoods from './O2oGoods.vue'

const ROUTE = 'pluginPackage/o2o-goods/o2o-goods'
let stack: PageHarness
let served: ServedGoods

/**
 * One page in all, so a coupon list served this way is also complete after the first request.
 */
const couponPage = (records: unknown[]) => ok({ records, pages: 1, current: 1, size: 5, total: records.length })
const shopRecord = ok({ id: 's1', name: '街角鲜生', logo: 'logo.png', shopType: 'ORDINARY', followCount: '', score: 4, mode: 'O2O', address: '果园路18号', contractNumber: '0797-1' })

/** The same-city shop's answers, each replaceable by `route`. */
function serve(goods: ProductDetail, route: (call: FakeCall) => FakeAnswer | undefined = () => undefined) {
  served = serveGoods(goods, (call) => {
    // A test overrides single answers by returning them here; undefined keeps the default below,
    // and what no default covers is left to `serveGoods`.
    const own = route(call)
    if (own) return own
    if (call.url.includes('shop/info/follow/')) return shopRecord
    if (call.url.includes('intraCityDistribution/config')) return ok({ initialDeliveryCharge: 20 })
    if (call.url.includes('setMealBasicInfo/')) return ok([{ setMealId: 'm1', setMealName: '早餐套餐', setMealMainPicture: 'm.png', saveAtLeast: 10000, endTime: '2099-01-01' }])
    if (call.url.includes('coupon/consumer/product')) {
      const amount = (call.body as { amount: number }).amount
      // The request's amount is the sale price of the SKU shown. At 10000 there is one coupon of
      // 2000, so 1.00 yuan becomes 0.80; at any other amount, such as 30000 for the second SKU,
      // there is none.
      return couponPage(amount === 10000 ? [{ id: 'c1', shopId: 's1', type: 'PRICE_REDUCE', amount: 2000, discountAmount: 2000, couponUserId: '' }] : [])
    }
    if (call.url.includes('/overview')) return ok({ totalCount: 120, contentCount: 101, mediaCount: 3, praiseRatio: '' })
    return undefined
  })
}

async function open(query = 'goodId=g1&shopId=s1') {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await stack.settle()
}
/**
 * Reading the text of a missing element throws, so a test that expects absence has to use `exists`
 * instead.
 */
const text = (selector: string) => stack.view.find(selector).text()
const exists = (selector: string) => stack.view.find(selector).exists()

const twoSkus = () =>
  fixtureGoods({
    albumPics: 'a.png,b.png',
    pic: 'main.png',
    productSpecsSkusVO: { specGroups: [], skus: [fixtureSku('k1', { salePrice: 10000 }), fixtureSku('k2', { salePrice: 30000, image: 'k2.png' })] },
  })

beforeEach(() => {
  // A fresh pinia for each test keeps the token and member data of one from reaching the next.
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: O2oGoods })
})
afterEach(() => stack.unmount())

describe('the same-city goods page', () => {
  it('without a price shows none, offers nothing to add, and its bar shows no total or minimum it lacks', async () => {
    // One price is null and the other is text, so no SKU offers a readable price to fall back on.
    const unpriced = fixtureGoods({ productSpecsSkusVO: { specGroups: [], skus: [fixtureSku('k1', { salePrice: null as never }), fixtureSku('k2', { salePrice: 'abc' })] } })
    serve(unpriced, (call) => {
      if (call.url.includes('intraCityDistribution/config')) return { status: 500, body: '<html>Internal Server Error</html>' }
      // The cart's money answer succeeds but is empty, so the bar has no total to show, which is
      // not the same as a total of 0.
      if (call.url.includes('cart/money')) return ok(null)
      return undefined
    })
    await open()
    expect([exists('[data-test="price-line"]'), exists('[data-test="add-cart"]'), exists('[data-test="car-bar-total"]'), exists('[data-test="car-bar-least"]')]).toEqual([false, false, false, false])
    expect(stack.view.text()).not.toMatch(/[￥¥]0|起送0/)
    // Coupons are asked for by amount, so without a price no such request may go out.
    expect(served.paths('coupon/consumer/product')).toEqual([])
  })

  it('asks the goods, shop, minimum order amount and set meals at once, then the coupons, evaluations and the shop cart', async () => {
    serve(twoSkus())
    await open()
    // Host and leading "/api/" are cut off; an "api" further inside the path, as in the goods
    // address, stays.
    const asked = served.calls.map((call) => call.url.replace(/^https?:\/\/[^/]+\/api\//, ''))
    // The four loads start together and their order among themselves is no rule, hence the sorting
    // on both sides. Taking the first four still proves that nothing else is asked before them.
    expect(asked.slice(0, 4).sort()).toEqual(
      [
        'addon-intra-city-distribution/intraCityDistribution/config?shopId=s1',
        'addon-matching-treasure/consumer/setMealBasicInfo/s1/g1',
        'trevak-mall-goods/api/product/details/g1?shopId=s1&skuId=',
        'trevak-mall-shop/shop/info/follow/s1',
      ].sort(),
    )
    // These must have been asked at some point; other requests and their order are left open.
    expect(asked).toEqual(expect.arrayContaining(['addon-coupon/coupon/consumer/product', 'trevak-mall-order/order/evaluate/shop/s1/product/g1/overview?type=', 'trevak-mall-cart/cart/?shopId=s1']))
    // 10000 less the coupon of 2000 is 8000, shown as 0.80. The sale price of 1.00 appears beside
    // it because the two differ.
    expect(text('[data-test="forecast"]')).toBe('￥0.80')
    expect(text('[data-test="sale-price"]')).toBe('￥1.00')
    expect(text('[data-test="cell-discount"]')).toContain('优惠券 优惠0.20')
    expect(text('[data-test="shop-name"]')).toBe('街角鲜生')
    expect(text('[data-test="car-bar-least"]')).toBe('起送20元')
    expect(text('[data-test="cell-evaluation"]')).toContain('(100+)')
    // The overview was served with an empty `praiseRatio`, which has to read as 0% and not as a
    // blank.
    expect(text('[data-test="cell-evaluation"]')).toContain('好评率0%')
    expect(stack.view.findAll('[data-test="swiper-picture"]').map((picture) => picture.attributes('src'))).toEqual(['a.png', 'b.png'])
  })

  it('the coupon sheet shows the member forecast and the breakdown, and a claimed coupon turns held', async () => {
    // 850 means the member pays 85 percent: 8500 of 10000, a saving of 1500. Less the coupon of
    // 2000 that leaves 6500, so the sheet should read 0.65, with 1.00, 0.20 and 0.15 as its steps.
    useUserStore().SET_MEMBER_INFO({ memberType: 'PAID_MEMBER', memberBenefit: { GOODS_DISCOUNT: { extendValue: 850, rightsName: '商品折扣' } } })
    serve(twoSkus())
    await open()
    await stack.view.find('[data-test="cell-discount"]').trigger('click')
    await stack.settle()
    const sheet = stack.view.find('[data-test="coupon-sheet"]')
    // 0.85 yuan for members, less the 0.20 coupon.
    expect(sheet.findAll('[data-test="price-tag"]').map((tag) => tag.text())).toEqual(['0.65预估到手', '1.00当前价', '0.20优惠券', '0.15黑卡折扣'])
    await sheet.find('[data-test="coupon-button"]').trigger('click')
    await stack.settle()
    // The address carries the shop and the coupon's id, c1, as served by default.
    expect(served.paths('coupon/consumer/collect')).toEqual(['addon-coupon/coupon/consumer/collect/shop/s1/c1'])
    expect([ui.toasts.at(-1), sheet.find('[data-test="coupon-button"]').text()]).toEqual(['领取成功', '已领取'])
  })

  it('loads the shop cart once on opening and again each time the page shows', async () => {
    serve(twoSkus())
    await open()
    // Opening the page also shows it for the first time; the two together may load the cart only
    // once.
    expect(served.paths('trevak-mall-cart/cart/?')).toEqual(['trevak-mall-cart/cart/?shopId=s1'])
    await navigateTo({ url: '/pluginPackage/order/confirmOrder/confirmOrder?source=CART' })
    await stack.settle()
    // Going back shows the same page again rather than a new one. That is why the cart count rises
    // to two while the goods details stay at one request.
    await navigateBack()
    await stack.settle()
    expect(served.paths('trevak-mall-cart/cart/?')).toHaveLength(2)
    expect(served.paths('product/details')).toHaveLength(1)
  })

  it('scrolling to the end of the coupon sheet appends the next page of the SKU and asks nothing past the last', async () => {
    // Each reply names its coupon after the page asked for, c1 and then c2, so an appended page
    // can be told from a repeated one. Other addresses keep their defaults.
    serve(twoSkus(), (call) => {
      if (!call.url.includes('coupon/consumer/product')) return undefined
      const { current } = call.body as { current: number }
      return ok({ records: [{ id: `c${current}`, shopId: 's1', type: 'PRICE_REDUCE', amount: 1000, discountAmount: 1000, couponUserId: '' }], pages: 2, current, size: 5, total: 6 })
    })
    await open()
    await stack.view.find('[data-test="cell-discount"]').trigger('click')
    await stack.settle()
    const sheet = stack.view.find('[data-test="coupon-sheet"]')
    await sheet.trigger('scroll')
    await stack.settle()
    // Page 2 of 2 is already loaded, so this second scroll must not add a third request to the
    // list below.
    await sheet.trigger('scroll')
    await stack.settle()
    expect(served.bodies('coupon/consumer/product')).toEqual([
      { shopId: 's1', amount: 10000, productId: 'g1', current: 1, size: 5 },
      { shopId: 's1', amount: 10000, productId: 'g1', current: 2, size: 5 },
    ])
    // Two cards mean that the second page was added to the first and did not replace it.
    expect(sheet.findAll('[data-test="coupon-card"]')).toHaveLength(2)
  })

  it('loads nothing without the goods and shop in its query', async () => {
    serve(twoSkus())
    await open('goodId=g1')
    // `load` returns before starting anything when either id is missing, so the whole log is
    // empty, not just the goods request.
    expect(served.calls).toEqual([])
  })

  it('tells each refusal apart and shows no minimum order amount it was not given', async () => {
    // Two refusals come without a message and must show the page's own text; the delivery one
    // brings a message, which takes precedence.
    serve(twoSkus(), (call) => {
      if (call.url.includes('shop/info/follow/')) return refusedWith(500)
      if (call.url.includes('intraCityDistribution/config')) return refusedWith(500, '未开通同城配送')
      if (call.url.includes('setMealBasicInfo/')) return refusedWith(500)
      return undefined
    })
    await open()
    // The three loads fail independently and none stops the others, so the toasts may come in any
    // order.
    expect(ui.toasts).toEqual(expect.arrayContaining(['获取店铺信息失败', '未开通同城配送', '获取套餐基本信息失败']))
    expect(exists('[data-test="car-bar-least"]')).toBe(false)
    // A refused shop answer returns before the card is written, so the name stays blank, though
    // its element is still there to be read.
    expect(text('[data-test="shop-name"]')).toBe('')
    expect(served.paths('search/product')).toEqual([])
  })

  it('a SKU chosen on the strip shows its own picture alone and its own coupons; without any the coupon cell and struck price go', async () => {
    serve(twoSkus())
    await open()
    // Index 2 on the strip is k2, as the picture checked next confirms. The click is not awaited
    // itself; the settle after it covers the update and the new coupon request.
    stack.view.findComponent(O2oSwiper).findAll('[data-test="sku-tile"]')[2]!.trigger('click')
    await stack.settle()
    expect(stack.view.findAll('[data-test="swiper-picture"]').map((picture) => picture.attributes('src'))).toEqual(['k2.png'])
    // The last request is the one made by the choice; the earlier one, made on opening, had asked
    // with k1's 10000.
    expect(served.bodies('coupon/consumer/product').at(-1)).toMatchObject({ amount: 30000, productId: 'g1', current: 1, size: 5 })
    // No coupon applies at 30000, so the forecast equals the sale price of 3.00 and there is no
    // second price left to strike through.
    expect(text('[data-test="forecast"]')).toBe('￥3.00')
    expect([exists('[data-test="sale-price"]'), exists('[data-test="cell-discount"]')]).toEqual([false, false])
  })

  // Both shoppers hold the same discount benefit and differ only in `memberType`. Each row gives
  // the type, whether the opening offer is shown, and the route on top after a tap.
  it.each([
    ['a paid member is offered nothing and stays', 'PAID_MEMBER', false, ROUTE],
    ['a shopper without a paid membership is offered "去开通" and reaches the member centre', 'FREE_MEMBER', true, 'pluginPackage/member/views/MemberCenter'],
  ])('%s', async (_, memberType, offered, route) => {
    useUserStore().SET_MEMBER_INFO({ memberType, memberBenefit: { GOODS_DISCOUNT: { extendValue: 850, rightsName: '商品折扣' } } })
    serve(twoSkus())
    await open()
    expect(exists('[data-test="member-open"]')).toBe(offered)
    // The saving of 0.15 on 1.00 is shown to both, so it does not depend on a paid membership.
    expect(text('[data-test="cell-member"]')).toContain('8.5折 优惠 0.15')
    await stack.view.find('[data-test="cell-member"]').trigger('click')
    await stack.settle()
    // For the paid member the expected route is the goods page itself: the tap must lead nowhere.
    expect(getCurrentPages().at(-1)?.route).toBe(route)
  })

  it('collecting without a session raises the login prompt and sends nothing', async () => {
    serve(twoSkus())
    await open()
    const raised: number[] = []
    const listener = () => void raised.push(1)
    on('DEL_TOKEN', listener)
    await stack.view.find('[data-test="collect"]').trigger('click')
    await stack.settle()
    // Removed by the same reference that was added, so that the bus does not carry it into later
    // tests.
    off('DEL_TOKEN', listener)
    expect(raised).toHaveLength(1)
    expect(served.paths('user/collect')).toEqual([])
  })

  it('collects for a signed-in shopper, then asks the state again', async () => {
    useUserStore().ADD_TOKEN({ access_token: 't1', refresh_token: 'r1' })
    // The collect request flips this and the state request reads it, so the label can follow the
    // server's answer only if the page asks again afterwards.
    let collected = false
    serve(twoSkus(), (call) => {
      if (call.url.includes('findUserIsCollect')) return ok(collected)
      // Matching the end of the address keeps longer addresses that merely contain this path out
      // of this branch.
      if (call.url.endsWith('user/collect')) {
        collected = true
        return ok(null)
      }
      return undefined
    })
    await open()
    expect(text('[data-test="collect"]')).toBe('收藏')
    await stack.view.find('[data-test="collect"]').trigger('click')
    await stack.settle()
    // The whole body is compared exactly. The picture sent is a.png, the first of the album, and
    // not the goods' own `pic`, main.png.
    expect(served.calls.filter((call) => call.method === 'POST' && call.url.endsWith('user/collect')).map((call) => call.body)[0]).toEqual({
      whetherCollect: true,
      userCollectDTOList: [{ shopId: 's1', productId: 'g1', productPic: 'a.png', productName: '龙井', productPrice: 0, supplierId: '0' }],
    })
    expect([ui.toasts.at(-1), text('[data-test="collect"]')]).toEqual(['加入收藏成功', '已收藏'])
  })

  it('"加入购物车" opens select-spec for the query\'s goods', async () => {
    serve(twoSkus())
    await open()
    await stack.view.find('[data-test="add-cart"]').trigger('click')
    await stack.settle()
    // The stock request stands as proof that the chooser opened, with the shop and goods taken
    // from the page's query.
    expect(served.paths('storage/shop')).toEqual(['trevak-mall-storage/storage/shop/s1/product/g1'])
  })
})

describe('lowStockLeft', () => {
  // The limit is exclusive: 4 is low, 5 is not. The first row passes its stock as text and expects
  // the number 4 back, and an unlimited SKU gives nothing however small its figure.
  it.each([
    ['a limited SKU with 4 left', 'LIMITED', '4', 4],
    ['a limited SKU with 5 left', 'LIMITED', 5, undefined],
    ['an unlimited SKU with 1', 'UNLIMITED', 1, undefined],
  ])('%s', (_, stockType, stock, left) => {
    expect(lowStockLeft({ stockType, stock })).toBe(left)
  })
})
