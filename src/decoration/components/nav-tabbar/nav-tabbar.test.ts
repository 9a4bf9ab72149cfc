/*
 * Mounts the bottom menu over a five-entry list to check what a tap does and how the entries are
 * drawn, then calls currentEntryIndex on the same list without mounting. A tap either emits
 * tabChange for the owner or goes to the mocked linkNavTo, and in both cases openCoupun is
 * announced on the event bus. The mock's calls and the system info are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { linkNavTo } from '@/routes/linkNavTo'
import { on } from '@/platform/eventBus'
import { setSystemInfo } from '@/platform/system'
import type { NavMenuItem } from '@/stores/navMenu'
import NavTabbar from './nav-tabbar.vue'
import { currentEntryIndex } from './navTabbar'

vi.mock('@/routes/linkNavTo', () => ({ linkNavTo: vi.fn() }))

/**
 * Each icon field gets its own file name, so the drawn src tells which one was read: iconType 1
 * takes defIcon or actIcon, another value iconPath or selectedIconPath.
 */
function entry(text: string, id: string, url: string, iconType = 1): NavMenuItem {
  return {
    id: '',
    text,
    link: { id, type: 0, name: text, url },
    iconType,
    defIcon: `${text}-def.png`,
    actIcon: `${text}-act.png`,
    iconPath: `${text}-path.png`,
    selectedIconPath: `${text}-selected.png`,
    codeStyle: 1,
    isAdd: false,
    isHome: false,
  }
}

const menu = [
  entry('首页', '1', '/'),
  entry('商超', '2', '/pages/merchant/Index'),
  entry('客服', '5', '/basePackage/pages/customerService/CustomerService'),
  entry('活动', '6', '/basePackage/pages/customPage/CustomPagePlatform', 2),
  entry('我的', '4', '/basePackage/pages/merchant/Index'),
]

beforeEach(() => {
  // The mock lives for the whole file, so a call made in one test would otherwise still count in
  // the next.
  vi.mocked(linkNavTo).mockClear()
  setSystemInfo({ safeAreaInsets: { top: 0, right: 0, bottom: 20, left: 0 } })
})
afterEach(() => setSystemInfo())

describe('nav-tabbar taps', () => {
  // Index 3 is left out because its address is neither a tab nor customer service; the link test
  // below taps it. In these rows type is true just for the customer service entry.
  it.each([
    [0, { index: 0, type: false }],
    [1, { index: 1, type: false }],
    [2, { index: 2, type: true }],
    [4, { index: 4, type: false }],
  ])('entry %d becomes a tab choice %o after "openCoupun"', async (index, change) => {
    const order: string[] = []
    on('openCoupun', () => order.push('openCoupun'))
    // The event listener and the bus listener write to one array, so their order can be compared.
    const wrapper = mount(NavTabbar, { props: { menuList: menu, currentChooseId: '1', onTabChange: () => order.push('tabChange') } })
    await wrapper.findAll('[data-test="tab-entry"]')[index]!.trigger('click')
    expect(order).toEqual(['openCoupun', 'tabChange'])
    expect(wrapper.emitted('tabChange')![0]).toEqual([{ ...change, link: menu[index]!.link }])
    expect(linkNavTo).not.toHaveBeenCalled()
  })

  it('opens any other link with linkNavTo and chooses no tab', async () => {
    const coupons: unknown[] = []
    on('openCoupun', () => coupons.push(1))
    const wrapper = mount(NavTabbar, { props: { menuList: menu, currentChooseId: '1' } })
    await wrapper.findAll('[data-test="tab-entry"]')[3]!.trigger('click')
    expect(linkNavTo).toHaveBeenCalledWith(menu[3]!.link)
    expect(wrapper.emitted('tabChange')).toBeUndefined()
    expect(coupons).toHaveLength(1)
  })
})

describe('nav-tabbar drawing', () => {
  it('shows the current entry with its selected icon and colour, the rest plain', async () => {
    const wrapper = mount(NavTabbar, { props: { menuList: menu, currentChooseId: '2', selectColor: 'red', defaultColor: 'grey', codeStyle: 2, placeholderNode: true } })
    await flushPromises()
    const entries = wrapper.findAll('[data-test="tab-entry"]')
    // Entry 1 is current through its plain id "2" and shows actIcon. Entry 3 has iconType 2 and is
    // not current, hence its iconPath.
    expect(entries.map((node) => node.find('img').attributes('src'))).toEqual([
      '首页-def.png',
      '商超-act.png',
      '客服-def.png',
      '活动-path.png',
      '我的-def.png',
    ])
    expect(entries[1]!.find('span').attributes('style')).toContain('color: red')
    expect(entries[0]!.find('span').attributes('style')).toContain('color: grey')
    expect(entries[2]!.classes()).toContain('nav-tabbar__entry--large')
    expect(wrapper.find('.nav-tabbar').attributes('style')).toContain('height: 70px')
    expect(wrapper.find('.nav-tabbar__placeholder').attributes('style')).toContain('height: 70px')
  })

  it('draws nothing for an empty menu', () => {
    expect(mount(NavTabbar).html()).toBe('<!--v-if-->')
  })

  // With this menu the joined texts of id and position are 10, 21, 52, 63 and 44. So "21" matches
  // entry 1 in the first search, while "4" matches none of them and falls back to the plain id of
  // entry 4. An empty id returns -1 before either search.
  it.each([
    ['1', 0],
    ['4', 4],
    ['10', 0],
    ['21', 1],
    ['', -1],
    ['9', -1],
  ])('currentChooseId "%s" designates entry %d', (id, index) => {
    expect(currentEntryIndex(menu, id)).toBe(index)
  })
})
