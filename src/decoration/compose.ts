/** The sections of a "compose" component, each shown only when the editor switched it on. */
export interface ComposeFormData {
  positionStyle?: { show?: boolean } & Record<string, unknown>
  search?: { show?: boolean } & Record<string, unknown>
  swiper?: { swiperList?: unknown[] } & Record<string, unknown>
}

export interface ComposeSections {
  location?: Record<string, unknown>
  search?: Record<string, unknown>
  swiper?: Record<string, unknown>
}

/**
 * A section that is off gets no key at all, and one that is on is the same object as in
 * `formData`, not a copy.
 */
export function composeSections(formData: ComposeFormData): ComposeSections {
  const sections: ComposeSections = {}
  // Only the boolean true counts; a stored 1 or "true" leaves the section off.
  if (formData.positionStyle?.show === true) sections.location = formData.positionStyle
  if (formData.search?.show === true) sections.search = formData.search
  const slides = formData.swiper?.swiperList
  // Anything but a non-empty array, including a missing list, leaves the swiper out.
  if (formData.swiper && Array.isArray(slides) && slides.length > 0) sections.swiper = formData.swiper
  return sections
}
