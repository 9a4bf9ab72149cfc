/** Runs `task` once the browser is idle, at the latest after `within` ms: work nobody waits for yet. */
export function whenIdle(task: () => void, within = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: within })
  else setTimeout(task, 200)
}
