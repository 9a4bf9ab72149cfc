/*
 * Mounts the footer button and checks that a tap emits click and the enabled class is set unless
 * disable is given, and that the inline style carries the text colour and weight.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QFooterDefault from './q-footer-default.vue'

describe('q-footer-default', () => {
  it('emits click when enabled, and nothing when disabled', async () => {
    const enabled = mount(QFooterDefault)
    expect(enabled.text()).toBe('返回首页')
    await enabled.trigger('click')
    expect(enabled.emitted('click')).toHaveLength(1)
    expect(enabled.classes()).toContain('q-footer-default--enabled')

    const disabled = mount(QFooterDefault, { props: { disable: true } })
    await disabled.trigger('click')
    expect(disabled.emitted('click')).toBeUndefined()
    expect(disabled.classes()).not.toContain('q-footer-default--enabled')
  })

  it('writes white text unless a colour is given', () => {
    expect(mount(QFooterDefault).attributes('style')).toContain('color: #fff')
    // The pattern also fixes the order: colour first, then the weight, in one style attribute.
    expect(mount(QFooterDefault, { props: { color: '#333', isBold: true } }).attributes('style')).toMatch(/color: #333.*font-weight: bold/)
  })
})
