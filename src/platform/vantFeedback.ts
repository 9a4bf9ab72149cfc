/** Vant's toast and dialog with their styles: loaded on the first toast or dialog, not with the app. */
export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
