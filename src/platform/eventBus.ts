/** The app-wide event bus: every page and store talks through this one instance, by the names of `AppEvents`. */
import type { AppEventHandler, AppEventName, AppEvents } from './appEvents'

export type { AppEventHandler, AppEventName, AppEvents } from './appEvents'

type AnyHandler = (...args: unknown[]) => void

const handlers = new Map<AppEventName, Set<AnyHandler>>()

export function on<E extends AppEventName>(event: E, handler: AppEventHandler<E>): void {
  let set = handlers.get(event)
  if (!set) {
    set = new Set()
    handlers.set(event, set)
  }
  set.add(handler as AnyHandler)
}

export function once<E extends AppEventName>(event: E, handler: AppEventHandler<E>): void {
  const wrapper = ((...args: AppEvents[E]) => {
    off(event, wrapper)
    handler(...args)
  }) as AppEventHandler<E>
  on(event, wrapper)
}

/** Without a handler every listener of the event is removed. */
export function off<E extends AppEventName>(event: E, handler?: AppEventHandler<E>): void {
  if (!handler) {
    handlers.delete(event)
    return
  }
  handlers.get(event)?.delete(handler as AnyHandler)
}

export function emit<E extends AppEventName>(event: E, ...args: AppEvents[E]): void {
  const set = handlers.get(event)
  if (!set) return
  // A handler may remove itself (once) while we iterate.
  for (const handler of [...set]) handler(...args)
}

export function listenerCount(event: AppEventName): number {
  return handlers.get(event)?.size ?? 0
}

/** Test helper: forget every listener. */
export function resetEventBus(): void {
  handlers.clear()
}
