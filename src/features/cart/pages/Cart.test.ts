/*
 * Mounts the whole cart page over mocked cart requests and reads the result from the drawn
 * elements, so the page, useCartPage and the cart rules are tested together. A test sets the
 * getCart answer first, mounts, then flushes promises, because the load starts on mounting when a
 * user token is present. From there it taps through data-test hooks and checks the texts, the
 * recorded toasts and modals, or the calls to goConfirmOrder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearInvalidCart, getCart, getCartFullReductions, type CartLineRecord } from '@/apis/cart'
import { goConfirmOrder } from '@/commerce/pendingOrder'
import { useUserStore } from '@/stores/user'
import { flushParts } from '@/test/flushParts'
import { ui } from '@/test/setup'
import Car from './Cart.vue'

vi.mock('@/apis/cart', () => ({
  getCart: vi.fn(),
  getCartFullReductions: vi.fn(),
  updateCartItem: vi.fn(),
  deleteCartItems: vi.fn(),
  clearInvalidCart: vi.fn(),
}))
vi.mock('@/commerce/pendingOrder', () => ({ goConfirmOrder: vi.fn() }))
/**
 * vi.mock factories run before the module's own constants are set up, so the counter they share
 * with the tests is made in vi.hoisted.
 */
const posterDrawn = vi.hoisted(() => ({ count: 0 }))
// The poster as its code arrives: it draws when the page asks it to.
vi.mock('@/ui/canvas-share/canvas-share.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      setup(_props, { expose }) {
        expose({ openShare: async () => void (posterDrawn.count += 1) })
        return () => h('div', { 'data-test': 'poster' })
      },
    }),
  }
})

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })
const line = (id: string, fields: Partial<CartLineRecord> = {}): CartLineRecord => ({
  uniqueId: `u-${id}`,
  id: `s-${id}`,
  productId: `p-${id}`,
  productName: `商品${id}`,
  image: '',
  productImage: '',
  price: '0',
  salePrice: '10000',
  finalPrice: '',
  num: 1,
  specs: ['红'],
  skuStock: { stock: 10, stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' },
  needUpdateNum: false,
  productAttributes: [],
  freightTemplateId: '0',
  weight: 0,
  distributionMode: ['EXPRESS'],
  ...fields,
})

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  // The page loads on mounting when there is a token, so this has to be set before mountCart.
  useUserStore().userInfo.token = 'token'
  document.body.innerHTML = ''
  // Amounts are in ten-thousandths of a yuan: 1000000 and 100000 are drawn as 满100元减10元.
  vi.mocked(getCartFullReductions).mockResolvedValue(ok([{ shopId: 'a', productType: 'ALL_PRODUCT', productIds: [], fullReductionRules: [{ id: 'r', fullReductionRule: 'FULL_REDUCTION', requiredAmount: 1000000, discountAmount: 100000 }] }]))
})

/**
 * Attached to the body because the stock modal is looked up through document, outside the wrapper.
 */
const mountCart = () => mount(Car, { attachTo: document.body, global: { stubs: { Auth: true } } })

describe('the cart page', () => {
  it('shows the valid shops with their full reductions and the invalid lines counted by line', async () => {
    vi.mocked(getCart).mockResolvedValue(
      ok({
        valid: [{ shopId: 'a', shopName: '甲店', shopLogo: '', enable: true, products: [line('1'), line('2')] }],
        invalid: [
          { shopId: 'b', shopName: '乙店', shopLogo: '', enable: true, products: [line('3', { reason: 11006 })] },
          { shopId: 'c', shopName: '丙店', shopLogo: '', enable: true, products: [line('4', { reason: 11001 }), line('5')] },
        ],
      }),
    )
    const wrapper = mountCart()
    await flushPromises()
    expect(wrapper.find('.car-top').text()).toContain('购物车 (2)')
    expect(wrapper.find('[data-test="full-discount-scroll"]').text()).toBe('满100元减10元')
    // One line from shop b and two from shop c make 3, so lines are counted, not shops.
    expect(wrapper.find('[data-test="invalid-head"]').text()).toBe('失效商品3件')
    expect(wrapper.findAll('[data-test="line-mask"]').map((node) => node.text())).toEqual(['售罄', '店铺不可用'])
    expect(wrapper.findAll('[data-test="shop-check"]')).toHaveLength(1)

    vi.mocked(clearInvalidCart).mockResolvedValue(ok(null))
    await wrapper.find('[data-test="invalid-clear"]').trigger('click')
    await flushPromises()
    // Nothing in the test answers the modal: the test double confirms it by itself, which lets the
    // request go out.
    expect(ui.modals.at(-1)?.content).toBe('确定清空失效商品吗？')
    expect(ui.toasts).toContain('清空成功')
    // The head goes without another getCart, as clearInvalid empties the list on the spot.
    expect(wrapper.find('[data-test="invalid-head"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows the empty state when the cart has no lines, and after a failed load', async () => {
    // A refused load empties the lists, so the page draws the same empty state as for a cart
    // without goods.
    vi.mocked(getCart).mockResolvedValue({ code: 500, msg: '忙', success: false, data: undefined })
    const wrapper = mountCart()
    await flushPromises()
    expect(wrapper.find('[data-test="cart-empty"]').text()).toContain('购物车还是空的，去挑选几件中意的商品吧')
    expect(wrapper.find('[data-test="cart-bar"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows no price or total for a line priced with text, and does not settle it', async () => {
    vi.mocked(getCart).mockResolvedValue(ok({ valid: [{ shopId: 'a', shopName: '甲店', shopLogo: '', enable: true, products: [line('1', { salePrice: '' })] }], invalid: [] }))
    const wrapper = mountCart()
    await flushPromises()
    await wrapper.find('[data-test="line-check"]').trigger('click')
    // An unreadable price has to show as dashes; 0.00 would tell the shopper the goods cost
    // nothing.
    expect(wrapper.find('[data-test="cart-total"]').text()).toBe('合计:￥--')
    expect(wrapper.text()).not.toContain('0.00')
    await wrapper.find('[data-test="cart-settle"]').trigger('click')
    await flushPromises()
    expect([ui.toasts, vi.mocked(goConfirmOrder).mock.calls.length]).toEqual([['商品价格未知，无法结算'], 0])
    wrapper.unmount()
  })

  it('checks the order once for two taps on 结算, even once the check has answered', async () => {
    vi.mocked(getCart).mockResolvedValue(ok({ valid: [{ shopId: 'a', shopName: '甲店', shopLogo: '', enable: true, products: [line('1')] }], invalid: [] }))
    // After a success the page keeps settling set until it is shown again, and no show event comes
    // here, so the second tap returns early.
    vi.mocked(goConfirmOrder).mockResolvedValue({ success: true, data: { title: '', content: '' } })
    const wrapper = mountCart()
    await flushPromises()
    await wrapper.find('[data-test="line-check"]').trigger('click')
    await wrapper.find('[data-test="cart-settle"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="cart-settle"]').trigger('click')
    await flushPromises()
    expect(goConfirmOrder).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('shows a refused settlement in the stock modal and reloads when it is dismissed', async () => {
    vi.mocked(getCart).mockResolvedValue(ok({ valid: [{ shopId: 'a', shopName: '甲店', shopLogo: '', enable: true, products: [line('1')] }], invalid: [] }))
    vi.mocked(goConfirmOrder).mockResolvedValue({ success: false, data: { title: '库存不足', content: '商品1 规格:红库存仅剩0件' } })
    const wrapper = mountCart()
    await flushPromises()
    await wrapper.find('[data-test="line-check"]').trigger('click')
    await wrapper.find('[data-test="cart-settle"]').trigger('click')
    await flushParts()
    expect(document.querySelector('.stock-modal')?.textContent).toContain('商品1 规格:红库存仅剩0件')
    ;(document.querySelector('.stock-modal .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // One load on mounting and one on dismissal, which brings the page back to the server's stock.
    expect(getCart).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('draws the poster of a shared line once its code has arrived', async () => {
    // A plain counter is not touched by vi.resetAllMocks, so it is cleared by hand.
    posterDrawn.count = 0
    vi.mocked(getCart).mockResolvedValue(ok({ valid: [{ shopId: 'a', shopName: '甲店', shopLogo: '', enable: true, products: [line('1')] }], invalid: [] }))
    const wrapper = mountCart()
    await flushPromises()
    await wrapper.find('.cart-line__action--share').trigger('click')
    // The poster component is loaded on demand, and how many promise turns that takes is not
    // fixed, so the test polls.
    await vi.waitFor(() => expect(posterDrawn.count).toBe(1))
    expect(wrapper.find('[data-test="poster"]').exists()).toBe(true)
    wrapper.unmount()
  })
})
