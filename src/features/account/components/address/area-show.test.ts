/*
 * Checks that the region component turns area codes into names, both on screen and in the text it
 * emits to its form. The names come from tables loaded asynchronously, so each test awaits them
 * before reading the text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadAreaTables } from '@/core/areaCodeToText'
import AreaShow from './area-show.vue'

describe('area-show', () => {
  it('tells the form the region text once the tables are there and again when the codes change', async () => {
    const wrapper = mount(AreaShow, { props: { areacode: ['110000', '110100', '110101'] } })
    await loadAreaTables()
    await flushPromises()
    expect(wrapper.text()).toBe('北京市 北京市 东城区')
    await wrapper.setProps({ areacode: ['440000', '441900', '000000'], areaShow: false })
    expect(wrapper.text()).toBe('')
    // The first, empty text was emitted before the tables arrived. The last one came with
    // `areaShow` off, so hiding the region does not stop the emit, and the `000000` code adds no
    // name.
    expect(wrapper.emitted('updateAreaStr')?.map(([text]) => text)).toEqual(['', '北京市 北京市 东城区', '广东省 东莞市'])
  })

  it.each([
    [['330000', '330100', '330106'], '浙江省 杭州市 西湖区'],
    [['110000', '110100', '000000'], '北京市 北京市'],
    [['110000', '110100'], '北京市 北京市'],
  ])('names the region of %j as %s', async (areacode, text) => {
    await loadAreaTables()
    expect(mount(AreaShow, { props: { areacode } }).text()).toBe(text)
  })
})
