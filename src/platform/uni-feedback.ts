// Toasts, dialogs and the loading indicator of the host, behind the platform's feedback service.
import type { Feedback } from './types'

export const uniFeedback: Feedback = {
  toast: ({ title, icon = 'none', duration = 2000, mask = false, position }) =>
    uni.showToast({ title, icon: icon as UniApp.ShowToastOptions['icon'], duration, mask, ...(position ? { position } : {}) }),
  hideToast: () => uni.hideToast(),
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
  showLoading: (title, mask = true) => uni.showLoading({ title, mask }),
  // On the mini-program the loading and the toast share one layer: hide only the loading,
  // never a toast shown after it.
  hideLoading: () => (uni.hideLoading as (options?: { noConflict?: boolean }) => void)({ noConflict: true }),
}
