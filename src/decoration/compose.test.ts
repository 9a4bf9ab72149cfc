/*
 * Checks which parts of a compose block survive: flagged sections need `show` to be true, while
 * the swiper has no flag and needs at least one slide.
 */
import { describe, expect, it } from 'vitest'
import { composeSections } from './compose'

describe('composeSections', () => {
  it('keeps the switched-on sections and a swiper with slides', () => {
    const formData = { positionStyle: { show: true, a: 1 }, search: { show: true }, swiper: { swiperList: [{ img: 'x' }] } }
    // `positionStyle` comes out under the name `location`, with its other settings such as `a`
    // intact.
    expect(composeSections(formData)).toEqual({ location: formData.positionStyle, search: formData.search, swiper: formData.swiper })
  })

  it('draws nothing for both flags off and no slides', () => {
    expect(composeSections({ positionStyle: { show: false }, search: { show: false }, swiper: { swiperList: [] } })).toEqual({})
    expect(composeSections({})).toEqual({})
  })
})
