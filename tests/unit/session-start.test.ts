// The one routine that starts a session, on each road that calls it.
import { describe, expect, it } from 'vitest'
import { startSession, type SessionStart } from '@/app/session-start'
import { openRoute, relaunchRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import type { FakeReply } from '@/platform/fake'
import { createWorld, pathOf } from './setup'

/**
 * Drives startSession against a fresh fake platform and reads its effects back from that fake: the
 * stored keys, the navigation calls and the requests sent. The four SessionStart constants play
 * the callers and differ in confirm mode, start-up flag and home callback. Replies have to be
 * registered before startSession runs, and the table cases flush the fake before they look at the
 * results.
 */
const CONFIRM = '/job-pr/login/confirm'
const USER = '/job-pr/wx/user/info'
const INVITE = '/job-pr/wx/user/op/invite'
const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '', data } })
const refused: FakeReply = { body: { code: 600, msg: '系统维护中', data: null } }

/**
 * With 'kept' the token and the role are both stored before the confirmation goes out, and a
 * refusal leaves them there. The 'role-after' mode below holds the role back and empties the token
 * on refusal.
 */
const planner: SessionStart = { token: 'p', role: 3, confirm: 'kept', home: () => relaunchRoute(Route.indexHunter, { needTip: 1 }) }
const identity: SessionStart = { token: 'e', role: 2, confirm: 'role-after', home: () => relaunchRoute(Route.enterpriseUser) }
const seekerRegistration: SessionStart = { token: 's', role: 1 }
const enterpriseRegistration: SessionStart = { token: 'n', role: 2, startApp: false, home: () => openRoute(Route.enterpriseCertDet) }

describe('starting a session', () => {
  // A null confirmation registers no reply and expects zero CONFIRM requests. The last column
  // tells whether the user request of the start-up went out.
  it.each<[string, SessionStart, FakeReply | null, boolean, Record<string, unknown>, string[], boolean]>([
    ['the planner, confirmed', planner, ok(), true, { loginToken: 'Bearer p', userRole: 3 }, ['relaunch /pages/index/hunter?needTip=1'], true],
    ['the planner, refused: the session stays', planner, refused, false, { loginToken: 'Bearer p', userRole: 3 }, [], false],
    ['the planner, no answer: the session stays', planner, { noAnswer: true }, false, { loginToken: 'Bearer p', userRole: 3 }, [], false],
    ['the identity page, confirmed', identity, ok(), true, { loginToken: 'Bearer e', userRole: 2 }, ['relaunch /enterprise/user'], true],
    ['the identity page, refused: the token is emptied', identity, refused, false, { loginToken: '' }, [], false],
    ['the identity page, confirmed as text "200"', identity, { body: { code: '200', msg: '', data: null } }, true, { loginToken: 'Bearer e', userRole: 2 }, ['relaunch /enterprise/user'], true],
    ['the seeker registration: no confirmation, no navigation', seekerRegistration, null, true, { loginToken: 'Bearer s', userRole: 1 }, [], true],
    ['the enterprise registration: no start-up, the form on top', enterpriseRegistration, null, true, { loginToken: 'Bearer n', userRole: 2 }, ['open /enterprise/certDet'], false],
  ])('%s', async (_n, start, confirmation, started, stored, navigation, loadsUser) => {
    const { fake } = createWorld({ route: 'pages/login/auth' })
    if (confirmation) fake.answer('GET', CONFIRM, confirmation)
    fake.answer('GET', USER, ok({ id: 1, uid: '' }))
    expect(await startSession(start)).toBe(started)
    await fake.flush()
    // Comparing the whole storage also catches a stray key: the refused identity row expects
    // loginToken as an empty string and nothing else, so a stored role would fail it.
    expect(Object.fromEntries(fake.storageData)).toEqual(stored)
    expect(fake.callsOf('nav').map((c) => `${c.method} ${c.args[0]}`)).toEqual(navigation)
    const paths = fake.requests.map((r) => pathOf(r.url))
    expect(paths.filter((p) => p === CONFIRM)).toHaveLength(confirmation ? 1 : 0)
    expect(paths.includes(USER)).toBe(loadsUser)
  })

  it('the confirmation goes out with the token stored, and the role only where a refusal keeps it', async () => {
    const seen: Array<[string, unknown]> = []
    for (const start of [planner, identity]) {
      const { fake } = createWorld()
      // The reply is a function so that storage is read at the moment of the confirmation. Once
      // startSession has returned, both roads have stored the role and the order can no longer be
      // seen.
      fake.answer('GET', CONFIRM, (req) => {
        seen.push([req.header.Authorization, fake.storageData.get('userRole')])
        return ok()
      })
      await startSession(start)
    }
    expect(seen).toEqual([
      ['Bearer p', 3],
      ['Bearer e', undefined],
    ])
  })

  it.each([
    ['without start-up the inviter is bound here', enterpriseRegistration, 1],
    // The start-up binds the inviter once the user has loaded.
    ['with start-up the start-up binds it', seekerRegistration, 1],
  ])('%s', async (_n, start, binds) => {
    const { fake, app } = createWorld()
    app.globalData.opUserId = 30001
    fake.answer('GET', USER, ok({ id: 1, uid: '' }))
    await startSession(start)
    await fake.flush()
    const invites = fake.requests.filter((r) => pathOf(r.url) === INVITE)
    // The filled array checks count and body together: with binds at 1, a second invite with the
    // same id fails just as a lost one does.
    expect(invites.map((r) => r.data)).toEqual(Array(binds).fill({ id: 30001 }))
  })

  it('without an inviter nothing is bound', async () => {
    const { fake } = createWorld()
    await startSession(enterpriseRegistration)
    expect(fake.requests.filter((r) => pathOf(r.url) === INVITE)).toEqual([])
  })
})
