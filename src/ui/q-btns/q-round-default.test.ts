/*
 * Mounts the round button area in its two forms: with its own button, where a tap is emitted as
 * click, and with slot content, which replaces the button and leaves taps to that content. Screen
 * data set before mounting feeds the height.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setSystemInfo } from '@/platform/system'
import QRoundDefault from './q-round-default.vue'

describe('q-round-default', () => {
  // Called without values after each test, so the screen of the height test does not reach the
  // others.
  afterEach(() => setSystemInfo())

  it('shows its button with the text and emits click on a tap', async () => {
    const wrapper = mount(QRoundDefault, { props: { text: '提交' } })
    const button = wrapper.get('button')
    expect(button.text()).toBe('提交')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('with slot content shows no button and emits nothing by itself', async () => {
    const wrapper = mount(QRoundDefault, { slots: { default: '<span class="own">自己的按钮</span>' } })
    expect(wrapper.find('button').exists()).toBe(false)
    await wrapper.get('.own').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('adds the bottom safe area, taken as responsive pixels, to its height', () => {
    setSystemInfo({ windowWidth: 375, safeAreaInsets: { top: 0, right: 0, bottom: 34, left: 0 } })
    const wrapper = mount(QRoundDefault)
    // 134 and 34 responsive pixels on a 375-pixel-wide screen: 67 + 17.
    expect(wrapper.attributes('style')).toContain('height: 84px')
  })
})
