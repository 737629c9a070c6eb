// Service addresses and the client identifier are deployment settings, read at build time
// from VITE_* variables (.env holds the defaults for the local demo backend).

export interface AppConfig {
  /** REST base for every path without "/job-admin", and the image upload. */
  baseUrl: string
  /** Base for the messaging paths (those containing "/job-admin"). */
  messageUrl: string
  /** WebSocket address of the notification channel. */
  wsUrl: string
  /** Fixed client identifier sent with every request: 19 letters and digits. */
  clientId: string
  /** Host of remote pictures. */
  ossUrl: string
  /** Host of the web pages opened in the app. */
  webUrl: string
  /** Id of the maker's WeChat mini program, opened from an ad tile of the app build. */
  miniProgramId: string
  /** IM id of the official customer-service account. */
  serviceUid: string
  /** The subscription-message templates offered after a job is saved (ids joined by "," in the setting). */
  publishTemplateIds: string[]
  /** The operator's payee for bank transfers, three lines: company and tax number, address and phone, bank and account. */
  payee: { company: string; address: string; bank: string }
}

const trimSlash = (value: string | undefined) => (value ?? '').trim().replace(/\/+$/, '')

export const CLIENT_ID_PATTERN = /^[A-Za-z0-9]{19}$/

export function readConfig(env: Record<string, string | undefined>): AppConfig {
  const baseUrl = trimSlash(env.VITE_BASE_URL)
  return {
    baseUrl,
    messageUrl: trimSlash(env.VITE_MESSAGE_URL) || baseUrl,
    wsUrl: trimSlash(env.VITE_WS_URL),
    clientId: (env.VITE_CLIENT_ID ?? '').trim(),
    ossUrl: trimSlash(env.VITE_OSS_URL),
    webUrl: trimSlash(env.VITE_WEB_URL),
    miniProgramId: (env.VITE_MINI_PROGRAM_ID ?? '').trim(),
    serviceUid: (env.VITE_SERVICE_UID ?? '').trim(),
    publishTemplateIds: (env.VITE_PUBLISH_TEMPLATE_IDS ?? '').split(',').map((id) => id.trim()).filter((id) => id !== ''),
    payee: {
      company: (env.VITE_PAYEE_COMPANY ?? '').trim(),
      address: (env.VITE_PAYEE_ADDRESS ?? '').trim(),
      bank: (env.VITE_PAYEE_BANK ?? '').trim(),
    },
  }
}

export const config: AppConfig = readConfig({
  VITE_BASE_URL: import.meta.env.VITE_BASE_URL,
  VITE_MESSAGE_URL: import.meta.env.VITE_MESSAGE_URL,
  VITE_WS_URL: import.meta.env.VITE_WS_URL,
  VITE_CLIENT_ID: import.meta.env.VITE_CLIENT_ID,
  VITE_OSS_URL: import.meta.env.VITE_OSS_URL,
  VITE_WEB_URL: import.meta.env.VITE_WEB_URL,
  VITE_MINI_PROGRAM_ID: import.meta.env.VITE_MINI_PROGRAM_ID,
  VITE_SERVICE_UID: import.meta.env.VITE_SERVICE_UID,
  VITE_PUBLISH_TEMPLATE_IDS: import.meta.env.VITE_PUBLISH_TEMPLATE_IDS,
  VITE_PAYEE_COMPANY: import.meta.env.VITE_PAYEE_COMPANY,
  VITE_PAYEE_ADDRESS: import.meta.env.VITE_PAYEE_ADDRESS,
  VITE_PAYEE_BANK: import.meta.env.VITE_PAYEE_BANK,
})
