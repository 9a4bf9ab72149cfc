import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { ReloadCallback } from './collectionDispatcher'

/**
 * A store that carries no data, only the reload callbacks of the pages that show one kind of
 * server data; the page that changed that data calls `updateData`. `setName` names the state
 * field that holds the callbacks.
 */
export function defineDispatcherStore<K extends string>(id: string, setName: K) {
  type State = Record<K, Set<ReloadCallback>>
  const subscribers = (store: unknown) => (store as State)[setName]
  return defineStore(id, {
    state: () => ({ [setName]: markRaw(new Set<ReloadCallback>()) }) as State,
    actions: {
      /** A callback already present is not added again. */
      addSubscriber(callback: ReloadCallback) {
        subscribers(this).add(callback)
      },
      /** Only that very function is removed. */
      removeSubscriber(callback: ReloadCallback) {
        subscribers(this).delete(callback)
      },
      /** Calls every callback once, in the order first added. */
      updateData() {
        for (const callback of [...subscribers(this)]) callback()
      },
    },
  })
}
