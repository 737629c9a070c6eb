// The uni-app implementation of the platform layer, composed of one module per service; these
// uni-*.ts files are the only code that calls uni.* or wx.*.
import { createEventBus } from './bus'
import { onFirstUse } from './first-use'
import { uniAlbum } from './uni-album'
import { uniDevice } from './uni-device'
import { uniHttp } from './uni-http'
import { createUniLocation } from './uni-location'
import { uniMap } from './uni-map'
import { uniNav } from './uni-nav'
import type { PermissionMemo } from './uni-shared'
import { uniSocket } from './uni-socket'
import { uniStorage } from './uni-storage'
import { createUniSystem } from './uni-system'
import { uniUpload } from './uni-upload'
import { uniWechat } from './uni-wechat'
import type { Feedback, Platform } from './types'

/**
 * Toasts, dialogs and the loading indicator, fetched with their first use: on the web they bring
 * the framework's whole pop-up layer, which no page needs before it has drawn.
 */
function feedbackOnFirstUse(): Feedback {
  // Every method below goes through this loader and acts in a `then`, so even after the module has
  // loaded the host call happens after the caller's current synchronous code, not during it.
  const ui = onFirstUse(() => import('./uni-feedback').then((m) => m.uniFeedback))
  return {
    // `void` drops the promise, so the caller gets nothing to wait for and does not learn whether
    // the toast appeared.
    toast: (options) => void ui().then((f) => f.toast(options)),
    hideToast: () => void ui().then((f) => f.hideToast()),
    // The one method that returns its promise, because the caller needs the answer. A dialog that
    // the host fails to show arrives as a cancel.
    modal: (options) => ui().then((f) => f.modal(options)),
    // An omitted `mask` is passed on as undefined, which lets the default of true in `uniFeedback`
    // apply.
    showLoading: (title, mask) => void ui().then((f) => f.showLoading(title, mask)),
    hideLoading: () => void ui().then((f) => f.hideLoading()),
  }
}

export function createUniPlatform(): Platform {
  // The location fix tells the system service what the web cannot read from a setting.
  const permission: PermissionMemo = { location: undefined }
  return {
    nav: uniNav,
    bus: createEventBus(),
    storage: uniStorage,
    feedback: feedbackOnFirstUse(),
    system: createUniSystem(permission),
    location: createUniLocation(permission),
    http: uniHttp,
    upload: uniUpload,
    socket: uniSocket,
    album: uniAlbum,
    map: uniMap,
    device: uniDevice,
    wechat: uniWechat,
  }
}
