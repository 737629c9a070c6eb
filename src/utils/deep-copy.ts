/** A recursive copy of lists and plain records. Own keys only; "__proto__" is never copied. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T
  if (value && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value)
    if (proto !== Object.prototype && proto !== null) return value
    const copy: Record<string, unknown> = {}
    for (const key of Object.keys(value)) {
      if (key === '__proto__') continue
      copy[key] = deepCopy((value as Record<string, unknown>)[key])
    }
    return copy as T
  }
  return value
}
