/*
 * Mounts the navigation bar with the router and the home jump replaced by spies, and checks where
 * a tap leads, when the arrow shows and how the bar is measured. The stack object stands in for
 * the page history: its depth at mount time settles whether a tap goes back or home. Pixel values
 * follow from the screen data, so a test that wants another screen sets it before it mounts.
 */
import { flushParts } from '@/test/flushParts'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setSystemInfo } from '@/platform/system'
import QNav from './q-nav.vue'

/**
 * An object, so that a test can change the depth the mocked getCurrentPages reads at each call.
 */
const stack = { depth: 1 }
const navigateBack = vi.fn((_options: { delta?: number }) => Promise.resolve({ errMsg: 'navigateBack:ok' }))
const navToIndex = vi.fn()

// vi.mock is hoisted above the constants, so the factory wraps them in functions that look them up
// when called, not while the module loads.
vi.mock('@/platform/router', () => ({
  getCurrentPages: () => Array.from({ length: stack.depth }, (_, id) => ({ id })),
  navigateBack: (options: { delta?: number }) => navigateBack(options),
}))
vi.mock('@/routes/navToIndex', () => ({ navToIndex: (name: string) => navToIndex(name) }))

/**
 * Waits for pending promises so that content filled in asynchronously is there before the checks.
 */
async function mountNav(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const wrapper = mount(QNav, { props, slots })
  await flushPromises()
  return wrapper
}

describe('q-nav', () => {
  beforeEach(() => {
    stack.depth = 1
    // Clears the recorded calls but keeps the resolved answer.
    navigateBack.mockClear()
    navToIndex.mockClear()
    setSystemInfo({ platform: 'ios', statusBarHeight: 20, deviceType: 'phone', windowWidth: 375 })
  })
  afterEach(() => setSystemInfo())

  it('on the first page shows no arrow, and a tap in the arrow area goes home', async () => {
    const wrapper = await mountNav({ title: '订单' })
    // The tap area stays in place without its arrow; it is just empty.
    expect(wrapper.find('[data-test="back"]').element.children).toHaveLength(0)
    await wrapper.get('[data-test="back"]').trigger('click')
    expect(navToIndex).toHaveBeenCalledWith('首页')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('with isNews shows the arrow on a first page too', async () => {
    const wrapper = await mountNav({ isNews: true, icon: 'cross' })
    await flushParts()
    expect(wrapper.find('.van-icon-cross').exists()).toBe(true)
  })

  it('with a page below shows the arrow and goes back one page', async () => {
    stack.depth = 2
    const wrapper = await mountNav()
    expect(wrapper.find('.kit-glyph--arrow-left').exists()).toBe(true)
    await wrapper.get('[data-test="back"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(navToIndex).not.toHaveBeenCalled()
  })

  it('decides about the page below once, when it is made', async () => {
    const wrapper = await mountNav()
    // Pages added after mounting change nothing: the tap still goes home.
    stack.depth = 3
    await wrapper.get('[data-test="back"]').trigger('click')
    expect(navToIndex).toHaveBeenCalledWith('首页')
  })

  it('without showBack hides the arrow but still goes back on a tap', async () => {
    stack.depth = 2
    const wrapper = await mountNav({ showBack: false })
    // showBack governs the drawing alone.
    expect(wrapper.find('[data-test="back"]').element.children).toHaveLength(0)
    await wrapper.get('[data-test="back"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('puts the title slot in place of the title text', async () => {
    const wrapper = await mountNav({ title: '不显示' }, { title: '<b>自定义</b>' })
    expect(wrapper.get('.q-nav__title').html()).toContain('<b>自定义</b>')
    expect(wrapper.text()).not.toContain('不显示')
  })

  it('shows the right title only when given, placed below the status bar, and emits rightClick', async () => {
    // Mounted without rightTitle, the element is absent rather than empty.
    expect((await mountNav()).find('[data-test="right"]').exists()).toBe(false)
    const wrapper = await mountNav({ rightTitle: '编辑' })
    const right = wrapper.get('[data-test="right"]')
    // 44 / 4 + (20 + 45) / 2
    expect(right.attributes('style')).toContain('top: 43.5px')
    await right.trigger('click')
    expect(wrapper.emitted('rightClick')).toHaveLength(1)
  })

  it('on a phone reserves the bar height and fixes the bar; on a pad uses the 22-pixel spacer', async () => {
    const phone = await mountNav({ rightTitle: 'r' })
    // The 20-pixel status bar plus 45 for the bar.
    expect(phone.get('.q-nav__spacer').attributes('style')).toContain('height: 65px')
    expect(phone.get('.q-nav').classes()).toContain('q-nav--fixed')

    // At a width of 750 one responsive pixel is one pixel, so the pad values can be read off
    // directly.
    setSystemInfo({ platform: 'android', statusBarHeight: 0, deviceType: 'pad', windowWidth: 750 })
    const pad = await mountNav({ rightTitle: 'r', fontSize: '40' })
    expect(pad.get('.q-nav__spacer').attributes('style')).toContain('height: 22px')
    expect(pad.get('.q-nav').classes()).toContain('q-nav--pad')
    // 24 responsive pixels on a 750-pixel-wide screen, whatever fontSize says.
    expect(pad.get('.q-nav').attributes('style')).toContain('font-size: 24px')
    // 44 / 4 + (0 + 50) / 2 - 12
    expect(pad.get('[data-test="right"]').attributes('style')).toContain('top: 24px')
  })
})
