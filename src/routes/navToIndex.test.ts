/*
 * Checks how navToIndex chooses between selecting a tab of the entry page and pushing a separate
 * page, which depends on whether the current menu has an entry of the given name. The setting
 * store is real and only the router is mocked, so the tests can compare the navigation made with
 * the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, reLaunch } from '@/platform/router'
import { appStorage } from '@/core/storage'
import { useSettingStore } from '@/stores/setting'
import { navToIndex } from './navToIndex'
import { serverMenuWithCart } from '@/test/navMenus'

vi.mock('@/platform/router', () => ({
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

beforeEach(() => {
  // A new Pinia for each test keeps one test's menu, selected tab and refresh state from reaching
  // the next.
  setActivePinia(createPinia())
  vi.mocked(reLaunch).mockClear()
  vi.mocked(navigateTo).mockClear()
})

afterEach(() => vi.restoreAllMocks())

describe('navToIndex', () => {
  it('reopens the entry page on the tab of a matching entry and marks the refresh state', () => {
    const store = useSettingStore()
    // Starting on another tab makes the later "2" proof of a change.
    store.SET_CUR_SWIPER_ID('1')
    navToIndex('分类')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/platform/Index' })
    expect(store.$state).toMatchObject({ currentSwiperId: '2', ChoosedNavName: '分类', tabbarStatus: {} })
    expect(store.refreshState).not.toBe(0)
  })

  // The built-in menu has no entry of these names, so the lookup by page name applies, and the
  // untouched refreshState shows that no tab was selected.
  it.each([
    ['购物车', '/pages/modules/car/car'],
    ['个人中心', '/pages/modules/consumer/consumer'],
  ])('with the built-in menu, %s pushes its page', (name, url) => {
    const store = useSettingStore()
    navToIndex(name)
    expect(navigateTo).toHaveBeenCalledWith({ url })
    expect(reLaunch).not.toHaveBeenCalled()
    expect(store.refreshState).toBe(0)
  })

  it('with a server menu holding "购物车", reopens the entry page on that tab', () => {
    const store = useSettingStore()
    store.SET_TAB_LIST(serverMenuWithCart())
    navToIndex('购物车')
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(store.currentSwiperId).toBe('3')
  })

  // The menu is read from storage on demand: the cart is found on tab "3" although navBar stays
  // undefined.
  it('uses a menu stored at an earlier start without copying it into the state', () => {
    appStorage.set('PLATFORM_NAV_BAR', serverMenuWithCart(), 30)
    const store = useSettingStore()
    navToIndex('购物车')
    expect(store.currentSwiperId).toBe('3')
    expect(store.navBar).toBeUndefined()
  })

  it('does nothing for a name that matches no entry and no page', () => {
    navToIndex('直播')
    expect(reLaunch).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
