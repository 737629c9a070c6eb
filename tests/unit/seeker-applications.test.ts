// The seeker's applications, interview invitations with their answer sheet, and browse records.
import { describe, expect, it } from 'vitest'
import { invitationSheetView, invitationStatus } from '@/components/pop/pop-invitation/invitation.logic'
import { createBrowseRecordPage } from '@/pages/seeker/common/browse-record.logic'
import { createDeliveryPage, deliveryRowView } from '@/pages/seeker/delivery/list.logic'
import { createInvitationPage } from '@/pages/seeker/invitation/list.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const DELIVERIES = '/job-pr/app/job/user/page'
const INVITATIONS = '/job-pr/app/candidates/invite/page'
const AUDIT = '/job-pr/app/candidates/invite/audit'
const BROWSE = '/job-pr/job/user-browse-record/page'

const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * The empty default msg leaves no server text to show; tests pass code 600 where they need a
 * refusal other than 500.
 */
const refused = (code = 500, msg = ''): FakeReply => ({ body: { code, msg, data: null } })
/**
 * A text must equal the whole path, while a pattern also finds paths that carry an id, such as the
 * withdrawals.
 */
const sent = (fake: FakePlatform, path: string | RegExp) =>
  fake.requests.filter((r) => (typeof path === 'string' ? pathOf(r.url) === path : path.test(pathOf(r.url))))
const queryOf = (req: HttpRequest) => req.data
const opened = (fake: FakePlatform) => fake.calls.filter((c) => c.service === 'nav' && c.method === 'open').map((c) => c.args[0])
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
const listed = <T>(records: T[]) => ok({ records, total: records.length })

const terms = { isDiscuss: 0, salaryBegin: 6000, salaryEnd: 8000, workingYears: 11, education: 3 }

describe('the applications list', () => {
  // Two ids matter here: id 3001 is the job that a tapped row opens, candidatesId 6001 is the
  // application that a withdrawal names.
  const ROW = { id: 3001, name: '数控车床操作工', jobInfo: terms, createTime: '2024-05-01 10:00', areaName: '柯桥区', isCheck: 0, enterpriseName: '越芯', isMember: 1, candidatesId: 6001 }

  // The reply is a function called for each request, so a test can change the outcome between two
  // loads.
  function world(reply: (req: HttpRequest) => FakeReply = () => listed([ROW])) {
    const w = createWorld({ route: 'pages/seeker/delivery/list', storage: signedIn(1) })
    w.fake.answer('GET', DELIVERIES, reply)
    w.fake.answer('DELETE', /^\/job-pr\/app\/candidates\/\d+$/, ok())
    return { ...w, page: createDeliveryPage() }
  }

  // Tab 0 sends no isCheck at all, tab 1 sends 1 and tab 2 sends 0, so the filter can't be the tab
  // number. The first request comes from load, and going back to tab 0 asks again.
  it('each tab asks for its filter, one page of 999', async () => {
    const { fake, page } = world()
    await page.load()
    for (const tab of [1, 2, 0]) await page.selectTab(tab)
    expect(sent(fake, DELIVERIES).map(queryOf)).toEqual([
      { current: 1, size: 999 },
      { current: 1, size: 999, isCheck: 1 },
      { current: 1, size: 999, isCheck: 0 },
      { current: 1, size: 999 },
    ])
  })

  // The three chips keep their places: a missing area or an unknown experience code such as 99
  // gives '' there instead of moving the others up. isCheck counts as viewed both as 1 and as '1'.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a full row', {}, ['柯桥区', '1-3年', '中专/技校'], false],
    ['no area: no area chip', { areaName: undefined }, ['', '1-3年', '中专/技校'], false],
    ['unknown experience: an empty chip in its place', { jobInfo: { ...terms, workingYears: 99 } }, ['柯桥区', '', '中专/技校'], false],
    ['viewed', { isCheck: 1 }, ['柯桥区', '1-3年', '中专/技校'], true],
    ['viewed, as text', { isCheck: '1' }, ['柯桥区', '1-3年', '中专/技校'], true],
  ])('%s', (_, patch, chips, checked) => {
    const view = deliveryRowView({ ...ROW, ...patch })
    expect([view.area, view.experience, view.education]).toEqual(chips)
    expect(view.checked).toBe(checked)
    expect(view.salary).toBe('6000~8000元/月')
  })

  it('withdrawing asks first, sends the application id and reloads the same tab', async () => {
    const { fake, page } = world()
    // Tab 2 filters by isCheck 0, so a reload that forgot the tab would show up below as a request
    // without that filter.
    await page.selectTab(2)
    await page.withdraw(6001)
    // No modal answer is queued here, and the fake then confirms, so the DELETE goes out after the
    // question.
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定取消投递？']])
    expect(sent(fake, /^\/job-pr\/app\/candidates\//).map((r) => [r.method, pathOf(r.url)])).toEqual([['DELETE', '/job-pr/app/candidates/6001']])
    expect(toasts(fake)).toEqual(['取消投递成功'])
    expect(sent(fake, DELIVERIES).map((r) => r.data.isCheck)).toEqual([0, 0])
  })

  it('a cancelled question sends nothing; a refused withdrawal keeps the row', async () => {
    const { fake, page } = world()
    await page.load()
    // This queued answer serves the first question only; the second withdrawal is confirmed and
    // reaches the refusal.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.withdraw(6001)
    expect(sent(fake, /^\/job-pr\/app\/candidates\//)).toEqual([])
    // Put in front, this handler is asked before the success set up in world. It returns undefined
    // for other methods so that they go on to the usual answers.
    fake.handlers.unshift((req) => (req.method === 'DELETE' ? refused(600, '') : undefined))
    await page.withdraw(6001)
    expect(page.state.rows).toHaveLength(1)
    // The one request is the first load: neither the cancelled nor the refused withdrawal reloads
    // the list.
    expect(sent(fake, DELIVERIES)).toHaveLength(1)
  })

  it('a failed load keeps the rows shown; a row opens its job', async () => {
    let fail = false
    const { fake, page } = world(() => (fail ? refused() : listed([ROW])))
    await page.load()
    fail = true
    await page.selectTab(1)
    // The refused answer for tab 1 leaves the rows of the previous load in place instead of
    // emptying the list.
    expect(page.state.rows.map((r) => r.jobId)).toEqual([3001])
    await page.open(3001)
    expect(opened(fake)).toEqual(['/pages/seeker/job/detail?id=3001'])
  })
})

describe('the interview invitations', () => {
  // The job is nested twice: names and contacts sit in the outer jobInfo, job type and salary in
  // the inner one.
  const job = { name: '数控车床操作工', enterpriseName: '绍兴越芯', enterpriseLogo: '', abbreviation: '越芯', isMember: 1, contactName: '张经理', contactTel1: '0575-1', contactTel2: '', jobInfo: { jobType: 1, isDiscuss: 0, salaryBegin: 6000, salaryEnd: 8000 } }
  const ROW = { id: 7001, status: 0, interviewTime: '2024-05-03 14:00:00', interviewAddress: '越芯路88号', remarks: '带身份证\n到门卫', jobInfo: job }

  function world(reply: (req: HttpRequest) => FakeReply = () => listed([ROW]), audit: FakeReply = ok()) {
    const w = createWorld({ route: 'pages/seeker/invitation/list', storage: signedIn(1) })
    w.fake.answer('GET', INVITATIONS, reply)
    w.fake.answer('POST', AUDIT, audit)
    const shows: number[] = []
    // The page takes a function that returns the sheet, not the sheet itself. Each handleShowShare
    // call adds an item to shows, so its length counts the openings.
    const p = createInvitationPage(() => ({ handleShowShare: () => shows.push(1) }))
    return { ...w, page: p, shows }
  }

  // Tab 0 sends no status; every other tab sends its number less one, so tab 1 asks for status 0
  // and tab 4 for status 3.
  it('each tab asks for its state, one page of 999', async () => {
    const { fake, page } = world()
    await page.load()
    for (const tab of [1, 2, 3, 4]) await page.selectTab(tab)
    expect(sent(fake, INVITATIONS).map((r) => r.data)).toEqual([
      { current: 1, size: 999 },
      ...[0, 1, 2, 3].map((status) => ({ current: 1, size: 999, status })),
    ])
  })

  // Only state 0 has an empty closing line, and it is the one still waiting for an answer. The
  // text '1' reads like the number 1.
  it.each<[unknown, string, string, string]>([
    [0, '待确认', '#3576F6', ''],
    [1, '已接受', '#2CA63E', '您已接受邀请，请准时参加面试哦'],
    [2, '已拒绝', '#EF5672', '您已拒绝面试邀请'],
    [3, '已过期', '#999', '面试邀请已过期'],
    ['1', '已接受', '#2CA63E', '您已接受邀请，请准时参加面试哦'],
  ])('state %s reads %s in %s, closing line "%s"', (status, text, colour, closing) => {
    expect(invitationStatus(status)).toEqual({ text, colour, closing })
    expect(invitationSheetView({ ...ROW, status: status as number }).waiting).toBe(closing === '')
  })

  // Number(null) and Number('') are both 0, so a plain conversion would turn these into "待确认" and
  // offer buttons for an invitation whose state is unknown.
  it.each([undefined, null, '', 7])('an unknown state %s offers no buttons', (status) => {
    expect(invitationSheetView({ ...ROW, status: status as number }).waiting).toBe(false)
  })

  // Only jobType 1 reads as 全职; 2 and a missing type both give 兼职. isDiscuss 1 replaces the salary
  // range even though both figures are present.
  it.each<[string, Record<string, unknown>, string]>([
    ['full-time with a salary', {}, '全职 | 6000~8000元/月'],
    ['part-time', { jobType: 2 }, '兼职 | 6000~8000元/月'],
    ['no job type', { jobType: undefined }, '兼职 | 6000~8000元/月'],
    ['negotiable', { isDiscuss: 1 }, '全职 | 薪资面议'],
  ])('the sheet line of %s', (_, patch, line) => {
    expect(invitationSheetView({ ...ROW, jobInfo: { ...job, jobInfo: { ...job.jobInfo, ...patch } } }).terms).toBe(line)
  })

  it('a tapped row becomes the sheet record; a row without a job still gets one to draw', async () => {
    const bare = { id: 7009, status: 3 }
    const { page, shows } = world(() => listed([ROW, bare]))
    await page.load()
    page.openSheet(page.state.rows[1])
    // The bare row gains both levels of jobInfo, so the sheet can read the inner fields without
    // failing on undefined; its names then come out as ''.
    expect(page.state.detail).toEqual({ id: 7009, status: 3, jobInfo: { jobInfo: {} } })
    expect(invitationSheetView(page.state.detail)).toMatchObject({ name: '', tel2: '', waiting: false, status: { closing: '面试邀请已过期' } })
    page.openSheet(page.state.rows[0])
    expect(page.state.detail.id).toBe(7001)
    expect(shows).toHaveLength(2)
  })

  it('accepting on "待确认" sends the answer, says "操作成功" and reloads that tab', async () => {
    const { fake, page } = world()
    await page.selectTab(1)
    // The second argument is the answer's status, not a tab: 1 accepts. The reload still uses
    // status 0, because tab 1 stays selected.
    await page.audit(7001, 1)
    expect(sent(fake, AUDIT).map((r) => r.data)).toEqual([{ id: 7001, status: 1 }])
    expect(toasts(fake)).toEqual(['操作成功'])
    expect(sent(fake, INVITATIONS).map((r) => r.data.status)).toEqual([0, 0])
  })

  it('a refused answer reloads nothing and adds no message of its own', async () => {
    // Undefined keeps the default list, and only the answer to the audit request is refused.
    const { fake, page } = world(undefined, refused(600, ''))
    await page.load()
    await page.audit(7001, 2)
    expect(sent(fake, INVITATIONS)).toHaveLength(1)
    expect(toasts(fake)).toEqual([])
  })

  // The rows differ in id alone, so two neighbouring ids must lead to different colours.
  it('the list logo colour comes from the invitation id', async () => {
    const { page } = world(() => listed([{ ...ROW, id: 7003 }, { ...ROW, id: 7004 }]))
    await page.load()
    const [a, b] = page.state.rows.map((r) => r.colour)
    expect(a).not.toBe(b)
  })
})

describe('the browse records', () => {
  // The record has its own id 21, apart from the enterprise's 5001: the first goes with the logo
  // colour, the second opens the page.
  const ENT_ROW = { id: 21, enterpriseInfo: { id: 5001, name: '越芯', abbreviation: '越芯', welfare: '包吃,包住,五险,年终奖,班车', num: 3, jobName: '操作工' } }
  const JOB_ROW = { id: 3, createTime: '2024-05-02 09:00', jobInfo: { id: 3001, name: '数控车床操作工', areaName: '柯桥区', enterpriseName: '越芯', isMember: 1, jobInfo: terms } }

  // Replies are keyed by the requested type, 1 for jobs and 2 for enterprises; a type left out
  // gets its one default row.
  function world(replies: { 1?: () => FakeReply; 2?: () => FakeReply } = {}) {
    const w = createWorld({ route: 'pages/seeker/common/browse-record', storage: signedIn(1) })
    w.fake.answer('GET', BROWSE, (req) => {
      const type = Number(req.data.type) as 1 | 2
      return (replies[type] ?? (() => (type === 1 ? listed([JOB_ROW]) : listed([ENT_ROW]))))()
    })
    const p = createBrowseRecordPage()
    return { ...w, page: p, open: (type: string) => p.load(scopeOfTop(w.fake, { type })) }
  }
  const titles = (fake: FakePlatform) => fake.callsOf('nav', 'setTitle').map((c) => c.args[0])

  // The page's type and the request's type are different numberings: opening with '0' selects tab
  // 0 but asks for type 2, while '1' is 1 in both.
  it.each<[string, 0 | 1, string, number]>([
    ['1', 1, '我浏览的', 1],
    ['0', 0, '对我感兴趣', 2],
  ])('opened with type %s: tab %i titled %s, asking for type %i at once', async (type, tab, title, asked) => {
    const { fake, page, open } = world()
    await open(type)
    expect(page.state.tab).toBe(tab)
    expect(titles(fake)).toEqual([title])
    expect(sent(fake, BROWSE).map((r) => r.data)).toEqual([{ current: 1, size: 200, type: asked }])
  })

  // Five selections, counting the opening one, set five titles but send two requests, because a
  // tab that already has rows is not asked again.
  it('switching back and forth asks each tab once it has rows', async () => {
    const { fake, page, open } = world()
    await open('1')
    for (const tab of [0, 1, 0, 1]) await page.select(tab)
    expect(sent(fake, BROWSE).map((r) => r.data.type)).toEqual([1, 2])
    expect(titles(fake)).toEqual(['我浏览的', '对我感兴趣', '我浏览的', '对我感兴趣', '我浏览的'])
  })

  it.each<[string, () => FakeReply]>([
    ['an empty answer', () => listed([])],
    ['a refused answer', () => refused()],
    ['a lost answer', () => ({ noAnswer: true })],
  ])('a tab after %s is asked again on each selection', async (_, reply) => {
    const { fake, page, open } = world({ 2: reply })
    await open('0')
    await page.select(1)
    await page.select(0)
    await page.select(1)
    await page.select(0)
    // Opening asks for 2 and gets no rows, tab 1 asks for 1 and gets one, and each return to tab 0
    // asks for 2 again. The second visit to tab 1 sends nothing, hence four requests for five
    // selections.
    expect(sent(fake, BROWSE).map((r) => r.data.type)).toEqual([2, 1, 2, 2])
    expect(page.state.viewers).toEqual([])
  })

  it('enterprise rows keep the record id for the logo colour and open the enterprise', async () => {
    const { fake, page, open } = world()
    await open('0')
    expect(page.state.viewers.map((r) => [r.id, r.enterprise.id])).toEqual([[21, 5001]])
    await page.openEnterprise(page.state.viewers[0])
    expect(opened(fake)).toEqual(['/pages/seeker/enterprise/index?id=5001'])
  })

  it('job rows show the viewing time and open the job', async () => {
    const { fake, page, open } = world()
    await open('1')
    // jobId is the job's 3001, not the record's own id 3, and the time is the createTime of the
    // record.
    expect(page.state.jobs[0]).toMatchObject({ jobId: 3001, name: '数控车床操作工', time: '2024-05-02 09:00', salary: '6000~8000元/月', certified: true })
    await page.openJob(page.state.jobs[0].jobId)
    expect(opened(fake)).toEqual(['/pages/seeker/job/detail?id=3001'])
  })

  it('rows that are not records are left out', async () => {
    // Of the four entries only JOB_ROW survives: null and 'x' are no records, and { id: 4 } has no
    // jobInfo to draw or open.
    const { page, open } = world({ 1: () => listed([null, 'x', JOB_ROW, { id: 4 }]) })
    await open('1')
    expect(page.state.jobs.map((j) => j.jobId)).toEqual([3001])
  })
})
