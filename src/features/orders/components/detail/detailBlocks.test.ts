/*
 * Mounts the blocks of the order detail page and checks what the shopper sees and what a tap leads
 * to. The count-down runs against a faked clock, and page openings are caught by a spy, so the
 * tests depend neither on the real time nor on navigation. Both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderGoodsSpec from '@/features/orders/components/order-goods-spec/order-goods-spec.vue'
import RemarkView from '@/features/orders/components/remark-view.vue'
import * as pages from '@/routes/pages'
import { flushParts } from '@/test/flushParts'
import OrderDetailStatus from './order-detail-status.vue'

// Runs after a failed test as well, so a faked clock or a stubbed `openPage` can't leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('order-detail-status', () => {
  it('works out the time left only when the time-out changes', async () => {
    // 600 seconds from 07:59:00 end at 08:09:00, which leaves 9 minutes at 08:00:00. Neither time
    // names a zone.
    vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00') })
    const wrapper = mount(OrderDetailStatus, { props: { status: '待支付', updateTime: '2026-12-28 07:59:00', payTimeOut: '600' } })
    expect(wrapper.find('[data-test="status-countdown"]').text()).toContain('00时09分00秒')
    // Moves the clock without firing any timer, so the shown count can't have ticked down by
    // itself.
    vi.setSystemTime(new Date('2026-12-28T08:05:00'))
    await wrapper.setProps({ updateTime: '2026-12-28 08:04:00' })
    // The same time-out keeps the count from its first value.
    expect(wrapper.find('[data-test="status-countdown"]').text()).toContain('00时09分00秒')
    // The new time-out is counted from the new update time: 08:04:00 plus 300 seconds is 08:09:00,
    // 4 minutes after the faked 08:05:00.
    await wrapper.setProps({ payTimeOut: '300' })
    expect(wrapper.find('[data-test="status-countdown"]').text()).toContain('00时04分00秒')
  })

  // For the last case, 30 seconds after the start of 2020 are long over, so nothing is left to
  // count. The state text must still appear in all three.
  it.each([
    ['a zero time-out', '0'],
    ['no time-out', ''],
    ['a time-out already past', '30'],
  ])('shows no count-down for %s', (_name, payTimeOut) => {
    const wrapper = mount(OrderDetailStatus, { props: { status: '待收货', updateTime: '2020-01-01 00:00:00', payTimeOut } })
    expect(wrapper.find('[data-test="status-countdown"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="status-text"]').text()).toBe('待收货')
  })
})

describe('order goods line on the after-sales pages', () => {
  // A line with a package and no after-sales case. The tests spread it and override the fields
  // that matter to them.
  const shipped = { id: 'L1', productId: 'P', skuId: 'K', specs: [], num: 1, dealPrice: 10000, packageId: 'PK', packageStatus: 'WAITING_FOR_RECEIVE', afsStatus: 'NONE' }

  it('opens the type popup for a shipped line without a case, and the case of a running one', async () => {
    const open = vi.spyOn(pages, 'openPage').mockResolvedValue(true)
    // Attached to the document because the popup's text is looked for in `document.body`, not
    // inside the wrapper.
    const wrapper = mount(OrderGoodsSpec, { props: { info: shipped, isFooter: true, payStatus: 'PAID', orderNo: 'N1', isAfsPages: true }, attachTo: document.body })
    await wrapper.find('[data-test="after-sales"]').trigger('click')
    await flushParts()
    expect(wrapper.emitted('apply-refund')).toHaveLength(1)
    expect(document.body.textContent).toContain('申请退货退款')
    expect(open).not.toHaveBeenCalled()
    // The same mounted line now has a running case, so the second tap must go to that case:
    // `afsNo` becomes `no` in the address, next to the package id.
    await wrapper.setProps({ info: { ...shipped, afsStatus: 'REFUND_REQUEST', afsNo: 'A9' } })
    await wrapper.find('[data-test="after-sales"]').trigger('click')
    expect(open).toHaveBeenCalledWith('/pluginPackage/order/detailsRefund/DetailsRefund?no=A9&packageId=PK')
    // The document is shared by the tests that follow, so the attached element has to be taken out
    // again.
    wrapper.unmount()
  })

  it('hands an unshipped line\'s request to the detail page outside the after-sales pages', async () => {
    const open = vi.spyOn(pages, 'openPage').mockResolvedValue(true)
    // `isAfsPages` is left out here and the package id is cleared. The tap then reaches the parent
    // as an event, and no page opens.
    const wrapper = mount(OrderGoodsSpec, { props: { info: { ...shipped, packageId: undefined, packageStatus: 'WAITING_FOR_DELIVER' }, isFooter: true, payStatus: 'PAID', orderNo: 'N1' } })
    expect(wrapper.find('[data-test="after-sales"]').text()).toBe('申请售后')
    await wrapper.find('[data-test="after-sales"]').trigger('click')
    await flushParts()
    expect(wrapper.emitted('apply-refund')).toHaveLength(1)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('remark-view', () => {
  // The note holds markup on purpose: it must come out letter for letter and create no `img`
  // element. The `newOrderNotify` remark is expected to show nothing at all.
  it.each([
    ['newOrderNotify', { newOrderNotify: 'true' }, ''],
    ['note', { note: '<img src=x onerror=alert(1)>' }, '备注：<img src=x onerror=alert(1)>'],
  ])('%s shows %j as text', (key, remark, text) => {
    const wrapper = mount(RemarkView, { props: { remarkKey: key, remark } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows a picture address as a picture', () => {
    // The extension is in capitals, so the check for a picture must not depend on letter case.
    const wrapper = mount(RemarkView, { props: { remarkKey: 'photo', remark: { photo: 'https://cdn.example/a.PNG' } } })
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example/a.PNG')
  })
})
