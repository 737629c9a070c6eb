// Where the public record pages send each role: their "首页" and the way out when the record is missing.
import { usePlatform } from '@/platform'
import { StorageKey } from '@/session/keys'
import { Route, type RouteOf } from './routes'

/** The stored role; 0 for a visitor. */
export function storedRole(): number {
  const role = Number(usePlatform().storage.get(StorageKey.userRole))
  return Number.isInteger(role) && role > 0 ? role : 0
}

/** "首页" of a public page: the role's own home. */
export function roleHome(role: number): RouteOf<any> {
  if (role === 2) return Route.enterpriseJob
  if (role === 3) return Route.indexHunter
  return Route.index
}

/** A public page opened without a usable id: an enterprise lands on its résumé library. */
export function roleHomeWithoutRecord(role: number): RouteOf<any> {
  return role === 2 ? Route.indexRecruit : roleHome(role)
}
