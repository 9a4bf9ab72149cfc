/*
 * Mounts the two screens that split cart shops by delivery mode, the popup over the cart and the
 * page fed from storage, and checks what they hand to the mocked goConfirmOrder. The popup gets
 * its shops as a prop, while the page reads them from the cartPointHandoff key in appStorage, so
 * that key must be filled before mounting. A refused settlement must come back to the shopper: the
 * popup emits it to its parent, and the page shows it and stays open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { goConfirmOrder, type PendingShopOrder } from '@/commerce/pendingOrder'
import CartPointPopup from '@/features/cart/components/cartPointPopup.vue'
import type { DistributionMode } from '@/core/deliveryTexts'
import { appStorage } from '@/core/storage'
import CartPoint from './cart-point.vue'
import { cartPointHandoff } from '@/commerce/cart/deliveryGroups'

vi.mock('@/commerce/pendingOrder', () => ({ goConfirmOrder: vi.fn() }))

/**
 * Takes one list of modes per line: shop('a', ['EXPRESS'], ['WITHOUT']) gives lines a0 and a1, two
 * pieces of each.
 */
const shop = (shopId: string, ...lines: DistributionMode[][]): PendingShopOrder => ({
  shopId,
  shopName: `店${shopId}`,
  shopLogo: '',
  distributionMode: 'EXPRESS',
  products: lines.map((distributionMode, index) => ({
    id: `${shopId}${index}`,
    productId: `${shopId}${index}`,
    skuId: `${shopId}${index}`,
    productName: '',
    image: `/${shopId}${index}.png`,
    price: 0,
    salePrice: 0,
    num: 2,
    specs: [],
    freightTemplateId: '0',
    weight: 0,
    distributionMode,
  })),
})
const refusal = { success: false, data: { title: '库存不足', content: '某商品' } }
/**
 * Cuts a call down to shop, mode and number of lines, so [[['a', 'SHOP_STORE', 1]]] reads as one
 * call with one shop holding one line.
 */
const settledModes = () => vi.mocked(goConfirmOrder).mock.calls.map(([shops]) => shops.map((entry) => [entry.shopId, entry.distributionMode, entry.products.length]))

beforeEach(() => {
  vi.resetAllMocks()
  // The page reads its shops from here, so shops left by another test would spoil the empty state.
  appStorage.remove(cartPointHandoff.key)
  document.body.innerHTML = ''
})

describe('cartPointPopup', () => {
  it('shows the non-empty groups when there are two, and settles the one chosen', async () => {
    const wrapper = mount(CartPointPopup, { props: { modelValue: false, allSelectedGoods: [shop('a', ['EXPRESS', 'SHOP_STORE'])] }, attachTo: document.body })
    // Opens by a prop change after mounting; the next test mounts the popup already open, which
    // has to work too.
    await wrapper.setProps({ modelValue: true })
    await flushPromises()
    const groups = [...document.querySelectorAll('[data-test="mode-group"]')]
    expect(groups.map((node) => node.textContent?.slice(0, 4))).toEqual(['快递配送', '到店自提'])
    // The line holds two pieces, yet the count is 1: groups count lines, not quantities.
    expect(groups[0]?.textContent).toContain('共1件')
    vi.mocked(goConfirmOrder).mockResolvedValue(refusal)
    ;(groups[1]?.querySelector('[data-test="mode-settle"]') as HTMLElement).click()
    await flushPromises()
    expect(settledModes()).toEqual([[['a', 'SHOP_STORE', 1]]])
    expect(wrapper.emitted('changeshow-stock-modal')).toEqual([[refusal]])
    wrapper.unmount()
  })

  it('settles a lone group at once without showing anything, leaving the WITHOUT line out', async () => {
    vi.mocked(goConfirmOrder).mockResolvedValue({ success: true, data: { title: '' } })
    const wrapper = mount(CartPointPopup, { props: { modelValue: true, allSelectedGoods: [shop('a', ['EXPRESS'], ['WITHOUT'])] }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelectorAll('[data-test="mode-group"]')).toHaveLength(0)
    expect(settledModes()).toEqual([[['a', 'EXPRESS', 1]]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    wrapper.unmount()
  })
})

describe('the delivery-mode page', () => {
  it('shows an empty state and no section without the stored shops', () => {
    const wrapper = mount(CartPoint)
    expect(wrapper.find('[data-test="cart-point-empty"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="point-section"]')).toHaveLength(0)
  })

  it('hides the same-city section for a shop without same-city lines and keeps the page open on a refusal', async () => {
    // Two of the three lines offer SHOP_STORE, hence 共2件 and a settlement of two lines; the
    // EXPRESS modes get no section here.
    appStorage.set(cartPointHandoff.key, [shop('a', ['SHOP_STORE'], ['SHOP_STORE', 'EXPRESS'], ['EXPRESS'])])
    vi.mocked(goConfirmOrder).mockResolvedValue(refusal)
    const wrapper = mount(CartPoint, { attachTo: document.body })
    const sections = wrapper.findAll('[data-test="point-section"]')
    expect(sections.map((node) => node.find('.cart-point__heading').text())).toEqual(['到店自提 共2件'])
    await sections[0]!.find('[data-test="point-settle"]').trigger('click')
    await flushPromises()
    expect(settledModes()).toEqual([[['a', 'SHOP_STORE', 2]]])
    expect(document.body.textContent).toContain('库存不足')
    expect(wrapper.find('[data-test="point-section"]').exists()).toBe(true)
    wrapper.unmount()
  })
})
