import { cropImg } from '@/core/cropImg'
import { responsiveToPx } from '@/core/cssLength'

// Each pattern fails fast where it cannot match, so that 100,000 characters of markup ("<img"
// after "<img" without an end, "width:" after "width:") never make a search start over at each
// character: a tag is read only up to the next "<", a size only up to the next ":".
const FIRST_IMAGE_SOURCE = /<img[^<>\n]*?src="([^"]*)"/
const WIDTH = /width:([^;\n:]*);/g
const HEIGHT = /height:([^;\n:]*);/g
const BACKGROUND = /background-image:\s*url\((['"]?)[^'"()]*\1\)\s*;?/g

interface SizePair {
  /** Where "width:" starts and where the pair's "height:…;" ends. */
  start: number
  end: number
  width: string
  height: string
  /** What stands between the two. */
  between: string
}

/** The first "width:…;" followed on its line by a "height:…;"; each line is read once. */
function firstSizePair(text: string): SizePair | undefined {
  WIDTH.lastIndex = 0
  for (let width = WIDTH.exec(text); width; width = WIDTH.exec(text)) {
    const widthEnd = width.index + width[0].length
    const lineEnd = text.indexOf('\n', widthEnd)
    const rest = text.slice(widthEnd, lineEnd < 0 ? undefined : lineEnd)
    HEIGHT.lastIndex = 0
    const height = HEIGHT.exec(rest)
    if (height) {
      return { start: width.index, end: widthEnd + height.index + height[0].length, width: width[1]!, height: height[1]!, between: rest.slice(0, height.index) }
    }
    // No later width of this line can pair either.
    if (lineEnd < 0) return undefined
    WIDTH.lastIndex = lineEnd + 1
  }
  return undefined
}

/** The number in front of "px" (a value in another unit is read as pixels too). */
function pixels(value: string): number {
  return Number.parseFloat(value.replace(/px.*$/, ''))
}

/**
 * The editor's markup with its first picture asked for as a thumbnail of its styled size and
 * that size drawn in responsive pixels, so it scales with the screen. Markup without a picture
 * or without both sizes comes back as it is.
 */
export function prepareRichText(text: string): string {
  const image = FIRST_IMAGE_SOURCE.exec(text)
  const sizes = image && firstSizePair(text)
  if (!image || !sizes) return text
  const width = 2 * pixels(sizes.width)
  const height = 2 * pixels(sizes.height)
  if (!Number.isFinite(width) || !Number.isFinite(height)) return text
  const thumbnail = cropImg(image[1], width, height)
  const resized = `width: ${responsiveToPx(width)}px;${sizes.between}height: ${responsiveToPx(height)}px;`
  const sized = text.slice(0, sizes.start) + resized + text.slice(sizes.end)
  return sized
    .replace(/src="[^"]*"/, () => `src="${thumbnail}"`)
    .replace(BACKGROUND, (_match, quote: string) => `background-image:url(${quote}${thumbnail}${quote});`)
}
