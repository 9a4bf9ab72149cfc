/*
 * Checks with made-up pictures that the choice goes by visibility and paint time first, then
 * highest row, then earliest time.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script without types
import { firstGoodsOnScreen } from './firstGoods.mjs'

const picture = (at: number, top: number, onScreen = true, element = `img@${top}`) => ({ at, top, onScreen, element })

describe('firstGoodsOnScreen', () => {
  // In the first case the smallest top is 300, so the picture at 600 drops out despite its earlier
  // 900, and 1400 beats 1500.
  it.each([
    ['the highest block wins over an earlier picture further down', [picture(900, 600), picture(1500, 300), picture(1400, 300)], 1400],
    ['pictures off the first screen never count', [picture(500, 1200, false), picture(1600, 700)], 1600],
    ['a picture not painted yet (no time) is left out', [picture(0, 100), picture(1700, 400)], 1700],
  ])('%s', (_name, pictures, expected) => {
    expect(firstGoodsOnScreen(pictures)?.at).toBe(expected)
  })

  it('finds nothing when no goods picture was painted on screen', () => {
    expect(firstGoodsOnScreen([])).toBeUndefined()
    // Painted at 800 but off screen, so the filter leaves nothing.
    expect(firstGoodsOnScreen([picture(800, 1000, false)])).toBeUndefined()
  })
})
