/**
 * A recursive copy: arrays become new arrays, every other object a new plain record of its
 * own enumerable keys; "__proto__" is never copied, so a record from the server cannot change
 * what the copy inherits.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(value)) {
    if (key === '__proto__') continue
    copy[key] = deepCopy((value as Record<string, unknown>)[key])
  }
  return copy as T
}
