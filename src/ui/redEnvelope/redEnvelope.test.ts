/*
 * Mounts the coupon pop-up over a fake HTTP transport and follows it from init, which fetches the
 * offered list, to a claim, which is followed by a second fetch when it succeeds. That second list
 * decides whether the pop-up closes, keeps the rest or, when it fails, stays as it was. Cards are
 * read from the document because the component is attached to the body, and the serve helper
 * counts requests so that repeated fetches and claims show up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import type { CouponRecord } from '@/ui/coupon/couponRules'
import RedEnvelope from './redEnvelope.vue'

const POP = 'addon-coupon/coupon/consumer/pop'
const CLAIM = 'addon-coupon/coupon/consumer/collect/shop/'

/**
 * Amounts are in ten-thousandths of the shown unit: 100000 appears as 10元 and 1000000 as 满100.
 */
const weekCoupon: CouponRecord = { id: 'c1', shopId: '0', type: 'REQUIRED_PRICE_REDUCE', amount: 100000, requiredAmount: 1000000, effectType: 'IMMEDIATELY', days: 7 }
/**
 * Has no requiredAmount, which is why its card reads 无门槛.
 */
const datedCoupon: CouponRecord = { id: 'c2', shopId: '0', type: 'PRICE_DISCOUNT', discount: 8.5, effectType: 'PERIOD', startDate: '2022-03-26', endDate: '2022-07-14' }

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: '', success: true, data } })

/** Answers the pop list from a queue (the last entry repeats) and the claims from another. */
function serve(popAnswers: FakeAnswer[], claimAnswer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer> = () => ok(null)) {
  // A copy, since shift would otherwise take entries from the caller's array.
  const pops = [...popAnswers]
  const fake = createFakeFetch((call) => {
    // Takes entries off while more than one is left: two lists A and B answer A, B, B and so on.
    // An empty queue offers no coupons.
    if (call.url.includes(POP)) return (pops.length > 1 ? pops.shift() : pops[0]) ?? ok([])
    if (call.url.includes(CLAIM)) return claimAnswer(call)
    return { status: 404, body: {} }
  })
  setHttpTransport(fake.fetchImpl)
  return {
    pops: () => fake.calls.filter((call) => call.url.includes(POP)).length,
    // Cuts off everything up to the ids, leaving shop and coupon such as 0/c1 to compare.
    claims: () => fake.calls.filter((call) => call.url.includes(CLAIM)).map((call) => call.url.slice(call.url.indexOf(CLAIM) + CLAIM.length)),
  }
}

/**
 * Attached to the body so that document queries find the cards; the second wait lets the render
 * settle.
 */
async function openPopup() {
  const wrapper = mount(RedEnvelope, { attachTo: document.body })
  await (wrapper.vm as unknown as { init(): Promise<void> }).init()
  await flushPromises()
  return wrapper
}

const cards = () => [...document.querySelectorAll('.red-envelope-card')]
/**
 * A missing popup and one styled display none both count as hidden.
 */
const isShown = () => {
  const popup = document.querySelector<HTMLElement>('.red-envelope')
  return Boolean(popup) && popup!.style.display !== 'none'
}

afterEach(() => {
  setHttpTransport()
  // Removes what tests that do not unmount have left in the body.
  document.body.innerHTML = ''
})

describe('platform coupon pop-up', () => {
  it('stays hidden when nothing is offered or the list fails', async () => {
    // The failing list still carries a coupon, so staying hidden shows that its data is not used.
    for (const answer of [ok([]), { body: { code: 500, msg: 'x', data: [weekCoupon] } }, new Error('offline')]) {
      serve([answer])
      const wrapper = await openPopup()
      expect(isShown()).toBe(false)
      wrapper.unmount()
    }
    // Only the request client's own word for the call that got no answer.
    expect(ui.toasts).toEqual(['请求失败'])
  })

  it('shows the other coupons of a list holding null entries and fields of the wrong type', async () => {
    // The null entry is dropped, while the coupon with wrong field types still gets a card, hence
    // two.
    serve([ok([null, weekCoupon, { ...datedCoupon, startDate: 20220326, endDate: ['x'], discount: { x: 1 } }])])
    await openPopup()
    expect(cards()).toHaveLength(2)
    expect(cards()[0]?.querySelector('[data-test="validity"]')?.textContent).toBe('领券当日起7天内可用')
  })

  it('shows one card per offered coupon with its texts, and does not fetch again while shown', async () => {
    const server = serve([ok([weekCoupon, datedCoupon])])
    const wrapper = await openPopup()
    expect(isShown()).toBe(true)
    expect(document.querySelector('.red-envelope__title')?.textContent).toBe('平台优惠券')
    const texts = cards().map((card) => ({
      label: card.querySelector('.card-left-top-view')?.textContent,
      face: card.querySelector('.red-envelope-card__face')?.textContent,
      condition: card.querySelector('[data-test="condition"]')?.textContent,
      validity: card.querySelector('[data-test="validity"]')?.textContent,
      button: card.querySelector('[data-test="claim"]')?.textContent,
    }))
    // The dates change from dashes to dots, and the button text ends in a space that belongs to
    // the match.
    expect(texts).toEqual([
      { label: '现金券', face: '10元', condition: '满100可使用', validity: '领券当日起7天内可用', button: '立即领券 ' },
      { label: '折扣券', face: '8.5折', condition: '无门槛折扣券', validity: '2022.03.26-2022.07.14', button: '立即领券 ' },
    ])

    // A second init while the pop-up is open must leave the request count at one.
    await (wrapper.vm as unknown as { init(): Promise<void> }).init()
    expect(server.pops()).toBe(1)
    wrapper.unmount()
  })

  it('closes after the last coupon is claimed and says so', async () => {
    // First the opening list, then the empty one fetched after the claim, which closes the pop-up.
    const server = serve([ok([weekCoupon]), ok([])])
    const wrapper = await openPopup()
    await wrapper.find('[data-test="claim"]').trigger('click')
    await flushPromises()
    expect(server.claims()).toEqual(['0/c1'])
    expect(isShown()).toBe(false)
    expect(ui.toasts).toEqual(['领取成功'])
    wrapper.unmount()
  })

  it('keeps the rest on show after a claim that leaves coupons', async () => {
    serve([ok([weekCoupon, datedCoupon]), ok([datedCoupon])])
    const wrapper = await openPopup()
    await wrapper.find('[data-test="claim"]').trigger('click')
    await flushPromises()
    expect(isShown()).toBe(true)
    expect(cards()).toHaveLength(1)
    expect(ui.toasts).toEqual(['领取成功'])
    wrapper.unmount()
  })

  it('sends one claim however often the button is tapped while it runs', async () => {
    // Replaced by the resolver of the claim's promise, so the test decides when the answer comes.
    let answerClaim: (answer: FakeAnswer) => void = () => undefined
    const server = serve([ok([weekCoupon]), ok([])], () => new Promise<FakeAnswer>((done) => (answerClaim = done)))
    const wrapper = await openPopup()
    const button = wrapper.find('[data-test="claim"]')
    await button.trigger('click')
    // The first claim is still unanswered here.
    await button.trigger('click')
    await flushPromises()
    expect(server.claims()).toHaveLength(1)

    answerClaim(ok(null))
    await flushPromises()
    expect(ui.toasts).toEqual(['领取成功'])
    wrapper.unmount()
  })

  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal shows the server message', { body: { code: 400, msg: '已领完', data: null } }, ['已领完']],
    ['a refusal without message', { body: { code: 400, msg: '', data: null } }, ['领取失败']],
  ])('%s and keeps the list', async (_, claimAnswer, toasts) => {
    const server = serve([ok([weekCoupon])], () => claimAnswer)
    const wrapper = await openPopup()
    await wrapper.find('[data-test="claim"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(toasts)
    // One fetch in all: a refused claim does not refresh the list.
    expect(server.pops()).toBe(1)
    expect(isShown()).toBe(true)

    // The guard is released: the next tap claims again.
    await wrapper.find('[data-test="claim"]').trigger('click')
    await flushPromises()
    expect(server.claims()).toHaveLength(2)
    wrapper.unmount()
  })

  it('stays as it was, without a toast, when the refresh after a claim fails', async () => {
    serve([ok([weekCoupon]), { body: { code: 500, msg: 'busy', data: null } }])
    const wrapper = await openPopup()
    await wrapper.find('[data-test="claim"]').trigger('click')
    await flushPromises()
    expect(isShown()).toBe(true)
    expect(cards()).toHaveLength(1)
    // No success toast either, though the claim itself was accepted: it depends on the refreshed
    // list.
    expect(ui.toasts).toEqual([])
    wrapper.unmount()
  })
})
