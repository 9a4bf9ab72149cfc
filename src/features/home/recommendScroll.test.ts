/*
 * Runs the scroll rule against a real background store, since the result depends on how the
 * store's setters work together and not on single calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { DEFAULT_TAB_BG, SCROLLED_HEADBG, useBackgroundStore } from '@/stores/background'
import { applyHomeScroll, BACK_TO_TOP_THRESHOLD, showsBackToTop } from './recommendScroll'

beforeEach(() => setActivePinia(createPinia()))

/**
 * Narrows the store to the fields a scroll may change, so toEqual can compare the whole look.
 */
const look = (store: ReturnType<typeof useBackgroundStore>) => ({ autoplay: store.autoplay, background: store.background, headbg: store.headbg, tabBg: store.tabBg, fixed: store.fixedBackground })

describe('home body scroll', () => {
  it('stops the swiper and hides its image when scrolled down, and brings both back at the very top', () => {
    const store = useBackgroundStore()
    store.setBackground('slide.png')

    applyHomeScroll(120, store)
    expect(look(store)).toMatchObject({ autoplay: false, background: '', headbg: SCROLLED_HEADBG, fixed: true })
    // The swiper keeps reporting its slides while the body is scrolled: none is drawn.
    store.setBackground('slide2.png')
    // Not drawn, yet remembered: the return to offset 0 below shows slide2.png, not the first
    // slide.
    expect(store.background).toBe('')

    applyHomeScroll(0, store)
    expect(look(store)).toMatchObject({ autoplay: true, background: 'slide2.png', fixed: false })
  })

  it('keeps the header see-through and the swiper turning on an overscroll bounce', () => {
    const store = useBackgroundStore()
    store.setBackground('slide.png')
    applyHomeScroll(-30, store)
    expect(look(store)).toEqual({ autoplay: true, background: '', headbg: 'background:none', tabBg: '', fixed: false })
    // Guards the check above: an empty tab background proves something only while the default is
    // not empty too.
    expect(DEFAULT_TAB_BG).not.toBe('')
  })

  it('shows the back-to-top button only past the threshold', () => {
    // The limit itself does not count: 400 gives false, 401 true.
    expect([showsBackToTop(BACK_TO_TOP_THRESHOLD), showsBackToTop(BACK_TO_TOP_THRESHOLD + 1), showsBackToTop(0)]).toEqual([false, true, false])
  })
})
