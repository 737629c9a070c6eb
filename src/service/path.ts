/** A value put into a path: encoded, so that "../" or "?" cannot change which endpoint is reached. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value))
}
