// Signing in a demo seeker in the compiled mini-program: the sign-in page, then the identity page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSession, type Session } from './demo'
import { byText, tap, type, withClass, type OpenPage } from './runtime'

/**
 * One session serves both tests, so the host's navigation log, feedback log, requests and store
 * carry over from the first test to the second. That is why the checks below either mark a log's
 * length first, read its last entry, or rely on the tests running in the order written.
 */
let session: Session
/**
 * Opened once and reused by each signIn call. The second test unloads it at its end, so a test
 * added after that one would need to open its own sign-in page.
 */
let auth: OpenPage
beforeAll(async () => {
  session = await startSession()
  auth = await session.app.open('pages/login/auth')
  // Switches the page to the password form once, before signIn looks for its inputs. The settle
  // after it lets the form render; without it the two wx-input elements might not be there yet.
  tap(byText(auth.dom, '账号密码登录', 'wx-text'))
  await session.app.settle()
})
// The session is still undefined if startSession failed, and the optional call keeps this hook
// from adding a second error on top of the real one.
afterAll(() => session?.close())

/** Signs in on the password form and opens the identity page it leads to. */
async function signIn(phone: string, password: string): Promise<OpenPage> {
  const { app } = session
  // The inputs are told apart only by their order in the page: first the phone, then the password.
  // A new input placed before them would shift both values.
  const [phoneInput, passwordInput] = Array.from(auth.dom.querySelectorAll('wx-input'))
  type(phoneInput, phone)
  type(passwordInput, password)
  await app.settle()
  // The log may already hold an identity navigation from the earlier test. If it has one entry,
  // the wait below ends only at two; testing merely for an entry would pass at once and reopen the
  // page with the old query.
  const before = app.host.navigations.length
  tap(withClass(auth.dom, 'wd-button')[0])
  await app.until(() => app.host.navigations.length > before, 'the identity page')
  const toIdentity = app.host.navigations.at(-1)!
  // Besides the target page, this pins the question mark in the URL, so the split on the next line
  // is sure to have a second part.
  expect(toIdentity).toMatchObject({ kind: 'navigateTo', url: expect.stringMatching(/^\/pages\/login\/identity\?/) })
  // Turns the text after the question mark into a plain object of decoded strings: "a=1&b=2"
  // becomes { a: '1', b: '2' }. Numbers stay text, and a repeated key keeps its last value.
  const query = Object.fromEntries(new URLSearchParams(toIdentity.url!.split('?')[1]))
  // The test opens the target page itself, handing over the query and the channel of the recorded
  // navigation so that the new page gets what the sign-in page passed on.
  return app.open('pages/login/identity', query, toIdentity.channel)
}

describe('sign-in in the mini-program', () => {
  it('asks for the agreement first, then a wrong password gets the server\'s message on the identity card', async () => {
    const { app } = session
    const { host } = app
    const identity = await signIn('13857512001', 'wrong-password')
    // The agreement modal came up during signIn, before the identity page opened. The search takes
    // the first modal of the whole log, so this holds only while no other modal is shown earlier
    // in the session.
    expect(host.feedback.find((f) => f.kind === 'modal')?.content).toContain('用户协议')
    // Marks the log after the agreement modal, so that the next check sees only what the tap on
    // the identity card brings.
    const feedbackBefore = host.feedback.length
    // A wrong password does not stop the identity page from opening. The refusal appears only
    // after this tap, which is why the check on the message comes here and not after signIn.
    tap(byText(identity.dom, '我要找工作', 'wx-text'))
    await app.settle()
    expect(host.feedback.slice(feedbackBefore)).toContainEqual({ kind: 'modal', title: '提示', content: '密码错误，请修改密码。' })
    // Looks through the whole session's log, not just the new part. The next test waits for any
    // reLaunch at all, so it too depends on none having been recorded here.
    expect(host.navigations.some((n) => n.kind === 'reLaunch')).toBe(false)
    expect(host.store.get('loginToken') ?? '').toBe('')
    identity.unload()
  })

  it('signs in a demo seeker with the password: the identity page, then the job hall with "登录成功"', async () => {
    const { app } = session
    const { host } = app
    const identity = await signIn('13857512001', 'Demo1234')
    tap(byText(identity.dom, '我要找工作', 'wx-text'))
    // A plain search is enough because the previous test left no reLaunch in the shared log;
    // otherwise this wait would end before the sign-in had finished.
    await app.until(() => host.navigations.some((n) => n.kind === 'reLaunch'), 'the seeker\'s start')
    expect(host.navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/index/index?needTip=1' })
    // The stored value includes the scheme: "Bearer", one space, then a token without whitespace.
    // The header check further down compares against this whole string.
    expect(host.store.get('loginToken')).toMatch(/^Bearer \S+$/)
    // The role is stored as a number; toBe is strict, so the text '1' would fail.
    expect(host.store.get('userRole')).toBe(1)

    // A reLaunch closes the open pages in a real mini-program. Here the test does that by hand
    // before it opens the hall.
    identity.unload()
    auth.unload()
    // The same parameter as in the reLaunch URL checked above, passed as text because page queries
    // carry strings.
    const hall = await app.open('pages/index/index', { needTip: '1' })
    await app.until(() => host.feedback.some((f) => f.kind === 'toast' && f.title === '登录成功'), 'the sign-in notice')
    // a signed-in seeker's hall asks with the token
    const recommended = host.requests.filter((r) => r.url.includes('/job-pr/app/job/recommend/page')).at(-1)
    // Accepts the header name in either case. If the hall sent no such request, the optional chain
    // yields undefined, which does not match the token stored above, so the test fails instead of
    // passing silently.
    expect(recommended?.header.Authorization ?? recommended?.header.authorization).toBe(host.store.get('loginToken'))
    hall.unload()
    // The app is shared, so this last check covers the errors it has gathered up to here, not only
    // those of the hall page.
    expect(app.errors).toEqual([])
  })
})
