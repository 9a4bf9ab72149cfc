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
