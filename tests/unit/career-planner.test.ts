// The career-planner pages: authorising, the planner page's call, chat and change, the search.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusEvent } from '@/app/events'
import { createAuthorizePage } from '@/pages/seeker/adviser/authorize.logic'
import {
  NO_CHANGES_LEFT,
  PlannerAssignType,
  RESULT_DELAY_MS,
  changeOptions,
  createPlannerPage,
  mayChange,
  remainingChanges,
} from '@/pages/seeker/adviser/index.logic'
import { createPlannerSearchPage } from '@/pages/seeker/adviser/search.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { UserInfo } from '@/types/login'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * The first authorisation and later planner changes both post here. The body tells them apart:
 * `{}` for the first, `type` 1, 2 or 3 for a change, so the tests look at the data as well as the
 * path.
 */
const AUTHORIZE = '/job-pr/wx/user/hr/authorization'
const CALL_NUMBER = '/job-pr/wx/user/hr/call/number'
const HR_LIST = '/job-pr/wx/user/getHrList'
const CHAT = '/job-admin/im/chat'
const USER_INFO = /\/user\/info$|getInfo$/

/**
 * A refusal is an answer that does arrive, with a code other than 200 in its body. A lost answer
 * is written `{ noAnswer: true }` instead, and the pages are tested against both.
 */
const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const refused = (code: number, msg = ''): FakeReply => ({ body: { code, msg, data: null } })
/**
 * The path is compared whole, so a request to a longer path under the same prefix is not counted.
 * The order of sending is kept, which lets a test read `[0]` as the first request.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
const routes = (fake: FakePlatform) => fake.pages.map((p) => p.route)

/**
 * The base record: a change is allowed, all three monthly changes are left (3 - 0) and the
 * previous planner is not offered. Tests spread it and override single fields, so changing a value
 * here moves many expectations.
 */
const SEEKER: UserInfo = {
  uid: 'im_10001', tel: '13857512001', hrAuthorization: 1, hrUid: 'im_30001', hrNickName: '周老师',
  isCanChange: 1, changeCount: 0, isChangeHr: 0,
}

describe('the monthly changes', () => {
  // The result is 3 minus the count and stops at zero: 2 as text leaves 1, while 4 and 7 leave 0
  // and not a negative number. An absent or unreadable count is taken as 0, which leaves the full
  // 3.
  it.each([
    [0, 3], [1, 2], [3, 0], [4, 0], [7, 0], [undefined, 3], [null, 3], ['2', 1], ['x', 3],
  ])('changeCount %s leaves %s', (changeCount, left) => {
    expect(remainingChanges({ changeCount: changeCount as number })).toBe(left)
  })

  // The flag may arrive as a number or as text. The row with '0' matters most: a non-empty string
  // is truthy in JavaScript, so a bare truthiness check would wrongly allow the change.
  it.each([
    [1, true], ['1', true], [2, true], [0, false], ['0', false], [undefined, false], [null, false], ['', false],
  ])('isCanChange %s: may change %s', (isCanChange, may) => {
    expect(mayChange({ isCanChange: isCanChange as number })).toBe(may)
  })

  // `toEqual` on the texts fixes their order too: the previous planner comes last and is added
  // only when `isChangeHr` is 1, as number or text.
  it.each([
    [1, ['系统分配', '我已有目标规划师', '我的上一个规划师']],
    ['1', ['系统分配', '我已有目标规划师', '我的上一个规划师']],
    [0, ['系统分配', '我已有目标规划师']],
    [undefined, ['系统分配', '我已有目标规划师']],
  ])('isChangeHr %s offers %j', (isChangeHr, texts) => {
    expect(changeOptions({ isChangeHr: isChangeHr as number }).map((o) => o.text)).toEqual(texts)
  })
})

/** A signed-in seeker whose user-info reload answers with `reloaded`. */
function plannerWorld(route: string, user: UserInfo = SEEKER, reloaded: UserInfo = user) {
  // The stack begins with the user page, so there is something beneath the adviser page. That lets
  // the tests tell replacing a page from pushing one: after a replacement two routes remain, after
  // a push three.
  const w = createWorld({ route: 'pages/seeker/user/user', storage: signedIn(1) })
  // Nothing waits for this navigation. `openPlanner` takes the scope of the top page straight
  // afterwards, so the new page must already be on the stack when the call returns.
  void w.fake.nav.open('/' + route)
  // The record is copied here and in the answer below, so no test can change the shared `SEEKER`
  // through the app's state or a reply.
  w.app.globalData.userInfo.sysUserInfo = { ...user }
  w.fake.answer('GET', USER_INFO, () => ok({ ...reloaded }))
  w.fake.answer('GET', /\/config\//, ok('false'))
  return w
}

describe('the authorise page', () => {
  it('authorises with an empty body, tells, reloads the user info and puts the planner page in its place', async () => {
    const { fake } = plannerWorld('pages/seeker/adviser/authorize', { ...SEEKER, hrAuthorization: 0 })
    fake.answer('POST', AUTHORIZE, ok())
    const page = createAuthorizePage()
    await page.authorize()
    await fake.flush()
    expect(sent(fake, AUTHORIZE)[0].data).toEqual({})
    expect(toasts(fake)).toEqual(['授权成功'])
    // `some` is used because other events may pass over the bus; the test only needs the user-info
    // change to be among them.
    expect(fake.callsOf('bus', 'emit').some((c) => c.args[0] === BusEvent.userInfoChange)).toBe(true)
    // The authorise page is gone from the stack, so going back from the planner page leads to the
    // user page and not to a consent that has already been given.
    expect(routes(fake)).toEqual(['pages/seeker/user/user', 'pages/seeker/adviser/index'])
  })

  it('a second tap, during the request or after it, sends nothing more', async () => {
    const { fake } = plannerWorld('pages/seeker/adviser/authorize', { ...SEEKER, hrAuthorization: 0 })
    fake.answer('POST', AUTHORIZE, ok())
    const page = createAuthorizePage()
    // Both calls start before the first answer, which tests the lock during the request. The third
    // call comes after success, which tests that the lock is not released then.
    await Promise.all([page.authorize(), page.authorize()])
    await page.authorize()
    expect(sent(fake, AUTHORIZE)).toHaveLength(1)
  })

  it('a refusal stays on the page and may be tried again', async () => {
    const { fake } = plannerWorld('pages/seeker/adviser/authorize', { ...SEEKER, hrAuthorization: 0 })
    // The replies are used up in order: the first attempt is refused, the second accepted. After a
    // refusal the lock has to open again, otherwise the second `authorize()` would send nothing
    // and the route would stay.
    const replies = [refused(600, '暂无可分配的职业规划师'), ok()]
    fake.answer('POST', AUTHORIZE, () => replies.shift() ?? ok())
    const page = createAuthorizePage()
    await page.authorize()
    expect(routes(fake).at(-1)).toBe('pages/seeker/adviser/authorize')
    expect(toasts(fake)).toEqual(['暂无可分配的职业规划师'])
    await page.authorize()
    expect(routes(fake).at(-1)).toBe('pages/seeker/adviser/index')
  })
})

describe('the planner page', () => {
  // The result dialog appears after a delay and some replies are held back for 50 ms, so time has
  // to be moved by hand. Real timers return after each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // With `reloaded` left out, the default in `plannerWorld` applies and a reload answers with the
  // same record as `user`. The scope is returned because tests close it or signal it to act out
  // the page's life.
  function openPlanner(user: UserInfo = SEEKER, reloaded?: UserInfo) {
    const w = plannerWorld('pages/seeker/adviser/index', user, reloaded)
    const page = createPlannerPage()
    const scope = scopeOfTop(w.fake)
    page.load(scope)
    return { ...w, page, scope }
  }

  it('"查看电话" asks once at a time, opens the dialog with the own phone, and frees itself on a lost answer', async () => {
    const { fake, page } = openPlanner()
    // Both replies are held for 50 ms so that a second tap falls inside the first request. The
    // first is lost and the second brings a number.
    const replies: FakeReply[] = [{ noAnswer: true, delayMs: 50 }, { ...ok({ number: '17150011111' }), delayMs: 50 }]
    fake.answer('GET', CALL_NUMBER, () => replies.shift() ?? ok())
    const first = page.showPhone()
    // Time stands still here, so this await can only finish if the second call returns without
    // waiting for the pending request.
    await page.showPhone()
    await vi.advanceTimersByTimeAsync(50)
    await first
    expect(sent(fake, CALL_NUMBER)).toHaveLength(1)
    expect(page.relay.state.visible).toBe(false)
    const second = page.showPhone()
    await vi.advanceTimersByTimeAsync(50)
    await second
    expect(sent(fake, CALL_NUMBER)).toHaveLength(2)
    expect(page.relay.state).toEqual({ visible: true, number: '17150011111' })
    expect(page.ownPhone()).toBe('13857512001')
  })

  it('contacting closes the overlays and hands the chat its session, with the ids held at that moment', async () => {
    const { fake, app, page } = openPlanner()
    fake.answer('POST', CHAT, ok({ id: 9, chatNumber: 'c-9' }))
    page.openChange()
    // The planner changes after the page was loaded. The request must carry im_30002, which shows
    // that the ids are read at the tap and not kept from the load.
    app.globalData.userInfo.sysUserInfo = { ...SEEKER, hrUid: 'im_30002' }
    const chats: unknown[] = []
    const contacted = page.contact()
    // Checked before the answer is awaited: the overlays close at the tap itself.
    expect(page.state.sheetVisible).toBe(false)
    await contacted
    expect(sent(fake, CHAT)[0].data).toEqual({ sender: 'im_10001', receiver: 'im_30002' })
    expect(routes(fake).at(-1)).toBe('pages/message/chat')
    // The listener is added only after `contact()` has finished, so the session sent earlier must
    // still reach a late listener.
    fake.pages.at(-1)?.channel.on('chatInfo', (x: unknown) => chats.push(x))
    expect(chats).toEqual([{ id: 9, chatNumber: 'c-9' }])
  })

  it('a double tap on contacting sends one chat request and opens one chat page', async () => {
    const { fake, page } = openPlanner()
    fake.answer('POST', CHAT, ok({ id: 9, chatNumber: 'c-9' }))
    await Promise.all([page.contact(), page.contact()])
    expect(sent(fake, CHAT)).toHaveLength(1)
    expect(routes(fake).filter((r) => r === 'pages/message/chat')).toHaveLength(1)
  })

  // 3 is the exact limit and 4 lies beyond it; both leave 0. The toast replaces the sheet.
  it.each([[3], [4]])('with changeCount %s there is no sheet, only "本月更换次数已用完"', (changeCount) => {
    const { fake, page } = openPlanner({ ...SEEKER, changeCount })
    page.openChange()
    expect(page.state.sheetVisible).toBe(false)
    expect(toasts(fake)).toEqual([NO_CHANGES_LEFT])
    expect(page.remaining()).toBe(0)
  })

  it('the sheet opens with "系统分配" chosen every time', () => {
    const { page } = openPlanner({ ...SEEKER, isChangeHr: 1 })
    page.openChange()
    // `isChangeHr` is 1 so that this option is on offer. The choice must not survive closing and
    // opening again.
    page.choose(PlannerAssignType.previous)
    page.closeOverlays()
    page.openChange()
    expect(page.state.option).toBe(PlannerAssignType.system)
  })

  it.each([
    [PlannerAssignType.system, { type: 1 }],
    [PlannerAssignType.previous, { type: 2 }],
  ])('option %s sends its type, closes the sheet at once, reloads and shows the result 200 ms later', async (option, body) => {
    // The reloaded record has one change used, so the page should show 3 - 1 = 2 left together
    // with the new planner's name.
    const reloaded = { ...SEEKER, hrNickName: '孙老师', changeCount: 1, isChangeHr: 1 }
    const { fake, page } = openPlanner({ ...SEEKER, isChangeHr: 1 }, reloaded)
    fake.answer('POST', AUTHORIZE, ok())
    page.openChange()
    page.choose(option)
    const changing = page.confirmChange()
    expect(page.state.sheetVisible).toBe(false)
    await changing
    expect(sent(fake, AUTHORIZE)[0].data).toEqual(body)
    // One millisecond before the delay ends the result is still hidden, and the next millisecond
    // shows it. This pins the delay to `RESULT_DELAY_MS` from both sides.
    await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS - 1)
    expect(page.state.resultVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.state.resultVisible).toBe(true)
    expect(page.state.user.hrNickName).toBe('孙老师')
    expect(page.remaining()).toBe(2)
  })

  it.each([
    [PlannerAssignType.system],
    [PlannerAssignType.previous],
  ])('option %s: the page closed before the answer still reloads the app, and shows no result', async (option) => {
    const reloaded = { ...SEEKER, hrNickName: '孙老师', hrUid: 'im_30002', changeCount: 1 }
    const { app, fake, page, scope } = openPlanner({ ...SEEKER, isChangeHr: 1 }, reloaded)
    // The answer is held back so that the page can be closed while the change is under way.
    fake.answer('POST', AUTHORIZE, () => ({ ...ok(), delayMs: 50 }))
    page.openChange()
    page.choose(option)
    const changing = page.confirmChange()
    scope.close()
    page.unload()
    await vi.advanceTimersByTimeAsync(50)
    await changing
    // Time also runs past the result delay. Without this step a dialog opened late on a closed
    // page would go unnoticed.
    await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS)
    await fake.flush()
    expect(fake.requests.filter((r) => USER_INFO.test(pathOf(r.url))).length).toBeGreaterThan(0)
    // The change took effect on the server, so the app-wide record must follow even though the
    // page that asked for it is gone.
    expect(app.globalData.userInfo.sysUserInfo).toMatchObject({ hrNickName: '孙老师', hrUid: 'im_30002' })
    expect(page.state.resultVisible).toBe(false)
  })

  it('a refused change opens no result and leaves the remaining number', async () => {
    const { fake, page } = openPlanner()
    fake.answer('POST', AUTHORIZE, refused(600, '本月更换次数已用完'))
    page.openChange()
    await page.confirmChange()
    // Waiting twice the delay rules out a result that merely comes late.
    await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS * 2)
    expect(page.state.resultVisible).toBe(false)
    expect(page.remaining()).toBe(3)
    expect(fake.requests.filter((r) => USER_INFO.test(pathOf(r.url)))).toHaveLength(0)
  })

  it('"我已有目标规划师": back without a choice sends nothing and keeps the sheet; "绑定" sends type 3 with the id', async () => {
    const { fake, page, scope } = openPlanner()
    fake.answer('POST', AUTHORIZE, ok())
    fake.answer('GET', HR_LIST, ok([{ id: 30002, name: '孙立群', hrLevel: 1, tel: '13757534002', bindNum: 4 }]))
    page.openChange()
    page.choose(PlannerAssignType.chosen)
    // `confirmChange` does not settle yet: it opens the search page and waits for a choice there.
    // Advancing by 0 ms lets the navigation finish under fake timers.
    const unanswered = page.confirmChange()
    await vi.advanceTimersByTimeAsync(0)
    expect(routes(fake).at(-1)).toBe('pages/seeker/adviser/search')
    await fake.nav.back(1)
    // Going back brings no choice, so it is the page being shown again that ends the wait. Without
    // this signal the next await would hang.
    scope.shown()
    await unanswered
    expect(sent(fake, AUTHORIZE)).toHaveLength(0)
    expect(page.state.sheetVisible).toBe(true)

    // The same sheet is confirmed again, this time with a choice. The earlier attempt sent
    // nothing, so index 0 below is the request of this one.
    const answered = page.confirmChange()
    await vi.advanceTimersByTimeAsync(0)
    const search = createPlannerSearchPage()
    search.load(scopeOfTop(fake))
    search.typed('1375753')
    await search.search()
    await search.bind(search.state.rows[0])
    await answered
    expect(routes(fake).at(-1)).toBe('pages/seeker/adviser/index')
    expect(page.state.sheetVisible).toBe(false)
    expect(sent(fake, AUTHORIZE)[0].data).toEqual({ type: 3, hrUserId: 30002 })
    await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS)
    expect(page.state.resultVisible).toBe(true)
  })

  it('reads the user info again on every "userInfoChange" while open, never after', () => {
    const { app, fake, page, scope } = openPlanner()
    app.globalData.userInfo.sysUserInfo = { ...SEEKER, isCanChange: 0 }
    fake.bus.emit(BusEvent.userInfoChange, null)
    expect(page.mayChange()).toBe(false)
    scope.close()
    // The record allows changes again, yet `mayChange()` stays false. The page holds what it read
    // at the last event, and closing the scope ended its listening.
    app.globalData.userInfo.sysUserInfo = { ...SEEKER }
    fake.bus.emit(BusEvent.userInfoChange, null)
    expect(page.mayChange()).toBe(false)
  })
})

describe('the planner search', () => {
  function searchWorld(reply: FakeReply) {
    const w = createWorld({ route: 'pages/seeker/adviser/index', storage: signedIn(1) })
    void w.fake.nav.open('/pages/seeker/adviser/search')
    w.fake.answer('GET', HR_LIST, reply)
    const page = createPlannerSearchPage()
    page.load(scopeOfTop(w.fake))
    return { ...w, page }
  }

  it('sends the text even when empty, under the blocking indicator, and shows the rows', async () => {
    // The second row has no `bindNum` and is shown as 0 bound; `hrLevel` 1 gives gold and 0 does
    // not.
    const { fake, page } = searchWorld(ok([{ id: 30001, name: '周婉清', hrLevel: 1, tel: '13757534001', bindNum: 1 }, { id: 30002, name: '孙立群', hrLevel: 0, tel: '13757534002' }]))
    const searching = page.search()
    // Looked at before the await, while the request is still open; afterwards the indicator must
    // be gone.
    expect(fake.loading).toEqual({ visible: true, title: '加载中' })
    await searching
    expect(fake.loading.visible).toBe(false)
    expect(sent(fake, HR_LIST)[0].data).toEqual({ username: '' })
    expect(page.state.rows).toEqual([
      { id: 30001, name: '周婉清', gold: true, tel: '13757534001', bound: '当前绑定人数：1' },
      { id: 30002, name: '孙立群', gold: false, tel: '13757534002', bound: '当前绑定人数：0' },
    ])
    page.clear()
    expect([page.state.text, page.state.rows]).toEqual(['', []])
  })

  it('a refused search keeps the rows shown', async () => {
    const { page, fake } = searchWorld(ok([{ id: 30001, name: '周婉清' }]))
    await page.search()
    // Put at the front of the handlers, this refusal goes ahead of the successful answer
    // registered by `searchWorld`, so only the second search fails.
    fake.handlers.unshift(() => refused(600, '失败'))
    await page.search()
    expect(page.state.rows).toHaveLength(1)
  })
})
