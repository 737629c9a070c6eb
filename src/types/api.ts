import type { FailureRecord } from '@/platform/types'

/** The envelope of every REST answer. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * What a request resolves with: the server's body (an envelope, or whatever else it sent)
 * or the host's failure record when no usable answer came. Only a record whose `code` is 200
 * counts as success; see `isOk`.
 */
export type ApiResult<T = unknown> = ApiResponse<T> | FailureRecord

/** Success means `code` 200; the text "200" does not count (codes are numbers on the wire). */
export function isOk<T>(res: ApiResult<T> | unknown): res is ApiResponse<T> {
  return !!res && typeof res === 'object' && (res as ApiResponse).code === 200
}

/** The answer's code when it carries a numeric one; null for failures and odd bodies. */
export function codeOf(res: unknown): number | null {
  const code = res && typeof res === 'object' ? (res as { code?: unknown }).code : undefined
  return typeof code === 'number' ? code : null
}

/** The answer's text for the user, when it carries one. */
export function msgOf(res: unknown): string {
  const msg = res && typeof res === 'object' ? (res as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

/** A paged answer: the rows under `records`. */
export interface PageResult<T> {
  records: T[]
  total?: number
  current?: number
  size?: number
}
