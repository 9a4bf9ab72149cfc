import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { ReloadCallback } from './collectionDispatcher'

interface GoodsInfoDispatcherState {
  /** Reloads of the mounted goods pages. */
  goodsSubscribers: Set<ReloadCallback>
}

/** Tells open goods pages to reload, after an order was created or a bargain page opened. */
export const useGoodsInfoDispatcherStore = defineStore('goodsInfoDispatcherStore', {
  state: (): GoodsInfoDispatcherState => ({ goodsSubscribers: markRaw(new Set()) }),
  actions: {
    addSubscriber(callback: ReloadCallback) {
      this.goodsSubscribers.add(callback)
    },
    removeSubscriber(callback: ReloadCallback) {
      this.goodsSubscribers.delete(callback)
    },
    updateData() {
      for (const callback of [...this.goodsSubscribers]) callback()
    },
  },
})
