/*
 * Follows the header background through scrolling down and back up. The drawn image and the
 * remembered one are compared side by side, because the scrolled flag blanks the first and leaves
 * the second.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { DEFAULT_TAB_BG, SCROLLED_HEADBG, SCROLLED_TAB_BG, useBackgroundStore } from './background'

beforeEach(() => setActivePinia(createPinia()))

describe('backgroundStore', () => {
  it('starts with a turning swiper, no image and the grey tab strip', () => {
    const store = useBackgroundStore()
    // The whole state is compared, so a field added to the store must be added here too.
    expect(store.$state).toEqual({ autoplay: true, background: '', headbg: '', currentBg: '', tabBg: DEFAULT_TAB_BG, fixedBackground: false })
  })

  it('draws a reported image only while the body is at its top, and remembers it either way', () => {
    const store = useBackgroundStore()
    store.setBackground('a.png')
    expect([store.background, store.currentBg]).toEqual(['a.png', 'a.png'])

    store.setFixedBackground(true)
    store.setBackground('b.png')
    expect([store.background, store.currentBg]).toEqual(['', 'b.png'])

    // An empty report does not overwrite the memory, so 'b.png' stays available for reset.
    store.setBackground('')
    expect(store.currentBg).toBe('b.png')
  })

  it('scrolls into the plain look and back to the remembered image', () => {
    const store = useBackgroundStore()
    store.setBackground('a.png')
    store.setFixedBackground(true)
    // defaultBg leaves the image alone, so this call is what clears it.
    store.setBackground('')
    store.defaultBg()
    expect([store.autoplay, store.background, store.headbg, store.tabBg]).toEqual([false, '', SCROLLED_HEADBG, SCROLLED_TAB_BG])

    store.setFixedBackground(false)
    store.reset()
    expect([store.autoplay, store.background]).toEqual([true, 'a.png'])
  })
})
