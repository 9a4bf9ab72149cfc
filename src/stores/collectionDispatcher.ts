import { defineStore } from 'pinia'
import { markRaw } from 'vue'

export type ReloadCallback = () => void

interface CollectionDispatcherState {
  /** Pages that show favourite goods. */
  commoditySubscribers: Set<ReloadCallback>
  /** Pages that show followed shops. */
  shopSubscribers: Set<ReloadCallback>
}

/** Tells the pages that show favourites or followed shops to reload after another page changed them. */
export const useCollectionDispatcherStore = defineStore('collectionDispatcherStore', {
  state: (): CollectionDispatcherState => ({
    commoditySubscribers: markRaw(new Set()),
    shopSubscribers: markRaw(new Set()),
  }),
  actions: {
    addCommoditySubscriber(callback: ReloadCallback) {
      this.commoditySubscribers.add(callback)
    },
    removeCommoditySubscriber(callback: ReloadCallback) {
      this.commoditySubscribers.delete(callback)
    },
    updateCommodityData() {
      for (const callback of [...this.commoditySubscribers]) callback()
    },
    addShopSubscriber(callback: ReloadCallback) {
      this.shopSubscribers.add(callback)
    },
    removeShopSubscriber(callback: ReloadCallback) {
      this.shopSubscribers.delete(callback)
    },
    updateShopData() {
      for (const callback of [...this.shopSubscribers]) callback()
    },
  },
})
