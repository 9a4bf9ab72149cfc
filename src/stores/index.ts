import { createPinia } from 'pinia'

/** The store root: every store keeps its state under it by store id. */
export const storeRoot = createPinia()
