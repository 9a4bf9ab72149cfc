/** The live pages' glyphs come from the icon font "iconfont", served beside the app's pictures. */
import { buildSettings } from '@/platform/buildSettings'
import { loadFontFace } from '@/platform/fontFace'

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
  loadFontFace(LIVE_ICON_FONT, `${buildSettings.CDN_URL}/fonts/iconfont.ttf`)
}
