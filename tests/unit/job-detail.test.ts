// The job detail: where its id comes from, what each role may do, the résumé gates, the relay
// call, collecting, the relevance report and answers of odd shapes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { textLogoColour } from '@/utils/job-text'
import { ChannelEvent } from '@/app/events'
import { createRelayNumber, relayNumberText } from '@/components/relay-number/relay-number.logic'
import {
  APPLIED_TEXT,
  RELEVANCE_DELAY_MS,
  SEEKER_ONLY_TEXT,
  coordinateOf,
  createJobDetailPage,
  welfareList,
} from '@/pages/seeker/job/detail.logic'
import { malformedShapes, type FakePlatform, type FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { recordIdOf } from '@/utils/record-id'
import { createWorld, pathOf, scopeOfTop, signedIn, type TestWorld } from './setup'

/**
 * The id is part of the path, so a test can tell which job was asked for from the address alone.
 */
const JOB = (id: string | number) => `/job-pr/app/job/detail/${id}`
const RESUME = '/job-pr/wx/user/resume/info'
const APPLY = '/job-pr/app/candidates/save'
const CHAT = '/job-admin/im/chat'
const RELAY = '/job-pr/app/job/contact/job/prNumber'
const COLLECT = '/job-pr/app/job/collect'
const UNCOLLECT = '/job-pr/app/job/cancel/collect'
const RELEVANCE = '/job-pr/job/enterprise/resume/save'
const BROWSE = '/job-pr/job/user-browse-record'
const RECOMMEND = '/job-pr/app/job/recommend/page'

const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * The request itself succeeds here; the refusal lies in the code of the body. A request that gets
 * no reply at all is scripted separately with noAnswer.
 */
const refused = (code: number, msg = ''): FakeReply => ({ body: { code, msg, data: null } })
/**
 * Matches on the path, in the order the requests were made, so the length of the result doubles as
 * a count of calls.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const modalTexts = (fake: FakePlatform) => fake.modals.map((m) => m.content)
/**
 * Leaves out setTitle, so that naming the page does not count as going somewhere. The first
 * argument is the target, giving entries such as 'open /pages/login/auth'.
 */
const opened = (fake: FakePlatform) => fake.callsOf('nav').filter((c) => c.method !== 'setTitle').map((c) => `${c.method} ${c.args[0]}`)

/**
 * An open job with a public contact, not yet applied for and not collected. The coordinate is text
 * with the longitude first. The id is a number here although the address supplies it as text, and
 * the expected request bodies below tell the two apart.
 */
const job = (fields: Record<string, unknown> = {}) => ({
  id: 3001,
  name: '数控车床操作工',
  status: 3,
  cityName: '绍兴市',
  refreshTime: '2024-05-01 10:00:00',
  jobInfo: { isDiscuss: 0, salaryBegin: 6000, salaryEnd: 9000, workingYears: 3, education: 4, welfare: '五险一金,包吃', descriptionJob: '操作车床' },
  enterpriseId: 5001,
  enterpriseName: '绍兴越芯智能装备有限公司',
  abbreviation: '越芯智能',
  contactName: '张建国',
  contactId: 77,
  uid: 'im_20001',
  contactDisplay: 0,
  address: '绍兴市柯桥区齐贤街道越芯路88号',
  coordinate: '120.4935,30.0912',
  coordinateName: '越芯智能总部',
  isSend: 0,
  isCollect: 0,
  ...fields,
})

/**
 * Role 0 stands for a visitor. A résumé of null means that reading it is refused, which differs
 * from leaving the field out: that gives the complete, approved résumé that allows chatting.
 */
interface Setup {
  role?: number
  job?: Record<string, unknown>
  resume?: Record<string, unknown> | null
  query?: Record<string, string>
}

/**
 * The defaults describe a signed-in seeker who passes the gates, so a test states just what
 * departs from that. Parameter defaults apply to undefined alone, which is how null gets through
 * to the refusal.
 */
function world({ role = 1, job: fields = {}, resume = { id: 901, isCesumeConfigM: 0, auditStatus: 1, isChat: 1 }, query = { id: '3001' } }: Setup = {}) {
  const w: TestWorld = createWorld({ route: 'pages/seeker/job/detail', storage: role ? signedIn(role) : {} })
  // User info is filled in for visitors as well; a test that needs a visitor without an id must
  // empty it itself.
  w.app.globalData.userInfo.sysUserInfo = { id: 1, uid: 'im_10001', tel: '13857512001' }
  w.app.globalData.sysWxappAudit = false
  // The job sits in a holder and the answer is a function, so it is looked up at the time of each
  // request. A test can replace current.job midway and the next reload will see the new row.
  const current = { job: job(fields) }
  w.fake.answer('GET', /^\/job-pr\/app\/job\/detail\//, () => ok(current.job))
  w.fake.answer('GET', RESUME, resume ? ok(resume) : refused(500))
  w.fake.answer('GET', RECOMMEND, ok({ page: { records: [{ id: 3002, name: '设备维修工' }] } }))
  w.fake.answer('GET', '/job-pr/job/index-config/list', ok({ jobAndEnterpriseCenter: [{ id: 1, pic: 'x' }], jobAndEnterpriseBottom: [] }))
  w.fake.answer('POST', BROWSE, ok())
  w.fake.answer('POST', RELEVANCE, ok())
  const page = createJobDetailPage()
  const scope = scopeOfTop(w.fake, query)
  // Binds load to the one scope made for this query, and leaves calling it to the test, which may
  // first add answers or change the global data.
  return { ...w, page, current, load: () => page.load(scope) }
}

describe('the job id of the address', () => {
  // The order of strength is share link, then scene, then plain id. A source that is broken or has
  // no id falls through to the next one: id 5 with a share link holding just channelUserId gives
  // 5. A source that does name an id, but one containing a path step such as '../x', ends the
  // search with an empty id instead, so the plain 5 is not used.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['the plain id', { id: '5' }, '5'],
    ['the first pair of a QR scene, whatever follows', { id: '5', scene: encodeURIComponent('id=88&id=99&x=1') }, '88'],
    ['a scene whose first key is not "id"', { scene: encodeURIComponent('j=88&id=99') }, '88'],
    ['a share link over the plain id', { id: '5', query: JSON.stringify({ id: 9 }) }, '9'],
    ['a share link over a scene', { scene: 'id=88', query: JSON.stringify({ id: 9 }) }, '9'],
    ['a broken share link leaves the scene', { scene: 'id=88', query: '{id:' }, '88'],
    ['a share link without id leaves the plain id', { id: '5', query: JSON.stringify({ channelUserId: 3 }) }, '5'],
    ['an empty scene leaves the plain id', { id: '5', scene: '' }, '5'],
    ['a scene pair without a value leaves the plain id', { id: '5', scene: 'id' }, '5'],
    ['nothing', {}, ''],
    ['an "id" climbing out of its path segment', { id: '1/../../wx/user/info' }, ''],
    ['a scene naming such an id', { id: '5', scene: encodeURIComponent('id=5/../x') }, ''],
    ['a share link naming such an id', { id: '5', query: JSON.stringify({ id: '../x' }) }, ''],
  ])('%s', (_, query, id) => {
    expect(recordIdOf(query)).toBe(id)
  })

  it('loads the job the scene names, through the host decoding the address once', async () => {
    // The scene is encoded twice because the host takes off one layer when it opens the page. What
    // reaches the page is still encoded once, and the id logic removes that layer to read 88.
    const { fake, load } = world({ query: { scene: encodeURIComponent(encodeURIComponent('id=88&x=1')) } })
    await load()
    expect(fake.requests.some((r) => pathOf(r.url) === JOB(88))).toBe(true)
  })

  it.each([
    [0, 'replace /pages/index/index'],
    [1, 'replace /pages/index/index'],
    [2, 'replace /pages/index/recruit'],
    [3, 'replace /pages/index/hunter'],
  ])('without an id, role %s lands on its home at once', async (role, target) => {
    const { fake, load } = world({ role, query: {} })
    await load()
    expect(opened(fake)).toEqual([target])
    // Going home must happen instead of the request, not after it: with no id there is no job path
    // to ask for.
    expect(fake.requests.filter((r) => pathOf(r.url).startsWith('/job-pr/app/job/detail'))).toEqual([])
  })
})

describe('the loaded job', () => {
  // Missing and empty text both give an empty list, and a trailing comma adds no blank entry:
  // '包住,' is one item.
  it.each<[unknown, string[]]>([
    ['五险一金,包吃', ['五险一金', '包吃']],
    ['', []],
    [undefined, []],
    ['包住,', ['包住']],
  ])('welfare %j', (text, list) => expect(welfareList(text)).toEqual(list))

  // Both halves must be numbers. '120.4,' has nothing after the comma and gives an empty list, not
  // a point with a zero latitude.
  it.each<[unknown, number[]]>([
    ['120.4935,30.0912', [120.4935, 30.0912]],
    ['', []],
    [undefined, []],
    ['120.4,', []],
    ['abc,def', []],
  ])('coordinate %j', (text, point) => expect(coordinateOf(text)).toEqual(point))

  it('shows the stand-in enterprise, the posting one\'s text logo, and opens the stand-in\'s page', async () => {
    const { fake, page, load } = world({ job: { replaceEntId: 5012, replaceEntName: '绍兴代招人力', enterpriseLogo: '', enterpriseId: 5003 } })
    await load()
    expect(page.state.view).toMatchObject({ enterprise: '绍兴代招人力', logo: '', abbreviation: '越芯智能', salary: '6000~9000元/月' })
    // The colour follows the posting enterprise's id (…3).
    expect(textLogoColour(page.state.view?.colourId)).toBe('#90CCB5')
    await page.openEnterprise()
    expect(opened(fake)).toContain('open /pages/seeker/enterprise/index?id=5012')
    await page.report()
    expect(opened(fake).at(-1)).toContain('enterpriseName=' + encodeURIComponent('绍兴代招人力'))
  })

  // The text lists longitude before latitude, the reverse of what one might expect from the map
  // call's fields, so swapping the two would open a wrong place.
  it('the map opens the coordinate with latitude second', async () => {
    const { fake, page, load } = world()
    await load()
    await page.openMap()
    expect(fake.callsOf('map', 'openLocation')[0].args[0]).toMatchObject({ latitude: 30.0912, longitude: 120.4935, name: '越芯智能总部' })
  })

  // Columns are the role, whether a browse record is posted and whether the résumé is read.
  // Signed-in roles leave a record, but just the seeker has a résumé to read. The record takes its
  // jobId as text from the address.
  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, false],
    [3, true, false],
  ])('role %s: browse record %s, résumé read %s', async (role, browse, resume) => {
    const { fake, load } = world({ role })
    await load()
    expect(sent(fake, BROWSE).map((r) => r.data)).toEqual(browse ? [{ jobId: '3001', type: 1 }] : [])
    expect(sent(fake, RESUME).length > 0).toBe(resume)
  })

  it('asks for recommendations without a city code when none is stored', async () => {
    const { fake, load, page } = world()
    await load()
    // The request is compared in full, so a city code would make this fail. It asks for four rows
    // by the same sort type 3 that the hall's recommended block uses.
    expect(sent(fake, RECOMMEND)[0].data).toEqual({ current: 1, size: 4, status: 3, sortType: 3 })
    expect(page.state.jobList.map((r) => r.id)).toEqual([3002])
  })

  // The shape answers both reads and posts under /job-pr/, so the job, the résumé and the
  // recommendations are all unusable at once. The load must still resolve and take its loading
  // indicator down.
  it.each(malformedShapes)('a job answer of %s leaves the page empty and the indicator down', async (_, shape) => {
    const w = createWorld({ route: 'pages/seeker/job/detail', storage: signedIn(1) })
    w.fake.answer('GET', /^\/job-pr\//, shape)
    w.fake.answer('POST', /^\/job-pr\//, shape)
    const page = createJobDetailPage()
    await page.load(scopeOfTop(w.fake, { id: '3001' }))
    expect(page.state.view).toBeNull()
    expect(page.state.jobList).toEqual([])
    expect(w.fake.loading.visible).toBe(false)
  })
})

describe('applying', () => {
  // Cases run in the order of the gates: role, completeness, audit state, then the application
  // itself. A missing audit state or an unreadable résumé does not block: the application is sent
  // and the decision is left to the server.
  it.each<[string, Setup, { modal: string | undefined; applied: boolean }]>([
    ['a visitor', { role: 0 }, { modal: SEEKER_ONLY_TEXT, applied: false }],
    ['an enterprise', { role: 2 }, { modal: SEEKER_ONLY_TEXT, applied: false }],
    ['a planner', { role: 3 }, { modal: SEEKER_ONLY_TEXT, applied: false }],
    ['an incomplete résumé', { resume: { isCesumeConfigM: 1, auditStatus: 1 } }, { modal: '请完善简历后操作。', applied: false }],
    ['a résumé under review', { resume: { isCesumeConfigM: 0, auditStatus: 0 } }, { modal: '简历在审核中，可完善简历并等待简历审核通过', applied: false }],
    ['a rejected résumé', { resume: { isCesumeConfigM: 0, auditStatus: 2 } }, { modal: '简历审核被拒绝，请修改简历并等待简历审核通过', applied: false }],
    ['an approved résumé', {}, { modal: APPLIED_TEXT, applied: true }],
    ['a résumé without audit state', { resume: { isCesumeConfigM: 0 } }, { modal: APPLIED_TEXT, applied: true }],
    ['a résumé that could not be read', { resume: null }, { modal: APPLIED_TEXT, applied: true }],
  ])('%s', async (_, setup, expected) => {
    const { fake, page, load } = world(setup)
    fake.answer('POST', APPLY, ok())
    await load()
    // Queues a cancel for the dialog that apply is expected to raise, so the test stays on this
    // page whichever gate it hits.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.apply()
    expect(modalTexts(fake).at(-1)).toBe(expected.modal)
    expect(sent(fake, APPLY).length).toBe(expected.applied ? 1 : 0)
    expect(fake.loading.visible).toBe(false)
  })

  // No dialog answer is queued, and the page moves on as if the dialog had been confirmed. Each
  // case needs its own world, because the navigation calls and the held résumé would otherwise
  // carry over.
  it('the gates open the sign-in, the résumé, and the résumé with its tip', async () => {
    const cases: Array<[Setup, string]> = [
      [{ role: 0 }, 'open /pages/login/auth'],
      [{ resume: { isCesumeConfigM: 1 } }, 'open /pages/seeker/resume/index'],
      [{ resume: { auditStatus: 2 } }, 'open /pages/seeker/resume/index?needTip=1'],
    ]
    for (const [setup, target] of cases) {
      const { fake, page, load } = world(setup)
      await load()
      await page.apply()
      expect(opened(fake).at(-1)).toBe(target)
    }
  })

  // The load holds a complete, approved résumé. The first tap passes completeness on that copy,
  // then reads again, finds audit state 0 and stops there. That read replaces the held copy, so
  // the second tap already stops at completeness, which comes first. Reading before the
  // completeness check would change the first message.
  it('the audit gates read the résumé again; the completeness gate uses the one held', async () => {
    const { fake, page, load } = world()
    await load()
    // The résumé changes on the server after the load.
    fake.handlers.unshift((req: HttpRequest) => (pathOf(req.url) === RESUME ? ok({ isCesumeConfigM: 1, auditStatus: 0 }) : undefined))
    await page.apply()
    expect(modalTexts(fake)).toEqual(['简历在审核中，可完善简历并等待简历审核通过'])
    await page.apply()
    expect(modalTexts(fake).at(-1)).toBe('请完善简历后操作。')
  })

  it('sends the planner of the address along, and reloads the job after success', async () => {
    const { fake, page, load, current } = world({ query: { id: '3001', hrUserId: '42' } })
    // The row changes before the reply leaves, so the reload that follows success finds isSend 1
    // and the view turns to applied without the page setting it by hand.
    fake.answer('POST', APPLY, () => {
      current.job = job({ isSend: 1 })
      return ok()
    })
    await load()
    await page.apply()
    // hrUserId arrives as the text '42' and is sent as a number, whereas jobId goes out as the
    // text it was in the address.
    expect(sent(fake, APPLY)[0].data).toEqual({ jobId: '3001', hrUserId: 42 })
    expect(page.state.view?.applied).toBe(true)
  })

  it('a refused application shows no success and keeps the button', async () => {
    const { fake, page, load } = world()
    // The body refuses with code 600. Both checks matter: no success message, and a view that
    // still offers to apply.
    fake.answer('POST', APPLY, refused(600, '已申请过该职位'))
    await load()
    await page.apply()
    expect(modalTexts(fake)).not.toContain(APPLIED_TEXT)
    expect(page.state.view?.applied).toBe(false)
  })

  it('a double tap sends one application', async () => {
    const { fake, page, load } = world()
    // The delay keeps the first application under way while the second tap arrives. With an
    // immediate answer the taps might not overlap and the test would prove little.
    fake.answer('POST', APPLY, { body: { code: 200, msg: '', data: null }, delayMs: 20 })
    await load()
    await Promise.all([page.apply(), page.apply()])
    expect(sent(fake, APPLY)).toHaveLength(1)
  })
})

describe('the chat', () => {
  it('hands the session to the chat page', async () => {
    const { fake, page, load } = world()
    const session = { chatNumber: 'c_9', receiverName: '张建国' }
    fake.answer('POST', CHAT, ok(session))
    await load()
    await page.chat()
    // The sender is the user's own uid and the receiver the job's uid. jobId is a number here,
    // taken from the loaded row, unlike the text sent when applying.
    expect(sent(fake, CHAT)[0].data).toEqual({ sender: 'im_10001', receiver: 'im_20001', jobId: 3001 })
    const chatPage = fake.pages.at(-1)!
    expect(chatPage.route).toBe('pages/message/chat')
    const got: unknown[] = []
    // The listener is attached after the chat page was opened and the session sent, yet it gets
    // the session at once. The channel therefore keeps what was sent until someone listens.
    chatPage.channel.on(ChannelEvent.chatInfo, (s: unknown) => got.push(s))
    expect(got).toEqual([session])
  })

  // User info is empty during the load and filled before the tap. Sender and phone must be read at
  // the time of use; a copy taken at load would still be empty.
  it('takes the own IM id and phone of user info that arrived after the load (a cold start)', async () => {
    const { app, fake, page, load } = world()
    app.globalData.userInfo.sysUserInfo = {}
    fake.answer('POST', CHAT, ok({}))
    await load()
    app.globalData.userInfo.sysUserInfo = { id: 1, uid: 'im_10009', tel: '13857512009' }
    await page.chat()
    expect(sent(fake, CHAT)[0].data).toMatchObject({ sender: 'im_10009' })
    expect(page.ownPhone()).toBe('13857512009')
  })

  it.each<[string, Setup, string | null]>([
    ['a résumé that does not allow chatting opens the editor', { resume: { isChat: 0 } }, 'open /pages/seeker/resume/edit?needTip=1'],
    ['a visitor is asked to sign in', { role: 0 }, null],
  ])('%s', async (_, setup, target) => {
    const { fake, page, load } = world(setup)
    await load()
    // The queued cancel keeps the visitor from being taken to the sign-in. It does not hold back
    // the résumé case, which goes to the editor regardless.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.chat()
    expect(sent(fake, CHAT)).toEqual([])
    if (target) expect(opened(fake).at(-1)).toBe(target)
    else expect(modalTexts(fake)).toEqual([SEEKER_ONLY_TEXT])
  })
})

describe('the relay call', () => {
  // Columns are the job's fields, the number of relay requests and the toasts. For display 1 the
  // outcome hangs on isSend: 0 gives a hint and no request, 1 gives a request. Display 2 does
  // nothing at all, not even a hint.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['public contact', { contactDisplay: 0 }, 1, []],
    ['contact after applying, not applied', { contactDisplay: 1, isSend: 0 }, 0, ['请申请职位后操作']],
    ['contact after applying, applied', { contactDisplay: 1, isSend: 1 }, 1, []],
    ['hidden contact', { contactDisplay: 2 }, 0, []],
  ])('%s', async (_, fields, requests, toasts) => {
    const { fake, page, load } = world({ job: fields })
    fake.answer('GET', RELAY, ok({ number: '17000001111' }))
    await load()
    await page.call()
    expect(sent(fake, RELAY)).toHaveLength(requests)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(page.relay.state.visible).toBe(requests === 1)
    // The id is that of the contact (77), not of the job or the enterprise. The résumé id comes
    // from the résumé read at load, which is why the page must have loaded first.
    if (requests) expect(sent(fake, RELAY)[0].data).toEqual({ id: 77, jobId: 3001, resumeId: 901 })
  })

  it('a visitor is asked to sign in', async () => {
    const { fake, page, load } = world({ role: 0 })
    await load()
    await page.call()
    expect(modalTexts(fake)).toEqual([SEEKER_ONLY_TEXT])
  })

  it('the phone button hides while the audit flag is up', async () => {
    const { app, fake, page, load } = world()
    app.globalData.sysWxappAudit = true
    await load()
    expect(page.state.audit).toBe(true)
    app.globalData.sysWxappAudit = false
    // The event carries null, so the global flag has to be lowered before it goes out.
    fake.bus.emit('sysWxappAuditChange', null)
    expect(page.state.audit).toBe(false)
    // The job itself offers a phone regardless of the audit flag; the two are kept apart in the
    // state.
    expect(page.state.view?.phoneOffered).toBe(true)
  })
})

describe('the relay-number dialog', () => {
  it('tells which phone to call from', () => {
    expect(relayNumberText('13857512001')).toBe('请用 13857512001 拨打此号码，虚拟号码每次获取不同，过期失效。')
  })

  // Code 500 gives two toasts, first the general one and then the server's own text. Code 4001
  // shows neither, and a successful reply without a number must not open an empty dialog.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['a number', ok({ number: '17000001111' }), true, []],
    ['code 500 shows its text after the central one', refused(500, '号码池繁忙'), false, ['网络繁忙，请稍后再试...', '号码池繁忙']],
    ['another refusal shows nothing of its own', refused(4001, '无可用号码'), false, []],
    ['no number in the answer', ok({}), false, []],
    ['no answer', { noAnswer: true }, false, []],
  ])('%s', async (_, reply, visible, toasts) => {
    const { fake } = createWorld()
    fake.answer('GET', RELAY, reply)
    const relay = createRelayNumber()
    const { getContactJobPrNumber } = await import('@/service/common')
    await relay.request(() => getContactJobPrNumber({ id: 1 }))
    expect(relay.state.visible).toBe(visible)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a double tap asks once; a later tap asks again and shows the new number', async () => {
    const { fake } = createWorld()
    // Counts the replies given, so the last digit of a number tells which request produced it.
    let n = 0
    fake.answer('GET', RELAY, () => ({ body: { code: 200, msg: '', data: { number: `1700000000${++n}` } }, delayMs: 10 }))
    const relay = createRelayNumber()
    const { getContactJobPrNumber } = await import('@/service/common')
    const ask = () => getContactJobPrNumber({ id: 1 })
    // Both taps fall within the 10 ms the reply takes, and one request leaves. After closing, the
    // next tap makes a second request, which ends in 2. Showing the first number again would fail,
    // since a relay number is not to be reused.
    await Promise.all([relay.request(ask), relay.request(ask)])
    expect(fake.requests).toHaveLength(1)
    relay.close()
    await relay.request(ask)
    expect(relay.state).toEqual({ visible: true, number: '17000000002' })
    relay.dial()
    // Dialling uses the number currently held in the dialog, without the user's own phone.
    expect(fake.callsOf('device', 'makePhoneCall')[0].args).toEqual(['17000000002'])
  })
})

describe('collecting', () => {
  // A missing isCollect counts as not collected and therefore posts the same as 0. The page shows
  // no flag of its own making: the reply handler flips the row, and the value checked at the end
  // comes from the reload.
  it.each<[number | undefined, string, string]>([
    [0, COLLECT, '收藏成功'],
    [undefined, COLLECT, '收藏成功'],
    [1, UNCOLLECT, '取消收藏成功'],
  ])('isCollect %s posts %s and reloads the job', async (isCollect, path, toast) => {
    const { fake, page, load, current } = world({ job: { isCollect } })
    fake.answer('POST', path, () => {
      current.job = job({ isCollect: path === COLLECT ? 1 : 0 })
      return ok()
    })
    await load()
    await page.collect()
    expect(sent(fake, path)[0].data).toEqual({ id: '3001' })
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(page.state.view?.isCollect).toBe(path === COLLECT ? 1 : 0)
  })

  it('a refused collect leaves the tool as it was', async () => {
    const { fake, page, load } = world()
    fake.answer('POST', COLLECT, refused(600, '收藏失败'))
    await load()
    await page.collect()
    expect(page.state.view?.isCollect).toBe(0)
    // One job request means the refused collect caused no reload; the view keeps the row from the
    // first load.
    expect(sent(fake, JOB(3001))).toHaveLength(1)
  })

  it('a visitor is asked to sign in', async () => {
    const { fake, page, load } = world({ role: 0 })
    await load()
    await page.collect()
    expect(sent(fake, COLLECT)).toEqual([])
    expect(modalTexts(fake)).toEqual([SEEKER_ONLY_TEXT])
  })
})

describe('the relevance report', () => {
  // The report waits half a minute, so the clock is faked for this group and put back after each
  // test. Other tests rely on real delays and would hang if the fake clock stayed.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Flushes several rounds, because one answer may start a further request or promise that a
  // single round would not reach.
  const settle = async (fake: FakePlatform) => {
    for (let i = 0; i < 5; i++) await fake.flush()
  }

  // The load at 0 s sets a report for 30 s. The collect at 10 s reloads the job and sets a second
  // one for 40 s, without cancelling the first. So there is nothing at 29.999 s, one report at 30
  // s and two after 40 s. Status 4 makes the job not recruiting, which does not stop the reports.
  it('goes 30 s after each successful load, also for a closed job', async () => {
    const { fake, page, load } = world({ job: { status: 4 } })
    fake.answer('POST', COLLECT, ok())
    await load()
    expect(page.state.view?.recruiting).toBe(false)
    await vi.advanceTimersByTimeAsync(10000)
    await page.collect()
    await vi.advanceTimersByTimeAsync(RELEVANCE_DELAY_MS - 10000 - 1)
    expect(sent(fake, RELEVANCE)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent(fake, RELEVANCE).map((r) => r.data)).toEqual([{ enterpriseId: 5001, type: 4 }])
    await vi.advanceTimersByTimeAsync(10000)
    await settle(fake)
    expect(sent(fake, RELEVANCE)).toHaveLength(2)
  })

  it('none leaves once the page has closed', async () => {
    const { fake, page, load } = world()
    await load()
    await vi.advanceTimersByTimeAsync(20000)
    // Leaving at 20 s must cancel the waiting timer. The clock then runs well past 30 s to show
    // that no report goes out from a closed page.
    page.unload()
    await vi.advanceTimersByTimeAsync(60000)
    expect(sent(fake, RELEVANCE)).toHaveLength(0)
  })

  it.each([0, 2, 3])('role %s posts none', async (role) => {
    const { fake, load } = world({ role })
    await load()
    await vi.advanceTimersByTimeAsync(60000)
    expect(sent(fake, RELEVANCE)).toHaveLength(0)
  })
})

describe('the way home and the share menu', () => {
  // An enterprise goes to its job page here, whereas opening the detail without an id takes it to
  // the recruit page. The other roles have the same target in both.
  it.each([
    [0, 'replace /pages/index/index'],
    [1, 'replace /pages/index/index'],
    [2, 'replace /enterprise/job'],
    [3, 'replace /pages/index/hunter'],
  ])('role %s', async (role, target) => {
    const { fake, page, load } = world({ role })
    await load()
    await page.goHome()
    expect(opened(fake).at(-1)).toBe(target)
  })

  it('shares the job with the sharer\'s id; a visitor\'s link has none', async () => {
    const signed = world()
    await signed.load()
    expect(signed.page.shareMessage()).toEqual({ title: '数控车床操作工', path: '/pages/seeker/job/detail?id=3001&channelUserId=1' })
    // The timeline takes the query without a path, so the same parameters are checked in a second
    // form.
    expect(signed.page.shareTimeline()).toEqual({ title: '', query: 'id=3001&channelUserId=1', imageUrl: '' })
    const visitor = world({ role: 0 })
    // World fills in a user id even for role 0. It is emptied before sharing, so that the link
    // must leave out channelUserId altogether rather than carry an empty one.
    visitor.app.globalData.userInfo.sysUserInfo = {}
    await visitor.load()
    expect(visitor.page.shareMessage().path).toBe('/pages/seeker/job/detail?id=3001')
  })
})
