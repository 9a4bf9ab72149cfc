/*
 * Checks that the add-on list and role menus behave differently across a restart. The tests write
 * through the store or straight into appStorage, then swap in a new pinia to empty the memory
 * while storage stays. What a getter returns after that shows whether it falls back to storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appStorage } from '@/core/storage'
import { useAppStore } from './app'

/**
 * Only the pinia is replaced, so the returned store starts from its initial state and anything it
 * still knows comes from appStorage.
 */
function restart() {
  setActivePinia(createPinia())
  return useAppStore()
}

beforeEach(() => setActivePinia(createPinia()))

describe('appStore add-ons', () => {
  it('getPluginList falls back to the stored list, then to the empty list', () => {
    expect(useAppStore().getPluginList).toEqual([])
    appStorage.set('plugin', ['addon-coupon'], 1)
    expect(restart().getPluginList).toEqual(['addon-coupon'])
  })

  it('a fresh list wins and replaces the stored one, also when it is empty', () => {
    appStorage.set('plugin', ['addon-coupon'], 1)
    const store = restart()
    store.SET_PLUGIN_LIST(['addon-member'])
    expect(store.getPluginList).toEqual(['addon-member'])
    expect(restart().getPluginList).toEqual(['addon-member'])
    // An empty list in memory sends the getter to storage, so this passes only because the setter
    // also overwrote the stored ['addon-member'] with [].
    restart().SET_PLUGIN_LIST([])
    expect(restart().getPluginList).toEqual([])
  })

  it('an answer without a list leaves the add-ons empty', () => {
    appStorage.set('plugin', ['addon-coupon'], 1)
    const store = restart()
    store.SET_PLUGIN_LIST(undefined)
    expect(store.getPluginList).toEqual([])
    expect(store.GET_PLUGIN('addon-coupon')).toBe(false)
  })

  it('GET_PLUGIN matches names exactly', () => {
    const store = useAppStore()
    store.SET_PLUGIN_LIST(['addon-distribute'])
    expect(store.GET_PLUGIN('addon-distribute')).toBe(true)
    // The name is compared with whole list entries, so a prefix of "addon-distribute" does not
    // count.
    expect(store.GET_PLUGIN('addon-dis')).toBe(false)
  })
})

describe('appStore role menus', () => {
  it('IS_ANCHOR reads memory only: false after a restart although the list was stored', () => {
    useAppStore().SET_ROLE_MENUS(['ANCHOR'])
    expect(useAppStore().IS_ANCHOR()).toBe(true)
    expect(appStorage.get('roleMenus')).toEqual(['ANCHOR'])
    // The stored ['ANCHOR'] is still there, but IS_ANCHOR looks only at roleMenus, which is [] in
    // the new store until SET_ROLE_MENUS runs again.
    expect(restart().IS_ANCHOR()).toBe(false)
  })
})
