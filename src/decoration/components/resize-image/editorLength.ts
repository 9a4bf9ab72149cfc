import { upx2px } from '@/platform/system'

/**
 * A size from the editor as CSS: a number of pixels, or a text such as "150px", doubled into
 * responsive pixels; a text that is no number of pixels (such as "auto") is used as it is.
 */
export function editorLength(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'number') return `${upx2px(value * 2)}px`
  // Only a pixel text is converted: cutting two characters off "100%" would read 10 pixels.
  if (!value.endsWith('px')) return value
  const rest = value.slice(0, -2)
  const number = Number(rest)
  return rest.trim() !== '' && Number.isFinite(number) ? `${upx2px(number * 2)}px` : value
}
