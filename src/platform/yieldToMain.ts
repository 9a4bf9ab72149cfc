/**
 * Lets the browser run what waits (input, rendering, other tasks) before the caller goes on, so
 * two pieces of heavy work do not make one long task.
 */
type Scheduler = { yield?: () => Promise<void> }

export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((done) => setTimeout(done, 0))
}

/** The longest `afterNextPaint` waits for a frame: a page in the background draws none. */
const FRAME_WAITS_AT_MOST_MS = 100

/**
 * Settles once the browser has drawn a frame (or after a while at the latest), so that work
 * the shopper does not see yet comes after what has just been put on screen is painted.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, FRAME_WAITS_AT_MOST_MS)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        done()
      }, 0),
    )
  })
}
