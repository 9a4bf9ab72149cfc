/*
 * Drives the mounted carousel with fake timers and touch events, and judges it by what it draws
 * and emits. The helper below turns the track's inline style into a slide number, so tests can
 * speak of slides instead of percentages. Time moves only when a test advances it, which makes
 * autoplay steps and swipe speed exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Carousel from './carousel.vue'

function carousel(props: { count: number; autoplay?: number; loop?: boolean; initial?: number }) {
  const wrapper = mount(Carousel, {
    props: { duration: 500, ...props },
    slots: { default: ({ index }: { index: number }) => h('span', { class: 'slide' }, `slide ${index}`) },
  })
  const track = () => wrapper.find('.carousel__track')
  return {
    wrapper,
    /** Where the track stands, in slides, and whether it is moving there. */
    at: () => {
      // A track at 0% would give -0, which toBe and toEqual tell apart from 0; the "|| 0" turns it
      // into 0, and a missing transform as well. Moving at once shows as a transition of 0ms.
      const style = track().attributes('style') ?? ''
      const percent = Number(/translateX\(calc\((-?\d+)%/.exec(style)?.[1])
      return { slide: -percent / 100 || 0, animated: !style.includes('transition-duration: 0ms') }
    },
    // One entry per slide: its own shift in percent of its width, or an empty string for a slide
    // standing in its normal place.
    slideTransforms: () => wrapper.findAll('.carousel__slide').map((slide) => /translateX\((-?\d+)%\)/.exec(slide.attributes('style') ?? '')?.[1] ?? ''),
    // Without any change emitted, emitted() has no entry for it, hence the empty list.
    changes: () => (wrapper.emitted('change') ?? []).map(([index]) => index),
    // The time passes between touch and move, so dx and ms together set the speed: -60 px is 0.6
    // px/ms over 100 ms but 0.12 over 500 ms. The touchend carries no touches because the finger
    // has left.
    swipe: async (dx: number, ms = 500) => {
      const touches = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }] })
      await track().trigger('touchstart', touches(200))
      vi.advanceTimersByTime(ms)
      await track().trigger('touchmove', touches(200 + dx))
      await track().trigger('touchend', { touches: [] })
    },
  }
}

describe('carousel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws each slide from the slot and moves on by itself, from the last to the first by going round', async () => {
    const shown = carousel({ count: 3, autoplay: 2000 })
    expect(shown.wrapper.findAll('.slide').map((slide) => slide.text())).toEqual(['slide 0', 'slide 1', 'slide 2'])
    expect(shown.at()).toEqual({ slide: 0, animated: false })

    // Two autoplay periods of 2000 ms, so two changes. The clock stops just as the second move
    // starts, which is why the track still counts as animated.
    await vi.advanceTimersByTimeAsync(4000)
    expect(shown.at()).toEqual({ slide: 2, animated: true })
    expect(shown.changes()).toEqual([1, 2])

    // Past the last, the first slide stands after it while the track moves there, then both go back in place.
    await vi.advanceTimersByTimeAsync(2000)
    // The track goes on to position 3 rather than running back, and the first slide is shifted by
    // 300%, three slide widths, to meet it there. The change already names index 0.
    expect(shown.at().slide).toBe(3)
    expect(shown.slideTransforms()).toEqual(['300', '', ''])
    expect(shown.changes()).toEqual([1, 2, 0])
    // Once the 500 ms move is over, track and slide return together without animation, so the
    // picture on screen stays the same.
    await vi.advanceTimersByTimeAsync(500)
    expect(shown.at()).toEqual({ slide: 0, animated: false })
    expect(shown.slideTransforms()).toEqual(['', '', ''])
  })

  it('keeps still with one slide, without autoplay, and once unmounted', async () => {
    const one = carousel({ count: 1, autoplay: 2000 })
    const still = carousel({ count: 3 })
    const gone = carousel({ count: 3, autoplay: 2000 })
    gone.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10000)
    expect(one.changes()).toEqual([])
    expect(still.changes()).toEqual([])
    // No timer may be left by any of the three, including the one unmounted before its first step.
    expect(vi.getTimerCount()).toBe(0)
  })

  // In the last case the track stands at -1 while the change reports 2, the index of the last
  // slide.
  it.each([
    { name: 'a long swipe to the left moves on', dx: -250, ms: 500, slide: 1, changes: [1] },
    { name: 'a quick short one too', dx: -60, ms: 100, slide: 1, changes: [1] },
    { name: 'a slow short one springs back', dx: -60, ms: 500, slide: 0, changes: [] },
    { name: 'to the right, in a loop, the last slide comes from before the first', dx: 250, ms: 500, slide: -1, changes: [2] },
  ])('$name', async ({ dx, ms, slide, changes }) => {
    const shown = carousel({ count: 3 })
    // A test DOM does no layout and would report a width of 0, so the width that swipes are
    // measured against is set by hand.
    Object.defineProperty(shown.wrapper.element, 'offsetWidth', { value: 390 })
    await shown.swipe(dx, ms)
    expect(shown.at()).toEqual({ slide, animated: true })
    expect(shown.changes()).toEqual(changes)
  })

  it('does not move past either end when it is no loop', async () => {
    const shown = carousel({ count: 2, loop: false })
    Object.defineProperty(shown.wrapper.element, 'offsetWidth', { value: 390 })
    await shown.swipe(250)
    expect(shown.at().slide).toBe(0)
    await shown.swipe(-250)
    expect(shown.at().slide).toBe(1)
    await shown.swipe(-250)
    expect(shown.at().slide).toBe(1)
    // The two swipes that were held at an end emit nothing; only the move from 0 to 1 does.
    expect(shown.changes()).toEqual([1])
  })

  it('holds autoplay while a finger is on it and starts it again after', async () => {
    const shown = carousel({ count: 3, autoplay: 2000 })
    Object.defineProperty(shown.wrapper.element, 'offsetWidth', { value: 390 })
    await shown.wrapper.find('.carousel__track').trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] })
    // Long enough for two autoplay steps, had the finger not been down.
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown.changes()).toEqual([])
    await shown.wrapper.find('.carousel__track').trigger('touchend', { touches: [] })
    // A full period after the release brings the first step, to slide 1.
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown.changes()).toEqual([1])
  })

  it('lets a page scroll on an upward swipe', async () => {
    const shown = carousel({ count: 3 })
    const track = shown.wrapper.find('.carousel__track')
    await track.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
    // 10 px sideways against 200 px upwards: the gesture counts as vertical and the track stays.
    await track.trigger('touchmove', { touches: [{ clientX: 190, clientY: 100 }] })
    await track.trigger('touchend', { touches: [] })
    expect(shown.at().slide).toBe(0)
    expect(shown.changes()).toEqual([])
  })

  it('opens on the slide asked for, kept within its slides, and moves to a slide it is sent to', async () => {
    expect(carousel({ count: 5, loop: false, initial: 3 }).at()).toEqual({ slide: 3, animated: false })
    // Past the end opens the last slide, index 4 of 5; a negative index or NaN opens the first.
    expect([9, -2, Number.NaN].map((initial) => carousel({ count: 5, loop: false, initial }).at().slide)).toEqual([4, 0, 0])
    expect(carousel({ count: 0 }).wrapper.findAll('.slide')).toHaveLength(0)

    const sent = carousel({ count: 5, loop: false, initial: 3 })
    ;(sent.wrapper.vm as unknown as { swipeTo(index: number): void }).swipeTo(1)
    // The new position reaches the style only with the next render.
    await sent.wrapper.vm.$nextTick()
    expect(sent.at()).toEqual({ slide: 1, animated: true })
    expect(sent.changes()).toEqual([1])
  })
})
