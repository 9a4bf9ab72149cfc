/**
 * Events that stay inside one page: the page provides its channel and the components below it
 * inject it, so a page kept mounted under the one on top never hears another page's events
 * (the app-wide bus is for events every page may hear).
 */
import { inject, onMounted, onUnmounted, provide, type InjectionKey } from 'vue'

export type ChannelEvents = Record<string, unknown[]>

export interface PageChannel<E extends ChannelEvents> {
  /** Listens until the returned function is called. */
  on<N extends keyof E>(name: N, handler: (...args: E[N]) => void): () => void
  emit<N extends keyof E>(name: N, ...args: E[N]): void
  listenerCount(name: keyof E): number
}

export function createPageChannel<E extends ChannelEvents>(): PageChannel<E> {
  type AnyHandler = (...args: unknown[]) => void
  const handlers = new Map<keyof E, Set<AnyHandler>>()
  return {
    on(name, handler) {
      const set = handlers.get(name) ?? new Set()
      handlers.set(name, set)
      set.add(handler as AnyHandler)
      return () => void set.delete(handler as AnyHandler)
    },
    emit(name, ...args) {
      // A handler may stop listening while the others are called.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
    },
    listenerCount: (name) => handlers.get(name)?.size ?? 0,
  }
}

export interface PageChannelDefinition<E extends ChannelEvents> {
  readonly key: InjectionKey<PageChannel<E>>
  /** Called by the page: a fresh channel for it and everything below it. */
  provide(): PageChannel<E>
  /** The channel of the page this component stands on; none outside such a page. */
  inject(): PageChannel<E> | undefined
  /** Listens on the page's channel while the calling component is mounted. */
  listen<N extends keyof E>(name: N, handler: (...args: E[N]) => void): void
}

/** One kind of page channel; `description` names it in dev tools. */
export function definePageChannel<E extends ChannelEvents>(description: string): PageChannelDefinition<E> {
  const key: InjectionKey<PageChannel<E>> = Symbol(description)
  const injectChannel = () => inject(key, undefined)
  return {
    key,
    provide() {
      const channel = createPageChannel<E>()
      provide(key, channel)
      return channel
    },
    inject: injectChannel,
    listen(name, handler) {
      const channel = injectChannel()
      if (!channel) return
      let stop: (() => void) | undefined
      onMounted(() => (stop = channel.on(name, handler)))
      onUnmounted(() => stop?.())
    },
  }
}
