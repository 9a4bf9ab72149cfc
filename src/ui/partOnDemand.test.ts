/*
 * Exercises loading a page part on demand, with both triggers under the test's control: idle tasks
 * are collected rather than run, and each load is a promise the test settles by hand. A small host
 * page draws the part once it is there and passes on its shown flag. The order of opening, idling
 * and settling is thus chosen step by step, with a flush after each change so that watchers and
 * promises catch up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, watch, type Component } from 'vue'
import { usePartOnDemand } from './partOnDemand'

const idleTasks: (() => void)[] = []
// The mock is hoisted above the imports, but its function touches the array only when a host
// mounts, by which time the array exists.
vi.mock('@/platform/idle', () => ({ whenIdle: (task: () => void) => idleTasks.push(task) }))

afterEach(() => {
  // Empties the array in place, since the mock keeps pushing into this same one; leftover tasks
  // would belong to hosts of earlier tests.
  idleTasks.length = 0
})

/** A popup that counts its own openings, so a part kept between openings shows it. */
const Popup = defineComponent({
  props: { show: Boolean },
  setup(props) {
    const openings = ref(0)
    // Runs at once as well, so a popup first created with show already true counts that as an
    // opening.
    watch(() => props.show, (show) => void (show && openings.value++), { immediate: true })
    return () => (props.show ? h('p', { 'data-test': 'popup' }, `opened ${openings.value}`) : h('i'))
  },
})

/**
 * Keeps the settling functions of every load in call order: loads[0] is the first attempt and
 * loads[1] the retry.
 */
function deferredLoads() {
  const loads: { resolve(): void; reject(): void }[] = []
  const load = vi.fn(
    () =>
      new Promise<{ default: Component }>((resolve, reject) =>
        loads.push({ resolve: () => resolve({ default: Popup }), reject: () => reject(new Error('chunk failed')) }),
      ),
  )
  return { load, loads }
}

/**
 * Passes the shown flag both as the opening signal and as the part's prop, so a part that arrives
 * late appears already open.
 */
function host(load: () => Promise<{ default: Component }>) {
  const shown = ref(false)
  const wrapper = mount(
    defineComponent({
      setup() {
        const { part } = usePartOnDemand(load, () => shown.value)
        return () => h('div', part.value ? [h(part.value, { show: shown.value })] : [])
      },
    }),
  )
  return { wrapper, shown }
}

describe('usePartOnDemand', () => {
  it('shows a part opened before its code is there as the code arrives, once, and keeps it between openings', async () => {
    const { load, loads } = deferredLoads()
    const { wrapper, shown } = host(load)
    expect(load).not.toHaveBeenCalled()
    shown.value = true
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(false)
    loads[0]!.resolve()
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').text()).toBe('opened 1')

    shown.value = false
    await flushPromises()
    // The idle task fires after the opening has already loaded the part, so it must reuse the
    // finished promise; hence a single call to load.
    idleTasks.forEach((task) => task())
    shown.value = true
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    // A count of 2 proves the same instance was kept; a newly created popup would read "opened 1"
    // again.
    expect(wrapper.find('[data-test="popup"]').text()).toBe('opened 2')
  })

  it('places the part once the browser is idle, without an opening', async () => {
    const { load, loads } = deferredLoads()
    const { wrapper, shown } = host(load)
    // Idle alone starts the load here, while the shown flag is still false.
    idleTasks.forEach((task) => task())
    loads[0]!.resolve()
    await flushPromises()
    expect(wrapper.findComponent(Popup).exists()).toBe(true)
    shown.value = true
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(true)
  })

  // A failed load clears the remembered promise, so the next request calls load again. The idle
  // tasks are never run here, which leaves the openings as the only trigger.
  it('asks for code that failed to load again at the next opening', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { load, loads } = deferredLoads()
    const { wrapper, shown } = host(load)
    shown.value = true
    await flushPromises()
    loads[0]!.reject()
    await flushPromises()
    expect(warn).toHaveBeenCalled()
    expect(wrapper.findComponent(Popup).exists()).toBe(false)

    // The flag must go to false and be flushed first, because the watcher reacts only to a change;
    // setting true again at once would go unnoticed.
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    loads[1]!.resolve()
    await flushPromises()
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(true)
    warn.mockRestore()
  })
})
