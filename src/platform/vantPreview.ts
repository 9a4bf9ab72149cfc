/** The control kit's image preview, in a module of its own so it loads only when a picture is previewed. */
export { showImagePreview } from 'vant'
