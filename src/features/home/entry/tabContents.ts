/** Which tab contents of the entry page exist, by the tab's link id. */
import type { NavMenuItem } from '@/store/modules/navMenu'

/** The cart is made anew on every visit, so it reloads each time. */
export const CART_TAB = '3'

/** The module under pages/modules/ of each tab with content; any other id has none. */
export const TAB_MODULES: Readonly<Record<string, string>> = {
  '1': 'home/home',
  '2': 'classification/classification',
  [CART_TAB]: 'car/car',
  '4': 'consumer/consumer',
}

export interface PagerPage {
  key: string
  /** The entry's link id as text. */
  id: string
  /** Only the first page of an id holds its content, so a repeated id does not make it twice. */
  holdsContent: boolean
}

export function tabIdOf(item: Pick<NavMenuItem, 'link'> | undefined): string {
  const id = item?.link?.id
  return id === undefined || id === null ? '' : String(id)
}

export function pagerPages(menuList: ReadonlyArray<Pick<NavMenuItem, 'link'>>): PagerPage[] {
  const seen = new Set<string>()
  return menuList.map((item, index) => {
    const id = tabIdOf(item)
    const holdsContent = !seen.has(id)
    seen.add(id)
    return { key: `${index}-${id}`, id, holdsContent }
  })
}

/** A tab's content exists once its tab has been shown; the cart's only while it is current. */
export function tabContentExists(id: string, tabbarStatus: Readonly<Record<string, boolean>>, currentSwiperId: string): boolean {
  if (!tabbarStatus[id]) return false
  return id === CART_TAB ? currentSwiperId === CART_TAB : true
}

/** Position of the current page in the pager; -1 when no entry has the current tab's id. */
export function currentPageIndex(pages: readonly PagerPage[], currentSwiperId: string): number {
  return pages.findIndex((page) => page.id === currentSwiperId)
}
