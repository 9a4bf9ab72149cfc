/*
 * Mounts the two components that show a points price and compares their text. A cash part counts
 * 10000 to the yuan, so 99000 reads ￥9.9.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IntegralGoods from './integral-goods.vue'
import IntegralPrice from './price.vue'

describe('points figures', () => {
  // "0" and "" differ here: a cash part of zero is still written as ￥0, one that was not sent is
  // dropped.
  it.each([
    ['a points-only product', '0', '300积分 + ￥0'],
    ['a product with a cash part', '99000', '300积分 + ￥9.9'],
    ['a cash part the server did not send', '', '300积分'],
  ])('price shows %s', (_case, salePrice, text) => {
    expect(mount(IntegralPrice, { props: { integral: '300', salePrice } }).text()).toBe(text)
  })

  // The card drops a zero cash part as well, unlike the price above. `price` is already in yuan
  // and is shown unconverted.
  it.each([
    ['a points-only product', { salePrice: '0' }, '300积分'],
    ['a product with a cash part', { salePrice: '99000' }, '300积分+￥9.9'],
    ['a product without its cash part', { salePrice: '' }, '300积分'],
  ])('the goods card shows %s with its struck reference price', (_case, props, points) => {
    const card = mount(IntegralGoods, { props: { goodName: '原木保温杯', price: '59.00', integralPrice: 300, ...props } })
    expect(card.find('.integral-goods__name').text()).toBe('原木保温杯')
    expect(card.find('.integral-goods__price').text()).toBe('￥59.00')
    expect(card.find('.integral-goods__points').text()).toBe(points)
  })

  // Empty values remove the elements themselves, so no bare "￥" or "积分" remains.
  it('leaves out the reference price and the points the server did not send', () => {
    const card = mount(IntegralGoods, { props: { goodName: '杯子', price: '', integralPrice: '', salePrice: '' } })
    expect(card.find('.integral-goods__price').exists()).toBe(false)
    expect(card.find('.integral-goods__points').exists()).toBe(false)
  })
})
