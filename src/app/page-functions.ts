import type { App } from 'vue'
import { useSessionStore, type SessionStore } from '@/session/store'
import { advJumpTo } from '@/utils/ad-jump'
import { base64src } from '@/utils/base64src'
import { deepCopy } from '@/utils/deep-copy'
import { getChannelUserIdInfo } from '@/utils/share'
import { singleImageUpload } from '@/utils/upload'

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

/** The functions every page and component receives. */
export function pageFunctions(store: SessionStore): PageFunctions {
  return {
    $showLoading: () => store.request_show_loading(),
    $hideLoading: () => store.request_hide_loading(),
    $deepCopy: deepCopy,
    $singleImageUpload: singleImageUpload,
    $advJumpTo: advJumpTo,
    $base64src: base64src,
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
