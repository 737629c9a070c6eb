// Toasts, dialogs and the loading indicator of the host, behind the platform's feedback service.
import type { Feedback } from './types'

// Ends when the toast on screen has had its time; null while none is up.
let toastTimer: ReturnType<typeof setTimeout> | null = null

const forgetToast = () => {
  if (toastTimer !== null) clearTimeout(toastTimer)
  toastTimer = null
}

export const uniFeedback: Feedback = {
  toast: ({ title, icon = 'none', duration = 2000, mask = false, position }) => {
    // The web host keeps the first toast's timer when a second one comes while it is up, and
    // takes the second down with it: the one up goes first, so the new one gets its own time.
    if (toastTimer !== null) uni.hideToast()
    forgetToast()
    uni.showToast({ title, icon: icon as UniApp.ShowToastOptions['icon'], duration, mask, ...(position ? { position } : {}) })
    toastTimer = setTimeout(() => (toastTimer = null), duration)
  },
  hideToast: () => {
    forgetToast()
    uni.hideToast()
  },
  modal: (options) =>
    new Promise((resolve) => {
      uni.showModal({
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel ?? true,
        ...(options.confirmText ? { confirmText: options.confirmText } : {}),
        ...(options.cancelText ? { cancelText: options.cancelText } : {}),
        ...(options.confirmColor ? { confirmColor: options.confirmColor } : {}),
        success: (res) => resolve({ confirm: !!res.confirm, cancel: !!res.cancel }),
        fail: () => resolve({ confirm: false, cancel: true }),
      })
    }),
  // The loading takes the toast's place on screen.
  showLoading: (title, mask = true) => {
    forgetToast()
    uni.showLoading({ title, mask })
  },
  // On the mini-program the loading and the toast share one layer: hide only the loading,
  // never a toast shown after it.
  hideLoading: () => (uni.hideLoading as (options?: { noConflict?: boolean }) => void)({ noConflict: true }),
}
