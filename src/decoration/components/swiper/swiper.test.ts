/*
 * Mounts the swiper with small slide lists and checks which slides, marks and picture addresses
 * end up in the page. Slide changes are simulated by emitting `change` from the inner carousel
 * with a zero-based index, so no gesture or timer is involved. Taps are observed through the
 * mocked `linkNavTo`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { markFirstScreenDrawn } from '@/platform/firstScreen'
import { linkNavTo } from '@/routes/linkNavTo'
import Swiper from './swiper.vue'
import Carousel from '@/ui/carousel/carousel.vue'

vi.mock('@/routes/linkNavTo', () => ({ linkNavTo: vi.fn() }))

const slides = (count: number) => Array.from({ length: count }, (_, i) => ({ img: `/s${i}.png`, link: { type: 1, id: i } }))

describe('swiper', () => {
  it('skips a null slide and a picture that is no text, and draws the rest', async () => {
    // The null entry is dropped, but the slide with a numeric `img` stays and only loses its
    // picture, so three slides are left and the counter reads 1/3.
    const list = [null, { img: 5, link: { type: 1, id: 0 } }, ...slides(2)] as unknown as ReturnType<typeof slides>
    const wrapper = mount(Swiper, { props: { decorationProperties: { swiperList: list, indicator: 2 } } })
    expect(wrapper.findAll('[data-test="swiper-slide"]')).toHaveLength(3)
    expect(wrapper.find('[data-test="swiper-counter"]').text()).toBe('1/3')
  })

  it('counts 1/5 at first and follows each change; a tap opens the slide link', async () => {
    const wrapper = mount(Swiper, { props: { decorationProperties: { swiperList: slides(5), indicator: 2, padding: 10, height: 300 } } })
    const counter = () => wrapper.find('[data-test="swiper-counter"]')
    expect(counter().text()).toBe('1/5')
    expect(counter().attributes('style')).toContain('right: 15px')
    // The index is zero-based, so 1 means the second slide and the counter shows 2/5.
    wrapper.findComponent(Carousel).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(counter().text()).toBe('2/5')
    await wrapper.findAll('[data-test="swiper-slide"]')[3]!.trigger('click')
    expect(linkNavTo).toHaveBeenCalledWith({ type: 1, id: 3 })
  })

  // Marks depend on the indicator and the slide count together: a single slide still gets dots
  // unless `indicatorForOne` is false, and 4 falls outside the known indicators 1 to 3, so it maps
  // to none.
  it.each([
    { name: 'an empty list draws nothing', props: { decorationProperties: { swiperList: [] } }, drawn: false, marks: false },
    { name: 'a single slide keeps its dots', props: { decorationProperties: { swiperList: slides(1), indicator: 1 } }, drawn: true, marks: true },
    { name: 'the compose carousel hides them', props: { decorationProperties: { swiperList: slides(1), indicator: 1 }, indicatorForOne: false }, drawn: true, marks: false },
    { name: 'indicator 4 shows none', props: { decorationProperties: { swiperList: slides(3), indicator: 4 } }, drawn: true, marks: false },
  ])('$name', ({ props, drawn, marks }) => {
    const wrapper = mount(Swiper, { props })
    expect(wrapper.find('.swiper-kind').exists()).toBe(drawn)
    expect(wrapper.find('[data-test="swiper-marks"]').exists()).toBe(marks)
  })

  it.each([
    [2, false],
    [3, true],
  ])('peeks at the neighbours only above 2 slides (%i slides: %s)', (count, peeks) => {
    const wrapper = mount(Swiper, { props: { decorationProperties: { swiperList: slides(count) }, peek: true } })
    // Without a style attribute the optional chain would give undefined, which fails
    // `toBe(false)`; the two-slide case thus also needs a style to be present.
    expect(wrapper.find('.swiper-kind').attributes('style')?.includes('padding: 0px 30px')).toBe(peeks)
  })

  it('asks for a hidden slide\'s picture only once the first screen is drawn, or once it is shown', async () => {
    const wrapper = mount(Swiper, { props: { decorationProperties: { swiperList: slides(3) }, eagerFirst: true } })
    // A picture with no `src` yet reads as an empty string, so the list keeps one place per
    // picture.
    const sources = () => wrapper.findAll('.swiper-kind__picture').map((img) => img.attributes('src') ?? '')
    expect(sources()).toEqual(['/s0.png', '', ''])
    wrapper.findComponent(Carousel).vm.$emit('change', 2)
    await flushPromises()
    // Jumping to the third slide loads that picture alone; the skipped second one still waits.
    expect(sources()).toEqual(['/s0.png', '', '/s2.png'])

    markFirstScreenDrawn()
    // The remaining pictures are not expected at once: this waits for an animation frame and then
    // a short timer before looking again.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5)))
    expect(sources()).toEqual(['/s0.png', '/s1.png', '/s2.png'])
  })
})
