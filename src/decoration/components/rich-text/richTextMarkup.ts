import { cropImg } from '@/core/cropImg'
import { responsiveToPx } from '@/core/navigation'

const FIRST_IMAGE_SOURCE = /<img[^\n]*?src="([^"]*)"/
const SIZE_PAIR = /width:([^;\n]*);[^\n]*?height:([^;\n]*);/
const BACKGROUND = /background-image:\s*url\((['"]?)[^'")]*\1\)\s*;?/g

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
  const sizes = SIZE_PAIR.exec(text)
  if (!image || !sizes) return text
  const width = 2 * pixels(sizes[1]!)
  const height = 2 * pixels(sizes[2]!)
  if (!Number.isFinite(width) || !Number.isFinite(height)) return text
  const thumbnail = cropImg(image[1], width, height)
  const sizeStart = sizes.index
  const sizeEnd = sizeStart + sizes[0].length
  const resized = sizes[0]
    .replace(/^width:[^;\n]*;/, `width: ${responsiveToPx(width)}px;`)
    .replace(/height:[^;\n]*;$/, `height: ${responsiveToPx(height)}px;`)
  const sized = text.slice(0, sizeStart) + resized + text.slice(sizeEnd)
  return sized
    .replace(/src="[^"]*"/, () => `src="${thumbnail}"`)
    .replace(BACKGROUND, (_match, quote: string) => `background-image:url(${quote}${thumbnail}${quote});`)
}
