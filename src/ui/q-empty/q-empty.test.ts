/*
 * Mounts the empty-state view with and without a picture and checks that the title shows either
 * way and that slot content is drawn too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QEmpty from './q-empty.vue'

describe('q-empty', () => {
  it('shows the picture, the title and the slot', () => {
    const wrapper = mount(QEmpty, { props: { title: '暂无订单', background: '/img/empty.png' }, slots: { default: '<button>去逛逛</button>' } })
    expect(wrapper.get('img').attributes('src')).toBe('/img/empty.png')
    expect(wrapper.text()).toContain('暂无订单')
    expect(wrapper.find('button').text()).toBe('去逛逛')
  })

  it('without a picture still shows the title', () => {
    const wrapper = mount(QEmpty, { props: { title: '暂无数据' } })
    // No background is given, so no img element may be left behind.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('暂无数据')
  })
})
