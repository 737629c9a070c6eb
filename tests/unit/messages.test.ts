// The message list, the system notices and the job sharing page.
import { describe, expect, it } from 'vitest'
import { BusEvent, ChannelEvent } from '@/app/events'
import { routeOfAddress } from '@/app/navigation'
import { config } from '@/config'
import { createMessageListPage, sessionRow, SESSION_LIMIT } from '@/pages/message/list.logic'
import { createSystemNoticesPage } from '@/pages/message/system.logic'
import { createJobSharePage } from '@/pages/message/jobShare.logic'
import { taxSalaryList } from '@/utils/value-lists'
import { malformed, type FakePlatform, type FakeReply } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * Wraps data in the envelope the server uses, where code 200 in the body marks success. The
 * refusals below differ only in that body code and carry null data, so a page has to look inside
 * the body to tell the two apart.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const refused: FakeReply = { body: { code: 500, msg: '服务繁忙', data: null } }
/**
 * Compares the whole path, so a count for /job-pr/notice/read does not pick up
 * /job-pr/notice/read/all. Without a method, requests of every method to that path are counted;
 * the result keeps the order of fake.requests, which lets tests read page numbers in sequence.
 */
const sentTo = (fake: FakePlatform, path: string, method?: string) =>
  fake.requests.filter((r) => pathOf(r.url) === path && (!method || r.method === method))

const CHATS = '/job-admin/im/chat/page'
const NOTICES = '/job-pr/notice/page'
const NOTICE_UNREAD = '/job-pr/notice/unread/count'
const LIST = 'pages/message/list'

/**
 * The extra fields are spread last and so override the defaults, even with undefined: passing
 * enterpriseId: undefined really removes the id. By default session(2) belongs to enterprise 5002.
 */
const session = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  enterpriseId: 5000 + id,
  receiverName: `联系人${id}`,
  abbreviation: `企业${id}`,
  lastMessage: `消息${id}`,
  ...extra,
})

/**
 * Holds two records because the preview asks for two, while only the first title is expected to
 * show. It is also the fallback answer once a test's own queue of notice answers runs out.
 */
const FIRST_NOTICES = ok({ records: [{ title: '您的简历已通过审核' }, { title: '第二条' }] })

/**
 * Answers are registered before the page exists, and load runs before show, as the show requests
 * depend on both. Empty storage stands for a visitor. Passing chats as a function lets a test give
 * a different answer to each request, while a plain reply is repeated for every reload.
 */
async function openList(
  storage: Record<string, unknown> = signedIn(1),
  chats: FakeReply | (() => FakeReply) = ok({ records: [session(1), session(2)] }),
  notices: FakeReply[] = [],
) {
  const world = createWorld({ route: LIST, storage })
  world.fake.answer('GET', CHATS, chats as FakeReply)
  world.fake.answer('GET', NOTICE_UNREAD, ok(3))
  // Takes the queued answers in order, one per request, then repeats FIRST_NOTICES. With
  // [FIRST_NOTICES, refused] the opening gets the good page and the next show gets the refusal.
  world.fake.answer('GET', NOTICES, () => notices.shift() ?? FIRST_NOTICES)
  world.fake.answer('GET', '/job-admin/im/chat/total/unread', ok(5))
  const page = createMessageListPage()
  page.load(scopeOfTop(world.fake))
  await page.show()
  await world.fake.flush()
  return { ...world, page }
}

describe('the message list', () => {
  // Without a signed-in user the role is 0 and nothing may go over the network, yet the pull-down
  // must still stop the platform's refresh indicator and show its toast, or the gesture would
  // appear to hang.
  it('a visitor sees no sessions and makes no request at all, pull-down included', async () => {
    const { fake, page } = await openList({})
    await page.pullDown()
    expect([page.state.role, page.state.rows, fake.requests]).toEqual([0, [], []])
    expect(fake.toasts).toEqual([{ title: '刷新成功', icon: 'none', duration: 2000 }])
    expect(fake.callsOf('nav', 'stopPullDownRefresh')).toHaveLength(1)
  })

  // The notice preview asks for a page of 2, separately from the sessions. The loading mark is
  // checked twice: it was shown once with its text, and it is hidden again when everything has
  // settled.
  it('a signed-in user gets the first 100 sessions under "加载中", the unread notices and the first title', async () => {
    const { fake, page } = await openList(signedIn(2))
    expect(sentTo(fake, CHATS).map((r) => r.data)).toEqual([{ current: 1, size: 100 }])
    expect(sentTo(fake, NOTICES).map((r) => r.data)).toEqual([{ current: 1, size: 2 }])
    expect(fake.callsOf('feedback', 'showLoading').map((c) => c.args[0])).toEqual(['加载中'])
    expect(fake.loading.visible).toBe(false)
    expect(page.state.rows.map((r) => [r.id, r.colorType])).toEqual([[1, '1'], [2, '2']])
    expect([page.state.systemCount, page.state.systemText]).toEqual([3, '您的简历已通过审核'])
  })

  // The expected colour is the last digit of the enterprise id, as text: 50017 gives '7' and the
  // string '50013' gives '3'. A missing or empty id gives no colour at all rather than '0'.
  it.each([
    ['an enterprise id', { enterpriseId: 50017 }, '7'],
    ['an enterprise id as text', { enterpriseId: '50013' }, '3'],
    ['no enterprise id', { enterpriseId: undefined }, undefined],
    ['an empty enterprise id', { enterpriseId: '' }, undefined],
  ])('a row with %s gets colour %s', (_, extra, colour) => {
    expect(sessionRow(session(1, extra)).colorType).toBe(colour)
  })

  // With 120 records sent, the rows are cut at SESSION_LIMIT and the first ones are kept, so the
  // last row left has id 100.
  it('lists no more than the limit even when the server sends more', async () => {
    const records = Array.from({ length: 120 }, (_, i) => session(i + 1))
    const { page } = await openList(signedIn(1), ok({ records }))
    expect(page.state.rows).toHaveLength(SESSION_LIMIT)
    expect(page.state.rows.at(-1)?.id).toBe(100)
  })

  // The opening show takes the first queued answer and the second show takes the one under test.
  // Neither reply says what the notices are, so the title from the first show must survive.
  it.each([
    ['a refused answer', refused],
    ['an answer without records', ok({})],
  ])('the notice preview keeps its text after %s', async (_, reply) => {
    const { fake, page } = await openList(signedIn(1), undefined, [FIRST_NOTICES, reply])
    await page.show()
    await fake.flush()
    expect(page.state.systemText).toBe('您的简历已通过审核')
  })

  // The counterpart of the kept preview: an empty records array is a valid answer meaning there
  // are no notices, so the old title has to go.
  it('an empty notice page empties the preview text', async () => {
    const { fake, page } = await openList(signedIn(1), undefined, [FIRST_NOTICES, ok({ records: [] })])
    await page.show()
    await fake.flush()
    expect(page.state.systemText).toBe('')
  })

  // The queue holds exactly two answers, one for opening and one for the second show. A further
  // session request would get undefined, so the test also relies on each show asking only once.
  it('a refused reload keeps the rows', async () => {
    const answers = [ok({ records: [session(1)] }), refused]
    const { fake, page } = await openList(signedIn(1), () => answers.shift()!)
    await page.show()
    await fake.flush()
    expect(page.state.rows.map((r) => r.id)).toEqual([1])
  })

  // The first event brings the session requests from 1 to 2. After another page is opened on top,
  // the same event must leave the count at 2, although the list still exists underneath and is
  // still listening.
  it('"socketUpdate" reloads the sessions only while the list is the top page', async () => {
    const { fake } = await openList()
    fake.bus.emit(BusEvent.socketUpdate, null)
    await fake.flush()
    expect(sentTo(fake, CHATS)).toHaveLength(2)
    await fake.nav.open('/pages/message/system')
    fake.bus.emit(BusEvent.socketUpdate, null)
    await fake.flush()
    expect(sentTo(fake, CHATS)).toHaveLength(2)
  })

  // The second answer is delayed by 30 ms and pullDown is deliberately not awaited at first, so
  // the checks in between see the moment when the request is still pending. The old row, the toast
  // and the stopped indicator must all be there by then. Notices stay at one request because the
  // pull-down reloads sessions only.
  it('the pull-down keeps the shown sessions until the new answer replaces them, toasting at once', async () => {
    const answers: FakeReply[] = [ok({ records: [session(1)] }), { ...ok({ records: [session(2)] }), delayMs: 30 }]
    const { fake, page } = await openList(signedIn(1), () => answers.shift()!)
    const pulled = page.pullDown()
    expect(page.state.rows.map((r) => r.id)).toEqual([1])
    expect(fake.toasts.map((t) => t.title)).toEqual(['刷新成功'])
    expect(fake.callsOf('nav', 'stopPullDownRefresh')).toHaveLength(1)
    await pulled
    expect(page.state.rows.map((r) => r.id)).toEqual([2])
    expect(sentTo(fake, NOTICES)).toHaveLength(1)
  })

  // No dialog answer is queued here, so the deletion going through relies on the fake's default
  // answer being a confirmation. The second session request is the reload that follows the
  // successful DELETE.
  it('asks "确认" before deleting and reloads after a good deletion', async () => {
    const { fake, page } = await openList()
    fake.answer('DELETE', '/job-admin/im/chat/2', ok(null))
    await page.remove(page.state.rows[1])
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['确认', '是否删除该对话']])
    expect(sentTo(fake, '/job-admin/im/chat/2', 'DELETE')).toHaveLength(1)
    expect(sentTo(fake, CHATS)).toHaveLength(2)
  })

  // The two numbers are the expected DELETE requests and session loads. Cancelling sends nothing;
  // a refusal sends one DELETE but no reload, so the loads stay at the one made on opening.
  it.each([
    ['cancelled', { confirm: false, cancel: true }, 0, 1],
    ['refused by the server', { confirm: true, cancel: false }, 1, 1],
  ])('a deletion %s keeps the list as it was', async (_, answer, deletions, loads) => {
    const { fake, page } = await openList()
    fake.answer('DELETE', '/job-admin/im/chat/1', refused)
    fake.modalAnswers.push(answer)
    await page.remove(page.state.rows[0])
    expect(sentTo(fake, '/job-admin/im/chat/1', 'DELETE')).toHaveLength(deletions)
    expect(sentTo(fake, CHATS)).toHaveLength(loads)
    expect(page.state.rows.map((r) => r.id)).toEqual([1, 2])
  })

  // Row 2 sits at index 1 when the dialog opens. The reload then puts session 1 at that index, so
  // a deletion that looked the row up again by position would remove the wrong conversation. The
  // id must be the one chosen before the dialog.
  it('a reload while the dialog is up does not redirect the deletion', async () => {
    const answers = [ok({ records: [session(1), session(2)] }), ok({ records: [session(9), session(1)] })]
    const { fake, page } = await openList(signedIn(1), () => answers.shift() ?? ok({ records: [] }))
    fake.answer('DELETE', /\/job-admin\/im\/chat\/\d+$/, ok(null))
    let confirm: (v: { confirm: boolean; cancel: boolean }) => void = () => {}
    // Replaces the dialog with a promise the test resolves by hand. The executor runs as soon as
    // the dialog is requested, so confirm already points to the real resolve when it is called
    // after the reload.
    fake.feedback.modal = () => new Promise((resolve) => (confirm = resolve))
    const removing = page.remove(page.state.rows[1])
    fake.bus.emit(BusEvent.socketUpdate, null)
    await fake.flush()
    expect(page.state.rows.map((r) => r.id)).toEqual([9, 1])
    confirm({ confirm: true, cancel: false })
    await removing
    expect(fake.requests.filter((r) => r.method === 'DELETE').map((r) => pathOf(r.url))).toEqual(['/job-admin/im/chat/2'])
  })

  // The whole row travels over the page channel, including the colourType added by the list, so
  // the chat needs no lookup of its own. For session(1) the enterprise is 5001, hence colour '1'.
  it('opens a session in the chat and hands it over whole, with its colour', async () => {
    const { fake, page } = await openList()
    await page.open(page.state.rows[0])
    const got: unknown[] = []
    const top = fake.pages.at(-1)!
    expect(top.route).toBe('pages/message/chat')
    // The hand-over went out right after opening; a late listener proves it via the channel's memory.
    top.channel.on(ChannelEvent.chatInfo, (row: unknown) => got.push(row))
    expect(got).toEqual([{ ...session(1), colorType: '1' }])
  })

  // Both calls start before either has finished, which is what a fast double tap does. Awaiting
  // them one after the other would not exercise the overlap.
  it('a double tap on a session opens one chat page', async () => {
    const { fake, page } = await openList()
    await Promise.all([page.open(page.state.rows[0]), page.open(page.state.rows[0])])
    expect(fake.pages.filter((p) => p.route === 'pages/message/chat')).toHaveLength(1)
  })

  // A null address means the login dialog is expected instead of a page. The queued cancel keeps
  // the visitor on the list; for role 1 no dialog is needed and that answer stays unused.
  it.each([
    [0, '订阅提醒', null],
    [1, '订阅提醒', 'pages/seeker/subscriptions/subscriptions'],
    [1, '对我感兴趣', 'pages/seeker/common/browse-record?type=0'],
  ])('role %s taps "%s": opens %s', async (role, label, url) => {
    const { fake, page } = await openList(role ? signedIn(role) : {})
    fake.modalAnswers.push({ confirm: false, cancel: true })
    const { SHORTCUTS } = await import('@/pages/message/list.logic')
    await page.openShortcut(SHORTCUTS.find((s) => s.label === label)!)
    if (url === null) {
      expect(fake.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([['提示', '请登录为求职者后操作。', '去登录']])
      expect(fake.pages.map((p) => p.route)).toEqual([LIST])
    } else {
      expect(fake.pages.at(-1)?.url).toBe('/' + url)
    }
  })

  // The blanks around the value are trimmed when the setting is read, so ' im_9 ' becomes 'im_9'.
  it('the customer-service id is a setting read from the environment', async () => {
    const { readConfig } = await import('@/config')
    expect(readConfig({ VITE_SERVICE_UID: ' im_9 ' }).serviceUid).toBe('im_9')
    expect(typeof config.serviceUid).toBe('string')
  })
})

const READ_ALL = '/job-pr/notice/read/all'
const CLEAR = '/job-pr/notice/clear'
const READ = '/job-pr/notice/read'
/**
 * Ids run upwards from the first argument, unread unless told otherwise: notices(1, 3) gives ids
 * 1, 2 and 3. A new array is built on each call, so it can be mutated by the fake server without
 * touching another test.
 */
const notices = (from: number, count: number, isRead = 0) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `通知${from + i}`, content: '', isRead, createTime: '2025-03-01 09:00' }))

/** A server of `total` notices in pages, with scripted refusals for given page numbers. */
function noticeServer(fake: FakePlatform, all: ReturnType<typeof notices>, refusedPages: number[] = []) {
  // Counted once at set-up and then kept by hand, so a handler that changes the read state has to
  // update this number too. Marking everything read does both, which is why the count endpoint
  // answers 0 afterwards.
  let unread = all.filter((n) => n.isRead === 0).length
  fake.answer('GET', NOTICES, (req) => {
    const current = Number(req.data.current)
    const size = Number(req.data.size)
    if (refusedPages.includes(current)) {
      // Each listed page number refuses one request and is then struck off, so the retry succeeds.
      // To refuse page 2 twice it would have to be listed twice.
      refusedPages.splice(refusedPages.indexOf(current), 1)
      return refused
    }
    // Pages count from 1. With 120 notices and size 50, page 3 is slice(100, 150) with 20 rows,
    // and page 4 is slice(150, 200), an empty array and not an error.
    return ok({ records: all.slice((current - 1) * size, current * size) })
  })
  fake.answer('GET', NOTICE_UNREAD, () => ok(unread))
  fake.answer('PUT', READ_ALL, () => {
    all.forEach((n) => (n.isRead = 1))
    unread = 0
    return ok(null)
  })
  fake.answer('PUT', CLEAR, () => {
    // Empties the array in place, because the list handler reads the same array; later page
    // requests then find nothing.
    all.length = 0
    return ok(null)
  })
}

/**
 * The default list is built anew for every call. Unlike the message list, this page needs no load
 * step: show alone fetches the first page and the unread count.
 */
async function openNotices(all = notices(1, 3), refusedPages: number[] = []) {
  const world = createWorld({ route: 'pages/message/system', storage: signedIn(1) })
  noticeServer(world.fake, all, refusedPages)
  const page = createSystemNoticesPage()
  await page.show()
  await world.fake.flush()
  return { ...world, page }
}
const pagesAsked = (fake: FakePlatform) => sentTo(fake, NOTICES).map((r) => r.data.current)

describe('the system notices', () => {
  // A short page is not taken as the end: page 3 brings 20 rows, and page 4 is still asked for.
  // Its emptiness sets finished, so the last two of the five reaches send nothing.
  it('pages through 120 notices by 50 and stops at the first empty page', async () => {
    const { fake, page } = await openNotices(notices(1, 120))
    expect(page.list.rows).toHaveLength(50)
    for (let i = 0; i < 5; i++) await page.reachBottom()
    expect(pagesAsked(fake)).toEqual([1, 2, 3, 4])
    expect(page.list.rows).toHaveLength(120)
    expect(page.list.finished).toBe(true)
    expect(sentTo(fake, NOTICES)[0].data).toEqual({ current: 1, size: 50 })
  })

  // The page number may advance only after a good answer. Were it raised before a refusal, page 3
  // would follow and ids 51 to 100 would be missing from the list.
  it('a refused page is asked for again on the next reach of the bottom, none skipped', async () => {
    const { fake, page } = await openNotices(notices(1, 120), [2])
    await page.reachBottom()
    expect(page.list.rows).toHaveLength(50)
    await page.reachBottom()
    await page.reachBottom()
    expect(pagesAsked(fake)).toEqual([1, 2, 2, 3])
    expect(page.list.rows.map((r) => r.id)).toEqual(notices(1, 120).map((n) => n.id))
  })

  // The same header action is called twice and does different things: with three unread notices it
  // marks all read, and once none is unread it clears. The clearing happens without a confirmation
  // dialog.
  it('"一键已读" reads all, reloads, and the action turns into "全部清空", which empties the list', async () => {
    const { fake, page } = await openNotices()
    expect(page.state.systemCount).toBe(3)
    await page.headerAction()
    expect(sentTo(fake, READ_ALL, 'PUT')).toHaveLength(1)
    expect([page.state.systemCount, page.list.rows.every((r) => r.isRead === 1)]).toEqual([0, true])
    await page.headerAction()
    expect(sentTo(fake, CLEAR, 'PUT')).toHaveLength(1)
    expect(fake.modals).toEqual([])
    expect(page.list.rows).toEqual([])
  })

  it('a refused bulk action shows its message and keeps the list', async () => {
    const { fake, page } = await openNotices()
    // Drops the answers registered by openNotices, leaving the refusal below as the only one in
    // force.
    fake.handlers.length = 0
    fake.answer('PUT', READ_ALL, { body: { code: 4001, msg: '操作太频繁', data: null } })
    await page.headerAction()
    expect(fake.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['操作太频繁', 'none', 2000]])
    expect(page.list.rows).toHaveLength(3)
  })

  // The list answer takes 50 ms, so both taps fall inside the loading time. The unread notice
  // would need a READ request and is ignored; the read one only navigates and is let through.
  it('taps while a page loads: an unread notice does nothing, a read one still opens', async () => {
    const world = createWorld({ route: 'pages/message/system', storage: signedIn(1) })
    world.fake.answer('GET', NOTICE_UNREAD, ok(1))
    world.fake.answer('GET', NOTICES, { ...ok({ records: [] }), delayMs: 50 })
    const page = createSystemNoticesPage()
    const showing = page.show()
    await Promise.resolve()
    // A short real wait puts the test after the list request has started but well before its 50 ms
    // answer arrives.
    await new Promise((r) => setTimeout(r, 5))
    await page.open({ id: 1, isRead: 0, content: 'pages/seeker/job/detail?id=3001' })
    await page.open({ id: 2, isRead: 1, content: 'pages/seeker/job/detail?id=3002' })
    await showing
    expect(sentTo(world.fake, READ)).toEqual([])
    expect(world.fake.pages.map((p) => p.url)).toEqual(['/pages/message/system', '/pages/seeker/job/detail?id=3002'])
  })

  // The columns after the row are the number of READ requests, the navigation method and the
  // address. The job list is replaced only when the notice was already read. An address outside
  // the page table opens nothing, yet an unread notice is still marked read.
  it.each([
    ['an unread notice with a path', { isRead: 0, content: 'pages/seeker/invitation/list' }, 1, 'open', '/pages/seeker/invitation/list'],
    ['an unread job-list notice', { isRead: 0, content: 'pages/seeker/job/list' }, 1, 'open', '/pages/seeker/job/list'],
    ['a read job-list notice', { isRead: 1, content: 'pages/seeker/job/list' }, 0, 'replace', '/pages/seeker/job/list'],
    ['a read notice with a query', { isRead: 1, content: 'pages/seeker/job/detail?id=3001' }, 0, 'open', '/pages/seeker/job/detail?id=3001'],
    ['a read notice without content', { isRead: 1, content: '' }, 0, null, null],
    ['an unread notice outside the page table', { isRead: 0, content: 'pages/activity/summer?id=2' }, 1, null, null],
    ['a read notice outside the page table', { isRead: 1, content: 'https://example.com/pages/index/index' }, 0, null, null],
  ])('%s', async (_, row, reads, how, url) => {
    const { fake, page } = await openNotices()
    fake.answer('PUT', READ, ok(null))
    await page.open({ id: 7, ...row })
    expect(sentTo(fake, READ, 'PUT').map((r) => r.data)).toEqual(reads ? [{ id: 7 }] : [])
    const moves = fake.calls.filter((c) => c.service === 'nav' && ['open', 'replace'].includes(c.method))
    expect(moves.map((c) => [c.method, c.args[0]])).toEqual(how ? [[how, url]] : [])
  })

  // With nowhere to go, the page stays on top and must refresh itself: page 1 is asked for a
  // second time, as is the unread count.
  it('an unread notice without content is marked read and the list and count reload', async () => {
    const { fake, page } = await openNotices()
    fake.answer('PUT', READ, ok(null))
    await page.open({ id: 1, isRead: 0, content: '' })
    expect(pagesAsked(fake)).toEqual([1, 1])
    expect(sentTo(fake, NOTICE_UNREAD)).toHaveLength(2)
    expect(fake.pages).toHaveLength(1)
  })

  // The query is split on & before decoding, so %26 inside jobName stays part of the value instead
  // of starting a new parameter. Addresses are accepted only without a leading slash, and a path
  // must match a known route exactly, so one with ../ after a valid route names nothing.
  it.each([
    ['pages/seeker/job/detail?id=3001', '/pages/seeker/job/detail', { id: '3001' }],
    ['pages/seeker/job/report?id=1&jobName=%E6%99%AE%E5%B7%A5%26%E6%9D%82%E5%B7%A5', '/pages/seeker/job/report', { id: '1', jobName: '普工&杂工' }],
    ['pages/seeker/invitation/list', '/pages/seeker/invitation/list', {}],
    ['pages/seeker/invitation/list?', '/pages/seeker/invitation/list', {}],
    ['/pages/seeker/invitation/list', null, null],
    ['pages/activity/summer?id=2', null, null],
    ['pages/seeker/job/detail/../../../admin', null, null],
    ['javascript:alert(1)', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('content %j names %s', (content, path, query) => {
    const target = routeOfAddress(content)
    expect(target && [target.route.path, target.query]).toEqual(path ? [path, query] : null)
  })

  // the addresses the notices opened before they were read by the route table
  it.each([
    ['pages/seeker/job/detail?id=3001', '/pages/seeker/job/detail?id=3001'],
    ['pages/seeker/job/report?id=1&jobName=%E6%99%AE%E5%B7%A5%26%E6%9D%82%E5%B7%A5', '/pages/seeker/job/report?id=1&jobName=%E6%99%AE%E5%B7%A5%26%E6%9D%82%E5%B7%A5'],
    ['pages/seeker/job/report?id=1&jobName=a+b%2Bc&enterpriseName=%E8%B6%8A%E8%8A%AF%25', '/pages/seeker/job/report?id=1&jobName=a%20b%2Bc&enterpriseName=%E8%B6%8A%E8%8A%AF%25'],
    ['pages/seeker/job/search?industryId=5&x', '/pages/seeker/job/search?industryId=5&x='],
    ['pages/seeker/invitation/list?&&a=1&=2&b=%E0%A4%A', '/pages/seeker/invitation/list?a=1&b=%25E0%25A4%25A'],
    [' pages/seeker/job/detail?id=3001 ', '/pages/seeker/job/detail?id=3001'],
    ['pages/seeker/job/report?jobName=1=2=3&id=%31', '/pages/seeker/job/report?jobName=1%3D2%3D3&id=1'],
  ])('content %j opens %s', async (content, url) => {
    const { fake, page } = await openNotices()
    await page.open({ id: 1, isRead: 1, content })
    expect(fake.callsOf('nav', 'open').map((c) => c.args[0])).toEqual([url])
  })

  it('the query of a notice reaches its page decoded once, whatever it holds', async () => {
    const { fake, page } = await openNotices()
    await page.open({ id: 1, isRead: 1, content: 'pages/seeker/job/report?id=1&jobName=%E6%99%AE%E5%B7%A5%26%E6%9D%82%E5%B7%A5' })
    expect(fake.pages.at(-1)?.query).toEqual({ id: '1', jobName: '普工&杂工' })
  })
})

const HALL = '/job-pr/app/job/hall/page'

describe('the job sharing page', () => {
  // The sharing page is opened from the chat through nav.open, which returns the opener's end of
  // the channel. Load then gets the scope of the new top page. asked is a function so that each
  // call sees the requests made up to that moment.
  async function openShare() {
    const world = createWorld({ route: 'pages/message/chat', storage: signedIn(3) })
    const channel = await world.fake.nav.open('/pages/message/jobShare')
    world.fake.answer('GET', HALL, ok({ page: { records: [{ id: 3001, name: '数控车床操作工' }, { id: 3002, name: '质检员' }] } }))
    const page = createJobSharePage()
    await page.load(scopeOfTop(world.fake))
    await world.fake.flush()
    return { ...world, page, channel: channel!, asked: () => sentTo(world.fake, HALL).map((r) => r.data) }
  }

  it('asks once for the first 100 published jobs, empty name included, and shows them', async () => {
    const { page, asked, fake } = await openShare()
    expect(asked()).toEqual([{ name: '', current: 1, size: 100, status: 3 }])
    expect(page.rows().map((r) => r.id)).toEqual([3001, 3002])
    expect(fake.callsOf('feedback', 'showLoading')).toEqual([])
  })

  // Clearing drops the text as well as the rows: the following search sends an empty name, not the
  // earlier one. The request count stays at 1 until that search.
  it('clearing the text empties the list without asking; "搜索" shows the jobs again', async () => {
    const { page, asked } = await openShare()
    page.typed('数控')
    page.clear()
    expect(page.rows()).toEqual([])
    expect(asked()).toHaveLength(1)
    await page.search()
    expect(page.rows()).toHaveLength(2)
    expect(asked().at(-1)).toMatchObject({ name: '' })
  })

  // A choice without bounds must leave both salary fields undefined. The defaults in the
  // expectation are overridden by the sent values, so 100000元/月以上 expects a begin of 100000 and no
  // end.
  it.each([
    ['面议', { isDiscuss: 1 }],
    ['100000元/月以上', { isDiscuss: 0, salaryBegin: 100000 }],
    ['不限', { isDiscuss: 0 }],
  ])('the salary row "%s" sends %j, keeping the search text', async (label, sent) => {
    const { page, asked } = await openShare()
    page.typed('数控')
    await page.selecttaxSalary(taxSalaryList.find((r) => r.name === label)!)
    const last = asked().at(-1)!
    expect({ isDiscuss: last.isDiscuss, salaryBegin: last.salaryBegin, salaryEnd: last.salaryEnd, name: last.name }).toEqual({
      salaryBegin: undefined,
      salaryEnd: undefined,
      ...sent,
      name: '数控',
    })
  })

  // Covers refusals and answers lacking a page of records. Both the search and the industry choice
  // must really ask, giving 3 requests with the opening one, and neither may wipe the two jobs
  // already shown.
  it.each<[string, FakeReply]>([
    ['a 600', { body: { code: 600, msg: '参数错误', data: null } }],
    ['a lost answer', malformed.noAnswer()],
    ['data null', malformed.dataNull()],
    ['no page in the data', malformed.dataEmptyRecord()],
  ])('a search answered with %s leaves the jobs shown', async (_name, reply) => {
    const { page, fake, asked } = await openShare()
    fake.handlers.length = 0
    fake.answer('GET', HALL, reply)
    page.typed('数控')
    await page.search()
    await page.selectIndustry({ industryName: '普工', industryStr: '', industryId: 10101 })
    expect(asked()).toHaveLength(3)
    expect(page.rows().map((r) => r.id)).toEqual([3001, 3002])
  })

  // The middle search brings one job back so that there is something for the salary choice to
  // empty. Otherwise the last check would pass on a list that was already empty.
  it('a search that matches nothing empties the list; a salary choice empties it before asking', async () => {
    const { page, fake } = await openShare()
    fake.handlers.length = 0
    fake.answer('GET', HALL, ok({ page: { records: [] } }))
    await page.search()
    expect(page.rows()).toEqual([])
    fake.handlers.length = 0
    fake.answer('GET', HALL, ok({ page: { records: [{ id: 3003 }] } }))
    await page.search()
    fake.handlers.length = 0
    fake.answer('GET', HALL, malformed.never())
    // The answer never arrives, so awaiting this call would hang the test. The rows are read
    // straight after it, which proves they were emptied before any reply.
    void page.selecttaxSalary(taxSalaryList[0])
    expect(page.rows()).toEqual([])
  })

  // The two cases differ: an empty city code is left out of the request altogether, while the
  // label 不限 is sent as an empty string.
  it('an area without a city and "不限" labels are left out or sent empty', async () => {
    const { page, asked } = await openShare()
    await page.selectAreaInfo({ cityCode: '', areaCode: '' } as never)
    expect(asked().at(-1)).not.toHaveProperty('cityCode')
    await page.selectMore({ welfare: '', education: '', workingYears: '', enterpriseLabel: '不限' } as never)
    expect(asked().at(-1)).toMatchObject({ enterpriseLabel: '' })
  })

  // The listener is attached to the chat's end of the channel before the tap. After the flush only
  // the chat is left on the page stack, and it has received the bare number 3002, not the job row.
  it('a tap sends only the job id to the chat and goes back', async () => {
    const { page, channel, fake } = await openShare()
    const got: unknown[] = []
    channel.on(ChannelEvent.shareJob, (id: unknown) => got.push(id))
    page.choose(3002)
    await fake.flush()
    expect(got).toEqual([3002])
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/message/chat'])
  })
})
