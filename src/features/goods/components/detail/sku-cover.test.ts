/*
 * Checks that a cover with thousands of pictures draws only a window of 31 slides, yet counts,
 * swipes and previews correctly. Album and SKU pictures form one sequence, album first, and the
 * shared swiperList holds the place in it. Swipes are sent as events of the carousel, and the
 * faked clock is then moved on so that the window can shift.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick, ref } from 'vue'
import { setPreviewImageBackend, type PreviewImageOptions } from '@/platform/previewImage'
import { PROVIDE_KEYS } from '../../providerTypes'
import Carousel from '@/ui/carousel/carousel.vue'
import SkuCover from './sku-cover.vue'

// A cover of 5,000 album pictures and 5,000 SKU pictures.
const album = Array.from({ length: 5000 }, (_, index) => `album-${index}.webp`)
const skus = Array.from({ length: 5000 }, (_, index) => ({ id: `k${index}`, image: `sku-${index}.webp` }))

let wrapper: VueWrapper
let previews: PreviewImageOptions[]
/**
 * currenuIdx counts through both lists: with 5000 album pictures, place 5000 is the first SKU
 * picture.
 */
const swiperList = ref({ mainList: album, currenuIdx: 0 })

beforeEach(() => {
  vi.useFakeTimers()
  previews = []
  setPreviewImageBackend(async (options) => void previews.push(options))
  swiperList.value = { mainList: album, currenuIdx: 0 }
  wrapper = mount(SkuCover, {
    global: {
      plugins: [createPinia()],
      provide: { [PROVIDE_KEYS.hub]: { swiperList, skuGroup: ref({ skus, specGroups: [] }), goodInfo: ref({}) } },
    },
  })
})

afterEach(() => {
  wrapper.unmount()
  setPreviewImageBackend()
  vi.useRealTimers()
})

const drawn = () => wrapper.findAll('[data-test="cover-picture"] img').map((picture) => picture.attributes('src'))
/**
 * `place` is a position among the slides drawn, not in the whole sequence; the two agree while the
 * window starts at 0. The 600 ms give the delayed shift time to happen.
 */
const swipeTo = async (place: number) => {
  wrapper.findComponent(Carousel).vm.$emit('change', place)
  await vi.advanceTimersByTimeAsync(600)
}

describe('the cover of thousands of pictures', () => {
  it('holds a few slides, takes in the next ones at its end, and counts them all', async () => {
    expect(drawn()).toEqual(album.slice(0, 31))
    expect(wrapper.find('[data-test="cover-pages"]').text()).toBe('1/10000')
    await swipeTo(30)
    expect(swiperList.value.currenuIdx).toBe(30)
    // The window now centres on picture 30 with 15 on either side, so it runs from 15 to 45.
    expect(drawn()).toEqual(album.slice(15, 46))
    expect(wrapper.find('[data-test="cover-pages"]').text()).toBe('31/10000')
  })

  it('opens on a chosen SKU far down the list, and previews what it holds', async () => {
    // SKU 4321, far past the album. Its window starts 15 earlier, at 4306, which is why the
    // preview opens at position 15.
    swiperList.value.currenuIdx = 5000 + 4321
    await nextTick()
    expect(drawn()).toEqual(skus.slice(4306, 4337).map((sku) => sku.image))
    await wrapper.find('[data-test="cover-picture"]').trigger('click')
    expect(previews[0]).toMatchObject({ current: 15, urls: drawn() })
    swiperList.value.currenuIdx = 9999
    await nextTick()
    // At the last picture the window cannot centre; it keeps its 31 slides and ends at the list's
    // end, 4969 to 4999.
    expect(drawn()).toEqual(skus.slice(4969).map((sku) => sku.image))
  })
})

describe('the cover of a usual album', () => {
  it('holds every picture and previews them all', async () => {
    // Replaces the large cover that beforeEach mounted.
    wrapper.unmount()
    const usual = Array.from({ length: 9 }, (_, index) => `usual-${index}.webp`)
    swiperList.value = { mainList: usual, currenuIdx: 0 }
    wrapper = mount(SkuCover, {
      global: {
        plugins: [createPinia()],
        provide: { [PROVIDE_KEYS.hub]: { swiperList, skuGroup: ref({ skus: [{ id: 'k', image: 'sku.webp' }], specGroups: [] }), goodInfo: ref({}) } },
      },
    })
    // Nine album pictures and one SKU make ten, fewer than a window, so place 9 is the SKU picture
    // and no slide is dropped.
    await swipeTo(9)
    expect(drawn()).toEqual([...usual, 'sku.webp'])
    await wrapper.find('[data-test="cover-picture"]').trigger('click')
    expect(previews[0]).toMatchObject({ current: 9, urls: [...usual, 'sku.webp'] })
  })
})
