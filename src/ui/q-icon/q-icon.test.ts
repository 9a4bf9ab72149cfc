/*
 * Mounts the icon component and checks the classes, size and colour on its outer element, the
 * number of paths against the glyph table, and that an empty or unknown name draws no svg.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QIcon from './q-icon.vue'
import { iconGlyphs } from './iconGlyphs'

describe('q-icon', () => {
  it('draws the named glyph on an element carrying the icon classes', () => {
    const wrapper = mount(QIcon, { props: { name: 'icon-youjiantou_huaban1' } })
    expect(wrapper.classes()).toEqual(['icon', 'iconfont', 'icon-youjiantou_huaban1'])
    // Counted from the table, so the test still holds when the glyph is redrawn with more strokes.
    expect(wrapper.findAll('path').length).toBe(iconGlyphs['icon-youjiantou_huaban1']?.strokes?.length)
    expect(wrapper.attributes('style')).toContain('font-size: 16px')
    // With no colour given none is written, which leaves it to the stylesheet or the surrounding
    // text.
    expect(wrapper.attributes('style')).not.toContain('color')
  })

  it('takes its size and colour from the properties', () => {
    const wrapper = mount(QIcon, { props: { name: 'icon-gouwuche5', size: '35px', color: '#fffffe' } })
    expect(wrapper.element.style.fontSize).toBe('35px')
    expect(wrapper.element.style.color).toBe('#fffffe')
  })

  it('with an empty name draws nothing but still forwards taps', async () => {
    const wrapper = mount(QIcon)
    expect(wrapper.find('svg').exists()).toBe(false)
    expect(wrapper.classes()).toEqual(['icon', 'iconfont'])
    await wrapper.trigger('click')
    // One event, with no arguments.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it('draws nothing for a class the app has no glyph for', () => {
    expect(mount(QIcon, { props: { name: 'icon-unknown' } }).find('svg').exists()).toBe(false)
  })
})
