/*
 * Checks which mask and button text a coupon card shows for a status, and which event a tap sends.
 * The same status can mean different things in and outside cart mode, so the table covers both. A
 * separate test follows a click up to the element around the card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard from './coupon-card.vue'

describe('coupon-card mask and button', () => {
  // `masked`: the text a tap on the mask emits, '' for an unmasked card.
  it.each([
    // cart mode: by the shopper's claim state
    { isCar: true, status: 'CLAIM', watermark: false, masked: '', button: '领取', emits: { text: '领取', isUseCoupon: true } },
    { isCar: true, status: 'LIMIT', watermark: false, masked: '已达上限', button: '已达上限', emits: undefined },
    { isCar: true, status: 'FINISHED', watermark: false, masked: '已抢光', button: '已抢光', emits: undefined },
    { isCar: true, status: 'UNCLAIMED', watermark: false, masked: '立即领券', button: '', emits: undefined },
    { isCar: true, status: 'CLAIM', watermark: true, masked: '', button: '已领取', emits: undefined },
    // outside cart mode: by the status of the list
    { isCar: false, status: 'UNCLAIMED', watermark: false, masked: '', button: '立即领券', emits: '立即领券' },
    { isCar: false, status: 'UNUSED', watermark: false, masked: '', button: '去使用', emits: '去使用' },
    { isCar: false, status: 'USED', watermark: false, masked: '已使用', button: '已使用', emits: undefined },
    { isCar: false, status: 'EXPIRED', watermark: false, masked: '已过期', button: '已过期', emits: undefined },
    { isCar: false, status: 'UNCLAIMED', watermark: true, masked: '', button: '已领取', emits: undefined },
  ])('cart mode $isCar, status $status, watermark $watermark', async ({ isCar, status, watermark, masked, button, emits }) => {
    const card = mount(CouponCard, { props: { isCar, status, watermark }, attachTo: document.body })
    // An empty masked text stands for no mask at all, so the element must be absent and not just
    // blank.
    expect(card.find('[data-test=coupon-mask]').exists()).toBe(masked !== '')
    expect(card.find('[data-test=coupon-button]').text()).toBe(button)
    // A tap lands on whatever lies on top: the mask when there is one.
    const target = masked ? card.find('[data-test=coupon-mask]') : card.find('[data-test=coupon-button]')
    await target.trigger('click')
    // In cart mode the event carries an object, outside it the bare button text. For a masked row
    // it must not fire, as a tap on the mask reports through maskClick alone.
    expect(card.emitted('receiveClick')).toEqual(emits === undefined ? undefined : [[emits]])
    expect(card.emitted('maskClick')).toEqual(masked ? [[masked]] : undefined)
    // The card was attached to document.body, so it has to be taken out before the next row mounts
    // its own.
    card.unmount()
  })

  it('a tap on the button goes no further than the card', async () => {
    const clicks: string[] = []
    // The host counts the clicks that bubble out of the card: none from the button, one from the
    // card itself.
    const host = mount({ components: { CouponCard }, template: '<div @click="clicks.push(\'host\')"><CouponCard status="UNCLAIMED" /></div>', data: () => ({ clicks }) })
    await host.find('[data-test=coupon-button]').trigger('click')
    expect(clicks).toEqual([])
    await host.find('[data-test=coupon-card]').trigger('click')
    expect(clicks).toEqual(['host'])
  })
})
