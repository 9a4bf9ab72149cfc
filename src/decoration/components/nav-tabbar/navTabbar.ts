/** Rules of the bottom menu that hold without the screen. */
import { customerServicePage, FORMER_SHOP_PAGE_ADDRESS, SHOP_PAGE_ADDRESS } from '@/routes/pages'
import type { NavMenuItem } from '@/stores/navMenu'
import { cropImg } from '@/core/cropImg'

/** Links that the menu's owner shows as one of its own tabs; the server may still send the shop page's former address. */
const TAB_URLS: readonly string[] = [SHOP_PAGE_ADDRESS, FORMER_SHOP_PAGE_ADDRESS, '/']
const CUSTOMER_SERVICE_URL = customerServicePage()

export type TabbarTap = 'tab' | 'customerService' | 'link'

export function tapTargetOf(url: string | undefined): TabbarTap {
  if (url !== undefined && TAB_URLS.includes(url)) return 'tab'
  if (url === CUSTOMER_SERVICE_URL) return 'customerService'
  return 'link'
}

type Entry = Pick<NavMenuItem, 'link'>

/**
 * The position of the current entry. The shop page names it by link id followed by its
 * position ("10"), the entry page by link id alone; the longer form is tried first.
 */
export function currentEntryIndex(menuList: readonly Entry[], currentChooseId: string): number {
  if (currentChooseId === '') return -1
  const byPosition = menuList.findIndex((item, index) => `${item.link?.id ?? ''}${index}` === currentChooseId)
  if (byPosition >= 0) return byPosition
  return menuList.findIndex((item) => item.link?.id !== undefined && String(item.link.id) === currentChooseId)
}

/** Icons are asked for as 60 × 60 thumbnails. */
export function entryIcon(item: Pick<NavMenuItem, 'iconType' | 'defIcon' | 'actIcon' | 'iconPath' | 'selectedIconPath'>, selected: boolean): string {
  const address = item.iconType === 1 ? (selected ? item.actIcon : item.defIcon) : selected ? item.selectedIconPath : item.iconPath
  return cropImg(address ?? '', 60, 60)
}
