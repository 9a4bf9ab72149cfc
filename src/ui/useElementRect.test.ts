/*
 * Mounts a page that calls useElementRect three times and checks that each returned ref ends up
 * with the rectangle of its own selector. Measuring is stubbed, and the page prints the heights,
 * so the final text shows both the values and that the page was redrawn once they arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useElementRect, type ElementRect } from './useElementRect'

afterEach(() => vi.restoreAllMocks())

function rectOf(height: number): DOMRect {
  return { top: 10, left: 0, right: 100, bottom: 10 + height, width: 100, height, x: 0, y: 10, toJSON: () => ({}) }
}

describe('useElementRect', () => {
  it('is empty until mounted, then holds the named element of its own component, one value per call', async () => {
    // The stub is a plain function because it needs the measured element as this; the two heights,
    // 44 and 60, tell which element was asked.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return rectOf(this.classList.contains('tabs') ? 44 : 60)
    })
    const seen: Array<ElementRect | undefined> = []
    const shown = ref(false)
    const Page = defineComponent({
      setup() {
        const tabs = useElementRect('.tabs')
        const bar = useElementRect('.bar')
        const missing = useElementRect('.nothing')
        seen.push(tabs.value)
        // Several root nodes make the component's $el a placeholder node rather than a wrapper, so
        // the tabs and the bar have to be found beside it.
        return () => [h('div', { class: 'tabs' }), shown.value ? h('div', { class: 'bar' }) : null, h('span', [tabs.value?.height, '/', bar.value?.height, '/', String(missing.value)])]
      },
    })
    // The bar appears within the first tick after mounting, as a v-if child does.
    const wrapper = mount(Page, { attachTo: document.body })
    shown.value = true
    await flushPromises()
    expect(seen).toEqual([undefined])
    expect(wrapper.find('span').text()).toBe('44/60/undefined')
    wrapper.unmount()
  })
})
