// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, demoAccounts } from '../src/data'
import { startTestServer, type TestServer } from './helpers'

/**
 * One server for the file. The tests on the resend window reset its demo data midway, so each test
 * signs in for itself and does not rely on a token from an earlier one.
 */
let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.server.close())

/**
 * Sends both dy fields empty along with each request. Because q is spread last, a case could still
 * override them.
 */
const tokenUrl = (q: Record<string, string>) =>
  '/job-pr/oauth/token?' + new URLSearchParams({ dyOpenid: '', dyUnionid: '', ...q }).toString()

const SEEKER = '13857512001'
const DUAL = '13857512002' // seeker with password, enterprise without
const PLANNER = '13757534001'

describe('sign-in failures', () => {
  // Each row spoils one thing and leaves the rest acceptable. A missing code is answered like a
  // wrong one, and an unknown phone gives 4012 however it signs in, while format errors share 600.
  it.each([
    ['wrong code', { loginType: '2', username: SEEKER, code: '654321' }, 4013, '验证码错误'],
    ['missing code', { loginType: '2', username: SEEKER }, 4013, '验证码错误'],
    ['unknown phone by code', { loginType: '2', username: '13900000000', code: '123456' }, 4012, '该手机号未注册'],
    ['unknown phone by password', { loginType: '3', username: '13900000000', password: DEMO_PASSWORD }, 4012, '该手机号未注册'],
    ['malformed phone', { loginType: '2', username: '1385751', code: '123456' }, 600, '手机号格式错误'],
    ['unsupported login type', { loginType: '1', username: SEEKER, code: '123456' }, 600, '不支持的登录方式'],
  ])('%s answers %i', async (_case, q, code, msg) => {
    const { json } = await t.api(tokenUrl(q))
    expect(json).toEqual({ code, msg, data: null })
  })
})

describe('role records', () => {
  // [login, phone, expected per role 1..3: [isRegister, hasToken, isPasswordCorrect, isSetPsw]]
  type Row = [number, boolean, number, number]
  // Read isPasswordCorrect against its name: 0 goes with a matching password and 1 with one that
  // does not match. Sign-in by code leaves it at 0 for every role. By password it is also 1 for a
  // role without an account, or without a password, as for the enterprise of the two-role phone,
  // which is registered but gets no token.
  const cases: [string, Record<string, string>, Row[]][] = [
    ['seeker by code', { loginType: '2', username: SEEKER, code: '123456' }, [[1, true, 0, 1], [0, false, 0, 0], [0, false, 0, 0]]],
    ['planner by code', { loginType: '2', username: PLANNER, code: '123456' }, [[0, false, 0, 0], [0, false, 0, 0], [1, true, 0, 1]]],
    ['two-role phone by code', { loginType: '2', username: DUAL, code: '123456' }, [[1, true, 0, 1], [1, true, 0, 0], [0, false, 0, 0]]],
    ['seeker by right password', { loginType: '3', username: SEEKER, password: DEMO_PASSWORD }, [[1, true, 0, 1], [0, false, 1, 0], [0, false, 1, 0]]],
    ['seeker by wrong password', { loginType: '3', username: SEEKER, password: 'nope' }, [[1, false, 1, 1], [0, false, 1, 0], [0, false, 1, 0]]],
    ['two-role phone by password', { loginType: '3', username: DUAL, password: DEMO_PASSWORD }, [[1, true, 0, 1], [1, false, 1, 0], [0, false, 1, 0]]],
  ]

  it.each(cases)('%s: one record per role', async (_case, q, rows) => {
    const { json } = await t.api(tokenUrl(q))
    // Even a wrong password answers 200 for a registered phone. The failure shows only in the
    // record of the role, as an empty token.
    expect(json.code).toBe(200)
    expect(json.data.map((r: { type: number }) => r.type)).toEqual([1, 2, 3])
    // Token values are not predictable, so only their presence is compared. The order must match
    // Row.
    const got = json.data.map((r: any): Row => [r.isRegister, r.token !== '', r.isPasswordCorrect, r.isSetPsw])
    expect(got).toEqual(rows)
  })

  it('hands out distinct tokens that open the matching account', async () => {
    const { json } = await t.api(tokenUrl({ loginType: '2', username: DUAL, code: '123456' }))
    const [seeker, enterprise] = json.data
    expect(seeker.token).not.toBe(enterprise.token)
    const asSeeker = await t.api('/job-pr/wx/user/info', { token: seeker.token })
    const asEnterprise = await t.api('/job-pr/wx/user/info', { token: enterprise.token })
    // One phone owns two separate accounts, so each token must lead to its own user id and type.
    expect([asSeeker.json.data.id, asSeeker.json.data.type]).toEqual([10002, 1])
    expect([asEnterprise.json.data.id, asEnterprise.json.data.type]).toEqual([20002, 2])
  })

  it('keeps earlier tokens valid after a new sign-in', async () => {
    const first = await t.signIn(SEEKER)
    await t.signIn(SEEKER)
    // A second sign-in adds a token and does not replace the first, so a user can stay signed in
    // on another device.
    expect((await t.api('/job-pr/wx/user/info', { token: first[1] })).json.code).toBe(200)
  })

  it('lets every listed demo account sign in by code and by its password', async () => {
    for (const a of demoAccounts) {
      const tokens = await t.signIn(a.phone)
      // signIn's result is indexed by role number directly, whereas the raw answer below is a list
      // starting at 0, hence a.role - 1 there.
      const info = await t.api('/job-pr/wx/user/info', { token: tokens[a.role] })
      expect([info.json.data.id, info.json.data.uid]).toEqual([a.userId, a.imId])
      // Accounts without a password can sign in by code only, so the second half is skipped for
      // them.
      if (a.password) {
        const { json } = await t.api(tokenUrl({ loginType: '3', username: a.phone, password: a.password }))
        expect(json.data[a.role - 1].token).not.toBe('')
      }
    }
  })
})

describe('sign-in codes by SMS', () => {
  it.each(['/job-pr/common/login/sms/send', '/job-pr/common/call-sms/send'])('%s', async (path) => {
    // Digits alone are not enough: the same phone sent as a number is refused with 600. Only one
    // row per path really sends a code, so the resend window does not interfere.
    const cases: [unknown, number][] = [
      [{ tel: SEEKER }, 200],
      [{ tel: '13900000000' }, 4012],
      [{ tel: '138575120' }, 600],
      [{ tel: 13857512001 }, 600],
      [{}, 600],
    ]
    for (const [body, code] of cases) {
      const { json } = await t.api(path, { method: 'POST', body })
      // The body is compared along with the code so that a failure shows which row it was.
      expect({ body, code: json.code }).toEqual({ body, code })
    }
  })
})

describe('the resend window', () => {
  it('a second code for the same phone and purpose within a minute is refused with a notice', async () => {
    // Earlier tests may have left windows open, so the test starts from a reset.
    await t.api('/__demo/reset', { method: 'POST', body: {} })
    const send = async (path: string, tel = DUAL) => (await t.api(path, { method: 'POST', body: { tel } })).json
    expect((await send('/job-pr/common/sms/send')).code).toBe(200)
    // Sent right after the first, so it falls well inside the minute. The refusal has its own
    // code, apart from the 600 for malformed phones.
    expect(await send('/job-pr/common/sms/send')).toMatchObject({ code: 4019, msg: '验证码发送过于频繁，请稍后再试' })
    // Another purpose or another phone has its own window; a reset clears them.
    expect((await send('/job-pr/common/register/sms/send')).code).toBe(200)
    expect((await send('/job-pr/common/sms/send', PLANNER)).code).toBe(200)
    await t.api('/__demo/reset', { method: 'POST', body: {} })
    // Without the reset this third request would still fall in the first one's window, so a 200
    // proves that the reset cleared it.
    expect((await send('/job-pr/common/sms/send')).code).toBe(200)
  })
})

describe('sign-in confirmation', () => {
  it('answers 200 for a signed-in user', async () => {
    const tokens = await t.signIn(PLANNER)
    // Index 3 is the planner's token. The confirmation carries no data, only the success notice.
    expect((await t.api('/job-pr/login/confirm', { token: tokens[3] })).json).toEqual({ code: 200, msg: '操作成功', data: null })
  })
})
