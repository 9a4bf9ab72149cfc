/** Where the live share poster draws its pictures, in responsive pixels of its canvas. */

export type PosterPicture = 'avatar' | 'title' | 'shopInfo' | 'scan'

export interface PosterPiece {
  picture: PosterPicture
  left: number
  top: number
  width: number
  height: number
  /** Corner radius of the clip; none draws the picture unclipped. */
  radius?: number
}

/** The card the pictures lie on. */
export const POSTER_CARD = { width: 600, height: 1024 } as const

/**
 * The pieces in drawing order. Two values are a pixel length read again as responsive pixels,
 * as the poster has always been drawn: the title strip's offset `a` (the small avatar's side)
 * and the middle avatar's radius `b` (its side), so at a 375-pixel window the strip begins at
 * 150 and the middle avatar is a circle.
 */
export function livePosterPieces(toPx: (rpx: number) => number): PosterPiece[] {
  const a = toPx(40)
  const b = toPx(120)
  return [
    { picture: 'avatar', left: 100, top: 22, width: 40, height: 40, radius: 20 },
    { picture: 'title', left: 130 + a, top: 10, width: 364, height: 70, radius: 20 },
    { picture: 'avatar', left: 60, top: 100, width: 500, height: 500, radius: 16 },
    { picture: 'avatar', left: 60, top: 630, width: 120, height: 120, radius: b },
    { picture: 'shopInfo', left: 200, top: 630, width: 240, height: 140, radius: 0 },
    { picture: 'avatar', left: 230, top: 780, width: 156, height: 156 },
    { picture: 'scan', left: 170, top: 956, width: 300, height: 55 },
  ]
}
