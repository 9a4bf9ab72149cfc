/*
 * Mounts the modal already open with a refused stock answer, reads the rendered texts, then
 * presses its single button and checks the emitted events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import StockModal from './stock-modal.vue'

// The wrapper is attached to the body and never unmounted, so its markup is cleared by hand.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('stock-modal', () => {
  it('shows the refusal title and content with one button that closes it and asks for "init"', async () => {
    const wrapper = mount(StockModal, {
      attachTo: document.body,
      props: { modelValue: true, stockModalData: { success: false, data: { title: '库存不足', content: '龙井 规格:100g库存仅剩1件' } } },
    })
    await flushPromises()
    const body = document.querySelector('.stock-modal')
    expect(body?.querySelector('.stock-modal__title')?.textContent?.trim()).toBe('库存不足')
    expect(body?.querySelector('.stock-modal__content')?.textContent).toBe('龙井 规格:100g库存仅剩1件')
    const buttons = [...(body?.querySelectorAll('button') ?? [])]
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['我知道了'])

    buttons[0]?.click()
    await flushPromises()
    // Keys of `emitted()` stand in the order of first emission, so this also proves that the close
    // comes before "init"; the filter drops other recorded events.
    expect(Object.keys(wrapper.emitted()).filter((name) => name === 'update:modelValue' || name === 'init')).toEqual(['update:modelValue', 'init'])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('init')).toHaveLength(1)
  })
})
