import type { OrgUser, SeekerUser } from '../data'
import type { Db } from '../db'
import { fail, refuse, type Envelope } from '../envelope'
import { field, read } from '../fields'
import type { DemoEnterprise } from '../model'
import { enterpriseById } from '../areas/enterprises'
import type { AuthedCtx } from './types'

/** The refusal the app shows as a toast, for writes this backend cannot back. */
export const UNSUPPORTED_MSG = '演示环境暂不支持此操作'
export const unsupported = (): Envelope => fail(600, UNSUPPORTED_MSG)

export const WRONG_ROLE_MSG = '当前身份无权进行此操作'
export const wrongRole = (): Envelope => fail(403, WRONG_ROLE_MSG)

export interface Page<T> {
  records: T[]
  total: number
  current: number
  size: number
  pages: number
}

const PAGING = { current: field.int('页码', { min: 1 }).optional, size: field.int('每页条数', { min: 1, max: 10_000 }).optional }

/** `current` from 1; a page past the end is empty, which ends the app's lists. */
export function paged<T>(rows: readonly T[], query: URLSearchParams, defaultSize = 10): Page<T> {
  const { current = 1, size = defaultSize } = read(query, PAGING)
  const start = (current - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length, current, size, pages: Math.ceil(rows.length / size) }
}

/** One page of `rows`, each answered as `map` makes it; only the rows of the page are mapped. */
export function pagedAs<T, U>(rows: readonly T[], query: URLSearchParams, map: (row: T) => U, defaultSize = 10): Page<U> {
  const page = paged(rows, query, defaultSize)
  return { ...page, records: page.records.map(map) }
}

/** A query value as trimmed text; absent gives "". */
export const q = (query: URLSearchParams, key: string) => (query.get(key) ?? '').trim()

/** Values joined by ",", as filters send lists; empty entries and "0" (= any) are dropped. */
export function list(value: string | null): string[] {
  return (value ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '' && s !== '0')
}

/** A filter number, or null when absent, empty or not a number. */
export function numOrNull(value: string | null): number | null {
  const t = (value ?? '').trim()
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}


export const enterpriseOfUser = (db: Db, user: AuthedCtx['user']): DemoEnterprise | undefined =>
  user.type === 1 ? undefined : enterpriseById(db, user.enterpriseId)

type EntCtx = AuthedCtx & { ent: DemoEnterprise; org: OrgUser }

/** Runs the handler for a signed-in enterprise (or the roles given), with its record. */
export function asEnterprise(handler: (ctx: EntCtx) => Envelope, roles: readonly number[] = [2]): (ctx: AuthedCtx) => Envelope {
  return (ctx) => {
    const ent = enterpriseOfUser(ctx.db, ctx.user)
    if (!roles.includes(ctx.user.type) || !ent || ctx.user.type === 1) return wrongRole()
    return handler({ ...ctx, ent, org: ctx.user })
  }
}

export function asPlanner(handler: (ctx: AuthedCtx & { planner: OrgUser }) => Envelope): (ctx: AuthedCtx) => Envelope {
  return (ctx) => (ctx.user.type === 3 ? handler({ ...ctx, planner: ctx.user }) : wrongRole())
}

export function asSeeker(handler: (ctx: AuthedCtx & { seeker: SeekerUser }) => Envelope): (ctx: AuthedCtx) => Envelope {
  return (ctx) => (ctx.user.type === 1 ? handler({ ...ctx, seeker: ctx.user }) : wrongRole())
}

/** An id from the path. */
export const pathId = (value: string | undefined, label: string): number => read({ v: value }, { v: field.id(label) }).v

export { refuse }
