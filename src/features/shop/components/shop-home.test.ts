/*
 * Mounts the shop home over a fake HTTP transport and checks what the buyer sees after each
 * request or tap. A test passes shop fields and, where it matters, its own answer function; that
 * function is asked first and fixed defaults cover the remaining requests. Promises are flushed
 * between an action and its checks, because the counts, the follow state and the outcome of a tap
 * arrive asynchronously. Toasts are read from the shared test setup, and events from the mounted
 * wrapper.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import ShopHome from './shop-home.vue'

const envelope = (data: unknown, code = 200, msg = '') => ({ body: { code, data, msg, success: code === 200 } })
const path = (call: FakeCall) => new URL(call.url).pathname.replace('/api/', '')

function mountHome(shopInfo: Record<string, unknown>, answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer> | undefined = () => undefined) {
  // The test's answer wins when it returns something; undefined falls through to the defaults. A
  // path containing "/count" gets 12, which is where "12款在售商品" comes from, while the 5 followers
  // come from the prop below.
  const fake = createFakeFetch((call) => answer(call) ?? (path(call).includes('/count') ? envelope(12) : envelope(properties(call))))
  // The transport is installed before mounting, so requests made while the component sets up
  // already reach the fake.
  setHttpTransport(fake.fetchImpl)
  const context = createPageContext('basePackage/pages/merchant/Index', {})
  const wrapper = mount(ShopHome, {
    props: { shopInfo: { id: '7', name: '果园', logo: '/l.png', ...shopInfo }, shopFollowCount: 5 },
    global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT_KEY as symbol]: context } },
  })
  return { wrapper, calls: fake.calls }
}
/**
 * mountHome reads this constant when a request arrives, after the module has been evaluated, so it
 * may stand below its user. Requests other than the decoration get false, which is also the follow
 * state of a shop not yet followed.
 */
const properties = (call: FakeCall) => (path(call).includes('decoration-pages') ? { properties: '[]' } : false)

describe('shop-home', () => {
  it.each([
    ['SELF_OWNED', '自营'],
    ['PREFERRED', '优选'],
    ['ORDINARY', undefined],
    [undefined, undefined],
  ])('a shop of type %s carries the tag %s, with its counts', async (shopType, tag) => {
    const { wrapper } = mountHome({ shopType })
    await flushPromises()
    // Reading the text of a missing element throws, so existence is checked first and a missing
    // tag becomes undefined, the value the table uses for "no tag".
    expect(wrapper.find('[data-test="shop-type-tag"]').exists() ? wrapper.find('[data-test="shop-type-tag"]').text() : undefined).toBe(tag)
    expect(wrapper.find('[data-test="follow-count"]').text()).toBe('5人关注')
    expect(wrapper.find('[data-test="on-sale-count"]').text()).toBe('12款在售商品')
  })

  it('follows once however often the button is tapped, then asks the state again and tells the page', async () => {
    // Filled in when the PUT arrives. Holding its promise open keeps the first follow in flight
    // while the second tap lands.
    let release: (answer: FakeAnswer) => void = () => undefined
    let followed = false
    const { wrapper, calls } = mountHome({}, (call) => {
      if (call.method === 'PUT') return new Promise<FakeAnswer>((resolve) => (release = resolve))
      if (path(call).includes('follow/or/not')) return envelope(followed)
    })
    await flushPromises()
    const button = wrapper.find('[data-test="follow-button"]')
    expect(button.text()).toBe('♡ 关注')
    await button.trigger('click')
    await button.trigger('click')
    // The server's state must change before the PUT is released: the component asks the state
    // again afterwards, and would otherwise be told false and go back to "♡ 关注".
    followed = true
    release(envelope(null))
    await flushPromises()
    const puts = calls.filter((call) => call.method === 'PUT')
    expect(puts).toHaveLength(1)
    expect(puts[0]!.body).toEqual({ name: '果园', shopId: '7', isFollow: true, shopLogo: '/l.png' })
    expect(ui.toasts).toEqual(['关注成功'])
    expect(wrapper.emitted('onChangeFocus')).toHaveLength(1)
    expect(wrapper.find('[data-test="follow-button"]').text()).toBe('已关注')
  })

  it('an unfollow the server refuses says why, or "取消失败", and changes nothing', async () => {
    const { wrapper } = mountHome({}, (call) => {
      // Code 500 also makes success false. The follow question keeps answering true, so the button
      // has to stay at "已关注".
      if (call.method === 'PUT') return envelope(null, 500)
      if (path(call).includes('follow/or/not')) return envelope(true)
    })
    await flushPromises()
    await wrapper.find('[data-test="follow-button"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['取消失败'])
    expect(wrapper.emitted('onChangeFocus')).toBeUndefined()
    expect(wrapper.find('[data-test="follow-button"]').text()).toBe('已关注')
  })

  it('shows the information popup with values only for a shop with a number', async () => {
    // Company and hours are given but "no" is not, so the blank values below show that the missing
    // number alone holds them back.
    const { wrapper } = mountHome({ companyName: '果源农业', start: '08:00', end: '22:00' })
    await flushPromises()
    await wrapper.find('[data-test="shop-block"]').trigger('click')
    const values = wrapper.findAll('.shop-info__value').map((node) => node.text())
    expect(wrapper.findAll('.shop-info__label').map((node) => node.text())).toEqual(['店铺号', '商户', '营业时间', '联系方式', '地址', '店铺介绍', '上新公告'])
    expect(values.every((value) => value === '')).toBe(true)
    // Replaces the whole shopInfo while the popup is open; the same popup must then fill in
    // without another tap.
    await wrapper.setProps({ shopInfo: { id: '7', no: 'SH7', companyName: '果源农业', start: '08:00', end: '22:00' } })
    expect(wrapper.findAll('.shop-info__value').map((node) => node.text()).slice(0, 3)).toEqual(['SH7', '果源农业', '08:00 - 22:00'])
    await wrapper.find('.shop-info__back').trigger('click')
    expect(wrapper.find('[data-test="shop-info-popup"]').exists()).toBe(false)
  })
})
