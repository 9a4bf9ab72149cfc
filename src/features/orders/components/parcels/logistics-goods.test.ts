/*
 * Checks the two faces of the goods card: its built-in carrier lines, and the caller's slot
 * content in their place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LogisticsGoods from './logistics-goods.vue'

describe('logistics-goods', () => {
  it('without content of its own shows the carrier lines and the count over the picture', () => {
    // No phone number is passed, so the card must fall back to "暂无" for it.
    const card = mount(LogisticsGoods, { props: { num: 3, expressCompanyName: '中通快递', expressNo: 'ZT1' } })
    expect(card.find('[data-test="goods-count"]').text()).toBe('3件商品')
    expect(card.text()).toContain('承运公司：中通快递')
    expect(card.text()).toContain('运单编号：ZT1')
    expect(card.text()).toContain('官方电话：暂无')
  })

  it('shows the caller\'s content instead, and no count when the mask is off', () => {
    // The slot replaces the carrier lines, while `mask: false` is what takes the count away.
    const card = mount(LogisticsGoods, { props: { mask: false }, slots: { default: '<p class="own">明前龙井</p>' } })
    expect(card.find('.own').text()).toBe('明前龙井')
    expect(card.text()).not.toContain('承运公司')
    expect(card.find('[data-test="goods-count"]').exists()).toBe(false)
  })
})
