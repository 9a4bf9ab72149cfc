/*
 * Checks which kinds are fetched ahead for a page mixing a compose block, a separate carousel,
 * repeated separators and a title bar pushed below the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/platform/system'
import { composeParts, platformKinds } from './decorationKinds'
import type { DecorationComponent } from './decorationModel'
import { firstScreenKinds } from './firstScreenPreload'

describe('firstScreenKinds', () => {
  beforeEach(() => setSystemInfo({ windowWidth: 390 }))
  afterEach(() => setSystemInfo())

  it('are the carousels first, then the other kinds in page order, each once, none below the screen', () => {
    const page: DecorationComponent[] = [
      { value: 'compose', formData: { positionStyle: { show: true }, search: { show: true, height: 32 }, swiper: { swiperList: [{ img: '/a.png' }], height: 320 } } },
      { value: 'separator', formData: {} },
      { value: 'swiper', formData: { swiperList: [{ img: '/b.png' }], height: 200 } },
      { value: 'separator', formData: {} },
      { value: 'blankPaceholder', formData: { height: 2000 } },
      { value: 'titleBar', formData: {} },
    ]
    // The blocks before the blank one take 242 + 21 + 104 + 21 = 388 px, so it starts on the
    // screen and its 2080 px push the title bar off. Compose yields three kinds, and its carousel
    // moves ahead of the place line and search.
    expect(firstScreenKinds(page, 844)).toEqual([
      composeParts.swiper,
      platformKinds.get('swiper'),
      composeParts.location,
      composeParts.search,
      platformKinds.get('separator'),
      platformKinds.get('blankPaceholder'),
    ])
  })
})
