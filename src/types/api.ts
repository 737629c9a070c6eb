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

/** Success means `code` 200; codes are compared as values, so the text "200" counts too. */
export function isOk<T>(res: ApiResult<T> | unknown): res is ApiResponse<T> {
  return codeOf(res) === 200
}

/** The answer's code as a number, whether it came as one or as its decimal text; null for failures and odd bodies. */
export function codeOf(res: unknown): number | null {
  const code = res && typeof res === 'object' ? (res as { code?: unknown }).code : undefined
  if (typeof code === 'number') return Number.isFinite(code) ? code : null
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code)
  return null
}

const handled = new WeakSet<object>()

/** Marks an answer the request function already showed or acted on (a toast, a sign-out). */
export function markHandled(res: object): void {
  handled.add(res)
}

/** Whether the request function already showed or acted on this answer, so the page stays quiet. */
export function handledCentrally(res: unknown): boolean {
  return !!res && typeof res === 'object' && handled.has(res)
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

/** A record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The records of a list value, in order: entries that are not records (null, numbers, text,
 * lists) are skipped, and anything but a list reads as no rows.
 */
export function recordsOf<Row = Record<string, unknown>>(value: unknown): Row[] {
  return Array.isArray(value) ? (value.filter(isRecord) as Row[]) : []
}

/** The rows of a good answer whose `data` is a list; none for any other answer. */
export function listOf<Row = Record<string, unknown>>(res: unknown): Row[] {
  return isOk(res) ? recordsOf<Row>(res.data) : []
}
