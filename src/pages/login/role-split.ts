// The token answer split by role, and the decision the sign-in page takes over it.
import type { LoginRoleRecord } from '@/types/login'
import { sameCode } from '@/utils/value-lists'

/** A role's record from the answer, or an empty record when the answer held none. */
export type RoleRecord = Partial<LoginRoleRecord> & Record<string, unknown>

export interface LoginRoleSplit {
  role1: RoleRecord
  role2: RoleRecord
  role3: RoleRecord
}

/** A flag compared as a value; an absent field matches neither 0 nor 1. */
export const flagIs = (value: unknown, n: 0 | 1): boolean => sameCode(value, n)

/** One record per role; of two records of one type the later wins; anything else is ignored. */
export function splitRoles(data: unknown): LoginRoleSplit {
  const split: LoginRoleSplit = { role1: {}, role2: {}, role3: {} }
  if (!Array.isArray(data)) return split
  for (const record of data) {
    if (!record || typeof record !== 'object') continue
    for (const n of [1, 2, 3] as const) {
      if (sameCode((record as RoleRecord).type, n)) split[`role${n}`] = record as RoleRecord
    }
  }
  return split
}

/** A split as the identity page receives it: any missing role counts as an empty record. */
export function asSplit(value: unknown): LoginRoleSplit {
  const raw = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const role = (key: string): RoleRecord => {
    const r = raw[key]
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as RoleRecord) : {}
  }
  return { role1: role('role1'), role2: role('role2'), role3: role('role3') }
}

/** 2 = code sign-in, 3 = password sign-in. */
export type LoginType = 2 | 3

export type SignInAction =
  | { kind: 'planner'; token: string }
  | { kind: 'identity'; type: LoginType; modifyTip: boolean }
  | { kind: 'toast'; text: string }
  | { kind: 'unregistered' }

export const WRONG_PASSWORD_TEXT = '密码不正确，请检查后重试'

const tokenText = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/**
 * What a code-200 token answer leads to: at most one action from the roles' own records, then at
 * most one from the answer as a whole, in that order.
 */
export function decideSignIn(loginType: LoginType, split: LoginRoleSplit): SignInAction[] {
  const { role1, role2, role3 } = split
  const actions: SignInAction[] = []
  const registered = (r: RoleRecord) => flagIs(r.isRegister, 1)
  const passwordOk = (r: RoleRecord) => flagIs(r.isPasswordCorrect, 0)

  // A registered planner signs in at once with its token (code) or the right password, and hears of a
  // wrong one; otherwise a registered seeker or enterprise (code), or one whose password is right,
  // goes on to the identity choice.
  if (loginType === 2) {
    if (registered(role3) && tokenText(role3.token) !== '') actions.push({ kind: 'planner', token: tokenText(role3.token) })
    else if (registered(role1) || registered(role2)) actions.push({ kind: 'identity', type: 2, modifyTip: false })
  } else {
    if (registered(role3) && passwordOk(role3)) actions.push({ kind: 'planner', token: tokenText(role3.token) })
    else if (registered(role3)) actions.push({ kind: 'toast', text: WRONG_PASSWORD_TEXT })
    else if (passwordOk(role1) || passwordOk(role2)) actions.push({ kind: 'identity', type: 3, modifyTip: false })
  }

  // No role registered: the unregistered pop-up. Every password wrong: the identity choice with the
  // set-password tip when the seeker or the enterprise has no password yet, else the wrong-password toast.
  const all = [role1, role2, role3]
  const allWrong = loginType === 3 && all.every((r) => flagIs(r.isPasswordCorrect, 1))
  if (all.every((r) => flagIs(r.isRegister, 0))) actions.push({ kind: 'unregistered' })
  else if (allWrong && (flagIs(role1.isSetPsw, 0) || flagIs(role2.isSetPsw, 0)))
    actions.push({ kind: 'identity', type: 3, modifyTip: true })
  else if (allWrong) actions.push({ kind: 'toast', text: WRONG_PASSWORD_TEXT })
  return actions
}
