/*
 * Drives the mounted quantity box through its stepper buttons and its text field, and checks the
 * events and toasts that follow. The parent's part is played by a handler that writes each emitted
 * quantity back into the props.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ui } from '@/test/setup'
import CountNumber from './count-number.vue'
import { DEFAULT_QUANTITY_RULE, type QuantityRule } from './quantityRule'

/**
 * The limit of 3 lies below the stock of 10, so the limit decides and its toast is the expected
 * one.
 */
const limited: QuantityRule = { ...DEFAULT_QUANTITY_RULE, limitType: 'PRODUCT_LIMITED', limitNum: 3, stockType: 'LIMITED', stock: '10' }

function mountBox(modelValue: number, rule: QuantityRule) {
  // Without this write-back the box would keep its first modelValue, and a second tap would not
  // start from the new quantity.
  const wrapper = mount(CountNumber, { props: { modelValue, rule, 'onUpdate:modelValue': (value: number) => wrapper.setProps({ modelValue: value }) } })
  return wrapper
}
const input = (wrapper: ReturnType<typeof mountBox>) => wrapper.find('input')

describe('count-number', () => {
  it('a plus past the limit stays at the limit and says so', async () => {
    const wrapper = mountBox(2, limited)
    await wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[3]])
    await wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    // The refused step from 3 to 4 still emits change, with the cut value 3; the first tap gave no
    // toast.
    expect(wrapper.emitted('change')).toEqual([[3], [3]])
    expect(ui.toasts).toEqual(['商品限购3件'])
  })

  it('a minus emits the new quantity', async () => {
    const wrapper = mountBox(3, limited)
    await wrapper.find('.van-stepper__minus').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it.each([
    ['above the limit is cut to it', limited, '50', 3, ['商品限购3件']],
    ['above a limited stock is cut to the stock', { ...DEFAULT_QUANTITY_RULE, stockType: 'LIMITED', stock: '4' }, '9', 4, ['商品仅剩4件']],
    ['within the bounds stays', limited, '2', 2, []],
    ['below the minimum becomes the minimum', limited, '0', 1, []],
  ])('a typed quantity %s when typing ends', async (_name, rule, typed, settled, toasts) => {
    const wrapper = mountBox(1, rule)
    await input(wrapper).setValue(typed)
    await input(wrapper).trigger('blur')
    await flushPromises()
    expect(wrapper.emitted('blur')).toEqual([[settled]])
    // Only the last update counts, as typing may emit values before the blur settles them.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([settled])
    expect(ui.toasts).toEqual(toasts)
  })
})
