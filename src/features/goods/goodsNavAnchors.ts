import { reactive } from 'vue'

/** App-wide anchors of the goods pages: `navH` is the status bar's height, set when a goods page mounts. */
export const goodsNavAnchors = reactive({ navH: 0 })
