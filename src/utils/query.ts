/** A query value decoded once; null when it is missing or not valid percent-encoding. */
export function decodeQueryValue(value: unknown): string | null {
  if (typeof value !== 'string') return null
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}
