/*
 * Exercises the membership popup from mounting to its ways out, with the rank list served by a
 * fake transport. Closing paths are judged by a shared log of the popup's close callback and the
 * `loginSuccess` event, because their order matters as much as their presence. The upgrade path is
 * judged by the page it opens on the harness's stack. The last block tests on its own the function
 * that turns a rank into the cashier's data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { on } from '@/platform/eventBus'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages } from '@/platform/router'
import { createFakeFetch, type FakeAnswer } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { memberPayExtra } from '@/features/membership/memberCashier'
import MemberPopup from './MemberPopup.vue'

/**
 * Only the first rule of the first rank should reach the cashier; the prices 1 and 5 are there to
 * show up if another rule or rank were picked. 1990000 corresponds to 199 yuan, a divisor of
 * 10000.
 */
const ranks = [
  { id: 'r1', paidMemberName: 'VIP', rankCode: 1, paidRuleJson: [{ id: 'rule1', price: 1990000, effectiveDurationType: 'TWELVE_MONTH' }, { id: 'rule2', price: 1 }] },
  { id: 'r2', paidMemberName: 'SVIP', rankCode: 2, paidRuleJson: [{ id: 'rule3', price: 5 }] },
]

/**
 * Gives the same answer to every request. It must be called before the popup is mounted, since the
 * expected toast or ranks are already there once mounting has settled.
 */
function serveRanks(answer: FakeAnswer = { body: { code: 200, msg: '', data: ranks } }) {
  const fake = createFakeFetch(() => answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

let stack: PageHarness
/**
 * Filled by both the `close` callback and the event listener, so one comparison proves which came
 * first.
 */
const order: string[] = []

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia)
  // Emptied in place because the callbacks push to this very array.
  order.length = 0
  on('loginSuccess', () => order.push('loginSuccess'))
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

/**
 * Attached to the document body, so each test unmounts its own popup at the end. The flush lets
 * the rank answer arrive before a test taps anything.
 */
async function mountPopup() {
  const wrapper = mount(MemberPopup, {
    props: { show: true, vipPrice: 99, vipOriginalPrice: 199, onClose: () => order.push('close') },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

describe('MemberPopup', () => {
  it.each([
    ['a tap outside', '.van-overlay'],
    ['"进入商城" with the ordinary membership', '.member-popup__main'],
  ])('%s closes and then finishes sign-in', async (_case, target) => {
    serveRanks()
    const wrapper = await mountPopup()
    expect(wrapper.find('.member-popup__main').text()).toBe('进入商城')
    await wrapper.find(target).trigger('click')
    expect(order).toEqual(['close', 'loginSuccess'])
    wrapper.unmount()
  })

  // Choosing VIP and then the ordinary tile again must restore the first state, including the main
  // button's text. The note shows `vipOriginalPrice`, 199, and not `vipPrice`, 99.
  it('"取消" shows only while VIP is chosen and finishes sign-in', async () => {
    serveRanks()
    const wrapper = await mountPopup()
    expect(wrapper.find('.member-popup__cancel').exists()).toBe(false)
    await wrapper.find('.member-popup__tile--vip').trigger('click')
    expect(wrapper.find('.member-popup__recommend').text()).toBe('推荐选择')
    expect(wrapper.find('.member-popup__main').text()).toBe('升级为VIP会员')
    expect(wrapper.find('.member-popup__price-note').text()).toBe('原价: ¥199')
    await wrapper.find('.member-popup__cancel').trigger('click')
    expect(order).toEqual(['close', 'loginSuccess'])

    await wrapper.find('.member-popup__tile--normal').trigger('click')
    expect(wrapper.find('.member-popup__cancel').exists()).toBe(false)
    expect(wrapper.find('.member-popup__recommend').exists()).toBe(false)
    expect(wrapper.find('.member-popup__main').text()).toBe('进入商城')
    wrapper.unmount()
  })

  it('"升级为VIP会员" opens the cashier for the first rule of the first rank and emits nothing', async () => {
    serveRanks()
    const wrapper = await mountPopup()
    await wrapper.find('.member-popup__tile--vip').trigger('click')
    await wrapper.find('.member-popup__main').trigger('click')
    await stack.settle()
    const cashier = getCurrentPages().at(-1)
    expect(cashier?.route).toBe('basePackage/pages/pay/Index')
    // Compared as literal text, so the doubled `&&` and the key order inside the JSON are both
    // part of what is pinned.
    expect(cashier?.url).toBe(
      `basePackage/pages/pay/Index?orderType=MEMBER&&extra=${encodeURIComponent('{"memberId":"r1","memberPrice":199,"ruleId":"rule1"}')}`,
    )
    // The page's options keep `extra` encoded, so it is decoded before parsing; the empty piece
    // between the two `&` does not disturb it.
    expect(JSON.parse(decodeURIComponent(cashier?.options.extra ?? ''))).toEqual({ memberId: 'r1', memberPrice: 199, ruleId: 'rule1' })
    // Going to the cashier neither closes the popup nor finishes sign-in.
    expect(order).toEqual([])
    wrapper.unmount()
  })

  // The VIP tile can still be chosen without ranks, but the main button then opens no page.
  // Cancelling must keep working, or a failed request would leave the user unable to finish
  // sign-in.
  it('with the rank list refused says so, and VIP does nothing', async () => {
    serveRanks({ body: { code: 500, msg: 'x', data: null } })
    const wrapper = await mountPopup()
    expect(ui.toasts).toEqual(['获取付费会员级别列表失败'])
    await wrapper.find('.member-popup__tile--vip').trigger('click')
    await wrapper.find('.member-popup__main').trigger('click')
    await stack.settle()
    expect(getCurrentPages()).toEqual([])
    await wrapper.find('.member-popup__cancel').trigger('click')
    expect(order).toEqual(['close', 'loginSuccess'])
    wrapper.unmount()
  })

  it('compares the five rights, marking the VIP-only ones', async () => {
    serveRanks()
    const wrapper = await mountPopup()
    // Reads one column into plain rows, so that text, order and badge are compared together.
    const column = (kind: string) =>
      wrapper.findAll(`.member-popup__column--${kind} .member-popup__right`).map((right) => ({
        name: right.find('.member-popup__right-name').text(),
        value: right.find('.member-popup__right-value').text(),
        badge: right.find('.member-popup__badge').exists(),
      }))
    expect(column('normal')).toEqual([
      { name: '购物全返', value: '', badge: false },
      { name: '消费返利', value: '', badge: false },
      { name: '推广收益', value: '不支持', badge: false },
      { name: '活动参与权', value: '部分线上及线下活动', badge: false },
      { name: '会费收益', value: '不支持', badge: false },
    ])
    expect(column('vip')).toEqual([
      { name: '购物全返', value: '', badge: false },
      { name: '消费返利', value: '', badge: false },
      { name: '推广收益', value: '推荐直属会员和间接会员消费获得额外收益', badge: true },
      { name: '活动参与权', value: '所有线上及线下活动', badge: false },
      { name: '会费收益', value: '新增直属VIP会员奖励', badge: true },
    ])
    wrapper.unmount()
  })
})

describe('memberPayExtra', () => {
  // 12345 gives 1.2345, so nothing is rounded to cents. A price of 0 counts as a real price, and a
  // numeric string is converted like a number.
  it.each([
    [1990000, 199],
    [12345, 1.2345],
    [0, 0],
    ['990000', 99],
  ])('a first rule priced %s is handed over at %s yuan', (price, yuan) => {
    expect(memberPayExtra({ id: 1, paidMemberName: 'V', rankCode: 1, paidRuleJson: [{ id: 9, price }] })).toEqual({
      memberId: 1,
      memberPrice: yuan,
      ruleId: 9,
    })
  })

  // A missing price in the first rule is not made up for by the second rule's 100. The empty
  // string needs its own case because JavaScript converts it to 0, which would otherwise pass as a
  // free membership.
  it.each([
    ['without rules', []],
    ['whose first rule has no price', [{ id: 9 }, { id: 10, price: 100 }]],
    ['whose first rule has an empty price', [{ id: 9, price: '' }]],
  ])('gives nothing for a rank %s', (_case, paidRuleJson) => {
    expect(memberPayExtra({ id: 1, paidMemberName: 'V', rankCode: 1, paidRuleJson })).toBeUndefined()
  })
})
