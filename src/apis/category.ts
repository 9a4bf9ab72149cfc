/** The platform's category tree, as the category pages walk it. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import type { Id } from './types'
import { asId, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

/** A node of the category tree; the last level has no `children`. */
export interface CategoryNode {
  id: Id
  name: string
  categoryImg?: string
  /** Goods in the category, as text or number; 0 means none. */
  productNumber?: number | string
  children?: CategoryNode[]
  /** The group anchor "id" + first-level id, on one level-2 node per first level (style 1). */
  flag?: string
  /** False for a level-2 or level-3 node without goods (style 1). */
  show?: boolean
}

export type CategoryLevel = 'LEVEL_1' | 'LEVEL_2' | 'LEVEL_3'

/** A node needs its id; its children are read the same way, down the tree. */
export function readCategoryNode(value: unknown): CategoryNode | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    name: asText(record.name) ?? '',
    categoryImg: asText(record.categoryImg) ?? '',
    productNumber: asNumeric(record.productNumber),
    children: Array.isArray(record.children) ? readCategoryNodes(record.children) : undefined,
  }
}

const readCategoryNodes = listOf(readCategoryNode)

/** The first-level nodes of `ids` with their children down to `categoryLevel`. */
export async function getCategoriesByIds(ids: Id[], categoryLevel: CategoryLevel): Promise<ApiResponse<CategoryNode[]>> {
  const answer = await apiClient.get<unknown>('trevak-mall-addon-platform/platform/category/by/ids', { ids: ids.join(','), categoryLevel })
  return readData(answer, readCategoryNodes)
}

/** One level of the tree below `parentId` (0 for the first level), a page at a time. */
export async function getCategoryLevelList(
  level: 'LEVEL_1' | 'LEVEL_2',
  parentId: Id,
  size: number,
  current: number,
): Promise<ApiResponse<PageResult<CategoryNode> | undefined>> {
  const answer = await apiClient.get<unknown>('trevak-mall-addon-platform/platform/category/list/level', { level, parentId, size, current })
  return readData(answer, pageOf(readCategoryNode))
}

/** A shop's first-level categories of `ids` with their children down to `categoryLevel`. */
export async function getShopCategoriesByIds(ids: Id[], categoryLevel: CategoryLevel, shopId: Id): Promise<ApiResponse<CategoryNode[]>> {
  const answer = await apiClient.get<unknown>('trevak-mall-goods/goods/product/category/by/ids', { ids: ids.join(','), categoryLevel }, { 'Shop-Id': shopId })
  return readData(answer, readCategoryNodes)
}

/** A goods of a shop category's list; money in 1/10000 yuan. */
export interface ShopCategoryGoods {
  id: Id
  name?: string
  pic?: string
  salePrices?: Array<number | string>
}

function readShopCategoryGoods(value: unknown): ShopCategoryGoods | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return { id, name: asText(record.name), pic: asText(record.pic), salePrices: listOf(asNumeric)(record.salePrices) }
}

/** The goods of one shop category of `categoryLevel`, a page at a time. */
export async function getShopProductsByCategory(
  id: Id,
  categoryLevel: 'LEVEL_1' | 'LEVEL_2',
  paging: { current: number; pages: number; size: number },
): Promise<ApiResponse<PageResult<ShopCategoryGoods> | undefined>> {
  const answer = await apiClient.get<unknown>('trevak-mall-goods/api/product/by/categoryId', { ids: id, categoryLevel, ...paging })
  return readData(answer, pageOf(readShopCategoryGoods))
}
