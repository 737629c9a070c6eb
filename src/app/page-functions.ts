import type { App } from 'vue'
import { useSessionStore, type SessionStore } from '@/session/store'
import { deepCopy } from '@/utils/deep-copy'

export interface PageFunctions {
  $showLoading(): void
  $hideLoading(): void
  $deepCopy<T>(value: T): T
  $store: SessionStore
}

/** The functions every page and component receives. */
export function pageFunctions(store: SessionStore): PageFunctions {
  return {
    $showLoading: () => store.request_show_loading(),
    $hideLoading: () => store.request_hide_loading(),
    $deepCopy: deepCopy,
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
