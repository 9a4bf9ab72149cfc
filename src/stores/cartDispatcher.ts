import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { ReloadCallback } from './collectionDispatcher'

interface CartDispatcherState {
  /** Reloads of the mounted cart pages. */
  cartSubscribers: Set<ReloadCallback>
}

/** Tells a mounted cart to reload after another page put goods in it or ordered them. */
export const useCartDispatcherStore = defineStore('cartDispatcherStore', {
  state: (): CartDispatcherState => ({ cartSubscribers: markRaw(new Set()) }),
  actions: {
    addCartSubscriber(callback: ReloadCallback) {
      this.cartSubscribers.add(callback)
    },
    removeCartSubscriber(callback: ReloadCallback) {
      this.cartSubscribers.delete(callback)
    },
    /** Starts every reload in the order added and waits for none. */
    updateCartData() {
      for (const callback of [...this.cartSubscribers]) callback()
    },
  },
})
