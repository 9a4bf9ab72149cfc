/*
 * Mounts the coupon sheet, the full-reduction sheet and the shop block, and checks the rows they
 * show, the events they emit and, for coupons, the requests they send. Requests go to a fake
 * transport set up afresh before each test, which answers from the shared `answers` queue, so a
 * test must push its answers before it opens a sheet. Sheet content is looked up in the document
 * body, so every mounted wrapper is tracked, unmounted after its test, and the body emptied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import CouponPopup from './coupon-popup.vue'
import FullDiscountPopup from './fullDiscountPopup.vue'
import OrderBlock from './order/order.vue'

const envelope = (code: number, data: unknown = null) => ({ body: { code, data, msg: '', success: code === 200 } })
/**
 * `total` counts only the records of this one page, so paging tests steer by `pages`: two coupons
 * with `pages` 2 still give a total of 2.
 */
const page = (records: unknown[], pages = 1) => envelope(200, { records, total: records.length, size: 10, current: 1, pages })
/**
 * Amounts are in 1/10000 yuan: 100000 reads as 满10元 and 20000 as 减2元. `discountAmount` is what the
 * coupon takes off this order; it is optional so that a row without the figure can be tested.
 */
const coupon = (couponUserId: string, discountAmount?: number) => ({ couponUserId, type: 'REQUIRED_PRICE_REDUCE', amount: 20000, requiredAmount: 100000, discountAmount })

let calls: FakeCall[]
let answers: FakeAnswer[]
const wrappers: VueWrapper[] = []

beforeEach(() => {
  answers = []
  // Answers are used up in the order they were pushed, one per request. A request beyond them gets
  // an empty page instead of an error, so a test that forbids further requests has to count
  // `calls`.
  const fake = createFakeFetch(() => answers.shift() ?? page([]))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  setHttpTransport()
  // `splice(0)` empties the list while handing it over, so no wrapper is unmounted a second time
  // after the next test.
  wrappers.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

function track<T extends VueWrapper>(wrapper: T): T {
  wrappers.push(wrapper)
  return wrapper
}

/**
 * Searches the whole document instead of one wrapper. Matches come in document order, which is
 * what lets the tests pick rows and radios by index.
 */
const inBody = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]

describe('coupon sheet', () => {
  // Mounts the sheet closed and then opens it, so the test passes through the change of `show`;
  // the flush lets the first page arrive and be drawn before the caller looks.
  async function open(props: Record<string, unknown> = {}) {
    const wrapper = track(mount(CouponPopup, { props: { show: false, shopId: 's1', productAmounts: [{ productId: 'p1', amount: '20000' }], ...props }, attachTo: document.body }))
    await wrapper.setProps({ show: true })
    await flushPromises()
    return wrapper
  }

  it('lists "不使用" first and a repeated coupon of a later page once; at the last page scrolling asks nothing', async () => {
    // Coupon b stands on both pages, so the two pages hold four records but only three different
    // coupons.
    answers.push(page([coupon('a', 20000), coupon('b')], 2), page([coupon('b'), coupon('c', 5000)], 2))
    const wrapper = await open()
    expect(calls[0]!.body).toEqual({ size: 10, current: 1, productAmounts: [{ productId: 'p1', amount: '20000' }], shopId: 's1' })
    const list = document.body.querySelector<HTMLElement>('.coupon-popup__list')!
    // No scroll position is set; the bare event is enough for the sheet to ask for the next page.
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    const rows = inBody('[data-test="popup-item"]').map((row) => row.textContent?.trim())
    // The last figure of a row is the coupon's `discountAmount` in yuan: 20000 gives 2, 5000 gives
    // 0.5, and coupon b, which has none, ends in a bare 减.
    expect(rows).toEqual(['不使用', '满10元减2元减2', '满10元减2元减', '满10元减2元减0.5'])
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // One call for each of the two pages; the second scroll, made after the last page, added none.
    expect(calls).toHaveLength(2)
    expect(wrapper.emitted('chooseCoupon')).toBeUndefined()
  })

  it('asks for no next page once closed, though the emptied list scrolls to its end', async () => {
    // Two pages are announced so that a next one exists; with a single page the count below would
    // hold even if the closed sheet still reacted to scrolling.
    answers.push(page([coupon('a', 20000)], 2))
    await open()
    document.body.querySelector<HTMLElement>('[data-test="popup-close"]')!.click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.coupon-popup__list')!.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(calls).toHaveLength(1)
  })

  it('a failed first page shows the empty state once the spinner stops', async () => {
    answers.push(new Error('offline'))
    await open()
    expect(inBody('[data-test="coupon-loading"]')).toHaveLength(0)
    expect(inBody('[data-test="coupon-empty"]')[0]?.textContent).toContain('暂无优惠券')
  })

  it('"确认" hands back the chosen coupon or null for "不使用"; the close mark hands back nothing and a reopened sheet starts at "不使用"', async () => {
    answers.push(page([coupon('a', 20000)]))
    const wrapper = await open()
    // Index 0 is the "不使用" row, so index 1 is coupon a.
    inBody('[data-test="popup-item"] .van-radio')[1]!.click()
    await flushPromises()
    inBody('[data-test="coupon-confirm"] .van-button')[0]!.click()
    expect(wrapper.emitted('chooseCoupon')).toEqual([[expect.objectContaining({ couponUserId: 'a' })]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])

    // The sheet only emits `update:show`; the prop stays true until the parent changes it, so the
    // test plays the parent here before it can open the sheet again.
    await wrapper.setProps({ show: false })
    answers.push(page([coupon('a', 20000)]))
    await wrapper.setProps({ show: true })
    await flushPromises()
    inBody('[data-test="popup-item"] .van-radio')[1]!.click()
    inBody('[data-test="popup-close"]')[0]!.click()
    // Still only the choice from the first confirmation: coupon a was tapped in this opening too,
    // but the close mark discarded it.
    expect(wrapper.emitted('chooseCoupon')).toHaveLength(1)

    await wrapper.setProps({ show: false })
    answers.push(page([coupon('a', 20000)]))
    await wrapper.setProps({ show: true })
    await flushPromises()
    inBody('[data-test="coupon-confirm"] .van-button')[0]!.click()
    // Confirmed without touching a row, so null also shows that the coupon tapped in the previous
    // opening was not kept.
    expect(wrapper.emitted('chooseCoupon')!.at(-1)).toEqual([null])
  })
})

describe('full-reduction sheet', () => {
  // `orderDiscount` is the figure at the end of a row, in 1/10000 yuan: 10000 reads 减1 and 33600
  // reads 减3.36. A ratio of 9 reads 打9折.
  const rules = [
    { id: 'r1', fullReductionRule: 'FULL_REDUCTION', requiredAmount: 100000, discountAmount: 10000, orderDiscount: 10000 },
    { id: 'r2', fullReductionRule: 'FULL_DISCOUNT', requiredAmount: 300000, discountRatio: 9, orderDiscount: 33600 },
  ]

  it('preselects the first rule on every opening and hands back the chosen rule, or "" for "不使用"', async () => {
    const wrapper = track(mount(FullDiscountPopup, { props: { modelValue: true, shopId: 's1', discountList: rules }, attachTo: document.body }))
    await flushPromises()
    expect(inBody('[data-test="rule-item"]').map((row) => row.textContent?.trim())).toEqual(['不使用', '满10元减1元减1', '满30元打9折减3.36'])
    // Row 0 is "不使用", so the rules start at 1 and index 2 is r2.
    inBody('[data-test="rule-item"] .popup-item__right')[2]!.click()
    await flushPromises()
    inBody('[data-test="rule-confirm"] .van-button')[0]!.click()
    expect(wrapper.emitted('chooseDiscount')![0]).toEqual([{ discountId: 'r2', shopId: 's1', rule: rules[1] }])

    // r2 was chosen last time. Confirming the reopened sheet without a tap must give r1, which
    // shows that the preselection is made anew and the old choice dropped.
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    await flushPromises()
    inBody('[data-test="rule-confirm"] .van-button')[0]!.click()
    expect(wrapper.emitted('chooseDiscount')![1]).toEqual([{ discountId: 'r1', shopId: 's1', rule: rules[0] }])

    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    await flushPromises()
    inBody('[data-test="rule-item"] .popup-item__right')[0]!.click()
    await flushPromises()
    inBody('[data-test="rule-confirm"] .van-button')[0]!.click()
    // With no rule chosen the event carries an empty `discountId`. `toEqual` would also accept a
    // `rule` key that holds undefined.
    expect(wrapper.emitted('chooseDiscount')![2]).toEqual([{ discountId: '', shopId: 's1' }])
  })
})

describe('shop block', () => {
  // `salePrice` is the price the block shows, 125000 for 12.5 yuan; `price` differs on purpose
  // from it, so the two cannot be mixed up unnoticed.
  const line = (productId: string, skuId: string) => ({ id: productId, productId, skuId, productName: productId, image: '', price: 1, salePrice: 125000, num: 2, specs: ['红'], freightTemplateId: 't', weight: 0, distributionMode: [] })
  const info = { shopId: 's1', shopName: '店', shopLogo: '', distributionMode: 'EXPRESS' as const, products: [line('p1', 'k1'), line('p2', 'k2')] }
  const offer = { shopId: 's1', fullReductionId: 'f', fullReductionRules: [{ id: 'r1', fullReductionRule: 'FULL_REDUCTION', requiredAmount: 100000, discountAmount: 10000 }] }
  const place = (props: Record<string, unknown>) => track(mount(OrderBlock, { props: { info, shopDealSetting: {}, ...props } }))
  const row = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-test="${name}"]`)

  // A chosen coupon wins over the hint that some are available: the first case sets both and
  // expects the rule's text.
  it.each([
    ['a chosen coupon shows its rule', { coupon: coupon('a'), isSelectCoupon: true }, '满10元减2元'],
    ['no coupon but some available', { isSelectCoupon: true }, '点击可使用优惠券'],
    ['none chosen, none available', {}, '减 ¥ 0'],
  ])('the coupon row: %s', (_case, props, text) => {
    expect(row(place(props), 'shop-coupon-row').text()).toBe(`店铺优惠${text}`)
  })

  it('shows the rule row with the chosen rule, a blank for "不使用", and freight only when there is some', () => {
    // Freight is given in yuan, so 6 reads ￥6.00, while the rule's amounts beside it are in
    // 1/10000 yuan.
    const chosen = place({ fullDiscount: { rules: offer, discountAmount: 10000, discountId: 'r1' }, freight: 6 })
    expect(row(chosen, 'shop-full-row').text()).toBe('满减优惠满10元减1元')
    expect(row(chosen, 'shop-freight-row').text()).toBe('运费￥6.00')
    // Rules are on offer but none is chosen: the row stays with an empty value. Without
    // `fullDiscount` the row is absent altogether.
    const none = place({ fullDiscount: { rules: offer, discountAmount: '0', discountId: '' } })
    expect(row(none, 'shop-full-row').find('.order__value').text()).toBe('')
    expect(row(none, 'shop-freight-row').exists()).toBe(false)
    expect(row(place({}), 'shop-full-row').exists()).toBe(false)
  })

  // p2 and k2 belong to the same second line, so both cases expect the same result; an unmarked
  // line has no `data-marked` attribute at all.
  it.each([
    ['its product id', 'p2'],
    ['its SKU id', 'k2'],
  ])('marks a line by %s', (_case, mark) => {
    const marked = place({ recordErrGoods: mark }).findAll('[data-test="good-sku"]').map((line) => line.attributes('data-marked'))
    expect(marked).toEqual([undefined, 'true'])
  })

  it('a line reads its price in yuan, count and options', () => {
    // The price is that of one piece, 125000 / 10000 = 12.5, and is not multiplied by the count of
    // 2.
    expect(place({}).find('[data-test="good-sku"]').text()).toBe('p1红￥12.5x2')
  })
})
