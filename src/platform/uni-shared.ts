// What the uni services share: the failure records they answer and, on the web, the loader of
// the device services fetched with the first one used.
import type { AuthorizeState, FailureRecord, ServiceResult } from './types'
// #ifdef H5
import { onFirstUse } from './first-use'
// #endif

// #ifdef H5
/** The web's on-demand services, fetched with the first one used. */
export const webDevice = onFirstUse(() => import('./web-device'))
// #endif

/** What the app last learnt of its location permission where the host has no setting to read. */
export interface PermissionMemo {
  location: AuthorizeState
}

export const missing = (what: string): ServiceResult => ({ ok: false, missing: true, errMsg: `${what}:fail not supported` })

export function failureOf(err: unknown, fallback: string): FailureRecord {
  if (err && typeof err === 'object' && typeof (err as FailureRecord).errMsg === 'string') return err as FailureRecord
  return { errMsg: fallback }
}
