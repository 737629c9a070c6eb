/** A value put into a path: encoded, so that "../" or "?" cannot change which endpoint is reached. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value))
}

const PLAIN_ID = /^[A-Za-z0-9_-]+$/

/**
 * Whether an id from outside the app (a share link, a QR code, a notice) looks like one of ours:
 * a finite number, or letters, digits, "_" and "-" only. Pages refuse anything else before asking.
 */
export function isPlainId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && PLAIN_ID.test(value)
}
