/*
 * Compares the room reserved for each kind with the height it is drawn at. The table covers kinds
 * measured from their settings and those that reserve nothing, while the compose kind is checked
 * part by part, after `composeSections` has split its settings. Window width is set before each
 * case because most carousel, grid and picture heights scale with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/platform/system'
import { composeSections } from './compose'
import { composeHeights, reservedHeight } from './kindHeights'

// Heights drawn by each kind in a 390 px wide window, as measured in the browser.
describe('reservedHeight', () => {
  beforeEach(() => setSystemInfo({ windowWidth: 390 }))
  afterEach(() => setSystemInfo())

  const slides = [{ img: 'a.png' }, { img: 'b.png' }]
  const icons = (count: number) => Array.from({ length: count }, (_, index) => ({ navName: `n${index}` }))

  // At 390 px a 750-unit width gives 0.52 px a unit, so a 300-unit carousel is 156 px. Six icons
  // at four a page make two pages, which adds 9 px to the 16 + 78 of a single one.
  it.each([
    ['swiper', { swiperList: slides, height: 300 }, 156],
    ['swiper without slides', { swiperList: [], height: 300 }, 0],
    ['navigation, two rows of five', { rows: 2, rowNums: 5, navigationList: icons(10) }, 143],
    ['navigation, one row of four on two pages', { rows: 1, rowNums: 4, navigationList: icons(6) }, 16 + 78 + 9],
    ['navigation without entries', { rows: 2, navigationList: [] }, 0],
    ['cubeBox, two squares', { layoutWidth: 2, layoutHeight: 1, borderWidth: 8, pageMargin: 8, subEntry: [{ x: 0, y: 0, width: 1, height: 1 }, { x: 1, y: 0, width: 1, height: 1 }] }, 183],
    ['resizeImage', { boxHeight: 200 }, 208],
    ['resizeImage of a text height', { boxHeight: '100px' }, 104],
    ['resizeImage of no pixel height', { boxHeight: 'auto' }, 0],
    ['video, wide and inset', { radioBL: 1, radioTC: 2 }, 227],
    ['video of its own ratio', { radioBL: 3 }, 0],
    ['secKill row', { display: 1, goodList: [{ shopId: 1, productId: 2 }] }, 40 + 104 + 24 + 10],
    ['secKill list of two', { display: 2, marginBottom: 5, goodList: [{ shopId: 1, productId: 2 }, { shopId: 1, productId: 3 }] }, 40 + 2 * (104 + 5.2) + 10],
    ['secKill without goods', { display: 1, goodList: [] }, 98],
    ['blankPaceholder', { height: 10 }, 10.4],
    ['titleBar with a link', { showStyle: 'is-style-two' }, 40],
    ['titleBar, plain', { showStyle: 'is-style-one' }, 36],
    ['separator', {}, 21],
    ['goods: depends on what is loaded', { goods: [{ productId: 1 }] }, 0],
    ['a kind the page does not know', {}, 0],
  ])('%s', (name, settings, height) => {
    // The first word of the row's name is the kind key, so a new row must start with it. The
    // unknown kind is looked up as "a", which has no measure and gives 0.
    const kind = name.split(/[ ,:]/)[0] as string
    // Some heights are fractions, such as 10.4, so they are compared to five decimals.
    expect(reservedHeight(kind, settings)).toBeCloseTo(height, 5)
  })

  it('holds nothing for settings that are no record', () => {
    expect(reservedHeight('swiper', null)).toBe(0)
    // A separator's height needs no settings, yet without a record it still reserves 0.
    expect(reservedHeight('separator', 'x')).toBe(0)
  })

  it('holds each part of the compose kind that is switched on', () => {
    const sections = composeSections({ positionStyle: { show: true }, search: { show: false, height: 32 }, swiper: { swiperList: slides, height: 320 } })
    // The carousel's 320 units come to 166.4 px, held as the whole number 166.
    expect(composeHeights(sections)).toEqual({ location: 32, search: 0, swiper: 166 })
    expect(composeHeights(composeSections({ search: { show: true, height: 32 } }))).toEqual({ location: 0, search: 44, swiper: 0 })
  })
})
