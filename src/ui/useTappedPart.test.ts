/*
 * Mounts a small host page around a popup whose code comes from a mock loader, and checks when
 * that loader runs. Setting `shown` stands for a tap; flushing promises then lets the watcher, the
 * load and the rendering finish before the popup is looked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useTappedPart } from './useTappedPart'

/** A popup standing in for a tapped part: it shows its content while `show` is set. */
const Popup = defineComponent({ props: { show: Boolean }, setup: (props) => () => (props.show ? h('div', { 'data-test': 'popup' }, 'open') : null) })

/**
 * Warming is off here unless asked for, unlike in the composable, so an idle load cannot blur
 * which showing called the loader.
 */
function mountHost(loader: () => Promise<{ default: typeof Popup }>, warm = false) {
  const shown = ref(false)
  const wrapper = mount(
    defineComponent({
      setup() {
        const part = useTappedPart(loader, { shown: () => shown.value, hide: () => (shown.value = false), warm })
        // The host renders the part only once `placed` is true; `show` is already set by then, so
        // one tap is enough.
        return () => (part.placed.value ? h(part.component, { show: shown.value }) : null)
      },
    }),
  )
  return { wrapper, shown }
}

afterEach(() => vi.useRealTimers())

describe('useTappedPart', () => {
  it('loads the part at its first showing and opens it with that one tap; later showings load nothing', async () => {
    const loader = vi.fn(async () => ({ default: Popup }))
    const { wrapper, shown } = mountHost(loader)
    await flushPromises()
    expect(loader).not.toHaveBeenCalled()
    shown.value = true
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(true)
    shown.value = false
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(false)
    shown.value = true
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(true)
    // Closing leaves `placed` true, so the watcher skips the load at the second showing.
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('takes the showing back when the code cannot be had, and the next tap asks for it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The first call rejects and the second resolves; this works only because a failed load clears
    // the kept promise.
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Popup })
    const { wrapper, shown } = mountHost(loader)
    shown.value = true
    await flushPromises()
    // `hide` has set `shown` back to false, so setting it to true again is a change the watcher
    // sees.
    expect(shown.value).toBe(false)
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(false)
    shown.value = true
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('warmed, loads the part once the page is idle, before any tap, still closed', async () => {
    // Timers are faked before mounting, so the idle load waits until they are run.
    vi.useFakeTimers()
    const loader = vi.fn(async () => ({ default: Popup }))
    const { wrapper, shown } = mountHost(loader, true)
    expect(loader).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(false)
    shown.value = true
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
  })
})
