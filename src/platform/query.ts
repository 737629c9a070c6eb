// Page queries in and out of each host, so that a value is encoded once on the way to the
// page and decoded once on arrival.
//
// - The web host percent-encodes every value of a navigation address itself, decodes it to
//   route the page, keeps it in the address encoded once, and decodes the page's query twice
//   before the page's load hook sees it. So only what would break the address apart
//   ("&" and "+"), the "%" that the second decoding would eat and the blanks it trims off the
//   ends of the query string are escaped here, and the page takes its query as it comes.
// - The Android/iOS host encodes and decodes once more around what it is given, and the
//   mini-program hands the query over as written: values go encoded once and the page
//   decodes them once.
export type QueryTarget = 'web' | 'native'

export const queryTargetOf = (buildTarget: string): QueryTarget => (buildTarget === 'h5' ? 'web' : 'native')

const escapeForWeb = (text: string) => text.replace(/[%&+\s]/g, (c) => encodeURIComponent(c))

/** "?name=value&…" for a navigation address on the target; "" for no values. */
export function queryStringFor(target: QueryTarget, query: Record<string, string>): string {
  const encode = target === 'web' ? escapeForWeb : encodeURIComponent
  const pairs = Object.entries(query).map(([key, value]) => `${encode(key)}=${encode(value)}`)
  return pairs.length ? '?' + pairs.join('&') : ''
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Not percent-encoding (a hand-typed "%"): the text as it came.
    return text
  }
}

/** The query a page's load hook received, as texts decoded once in all. */
export function receivedQueryFor(target: QueryTarget, raw: unknown): Record<string, string> {
  const query: Record<string, string> = {}
  if (!raw || typeof raw !== 'object') return query
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value
    const text = typeof first === 'string' ? first : typeof first === 'number' ? String(first) : ''
    query[key] = target === 'web' ? text : decodeOnce(text)
  }
  return query
}
