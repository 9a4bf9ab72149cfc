/*
 * Covers the icon navigation at two levels: the pure paging functions, then the mounted component.
 * Entries are filtered by role first and split into pages afterwards, so the role changes both
 * what is drawn and how pages fill. `linkNavTo` is mocked, which lets a tap be judged by the link
 * it passes on without any real navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { linkNavTo } from '@/routes/linkNavTo'
import { useAppStore } from '@/stores/app'
import ShopNav from './shop-nav.vue'
import { navLayout, pageProgress, visibleEntries, type NavEntry } from './shopNavPages'

vi.mock('@/routes/linkNavTo', () => ({ linkNavTo: vi.fn() }))

const CREATE_LIVE = '/pluginPackage/liveModule/views/CreateLive/Index'
const icons = (count: number): NavEntry[] =>
  Array.from({ length: count }, (_, i) => ({ navIcon: `/i${i}.png`, navName: `图标${i}`, link: { type: 0, url: `/page/${i}` } }))

beforeEach(() => {
  // A new store for each test keeps the anchor role set in one from showing the live entry in
  // another.
  setActivePinia(createPinia())
  // The mock is shared by the whole file, so an earlier tap would otherwise break the check that
  // nothing was opened.
  vi.mocked(linkNavTo).mockClear()
})

describe('shop-nav pages', () => {
  it.each([
    { name: '9 icons, 2 rows of 4', rows: 2, rowNums: 4, count: 9, sizes: [8, 1], height: 300, progress: [50, 100] },
    { name: '11 icons, 1 row of 5', rows: 1, rowNums: 5, count: 11, sizes: [5, 5, 1], height: 118, progress: [33, 67, 100] },
    { name: '4 icons, 2 rows of 4', rows: 2, rowNums: 4, count: 4, sizes: [4], height: 150, progress: [undefined] },
    { name: '12 icons, 2 rows of 5', rows: 2, rowNums: 5, count: 12, sizes: [10, 2], height: 246, progress: [50, 100] },
  ])('$name', ({ rows, rowNums, count, sizes, height, progress }) => {
    const layout = navLayout({ rows, rowNums }, icons(count))
    expect(layout.pages.map((page) => page.length)).toEqual(sizes)
    // Height follows the first page, not the `rows` setting: 4 icons at 2 rows of 4 fill one row
    // and give 150, while 9 put 8 on the first page and give 300.
    expect(layout.stripHeight).toBe(height)
    // Progress is the share of pages reached, rounded: of three pages, 33, 67 and 100. A lone page
    // gives undefined.
    expect(sizes.map((_, index) => pageProgress(index, sizes.length))).toEqual(progress)
  })

  it('shows the live-creating entry to anchors only', () => {
    const list = [...icons(2), { navName: '开播', link: { type: 0, url: CREATE_LIVE } }]
    expect(visibleEntries(list, false).map((entry) => entry.navName)).toEqual(['图标0', '图标1'])
    expect(visibleEntries(list, true)).toHaveLength(3)
  })
})

describe('shop-nav', () => {
  it('opens the tapped icon of the second page by its own link, and follows the role menus', async () => {
    // Ten entries, but the last is hidden from non-anchors, so nine remain and split into 8 and 1.
    // The second page's only icon is therefore `list[8]`.
    const list = [...icons(9), { navName: '开播', link: { type: 0, url: CREATE_LIVE } }]
    const wrapper = mount(ShopNav, { props: { decorationProperties: { rows: 2, rowNums: 4, navigationList: list } } })
    expect(wrapper.findAll('[data-test="nav-page"]')).toHaveLength(2)
    await wrapper.findAll('[data-test="nav-page"]')[1]!.find('[data-test="nav-icon"]').trigger('click')
    expect(linkNavTo).toHaveBeenCalledWith(list[8]!.link)
    expect(wrapper.find('[data-test="nav-progress"]').attributes('data-progress')).toBe('50')

    useAppStore().SET_ROLE_MENUS(['ANCHOR'])
    await flushPromises()
    expect(wrapper.findAll('[data-test="nav-icon"]').map((icon) => icon.text())).toContain('开播')
  })

  it('asks for the shop page\'s tab of a shop-page icon, whatever its type, and opens nothing', async () => {
    const link = { type: 1, url: '/basePackage/pages/merchant/Index', id: 3 }
    const wrapper = mount(ShopNav, { props: { decorationProperties: { navigationList: [{ navName: '店铺', link }] } } })
    await wrapper.find('[data-test="nav-icon"]').trigger('click')
    // The outer array holds the emitted events and the inner one the arguments of each, so this
    // also proves a single emit.
    expect(wrapper.emitted('handleChangeTabCall')).toEqual([[{ index: 0, link }]])
    expect(linkNavTo).not.toHaveBeenCalled()
    // One entry makes one page, for which `pageProgress` returns undefined.
    expect(wrapper.find('[data-test="nav-progress"]').exists()).toBe(false)
  })
})
