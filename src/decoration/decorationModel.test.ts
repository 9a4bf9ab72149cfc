/*
 * Parses one page text and stores the result in a reactive object and in a ref, checking that
 * neither turns the parsed components into proxies.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive, ref } from 'vue'
import { parseDecorationProperties } from './decorationModel'

describe('parseDecorationProperties', () => {
  it('gives components that stay plain data wherever the page keeps them', () => {
    const list = parseDecorationProperties(JSON.stringify([{ value: 'goods', formData: { goods: [{ productId: 1 }] } }, { formData: {} }]))
    // The second entry has no string `value`, so it is filtered out.
    expect(list).toEqual([{ value: 'goods', formData: { goods: [{ productId: 1 }] } }])
    const tab = reactive({ list })
    const kept = ref(list)
    expect(isReactive(tab.list)).toBe(false)
    expect(isReactive(tab.list[0])).toBe(false)
    // `formData` carries no mark itself; it stays plain because it is read through a marked entry.
    expect(isReactive(kept.value[0]?.formData)).toBe(false)
    expect(isReactive(reactive({ list: parseDecorationProperties('') }).list)).toBe(false)
  })
})
