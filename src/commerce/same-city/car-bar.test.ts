import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { clearShopCart, deleteShopCartItems, getShopCart, getShopCartMoney, updateCartItem, type CartLineRecord } from '@/apis/cart'
import { openPage } from '@/routes/pages'
import { goConfirmOrder } from '@/commerce/pendingOrder'
import { createPageChannel } from '@/ui/pageChannel'
import { carBarChannel, type CarBarEvents } from './carBarChannel'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import CarBar from './car-bar.vue'

vi.mock('@/apis/cart', () => ({
  getShopCart: vi.fn(),
  getShopCartMoney: vi.fn(),
  updateCartItem: vi.fn(),
  deleteShopCartItems: vi.fn(),
  clearShopCart: vi.fn(),
}))
vi.mock('@/commerce/pendingOrder', () => ({ goConfirmOrder: vi.fn() }))
vi.mock('@/routes/pages', async (original) => ({ ...(await original<typeof import('@/routes/pages')>()), openPage: vi.fn(async () => true) }))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })
const refused = (msg = '') => ({ code: 500, msg, success: false, data: undefined })
const line = (id: string, fields: Partial<CartLineRecord> = {}): CartLineRecord => ({
  uniqueId: `u-${id}`,
  id: `k-${id}`,
  productId: `p-${id}`,
  productName: `商品${id}`,
  image: '',
  productImage: '',
  price: '0',
  salePrice: '50000',
  finalPrice: '50000',
  num: 1,
  specs: ['红'],
  skuStock: { stock: 10, stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' },
  needUpdateNum: false,
  productAttributes: [],
  freightTemplateId: '0',
  weight: 0,
  distributionMode: ['INTRA_CITY_DISTRIBUTION'],
  ...fields,
})

function serveCart(valid: CartLineRecord[], invalid: CartLineRecord[] = [], total: number | string = 0) {
  const group = (products: CartLineRecord[]) => (products.length ? [{ shopId: 's1', shopName: '', shopLogo: '', enable: true, products }] : [])
  vi.mocked(getShopCart).mockResolvedValue(ok({ valid: group(valid), invalid: group(invalid) }))
  vi.mocked(getShopCartMoney).mockResolvedValue(ok(total))
}

const shop = { id: 's1', name: '街角鲜生', logo: '', mode: 'O2O', address: '果园路' }

/** The channel of the shop page the bar stands on. */
let shopPage = createPageChannel<CarBarEvents>()
const emit = (name: 'initCarData') => shopPage.emit(name)

beforeEach(() => {
  shopPage = createPageChannel<CarBarEvents>()
  vi.resetAllMocks()
  vi.mocked(openPage).mockResolvedValue(true)
  setActivePinia(createPinia())
  document.body.innerHTML = ''
})

async function mountBar(props: Record<string, unknown> = { shopInfo: shop, deliveryMoney: 20 }) {
  const wrapper = mount(CarBar, { props, attachTo: document.body, global: { provide: { [carBarChannel.key as symbol]: shopPage } } })
  await flushPromises()
  return wrapper
}

const settleButton = () => document.querySelector<HTMLElement>('[data-test="car-bar-settle"]')!
/** Lets answers come in and the parts a tap loads (the cart list, the stock notice) arrive. */
async function settled(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await settled()
}
const shownNames = () => [...document.querySelectorAll('[data-test="car-popup-line"] .car-popup__name')].map((node) => node.textContent)

describe('the cart bar', () => {
  it('counts pieces, shows the total and the minimum, and settles only from 20 yuan', async () => {
    serveCart([line('1', { num: 2 }), line('2')], [], 199900)
    const wrapper = await mountBar()
    expect(getShopCart).toHaveBeenCalledWith('s1')
    expect(wrapper.find('[data-test="car-bar-badge"]').text()).toBe('3')
    expect(wrapper.find('[data-test="car-bar-total"]').text()).toBe('￥19.99')
    expect(wrapper.find('[data-test="car-bar-least"]').text()).toBe('起送20元')
    expect(settleButton().classList.contains('car-bar__settle--on')).toBe(false)
    await click('[data-test="car-bar-settle"]')
    expect(goConfirmOrder).not.toHaveBeenCalled()
    expect(document.querySelector('[data-test="car-popup-line"]')).toBeNull()

    vi.mocked(getShopCartMoney).mockResolvedValue(ok('200000'))
    vi.mocked(goConfirmOrder).mockResolvedValue({ success: true, data: { title: '' } })
    emit('initCarData')
    await flushPromises()
    expect(settleButton().classList.contains('car-bar__settle--on')).toBe(true)
    await click('[data-test="car-bar-settle"]')
    const [order] = vi.mocked(goConfirmOrder).mock.calls[0]![0]
    expect(order).toMatchObject({ shopId: 's1', shopName: '街角鲜生', mode: 'O2O', distributionMode: 'INTRA_CITY_DISTRIBUTION' })
    expect(order?.products.map((product) => product.num)).toEqual([2, 1])
    // The tap on the button does not open the list.
    expect(document.querySelector('[data-test="car-popup-line"]')).toBeNull()

    wrapper.unmount()
    emit('initCarData')
    await flushPromises()
    expect(getShopCart).toHaveBeenCalledTimes(2)
  })

  it('hands lines that need a delivery choice to the delivery-mode page instead of confirming', async () => {
    serveCart([line('1', { distributionMode: ['EXPRESS', 'INTRA_CITY_DISTRIBUTION'] })], [], 300000)
    await mountBar()
    await click('[data-test="car-bar-settle"]')
    expect(goConfirmOrder).not.toHaveBeenCalled()
    expect((appStorage.get('CLIENT-carList') as Array<{ shopId: string }> | undefined)?.[0]?.shopId).toBe('s1')
    expect(openPage).toHaveBeenCalledWith('/pluginPackage/cart-point/cart-point')
  })

  it('shows a refused validation in the stock notice, whose closing reloads the cart', async () => {
    serveCart([line('1')], [], 300000)
    vi.mocked(goConfirmOrder).mockResolvedValue({ success: false, data: { title: '库存不足', content: '商品1 规格:红库存仅剩0件' } })
    await mountBar()
    await click('[data-test="car-bar-settle"]')
    expect(document.querySelector('.stock-modal')?.textContent).toContain('库存不足')
    await click('.stock-modal .van-dialog__confirm')
    expect(getShopCart).toHaveBeenCalledTimes(2)
  })

  it('keeps a failed cart answer out of the lists and shows no total for a missing one, nor settles', async () => {
    serveCart([line('1')], [], 300000)
    const wrapper = await mountBar()
    vi.mocked(getShopCart).mockResolvedValue(refused('忙'))
    vi.mocked(getShopCartMoney).mockResolvedValue(ok(undefined))
    emit('initCarData')
    await flushPromises()
    expect(wrapper.find('[data-test="car-bar-badge"]').text()).toBe('1')
    expect(wrapper.find('[data-test="car-bar-total"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="car-bar-settle"]').attributes('aria-disabled')).toBe('true')
    expect(ui.toasts).toEqual([])
  })

  it('on a goods page takes the shop id given and reloads at every show of the page', async () => {
    serveCart([line('1')])
    const context = createPageContext('pluginPackage/o2o-goods/o2o-goods', { shopId: 's7' })
    // The page shows right after its components mount: that first show is the bar's first load.
    mount(CarBar, { props: { shopInfo: {}, shopId: 's7', host: 'goodsPage' }, attachTo: document.body, global: { provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
    context.run('show')
    await flushPromises()
    expect(getShopCart).toHaveBeenCalledTimes(1)
    emit('initCarData')
    context.run('show')
    await flushPromises()
    expect(vi.mocked(getShopCart).mock.calls).toEqual([['s7'], ['s7']])
  })
})

describe('the cart list', () => {
  async function openList(valid: CartLineRecord[], invalid: CartLineRecord[] = []) {
    serveCart(valid, invalid, 300000)
    const wrapper = await mountBar()
    await wrapper.find('.car-bar__money').trigger('click')
    await settled()
    return wrapper
  }

  it('titles the pieces, switches tabs, greys settling on the invalid tab and reopens on the cart tab', async () => {
    const wrapper = await openList([line('1', { num: 2 }), line('2')], [line('3')])
    expect(document.querySelector('[data-test="car-popup-cart-tab"]')?.textContent).toBe('购物车(3)')
    expect(shownNames()).toEqual(['商品1', '商品2'])
    await click('[data-test="car-popup-invalid-tab"]')
    expect(shownNames()).toEqual(['商品3'])
    expect(document.querySelector('.car-popup__mask')?.textContent).toBe('已失效')
    expect(document.querySelector('[data-test="car-popup-line"] .count-number')).toBeNull()
    expect(settleButton().classList.contains('car-bar__settle--on')).toBe(false)
    await click('[data-test="car-bar-settle"]')
    expect(goConfirmOrder).not.toHaveBeenCalled()

    const popup = wrapper.findComponent({ name: 'CarPopup' }) as unknown as { vm: { isOpenCarPopup: boolean } }
    popup.vm.isOpenCarPopup = false
    await flushPromises()
    await wrapper.find('.car-bar__money').trigger('click')
    await flushPromises()
    expect(shownNames()).toEqual(['商品1', '商品2'])
    expect(settleButton().classList.contains('car-bar__settle--on')).toBe(true)
  })

  it('after deleting the last invalid line keeps its tab empty and hides it', async () => {
    await openList([line('1')], [line('3')])
    await click('[data-test="car-popup-invalid-tab"]')
    vi.mocked(deleteShopCartItems).mockResolvedValue(ok(null))
    serveCart([line('1')], [], 300000)
    await click('[data-test="car-popup-delete"]')
    expect(deleteShopCartItems).toHaveBeenCalledWith([{ shopId: 's1', uniqueIds: ['u-3'], skuIds: ['k-3'] }])
    expect(shownNames()).toEqual([])
    expect(document.querySelector('[data-test="car-popup-invalid-tab"]')).toBeNull()
    await click('[data-test="car-popup-cart-tab"]')
    expect(shownNames()).toEqual(['商品1'])
  })

  it('sends a changed quantity, nothing for an unchanged one, and shows refusals', async () => {
    await openList([line('1', { num: 2, productAttributes: [{ id: 'a', featureName: '辣度', featureValues: [{ featureValueId: 'v', firstValue: '微辣', secondValue: 5000 }] }] })])
    expect(document.querySelector('[data-test="car-popup-specs"]')?.textContent).toBe('红; 微辣0.5元')
    const input = document.querySelector<HTMLInputElement>('[data-test="car-popup-line"] input')!
    input.value = '2'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(updateCartItem).not.toHaveBeenCalled()

    vi.mocked(updateCartItem).mockResolvedValue(refused())
    document.querySelector<HTMLElement>('[data-test="car-popup-line"] .van-stepper__plus')!.click()
    await flushPromises()
    expect(updateCartItem).toHaveBeenCalledWith('k-1', { shopId: 's1', productId: 'p-1', skuId: 'k-1', num: 3, productAttributes: expect.any(Array) })
    expect(ui.toasts).toEqual(['更改数量失败'])
    expect(getShopCart).toHaveBeenCalledTimes(1)
    expect(document.querySelector<HTMLInputElement>('[data-test="car-popup-line"] input')?.value).toBe('2')

    vi.mocked(updateCartItem).mockResolvedValue(ok(null))
    document.querySelector<HTMLElement>('[data-test="car-popup-line"] .van-stepper__plus')!.click()
    await flushPromises()
    expect(getShopCart).toHaveBeenCalledTimes(2)
    // The total comes back for the quantity change and again after the reload.
    expect(getShopCartMoney).toHaveBeenCalledTimes(3)
  })

  it('clears the whole cart only after "确定", and shows a refused delete or clear', async () => {
    await openList([line('1')])
    await click('[data-test="car-popup-clear"]')
    const dialog = document.querySelector('[data-test="car-popup-clear-dialog"]')!
    expect(dialog.textContent).toContain('确认清空当前购物车吗？')
    expect(dialog.querySelector('.car-popup__ask-red')?.textContent).toBe('清空')
    await click('[data-test="car-popup-clear-dialog"] .van-dialog__cancel')
    expect(clearShopCart).not.toHaveBeenCalled()

    vi.mocked(clearShopCart).mockResolvedValue(refused('购物车已锁定'))
    await click('[data-test="car-popup-clear"]')
    await click('[data-test="car-popup-clear-dialog"] .van-dialog__confirm')
    expect(clearShopCart).toHaveBeenCalledWith('s1')
    vi.mocked(deleteShopCartItems).mockResolvedValue(refused())
    await click('[data-test="car-popup-delete"]')
    expect(ui.toasts).toEqual(['购物车已锁定', '删除失败'])
    expect(getShopCart).toHaveBeenCalledTimes(1)

    vi.mocked(clearShopCart).mockResolvedValue(ok(null))
    await click('[data-test="car-popup-clear"]')
    await click('[data-test="car-popup-clear-dialog"] .van-dialog__confirm')
    await nextTick()
    expect(getShopCart).toHaveBeenCalledTimes(2)
  })
})
