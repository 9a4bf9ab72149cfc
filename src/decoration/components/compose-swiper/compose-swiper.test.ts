import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useBackgroundStore } from '@/stores/background'
import ComposeSwiper from './compose-swiper.vue'

vi.mock('@/routes/linkNavTo', () => ({ linkNavTo: vi.fn() }))

const swiperList = [{ img: '/a.png' }, { img: '/b.png' }]

beforeEach(() => setActivePinia(createPinia()))

describe('compose-swiper', () => {
  it.each([
    ['follows the slides', 'image', ['/a.png', '/b.png']],
    ['keeps the plain colour', 'color', []],
  ])('%s with bgType %s, while the indicator follows the slide', async (_case, bgType, backgrounds) => {
    const store = useBackgroundStore()
    const setBackground = vi.spyOn(store, 'setBackground')
    const wrapper = mount(ComposeSwiper, { props: { decorationProperties: { swiperList, bgType, indicator: 2 } } })
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(setBackground.mock.calls.map(([image]) => image)).toEqual(backgrounds)
    expect(wrapper.find('[data-test="swiper-counter"]').text()).toBe('2/2')
  })

  it('turns only while the background store lets it', async () => {
    const wrapper = mount(ComposeSwiper, { props: { decorationProperties: { swiperList } } })
    const swipe = () => wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')
    expect(swipe()).toBe(2000)
    useBackgroundStore().setAutoplay(false)
    await wrapper.vm.$nextTick()
    expect(swipe()).toBe(0)
  })
})
