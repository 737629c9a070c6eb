/** A query value decoded once; null when it is missing or not valid percent-encoding. */
export function decodeQueryValue(value: unknown): string | null {
  if (typeof value !== 'string') return null
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}

/**
 * A query value as text. Openers encode their values; the web host hands them over decoded
 * and the mini-program as sent, so a value that cannot be decoded again is taken as it is.
 */
export function queryText(value: unknown): string {
  if (typeof value === 'number') return String(value)
  if (typeof value !== 'string') return ''
  return decodeQueryValue(value) ?? value
}
