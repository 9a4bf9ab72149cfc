/** Rules of the shop page's tabs and goods order that hold without the screen. */
import type { ProductSearchOrder } from '@/apis/good'
import type { Link } from '@/apis/link'
import type { NavMenuItem } from '@/stores/navMenu'

type Entry = Pick<NavMenuItem, 'link'>

/** A tab's key: its link id, then its place in the menu ("10", "21"). */
export function tabKey(linkId: Link['id'], index: number): string {
  return `${linkId ?? ''}${index}`
}

/** The key current before any choice: the first entry's, or "0" for an empty menu. */
export function firstTabKey(menuList: readonly Entry[]): string {
  return menuList.length > 0 ? tabKey(menuList[0]!.link?.id, 0) : '0'
}

/** What a tab holds, by its link id. */
export function tabContent(linkId: Link['id']): 'home' | 'classification' | 'none' {
  if (String(linkId) === '1') return 'home'
  if (String(linkId) === '2') return 'classification'
  return 'none'
}

export type TabAction = { kind: 'chat' } | { kind: 'link'; link: Link } | { kind: 'select'; key: string }

/** What the bottom menu's tap ({index, link, type}) does. */
export function tabChangeAction(change: { index: number; link: Link; type?: boolean }): TabAction {
  if (change.type) return { kind: 'chat' }
  if (change.link.name === '购物车' || change.link.name === '个人中心') return { kind: 'link', link: change.link }
  return { kind: 'select', key: tabKey(change.link.id, change.index) }
}

/**
 * What an icon menu's "handleChangeTabCall" selects. The icon always sends index 0, so the
 * call picks the first menu entry whose link id is the call's; without one it picks none.
 */
export function tabCallAction(menuList: readonly Entry[], call: { index: number; link: Link }): TabAction {
  const id = call.link.id
  const position = id === undefined ? -1 : menuList.findIndex((item) => item.link?.id !== undefined && String(item.link.id) === String(id))
  if (position < 0) return tabChangeAction(call)
  return tabChangeAction({ index: position, link: menuList[position]!.link ?? call.link })
}

export type GoodsSort = 'popular' | 'sales' | 'new' | 'priceAsc' | 'priceDesc'
export type SortTab = 'popular' | 'sales' | 'new' | 'price'

/** The goods order a tap on `tab` gives, from the order `current`; "价格" turns between its two orders. */
export function nextSort(current: GoodsSort, tab: SortTab): GoodsSort {
  if (tab !== 'price') return tab
  return current === 'priceAsc' ? 'priceDesc' : 'priceAsc'
}

export function sortOrder(sort: GoodsSort): ProductSearchOrder[] {
  switch (sort) {
    case 'sales':
      return [{ order: 'salesVolume', sort: 'DESC' }]
    case 'new':
      return [{ order: 'createTime', sort: 'DESC' }]
    case 'priceAsc':
      return [{ order: 'salePrices', sort: 'ASC' }]
    case 'priceDesc':
      return [{ order: 'salePrices', sort: 'DESC' }]
    default:
      return [
        { order: 'salesVolume', sort: 'DESC' },
        { order: 'createTime', sort: 'DESC' },
      ]
  }
}

