// Where the public record pages send each role: their "首页" and the way out when the record is missing.
import { Role } from '@/app/role'
import { usePlatform } from '@/platform'
import { StorageKey } from '@/session/keys'
import { Route, type QueryShape, type RouteOf } from './routes'

/** The stored role; 0 for a visitor. */
export function storedRole(): number {
  const role = Number(usePlatform().storage.get(StorageKey.userRole))
  return Number.isInteger(role) && role > 0 ? role : 0
}

/** "首页" of a public page: the role's own home. */
export function roleHome(role: number): RouteOf<QueryShape> {
  if (role === Role.enterprise) return Route.enterpriseJob
  if (role === Role.planner) return Route.indexHunter
  return Route.index
}

/** A public page opened without a usable id: an enterprise lands on its résumé library. */
export function roleHomeWithoutRecord(role: number): RouteOf<QueryShape> {
  return role === Role.enterprise ? Route.indexRecruit : roleHome(role)
}
