import { defineDispatcherStore } from './dispatcherStore'

/** Tells the pages that show the rebate balance to reload after a withdrawal. */
export const useRebateDispatcherStore = defineDispatcherStore('rebateDispatcherStore', 'rebateSubscribers')
