import { buildSettings } from '@/platform/buildSettings'
import { responsiveToPx } from './cssLength'

/** Every requested edge up to this many pixels asks the host for this one size. */
export const THUMBNAIL_EDGE = 468

/** ".jpg", ".jpeg", ".png" or ".gif", not directly followed by another ".". */
const IMAGE_EXTENSION = /\.(?:jpe?g|png|gif)(?!\.)/g

type Rewrite = { suffix: string; apply: (address: string) => string }

function edge(size: number): number {
  return size <= THUMBNAIL_EDGE ? THUMBNAIL_EDGE : responsiveToPx(size)
}

function afterEachExtension(address: string, suffix: string): string {
  return address.replace(IMAGE_EXTENSION, (extension) => extension + suffix)
}

function hosted(address: string, domain: string): boolean {
  return domain !== '' && address.includes(domain)
}

function rewriteFor(address: string, w: number, h: number): Rewrite | undefined {
  if (hosted(address, buildSettings.COS_IMAGE_DOMAIN)) {
    const suffix = `?imageMogr2/thumbnail/${w}x${h}/format/webp/gravity/center`
    return { suffix, apply: (text) => afterEachExtension(text, suffix) }
  }
  if (hosted(address, buildSettings.ALI_IMAGE_DOMAIN)) {
    const extension = address.slice(address.lastIndexOf('.') + 1)
    if (extension === 'webp') return undefined
    const kept = ['jpg', 'jpeg', 'png', 'gif'].includes(extension) ? extension : 'jpg'
    const suffix = `.${kept}_${w}x${w}q75.jpg_.webp`
    return { suffix, apply: (text) => text.replace(IMAGE_EXTENSION, suffix) }
  }
  if (hosted(address, buildSettings.JD_IMAGE_DOMAIN)) {
    const suffix = `!cc_${w}x${w}.webp`
    return { suffix, apply: (text) => afterEachExtension(text, suffix) }
  }
  return undefined
}

/**
 * The address of a WebP thumbnail of the picture on the image hosts the app knows; any
 * other address, and one that already is such a thumbnail, comes back unchanged.
 * Sizes are in responsive pixels.
 */
export function cropImg(address: string | readonly string[] | undefined = '', width: number, height: number): string {
  const source = (typeof address === 'string' ? address : address?.[0]) ?? ''
  if (!source) return ''
  const rewrite = rewriteFor(source, edge(width), edge(height))
  if (!rewrite || source.includes(rewrite.suffix)) return source
  return rewrite.apply(source)
}
