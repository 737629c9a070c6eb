import type { DemoStore, DemoUser } from '../data'
import { fail, type Envelope } from '../envelope'

/** The refusal the app shows as a toast, for writes this backend cannot back. */
export const UNSUPPORTED_MSG = '演示环境暂不支持此操作'
export const unsupported = (): Envelope => fail(600, UNSUPPORTED_MSG)

export const notFound = (what: string): Envelope => fail(600, `${what}不存在`)
export const wrongRole = (): Envelope => fail(403, '当前身份无权进行此操作')

export interface Page<T> {
  records: T[]
  total: number
  current: number
  size: number
  pages: number
}

/** `current` from 1; a page past the end is empty, which ends the app's lists. */
export function paged<T>(rows: readonly T[], query: URLSearchParams, defaultSize = 10): Page<T> {
  const current = Math.max(1, Math.floor(Number(query.get('current')) || 1))
  const size = Math.min(10_000, Math.max(1, Math.floor(Number(query.get('size')) || defaultSize)))
  const start = (current - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length, current, size, pages: Math.ceil(rows.length / size) }
}

/** A query or body value as trimmed text; absent and null give "". */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** A number, or null when absent, empty or not a number. */
export function numOrNull(value: unknown): number | null {
  const t = text(value)
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** Values joined by ",", as filters send lists; empty entries and "0" (= any) are dropped. */
export function list(value: unknown): string[] {
  const items = Array.isArray(value) ? value.map(text) : text(value).split(',')
  return items.map((s) => s.trim()).filter((s) => s !== '' && s !== '0')
}

export function nextId(store: DemoStore): number {
  store.nextId += 1
  return store.nextId
}

export const isSeeker = (user: DemoUser | undefined): boolean => user?.type === 1

/** A relay number: the platform's pool prefix and four digits from the callee. */
export const relayNumber = (seed: number) => ({ number: `1715001${String(seed % 10_000).padStart(4, '0')}`, days: 3 })

/** A region code matches a district by its province, its city or itself. */
export function regionMatch(code: string, areaCode: string): boolean {
  // Provinces have two digits, cities four, districts six: a shorter code covers what it prefixes.
  return code.length < 6 ? areaCode.startsWith(code) : code === areaCode
}

export const CODE_RESEND_MS = 60_000

/**
 * The resend window of verification codes: a second code for the same phone and purpose
 * within a minute is refused with a notice, as the real service does.
 */
export function codeTooSoon(store: DemoStore, path: string, tel: string, now = Date.now()): Envelope | null {
  const key = `${path}|${tel}`
  const last = store.codeSentAt.get(key)
  if (last !== undefined && now - last < CODE_RESEND_MS) return fail(4019, '验证码发送过于频繁，请稍后再试')
  store.codeSentAt.set(key, now)
  return null
}
