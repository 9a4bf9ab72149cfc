import type { Pinia } from 'pinia'
import { defaultNavMenu, findNavEntry } from '@/stores/navMenu'
import { useSettingStore } from '@/stores/setting'
import { cartTabPage, categoryTabPage, consumerTabPage, homePage, openPage, SHOP_PAGE_ADDRESS, type PageAddress } from './pages'

/** Pages opened by name when the menu has no entry of that name. */
const PAGES_BY_NAME: Record<string, PageAddress> = {
  分类: categoryTabPage(),
  购物车: cartTabPage(),
  个人中心: consumerTabPage(),
}

/** The built-in bottom menu, shown until the server's arrives. */
export const builtInNavMenu = () => defaultNavMenu(SHOP_PAGE_ADDRESS)

/** Opens a tab of the entry page by its entry name (the NAV_TO_INDEX of the setting store), or the page of that name. */
export function navToIndex(name: string, pinia?: Pinia): void {
  const store = useSettingStore(pinia)
  const entry = findNavEntry(store.gettterPlatformNavBar ?? builtInNavMenu(), name)
  if (entry) {
    void openPage(homePage(), 'reLaunch')
    store.SELECT_NAV_ENTRY(entry, name)
    return
  }
  const page = PAGES_BY_NAME[name]
  if (page) void openPage(page)
}
