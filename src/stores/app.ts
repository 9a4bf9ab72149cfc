import { defineStore } from 'pinia'
import { appStorage } from '@/core/storage'
import { PLUGIN_KEY, ROLE_MENUS_KEY } from '@/core/storageKeys'

interface AppState {
  /** Names of the add-ons enabled on the platform, such as "addon-distribute". */
  registerPlugin: string[]
  /** The signed-in user's role menu codes, such as "ANCHOR". */
  roleMenus: string[]
}

function listOf(value: unknown): string[] {
  return Array.isArray(value) ? (value as string[]) : []
}

export const useAppStore = defineStore('appStore', {
  state: (): AppState => ({ registerPlugin: [], roleMenus: [] }),
  getters: {
    /** Until the fresh list arrives, the one stored at an earlier start serves. */
    getPluginList(state): string[] {
      if (state.registerPlugin.length > 0) return state.registerPlugin
      return listOf(appStorage.get(PLUGIN_KEY))
    },
  },
  actions: {
    /** Takes the answer's `data` whatever its code; anything but a list leaves the add-ons empty. */
    SET_PLUGIN_LIST(list: unknown) {
      this.registerPlugin = listOf(list)
      appStorage.set(PLUGIN_KEY, this.registerPlugin, 1)
    },
    GET_PLUGIN(name: string): boolean {
      return this.getPluginList.includes(name)
    },
    SET_ROLE_MENUS(list: unknown) {
      this.roleMenus = listOf(list)
      appStorage.set(ROLE_MENUS_KEY, this.roleMenus, 1)
    },
    IS_ANCHOR(): boolean {
      return this.roleMenus.includes('ANCHOR')
    },
  },
})
