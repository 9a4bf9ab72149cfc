/*
 * Tests events that stay within one page, using small components mounted for real, because
 * providing, injecting and listening depend on the component tree and its lifecycle. Each page
 * provides its own channel during setup and its child listens while mounted. The tests then emit
 * from outside through the channel the page handed back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { definePageChannel } from './pageChannel'

const channel = definePageChannel<{ ping: [count: number] }>('test')

/** A page with a listening part that it can take away. */
function page(heard: (count: number) => void) {
  const shown = ref(true)
  const Part = defineComponent({ setup: () => (channel.listen('ping', heard), () => h('i')) })
  let provided: ReturnType<typeof channel.provide> | undefined
  const Page = defineComponent({
    setup() {
      provided = channel.provide()
      return () => h('div', shown.value ? [h(Part)] : [])
    },
  })
  const wrapper = mount(Page)
  // Mounting runs setup synchronously, so the channel is already assigned here.
  return { wrapper, shown, channel: provided! }
}

describe('a page channel', () => {
  it('reaches only the parts of its own page, while they are mounted', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const one = page(first)
    // Both pages use the same definition and key, so only their place in the tree keeps the events
    // apart.
    const other = page(second)
    one.channel.emit('ping', 1)
    expect(first).toHaveBeenCalledWith(1)
    expect(second).not.toHaveBeenCalled()
    expect(one.channel.listenerCount('ping')).toBe(1)

    one.shown.value = false
    // The child leaves on the next render, and its listener is removed only then, so emitting
    // earlier would still reach it.
    await one.wrapper.vm.$nextTick()
    one.channel.emit('ping', 2)
    expect(first).toHaveBeenCalledTimes(1)
    expect(one.channel.listenerCount('ping')).toBe(0)
    other.channel.emit('ping', 3)
    expect(second).toHaveBeenCalledWith(3)
  })

  // With no provider above, inject gives undefined and listen returns before registering any
  // hooks, so the component still renders normally.
  it('is nothing outside a page that provides it', () => {
    const heard = vi.fn()
    const Lone = defineComponent({ setup: () => (channel.listen('ping', heard), () => h('i', String(channel.inject() === undefined))) })
    expect(mount(Lone).text()).toBe('true')
  })

  it('lets a listener stop while the others are still called', () => {
    const { channel: own } = page(() => undefined)
    const calls: string[] = []
    // The handler removes itself during the first emit. Emit walks a copy of the listeners, so b
    // is still called in that round; the second emit reaches only b, giving a, b, b.
    const stop = own.on('ping', () => {
      calls.push('a')
      stop()
    })
    own.on('ping', () => calls.push('b'))
    own.emit('ping', 1)
    own.emit('ping', 2)
    expect(calls).toEqual(['a', 'b', 'b'])
  })
})
