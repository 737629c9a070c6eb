// Accounts: users, sessions, sign-in codes, visits and who invited or brought whom.
import { randomUUID } from 'node:crypto'
import { DEMO_SMS_CODE, ROLES, seedUsers, type DemoUser, type OrgUser, type Role, type SeekerUser } from '../data'
import type { Db } from '../db'
import { PHONE_RE, fail, refuse, type Envelope } from '../envelope'
import type { DemoEnterprise } from '../model'

/**
 * The value stored under a token. The role is copied from the user's type when the token is
 * granted.
 */
export interface Session {
  userId: number
  role: Role
}

export interface AccountsData {
  users: DemoUser[]
  /**
   * Keyed by token, not by user: grantToken leaves earlier tokens in place, so one user can hold
   * several sessions at once.
   */
  tokens: Map<string, Session>
  /** userId -> visits counted by addTimes */
  visits: Map<number, number>
  /** userId -> inviter's userId and when it was bound */
  invitedBy: Map<number, { by: number; at: number }>
  /** userId -> the user whose channel link it registered through, and when */
  channelBy: Map<number, { by: number; at: number }>
  /** "<sender path>|<phone>" -> when the last code went out, for the resend window */
  codeSentAt: Map<string, number>
}

/**
 * Each seed user is copied, so a later rename or phone change on a stored record leaves seedUsers
 * as it was. The one seeded invitation is dated six days before now.
 */
export function seedAccounts(now: number): AccountsData {
  return {
    users: seedUsers.map((u) => ({ ...u })),
    tokens: new Map(),
    visits: new Map(),
    invitedBy: new Map([[10001, { by: 30001, at: now - 6 * 86_400_000 }]]),
    channelBy: new Map(),
    codeSentAt: new Map(),
  }
}

export const userById = (db: Db, id: number) => db.accounts.users.find((u) => u.id === id)
export const userByUid = (db: Db, uid: string) => (uid === '' ? undefined : db.accounts.users.find((u) => u.uid === uid))
/**
 * A phone can own several accounts, told apart by their type, so this returns a list. It matches
 * on username, which is where the phone is kept for sign-in.
 */
export const accountsOf = (db: Db, phone: string) => db.accounts.users.filter((u) => u.username === phone)
export const planners = (db: Db) => db.accounts.users.filter((u): u is OrgUser => u.type === 3)

/**
 * Looks the user up afresh on each call, so edits to the record show at once. A null token, an
 * unknown token and a session whose user is gone all give undefined.
 */
export function sessionUser(db: Db, token: string | null): { user: DemoUser; session: Session } | undefined {
  const session = token ? db.accounts.tokens.get(token) : undefined
  const user = session && userById(db, session.userId)
  return session && user ? { user, session } : undefined
}

export function grantToken(db: Db, user: DemoUser): string {
  const token = randomUUID()
  db.accounts.tokens.set(token, { userId: user.id, role: user.type })
  return token
}

/**
 * The flags have different senses: isRegister and isSetPsw are 1 for yes, while isPasswordCorrect
 * is 0 on a match and 1 otherwise. With a valid code, a phone that has just one account still gets
 * a record for the other roles, with isRegister 0 and an empty token.
 */
export interface RoleRecord {
  type: Role
  isRegister: 0 | 1
  token: string
  isPasswordCorrect: 0 | 1
  isSetPsw: 0 | 1
}

/** One record per role; only a matching code or password gets a token. */
export function signIn(db: Db, byCode: boolean, phone: string, code: string, password: string): RoleRecord[] {
  if (!PHONE_RE.test(phone)) refuse('手机号格式错误')
  const accounts = accountsOf(db, phone)
  if (accounts.length === 0) refuse('该手机号未注册', 4012)
  if (byCode && code !== DEMO_SMS_CODE) refuse('验证码错误', 4013)
  return ROLES.map((role) => {
    const user = accounts.find((u) => u.type === role)
    // A valid code counts for every role. By password, the null check keeps an account without a
    // password from ever matching.
    const passwordOk = byCode || (user?.password != null && user.password === password)
    return {
      type: role,
      isRegister: user ? 1 : 0,
      token: user && passwordOk ? grantToken(db, user) : '',
      isPasswordCorrect: passwordOk ? 0 : 1,
      isSetPsw: user?.password ? 1 : 0,
    }
  })
}

export const CODE_RESEND_MS = 60_000

/**
 * The resend window of verification codes: a second code for the same phone and purpose
 * within a minute is refused with a notice, as the real service does.
 */
export function sendCode(db: Db, purpose: string, tel: string, registeredOnly: boolean, now = Date.now()): void {
  if (!PHONE_RE.test(tel)) refuse('手机号格式错误')
  if (registeredOnly && accountsOf(db, tel).length === 0) refuse('该手机号未注册', 4012)
  // The purpose is part of the key, so a code sent for one purpose does not hold back a code for
  // another to the same phone.
  const key = `${purpose}|${tel}`
  const last = db.accounts.codeSentAt.get(key)
  // A code sent at 0 ms blocks a second at 59,999 ms but not at 60,000 ms. A refused attempt
  // leaves the stored time alone, so retrying does not lengthen the wait.
  if (last !== undefined && now - last < CODE_RESEND_MS) refuse('验证码发送过于频繁，请稍后再试', 4019)
  db.accounts.codeSentAt.set(key, now)
}

export const checkCode = (code: string) => {
  if (code !== DEMO_SMS_CODE) refuse('验证码错误', 4013)
}

export function countVisit(db: Db, user: DemoUser): void {
  db.accounts.visits.set(user.id, (db.accounts.visits.get(user.id) ?? 0) + 1)
}

/**
 * Returns a failure envelope instead of calling refuse, so the caller has to pass a non-null
 * result on; null means bound. Binding again replaces the earlier inviter and time.
 */
export function bindInviter(db: Db, user: DemoUser, inviterId: number | null): Envelope | null {
  const inviter = inviterId === null ? undefined : userById(db, inviterId)
  if (!inviter) return fail(4001, '邀请人不存在')
  db.accounts.invitedBy.set(user.id, { by: inviter.id, at: Date.now() })
  return null
}

const PLANNER_FOR_NEW_SEEKERS = 30001

/** A new account; the caller makes its résumé or enterprise in the same request. */
export function createUser(db: Db, kind: 1 | 2, phone: string, name: string, channelUserId: number | null, enterprise?: DemoEnterprise): DemoUser {
  // The same phone may hold one seeker and one enterprise account; only a second of the same kind
  // is refused.
  if (db.accounts.users.some((u) => u.username === phone && u.type === kind)) {
    refuse(kind === 1 ? '该手机号已注册求职者账号，请直接登录' : '该手机号已注册企业账号，请直接登录', 4014)
  }
  const id = nextUserId(db, kind)
  // An unknown channel user is ignored and the account is still created.
  if (channelUserId !== null && userById(db, channelUserId)) db.accounts.channelBy.set(id, { by: channelUserId, at: Date.now() })
  const base = { id, uid: `im_${id}`, username: phone, tel: phone, nickName: name, name, avatar: '', isBindWx: 0 as const, password: null }
  let user: DemoUser
  if (kind === 1) {
    // The seeker starts with this planner's details but hrAuthorization 0, which setPlanner later
    // turns to 1. If the planner is not found, the fields stay empty.
    const planner = userById(db, PLANNER_FOR_NEW_SEEKERS)
    user = {
      ...base, type: 1, gender: 1, hrAuthorization: 0, hrUid: planner?.uid ?? '', hrNickName: planner?.nickName ?? '',
      hrPic: planner?.avatar ?? '', isCanChange: 1, changeCount: 0, isChangeHr: 0,
    } satisfies SeekerUser
  } else {
    if (!enterprise) throw new Error('an enterprise account needs its enterprise')
    user = {
      ...base, type: 2, gender: 1, enterpriseId: enterprise.id, enterpriseName: enterprise.name, logo: '', enterpriseLogo: '',
      abbreviation: enterprise.abbreviation, isHrbuyresume: 0,
    } satisfies OrgUser
  }
  db.accounts.users.push(user)
  return user
}

/**
 * Highest id of that kind plus one: 10001 and 10004 give 10005. It needs at least one user of the
 * kind, because Math.max of nothing is -Infinity.
 */
export const nextUserId = (db: Db, kind: 1 | 2) => Math.max(...db.accounts.users.filter((u) => u.type === kind).map((u) => u.id)) + 1

export function rename(user: DemoUser, name: string): void {
  // Spreading counts code points, so a rare character stored as two UTF-16 units still counts as
  // one.
  if ([...name].length < 2) refuse('姓名最少为两个字')
  user.name = name
}

export function setPassword(user: DemoUser, password: string, confirm: string): void {
  if (password.length < 6) refuse('密码至少为6位')
  if (password !== confirm) refuse('两次输入的密码不一致')
  user.password = password
}

/**
 * The user's own record is left out of the clash check, so saving an unchanged number passes.
 * username and tel have to change together, since lookups by phone read username.
 */
export function changePhone(db: Db, user: DemoUser, tel: string): void {
  if (!PHONE_RE.test(tel)) refuse('手机号格式错误')
  if (db.accounts.users.some((u) => u !== user && u.type === user.type && u.username === tel)) refuse('该手机号已被其他账号使用')
  user.username = tel
  user.tel = tel
}

export function resetPassword(db: Db, tel: string, code: string, password: string, confirm: string): void {
  if (!PHONE_RE.test(tel)) refuse('手机号格式错误')
  checkCode(code)
  const accounts = accountsOf(db, tel)
  if (accounts.length === 0) refuse('该手机号未注册', 4012)
  // Sets the same password on every role's account. The checks in setPassword depend only on the
  // two inputs, so a bad password is refused at the first account, before any is changed.
  for (const u of accounts) setPassword(u, password, confirm)
}

/**
 * Expects the stored object itself, since indexOf compares by identity. Its tokens must go too:
 * nextUserId can hand out a deleted highest id again, and an old token would then open the new
 * account.
 */
export function deleteAccount(db: Db, user: DemoUser): void {
  db.accounts.users.splice(db.accounts.users.indexOf(user), 1)
  for (const [token, s] of db.accounts.tokens) if (s.userId === user.id) db.accounts.tokens.delete(token)
}

/** The user's copy of its enterprise's names and logo. */
export function syncEnterprise(user: OrgUser, ent: DemoEnterprise): void {
  user.enterpriseName = ent.name
  user.abbreviation = ent.abbreviation
  // The logo goes to a different field by type: logo for type 2, enterpriseLogo for the rest.
  if (user.type === 2) user.logo = ent.logo
  else user.enterpriseLogo = ent.logo
}

/** The seeker's bound career planner, as its user record carries it. */
export function setPlanner(user: SeekerUser, planner: OrgUser, changed: { changeCount: number; isChangeHr: 0 | 1; isCanChange: 0 | 1 } | null): void {
  user.hrUid = planner.uid
  user.hrNickName = planner.nickName
  user.hrPic = planner.avatar
  user.hrAuthorization = 1
  // Passing null binds the planner and leaves the seeker's change counters as they are.
  if (changed) Object.assign(user, changed)
}
