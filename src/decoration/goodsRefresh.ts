import { searchProducts, type ProductSearchItem, type ProductSearchPage, type ProductSearchQuery } from '@/apis/good'
import { settle, type ApiResponse } from '@/utils/request'
import { chunkArray } from '@/utils/chunkArray'
import type { DecorationComponent } from './decorationModel'

/** The search answers at most this many ids a call. */
export const GOODS_CHUNK_SIZE = 500

type Search = (query: ProductSearchQuery) => Promise<ApiResponse<ProductSearchPage | undefined>>

type GoodsEntry = { productId?: string | number | null } & Record<string, unknown>

function hasId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
}

function goodsOf(component: DecorationComponent): GoodsEntry[] {
  const goods = component.formData.goods
  return Array.isArray(goods) ? (goods as GoodsEntry[]) : []
}

function distinctIds(lists: GoodsEntry[][]): Array<string | number> {
  const seen = new Set<string>()
  const ids: Array<string | number> = []
  for (const list of lists) {
    for (const item of list) {
      const id = item?.productId
      if (!hasId(id) || seen.has(String(id))) continue
      seen.add(String(id))
      ids.push(id)
    }
  }
  return ids
}

async function askInChunks(ids: Array<string | number>, search: Search): Promise<Map<string, ProductSearchItem>> {
  const answers = await Promise.all(chunkArray(ids, GOODS_CHUNK_SIZE).map((chunk) => settle(search({ productId: chunk, size: chunk.length }))))
  const fresh = new Map<string, ProductSearchItem>()
  for (const answer of answers) {
    if (answer.status === 'failed') console.error('商品查询失败:', answer.error)
    if (answer.status !== 'ok') continue
    const list = answer.data?.list
    if (!Array.isArray(list)) throw new TypeError('search answer without a list')
    for (const item of list) if (item && hasId(item.productId)) fresh.set(String(item.productId), item)
  }
  return fresh
}

/**
 * Replaces the `goods` of every "goods" component by the search's fresh records, asking for
 * all of them at once in de-duplicated chunks; goods the search no longer finds are dropped.
 * Never fails: on an unexpected answer the lists stay as they were.
 */
export async function refreshDecorationGoods(components: readonly DecorationComponent[], search: Search = searchProducts): Promise<void> {
  try {
    const goodsComponents = components.filter((component) => component.value === 'goods')
    const lists = goodsComponents.map(goodsOf)
    const ids = distinctIds(lists)
    if (ids.length === 0) {
      for (const component of goodsComponents) component.formData.goods = []
      return
    }
    const fresh = await askInChunks(ids, search)
    const renewed = lists.map((list) =>
      list.flatMap((item) => {
        const record = hasId(item?.productId) ? fresh.get(String(item.productId)) : undefined
        return record ? [record] : []
      }),
    )
    goodsComponents.forEach((component, index) => {
      component.formData.goods = renewed[index] ?? []
    })
  } catch (error) {
    console.error('商品格式化失败:', error)
  }
}
