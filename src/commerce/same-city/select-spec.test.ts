import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { addToCart } from '@/apis/cart'
import { getProductDetail, getProductStorage, type ProductSku } from '@/apis/good'
import { useCartDispatcherStore } from '@/stores/cartDispatcher'
import { ui } from '@/test/setup'
import SelectSpec from './select-spec.vue'
import { REFRESH_CAR_KEY } from '../../ui/same-city/sameCityKeys'

vi.mock('@/apis/cart', () => ({ addToCart: vi.fn() }))
vi.mock('@/apis/good', async (original) => ({ ...(await original<typeof import('@/apis/good')>()), getProductDetail: vi.fn(), getProductStorage: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })
const sku = (id: string, specs: string[], fields: Partial<ProductSku> = {}) => ({
  id,
  productId: 'g1',
  shopId: 's1',
  image: '',
  price: 30000,
  salePrice: 25000,
  specs,
  stock: 9,
  stockType: 'LIMITED',
  limitNum: 3,
  limitType: 'PRODUCT_LIMITED',
  ...fields,
})
const storage = {
  specGroups: [{ name: '份量', children: [{ name: '小' }, { name: '大' }] }],
  skus: [sku('k1', ['小']), sku('k2', ['大'], { salePrice: 40000 })],
}

const refreshCar = vi.fn()
beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  document.body.innerHTML = ''
  vi.mocked(getProductStorage).mockResolvedValue(ok(storage))
  vi.mocked(getProductDetail).mockResolvedValue(ok({ id: 'g1', extra: { productAttributes: [] } }))
})

function mountPopup() {
  return mount(SelectSpec, { props: { shopId: 's1' }, attachTo: document.body, global: { provide: { [REFRESH_CAR_KEY]: refreshCar } } })
}
const popupText = () => document.querySelector('[data-test="select-spec"]')?.textContent ?? ''
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('select-spec', () => {
  it.each([
    ['a refused storage', () => vi.mocked(getProductStorage).mockResolvedValue({ code: 500, msg: '', success: false, data: null as never })],
    ['a storage answer that is not a success', () => vi.mocked(getProductStorage).mockResolvedValue({ code: 200, msg: '', success: false, data: storage })],
    ['goods without data', () => vi.mocked(getProductDetail).mockResolvedValue(ok(null))],
  ])('stays closed on %s', async (_name, arrange) => {
    arrange()
    const wrapper = mountPopup()
    await (wrapper.vm as unknown as { selectSpec: (id: string) => Promise<void> }).selectSpec('g1')
    await flushPromises()
    expect(ui.toasts).toEqual(['获取商品信息失败'])
    expect(document.querySelector('[data-test="select-spec-confirm"]')).toBeNull()
  })

  it('offers no 确认 for a SKU the storage priced with null, and adds nothing', async () => {
    vi.mocked(getProductStorage).mockResolvedValue(ok({ ...storage, skus: [sku('k1', ['小'], { salePrice: null as never })] }))
    const wrapper = mountPopup()
    await (wrapper.vm as unknown as { selectSpec: (id: string) => Promise<void> }).selectSpec('g1')
    await flushPromises()
    expect(popupText()).not.toContain('￥')
    expect(document.querySelector('[data-test="no-price"]')?.textContent).toBe('商品暂无价格')
    expect(document.querySelector('[data-test="select-spec-confirm"]')).toBeNull()
    expect(addToCart).not.toHaveBeenCalled()
  })

  it('adds the chosen SKU and quantity, reloads both carts, and opens again at the first SKU and quantity 1', async () => {
    const wrapper = mountPopup()
    const cartReload = vi.fn()
    useCartDispatcherStore().addCartSubscriber(cartReload)
    const open = () => (wrapper.vm as unknown as { selectSpec: (id: string) => Promise<void> }).selectSpec('g1')
    await open()
    await flushPromises()
    expect(getProductStorage).toHaveBeenCalledWith('g1', 's1')
    expect(getProductDetail).toHaveBeenCalledWith('g1', 's1')
    expect(popupText()).toContain('￥2.5 限购3件 ')

    const big = [...document.querySelectorAll<HTMLElement>('[data-test="spec-value"]')].find((node) => node.textContent?.trim() === '大')!
    big.click()
    await flushPromises()
    await tap('.select-spec .van-stepper__plus')
    expect(popupText()).toContain('￥4')

    vi.mocked(addToCart).mockResolvedValue({ code: 500, msg: '超出限购', success: false, data: null })
    await tap('[data-test="select-spec-confirm"]')
    expect(ui.toasts).toEqual(['超出限购'])
    expect(refreshCar).not.toHaveBeenCalled()

    vi.mocked(addToCart).mockResolvedValue(ok(null))
    await tap('[data-test="select-spec-confirm"]')
    expect(vi.mocked(addToCart).mock.calls.at(-1)?.[0]).toEqual({ skuId: 'k2', productId: 'g1', num: 2, shopId: 's1', productAttributes: null })
    expect(ui.toasts.at(-1)).toBe('添加成功')
    expect(refreshCar).toHaveBeenCalledTimes(1)
    expect(cartReload).toHaveBeenCalledTimes(1)

    await open()
    await flushPromises()
    expect(popupText()).toContain('￥2.5')
    expect(document.querySelector<HTMLInputElement>('.select-spec .van-stepper__input')?.value).toBe('1')
  })
})
