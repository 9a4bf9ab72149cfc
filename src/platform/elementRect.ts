/** Measuring where an element of the page is drawn, as a selector query of a component does. */

/** An element's bounding rectangle in pixels. */
export interface ElementRect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

/**
 * The rectangle of the first element that `selector` names inside `within` (the element itself
 * included), or nothing when there is none. A text node (a component drawn as several roots)
 * searches its parent.
 */
export function measureElement(selector: string, within: Node | null | undefined): ElementRect | undefined {
  const host = within instanceof Element ? within : within?.parentElement
  if (!host) return undefined
  let element: Element | null
  try {
    element = host.matches(selector) ? host : host.querySelector(selector)
  } catch {
    return undefined
  }
  if (!element) return undefined
  const { top, left, right, bottom, width, height } = element.getBoundingClientRect()
  return { top, left, right, bottom, width, height }
}
