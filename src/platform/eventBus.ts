/** The app-wide event bus: every page and store talks through this one instance. */
export type EventHandler = (...args: any[]) => void

const handlers = new Map<string, Set<EventHandler>>()

export function on(event: string, handler: EventHandler): void {
  let set = handlers.get(event)
  if (!set) {
    set = new Set()
    handlers.set(event, set)
  }
  set.add(handler)
}

export function once(event: string, handler: EventHandler): void {
  const wrapper: EventHandler = (...args) => {
    off(event, wrapper)
    handler(...args)
  }
  on(event, wrapper)
}

/** Without a handler every listener of the event is removed. */
export function off(event: string, handler?: EventHandler): void {
  if (!handler) {
    handlers.delete(event)
    return
  }
  handlers.get(event)?.delete(handler)
}

export function emit(event: string, ...args: unknown[]): void {
  const set = handlers.get(event)
  if (!set) return
  // A handler may remove itself (once) while we iterate.
  for (const handler of [...set]) handler(...args)
}

export function listenerCount(event: string): number {
  return handlers.get(event)?.size ?? 0
}

/** Test helper: forget every listener. */
export function resetEventBus(): void {
  handlers.clear()
}
