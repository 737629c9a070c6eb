/*
 * Drives the application object against a fake platform and checks what it requested, emitted,
 * stored and navigated to. A test builds a world with seeded storage, registers answers (often
 * through `serve`), calls an app method, then advances the clock or flushes the fake before
 * asserting. Fake timers surround each test, so deferred work such as the start-up or the role
 * redirect stays pending until time is moved. The app's `globalData` and the fake's storage hold
 * separate copies of the session, and several tests set them apart on purpose to see which one the
 * code trusts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signOut } from '@/app/sign-out'
import { createNavChannel } from '@/platform/channel'
import { config } from '@/config'
import { malformedShapes, type FakePlatform } from '@/platform/fake'
import { createWorld, pathOf, signedIn } from './setup'

/**
 * Wraps data in the success envelope, with the code as a number; the audit tests try the code as
 * text separately.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', data } })
const seeker = { id: 101, uid: 'im_101', nickName: '张晓燕', username: '13905751001' }

/** A backend that answers the start-up calls. */
function serve(fake: FakePlatform, user: unknown = seeker, audit: unknown = 'false') {
  // The audit value defaults to the text 'false', not a boolean, because the switch compares text.
  // The 3 answered for the unread total below is the number the frame tests expect back.
  fake.answer('GET', /\/configKey\/sys_wxapp_audit$/, ok(audit))
  fake.answer('GET', '/job-pr/wx/user/addTimes', ok(null))
  fake.answer('GET', '/job-pr/wx/user/info', ok(user))
  fake.answer('POST', '/job-pr/wx/user/op/invite', ok(null))
  fake.answer('GET', '/job-admin/im/chat/total/unread', ok(3))
}

/**
 * Reduces requests to method and path in the order they were sent, so an `toEqual` on the list
 * checks order as well as content.
 */
const paths = (fake: FakePlatform) => fake.requests.map((r) => `${r.method} ${pathOf(r.url)}`)
/**
 * The first argument of an emit is the event name; the payload follows at index 1, which the
 * sign-out test reads.
 */
const emitted = (fake: FakePlatform, name: string) =>
  fake.callsOf('bus', 'emit').filter((c) => c.args[0] === name)

// Installed before a world exists, so that timers the app starts land on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('share-link ids', () => {
  it('the last source present wins; opUserId comes only from the JSON text', () => {
    const { app, fake } = createWorld()
    // The JSON text is read first and gives 7 and 9; the top-level channelUserId is read after it
    // and replaces 9 with 5. Nothing outside the text may touch opUserId, so 7 stays.
    app.takeShareIds({ channelUserId: 5, query: { query: JSON.stringify({ opUserId: 7, channelUserId: 9 }) } })
    expect([app.globalData.opUserId, app.globalData.channelUserId]).toEqual([7, 5])
    expect(fake.storage.get('opUserId')).toBe(7)
    expect(fake.storage.get('channelUserId')).toBe(5)
  })

  // Columns are name, options, expected opUserId and expected channelUserId. Ids keep the type
  // they came with: '6' stays text and 8 stays a number. In the last row '7/../x' and '1?a=b' are
  // both rejected, and a rejected later source does not wipe an earlier good one, so 9 survives.
  it.each([
    ['query.channelUserId beats the top level', { channelUserId: 5, query: { channelUserId: '6' } }, null, '6'],
    ['empty ids in the JSON text are skipped', { query: { query: '{"opUserId":"","channelUserId":""}' } }, null, null],
    ['an opUserId outside the JSON text is ignored', { opUserId: 3, query: { opUserId: 4 } }, null, null],
    ['a broken JSON text is skipped, later sources still count', { query: { query: '{oops', channelUserId: 8 } }, null, 8],
    ['ids that are not plain ids are not kept', { query: { query: JSON.stringify({ opUserId: '7/../x', channelUserId: 9 }), channelUserId: '1?a=b' } }, null, 9],
  ])('%s', (_name, options, op, channel) => {
    const { app } = createWorld()
    // The rows differ in shape and some break the parameter type deliberately, hence the cast.
    app.takeShareIds(options as never)
    expect([app.globalData.opUserId, app.globalData.channelUserId]).toEqual([op, channel])
  })

  it('show restores missing ids from storage, but not after the sign-out routine emptied storage', () => {
    const { app, fake } = createWorld({ storage: { opUserId: 11, channelUserId: 12 } })
    app.onShow({})
    expect([app.globalData.opUserId, app.globalData.channelUserId]).toEqual([11, 12])
    // The promise is not awaited, so the test also requires storage to be emptied before the
    // routine first yields; otherwise the next `onShow` would restore 11.
    void signOut('staff')
    // Sign-out keeps the share ids in memory, so opUserId is cleared by hand to give the restore
    // something to do. channelUserId is left alone and still reads 12.
    app.globalData.opUserId = null
    app.onShow({})
    expect(app.globalData.opUserId).toBeNull()
    expect(app.globalData.channelUserId).toBe(12)
    expect(fake.storage.get('channelUserId')).toBe('')
  })

  it('a broken launch still runs the start-up', async () => {
    const { app, fake } = createWorld()
    serve(fake)
    app.launchApp({ query: { query: 'not json' } })
    // Zero milliseconds is enough to fire the deferred start-up; the flush then lets the fake's
    // answers arrive.
    await vi.advanceTimersByTimeAsync(0)
    await fake.flush()
    expect(paths(fake)).toEqual(['GET /job-pr/common/config/configKey/sys_wxapp_audit'])
  })
})

describe('launch', () => {
  it('a visitor: one configuration request and nothing else', async () => {
    const { app, fake } = createWorld()
    serve(fake)
    app.launchApp({})
    // the start-up waits for the next task: the entry page renders first
    expect(fake.requests).toHaveLength(0)
    // Running timers to exhaustion, instead of just the first, would also expose a request made
    // later on.
    await vi.runAllTimersAsync()
    expect(paths(fake)).toEqual(['GET /job-pr/common/config/configKey/sys_wxapp_audit'])
    expect(fake.sockets).toHaveLength(0)
    expect(app.globalData.userInfo.sysUserInfo).toEqual({ username: '', nickName: '' })
  })

  it('reads the system information: status-bar height plus 10', async () => {
    const { app, fake } = createWorld()
    fake.systemInfo = { statusBarHeight: 44 }
    app.launchApp({})
    await vi.advanceTimersByTimeAsync(0)
    await fake.flush()
    expect(app.globalData.statusBarHeight).toBe(54)
    expect(app.globalData.systemInfo).toEqual({ statusBarHeight: 44 })
  })

  it('signed in: visit once, user info, inviter binding, event, socket bound to the IM id', async () => {
    // Role 1 has no redirect, so this run shows the start-up calls without navigation.
    const { app, fake } = createWorld({ storage: signedIn(1) })
    serve(fake)
    app.launchApp({ query: { query: '{"opUserId":77}' } })
    await vi.advanceTimersByTimeAsync(0)
    await fake.flush()
    // the notification client is fetched with the first session
    await vi.dynamicImportSettled()
    expect(paths(fake)).toEqual([
      'GET /job-pr/common/config/configKey/sys_wxapp_audit',
      'GET /job-pr/wx/user/addTimes',
      'GET /job-pr/wx/user/info',
      'POST /job-pr/wx/user/op/invite',
    ])
    // Index 3 is the invite call; its id is the opUserId 77 taken from the launch options, not the
    // user's own id.
    expect(fake.requests[3].data).toEqual({ id: 77 })
    expect(app.globalData.userInfo.sysUserInfo).toEqual(seeker)
    expect(emitted(fake, 'userInfoChange')).toHaveLength(1)
    expect(fake.sockets.map((s) => s.url)).toEqual([config.wsUrl])
    // The bind frame goes out once the socket opens and carries the record's `uid` 'im_101', not
    // its numeric `id` 101.
    fake.sockets[0].open()
    expect(fake.sockets[0].sent).toEqual([JSON.stringify({ type: 'bind', uid: 'im_101' })])

    // A second run (a sign-in) binds again, reports no second visit, reopens the socket.
    await app.initApp()
    // These counts cover both runs: one visit means the second run added none, while two invites
    // mean it bound again.
    expect(paths(fake).filter((p) => p.endsWith('addTimes'))).toHaveLength(1)
    expect(paths(fake).filter((p) => p.endsWith('invite'))).toHaveLength(2)
    expect(fake.sockets[0].closed).toBe(true)
    expect(fake.sockets).toHaveLength(2)
  })

  it('the visit is reported again after a sign-out', async () => {
    const { app, fake } = createWorld({ storage: signedIn(1) })
    serve(fake)
    await app.initApp()
    // Sign-out empties storage and resets the visit counter, so token and role must be put back
    // before the second run counts as signed in.
    void signOut('seeker')
    fake.storage.set('loginToken', 'Bearer again')
    fake.storage.set('userRole', 1)
    await app.initApp()
    expect(paths(fake).filter((p) => p.endsWith('addTimes'))).toHaveLength(2)
  })

  // Role 2 is used because a start-up that goes on then redirects, which makes the difference
  // visible in the navigation calls.
  it.each(malformedShapes)('user info answered with %s: nothing unusable is kept', async (name, shape) => {
    const { app, fake } = createWorld({ storage: signedIn(2) })
    serve(fake)
    // Placed ahead of the handlers from `serve`, so it wins for the user info path; returning
    // undefined leaves other requests to them.
    fake.handlers.unshift((req) => (pathOf(req.url) === '/job-pr/wx/user/info' ? shape() : undefined))
    await app.initApp()
    await vi.runAllTimersAsync()
    // An empty record is still a record with code 200: start-up goes on without an IM id.
    const goesOn = name === 'an empty data record'
    expect(app.globalData.userInfo.sysUserInfo).toEqual({})
    expect(emitted(fake, 'userInfoChange')).toHaveLength(goesOn ? 1 : 0)
    expect(fake.sockets).toHaveLength(0)
    expect(fake.callsOf('nav', 'replace')).toHaveLength(goesOn ? 1 : 0)
  })

  it('a sign-out while the notification client is on its way opens no socket', async () => {
    const { app, fake } = createWorld({ storage: signedIn(1) })
    // No start-up runs here, so the user with an IM id is set directly; without one no socket
    // would open and the test would prove nothing.
    app.globalData.userInfo.sysUserInfo = seeker
    const opening = app.initWebSocket()
    // Falls between the start of the opening and its completion. The opening has to check the
    // session again after its wait, or it would connect a user who has left.
    app.globalDataRefresh()
    await opening
    expect(fake.sockets).toHaveLength(0)
    expect(app.socket).toBeNull()
  })

  it('a user without an IM id gets no socket', async () => {
    const { app, fake } = createWorld({ storage: signedIn(1) })
    // The record is usable apart from its `uid`, so the user event is still raised and only the
    // socket is withheld.
    serve(fake, { id: 5, uid: '' })
    await app.initApp()
    expect(fake.sockets).toHaveLength(0)
    expect(emitted(fake, 'userInfoChange')).toHaveLength(1)
  })
})

describe('the audit switch', () => {
  // Only the exact text 'true' turns the switch on; the boolean true counts as off. The switch
  // starts on, so the first row changes nothing, yet the event is still raised: it marks an
  // answer, not a change.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"1"', '1', false],
    ['boolean true', true, false],
  ])('data %s sets it to %s and raises the event', async (_n, data, expected) => {
    const { app, fake } = createWorld()
    serve(fake, seeker, data)
    await app.initApp()
    await fake.flush()
    expect(app.globalData.sysWxappAudit).toBe(expected)
    expect(emitted(fake, 'sysWxappAuditChange')).toHaveLength(1)
  })

  it('a code of "200" as text counts as an answer', async () => {
    const { app, fake } = createWorld()
    fake.answer('GET', /configKey/, { body: { code: '200', msg: '', data: 'false' } })
    await app.initApp()
    await fake.flush()
    expect(app.globalData.sysWxappAudit).toBe(false)
    expect(emitted(fake, 'sysWxappAuditChange')).toHaveLength(1)
  })

  // Shapes the switch still accepts as an answer are filtered out, since they would set it and
  // raise the event. Text codes are covered by the test above.
  it.each(malformedShapes.filter(([n]) => !n.startsWith('data') && !n.startsWith('an empty data') && n !== 'no data field' && n !== 'code as text'))(
    '%s leaves it on without an event',
    async (_n, shape) => {
      const { app, fake } = createWorld()
      fake.answer('GET', /configKey/, shape())
      await app.initApp()
      await fake.flush()
      expect(app.globalData.sysWxappAudit).toBe(true)
      expect(emitted(fake, 'sysWxappAuditChange')).toHaveLength(0)
    },
  )
})

describe('role routing', () => {
  // Columns are role, page open at start and page at the end. Roles 2 and 3 are moved only from
  // the index page; a deeper page such as the job detail is left alone. The last row shows that a
  // role stored as text routes like the number.
  it.each([
    [2, 'pages/index/index', 'enterprise/job'],
    [3, 'pages/index/index', 'pages/index/hunter'],
    [1, 'pages/index/index', 'pages/index/index'],
    [2, 'pages/seeker/job/detail', 'pages/seeker/job/detail'],
    ['3', 'pages/index/index', 'pages/index/hunter'],
  ])('role %s on %s ends on %s', async (role, route, expected) => {
    const { app, fake } = createWorld({ route, storage: { loginToken: 'Bearer t', userRole: role } })
    serve(fake)
    await app.initApp()
    // Still on the first page when `initApp` resolves: the redirect hangs on a timer, so both
    // moments are checked.
    expect(fake.nav.topRoute()).toBe(route)
    await vi.runAllTimersAsync()
    expect(fake.nav.topRoute()).toBe(expected)
  })

  it('waits for the entry page when the user loaded before any page existed', async () => {
    // An empty route starts the world with no page on the stack, leaving the redirect nothing to
    // replace.
    const { app, fake } = createWorld({ route: '', storage: signedIn(3) })
    serve(fake)
    await app.initApp()
    await vi.advanceTimersByTimeAsync(200)
    expect(fake.callsOf('nav', 'replace')).toHaveLength(0)
    // Added straight to the fake's stack, without a navigation call, so the `replace` count stays
    // a measure of the app's own redirects. The wait must notice the page within the next 100 ms.
    fake.pages.push({ route: 'pages/index/index', query: {}, rawQuery: {}, url: '/pages/index/index', channel: createNavChannel() })
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.nav.topRoute()).toBe('pages/index/hunter')
  })

  it('runs once per process, also across sign-outs', async () => {
    const { app, fake } = createWorld({ storage: signedIn(2) })
    serve(fake)
    await app.initApp()
    await vi.runAllTimersAsync()
    void signOut('staff')
    await vi.runAllTimersAsync()
    fake.storage.set('loginToken', 'Bearer t')
    fake.storage.set('userRole', 2)
    // The staff sign-out has relaunched the index page and role 2 is stored again, so this run
    // meets the conditions of the first redirect. Only the kept `toPage` value of 2 holds it back.
    await app.initApp()
    await vi.runAllTimersAsync()
    expect(fake.callsOf('nav', 'replace').map((c) => c.args[0])).toEqual(['/enterprise/job'])
    expect(fake.callsOf('nav', 'relaunch').map((c) => c.args[0])).toEqual(['/pages/index/index'])
    expect(app.globalData.toPage).toBe(2)
  })
})

describe('frames and the unread total', () => {
  it('each frame raises socketUpdate and asks for the total once', async () => {
    const { app, fake } = createWorld({ storage: signedIn(1) })
    serve(fake)
    await app.initApp()
    const socket = fake.sockets[0]
    socket.open()
    const totals: unknown[] = []
    fake.bus.on('totalUnreadChange', (n) => totals.push(n))
    // Valid JSON, plain text and an empty frame are treated alike: a frame is a signal to ask
    // again, and its content does not decide that.
    for (const frame of ['{"type":"message"}', 'plain text', '']) socket.receive(frame)
    await fake.flush()
    expect(emitted(fake, 'socketUpdate')).toHaveLength(3)
    expect(paths(fake).filter((p) => p.endsWith('/total/unread'))).toHaveLength(3)
    // The event follows each answer even though the total stays at 3.
    expect(totals).toEqual([3, 3, 3])
    expect(app.globalData.totalUnread).toBe(3)
  })

  it('does nothing without a stored role', async () => {
    // A token alone is not enough; the role is missing, so the call ends before any request.
    const { app, fake } = createWorld({ storage: { loginToken: 'Bearer t' } })
    serve(fake)
    await app.getTotalUnread()
    expect(fake.requests).toHaveLength(0)
  })

  it.each(malformedShapes)('an unread answer with %s leaves the total and badge alone', async (_n, shape) => {
    const { app, fake } = createWorld({ storage: signedIn(1) })
    // Starting from 2, neither the signed-out value 0 nor the usual answer 3, so an overwrite
    // would show.
    app.globalData.totalUnread = 2
    fake.answer('GET', '/job-admin/im/chat/total/unread', shape())
    await app.getTotalUnread()
    expect(app.globalData.totalUnread).toBe(2)
    expect(emitted(fake, 'totalUnreadChange')).toHaveLength(0)
  })
})

describe('sign-out', () => {
  // Columns are reason, navigation method and its exact arguments. `as const` keeps the reasons as
  // literals, which `signOut` and `callsOf` can accept.
  it.each([
    // a log-out starts afresh, so going back shows nothing of the user before
    ['seeker', 'relaunch', ['/pages/seeker/user/user', 'fresh']],
    ['staff', 'relaunch', ['/pages/index/index', 'fresh']],
    ['expired', 'replace', ['/pages/login/auth']],
  ] as const)('%s: clears storage and state, keeps share ids and the audit switch, then %s %s', async (reason, how, args) => {
    // opUserId sits in storage and, two lines on, in memory: the stored copy must go while the one
    // in memory stays. The city shows that entries unrelated to the login are removed too.
    const { app, fake } = createWorld({ storage: { ...signedIn(1), city: { code: 1, name: 'x' }, opUserId: 3 } })
    serve(fake)
    app.globalData.opUserId = 3
    app.globalData.sysWxappAudit = false
    await app.initApp()
    const socket = fake.sockets[0]
    await signOut(reason)
    expect(fake.storageData.size).toBe(0)
    expect(socket.closed).toBe(true)
    expect(app.socket).toBeNull()
    expect(app.globalData).toMatchObject({ addTimes: 0, totalUnread: 0, opUserId: 3, sysWxappAudit: false, toPage: 1 })
    expect(app.globalData.userInfo).toEqual({ sysUserInfo: { username: '', nickName: '' } })
    expect(fake.callsOf('nav', how).map((c) => c.args)).toEqual([args])
    // Exactly one event with 0, so listeners showing the unread total drop the former user's
    // number.
    expect(emitted(fake, 'totalUnreadChange').map((c) => c.args[1])).toEqual([0])
  })
})

describe('device location', () => {
  it('stores the city of the fix', async () => {
    const { app, fake } = createWorld()
    // The request text puts longitude first, '120.58,30.03', while `la` and `lo` keep latitude and
    // longitude apart. The city code arrives as the text '330600' and is stored as a number.
    fake.locationResult = { ok: true, latitude: 30.03, longitude: 120.58 }
    fake.answer('GET', '/job-pr/app/enterprise/getCityCode', ok({ cityCode: '330600', name: '绍兴市' }))
    await app.getLocation()
    expect(fake.requests[0].data).toEqual({ coordinate: '120.58,30.03' })
    expect(fake.storage.get('city')).toEqual({ code: 330600, name: '绍兴市' })
    expect([app.globalData.la, app.globalData.lo]).toEqual([30.03, 120.58])
  })

  // Either flag in the system information stops the routine before it asks for a position, so the
  // location call count stays at zero.
  it.each([
    ['location switched off', { locationEnabled: false }],
    ['permission off', { locationAuthorized: false }],
  ])('%s: the GPS toast and no fix', async (_n, info) => {
    const { app, fake } = createWorld()
    fake.systemInfo = info
    await app.getLocation()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请打开手机GPS'])
    expect(fake.callsOf('location')).toHaveLength(0)
  })

  it('a denied permission offers the settings', async () => {
    const { app, fake } = createWorld()
    // A denied permission takes a different path from a switched-off one: a modal with a way to
    // the settings instead of the toast.
    fake.appPermission = 'denied'
    await app.getLocation()
    expect(fake.modals[0]).toMatchObject({ title: '获取定位权限失败!', confirmText: '去开启' })
    expect(fake.callsOf('system', 'openAppPermissionSettings')).toHaveLength(1)
  })

  it('another failure shows nothing', async () => {
    const { app, fake } = createWorld()
    // No location result is prepared, so the fix fails without any permission being off; that case
    // stays silent.
    await app.getLocation()
    expect([fake.toasts, fake.modals]).toEqual([[], []])
  })

  it.each(malformedShapes)('a city answer with %s stores nothing', async (_n, shape) => {
    const { app, fake } = createWorld()
    // The fix succeeds, so the bad city answer is the only reason left for storing nothing.
    fake.locationResult = { ok: true, latitude: 30, longitude: 120 }
    fake.answer('GET', '/job-pr/app/enterprise/getCityCode', shape())
    await app.getLocation()
    expect(fake.storage.get('city')).toBe('')
  })
})
