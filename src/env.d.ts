/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with the interface of the same name from vite/client; a top-level import or export here
 * would make the file a module and end that. Values arrive as text, and an unset one is undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MESSAGE_URL?: string
  readonly VITE_WS_URL?: string
  readonly VITE_CLIENT_ID?: string
  readonly VITE_OSS_URL?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_SERVICE_UID?: string
  readonly VITE_PUBLISH_TEMPLATE_IDS?: string
  readonly VITE_PAYEE_COMPANY?: string
  readonly VITE_PAYEE_ADDRESS?: string
  readonly VITE_PAYEE_BANK?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
