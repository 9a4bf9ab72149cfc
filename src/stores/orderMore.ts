import { defineStore } from 'pinia'
import type { OrderRecord } from '@/apis/orderRecord'

/** Which order footer's "更多" menu is open, by footer key; at most one at a time. */
export const useOrderMore = defineStore('useOrderMore', {
  state: () => ({ moreMap: new Map<string, boolean>() }),
  getters: {
    getMoreMap: (state) => state.moreMap,
  },
  actions: {
    setMoreMap(order: Pick<OrderRecord, 'no' | 'status' | 'shopOrders'>) {
      if (order.status === 'PAID') {
        for (const shopOrder of order.shopOrders) this.moreMap.set(`${order.no}${shopOrder.shopId ?? ''}`, false)
      } else {
        this.moreMap.set(order.no, false)
      }
    },
    /** Closes every open menu; true when one was open. */
    checkStatus(): boolean {
      let closed = false
      for (const [key, open] of this.moreMap) {
        if (!open) continue
        this.moreMap.set(key, false)
        closed = true
      }
      return closed
    },
    /** A tap while any menu is open only closes it; the next tap opens the tapped one. */
    updateMoreMap(key: string) {
      if (!this.checkStatus()) this.moreMap.set(key, true)
    },
  },
})
