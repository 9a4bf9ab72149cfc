/*
 * Pins the two poster values that vary with the window width, and the drawing order of the pieces.
 */
import { describe, expect, it } from 'vitest'
import { livePosterPieces } from './posterLayout'

describe('livePosterPieces', () => {
  it('at a 375-pixel window starts the title strip at 150 and makes the middle avatar a circle', () => {
    // 40 becomes 20, so the strip starts at 130 + 20; 120 becomes 60, half the avatar's width.
    const pieces = livePosterPieces((rpx) => (rpx * 375) / 750)
    expect(pieces[1]).toMatchObject({ picture: 'title', left: 150 })
    expect(pieces[3]).toMatchObject({ picture: 'avatar', width: 120, radius: 60 })
  })

  it('moves the quirks with the window: at 750 pixels the strip begins at 170 and the radius is 120', () => {
    const pieces = livePosterPieces((rpx) => rpx)
    expect([pieces[1]?.left, pieces[3]?.radius]).toEqual([170, 120])
    expect(pieces.map((piece) => piece.picture)).toEqual(['avatar', 'title', 'avatar', 'avatar', 'shopInfo', 'avatar', 'scan'])
  })
})
