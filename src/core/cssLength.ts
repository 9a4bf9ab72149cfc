import { upx2px } from '@/platform/system'

/** Responsive pixels (750 to the screen width) to screen pixels. */
export function responsiveToPx(length: number): number {
  return upx2px(length)
}

/**
 * A length as components take it, made into CSS: "rpx"/"upx" and unitless values are
 * responsive pixels (750 to the screen width) and become pixels; any other unit stays.
 */
export function cssLength(length: string | number): string {
  if (typeof length === 'number') return `${upx2px(length)}px`
  const text = length.trim()
  const responsive = /^(-?\d+(?:\.\d+)?)(rpx|upx)?$/.exec(text)
  if (responsive?.[1] !== undefined) return `${upx2px(responsive[1])}px`
  return text
}
