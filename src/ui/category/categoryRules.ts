/** Rules of the category pages that hold without the screen: configuration, tree, fold and scroll spy. */
import type { CategoryNode } from '@/apis/category'
import type { Id } from '@/apis/types'

export type { CategoryNode } from '@/apis/category'

/**
 * A first-level entry of the configuration: the platform's page writes
 * {platformCategoryFirstId, platformCategoryFirstName}, a shop's page {id, name}.
 */
export interface CategoryEntry {
  platformCategoryFirstId?: Id
  platformCategoryFirstName?: string
  id?: Id
  name?: string
}

/** A category page's editor settings: the first component's `formData` of its decoration page. */
export interface CategoryPageConfig {
  /** The layout, 1 to 5. */
  style: number
  categoryList: CategoryEntry[]
  listStyle: number
  buyBtnStyle: number
  goodsMargin: number
  fontSelected: string
  bgSelected: string
  fontNotSelected: string
  bgNotSelected: string
}

export function defaultCategoryConfig(): CategoryPageConfig {
  return {
    style: 1,
    categoryList: [],
    listStyle: 1,
    buyBtnStyle: 1,
    goodsMargin: 0,
    fontSelected: '#FF0000',
    bgSelected: '#0E0202',
    fontNotSelected: '#000000',
    bgNotSelected: '#F5F5F5',
  }
}

/** The configuration from a `formData`; fields it lacks keep their built-in values. */
export function readCategoryConfig(formData: Record<string, unknown> | undefined): CategoryPageConfig {
  const config = { ...defaultCategoryConfig(), ...(formData as Partial<CategoryPageConfig> | undefined) }
  if (!Array.isArray(config.categoryList)) config.categoryList = []
  config.categoryList = config.categoryList.filter((entry) => typeof entry === 'object' && entry !== null)
  config.style = Number(config.style) || 1
  return config
}

/** The first-level id of an entry, in either form. */
export function entryId(entry: CategoryEntry | undefined): Id | undefined {
  const id = entry?.platformCategoryFirstId ?? entry?.id
  return id === '' || id === null ? undefined : id
}

export function entryName(entry: CategoryEntry): string {
  return entry.platformCategoryFirstName ?? entry.name ?? ''
}

/** A `productNumber` of 0, as number or text, means the category has no goods. */
export function hasGoods(node: Pick<CategoryNode, 'productNumber'>): boolean {
  return Number(node.productNumber ?? 0) !== 0
}

/**
 * Style 1 shows every configured first level's groups in one list: the level-2 children of all
 * answered first-level nodes become the children of the first node. The first level-2 child
 * with goods of each first level carries that first level's anchor.
 */
export function mergeStyleOneTree(nodes: readonly CategoryNode[]): CategoryNode | undefined {
  const [first] = nodes
  if (!first) return undefined
  const groups: CategoryNode[] = []
  for (const node of nodes) {
    let anchored = false
    for (const child of node.children ?? []) {
      const show = hasGoods(child)
      const group: CategoryNode = {
        ...child,
        show,
        children: (child.children ?? []).map((grandchild) => ({ ...grandchild, show: hasGoods(grandchild) })),
      }
      if (show && !anchored) {
        group.flag = `id${node.id}`
        anchored = true
      }
      groups.push(group)
    }
  }
  return { ...first, children: groups }
}

/** The grid's fold cell, appended to a level-2 list longer than `FOLD_LIMIT`. */
export const FOLD_CELL_ID = '-1'
export const FOLD_LIMIT = 10
/** Cells a folded grid shows before its "查看更多" cell. */
const FOLDED_CATEGORIES = 9

export function withFoldCell(children: readonly CategoryNode[]): CategoryNode[] {
  if (children.length <= FOLD_LIMIT) return [...children]
  return [...children, { id: FOLD_CELL_ID, categoryImg: '', name: '收起' }]
}

export type GridCell = { kind: 'category'; node: CategoryNode } | { kind: 'more' } | { kind: 'less' }

/**
 * What a level-2 grid shows: folded, nine categories then "查看更多"; unfolded, every category
 * then "收起". A list without the fold cell never folds.
 */
export function gridCells(children: readonly CategoryNode[], folded: boolean): GridCell[] {
  const categories = children.filter((node) => String(node.id) !== FOLD_CELL_ID)
  const foldable = categories.length !== children.length
  const cells: GridCell[] = categories.map((node) => ({ kind: 'category', node }))
  if (!foldable) return cells
  return folded ? [...cells.slice(0, FOLDED_CATEGORIES), { kind: 'more' }] : [...cells, { kind: 'less' }]
}

/** A run of a level-2 group's level-3 entries; the group's first run carries its title. */
export interface GroupRun {
  group: CategoryNode
  cells: CategoryNode[]
  first: boolean
}

/**
 * The groups cut into runs of at most `size` entries, in order (a group without entries is one
 * empty run), so a tree of thousands can be drawn a few runs at a time.
 */
export function groupRuns(groups: readonly CategoryNode[], size: number): GroupRun[] {
  return groups.flatMap((group) => {
    const entries = group.children ?? []
    const runs: GroupRun[] = [{ group, cells: entries.slice(0, size), first: true }]
    for (let from = size; from < entries.length; from += size) runs.push({ group, cells: entries.slice(from, from + size), first: false })
    return runs
  })
}

/** A group anchor as drawn: its `flag` and its top edge in window pixels. */
export interface SpyAnchor {
  flag: string
  top: number
}

/**
 * The anchor whose group sits last at or above `position`; the first above every anchor,
 * none with no anchors read. Anchors come in display order.
 */
export function spyAnchor(anchors: readonly SpyAnchor[], position: number): SpyAnchor | undefined {
  let found = anchors[0]
  for (const anchor of anchors) if (position >= anchor.top) found = anchor
  return found
}

/** The position in `categoryList` of the first level an anchor names; -1 for none. */
export function entryIndexOfAnchor(categoryList: readonly CategoryEntry[], flag: string): number {
  return categoryList.findIndex((entry) => entryId(entry) !== undefined && `id${entryId(entry)}` === flag)
}
