// The seeker centre: the sign-in gate of its entries, the planner entry, counters, the résumé
// summary, the ad strip, the résumé refresh and the pull-down.
import { describe, expect, it } from 'vitest'
import { BusEvent } from '@/app/events'
import { createUserPage, summaryView, type CentreEntry } from '@/pages/seeker/user/user.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { UserInfo } from '@/types/login'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const RESUME = '/job-pr/wx/user/resume/info'
const REFRESH = '/job-pr/wx/user/resume/refresh'
const ADS = '/job-pr/job/index-config/list'

/**
 * The outcome travels in the body's code field: 200 here, and 500 or a given code in refused
 * below.
 */
const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const refused = (code = 500, msg = ''): FakeReply => ({ body: { code, msg, data: null } })
/**
 * Counts over the whole life of the world, so the requests made while the page was being set up
 * are included.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
/**
 * Turns each navigation call into [method, ...args] for a plain comparison. Title changes are left
 * out because they do not move the user.
 */
const navCalls = (fake: FakePlatform) => fake.calls.filter((c) => c.service === 'nav' && c.method !== 'setTitle').map((c) => [c.method, ...c.args])
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)

/**
 * The four counts differ from one another, so a counter wired to the wrong field shows up. At 85
 * percent the résumé is still incomplete.
 */
const SEEKER_RESUME = { name: '陈思远', gender: 1, completePercent: 85, deliveredNum: 2, communicateNum: 3, inviteNum: 1, collectNum: 4, isCesumeConfigM: 0 }

/**
 * Brings the page to the state a user finds: loaded, shown and with its answers in. The user
 * record and the replies have to be in place before load and show, because those send the first
 * requests. An empty storage makes a visitor, signedIn(1) a seeker.
 */
async function centre(storage: Record<string, unknown>, user: UserInfo = {}, replies: { resume?: FakeReply; ads?: FakeReply } = {}) {
  const w = createWorld({ route: 'pages/seeker/user/user', storage })
  w.app.globalData.userInfo.sysUserInfo = user
  w.fake.answer('GET', RESUME, replies.resume ?? ok(SEEKER_RESUME))
  w.fake.answer('GET', ADS, replies.ads ?? ok({ personalHome: [{ id: 1, pic: '/a.svg', jumpType: 11 }] }))
  w.fake.answer('POST', REFRESH, ok())
  const page = createUserPage()
  await page.load(scopeOfTop(w.fake))
  await page.show()
  await w.fake.flush()
  // Drops the calls made during setup, so navCalls sees only what the test itself triggers. The
  // request log is kept, which is why later counts of RESUME and ADS include the first read.
  w.fake.calls.length = 0
  return { ...w, page }
}

describe('the entries of the centre', () => {
  // The refresh and planner entries are missing here because refresh opens no page when signed in
  // and the planner's target depends on the user record. Both have their own tests.
  const TARGETS: Array<[CentreEntry, string]> = [
    ['subscriptions', '/pages/seeker/subscriptions/subscriptions'],
    ['status', '/pages/seeker/resume/intention'],
    ['channel', '/pages/common/channel?type=1'],
    ['browse', '/pages/seeker/common/browse-record?type=1'],
    ['calls', '/pages/seeker/call-record/list'],
    ['shield', '/pages/seeker/shield/list'],
    ['settings', '/pages/seeker/setting/index'],
    ['privacy', '/pages/common/agreement?type=2'],
    ['complete', '/pages/seeker/resume/index'],
  ]

  it.each(TARGETS)('signed in, %s opens %s on top', async (entry, target) => {
    const { fake, page } = await centre(signedIn(1))
    await page.open(entry)
    expect(navCalls(fake)).toEqual([['open', target]])
  })

  // Reuses the table with the target swapped for the sign-in page, except for "complete" and
  // "privacy", which open the same page with or without a session.
  it.each(TARGETS.map(([entry, target]) => [entry, entry === 'complete' || entry === 'privacy' ? target : '/pages/login/auth'] as const))(
    'a visitor tapping %s gets %s',
    async (entry, target) => {
      const { fake, page } = await centre({})
      await page.open(entry)
      expect(navCalls(fake)).toEqual([['open', target]])
    },
  )

  it('a visitor tapping "刷新简历" is sent to sign in, and nothing is sent', async () => {
    const { fake, page } = await centre({})
    await page.open('refresh')
    expect(navCalls(fake)).toEqual([['open', '/pages/login/auth']])
    expect(sent(fake, REFRESH)).toEqual([])
  })

  it('a stored role without a session counts as a visitor', async () => {
    // Only the role is stored here, so signedIn has to rest on more than userRole; otherwise the
    // shield list would open.
    const { fake, page } = await centre({ userRole: 1 })
    expect(page.state.signedIn).toBe(false)
    await page.open('shield')
    expect(navCalls(fake)).toEqual([['open', '/pages/login/auth']])
  })

  it('"刷新简历" shows "刷新成功" only when the server agrees, each tap sending its own request', async () => {
    const { fake, page } = await centre(signedIn(1))
    await page.open('refresh')
    expect(toasts(fake)).toEqual(['刷新成功'])
    // A handler put in front is asked before the answers registered in centre, and returning
    // undefined passes the request on to them. Only the refresh is refused from here on; the other
    // paths answer as before.
    fake.handlers.unshift((req) => (pathOf(req.url) === REFRESH ? refused(600, '') : undefined))
    await page.open('refresh')
    // The list still holds the one toast of the first tap, so the refused refresh added none,
    // while the request count of two shows that the second tap did reach the server.
    expect(toasts(fake)).toEqual(['刷新成功'])
    expect(sent(fake, REFRESH)).toHaveLength(2)
  })
})

describe('the career-planner entry', () => {
  // Every form of "no planner" (0, the text '0', a missing field, null) must lead to the authorize
  // page. A plain truthiness test would take the text '0' for a bound planner, since a non-empty
  // string is truthy in JavaScript.
  it.each<[string, UserInfo, string, string]>([
    ['no planner', { hrAuthorization: 0 }, '立即授权', '/pages/seeker/adviser/authorize'],
    ['no planner, as text', { hrAuthorization: '0' as unknown as number }, '立即授权', '/pages/seeker/adviser/authorize'],
    ['a record without the field', {}, '立即授权', '/pages/seeker/adviser/authorize'],
    ['a null field', { hrAuthorization: null as unknown as number }, '立即授权', '/pages/seeker/adviser/authorize'],
    ['a bound planner', { hrAuthorization: 1, hrNickName: '周老师' }, '周老师', '/pages/seeker/adviser/index'],
  ])('%s: note %s, opens %s', async (_, user, note, target) => {
    const { fake, page } = await centre(signedIn(1), user)
    expect(page.plannerNote.value).toBe(note)
    await page.open('planner')
    expect(navCalls(fake)).toEqual([['open', target]])
  })

  it('follows "userInfoChange": the note and the target come from the user record of the moment', async () => {
    const { fake, app, page } = await centre(signedIn(1), { hrAuthorization: 0 })
    app.globalData.userInfo.sysUserInfo = { hrAuthorization: 1, hrNickName: '周老师' }
    // The event carries null, so the page has to read the new record from globalData; the record
    // must therefore be replaced before the event is emitted.
    fake.bus.emit(BusEvent.userInfoChange, null)
    expect(page.plannerNote.value).toBe('周老师')
    await page.open('planner')
    expect(navCalls(fake)).toEqual([['open', '/pages/seeker/adviser/index']])
  })
})

describe('the résumé summary and its counters', () => {
  it('shows the counters of the résumé read on show; each opens its page, "沟通过" alone', async () => {
    const { fake, page } = await centre(signedIn(1))
    expect(page.counters.value.map((c) => [c.label, c.value])).toEqual([['已投递', 2], ['沟通过', 3], ['面试邀请', 1], ['收藏', 4]])
    // The taps run one after another so the order of navCalls matches the order of the counters.
    // "沟通过" is a relaunch while the other three open on top.
    for (const c of page.counters.value) await page.openCounter(c)
    expect(navCalls(fake)).toEqual([
      ['open', '/pages/seeker/delivery/list'],
      ['relaunch', '/pages/message/list'],
      ['open', '/pages/seeker/invitation/list'],
      ['open', '/pages/seeker/job/collection'],
    ])
  })

  it('a visitor sees four zero counters that do nothing, reads no résumé, and the card opens sign-in', async () => {
    const { fake, page } = await centre({})
    expect(page.counters.value.map((c) => c.value)).toEqual([0, 0, 0, 0])
    // A visitor's counters are tapped first and must leave navCalls empty; the single entry
    // checked afterwards then comes from the card alone.
    for (const c of page.counters.value) await page.openCounter(c)
    expect(navCalls(fake)).toEqual([])
    await page.openCard()
    expect(navCalls(fake)).toEqual([['open', '/pages/login/auth']])
    expect(sent(fake, RESUME)).toEqual([])
    expect(page.strip.value).toBe(false)
  })

  // Gender 0 counts as a girl both as number and as text, while a missing or empty gender falls
  // back to the boy badge. Number('') is 0 in JavaScript, so converting the field without checking
  // for emptiness first would show the wrong badge.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a girl', { gender: 0, completePercent: 100 }, 'girl', true],
    ['a girl, as text', { gender: '0', completePercent: 60 }, 'girl', false],
    ['a boy', { gender: 1, completePercent: 60 }, 'boy', false],
    ['no gender', { completePercent: 0 }, 'boy', false],
    ['an empty gender', { gender: '' }, 'boy', false],
  ])('%s: the %s badge, complete %s', (_, resume, badge, complete) => {
    const view = summaryView(resume)
    expect(view.badge).toMatch(new RegExp(`centre-${badge}\\.svg$`))
    expect(view.complete).toBe(complete)
  })

  // A refused read leaves completePercent at 0, which counts as incomplete, so the strip shows. At
  // 100 it is hidden; the fixture's usual 85 would not tell the two apart.
  it('the résumé strip shows while signed in and incomplete, also before the résumé is read', async () => {
    const { page } = await centre(signedIn(1), {}, { resume: refused() })
    expect(page.state.resume.completePercent).toBe(0)
    expect(page.strip.value).toBe(true)
    const done = await centre(signedIn(1), {}, { resume: ok({ ...SEEKER_RESUME, completePercent: 100 }) })
    expect(done.page.strip.value).toBe(false)
  })

  it('the tab bar gets the résumé flag', async () => {
    const { page } = await centre(signedIn(1), {}, { resume: ok({ ...SEEKER_RESUME, isCesumeConfigM: 1 }) })
    expect(page.resumeFlag.value).toBe(1)
  })

  it('every show reads the résumé again; a failed read keeps what was shown', async () => {
    const { fake, page } = await centre(signedIn(1))
    fake.handlers.unshift((req) => (pathOf(req.url) === RESUME ? refused() : undefined))
    await page.show()
    // One read comes from the show inside centre and one from the show above. The second is
    // refused, and deliveredNum stays at the 2 of the first.
    expect(sent(fake, RESUME)).toHaveLength(2)
    expect(page.state.resume.deliveredNum).toBe(2)
  })
})

describe('the pull-down', () => {
  it('clears the summary, rereads the user and the résumé, and says "刷新成功" at once, even when the read fails', async () => {
    const { fake, app, page } = await centre(signedIn(1), { hrAuthorization: 0 })
    // This reply never arrives, so everything checked below is what pullDown did by itself before
    // any answer. Awaiting the read before the toast or before stopPullDownRefresh would fail the
    // test.
    fake.handlers.unshift((req) => (pathOf(req.url) === RESUME ? { never: true } : undefined))
    app.globalData.userInfo.sysUserInfo = { hrAuthorization: 1, hrNickName: '孙老师' }
    page.pullDown()
    // The summary falls back to the bare starting record, with the old counts gone, and stays so
    // until a new answer fills it.
    expect(page.state.resume).toEqual({ completePercent: 0 })
    expect(page.plannerNote.value).toBe('孙老师')
    expect(toasts(fake)).toEqual(['刷新成功'])
    expect(navCalls(fake)).toEqual([['stopPullDownRefresh']])
    expect(sent(fake, RESUME)).toHaveLength(2)
  })

  it('a visitor pulling down reads no résumé', async () => {
    const { fake, page } = await centre({})
    page.pullDown()
    expect(sent(fake, RESUME)).toEqual([])
    expect(toasts(fake)).toEqual(['刷新成功'])
  })
})

describe('the ad strip', () => {
  // A reply without a usable personalHome array, whether missing, a string or refused, has to end
  // as an empty list rather than an error.
  it.each<[string, FakeReply, number]>([
    ['its own list', ok({ personalHome: [{ id: 1 }, { id: 2 }] }), 2],
    ['an answer without the list', ok({ banners: [{ id: 1 }] }), 0],
    ['a list that is not one', ok({ personalHome: 'x' }), 0],
    ['a refused answer', refused(), 0],
  ])('from %s holds %i ads, loaded once', async (_, reply, count) => {
    const { fake, page } = await centre(signedIn(1), {}, { ads: reply })
    expect(page.state.ads).toHaveLength(count)
    await page.show()
    page.pullDown()
    // The single request is the one made during setup. Neither a second show nor a pull-down asks
    // for the ads again, not even after a refused answer.
    expect(sent(fake, ADS)).toHaveLength(1)
  })
})
