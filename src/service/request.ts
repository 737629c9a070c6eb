import { config } from '@/config'
import { usePlatform } from '@/platform'
import type { FailureRecord, HttpMethod, SystemInfo } from '@/platform/types'
import { storedCityCode } from '@/session/city'
import { StorageKey } from '@/session/keys'
import { markHandled, type ApiResult } from '@/types/api'
import { notice } from '@/utils/notice'

export const REQUEST_TIMEOUT = 60000
export const BUSY_TEXT = '网络繁忙，请稍后再试...'

let sessionExpired: (() => void) | null = null

/**
 * What an answer with code 401 runs. The application object installs the sign-out here, so
 * this module needs nothing of the app above it.
 */
export function onSessionExpired(hook: (() => void) | null): void {
  sessionExpired = hook
}

let systemInfo: SystemInfo | null = null

function keptSystemInfo(): SystemInfo {
  // Read once; again only while the kept record lacks an app id (it was read too early). The web
  // has no app id to wait for, and each read there measures the window.
  if (!systemInfo || (!systemInfo.appId && systemInfo.uniPlatform !== 'web')) systemInfo = usePlatform().system.getSystemInfoSync()
  return systemInfo
}

/** Forgets the kept system information (tests). */
export function resetRequestState(): void {
  systemInfo = null
}


export function requestHeaders(method: HttpMethod): Record<string, string> {
  const { storage } = usePlatform()
  const token = storage.get(StorageKey.loginToken)
  const info = keptSystemInfo()
  return {
    Authorization: typeof token === 'string' ? token : '',
    'content-type':
      method === 'GET' ? 'application/x-www-form-urlencoded ; charset=utf-8' : 'application/json ; charset=utf-8',
    'client-id': config.clientId,
    os: info.uniPlatform === 'mp-toutiao' ? 'tiktok-cn' : 'wechat',
    device: typeof info.model === 'string' ? info.model : '',
    'city-code': String(storedCityCode() ?? ''),
  }
}

export function baseFor(path: string): string {
  return path.includes('/job-admin') ? config.messageUrl : config.baseUrl
}

/**
 * The one way to the REST interface. Resolves with the body whatever its code, after the
 * app-wide handling of 401, 500, 600 and 4019; resolves with the host's failure record
 * (no `code`) when no usable answer came. It never rejects, so callers' busy flags and
 * loading indicators always come down.
 */
export async function request<T = unknown>(
  path = '',
  data?: Record<string, unknown> | null,
  method: HttpMethod = 'POST',
): Promise<ApiResult<T>> {
  const { http } = usePlatform()
  const result = await http.request({
    url: baseFor(path) + path,
    method,
    data: data ?? {},
    header: requestHeaders(method),
    timeout: REQUEST_TIMEOUT,
  })
  if (!result.ok) return result.failure
  const body = result.data
  if (body === undefined || body === null || body === '') {
    // Nothing to read a code from: treat it like a lost answer.
    return { errMsg: 'request:fail empty answer' } as FailureRecord
  }
  if (typeof body === 'object') {
    const { code, msg } = body as { code?: unknown; msg?: unknown }
    // The text "401" ends the session too; the other codes count only as numbers.
    if (code === 401 || code === '401') {
      markHandled(body)
      sessionExpired?.()
    } else if (code === 500) {
      markHandled(body)
      notice(BUSY_TEXT)
    } else if (code === 600 || code === 4019) {
      const text = typeof msg === 'string' ? msg : String(msg ?? '')
      // Without a text nothing shows here, so the page's own message still may.
      if (text) {
        markHandled(body)
        notice(text)
      }
    }
  }
  return body as ApiResult<T>
}
