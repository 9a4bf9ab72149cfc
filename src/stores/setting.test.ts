/*
 * Exercises the settings store with navigation mocked away: tab marks, the loading overlay, the
 * stored menu and the random refresh number. Every test starts on a new Pinia, but storage lies
 * outside it, which lets the menu be read back as after a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, reLaunch } from '@/platform/router'
import { useSettingStore } from './setting'
import { serverMenuWithCart } from '@/test/navMenus'

vi.mock('@/platform/router', () => ({
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(reLaunch).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.restoreAllMocks())

describe('settingStore tabs and loading', () => {
  it('SET_TAB_LIST keeps the menu for 30 days, raises the overlay and marks the current tab', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const store = useSettingStore()
    const menu = serverMenuWithCart()
    store.SET_TAB_LIST(menu)
    // Tab '1' is the initial currentSwiperId. INIT_TABBAR_STATUS calls SET_LOADING before it marks
    // that tab; in the other order the mark would keep the overlay down.
    expect(store.$state).toMatchObject({ navBar: menu, loading: true, tabbarStatus: { '1': true } })
    vi.setSystemTime(Date.now() + 29 * 86_400_000)
    // The new Pinia has no navBar, so the getter must fall back to storage, 29 days into a life of
    // 30.
    setActivePinia(createPinia())
    expect(useSettingStore().gettterPlatformNavBar).toEqual(menu)
    vi.useRealTimers()
  })

  it.each([
    ['a tab already shown', '1', false],
    ['a tab not yet shown', '2', true],
    ['no tab id', undefined, true],
  ])('SET_LOADING with true and %s', (_name, tabId, expected) => {
    const store = useSettingStore()
    store.SET_TABBAR_STATUS('1', true)
    store.SET_LOADING(true, tabId)
    expect(store.loading).toBe(expected)
  })

  it('SET_CUR_SWIPER_ID marks the tab as shown', () => {
    const store = useSettingStore()
    store.SET_CUR_SWIPER_ID('4')
    expect(store.$state).toMatchObject({ currentSwiperId: '4', tabbarStatus: { '4': true } })
  })
})

describe('settingStore UPDATE_REFRESH_STATE', () => {
  // For a draw of 0.9999, floor(999.9) is 999, and adding 1 gives 1000.
  it.each([
    [0, 1],
    [0.9999, 1000],
    [0.5, 501],
  ])('a random draw of %d gives %d, never 0', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    const store = useSettingStore()
    store.UPDATE_REFRESH_STATE()
    expect(store.refreshState).toBe(expected)
  })
})
