import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { searchProducts, type ProductSearchItem } from '@/apis/good'
import { ui } from '@/test/setup'
import { categoryGoodsLoader } from './categoryGoodsLoader'

vi.mock('@/apis/good', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/apis/good')>()), searchProducts: vi.fn() }))

const search = vi.mocked(searchProducts)
const found = (list: Array<Partial<ProductSearchItem> | null>, code = 200) => ({ code, data: { list: list as ProductSearchItem[], pages: 1, pageNum: 1 }, msg: '', success: code === 200 })

/** A list and a waterfall that counts its refreshes. */
function loader() {
  const refresh = vi.fn()
  const list = ref<Array<number | undefined>>([])
  const load = categoryGoodsLoader(list, ref({ refresh }), (item) => item.productId as number | undefined)
  return { list, load, refresh }
}

beforeEach(() => search.mockReset())

describe('categoryGoodsLoader', () => {
  it('takes the answered goods without null entries and refreshes the waterfall', async () => {
    search.mockResolvedValueOnce(found([{ productId: 1 }, null, { productId: 2 }]))
    const { list, load, refresh } = loader()
    await load({ categoryFirstId: 'c1' })
    expect(list.value).toEqual([1, 2])
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('keeps the goods on a refusal, which it reports, and changes nothing without an answer', async () => {
    search.mockResolvedValueOnce(found([{ productId: 1 }])).mockResolvedValueOnce(found([], 500)).mockRejectedValueOnce(new Error('offline'))
    const { list, load, refresh } = loader()
    await load({})
    await load({})
    expect(ui.toasts).toEqual(['获取商品失败'])
    expect(refresh).toHaveBeenCalledTimes(2)
    await load({})
    expect(list.value).toEqual([1])
    expect(refresh).toHaveBeenCalledTimes(2)
    expect(ui.toasts).toEqual(['获取商品失败'])
  })
})
