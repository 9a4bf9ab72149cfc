/**
 * The height in pixels a decoration kind draws at, read from its settings alone. A page holds
 * that much room while the kind's code is still on its way, so what follows it does not move
 * when it shows. Kinds whose height depends on what they load themselves (goods lists, shops,
 * rich text) hold none: 0.
 */
import { getSystemInfoSync, responsivePixel, upx2px } from '@/platform/system'
import type { ComposeSections } from './compose'
import { cubeLayout, type CubeFormData } from './components/cube-box/cubeLayout'
import { editorLength } from './components/resize-image/editorLength'
import { secKillHeight } from './components/sec-kill/secKillSession'
import { navLayout, visibleEntries, type NavigationFormData } from './components/shop-nav/shopNavPages'
import type { SwiperFormData } from './components/swiper/swiperSettings'
import { videoFrame, type VideoFormData } from './components/cus-video/videoFrame'

type Settings = Record<string, unknown>

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0)

/** The compose kind's place line: its 20 px icon between 6 px paddings. */
export const PLACE_LINE_HEIGHT = 32
/** A title bar with its "more" link, and a plain one: 16 px of text between 10 px paddings. */
const TITLE_BAR_HEIGHT = 40
const PLAIN_TITLE_HEIGHT = 36
/** A separator's 10 px paddings round its 1 px line. */
const SEPARATOR_HEIGHT = 21

/** The bar's own height between 6 px paddings. */
const searchHeight = (settings: Settings): number => num(settings.height) + 12

function swiperHeight(settings: SwiperFormData): number {
  return settings.swiperList?.length ? upx2px(num(settings.height)) : 0
}

function blankHeight(settings: Settings): number {
  const height = Number(settings.height)
  return responsivePixel() * 2 * (Number.isFinite(height) && height >= 0 ? height : 10)
}

function navigationHeight(settings: NavigationFormData): number {
  // Counted with the entries only an anchor sees: one entry more seldom changes the rows.
  const layout = navLayout(settings, visibleEntries(settings.navigationList, true))
  if (!layout.pages.length) return 0
  return 16 + upx2px(layout.stripHeight) + (layout.pages.length > 1 ? 9 : 0)
}

function videoHeight(settings: VideoFormData): number {
  const frame = videoFrame(settings)
  return upx2px(frame.height) + (frame.inset ? 2 * upx2px(20) : 0)
}

const heights: Record<string, (settings: Settings) => number> = {
  blankPaceholder: blankHeight,
  separator: () => SEPARATOR_HEIGHT,
  titleBar: (settings) => (settings.showStyle === 'is-style-one' ? PLAIN_TITLE_HEIGHT : TITLE_BAR_HEIGHT),
  swiper: swiperHeight,
  search: searchHeight,
  navigation: navigationHeight,
  cubeBox: (settings) => cubeLayout(settings as CubeFormData, getSystemInfoSync().windowWidth)?.height ?? 0,
  resizeImage: (settings) => {
    const length = editorLength(settings.boxHeight as number | string | undefined)
    return length?.endsWith('px') ? Number.parseFloat(length) || 0 : 0
  },
  video: videoHeight,
  secKill: secKillHeight,
}

export function reservedHeight(kind: string, settings: unknown): number {
  const measure = heights[kind]
  return measure && settings !== null && typeof settings === 'object' ? measure(settings as Settings) : 0
}

/** The compose kind's parts, each held apart as its own code arrives. */
export function composeHeights(sections: ComposeSections): { location: number; search: number; swiper: number } {
  return {
    location: sections.location ? PLACE_LINE_HEIGHT : 0,
    search: sections.search ? searchHeight(sections.search) : 0,
    swiper: sections.swiper ? swiperHeight(sections.swiper as SwiperFormData) : 0,
  }
}
