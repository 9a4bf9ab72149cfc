import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { ReloadCallback } from './collectionDispatcher'

interface OrderDispatcherState {
  /** Pages that show orders. */
  orderSubscribers: Set<ReloadCallback>
}

/** Tells the pages that show orders to reload after another page changed one. */
export const useOrderDispatcherStore = defineStore('orderDispatcherStore', {
  state: (): OrderDispatcherState => ({ orderSubscribers: markRaw(new Set()) }),
  actions: {
    addSubscriber(callback: ReloadCallback) {
      this.orderSubscribers.add(callback)
    },
    removeSubscriber(callback: ReloadCallback) {
      this.orderSubscribers.delete(callback)
    },
    updateData() {
      for (const callback of [...this.orderSubscribers]) callback()
    },
  },
})
