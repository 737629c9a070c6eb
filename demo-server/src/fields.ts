// Reads the fields an endpoint takes from its query or JSON body. A field that is missing,
// of the wrong type or out of range refuses the request with code 600 and a notice, before
// anything is changed.
import { refuse } from './envelope'

export interface Field<T> {
  read(raw: unknown): T
}

type Source = URLSearchParams | Record<string, unknown>

const absent = (raw: unknown) => raw === undefined || raw === null || raw === ''

function scalar(raw: unknown, label: string): string {
  if (typeof raw === 'string') return raw.trim()
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw)
  return refuse(`${label}格式错误`)
}

function integer(raw: unknown, label: string): number {
  const t = scalar(raw, label)
  if (!/^-?\d+$/.test(t)) refuse(`${label}格式错误`)
  return Number(t)
}

export interface IntOptions {
  min?: number
  max?: number
  oneOf?: readonly number[]
}

function checked(n: number, label: string, o: IntOptions): number {
  if (o.oneOf && !o.oneOf.includes(n)) refuse(`${label}不正确`)
  if (o.min !== undefined && n < o.min) refuse(o.min === 0 ? `${label}不能为负数` : `${label}不能小于${o.min}`)
  if (o.max !== undefined && n > o.max) refuse(`${label}不能大于${o.max}`)
  return n
}

/** Required fields refuse "缺少…" when absent; `.optional` ones read as undefined. */
function both<T>(read: (raw: unknown) => T, label: string) {
  const required: Field<T> = { read: (raw) => (absent(raw) ? refuse(`缺少${label}`) : read(raw)) }
  const optional: Field<T | undefined> = { read: (raw) => (absent(raw) ? undefined : read(raw)) }
  return Object.assign(required, { optional })
}

export const field = {
  /** A record id: a positive whole number, as a number or digits. */
  id: (label: string) => both((raw) => (integer(raw, label) >= 1 ? integer(raw, label) : refuse(`${label}格式错误`)), label),
  int: (label: string, o: IntOptions = {}) => both((raw) => checked(integer(raw, label), label, o), label),
  /** A whole number from 0. */
  count: (label: string, o: IntOptions = {}) => both((raw) => checked(integer(raw, label), label, { min: 0, ...o }), label),
  num: (label: string) => both((raw) => {
    const n = Number(scalar(raw, label))
    return Number.isFinite(n) ? n : refuse(`${label}格式错误`)
  }, label),
  /** Text only: a number where text is due is the wrong type. */
  text: (label: string, o: { max?: number } = {}) => both((raw) => {
    const t = typeof raw === 'string' ? raw.trim() : refuse(`${label}格式错误`)
    return o.max !== undefined && [...t].length > o.max ? refuse(`${label}不能超过${o.max}个字`) : t
  }, label),
  /** A code or key that comes as text or as a number (region codes, chat numbers). */
  code: (label: string) => both((raw) => scalar(raw, label), label),
  /** Values as a JSON list or joined by ","; empty entries dropped. */
  list: (label: string) => both((raw) => {
    const items = Array.isArray(raw) ? raw.map((v) => scalar(v, label)) : scalar(raw, label).split(',')
    return items.map((s) => s.trim()).filter((s) => s !== '')
  }, label),
  /** Ids joined by "," (or a JSON list), as the list filters send them; "0" stands for any and is dropped. */
  idText: (label: string) => both((raw) => {
    const items = Array.isArray(raw) ? raw.map((v) => scalar(v, label)) : scalar(raw, label).split(',')
    const ids = items.map((s) => s.trim()).filter((s) => s !== '' && s !== '0')
    return ids.map((s) => (/^\d+$/.test(s) ? Number(s) : refuse(`${label}格式错误`)))
  }, label),
  /** Region codes joined by ","; "0" stands for any and is dropped. */
  regions: (label: string) => both((raw) => {
    const codes = scalar(raw, label).split(',').map((s) => s.trim()).filter((s) => s !== '' && s !== '0')
    return codes.map((c) => (/^\d{2}(\d{2}){0,2}$/.test(c) ? c : refuse(`${label}格式错误`)))
  }, label),
  /** A list of record ids. */
  ids: (label: string) => both((raw) => {
    if (!Array.isArray(raw)) refuse(`${label}必须是列表`)
    return raw.map((v) => (integer(v, label) >= 1 ? integer(v, label) : refuse(`${label}格式错误`)))
  }, label),
  /** A nested record of the body, taken as it is. */
  record: (label: string) => both((raw) => (typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : refuse(`${label}格式错误`)), label),
  /** A list of nested records of the body. */
  records: (label: string) => both((raw) => {
    if (!Array.isArray(raw) || raw.some((r) => !r || typeof r !== 'object' || Array.isArray(r))) refuse(`${label}格式错误`)
    return raw as Record<string, unknown>[]
  }, label),
}

type Spec = Record<string, Field<unknown>>
export type Values<S extends Spec> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }

/** The fields that `spec` lists, read from `source`; keys it does not list are ignored. */
export function read<S extends Spec>(source: Source, spec: S): Values<S> {
  const get = (key: string) => (source instanceof URLSearchParams ? source.get(key) ?? undefined : source[key])
  return Object.fromEntries(Object.entries(spec).map(([key, f]) => [key, f.read(get(key))])) as Values<S>
}
