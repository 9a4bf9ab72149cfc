import type { Link } from '@/apis/link'

export interface SwiperSlide {
  img?: string
  link?: Link
}

/** The "swiper" kind's settings; the compose kind's carousel has the same layout. */
export interface SwiperFormData {
  swiperList?: SwiperSlide[]
  /** Horizontal inset of each picture, pixels. */
  padding?: number
  /** 1 square corners, 2 rounded. */
  imageAngle?: number
  /** 1 dots, 2 counter text, 3 bars. */
  indicator?: number
  /** Responsive pixels. */
  height?: number
  /** Compose carousel only: "color" keeps the header's plain colour. */
  bgType?: string
}

/** The slides that can be drawn: records only, a picture only as text. */
export function drawableSlides(list: unknown): SwiperSlide[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((slide): slide is Record<string, unknown> => typeof slide === 'object' && slide !== null && !Array.isArray(slide))
    .map((slide) => ({ ...slide, img: typeof slide.img === 'string' ? slide.img : undefined }) as SwiperSlide)
}

export type IndicatorKind = 'dots' | 'counter' | 'bars' | 'none'

export function indicatorKind(indicator: unknown): IndicatorKind {
  if (indicator === 1) return 'dots'
  if (indicator === 2) return 'counter'
  if (indicator === 3) return 'bars'
  return 'none'
}
