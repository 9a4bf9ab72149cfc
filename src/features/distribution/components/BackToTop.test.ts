/*
 * Drives the button through a page context provided by hand: running its pageScroll hook stands in
 * for a real scroll, and a spy on window.scrollTo records the way back up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import BackToTop from './BackToTop.vue'

// Puts the real window.scrollTo back after the spy.
afterEach(() => vi.restoreAllMocks())

describe('BackToTop', () => {
  it('shows only once the page is scrolled past its threshold and scrolls the page back to the top', async () => {
    const page = createPageContext('some/page', {})
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const button = mount(BackToTop, { props: { showFrom: 400 }, attrs: { 'data-test': 'back' }, global: { provide: { [PAGE_CONTEXT_KEY]: page } } })
    const shown = () => button.find('[data-test="back"]').exists()

    expect(shown()).toBe(false)
    // Exactly 400 must still hide the button, as the threshold is exclusive; 401 is the first
    // value that shows it.
    page.run('pageScroll', { scrollTop: 400 })
    await nextTick()
    expect(shown()).toBe(false)
    page.run('pageScroll', { scrollTop: 401 })
    await nextTick()
    expect(shown()).toBe(true)

    await button.find('[data-test="back"]').trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })

    page.run('pageScroll', { scrollTop: 0 })
    await nextTick()
    expect(shown()).toBe(false)
  })
})
