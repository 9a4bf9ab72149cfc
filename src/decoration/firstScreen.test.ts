/*
 * Checks the walk down a page's leading blocks through its two readers, one giving pictures and
 * one giving a count. Small builders make the blocks, and every case runs in a window 390 px wide
 * against a screen 844 px high. The width has to be set before each case, since block heights are
 * worked out from it when the walk runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/platform/system'
import type { DecorationComponent } from './decorationModel'
import { firstScreenCount, firstScreenPictures } from './firstScreen'

const goods = (listStyle: string, pics: string[], ponentType = 2): DecorationComponent => ({
  value: 'goods',
  formData: { ponentType, listStyle, goods: pics.map((pic, index) => ({ productId: index + 1, pic, shopId: 1 })) },
})
/**
 * Place line and search are both on, so they add 32 and 32 + 12 px above the carousel. The second
 * slide is there to show that its picture is not asked for.
 */
const compose = (height: number, img = '/banner.png'): DecorationComponent => ({
  value: 'compose',
  formData: { positionStyle: { show: true }, search: { show: true, height: 32 }, swiper: { swiperList: [{ img }, { img: '/second.png' }], height } },
})
/**
 * At this width a unit of `height` draws 1.04 px, so 300 gives 312 px.
 */
const blank = (height: number): DecorationComponent => ({ value: 'blankPaceholder', formData: { height } })

// 390 px wide: the compose kind with a 320-unit carousel stands 32 + 44 + 166 = 242 px tall.
describe('firstScreenPictures', () => {
  beforeEach(() => setSystemInfo({ windowWidth: 390 }))
  afterEach(() => setSystemInfo())

  // The first two rows differ in `withGoods` alone. In the fourth, 242 + 1248 px puts the goods
  // below 844. Rich text reserves 0 px, which ends the walk before the goods after it, and a goods
  // list ends it too, so a second list is never reached.
  it.each([
    ['the carousel, before the goods are refreshed', [compose(320), goods('goods-style--two', ['/a.png', '/b.png', '/c.png'])], false, ['/banner.png']],
    ['the carousel and the first row of two under it', [compose(320), goods('goods-style--two', ['/a.png', '/b.png', '/c.png'])], true, ['/banner.png', '/a.png', '/b.png']],
    ['one picture a row for layout one', [blank(10), goods('goods-style--one', ['/a.png', '/b.png'])], true, ['/a.png']],
    ['nothing of goods below the first screen', [compose(320), blank(1200), goods('goods-style--two', ['/a.png'])], true, ['/banner.png']],
    ['nothing after a block of unknown height', [{ value: 'richText', formData: { text: '<p>x</p>' } }, goods('goods-style--two', ['/a.png'])], true, []],
    ['nothing of a category list', [goods('goods-style--two', ['/a.png'], 1)], true, []],
    ['nothing of the waterfall, whose pictures come one by one', [goods('goods-style--five', ['/a.png'])], true, []],
    ['only the first goods list', [goods('goods-style--one', ['/a.png']), goods('goods-style--one', ['/b.png'])], true, ['/a.png']],
  ])('%s', (_name, page, withGoods, pictures) => {
    expect(firstScreenPictures(page as DecorationComponent[], 844, withGoods)).toEqual(pictures)
  })
})

describe('firstScreenCount', () => {
  beforeEach(() => setSystemInfo({ windowWidth: 390 }))
  afterEach(() => setSystemInfo())

  // The block that ends the walk is itself counted, which is why the goods row gives 2 of 3
  // blocks.
  it.each([
    // 242 + 312 + 312 px: the third block reaches past the screen, the fourth starts below it.
    ['the blocks up to the one that reaches past the screen', [compose(320), blank(300), blank(300), blank(10)], 3],
    ['a goods list, whose height shows only once drawn, and nothing after it', [compose(320), goods('goods-style--two', ['/a.png']), blank(10)], 2],
    ['a block of unknown height, and nothing after it', [blank(10), { value: 'richText', formData: {} }, blank(10)], 2],
    ['every block of a short page', [blank(10), blank(10)], 2],
    ['nothing of an empty page', [], 0],
  ])('%s', (_name, page, count) => {
    expect(firstScreenCount(page as DecorationComponent[], 844)).toBe(count)
  })
})
