/**
 * Where the promotion code, the poster and the guide draw their pictures, in responsive pixels
 * (750 to the screen width). The canvases are drawn at one canvas pixel per CSS pixel: a phone
 * browser refuses a canvas of much over 16 million pixels, and the two long ones would pass that
 * at the screen's own pixel density.
 */
import { getCdnUrl } from '@/core/cdnUrl'

export interface PosterBox {
  x: number
  y: number
  w: number
  h: number
  /** Corner radius of a rounded clip. */
  radius?: number
}

export interface PosterGeometry {
  /** The area cleared before drawing (and exported, unless `exportCanvas`). */
  area: { w: number; h: number }
  /** The size the canvas takes on the page. */
  canvas: { w: number; h: number }
  first: PosterBox
  qr: PosterBox
  /** Exports the whole canvas element rather than the drawing area. */
  exportCanvas: boolean
  quality: number
}

/** The promotional video above the poster. */
export const PROMOTION_VIDEO = getCdnUrl('/media/promotion-clip.webm')

export const PROMOTION_CODE_GEOMETRY: PosterGeometry = {
  area: { w: 750, h: 900 },
  canvas: { w: 710, h: 590 },
  first: { x: 300, y: 20, w: 108, h: 108, radius: 50 },
  qr: { x: 160, y: 130, w: 400, h: 400 },
  exportCanvas: true,
  quality: 0.8,
}

export const ADVERTISING_POSTER_GEOMETRY: PosterGeometry = {
  area: { w: 750, h: 11000 },
  canvas: { w: 750, h: 11000 },
  first: { x: 0, y: 0, w: 750, h: 11000 },
  qr: { x: 250, y: 10380, w: 250, h: 250 },
  exportCanvas: false,
  quality: 1,
}

export const INTRODUCTION_GEOMETRY: PosterGeometry = {
  area: { w: 750, h: 11000 },
  canvas: { w: 750, h: 11000 },
  first: { x: 0, y: 0, w: 750, h: 11000 },
  qr: { x: 260, y: 10310, w: 280, h: 280 },
  exportCanvas: false,
  quality: 1,
}

export const POSTER_IMAGE = getCdnUrl('/image/promotion-poster.svg')
export const GUIDE_IMAGE = getCdnUrl('/image/promotion-guide.svg')

/** The caption under the promotion code; its x moves in on screens narrower than 375 pixels. */
export const CAPTION = { text: '扫码加入会员', size: 12, color: '#cacaca', y: 540 }

export function captionX(screenWidth: number): number {
  return screenWidth >= 375 ? 295 : 265
}

/** The geometry in screen pixels, through the page framework's conversion of responsive pixels. */
export function inPixels(geometry: PosterGeometry, toPx: (length: number) => number): PosterGeometry {
  const box = (b: PosterBox): PosterBox => ({ x: toPx(b.x), y: toPx(b.y), w: toPx(b.w), h: toPx(b.h), radius: b.radius === undefined ? undefined : toPx(b.radius) })
  return {
    ...geometry,
    area: { w: toPx(geometry.area.w), h: toPx(geometry.area.h) },
    canvas: { w: toPx(geometry.canvas.w), h: toPx(geometry.canvas.h) },
    first: box(geometry.first),
    qr: box(geometry.qr),
  }
}
