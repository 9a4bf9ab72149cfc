/*
 * Mounts the swiper with two pictures and drives it through its inner `Carousel`: events are
 * emitted on that child and its props are read back. The test and the component share one
 * background store, because a fresh Pinia is made active before each test. The last test covers
 * the handover from a picture already in the page to the swiper's own first picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useBackgroundStore } from '@/stores/background'
import { FIRST_SLIDE_DONE_GLOBAL, FIRST_SLIDE_PREVIEW_ID } from '@/platform/firstSlidePreview'
import ComposeSwiper from './compose-swiper.vue'
import Carousel from '@/ui/carousel/carousel.vue'

vi.mock('@/routes/linkNavTo', () => ({ linkNavTo: vi.fn() }))

const swiperList = [{ img: '/a.png' }, { img: '/b.png' }]

beforeEach(() => setActivePinia(createPinia()))

describe('compose-swiper', () => {
  it.each([
    ['follows the slides', 'image', ['/a.png', '/b.png']],
    ['keeps the plain colour', 'color', []],
  ])('%s with bgType %s, while the indicator follows the slide', async (_case, bgType, backgrounds) => {
    const store = useBackgroundStore()
    // Spied before mounting, so a call made while mounting counts too: just one change is emitted,
    // yet two pictures are expected.
    const setBackground = vi.spyOn(store, 'setBackground')
    const wrapper = mount(ComposeSwiper, { props: { decorationProperties: { swiperList, bgType, indicator: 2 } } })
    wrapper.findComponent(Carousel).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(setBackground.mock.calls.map(([image]) => image)).toEqual(backgrounds)
    expect(wrapper.find('[data-test="swiper-counter"]').text()).toBe('2/2')
  })

  it('turns only while the background store lets it', async () => {
    const wrapper = mount(ComposeSwiper, { props: { decorationProperties: { swiperList } } })
    const swipe = () => wrapper.findComponent(Carousel).props('autoplay')
    expect(swipe()).toBe(2000)
    useBackgroundStore().setAutoplay(false)
    await wrapper.vm.$nextTick()
    // An interval of 0 is how the carousel is told to stand still.
    expect(swipe()).toBe(0)
  })
})

describe('compose-swiper taking over the first picture index.html drew', () => {
  it('removes that picture once its own first picture is decoded, not before', async () => {
    const preview = document.createElement('img')
    preview.id = FIRST_SLIDE_PREVIEW_ID
    document.body.appendChild(preview)
    let decoded: () => void = () => undefined
    // The promise is settled by hand through `decoded`, which holds the test at the moment when
    // the picture is mounted but not yet decoded.
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(() => new Promise<void>((done) => (decoded = done)))
    try {
      const wrapper = mount(ComposeSwiper, { props: { decorationProperties: { swiperList } }, attachTo: document.body })
      await flushPromises()
      // `contexts` holds the `this` of each call, so this proves that the swiper's own picture is
      // the one being decoded.
      expect(decode.mock.contexts[0]).toBe(wrapper.find('.swiper-kind__picture').element)
      expect(document.getElementById(FIRST_SLIDE_PREVIEW_ID)).not.toBeNull()
      decoded()
      await flushPromises()
      expect(document.getElementById(FIRST_SLIDE_PREVIEW_ID)).toBeNull()
      wrapper.unmount()
    } finally {
      // The prototype, the document and the window outlive this test, so they are put back even
      // when an expectation throws.
      decode.mockRestore()
      preview.remove()
      delete (window as unknown as Record<string, unknown>)[FIRST_SLIDE_DONE_GLOBAL]
    }
  })
})
