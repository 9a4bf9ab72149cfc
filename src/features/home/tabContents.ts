/** Which tab contents of the entry page exist, by the tab's link id. */
import type { NavMenuItem } from '@/stores/navMenu'
import { CART_TAB_ROUTE, CATEGORY_TAB_ROUTE, CONSUMER_TAB_ROUTE } from '@/routes/routeTable'

/** The cart is made anew on every visit, so it reloads each time. */
export const CART_TAB = '3'

/** The home tab's id: its content is this feature's own and comes with the entry page. */
export const HOME_TAB = '1'

/** The page each other tab with content shows; any other id has none. */
export const TAB_ROUTES: Readonly<Record<string, string>> = {
  '2': CATEGORY_TAB_ROUTE,
  [CART_TAB]: CART_TAB_ROUTE,
  '4': CONSUMER_TAB_ROUTE,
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
