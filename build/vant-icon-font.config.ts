/**
 * Vant's icon styles carry the whole icon font inline, as base64. The app draws its own icons as
 * SVG, so the font moves to a file of its own: the browser fetches it only if a Vant glyph is
 * ever shown, and the first load no longer carries it.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(\s*(["']?)data:font\/woff2;(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/

export function vantIconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'zelvori-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0] ?? id
      if (!ICON_STYLES.test(path)) return undefined
      const match = INLINE_FONT.exec(code)
      if (!match) return undefined
      const fontFile = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, Buffer.from(match[2] ?? '', 'base64'))
      const address = relative(dirname(path), fontFile).split(sep).join('/')
      return { code: code.replace(match[0], `url(${JSON.stringify(address)})`), map: null }
    },
  }
}
