import { beforeEach, describe, expect, it, vi } from 'vitest'
import { updateCartItem } from '@/apis/cart'
import { getProductDetail, getProductStorage } from '@/apis/good'
import { ui } from '@/test/setup'
import type { CartLineView } from '@/commerce/cart/cartRules'
import { useSpecChange } from './useSpecChange'

vi.mock('@/apis/cart', () => ({ updateCartItem: vi.fn() }))
vi.mock('@/apis/good', async (original) => ({
  ...(await original<typeof import('@/apis/good')>()),
  getProductDetail: vi.fn(),
  getProductStorage: vi.fn(),
}))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })
const sku = (id: string) => ({ id, productId: 'p', shopId: 'a', image: '', price: 1, salePrice: 1, specs: [id], stock: 9, stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' })
const storage = ok({ specGroups: [{ name: '色', children: [{ name: 's-old' }, { name: 's-new' }] }], skus: [sku('s-old'), sku('s-new')] })
const attributes = [{ id: 'f', featureName: '刻字', featureValues: [{ featureValueId: 'v', firstValue: '刻字', secondValue: 100 }] }]
const cartLine = { productId: 'p', id: 's-old', num: 2, productAttributes: [] } as unknown as CartLineView

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(getProductDetail).mockResolvedValue(ok({ id: 'p', shopId: 'a', extra: { productAttributes: attributes } }))
  vi.mocked(getProductStorage).mockResolvedValue(storage as never)
  vi.mocked(updateCartItem).mockResolvedValue(ok(null))
})

describe('the option change', () => {
  it('opens on the line SKU and quantity, and moves the line from the old SKU in the path to the chosen one', async () => {
    const reload = vi.fn(async () => undefined)
    const spec = useSpecChange(reload)
    await spec.open('a', cartLine)
    expect(getProductStorage).toHaveBeenCalledWith('p', 'a')
    expect([spec.show.value, spec.sku.value?.id, spec.num.value]).toEqual([true, 's-old', 2])
    spec.choose([sku('s-new')])
    await spec.confirm(attributes)
    expect(updateCartItem).toHaveBeenCalledWith('s-old', { productId: 'p', skuId: 's-new', num: 2, shopId: 'a', productAttributes: attributes })
    expect(spec.show.value).toBe(false)
    expect(reload).toHaveBeenCalled()
  })

  it('asks the storage of the supplier for a consignment goods', async () => {
    vi.mocked(getProductDetail).mockResolvedValue(ok({ id: 'p', shopId: 'a', sellType: 'CONSIGNMENT', supplierId: 'sup', extra: {} }))
    const spec = useSpecChange(async () => undefined)
    await spec.open('a', cartLine)
    expect(getProductStorage).toHaveBeenCalledWith('p', 'sup')
    await spec.confirm([])
    expect(vi.mocked(updateCartItem).mock.calls[0]?.[1].productAttributes).toBeNull()
  })

  it.each([
    ['a refused goods record', () => vi.mocked(getProductDetail).mockResolvedValue({ code: 404, msg: '', success: false, data: null })],
    ['a storage answer without success', () => vi.mocked(getProductStorage).mockResolvedValue({ ...storage, success: false } as never)],
    ['a storage without the line SKU', () => vi.mocked(getProductStorage).mockResolvedValue(ok({ specGroups: [], skus: [sku('other')] }) as never)],
  ])('%s shows 获取商品信息失败', async (_name, arrange) => {
    arrange()
    const spec = useSpecChange(async () => undefined)
    await spec.open('a', cartLine)
    expect(spec.show.value).toBe(false)
    expect(ui.toasts).toEqual(['获取商品信息失败'])
  })

  it('refuses quantity 0 and shows the refusal of an update, else 修改失败', async () => {
    const reload = vi.fn(async () => undefined)
    const spec = useSpecChange(reload)
    await spec.open('a', cartLine)
    spec.num.value = 0
    await spec.confirm([])
    expect(updateCartItem).not.toHaveBeenCalled()
    spec.num.value = 1
    vi.mocked(updateCartItem).mockResolvedValueOnce({ code: 500, msg: '规格已下架', success: false, data: null })
    await spec.confirm([])
    vi.mocked(updateCartItem).mockResolvedValueOnce({ code: 200, msg: '', success: false, data: null })
    await spec.confirm([])
    expect(ui.toasts).toEqual(['请选择商品数量', '规格已下架', '修改失败'])
    expect(spec.show.value).toBe(true)
    expect(reload).not.toHaveBeenCalled()
  })
})
