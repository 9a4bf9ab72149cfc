import { defineStore } from 'pinia'
import { cartTabPage, categoryTabPage, consumerTabPage, homePage, openPage, type PageAddress } from '@/routes/pages'
import { appStorage } from '@/core/storage'
import { NAV_BAR_KEY } from '@/stores/storageKeys'
import { defaultNavMenu, readNavMenu, type NavMenu, type NavMenuItem } from './navMenu'

/** Pages opened by name when the menu has no entry of that name. */
const PAGES_BY_NAME: Record<string, PageAddress> = {
  分类: categoryTabPage(),
  购物车: cartTabPage(),
  个人中心: consumerTabPage(),
}

interface SettingState {
  /** `link.id` of the entry page's current tab. */
  currentSwiperId: string
  /** The menu last loaded from the server. */
  navBar: NavMenu | undefined
  /** `link.name` of the chosen entry. Spelt so on purpose: pages read the store by this name. */
  ChoosedNavName: string
  /** "Shop-Id" of the last request. */
  shopId: string | number
  /** Per tab id: true once the tab has been shown since the last reset. */
  tabbarStatus: Record<string, boolean>
  /** Changes whenever the login prompt opens sign-in or `NAV_TO_INDEX` moves to a tab; 0 until then. */
  refreshState: number
  /** The entry page's loading overlay. */
  loading: boolean
  /** Whether the goods page shows its rebate block. */
  rebateShow: boolean
}

export const useSettingStore = defineStore('settingStore', {
  state: (): SettingState => ({
    currentSwiperId: '1',
    navBar: undefined,
    ChoosedNavName: '首页',
    shopId: '0',
    tabbarStatus: {},
    refreshState: 0,
    loading: false,
    rebateShow: true,
  }),
  getters: {
    // Spelt so on purpose: pages read the store by this name.
    gettterPlatformNavBar(state): NavMenu | undefined {
      return state.navBar ?? readNavMenu(appStorage.get<unknown>(NAV_BAR_KEY))
    },
    getRebate: (state): boolean => state.rebateShow,
  },
  actions: {
    SET_CUR_SWIPER_ID(id: string) {
      this.currentSwiperId = id
      this.tabbarStatus[id] = true
    },
    /** Opens a tab of the entry page by its entry name, or the page of that name. */
    NAV_TO_INDEX(name: string) {
      const menu = this.gettterPlatformNavBar ?? defaultNavMenu()
      const found = (menu.menuList ?? []).find((item) => item?.link?.name === name)
      if (found) {
        void openPage(homePage(), 'reLaunch')
        this.tabbarStatus = {}
        this.currentSwiperId = String(found.link.id ?? '')
        this.ChoosedNavName = name
        this.UPDATE_REFRESH_STATE()
        return
      }
      const page = PAGES_BY_NAME[name]
      if (page) void openPage(page)
    },
    SET_TAB_LIST(menu: NavMenu) {
      this.navBar = menu
      this.INIT_TABBAR_STATUS(menu.menuList)
      appStorage.set(NAV_BAR_KEY, menu, 30)
    },
    SET_SHOP_ID(value: string | number) {
      this.shopId = value
    },
    INIT_TABBAR_STATUS(_menuList?: NavMenuItem[]) {
      this.SET_LOADING(true, this.currentSwiperId)
      this.tabbarStatus[this.currentSwiperId] = true
    },
    SET_TABBAR_STATUS(id: string, flag: boolean) {
      this.tabbarStatus[id] = flag
    },
    /** Never 0: the sign-in page reads 0 as "not opened from the login prompt". */
    UPDATE_REFRESH_STATE() {
      this.refreshState = 1 + Math.floor(Math.random() * 1000)
    },
    /** A tab that was already shown keeps the overlay as it is. */
    SET_LOADING(flag: boolean, tabId?: string) {
      if (tabId !== undefined && this.tabbarStatus[tabId]) return
      this.loading = flag
    },
    SET_REBATE(flag: boolean) {
      this.rebateShow = flag
    },
  },
})
