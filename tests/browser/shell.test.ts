// The app shell in a real browser: start-up as each role, share links, the socket and the
// central handling of answers, against the demo backend.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  CLIENT_ID,
  apiBase,
  appUrl,
  currentRoute,
  demo,
  idle,
  journal,
  messageBase,
  openRoute,
  readStorage,
  seedStorage,
  tokenFor,
  usePhonePages,
  waitFor,
  waitForRoute,
  type PhonePage,
} from './harness'

const AUDIT = 'GET /job-pr/common/config/configKey/sys_wxapp_audit'
const seekerPhone = '13857512001'
const enterprisePhone = '13957523001'
const plannerPhone = '13757534001'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

/** The job hall draws its own bar (a logo, no title): its search entry shows it is up. */
const hallShown = () => p.page.getByText('搜索职位/企业').first().waitFor()
// What the job hall itself asks for when it opens.
const HALL_CALLS = [
  '/job-pr/common/industry/new/tree/select',
  '/job-pr/app/job/urgency/page',
  '/job-pr/app/job/hall/page',
  '/job-pr/app/job/recommend/page',
  '/job-pr/job/index-config/list',
  '/job-pr/common/announcement/notice',
]

/**
 * Turns each entry into "METHOD path" and keeps the journal's order, so a test can cut off the
 * earlier entries by their count.
 */
const calls = async () => (await journal()).map((e) => `${e.method} ${e.path}`)

/**
 * Has to run before the app is opened, since the start-up takes the token and role from storage.
 * It can be journalled itself, which is why a test that counts requests notes the journal's length
 * afterwards.
 */
async function signedInAs(phone: string, role: 1 | 2 | 3) {
  const token = await tokenFor(phone, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
}

describe('start-up', () => {
  it('a visitor sees the job hall after exactly one configuration request', async () => {
    await p.page.goto(appUrl() + '/')
    await hallShown()
    // Waiting for idle lets late requests arrive, as an "exactly one" check made too early would
    // miss them.
    await idle(p)
    // The job hall and its planner button load their own parts; the start-up itself asks only for the switch.
    const all = await journal()
    // Compares counts, not mere presence: the six paths must give 1, 1, 1, 1, 1, 1, so both a
    // missing and a repeated request fail. A part newly loaded by the hall has to be added to
    // HALL_CALLS, or it turns up in the start-up check below.
    expect(HALL_CALLS.map((path) => all.filter((e) => e.path === path).length)).toEqual(HALL_CALLS.map(() => 1))
    // The planner button's dictionary request is left out without being counted. What remains has
    // to be the audit switch alone.
    const entries = all.filter((e) => !e.path.endsWith('/dict/select/wx_ai_person') && !HALL_CALLS.includes(e.path))
    expect(entries.map((e) => `${e.method} ${e.path}`)).toEqual([AUDIT])
    // A visitor has no token and no city, so the request goes out without authorisation and with a
    // null city code, yet it still names the client and the platform.
    expect(entries[0]).toMatchObject({ hasAuth: false, clientId: CLIENT_ID, os: 'wechat', cityCode: null })
    expect(p.errors).toEqual([])
  })

  it('the start-up fetches nothing from other hosts, also once the framework preloads its pictures', async () => {
    await p.page.goto(appUrl() + '/')
    await hallShown()
    await idle(p)
    // the framework's style sheet used to fetch a picture from its vendor's host 3 s after start,
    // by an animation of the body: no rule names another host, and no such animation is set
    const own = [appUrl(), apiBase(), messageBase()].map((u) => new URL(u).origin)
    // Collects the rules' text inside the page and picks out url() values that begin with http:,
    // https: or //. Relative addresses and data: values don't match. A search without a hit gives
    // null, hence the empty list as fallback.
    const named = await p.page.evaluate(() =>
      Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules).map((rule) => rule.cssText)).join('\n').match(/url\(["']?(https?:)?\/\/[^)"']+/g) ?? [],
    )
    // The opening "url(" and its quote are cut off first. The app's address serves as base,
    // because a value beginning with // has no scheme and could not be parsed alone.
    expect(named.map((u) => new URL(u.replace(/^url\(["']?/, ''), appUrl()).origin).filter((o) => !own.includes(o))).toEqual([])
    await expect(p.page.evaluate(() => getComputedStyle(document.body, '::after').animationName)).resolves.toBe('none')
    // The style rules show what could be fetched; this list shows what the page really asked of
    // other hosts.
    expect(p.foreign).toEqual([])
  })

  it.each([
    [enterprisePhone, 2, '/enterprise/job', 'im_20001'],
    [plannerPhone, 3, '/pages/index/hunter', 'im_30001'],
    [seekerPhone, 1, '/pages/index/index', 'im_10001'],
  ] as const)('%s as role %s starts on %s with the socket bound to %s', async (phone, role, home, uid) => {
    await signedInAs(phone, role)
    // Taken after signing in and before the page opens, so the slice below holds only what the app
    // itself requested.
    const before = (await journal()).length
    await p.page.goto(appUrl() + '/')
    await waitForRoute(p.page, home)
    // The socket is bound some time after the page appears, so the bindings are polled until this
    // user's id is among them.
    const bound = await waitFor(
      async () => (await demo<{ data: Array<{ uid: string }> }>('/__demo/bindings')).data.map((b) => b.uid),
      (uids) => uids.includes(uid),
    )
    // Filtering to the one id makes a double binding visible: two sockets for the same user would
    // give a list of two.
    expect(bound.filter((b) => b === uid)).toEqual([uid])
    const made = (await calls()).slice(before)
    expect(made).toEqual(expect.arrayContaining([AUDIT, 'GET /job-pr/wx/user/addTimes', 'GET /job-pr/wx/user/info']))
    expect(made.filter((c) => c.endsWith('/addTimes'))).toHaveLength(1)
    // The route is checked a second time after everything has settled, so that a late redirect
    // away from the role's home is caught too.
    await idle(p)
    expect(currentRoute(p.page)).toBe(home)
    expect(p.errors, p.errors.join('\n')).toEqual([])
  })

  it.each([
    ['an old share link', '/#/pages/seeker/job/old-detail?id=7'],
    ['a typo', '/#/pages/idnex/index'],
  ])('%s that names no page starts over on the job hall', async (_name, address) => {
    // Opened directly and not through openRoute, since the app is meant to end on another route
    // than the address names.
    await p.page.goto(appUrl() + address)
    await waitForRoute(p.page, '/pages/index/index')
    await hallShown()
  })

  it('an address changed by hand to no page, after start, also ends on the job hall', async () => {
    await p.page.goto(appUrl() + '/#/pages/seeker/user/user')
    await waitForRoute(p.page, '/pages/seeker/user/user')
    // Setting the hash changes the route without reloading the document, so this goes through the
    // running app and not through its start-up as in the cases above.
    await p.page.evaluate(() => {
      location.hash = '#/pages/no/such'
    })
    await waitForRoute(p.page, '/pages/index/index')
  })

  it('a share link keeps its ids, and the inviter is bound after the user loads', async () => {
    await signedInAs(seekerPhone, 1)
    // Encoding keeps the braces, quotes and colons of the JSON together as one query value.
    const share = encodeURIComponent(JSON.stringify({ opUserId: 30001, channelUserId: 9 }))
    // The channel user is given twice, 9 inside the share data and 5 as a parameter of its own.
    // The storage check below expects 5, so the separate parameter wins.
    await openRoute(p.page, `/pages/index/index?query=${share}&channelUserId=5`)
    await waitFor(calls, (c) => c.includes('POST /job-pr/wx/user/op/invite'))
    const storage = await readStorage(p.page)
    expect(storage.channelUserId).toBe('5')
    // Storage is read as raw text. A number is kept wrapped with its type, while the channel id
    // from the address is a plain string.
    expect(JSON.parse(storage.opUserId)).toEqual({ type: 'number', data: 30001 })
  })
})

describe('the notification socket', () => {
  it('a pushed frame makes the app ask the messaging base for the unread total', async () => {
    await signedInAs(seekerPhone, 1)
    await p.page.goto(appUrl() + '/')
    // A frame pushed before the socket is bound would reach nobody, so the test waits for the one
    // binding first.
    await waitFor(
      async () => (await demo<{ data: Array<{ uid: string }> }>('/__demo/bindings')).data.length,
      (n) => n === 1,
    )
    // Uses the browser's own requests and not the journal, because the full address, host
    // included, is checked further down.
    const unreadCalls = () => p.requests.filter((r) => r.url().includes('/job-admin/im/chat/total/unread'))
    // Zero before the push is what lets the single request afterwards be put down to the frame.
    expect(unreadCalls()).toHaveLength(0)
    const pushed = await demo<{ data: { delivered: number } }>('/__demo/push', {
      uid: 'im_10001',
      frame: { type: 'message', chatNumber: 'c1', sender: 'im_20001', receiver: 'im_10001', content: '你好' },
    })
    expect(pushed.data.delivered).toBe(1)
    await waitFor(async () => unreadCalls().length, (n) => n === 1)
    expect(unreadCalls()[0].url()).toBe(messageBase() + '/job-admin/im/chat/total/unread')
    // Only the configured addresses are ever called.
    const hosts = new Set(p.requests.map((r) => new URL(r.url()).origin))
    expect([...hosts].sort()).toEqual([apiBase(), messageBase()].sort())
  })
})

describe('central answer handling', () => {
  const toast = () => p.page.locator('uni-toast')

  it('401 clears the storage and opens the sign-in page', async () => {
    // The city is seeded along with the session, to show that a 401 clears more than the token and
    // role.
    await seedStorage(p.page, { loginToken: 'Bearer not-a-live-token', userRole: 1, city: { code: 3306, name: '绍兴市' } })
    await p.page.goto(appUrl() + '/')
    await waitForRoute(p.page, '/pages/login/auth')
    const storage = await readStorage(p.page)
    // Only the seeded keys are looked at, so other entries written after the clearing don't
    // disturb the check.
    expect(Object.keys(storage).filter((k) => ['loginToken', 'userRole', 'city'].includes(k))).toEqual([])
    await expect.poll(() => toast().count()).toBe(0)
  })

  // Each row holds the code, the backend's message and the toast expected. For 500 the message
  // "服务忙" is replaced by a general text, while 600 and 4019 show the backend's words unchanged.
  it.each([
    [500, '服务忙', '网络繁忙，请稍后再试...'],
    [600, '该账号已被冻结', '该账号已被冻结'],
    [4019, '请先完成实名认证', '请先完成实名认证'],
  ])('code %s shows "%s" as the toast %s', async (code, msg, shown) => {
    await signedInAs(seekerPhone, 1)
    // The answer is planted before the page opens, because the user is already loaded during
    // start-up.
    await demo('/__demo/answer', { method: 'GET', path: '/job-pr/wx/user/info', code, msg })
    await p.page.goto(appUrl() + '/')
    await toast().filter({ hasText: shown }).waitFor({ state: 'visible', timeout: 10000 })
    expect(currentRoute(p.page)).toBe('/pages/index/index')
  })

  it('no answer is silent', async () => {
    // The enterprise role is chosen because its home is another page: staying on the job hall then
    // proves that no role routing took place. With a seeker both outcomes would look the same.
    await signedInAs(enterprisePhone, 2)
    // The request fails in the browser, so there is no code or message to handle. The route must
    // be set before the page opens to catch the start-up's request.
    await p.page.route('**/job-pr/wx/user/info', (route) => route.abort('connectionrefused'))
    await p.page.goto(appUrl() + '/')
    await hallShown()
    await idle(p)
    // Only toasts with visible text count; an empty toast element in the document is no message.
    await expect.poll(() => toast().filter({ hasText: /\S/ }).count()).toBe(0)
    // Without a user there is no socket and no role routing.
    expect(currentRoute(p.page)).toBe('/pages/index/index')
    expect((await demo<{ data: unknown[] }>('/__demo/bindings')).data).toEqual([])
  })
})

describe('the first page\'s downloads', () => {
  it('the job hall fetches its scripts through their imports, with no preload link of its own', async () => {
    await p.page.goto(appUrl() + '/')
    await hallShown()
    await idle(p)
    // each preload link costs the main thread before the first frame; index.html's one for the entry script stays
    const links = await p.page.evaluate(() => ({
      preloads: Array.from(document.querySelectorAll('link[rel="modulepreload"]')).map((l) => l.getAttribute('href')),
      sheets: document.querySelectorAll('link[rel="stylesheet"]').length,
    }))
    expect(links.preloads).toEqual([expect.stringMatching(/^\.\/assets\/index-[\w-]+\.js$/)])
    // the hall's style sheets are in the entry's: the framework's and the app's sheet, no more
    expect(links.sheets).toBe(2)
    expect(p.errors).toEqual([])
  })

  it('on a slow phone the start screen stands until the hall draws, with no loading placeholder between', async () => {
    // An init script runs before the page's own scripts, so the observer is in place for the first
    // thing drawn.
    await p.page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { __bodyFirst: string[] }).__bodyFirst = seen
      // Notes the class of the page body's first element whenever it differs from the last one
      // noted. A drawing that goes from placeholder to hall would leave two entries, and many
      // changes under the same first element leave one.
      new MutationObserver(() => {
        const first = document.querySelector('uni-page-body')?.firstElementChild
        if (first && seen.at(-1) !== first.className) seen.push(first.className)
      }).observe(document, { childList: true, subtree: true })
    })
    const cdp = await p.page.context().newCDPSession(p.page)
    // A rate of 6 makes the processor six times slower, which stretches a brief placeholder long
    // enough to be seen. This uses the DevTools protocol, so the test needs a Chromium browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
    try {
      await p.page.goto(appUrl() + '/')
      await hallShown()
    } finally {
      // Full speed is restored even when the hall doesn't show in time, and before the session
      // that set it is detached.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await cdp.detach()
    }
    const firsts = await p.page.evaluate(() => (window as unknown as { __bodyFirst: string[] }).__bodyFirst)
    // The first element seen must already be the hall. An empty list fails here as well, so the
    // check below can't pass merely because nothing was observed.
    expect(firsts[0]).toMatch(/\bhall\b/)
    expect(firsts.some((c) => /uni-async-loading/.test(c))).toBe(false)
    expect(p.errors).toEqual([])
  })
})
