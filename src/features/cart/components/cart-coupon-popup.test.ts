/*
 * Mounts the coupon popup with the coupon API mocked and checks how it loads, pages, closes and
 * claims. Answers are either ready at once or held back with `deferred`, which lets a test act
 * while a request is still open. Requests are judged by the mock's calls, and the result by the
 * page text, the toasts or the props of the inner `coupon-list`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { claimCoupon, listConsumerCoupons } from '@/apis/coupon'
import { ui } from '@/test/setup'
import CartCouponPopup from './cart-coupon-popup.vue'

vi.mock('@/apis/coupon', () => ({ listConsumerCoupons: vi.fn(), claimCoupon: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })
/**
 * An empty `couponUserId` marks a coupon not yet claimed; the claim test watches this field
 * change.
 */
const coupon = (id: string) => ({ id, shopId: 's', couponUserId: '', type: 'PRICE_REDUCE', amount: 100000, productType: 'SHOP_ALL', productIds: [] })
/**
 * `current` and `pages` decide whether there is more to load: `page(1, 2, 'c1')` is the first of
 * two pages, `page(1, 0)` an empty result.
 */
const page = (current: number, pages: number, ...ids: string[]) => ok({ records: ids.map(coupon), total: 0, size: 10, current, pages })

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already the
 * real function when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Only the event is sent and no scroll position is set; the tests count it as reaching the end of
 * the list.
 */
const scrollToEnd = async () => {
  const box = document.querySelector('[data-test="coupon-scroll"]') as HTMLElement
  box.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

beforeEach(() => {
  // Drops answers queued with the `Once` variants and the recorded calls, so neither leaks into
  // the next test.
  vi.resetAllMocks()
  // Clears what a failed test left behind, since its `unmount()` was never reached and the queries
  // below search the whole document.
  document.body.innerHTML = ''
})

describe('cart-coupon-popup', () => {
  it('shows 暂无优惠券 only once a load without coupons has finished', async () => {
    const answer = deferred<ReturnType<typeof page>>()
    vi.mocked(listConsumerCoupons).mockReturnValue(answer.promise as never)
    const wrapper = mount(CartCouponPopup, { props: { show: true, shopId: 's' }, attachTo: document.body })
    await flushPromises()
    expect(listConsumerCoupons).toHaveBeenCalledWith({ isPlatform: false, size: 10, current: 1, shopId: 's', status: 'UNCLAIMED' })
    // The request is still open here, so an empty list must not yet be reported as having no
    // coupons.
    expect(document.body.textContent).not.toContain('暂无优惠券')
    answer.resolve(page(1, 0))
    await flushPromises()
    expect(document.body.textContent).toContain('暂无优惠券')
    wrapper.unmount()
  })

  it('appends the next page at the end of the list and asks nothing on the last page', async () => {
    vi.mocked(listConsumerCoupons).mockResolvedValueOnce(page(1, 2, 'c1') as never).mockResolvedValueOnce(page(2, 2, 'c2') as never)
    const wrapper = mount(CartCouponPopup, { props: { show: true, shopId: 's' }, attachTo: document.body })
    await flushPromises()
    await scrollToEnd()
    // The first scroll loads page 2 of 2; this one finds `current` equal to `pages` and must send
    // nothing.
    await scrollToEnd()
    expect(vi.mocked(listConsumerCoupons).mock.calls.map(([query]) => query.current)).toEqual([1, 2])
    wrapper.unmount()
  })

  // Two ways to close: from inside by the button, and from outside by the `show` prop. The first
  // ignores the wrapper it is passed.
  it.each([
    ['its close button', async () => (document.querySelector('[data-test="popup-close"]') as HTMLElement).click()],
    ['the page', async (wrapper: ReturnType<typeof mount>) => wrapper.setProps({ show: false })],
  ])('asks for no next page once closed by %s, though the emptied list scrolls to its end', async (_how, closeIt) => {
    // The answer promises a second page, so only the closed state can hold back the request.
    vi.mocked(listConsumerCoupons).mockResolvedValue(page(1, 2, 'c1') as never)
    const wrapper = mount(CartCouponPopup, { props: { show: true, shopId: 's' }, attachTo: document.body })
    await flushPromises()
    await closeIt(wrapper)
    await flushPromises()
    await scrollToEnd()
    expect(vi.mocked(listConsumerCoupons).mock.calls.map(([query]) => query.current)).toEqual([1])
    wrapper.unmount()
  })

  it('marks a claimed coupon held without reloading, and says 领取失败 on a refusal', async () => {
    vi.mocked(listConsumerCoupons).mockResolvedValue(page(1, 1, 'c1') as never)
    const wrapper = mount(CartCouponPopup, { props: { show: true, shopId: 's' }, attachTo: document.body })
    await flushPromises()
    const list = wrapper.findComponent({ name: 'coupon-list' })
    const [record] = list.props('couponList') as Array<{ couponUserId: string }>
    vi.mocked(claimCoupon).mockResolvedValueOnce({ code: 500, msg: '', success: false, data: null })
    list.vm.$emit('receiveClick', record)
    await flushPromises()
    // A refused claim must leave the coupon claimable, so its user id stays empty.
    expect(record?.couponUserId).toBe('')
    vi.mocked(claimCoupon).mockResolvedValueOnce(ok(null))
    list.vm.$emit('receiveClick', record)
    await flushPromises()
    expect(claimCoupon).toHaveBeenLastCalledWith('s', 'c1')
    expect(ui.toasts).toEqual(['领取失败', '领取成功'])
    // The popup sets the id to `'1'` in its own list; the single list request checked next shows
    // that it did not come from a reload.
    expect((list.props('couponList') as Array<{ couponUserId: string }>)[0]?.couponUserId).toBe('1')
    expect(listConsumerCoupons).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('cart-coupon-popup claims', () => {
  it('sends one claim for a double tap, and claims again once it has answered', async () => {
    vi.mocked(listConsumerCoupons).mockResolvedValue(page(1, 1, 'c1', 'c2') as never)
    const wrapper = mount(CartCouponPopup, { props: { show: true, shopId: 's' }, attachTo: document.body })
    await flushPromises()
    // Keeps the first claim unanswered so that the second tap falls within it.
    const claim = deferred<ReturnType<typeof ok>>()
    vi.mocked(claimCoupon).mockReturnValueOnce(claim.promise as never).mockResolvedValueOnce(ok(null) as never)
    // Looks the buttons up anew on each call, as a render between taps may replace them.
    const buttons = () => [...document.querySelectorAll<HTMLElement>('[data-test="coupon-button"]')]
    buttons()[0]?.click()
    // The second tap hits another coupon, `c2`, and is still dropped: the lock covers the whole
    // popup, not one coupon.
    buttons()[1]?.click()
    await flushPromises()
    expect(claimCoupon).toHaveBeenCalledTimes(1)
    claim.resolve(ok(null))
    await flushPromises()
    // The same tap now goes through, which shows that the lock is released once the answer
    // arrives.
    buttons()[1]?.click()
    await flushPromises()
    expect(vi.mocked(claimCoupon).mock.calls).toEqual([['s', 'c1'], ['s', 'c2']])
    wrapper.unmount()
  })

  it('drops a page that answers after the popup was closed and opened again', async () => {
    const late = deferred<ReturnType<typeof page>>()
    // The first load gets the held answer, the one after reopening gets `fresh` at once, so the
    // older request answers last.
    vi.mocked(listConsumerCoupons).mockReturnValueOnce(late.promise as never).mockResolvedValueOnce(page(1, 1, 'fresh') as never)
    const wrapper = mount(CartCouponPopup, { props: { show: true, shopId: 's' }, attachTo: document.body })
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    // Without a check on which opening a request belongs to, this late answer would replace
    // `fresh` or be added to it.
    late.resolve(page(1, 1, 'stale'))
    await flushPromises()
    const list = wrapper.findComponent({ name: 'coupon-list' })
    expect((list.props('couponList') as Array<{ id: string }>).map((c) => c.id)).toEqual(['fresh'])
    wrapper.unmount()
  })
})
