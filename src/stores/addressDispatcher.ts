import { defineStore } from 'pinia'
import { markRaw } from 'vue'

export type AddressReloadCallback = () => void

interface AddressDispatcherState {
  /** Pages that show or depend on the address book. */
  addressSubscribers: Set<AddressReloadCallback>
}

/**
 * Tells the pages that depend on the address book to reload after another page changed it.
 * The action names say "Cart" because callers know them so; they act on the address subscribers.
 */
export const useAddressDispatcherStore = defineStore('addressDispatcherStore', {
  state: (): AddressDispatcherState => ({ addressSubscribers: markRaw(new Set()) }),
  actions: {
    addCartSubscriber(callback: AddressReloadCallback) {
      this.addressSubscribers.add(callback)
    },
    removeCartSubscriber(callback: AddressReloadCallback) {
      this.addressSubscribers.delete(callback)
    },
    updateCartData() {
      for (const callback of [...this.addressSubscribers]) callback()
    },
  },
})
