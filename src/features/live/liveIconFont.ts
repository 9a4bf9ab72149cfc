/**
 * The live pages' glyphs come from the icon font "iconfont", a file built with the live pages
 * (fonts/iconfont.ttf, made by scripts/liveIconFont.py). It is asked for as a file of its own,
 * never inlined into the script, so that only a page that draws a glyph fetches it.
 */
import { loadFontFace } from '@/platform/fontFace'
import iconFontAddress from './fonts/iconfont.ttf?no-inline'

export const LIVE_ICON_FONT = 'iconfont'

export const LIVE_GLYPH = {
  CLOSE: '\ue697',
  SWITCH_CAMERA: '\ue68b',
  BACK_TO_CHAT: '\ue626',
  DEFAULT: '\ue607',
  WECHAT: '\ue629',
  MOMENTS: '\ue73b',
  SAVE: '\ue691',
  /** The anchor's head bar shares through the WeChat glyph. */
  SHARE: '\ue629',
} as const

export function loadLiveIconFont(): void {
  loadFontFace(LIVE_ICON_FONT, iconFontAddress)
}
