/*
 * Checks the delivery blocks of the order confirmation: the receiver and mode they show, the
 * prompt when there is no receiver, and the address book page a tap opens. Each block is rendered
 * as the only content of a page in a real page stack, so that navigation can be followed. The area
 * tables are loaded once beforehand, because the blocks turn area codes into names.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { loadAreaTables } from '@/core/areaCodeToText'
import AddressSelect from './address-select.vue'
import ConfirmOrderTop from './confirm-order-top.vue'
import IntracitySelect from './intracity-select.vue'

const CONFIRM = 'pluginPackage/order/confirmOrder/confirmOrder'
/**
 * 440000 and 441900 are read as 广东省 and 东莞市; the tests check no text for the third code.
 */
const receiver = { id: 'a1', name: '张三', mobile: '13800138000', areaCode: ['440000', '441900', '000000'], address: '南城大道2号' }

let stack: PageHarness

beforeAll(() => loadAreaTables())
// Relies on each test having called `place`, which assigns a new `stack`.
afterEach(() => stack.unmount())

/**
 * Builds a new store and page stack for each call, so no state carries over between cases. It
 * returns the element of the confirmation page alone, so text of other pages in the stack cannot
 * satisfy a check.
 */
async function place(block: Component, props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [CONFIRM]: defineComponent({ render: () => h(block, props) }) })
  await navigateTo({ url: `/${CONFIRM}` })
  await stack.settle()
  return stack.view.find('[data-route="pluginPackage/order/confirmOrder/confirmOrder"]')
}

describe('delivery blocks', () => {
  // The last column lists texts that must not appear: a pick-up contact has no delivery mode.
  it.each([
    ['express', AddressSelect, { info: receiver }, ['收货地址', '广东省 东莞市', '南城大道2号', '张三 13800138000', '配送方式', '快递配送'], []],
    ['store pick-up contact', AddressSelect, { info: receiver, isStore: true }, ['联系信息', '广东省 东莞市', '南城大道2号', '张三 13800138000'], ['配送方式']],
    ['same-city', IntracitySelect, { info: receiver }, ['收货地址', '广东省 东莞市', '南城大道2号', '张三 13800138000', '配送方式', '同城配送'], []],
    ['no delivery', ConfirmOrderTop, {}, ['配送方式', '无需配送'], []],
  ])('%s shows its receiver and mode', async (_case, block, props, texts, absent) => {
    const view = await place(block, props)
    for (const text of texts) expect(view.text()).toContain(text)
    for (const text of absent) expect(view.text()).not.toContain(text)
  })

  // Three ways of having no receiver: the prop left out, null, and a record with an empty
  // `areaCode`. The last still has a name and address, yet counts as missing, so the name must not
  // show.
  it.each([
    ['express', AddressSelect, {}, '请选择收货地址'],
    ['store pick-up contact', AddressSelect, { isStore: true, info: { ...receiver, areaCode: [] } }, '请选择联系人信息'],
    ['same-city', IntracitySelect, { info: null }, '请选择收货地址'],
  ])('%s without a receiver asks for one', async (_case, block, props, text) => {
    const view = await place(block, props)
    expect(view.text()).toContain(text)
    expect(view.text()).not.toContain('张三')
  })

  // The express block also passes the current receiver's id as `addressId`; the same-city block
  // sends only the `callKey`.
  it.each([
    ['express', AddressSelect, 'basePackage/pages/addressManage/AddressManage?callKey=callConfirm&addressId=a1'],
    ['same-city', IntracitySelect, 'basePackage/pages/addressManage/AddressManage?callKey=callConfirm'],
  ])('a tap on the %s block opens the address book to pick the receiver', async (_case, block, url) => {
    const view = await place(block, { info: receiver })
    // Matches by the ending of the test id, so one selector serves both blocks.
    await view.find('[data-test$="-select"]').trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)?.url).toBe(url)
  })
})
