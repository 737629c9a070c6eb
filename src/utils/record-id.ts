// Pages that can be opened from outside find their record's id in one of three query keys.

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A QR code's `scene`: URL-encoded "key=value" pairs joined by "&"; the first value is the id. */
export function sceneId(scene: string | undefined): string {
  const text = decoded(scene ?? '')
  if (!text) return ''
  const first = text.split('&')[0]
  const at = first.indexOf('=')
  return at < 0 ? '' : first.slice(at + 1)
}

/** A share link's `query`: JSON text with an `id`. */
export function sharedId(query: string | undefined): string {
  if (!query) return ''
  try {
    const parsed: unknown = JSON.parse(query)
    const id = parsed && typeof parsed === 'object' ? (parsed as { id?: unknown }).id : undefined
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  } catch {
    return ''
  }
}

/** The record id: `query` wins over `scene`, `scene` over `id`; "" when none names one. */
export function recordIdOf(query: { id?: string; scene?: string; query?: string }): string {
  return sharedId(query.query) || sceneId(query.scene) || (query.id ?? '')
}
