// Money is counted in whole fen, never in floating yuan: prices, totals and balances are compared
// and multiplied as integers and turned back into yuan only to be shown or sent.

const YUAN = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/

/** Fen of a yuan amount written with at most two decimals ("12", "12.5", "12.50"); null for anything else. */
export function parseYuan(text: string): number | null {
  const m = YUAN.exec(text)
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/** Fen of an amount the server sent in yuan, as a number or its text; null when it is none. */
export function fenOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.round(value * 100) : null
  if (typeof value === 'string' && value.trim() !== '') return fenOf(Number(value))
  return null
}

/** Yuan with two decimals: 10050 → "100.50". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A server amount shown with two decimals; "" when it is none. */
export function amountText(value: unknown): string {
  const fen = fenOf(value)
  return fen === null ? '' : yuanText(fen)
}

/** Yuan as a number for a request: 10050 → 100.5. */
export const yuanOf = (fen: number): number => fen / 100

/** A whole count of at least one ("3"); null for anything else. */
export function parseCount(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n >= 1 ? n : null
}
