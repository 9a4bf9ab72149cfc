/** Pixels from the end of a scroll area at which its list asks for more. */
const END_MARGIN = 50

/** True when a scrolled area has reached (nearly) its end. */
export function atScrollEnd(event: Event): boolean {
  const area = event.target as HTMLElement | null
  return !!area && area.scrollTop + area.clientHeight >= area.scrollHeight - END_MARGIN
}
