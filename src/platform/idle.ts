/** Runs `run` when the page has a moment to spare, or after `within` ms at the latest; the result cancels it. */
export function whenIdle(run: () => void, within = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: within })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(run, 1)
  return () => clearTimeout(timer)
}
