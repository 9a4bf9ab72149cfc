import { searchProducts, type ProductSearchItem, type ProductSearchPage, type ProductSearchQuery } from '@/apis/good'
import { settle, type ApiResponse } from '@/core/request'
import { chunkArray } from '@/core/chunkArray'
import type { DecorationComponent } from './decorationModel'
import { GOODS_CHUNK_SIZE } from './goodsChunkSize'
import { ignoreFailure } from '@/platform/ignoreFailure'

export { GOODS_CHUNK_SIZE }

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

/** The searches that refresh these components: their distinct ids in chunks. */
function refreshQueries(components: readonly DecorationComponent[]): ProductSearchQuery[] {
  const ids = distinctIds(components.filter((component) => component.value === 'goods').map(goodsOf))
  return chunkArray(ids, GOODS_CHUNK_SIZE).map((chunk) => ({ productId: chunk, size: chunk.length }))
}

/** An early answer older than this is not used: the goods may have changed since. */
export const EARLY_SEARCH_TTL_MS = 30000

const earlySearches = new Map<string, { answer: ReturnType<Search>; at: number }>()

/**
 * Starts the refresh searches of a page whose answer came before the page is drawn (the home's
 * first page, asked for at start-up); the refresh that follows takes each answer once.
 */
export function startGoodsRefresh(components: readonly DecorationComponent[], search: Search = searchProducts): void {
  for (const query of refreshQueries(components)) {
    const answer = search(query)
    ignoreFailure(answer, 'goods refresh')
    earlySearches.set(JSON.stringify(query), { answer, at: Date.now() })
  }
}

/** An early search of the same query, else the search itself. */
function searchOnce(query: ProductSearchQuery, search: Search): ReturnType<Search> {
  const key = JSON.stringify(query)
  const early = earlySearches.get(key)
  earlySearches.delete(key)
  return early && Date.now() - early.at < EARLY_SEARCH_TTL_MS ? early.answer : search(query)
}

async function askInChunks(ids: Array<string | number>, search: Search): Promise<Map<string, ProductSearchItem>> {
  const answers = await Promise.all(chunkArray(ids, GOODS_CHUNK_SIZE).map((chunk) => settle(searchOnce({ productId: chunk, size: chunk.length }, search))))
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
