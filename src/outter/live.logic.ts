import { decodeQueryValue } from '@/utils/query'

/** The query `prams` decoded once; a value that does not decode is kept as received. */
export function liveParams(query: Record<string, unknown> | undefined): string {
  const raw = query?.prams
  if (typeof raw !== 'string') return ''
  return decodeQueryValue(raw) ?? raw
}
