import type { App } from 'vue'
import { onFirstUse } from '@/platform/first-use'
import { useSessionStore, type SessionStore } from '@/session/store'
import type { advJumpTo } from '@/utils/ad-jump'
import type { base64src } from '@/utils/base64src'
import { deepCopy } from '@/utils/deep-copy'
import { getChannelUserIdInfo } from '@/utils/share'
import type { singleImageUpload } from '@/utils/upload'

export interface PageFunctions {
  $showLoading(): void
  $hideLoading(): void
  $deepCopy: typeof deepCopy
  $singleImageUpload: typeof singleImageUpload
  $advJumpTo: typeof advJumpTo
  $base64src: typeof base64src
  $getChannelUserIdInfo: typeof getChannelUserIdInfo
  $store: SessionStore
}

/** A function whose module is fetched when it is first called. */
function onFirstCall<F extends (...args: never[]) => unknown>(load: () => Promise<F>): F {
  const fn = onFirstUse(load)
  return ((...args: Parameters<F>) => fn().then((f) => f(...args))) as F
}

/**
 * The functions every page and component receives. The ad jump, the upload and the poster file
 * are fetched on first use, so the first page does not download what only a tap needs.
 */
export function pageFunctions(store: SessionStore): PageFunctions {
  return {
    $showLoading: () => store.request_show_loading(),
    $hideLoading: () => store.request_hide_loading(),
    $deepCopy: deepCopy,
    $singleImageUpload: onFirstCall(() => import('@/utils/upload').then((m) => m.singleImageUpload)),
    $advJumpTo: onFirstCall(() => import('@/utils/ad-jump').then((m) => m.advJumpTo)),
    $base64src: onFirstCall(() => import('@/utils/base64src').then((m) => m.base64src)),
    $getChannelUserIdInfo: getChannelUserIdInfo,
    $store: store,
  }
}

export const pageFunctionsPlugin = {
  install(app: App) {
    Object.assign(app.config.globalProperties, pageFunctions(useSessionStore()))
  },
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageFunctions {}
}
