import { defineDispatcherStore } from './dispatcherStore'

/** Tells the pages that show orders to reload after another page changed one. */
export const useOrderDispatcherStore = defineDispatcherStore('orderDispatcherStore', 'orderSubscribers')
