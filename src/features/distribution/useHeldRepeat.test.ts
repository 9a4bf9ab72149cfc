/*
 * Drives the held-key timer on a fake clock, inside a mounted component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useHeldRepeat } from './useHeldRepeat'

afterEach(() => void vi.useRealTimers())

/**
 * The composable registers an onUnmounted hook, so it has to be called within a component's setup;
 * mount runs that synchronously, which fills `held` before it is returned.
 */
function holder(step: () => void) {
  let held!: ReturnType<typeof useHeldRepeat>
  const view = mount(defineComponent({ setup: () => void (held = useHeldRepeat(step)), template: '<i />' }))
  return { held, view }
}

describe('a held key', () => {
  it('repeats every 100 ms once held for half a second, until let go or unmounted', () => {
    vi.useFakeTimers()
    const step = vi.fn()
    const { held, view } = holder(step)
    held.press()
    vi.advanceTimersByTime(499)
    expect(step).not.toHaveBeenCalled()
    // At 800 ms in total the steps have fired at 600, 700 and 800.
    vi.advanceTimersByTime(301)
    expect(step).toHaveBeenCalledTimes(3)
    held.release()
    vi.advanceTimersByTime(1000)
    expect(step).toHaveBeenCalledTimes(3)
    held.press()
    vi.advanceTimersByTime(600)
    view.unmount()
    vi.advanceTimersByTime(1000)
    expect(step).toHaveBeenCalledTimes(4)
  })
})
