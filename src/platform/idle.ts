/** Runs a task when the browser is next idle (or soon, where it cannot tell): work no tap waits for yet. */
export function whenIdle(task: () => void): void {
  const idle = typeof window === 'undefined' ? undefined : window.requestIdleCallback
  if (idle) idle(() => task())
  else setTimeout(task, 0)
}
