/*
 * Drives the bank sheet through its props and events: the parent owns the chosen name and whether
 * the sheet shows, while the search text is typed into the sheet itself. mountSheet writes each
 * emitted name back into modelValue, so a choice made by a click has gone out through the event
 * and come back as a prop. Nothing writes show back, so an emitted close leaves the prop true
 * until a test changes it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BankSelect from './bank-select.vue'

/** The sheet inside a parent that binds it as the merchant form does. */
function mountSheet(modelValue = '') {
  // The handler names wrapper inside its own initialiser, which works only because it runs after
  // mount has returned; an update emitted during mounting would reach the constant before it has a
  // value.
  const wrapper = mount(BankSelect, {
    props: { show: true, modelValue, 'onUpdate:modelValue': (name: string) => wrapper.setProps({ modelValue: name }) },
  })
  return wrapper
}

const names = (wrapper: ReturnType<typeof mountSheet>) => wrapper.findAll('[data-test="bank-option"]').map((row) => row.text())
const search = async (wrapper: ReturnType<typeof mountSheet>, text: string) => wrapper.get('[data-test="bank-search"]').setValue(text)

describe('the bank sheet', () => {
  it('lists every bank, and a search without a match says so', async () => {
    const wrapper = mountSheet()
    expect(names(wrapper)).toHaveLength(222)
    expect(wrapper.find('[data-test="bank-empty"]').exists()).toBe(false)
    await search(wrapper, '不存在的银行')
    expect(names(wrapper)).toEqual([])
    expect(wrapper.get('[data-test="bank-empty"]').text()).toBe('未找到匹配的银行')
    await wrapper.get('[data-test="bank-clear"]').trigger('click')
    expect(names(wrapper)).toHaveLength(222)
  })

  it('emits the name, the entry and close in that order when a bank is chosen, and shows the choice', async () => {
    const wrapper = mountSheet()
    const order: string[] = []
    // Replaces the handler given at mounting, so it has to write the name back itself; without
    // that the chosen row checked below would not appear.
    await wrapper.setProps({ onChange: () => order.push('change'), onClose: () => order.push('close'), 'onUpdate:modelValue': (name: string) => (order.push('update'), wrapper.setProps({ modelValue: name })) })
    await search(wrapper, '农村信用社')
    await wrapper.findAll('[data-test="bank-option"]')[0]!.trigger('click')
    expect(order).toEqual(['update', 'change', 'close'])
    expect(wrapper.emitted('change')![0]).toEqual([{ value: 'row-202', label: '安徽省农村信用社联合社' }])
    expect(wrapper.get('[data-test="bank-chosen"]').text()).toBe('已选择：安徽省农村信用社联合社')
    expect(wrapper.get('.bank-select__bank--chosen').text()).toBe('安徽省农村信用社联合社')
  })

  it('removes the choice without closing, and a name the table does not hold selects nothing', async () => {
    const wrapper = mountSheet('中国银行股份有限公司')
    expect(wrapper.get('[data-test="bank-chosen"]').text()).toContain('中国银行股份有限公司')
    await wrapper.get('[data-test="bank-remove"]').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    expect(wrapper.emitted('change')).toEqual([[null]])
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('[data-test="bank-chosen"]').exists()).toBe(false)
    expect(wrapper.find('.bank-select__bank--chosen').exists()).toBe(false)

    // No entry has exactly this name, although it is the start of one, so it must not be shown as
    // a choice.
    await wrapper.setProps({ modelValue: '中国银行' })
    expect(wrapper.find('[data-test="bank-chosen"]').exists()).toBe(false)
  })

  it('opens again with an empty search and the whole table, its selection kept', async () => {
    const wrapper = mountSheet('浙江省农村信用社联合社')
    await search(wrapper, '浙江')
    // The same mounted sheet is closed and opened, so the search has to be emptied by the change
    // of show and not by a new mount.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect((wrapper.get('[data-test="bank-search"]').element as HTMLInputElement).value).toBe('')
    expect(names(wrapper)).toHaveLength(222)
    expect(wrapper.get('.bank-select__bank--chosen').text()).toBe('浙江省农村信用社联合社')
  })

  it('asks to close on the cross and on the mask', async () => {
    const wrapper = mountSheet()
    await wrapper.get('[data-test="bank-close"]').trigger('click')
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})
