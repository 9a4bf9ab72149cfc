import { ignoreFailure } from './ignoreFailure'
/** Toasts, modals and the loading cover, drawn by Vant. Tests swap the whole set for a recorder. */

type VantFeedback = typeof import('./vantFeedback')

let feedback: Promise<VantFeedback> | undefined

/**
 * Runs `use` once Vant's feedback module is there. Calls made while it loads run in the order
 * they were made, so a hide that follows a show still comes after it.
 */
export function withVantFeedback<T>(use: (vant: VantFeedback) => T): Promise<T> {
  feedback ??= import('./vantFeedback').catch((error: unknown) => {
    // A failed download is tried again by the next toast.
    feedback = undefined
    console.warn('toast or dialog not loaded', error)
    throw error
  })
  return feedback.then(use)
}

/** A toast call nobody waits for: a failure to load is already reported. */
export function fireVantFeedback(use: (vant: VantFeedback) => unknown): void {
  ignoreFailure(withVantFeedback(use), 'toast')
}

export interface ToastOptions {
  title: string
  /** A plain text, or a text under a tick for a change that went through. */
  icon?: 'none' | 'success'
  duration?: number
  mask?: boolean
  /** Where on the screen; the middle unless said. */
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiBackend {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

// Vant draws toasts and the loading cover in one slot, so a toast replaces the cover; hiding
// the cover afterwards must not close the toast that took its place.
let loadingShown = false

const vantBackend: UiBackend = {
  showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }) {
    loadingShown = false
    const type = icon === 'success' ? 'success' : 'text'
    fireVantFeedback((vant) => vant.showToast({ message: title, duration, forbidClick: mask, type, wordBreak: 'break-word', position }))
  },
  // Before Vant's feedback has loaded no toast can be open, and nothing needs loading to close one.
  hideToast: () => {
    if (feedback) fireVantFeedback((vant) => vant.closeToast())
  },
  async showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
    try {
      await withVantFeedback((vant) =>
        (showCancel ? vant.showConfirmDialog : vant.showDialog)({
          title,
          message: content,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          confirmButtonColor: confirmColor,
        }),
      )
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading({ title = '', mask = true } = {}) {
    loadingShown = true
    fireVantFeedback((vant) => vant.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    fireVantFeedback((vant) => vant.closeToast())
  },
}

let backend: UiBackend = vantBackend

export function setUiBackend(next?: UiBackend): void {
  backend = next ?? vantBackend
}

export const showToast = (options: ToastOptions) => backend.showToast(options)
export const hideToast = () => backend.hideToast()
export const showModal = (options: ModalOptions) => backend.showModal(options)
export const showLoading = (options?: { title?: string; mask?: boolean }) => backend.showLoading(options)
export const hideLoading = () => backend.hideLoading()

/** The app's one toast form: a short text without an icon. */
export function toast(title: string, duration?: number): void {
  backend.showToast({ title, icon: 'none', duration })
}
