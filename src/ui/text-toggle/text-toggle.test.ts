/*
 * Mounts the text toggle and checks when a text can be folded and what a tap on the toggle
 * changes. Folding shows up only as a class on the root and as the toggle's label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextToggle from './text-toggle.vue'

const chars = (n: number) => '新'.repeat(n)

describe('text-toggle', () => {
  it('shows nothing, not even the slot, for an empty text', () => {
    const wrapper = mount(TextToggle, { slots: { default: '<i>上新</i>' } })
    expect(wrapper.html()).not.toContain('上新')
  })

  // The limit is inclusive: 20 characters with max 20 do not fold, 21 do. The whole text is in the
  // DOM even when folded.
  it.each([
    [20, 20, false],
    [21, 20, true],
    [5, 4, true],
    [4, 4, false],
  ])('a text of %i characters with max %i is foldable: %s', (length, max, foldable) => {
    const wrapper = mount(TextToggle, { props: { text: chars(length), max } })
    expect(wrapper.find('[data-test="text"]').text()).toBe(chars(length))
    expect(wrapper.find('[data-test="toggle"]').exists()).toBe(foldable)
    expect(wrapper.classes('text-toggle--folded')).toBe(foldable)
  })

  it('switches between the folded line and the whole text, after the slot', async () => {
    // No max is given, so this relies on the component's default being below 21 characters.
    const wrapper = mount(TextToggle, { props: { text: chars(21) }, slots: { default: '<i class="label">上新</i>' } })
    expect(wrapper.element.firstElementChild?.className).toBe('label')
    const toggle = wrapper.find('[data-test="toggle"]')
    expect(toggle.text()).toBe('展开')
    // Awaiting the trigger lets Vue render again before the label and class are read.
    await toggle.trigger('click')
    expect([toggle.text(), wrapper.classes('text-toggle--folded')]).toEqual(['收起', false])
    await toggle.trigger('click')
    expect([toggle.text(), wrapper.classes('text-toggle--folded')]).toEqual(['展开', true])
  })
})
