import { randomUUID } from 'node:crypto'
import { DEMO_SMS_CODE, ROLES, type DemoStore, type DemoUser, type Role } from '../data'
import { PHONE_RE, fail, ok, type Envelope } from '../envelope'
import type { Route } from './types'
import { codeTooSoon } from './util'

interface RoleRecord {
  type: Role
  isRegister: 0 | 1
  token: string
  isPasswordCorrect: 0 | 1
  isSetPsw: 0 | 1
}

export function grantToken(store: DemoStore, user: DemoUser): string {
  const token = randomUUID()
  store.tokens.set(token, { userId: user.id, role: user.type })
  return token
}

function accountsOf(store: DemoStore, phone: string): DemoUser[] {
  return store.users.filter((u) => u.username === phone)
}

function signIn(store: DemoStore, query: URLSearchParams): Envelope {
  const loginType = query.get('loginType')
  if (loginType !== '2' && loginType !== '3') return fail(400, '不支持的登录方式')
  const phone = query.get('username') ?? ''
  if (!PHONE_RE.test(phone)) return fail(600, '手机号格式错误')
  const accounts = accountsOf(store, phone)
  if (accounts.length === 0) return fail(4012, '该手机号未注册')

  const byCode = loginType === '2'
  if (byCode && query.get('code') !== DEMO_SMS_CODE) return fail(4013, '验证码错误')
  const password = query.get('password')

  const records = ROLES.map((role): RoleRecord => {
    const user = accounts.find((u) => u.type === role)
    const passwordOk = byCode || (user?.password != null && user.password === password)
    return {
      type: role,
      isRegister: user ? 1 : 0,
      // a wrong password must not hand out a token
      token: user && passwordOk ? grantToken(store, user) : '',
      isPasswordCorrect: passwordOk ? 0 : 1,
      isSetPsw: user?.password ? 1 : 0,
    }
  })
  return ok(records)
}

function sendSms(store: DemoStore, path: string, body: Record<string, unknown>): Envelope {
  const tel = typeof body.tel === 'string' ? body.tel : ''
  if (!PHONE_RE.test(tel)) return fail(600, '手机号格式错误')
  if (accountsOf(store, tel).length === 0) return fail(4012, '该手机号未注册')
  return codeTooSoon(store, path, tel) ?? ok()
}

export const authRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/oauth/token',
    handler: ({ state, query }) => signIn(state.store, query),
  },
  {
    method: 'POST',
    path: '/job-pr/common/login/sms/send',
    handler: ({ state, body }) => sendSms(state.store, '/job-pr/common/login/sms/send', body),
  },
  {
    method: 'POST',
    path: '/job-pr/common/call-sms/send',
    handler: ({ state, body }) => sendSms(state.store, '/job-pr/common/call-sms/send', body),
  },
  {
    method: 'GET',
    path: '/job-pr/login/confirm',
    auth: true,
    handler: () => ok(),
  },
]
