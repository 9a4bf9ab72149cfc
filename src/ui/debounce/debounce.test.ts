/*
 * Follows the click debouncer on a fake clock: a leading emit, a trailing emit after a burst, and
 * silence after unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Debounce from './debounce.vue'

afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('emits the first tap at once and a later burst once, 500 ms after its last tap', async () => {
    vi.useFakeTimers()
    const outer = vi.fn()
    const saves = vi.fn()
    const wrapper = mount({ render: () => h('div', { onClick: outer }, [h(Debounce, { onBounceTap: saves }, () => h('button', '保存'))]) })
    const tap = () => wrapper.find('button').trigger('click')
    await tap()
    expect(saves).toHaveBeenCalledTimes(1)
    // Each gap is shorter than 500 ms, so every tap restarts the wait and none of them emits by
    // itself.
    for (const gap of [100, 300, 400]) {
      vi.advanceTimersByTime(gap)
      await tap()
    }
    vi.advanceTimersByTime(499)
    expect(saves).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(saves).toHaveBeenCalledTimes(2)
    // The clicks must not bubble to the surrounding element.
    expect(outer).not.toHaveBeenCalled()
    // This tap is still waiting when the component goes away, so unmounting has to drop it.
    await tap()
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(saves).toHaveBeenCalledTimes(2)
  })
})
