import { defineStore } from 'pinia'
import { appStorage } from '@/core/storage'
import { NAV_BAR_KEY } from '@/core/storageKeys'
import { readNavMenu, type NavMenu, type NavMenuItem } from './navMenu'

interface SettingState {
  /** `link.id` of the entry page's current tab. */
  currentSwiperId: string
  /** The menu last loaded from the server. */
  navBar: NavMenu | undefined
  /** `link.name` of the chosen entry. Spelt so on purpose: pages read the store by this name. */
  ChoosedNavName: string
  /** Per tab id: true once the tab has been shown since the last reset. */
  tabbarStatus: Record<string, boolean>
  /** Changes whenever the login prompt opens sign-in or `navToIndex` moves to a tab; 0 until then. */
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
    tabbarStatus: {},
    refreshState: 0,
    loading: false,
    rebateShow: true,
  }),
  getters: {
    // Spelt so on purpose: pages read the store by this name.
    gettterPlatformNavBar(state): NavMenu | undefined {
      return state.navBar ?? appStorage.read(NAV_BAR_KEY, readNavMenu)
    },
    getRebate: (state): boolean => state.rebateShow,
  },
  actions: {
    SET_CUR_SWIPER_ID(id: string) {
      this.currentSwiperId = id
      this.tabbarStatus[id] = true
    },
    /** Makes a menu entry the entry page's tab, from its first showing on (`navToIndex` opens the page). */
    SELECT_NAV_ENTRY(entry: NavMenuItem, name: string) {
      this.tabbarStatus = {}
      this.currentSwiperId = String(entry.link.id ?? '')
      this.ChoosedNavName = name
      this.UPDATE_REFRESH_STATE()
    },
    SET_TAB_LIST(menu: NavMenu) {
      this.navBar = menu
      this.INIT_TABBAR_STATUS(menu.menuList)
      appStorage.set(NAV_BAR_KEY, menu, 30)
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
