/*
 * Serves login: two routes send a code to a phone, one exchanges credentials for the account's
 * role records, and one merely confirms that the caller is signed in.
 */
import type { LoginRoleRecord } from '../../../src/types/login'
import { sendCode, signIn } from '../areas/accounts'
import { ok, okAs, refuse } from '../envelope'
import { field, read } from '../fields'
import type { Route } from './types'

/**
 * Code and password are both optional because a login uses one way or the other; signIn receives
 * an empty string for whichever is absent.
 */
const SIGN_IN = {
  loginType: field.int('登录方式'),
  username: field.text('手机号'),
  code: field.text('验证码').optional,
  password: field.text('密码').optional,
}

/**
 * The path goes to sendCode along with the phone, so both sending routes share one handler.
 */
const sms = (path: string): Route => ({
  method: 'POST',
  path,
  handler: ({ db, body }) => {
    sendCode(db, path, read(body, { tel: field.text('手机号') }).tel, true)
    return ok()
  },
})

export const authRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/oauth/token',
    handler: ({ db, query }) => {
      const f = read(query, SIGN_IN)
      if (f.loginType !== 2 && f.loginType !== 3) refuse('不支持的登录方式')
      return okAs<LoginRoleRecord[]>(signIn(db, f.loginType === 2, f.username, f.code ?? '', f.password ?? ''))
    },
  },
  sms('/job-pr/common/login/sms/send'),
  sms('/job-pr/common/call-sms/send'),
  { method: 'GET', path: '/job-pr/login/confirm', auth: true, handler: () => ok() },
]
