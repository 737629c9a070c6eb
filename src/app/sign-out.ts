import { usePlatform } from '@/platform'
import { maybeApp } from './instance'

/**
 * Who ends the session, and so where the app goes afterwards:
 * - expired: an answer with code 401; the sign-in page replaces the current page;
 * - seeker: a seeker's log-out or account cancellation; relaunch on the seeker's centre;
 * - staff: an enterprise's or career planner's log-out; the job hall replaces the current page.
 */
export type SignOutReason = 'expired' | 'seeker' | 'staff'

export const SIGN_IN_PAGE = '/pages/login/auth'
export const SEEKER_CENTRE_PAGE = '/pages/seeker/user/user'
export const JOB_HALL_PAGE = '/pages/index/index'

/** The one routine that ends a session. */
export function signOut(reason: SignOutReason): Promise<boolean> {
  const { nav, storage, bus } = usePlatform()
  // Asked for first, so it takes effect after the state below is cleared.
  const signIn = reason === 'expired' ? nav.replace(SIGN_IN_PAGE) : null
  storage.clear()
  bus.emit('totalUnreadChange', 0)
  bus.offAll()
  maybeApp()?.globalDataRefresh()
  if (signIn) return signIn
  return reason === 'seeker' ? nav.relaunch(SEEKER_CENTRE_PAGE) : nav.replace(JOB_HALL_PAGE)
}
