/** The share poster's positions by screen width, and the wrapping of the goods name. */

import { readTenThousandths } from '@/core/useMoneyHelpers'

export interface ShareData {
  shopId: string | number
  goodId: string | number
  productName: string
  image: string
  /** 1/10000 yuan. */
  salePrice: number | string
}

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

export interface TextSpot {
  x: number
  y: number
  /** Font size, px. */
  size: number
}

export interface PosterLayout {
  kind: 'big' | 'center' | 'small'
  canvas: { w: number; h: number }
  avatar: Box & { radius: number }
  picture: Box & { radius: number }
  message: TextSpot
  name: TextSpot & { lineWidth: number }
  yuan: TextSpot
  price: TextSpot
  qr: Box
  hint: TextSpot
}

/** Positions for a screen `width` px wide: 375 and wider "big", exactly 360 "center", else "small". */
export function posterLayout(width: number): PosterLayout {
  // Turns a length in 750ths of the screen width into px: r(550) is 275 on a 375 px screen and
  // 303.6 on a 414 px one.
  const r = (n: number) => (n * width) / 750
  const avatar = { w: r(40), h: r(40), radius: r(20) }
  if (width >= 375) {
    // The side margin that centres a block r(450) wide on the r(550) canvas: (275 - 225) / 2 = 25
    // at 375 px.
    const edge = (r(550) - r(450)) / 2
    return {
      kind: 'big',
      canvas: { w: r(550), h: r(900) },
      avatar: { x: 50, y: 11, ...avatar },
      picture: { x: 25, y: 40, w: r(450), h: r(450), radius: r(16) },
      message: { x: 75, y: 26, size: 12 },
      name: { x: edge, y: edge + r(520), size: 12, lineWidth: r(450) },
      yuan: { x: edge, y: edge + r(450) + r(70), size: 12 },
      price: { x: edge + r(20), y: edge + r(450) + r(70), size: 16 },
      qr: { x: r(184), y: edge + r(450) + r(180), w: r(156), h: r(156) },
      hint: { x: r(189), y: edge + r(450) + r(370), size: 11 },
    }
  }
  // Below 375 px the canvas stays 275 px wide while the blocks still scale, so the margins are
  // taken from 275. At 360 px r(430) is 206.4, which leaves 34.3 on each side.
  const narrow = (275 - r(430)) / 2
  const picEdge = (275 - r(420)) / 2
  // Only exactly 360 matches; 361 to 374 fall through to "small" like the widths below 360.
  if (width === 360) {
    return {
      kind: 'center',
      canvas: { w: 275, h: 450 },
      avatar: { x: 58, y: 18, ...avatar },
      picture: { x: 42, y: 50, w: 190, h: r(420), radius: r(16) },
      message: { x: 90, y: 32, size: 10 },
      name: { x: picEdge, y: (275 - r(450)) / 2 + r(520), size: 12, lineWidth: r(450) },
      yuan: { x: narrow, y: picEdge + r(450) + r(60), size: 12 },
      price: { x: picEdge + r(30), y: picEdge + r(450) + r(60), size: 12 },
      qr: { x: 103, y: narrow + r(420) + r(185), w: r(156), h: r(156) },
      hint: { x: 108, y: narrow + r(420) + r(380), size: 9 },
    }
  }
  return {
    kind: 'small',
    canvas: { w: 275, h: 400 },
    avatar: { x: 58, y: 18, ...avatar },
    picture: { x: 42, y: 45, w: 190, h: r(420), radius: r(16) },
    message: { x: 90, y: 30, size: 10 },
    name: { x: (275 - r(450)) / 2, y: (275 - r(450)) / 2 + r(520), size: 12, lineWidth: r(450) },
    yuan: { x: narrow, y: picEdge + r(450) + r(38), size: 12 },
    price: { x: picEdge + r(30), y: picEdge + r(420) + r(70), size: 12 },
    qr: { x: 103, y: narrow + r(420) + r(190), w: r(156), h: r(156) },
    hint: { x: 105, y: narrow + r(420) + r(380), size: 9 },
  }
}

/** At most two lines of `name`; a second line that does not hold the rest ends in "...". */
export function wrapName(name: string, lineWidth: number, measure: (text: string) => number): string[] {
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half
  // at a line end.
  const chars = [...name]
  // An empty name measures 0 and gives no lines. A 130 px name on a 50 px line rounds up to 3 and
  // is capped at 2.
  const count = Math.min(2, Math.ceil(measure(name) / lineWidth))
  const lines: string[] = []
  let start = 0
  for (let line = 0; line < count && start < chars.length; line += 1) {
    const rest = chars.slice(start)
    // The rest is measured as one string, and the break is needed: without it the same text would
    // be pushed again below.
    if (measure(rest.join('')) <= lineWidth) {
      lines.push(rest.join(''))
      break
    }
    let sum = 0
    let fits = 0
    // Here widths are added up character by character, which can come to less than the joined text
    // measured above, so the length check keeps the index within the rest.
    while (fits < rest.length && sum + measure(rest[fits]!) <= lineWidth) {
      sum += measure(rest[fits]!)
      fits += 1
    }
    // A second line gets here only when the rest is too wide, so it gives up its last fitting
    // character for the dots. Math.max matters when nothing fits: an end of -1 would make slice
    // keep all but the last character.
    lines.push(line === 0 ? rest.slice(0, fits).join('') : `${rest.slice(0, Math.max(0, fits - 1)).join('')}...`)
    start += fits
  }
  return lines
}

/** A price in yuan as plain decimal text: 12.5, not 12.50; "" (no price drawn) for an unknown one. */
export const posterPrice = (salePrice: unknown) => readTenThousandths(salePrice)?.toFixed() ?? ''
