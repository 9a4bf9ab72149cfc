/*
 * Checks the blocks that show a goods' price: its selling line, the breakdown of discounts, the
 * strip of SKU pictures and the popup of coupons. Each is mounted over a hub that loaded fixture
 * goods, and the cases read the drawn text, the emitted events and the toasts. Amounts go in as
 * ten-thousandths of a yuan and come out in yuan. The popup cases also count how often the goods
 * are loaded, since a successful claim has to fetch them again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import type { ProductDetail, ProductSku } from '@/apis/good'
import { setHttpTransport } from '@/platform/http'
import { setSystemInfo } from '@/platform/system'
import { fixtureGoods, fixtureSku, mountOnHub, ok, refusedWith, serveGoods, type Route } from '@/test/goodsOnHub'
import type { CouponRecord } from '@/ui/coupon/couponRules'
import { ui } from '@/test/setup'
import PreferentialPopup from './preferential-popup.vue'
import PriceDescribe from './price-describe.vue'
import SellingInfo from './selling-info.vue'
import SkuImageScroll from './skuImageScroll.vue'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  setHttpTransport()
  setSystemInfo()
  document.body.innerHTML = ''
})

const textOf = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/**
 * The forecast price comes from the goods on the hub, while the sale and list prices come from the
 * SKU given as a prop, so a case can vary either side alone.
 */
async function sellingInfo(goods: ProductDetail, sku: Partial<ProductSku>, showPrice = true) {
  serveGoods(goods)
  return mountOnHub(() => h(SellingInfo, { name: goods.name, sku: fixtureSku('k1', sku), evaluateInfo: { praiseRatio: 98 }, showPrice }))
}

describe('selling-info', () => {
  // 991290 is 99.129 yuan. Cutting gives 99.12, where rounding would show a higher 99.13.
  it.each([
    [995000, '￥99.5'],
    [990000, '￥99'],
    [991290, '￥99.12'],
  ])('a forecast price of %s reads %s, cut at two decimals', async (estimatedPrice, shown) => {
    await sellingInfo(fixtureGoods({ estimatedPrice }), { salePrice: 1000000, price: 1200000 })
    expect(textOf('[data-test=forecast]')).toBe(shown)
    // The struck price keeps both decimals, unlike the forecast, which drops trailing zeros.
    expect(textOf('[data-test=list-price]')).toBe('￥120.00')
  })

  // An expected value of undefined means that the whole price line is absent, not that it is
  // empty.
  it.each([
    ['no forecast', { estimatedPrice: '' }, { salePrice: 1000000, price: 1200000 }, '￥100无推返'],
    ['no forecast and a sale price of text', { estimatedPrice: null }, { salePrice: 'abc', price: null }, undefined],
    ['a forecast but no list price', { estimatedPrice: 990000 }, { salePrice: 1000000, price: null }, '到手价￥99无推返'],
  ])('with %s it shows only the amounts it was given, never ￥0', async (_name, goods, sku, shown) => {
    await sellingInfo(fixtureGoods(goods as Partial<ProductDetail>), sku as Partial<ProductSku>)
    expect(document.querySelector('[data-test=price-line]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(shown)
  })

  it('shows no struck price when the forecast equals the sale price as an amount', async () => {
    // The forecast is text and the sale price a number. They must be compared as amounts, or the
    // same price would be shown twice, once struck through.
    await sellingInfo(fixtureGoods({ estimatedPrice: '990000' }), { salePrice: 990000.0 })
    expect(document.querySelector('[data-test=list-price]')).toBeNull()
  })

  // The two sales figures are added first: 9999 + 1 is written out as 10000, and 10000 + 1 turns
  // into 1.0w. A missing initial figure counts as 0, and the purchase limit shows only in the
  // limited row.
  it.each([
    [9999, 1, 'UNLIMITED', '销量: 10000|好评率: 98%'],
    [10000, 1, 'UNLIMITED', '销量: 1.0w|好评率: 98%'],
    [5, undefined, 'PRODUCT_LIMITED', '销量: 5|好评率: 98%|限购: 3'],
  ])('sales %s plus %s initial with limit %s read "%s"', async (salesVolume, initSalesVolume, limitType, line) => {
    await sellingInfo(fixtureGoods(), { salesVolume, initSalesVolume, limitType, limitNum: 3 })
    expect([...document.querySelectorAll('[data-test=figures] > span')].map((part) => part.textContent).join('|')).toBe(line)
  })

  it('without prices shows the name alone, and the praise ratio opens the evaluations', async () => {
    const { wrapper } = await sellingInfo(fixtureGoods(), {}, false)
    expect(textOf('.selling-info')).toBe('龙井')
    // Cleared before the second mount, as the click below searches the whole document.
    wrapper.unmount()
    const shown = await sellingInfo(fixtureGoods(), {})
    document.querySelector<HTMLElement>('[data-test=praise]')?.click()
    expect(shown.wrapper.findComponent(SellingInfo).emitted('toEvaluate')).toHaveLength(1)
  })
})

describe('price-describe', () => {
  const steps = () => [...document.querySelectorAll('.forecast-item')].map((item) => item.textContent?.replace(/\s+/g, ' ').trim())

  it('reads the current price minus each discount in the map\'s key order, with no minus after the last', async () => {
    // The keys are read in the order written here, so the full reduction comes before the coupon.
    // The last one is a kind beyond those two.
    serveGoods(fixtureGoods({ productDiscountMap: { APPLY_FULL_REDUCED: { discountAmount: 50000 }, APPLY_COUPON: { discountAmount: 100000 }, APPLY_NEW_KIND: { discountAmount: 20000 } } }))
    await mountOnHub(() => h(PriceDescribe, { price: 1000000 }))
    expect(textOf('.price-describe__title')).toBe('现在购买，享受以下优惠')
    // 50000, 100000 and 20000 read 5.00, 10.00 and 2.00. A minus joins each amount to the next, so
    // the last has none.
    expect(steps()).toEqual(['100.00当前价-', '5.00满减-', '10.00优惠券-', '2.00预估到手'])
  })

  it('with no discount holds the current price alone', async () => {
    serveGoods(fixtureGoods({ productDiscountMap: undefined }))
    await mountOnHub(() => h(PriceDescribe, { price: 995000 }))
    expect(steps()).toEqual(['99.50当前价'])
  })
})

describe('skuImageScroll', () => {
  const skus = ['k1', 'k2', 'k3', 'k4', 'k5'].map((id) => fixtureSku(id))

  it('scrolls a tile past the middle into view, others and the main picture back to the start', async () => {
    setSystemInfo({ windowWidth: 375 })
    serveGoods(fixtureGoods())
    // k2 is the second SKU, so the strip opens with active index 1.
    const { wrapper } = await mountOnHub(() => h(SkuImageScroll, { sku: skus, info: { pic: 'main.png' }, skuConfig: { currentSkuId: 'k2', isMainPic: false } }))
    const strip = wrapper.findComponent(SkuImageScroll)
    const state = strip.vm as unknown as { scrollLeft: number; activeIndex: number }
    expect(state.activeIndex).toBe(1)
    // Tile 0 is the main picture, so tile 4 is the fourth SKU.
    const tap = (tile: number) => document.querySelectorAll<HTMLElement>('[data-test=sku-tile]')[tile]?.click()
    // 140 responsive pixels are 70 px at 375 px wide: the fourth SKU sits at 210 px, past the middle at 187.5.
    const offsets: number[] = []
    // The order matters: the first tap moves the strip to 52.5, so the zeros that follow prove a
    // return to the start. k3 sits at 140 px, short of the middle.
    for (const tile of [4, 3, 0]) {
      tap(tile)
      offsets.push(state.scrollLeft)
    }
    expect(offsets).toEqual([210 + 30 - 187.5, 0, 0])
    // The main picture is reported with the first SKU and index -1, which tells it from a tap on
    // k1's own tile.
    expect(strip.emitted('skuImageChange')?.map(([sku, index]) => [(sku as ProductSku).id, index])).toEqual([['k4', 3], ['k3', 2], ['k1', -1]])
  })

  it('a goods with one SKU shows no strip', async () => {
    serveGoods(fixtureGoods())
    await mountOnHub(() => h(SkuImageScroll, { sku: [fixtureSku('k1')], info: { pic: 'main.png' } }))
    expect(document.querySelector('[data-test=sku-strip]')).toBeNull()
  })
})

describe('preferential-popup', () => {
  const CLAIM = 'addon-coupon/coupon/consumer/collect/shop/s1/c1'
  const coupon: CouponRecord = { id: 'c1', shopId: 's1', type: 'PRICE_REDUCE', amount: 50000, productType: 'ALL', claimedStatus: 'CLAIM', couponUserId: '' }

  async function openPopup(route: Route, productDiscountMap: ProductDetail['productDiscountMap'] = { APPLY_COUPON: { discountAmount: 50000, couponList: [coupon] } }) {
    // Counts the loads of the goods. From the second on, the coupon carries a user id, as it would
    // once claimed.
    let loads = 0
    // The goods call is answered here before the case's own route is asked, so cases only need to
    // deal with the claim.
    const served = serveGoods(fixtureGoods({ productDiscountMap }), (call) => {
      if (call.url.includes('/product/details/')) {
        loads += 1
        const held = loads > 1 ? { ...coupon, couponUserId: 'u1' } : coupon
        // A map without a coupon entry is handed back unchanged, which lets a case open the popup
        // with no coupons.
        return ok(fixtureGoods({ productDiscountMap: productDiscountMap?.APPLY_COUPON ? { APPLY_COUPON: { discountAmount: 50000, couponList: [held] } } : productDiscountMap }))
      }
      return route(call)
    })
    const mounted = await mountOnHub((hub) => h(PreferentialPopup, { show: true, shopId: 's1', sku: hub.currentChoosedSku.value }))
    return { ...mounted, served, loads: () => loads }
  }
  const tapClaim = async () => {
    document.querySelector<HTMLElement>('[data-test=coupon-button]')?.click()
    await flushPromises()
  }

  it('a claim reloads the goods, then says "领取成功" and shows the coupon held', async () => {
    const popup = await openPopup(() => undefined)
    expect(textOf('.preferential-popup .forecast-price-tag')).toBe('0.90预估到手')
    await tapClaim()
    // One claim and a second load of the goods. The button turns to 已领取 because that second answer
    // holds the coupon.
    expect([popup.served.paths(CLAIM).length, popup.loads(), ui.toasts]).toEqual([1, 2, ['领取成功']])
    expect(textOf('[data-test=coupon-button]')).toBe('已领取')
  })

  // Three ways to fail: a refusal with a message, a refusal without one, and a request that never
  // reached the server, which has a text of its own.
  it.each([
    [refusedWith(400, '已领完'), ['已领完']],
    [refusedWith(400), ['领取失败']],
    [new Error('offline'), ['请求失败']],
  ])('a refused claim shows the server\'s word or "领取失败" and keeps the list', async (answer, toasts) => {
    const popup = await openPopup((call) => (call.url.includes(CLAIM) ? answer : undefined))
    await tapClaim()
    // The load count stays at 1, since a failed claim has nothing new to fetch.
    expect([ui.toasts, popup.loads()]).toEqual([toasts, 1])
    // The loading layer has to be hidden after a failure too, or it would cover the list.
    expect(document.querySelector('[data-test=popup-loading]')?.getAttribute('style')).toContain('display: none')
  })

  it('without coupons shows "暂无优惠券", and closing says so to the page', async () => {
    const popup = await openPopup(() => undefined, {})
    expect(textOf('[data-test=coupon-empty]')).toBe('暂无优惠券')
    document.querySelector<HTMLElement>('[data-test=popup-close]')?.click()
    // The popup does not close itself: it asks its parent to set `show` to false.
    expect(popup.wrapper.findComponent(PreferentialPopup).emitted('update:show')).toEqual([[false]])
  })
})
