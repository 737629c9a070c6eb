import { bindOpUserId } from '@/service/common'
import { loginConfirm } from '@/service/login'
import { isEmptyValue } from '@/session/keys'
import { useSessionStore } from '@/session/store'
import { isOk } from '@/types/api'
import type { UserRole } from '@/types/login'
import { useApp } from './instance'

/**
 * Whether the server confirms the new session, and what a refusal leaves:
 * - none: token and role are stored together, nothing is confirmed (the registrations);
 * - role-after: the token is confirmed first and the role stored only then; a refusal
 *   empties the token again (the identity page);
 * - kept: token and role are stored, then confirmed; a refusal keeps them (the career planner).
 */
export type Confirmation = 'none' | 'role-after' | 'kept'

export interface SessionStart {
  /** The token as the server sent it, without "Bearer ". */
  token: string
  role: UserRole
  confirm?: Confirmation
  /**
   * Loads the user and opens the socket (default true). Without it the inviter, which the
   * start-up would bind, is bound here.
   */
  startApp?: boolean
  /** The way to where the new session lands (a relaunch of the role's home, or a page on top). */
  home?: () => Promise<unknown>
}

/** The one routine that starts a session; the counterpart of `signOut`. True once the session stands. */
export async function startSession(start: SessionStart): Promise<boolean> {
  const store = useSessionStore()
  const confirm = start.confirm ?? 'none'
  // The confirmation reads the token from storage, so it is stored first on every road.
  store.SET_TOKEN('Bearer ' + start.token)
  if (confirm !== 'role-after') store.SET_ROLE(start.role)
  if (confirm !== 'none') {
    const res = await loginConfirm()
    if (!isOk(res)) {
      if (confirm === 'role-after') store.SET_TOKEN('')
      return false
    }
    if (confirm === 'role-after') store.SET_ROLE(start.role)
  }
  const app = useApp()
  if (start.startApp ?? true) void app.initApp()
  else if (!isEmptyValue(app.globalData.opUserId)) void bindOpUserId({ id: app.globalData.opUserId })
  if (start.home) await start.home()
  return true
}
