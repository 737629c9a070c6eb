// Record pages that can be opened from outside find their record's id in one of three keys.
import { isPlainId } from '@/service/path'
import { isEmptyValue } from '@/session/keys'

export interface RecordIdQuery {
  id?: string
  /** A QR code's key-value pairs ("k=v&k2=v2", URL-encoded); the first value is the id. */
  scene?: string
  /** The JSON text of a share link; its `id`. */
  query?: string
}

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function idOfScene(scene: string | undefined): string {
  if (!scene) return ''
  const text = decoded(scene)
  if (!text) return ''
  const [first = ''] = text.split('&')
  const at = first.indexOf('=')
  return at < 0 ? '' : first.slice(at + 1)
}

function idOfShareLink(query: string | undefined): string {
  if (!query) return ''
  try {
    const parsed: unknown = JSON.parse(query)
    const id = parsed && typeof parsed === 'object' ? (parsed as { id?: unknown }).id : undefined
    return isEmptyValue(id) || typeof id === 'object' ? '' : String(id)
  } catch {
    // A broken share link leaves the other keys to decide.
    return ''
  }
}

/**
 * The record id: a share link's over a QR code's over the plain `id`; a source without an id never
 * wins. An id that is not a plain id gives none, so the page never asks for it.
 */
export function recordIdOf(query: RecordIdQuery): string {
  let id = isEmptyValue(query.id) ? '' : String(query.id)
  const fromScene = idOfScene(query.scene)
  if (fromScene) id = fromScene
  const fromLink = idOfShareLink(query.query)
  if (fromLink) id = fromLink
  id = id.trim()
  return isPlainId(id) ? id : ''
}
