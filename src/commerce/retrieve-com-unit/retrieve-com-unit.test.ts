/*
 * Mounts the goods card and the member price and compares the texts they render. Prices go in as
 * 1/10000 yuan, so 990000 reads ￥99.00. Membership comes from the user store and has to be set
 * before mounting, since the member price keeps what it showed when it was made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import MemberPrice from '@/commerce/member/memberPrice.vue'
import RetrieveComUnit from './retrieve-com-unit.vue'

/**
 * `extendValue` counts in thousandths of the price: 950 on 1000000 leaves 950000, shown as ￥95.
 */
function becomeMember(extendValue: number, memberName = '黑卡会员') {
  useUserStore().SET_MEMBER_INFO({
    memberType: 'PAID_MEMBER',
    memberBenefit: { GOODS_DISCOUNT: { extendValue } },
    memberName,
  })
}

// A fresh store for each test, so a membership set in one does not carry into the next.
beforeEach(() => setActivePinia(createPinia()))

describe('retrieve-com-unit', () => {
  it.each([
    [3, '推三返一'],
    [100, '专享'],
    [0, '无推返'],
    [undefined, '无推返'],
  ])('shows the rebate tag of %j as %s', (rebate, text) => {
    const wrapper = mount(RetrieveComUnit, { props: { goodName: '茶', rebate } })
    expect(wrapper.find('.retrieve-com-unit__rebate').text()).toBe(text)
  })

  // An empty list or a missing price reads as zero, whereas an empty string shows no price at all.
  it.each([
    { price: [1250000, 990000], shown: '￥99.00' },
    { price: '125000', shown: '￥12.50' },
    { price: [], shown: '￥0.00' },
    { price: undefined, shown: '￥0.00' },
    { price: '', shown: '' },
  ])('shows the lowest of $price as "$shown" beside the sales', ({ price, shown }) => {
    const wrapper = mount(RetrieveComUnit, { props: { price, saleVolume: 12345 } })
    // `text()` throws on an element that was not found, so a missing price is turned into an empty
    // string first.
    expect(wrapper.find('.retrieve-com-unit__price').exists() ? wrapper.find('.retrieve-com-unit__price').text() : '').toBe(shown)
    expect(wrapper.find('.retrieve-com-unit__sales').text()).toBe('1.23万付款')
  })

  it('shows no member line without the goods-discount benefit', () => {
    useUserStore().SET_MEMBER_INFO({ memberType: 'PAID_MEMBER', memberBenefit: { INTEGRAL_MULTIPLE: { extendValue: 2 } } })
    const wrapper = mount(RetrieveComUnit, { props: { price: [1000000] } })
    expect(wrapper.find('.member-price').exists()).toBe(false)
  })

  // 900 thousandths of the first price give ￥90; the lowest, 990000, would give 89.1.
  it('computes the member line from the first price, not the lowest', () => {
    becomeMember(900)
    const wrapper = mount(RetrieveComUnit, { props: { price: [1000000, 990000] } })
    expect(wrapper.find('.retrieve-com-unit__price').text()).toBe('￥99.00')
    expect(wrapper.find('.member-price').text()).toBe('会员优惠价￥90')
  })
})

describe('memberPrice goods-page pill', () => {
  it.each([
    { priceType: 'DEFAULT', text: '黑卡会员￥95\u00a0起' },
    { priceType: 'LAST', text: '黑卡会员￥100.00\u00a0起' },
    { priceType: '', text: '黑卡会员' },
  ])('with priceType "$priceType" reads "$text"', ({ priceType, text }) => {
    becomeMember(950)
    const wrapper = mount(MemberPrice, { props: { display: 'goodDetail', price: '1000000', priceType, textColor: '#fff' } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.attributes('style')).toContain('color')
  })

  it('keeps what it showed when the membership changes after it was made', async () => {
    becomeMember(950)
    const wrapper = mount(MemberPrice, { props: { price: '1000000' } })
    useUserStore().SET_MEMBER_INFO({ memberType: '', memberBenefit: {} })
    // Awaiting the new price lets the re-render finish, so the member line is checked after the
    // update.
    await wrapper.setProps({ price: '2000000' })
    expect(wrapper.find('.member-price').exists()).toBe(true)
  })
})
