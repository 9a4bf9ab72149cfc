/** The platform's category tree, as the category pages walk it. */
import { apiClient, type ApiResponse, type PageResult } from '@/utils/request'
import type { Id } from './types'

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

/** The first-level nodes of `ids` with their children down to `categoryLevel`. */
export function getCategoriesByIds(ids: Id[], categoryLevel: CategoryLevel): Promise<ApiResponse<CategoryNode[] | null>> {
  return apiClient.get('trevak-mall-addon-platform/platform/category/by/ids', { ids: ids.join(','), categoryLevel })
}

/** One level of the tree below `parentId` (0 for the first level), a page at a time. */
export function getCategoryLevelList(
  level: 'LEVEL_1' | 'LEVEL_2',
  parentId: Id,
  size: number,
  current: number,
): Promise<ApiResponse<PageResult<CategoryNode> | null>> {
  return apiClient.get('trevak-mall-addon-platform/platform/category/list/level', { level, parentId, size, current })
}
