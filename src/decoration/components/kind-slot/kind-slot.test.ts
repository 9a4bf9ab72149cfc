/*
 * Mounts the slot component around a block kind and checks what stands on the page before and
 * after the kind's code arrives. Tests work two gates: lateKind decides when the code resolves,
 * and the holding flag makes the mocked yieldToMain queue its resolvers in held. Checks on a
 * changed state come after a flush or an awaited trigger, because Vue renders and settles async
 * components in later microtasks.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import KindSlot from './kind-slot.vue'

// Each yield to the main thread waits here when a test holds them, and passes at once otherwise.
const held: Array<() => void> = []
let holding = false
vi.mock('@/platform/yieldToMain', () => ({
  // The flag is read at each call, not when the mock is set up, so a test can switch it halfway.
  // While it is true, a yield settles only when the test calls its queued resolver.
  yieldToMain: () => (holding ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve()),
}))

const Shown = defineComponent({
  props: { decorationProperties: { type: Object, default: () => ({}) } },
  emits: ['update:locationData'],
  setup: (props, { emit }) => () => h('div', { class: 'shown', onClick: () => emit('update:locationData', 'here') }, String(props.decorationProperties.title)),
})

/**
 * The Promise executor runs synchronously, so arrive is already assigned when the object is
 * returned.
 */
function lateKind() {
  let arrive!: () => void
  const arrived = new Promise<typeof Shown>((resolve) => (arrive = () => resolve(Shown)))
  return { kind: defineAsyncComponent(() => arrived), arrive }
}

describe('kind-slot', () => {
  it('holds the room while the code is on its way, then draws the kind with what it was given', async () => {
    const { kind, arrive } = lateKind()
    const moved: unknown[] = []
    const wrapper = mount(KindSlot, {
      props: { kind, reserve: 166, decorationProperties: { title: '轮播' }, 'onUpdate:locationData': (place: unknown) => moved.push(place) },
    })
    expect(wrapper.find('[data-test="kind-slot"]').attributes('style')).toContain('height: 166px')
    expect(wrapper.find('.shown').exists()).toBe(false)
    arrive()
    await flushPromises()
    expect(wrapper.find('[data-test="kind-slot"]').exists()).toBe(false)
    expect(wrapper.find('.shown').text()).toBe('轮播')
    await wrapper.find('.shown').trigger('click')
    expect(moved).toEqual(['here'])
  })

  it('draws a kind whose code is already here at once, and holds nothing for a reserve of 0', async () => {
    const { kind, arrive } = lateKind()
    // This mount also starts the loader. Vue keeps the resolved component for the kind, which is
    // why the later mount of the same kind shows it with no flush in between.
    expect(mount(KindSlot, { props: { kind, reserve: 0 } }).html()).not.toContain('kind-slot')
    arrive()
    await flushPromises()
    const again = mount(KindSlot, { props: { kind, reserve: 50, decorationProperties: { title: 'x' } } })
    expect(again.find('.shown').exists()).toBe(true)
    expect(mount(KindSlot, { props: { kind: Shown, reserve: 50 } }).find('.shown').exists()).toBe(true)
  })

  it('fetches the code of a block below the first screen only once it is told to', async () => {
    const loader = vi.fn(async () => Shown)
    const kind = defineAsyncComponent(loader)
    let go!: () => void
    const after = new Promise<void>((resolve) => (go = resolve))
    const wrapper = mount(KindSlot, { props: { kind, reserve: 40, after, decorationProperties: { title: '秒杀' } } })
    await flushPromises()
    expect(loader).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="kind-slot"]').exists()).toBe(true)
    go()
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.shown').text()).toBe('秒杀')
  })

  it('mounts blocks below the first screen whose code arrives together a task apart, in order', async () => {
    const { kind, arrive } = lateKind()
    const after = Promise.resolve()
    // The slots share one kind, so a single arrive delivers the code to all of them together and
    // only the yields can set them apart.
    const slots = ['第一', '第二', '第三'].map((title) => mount(KindSlot, { props: { kind, reserve: 40, after, decorationProperties: { title } } }))
    const shown = () => slots.map((slot) => slot.find('.shown').exists())
    holding = true
    try {
      arrive()
      await flushPromises()
      expect(shown()).toEqual([false, false, false])
      for (const expected of [[true, false, false], [true, true, false], [true, true, true]]) {
        // Settles the oldest wait: the first release must turn [false, false, false] into [true,
        // false, false], the next adds the second slot.
        held.shift()!()
        await flushPromises()
        expect(shown()).toEqual(expected)
      }
    } finally {
      // Reset even when an expectation throws, or yields in later tests would stay pending.
      holding = false
    }
  })

  it('stops holding the room when the code cannot be fetched', async () => {
    const kind = defineAsyncComponent(() => Promise.reject(new Error('offline')))
    const reported: unknown[] = []
    // Vue hands a failed loader to the app's errorHandler; collecting the errors lets the test
    // require exactly one report.
    const wrapper = mount(KindSlot, { props: { kind, reserve: 80 }, global: { config: { errorHandler: (error) => void reported.push(error) } } })
    await flushPromises()
    expect(wrapper.find('[data-test="kind-slot"]').exists()).toBe(false)
    expect(reported).toHaveLength(1)
  })
})
