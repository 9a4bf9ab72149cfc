/*
 * Mounts the results area with one shop by default and checks when it emits `end` and when it
 * shows the empty title. Scrolling is simulated by fixing the element's measurements and
 * dispatching a scroll event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ResultsWaterfall from './results-waterfall.vue'

const mountArea = (props: Record<string, unknown> = {}) =>
  mount(ResultsWaterfall, {
    props: { list: [{ name: '一号店' }], loadMoreStatus: 'loadmore', height: '600px', imageKey: 'logo', emptyTitle: '店铺不存在', ...props },
  })

/** Scrolls the area to `top` of a 1000 px tall content seen through a 400 px window. */
function scrollTo(element: Element, top: number): void {
  // `configurable` lets a second call redefine the same properties; without it, moving from 549 to
  // 550 would throw.
  Object.defineProperties(element, {
    scrollTop: { value: top, configurable: true },
    clientHeight: { value: 400, configurable: true },
    scrollHeight: { value: 1000, configurable: true },
  })
  element.dispatchEvent(new Event('scroll'))
}

describe('results waterfall', () => {
  it('asks for the next page once scrolled within 50 px of its end', () => {
    const wrapper = mountArea()
    // 1000 - 549 - 400 leaves 51 px, one too many; 550 leaves exactly 50 and counts.
    scrollTo(wrapper.element, 549)
    expect(wrapper.emitted('end')).toBeUndefined()
    scrollTo(wrapper.element, 550)
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(wrapper.attributes('style')).toContain('height: 600px')
  })

  it('says nothing was found only once a running search has answered', async () => {
    const wrapper = mountArea({ list: [], loading: true })
    expect(wrapper.text()).not.toContain('店铺不存在')
    await wrapper.setProps({ loading: false })
    expect(wrapper.text()).toContain('店铺不存在')
    expect(wrapper.find('[data-test="load-more"]').exists()).toBe(false)
  })
})
