import { usePlatform } from '@/platform'
import { BusEvent } from './events'
import { maybeApp } from './instance'
import { relaunchRoute, replaceRoute } from './navigation'
import { Route } from './routes'

/**
 * Who ends the session, and so where the app goes afterwards:
 * - expired: an answer with code 401; the sign-in page replaces the current page;
 * - seeker: a seeker's log-out or account cancellation; relaunch on the seeker's centre;
 * - staff: an enterprise's or career planner's log-out; relaunch on the job hall, so no page of the
 *   previous user stays on the stack.
 */
export type SignOutReason = 'expired' | 'seeker' | 'staff'

/** The one routine that ends a session. */
export function signOut(reason: SignOutReason): Promise<boolean> {
  const { storage, bus } = usePlatform()
  // Asked for first, so it takes effect after the state below is cleared.
  const signIn = reason === 'expired' ? replaceRoute(Route.loginAuth) : null
  storage.clear()
  bus.emit(BusEvent.totalUnreadChange, 0)
  bus.offAll()
  maybeApp()?.globalDataRefresh()
  if (signIn) return signIn
  // nothing of the user before may stay behind the new page
  return relaunchRoute(reason === 'seeker' ? Route.seekerUser : Route.index, undefined, { fresh: true })
}
