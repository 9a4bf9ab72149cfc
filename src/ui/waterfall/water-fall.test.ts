/*
 * Mounts the waterfall component and checks it through rendered elements, DOM events and emitted
 * events. Fake timers replace real waiting, and picture loading is imitated by triggering load on
 * the rendered image.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { WaterfallPlace } from './placement'
import WaterFall from './water-fall.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The picture field is pic here, so the tests also show that imageKey is respected. The slot
 * prints productName, which makes the order of cards readable as text.
 */
function mountList(value: Record<string, unknown>[], props: Record<string, unknown> = {}) {
  return mount(WaterFall, {
    props: { value, imageKey: 'pic', ...props },
    slots: { default: (cell: WaterfallPlace) => h('p', { class: 'name' }, String((cell as { productName?: string }).productName)) },
  })
}

describe('water-fall', () => {
  it('places the next card when the rendered picture loads, or at once when the item has none', async () => {
    const wrapper = mountList([
      { productName: '茶', pic: 'https://img.test/a.png' },
      { productName: '杯', pic: '' },
      { productName: '壶', pic: 'https://img.test/c.png' },
    ])
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.findAll('.name').map((node) => node.text())).toEqual(['茶'])

    await wrapper.find('img.water-fall__image').trigger('load')
    // One load event brings two cards: the second has no picture to wait for, so the third follows
    // directly.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('.name').map((node) => node.text())).toEqual(['茶', '杯', '壶'])
    // The third card is rendered but its picture has not loaded, so only two of the three are
    // marked as shown.
    expect(wrapper.findAll('.water-fall__card.is-shown')).toHaveLength(2)
  })

  it('sends card taps and short picture taps as their own events', async () => {
    const wrapper = mountList([{ productName: '茶', pic: '' }])
    await vi.advanceTimersByTimeAsync(1)
    // No touch precedes this click, so the measured press is 0 ms, below the 150 ms limit. The
    // click must not count as a card tap as well.
    await wrapper.find('.water-fall__picture').trigger('click')
    expect(wrapper.emitted('imageClick')).toHaveLength(1)
    expect(wrapper.emitted('itemClick')).toBeUndefined()
    await wrapper.find('.water-fall__card').trigger('click')
    expect(wrapper.emitted('itemClick')?.[0]?.[0]).toMatchObject({ productName: '茶', column: 1, index: 0 })
    expect(wrapper.emitted('loaded')).toHaveLength(1)
  })

  it('offers deletion after a long press on a picture', async () => {
    const wrapper = mountList([{ productName: '茶', pic: '' }], { existDel: true })
    await vi.advanceTimersByTimeAsync(1)
    await wrapper.find('.water-fall__picture').trigger('touchstart')
    // The press is held for 400 ms of fake time; the delete button is looked up only after the
    // finger has lifted.
    await vi.advanceTimersByTimeAsync(400)
    await wrapper.find('.water-fall__picture').trigger('touchend')
    const button = wrapper.find('.water-fall__delete-button')
    expect(button.text()).toBe('删除')
    // A new touch pair without clock movement gives a press of 0 ms. Deleting needs less than 200
    // ms, which the earlier 400 ms press would not meet.
    await button.trigger('touchstart')
    await button.trigger('touchend')
    await button.trigger('click')
    expect(wrapper.emitted('itemDel')?.[0]?.[0]).toMatchObject({ productName: '茶' })
    expect(wrapper.find('.water-fall__delete').exists()).toBe(false)
  })
})
