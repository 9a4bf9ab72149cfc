/**
 * The home's top carousel opens the page, but its code runs only after the app's. index.html
 * draws the carousel's first picture as soon as the recommended page answers (see
 * early-calls.config.ts): one picture laid over the page in exactly the box the carousel's
 * first slide will take. The carousel takes over once its own picture can be shown.
 */

/** The id of the picture index.html draws. */
export const FIRST_SLIDE_PREVIEW_ID = 'zelvori-first-slide'
/** Set on the window once the preview is no longer wanted, so index.html draws none after that. */
export const FIRST_SLIDE_DONE_GLOBAL = '__zelvoriFirstSlideDone'

/** Removes the preview, now or whenever it would come. */
export function dropFirstSlidePreview(): void {
  if (typeof window === 'undefined') return
  ;(window as unknown as Record<string, unknown>)[FIRST_SLIDE_DONE_GLOBAL] = true
  document.getElementById(FIRST_SLIDE_PREVIEW_ID)?.remove()
}

/**
 * The carousel has drawn its first slide with `picture`: the preview goes once that picture is
 * decoded, so no frame shows neither of them (at once when there is no picture).
 */
export function handOverFirstSlide(picture: HTMLImageElement | null | undefined): void {
  if (typeof window === 'undefined') return
  ;(window as unknown as Record<string, unknown>)[FIRST_SLIDE_DONE_GLOBAL] = true
  if (!document.getElementById(FIRST_SLIDE_PREVIEW_ID)) return
  if (!picture || typeof picture.decode !== 'function') {
    dropFirstSlidePreview()
    return
  }
  picture.decode().then(dropFirstSlidePreview, dropFirstSlidePreview)
}
