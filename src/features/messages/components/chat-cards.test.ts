/*
 * Mounts the goods and order cards with a message given as JSON text, as a chat would carry it,
 * and checks the name, price and order details they show. Navigation to the goods is mocked, so a
 * tap is judged by the arguments it passes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ContentOrder from './content-order.vue'
import ContentProduct from './content-product.vue'

vi.mock('@/routes/goodsNavTo', () => ({ goodsNavTo: vi.fn(async () => undefined) }))
/**
 * Imported after the mock is declared, so this is the mocked function that the component calls
 * too. Its calls are cleared after each test because the mock lives as long as the module.
 */
const { goodsNavTo } = await import('@/routes/goodsNavTo')

afterEach(() => vi.mocked(goodsNavTo).mockClear())

const goods = (card: Record<string, unknown>) => JSON.stringify({ id: 'g1', name: '龙井', pic: 'g.png', ...card })

describe('goods card', () => {
  // Stored prices are in 1/10000 yuan: 125000 / 10000 gives 12.5, and the second price, 99000, is
  // left unused although it is lower.
  it.each([
    ['its first price in yuan', goods({ salePrices: [125000, 99000] }), '龙井', '¥12.5起'],
    ['no price when it has none', goods({ salePrices: [] }), '龙井', undefined],
    ['no price for one that is no amount', goods({ salePrices: ['abc'] }), '龙井', undefined],
    ['the fallback name for an empty message', '', '未正确获取商品信息', undefined],
    ['the fallback name for a message that is no JSON', '{broken', '未正确获取商品信息', undefined],
  ])('shows %s', (_, msg, name, price) => {
    const card = mount(ContentProduct, { props: { msg, isMine: false, shopId: 's1' } })
    expect(card.find('.chat-card__name').text()).toBe(name)
    expect(card.find('[data-test="card-price"]').exists() ? card.find('[data-test="card-price"]').text() : undefined).toBe(price)
  })

  it('opens the goods only when the chat has a shop and the card an id', async () => {
    await mount(ContentProduct, { props: { msg: goods({}), isMine: true, shopId: 's1' } }).trigger('click')
    await mount(ContentProduct, { props: { msg: goods({}), isMine: true, shopId: '' } }).trigger('click')
    await mount(ContentProduct, { props: { msg: goods({ id: '' }), isMine: true, shopId: 's1' } }).trigger('click')
    // Three taps, one call: the second mount lacks the shop id and the third the goods id.
    expect(vi.mocked(goodsNavTo).mock.calls).toEqual([['s1', 'g1']])
  })
})

describe('order card', () => {
  it('shows the order number, the name and the paid amount as it came', () => {
    const card = mount(ContentOrder, { props: { msg: goods({ salePrices: 250000, no: 'N1', amountRealPay: 25.5 }), isMine: false, shopId: 's1' } })
    expect(card.find('[data-test="order-no"]').text()).toBe('订单号:N1')
    expect(card.find('.chat-card__name').text()).toBe('龙井 实付￥25.5')
  })

  it('shows no paid amount when the card carries none', () => {
    const card = mount(ContentOrder, { props: { msg: goods({ no: 'N1' }), isMine: false, shopId: 's1' } })
    expect(card.find('[data-test="card-paid"]').exists()).toBe(false)
  })
})
