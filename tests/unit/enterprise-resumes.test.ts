// The enterprise's résumés: received applications and their filter sheets, the résumé detail
// with its E-coin spending, and the viewed, collected and recommended lists.
import { describe, expect, it } from 'vitest'
import { ChannelEvent } from '@/app/events'
import { createLabSheet, createPostSheet, createRemarkSheet } from '@/enterprise/components/filter-sheets'
import { createRecommendPage } from '@/enterprise/recommend.logic'
import { RelatedList, UNCOLLECT_QUESTION, createRelatedResumesPage } from '@/enterprise/related-resumes.logic'
import { MEMBERS_ONLY_TEXT, createReceivedResumesPage } from '@/enterprise/resume.logic'
import { NO_CHAT_TEXT, createResumeDetailPage, resumeDetailView } from '@/enterprise/resumeDet.logic'
import { applicationRowView, recommendRowView, relatedRowView, unreadBadge } from '@/enterprise/resume-text'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import type { ResumeDetail } from '@/types/candidate'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * These paths register the answers a world gives, and many of them also go to sent() to pick
 * requests out of the log. A path that differs from the one the page asks for would leave that
 * request without its answer and make the matching sent() list empty.
 */
const CANDIDATES = '/job-pr/app/candidates/page'
const READ = '/job-pr/app/candidates/check/candidates'
const MEMBER = '/job-pr/app/member/info'
const ENTERPRISE = '/job-pr/wx/user/enterprise/info'
const LABELS = '/job-pr/job/enterprise-label/list'
const JOBS = '/job-pr/app/job/list'
/**
 * The résumé id is part of this path, so the path is a function: DETAIL(701) ends in "detail/701".
 * IN_CONTEXT gets its ids as request data instead, which lets a test tell by path alone which of
 * the two reads a page made.
 */
const DETAIL = (id: number | string) => `/job-pr/app/ent/resume/detail/${id}`
const IN_CONTEXT = '/job-pr/app/candidates/resume'
const PRICES = '/job-pr/app/ent/resume/consume/info'
const PAY = '/job-pr/app/ent/resume/consume/pay'
const RELAY = '/job-pr/app/ent/resume/candidates/prNumber'
const COUNT = '/job-pr/app/ent/resume/crm/recommend/count'
const RECOMMENDED = '/job-pr/app/ent/resume/crm/recommend/page'
const RELATED = '/job-pr/job/enterprise/resume/page'
const COLLECT = '/job-pr/job/enterprise/resume/save'
const UNCOLLECT = '/job-pr/job/enterprise/resume/delete/ids'
const CHAT = '/job-admin/im/chat'
const USER = '/job-pr/wx/user/info'
const CONFIG = '/job-pr/common/base/config/info'

/**
 * Both helpers build the reply envelope, where the outcome sits in `code` inside the body.
 * `delayMs` holds an answer back, which the tests on late answers use to let a second request
 * overtake a first. With `refused`, the default empty `msg` gives a refusal that has no text to
 * show.
 */
const ok = (data: unknown = null, delayMs?: number): FakeReply => ({ body: { code: 200, msg: '操作成功', data }, delayMs })
const refused = (code: number, msg = ''): FakeReply => ({ body: { code, msg, data: null } })
/**
 * Filtering keeps the order in which requests were logged, so a `toEqual` on this list checks the
 * number and order of the calls as well as their data. The comparison is on the whole path, not on
 * a part of it.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const opened = (fake: FakePlatform) => fake.callsOf('nav', 'open').map((c) => c.args[0])
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * A zero timeout ends only after the promise callbacks already queued have run, so work that was
 * started but not awaited gets a turn before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Two ids matter here: `id` 6002 is the application, which the read mark sends and the detail
 * receives as `hxrId`, while `resumeId` 701 becomes the `id` in the detail's address. `isCheck` 0
 * is what makes the row carry the unread mark.
 */
const APPLICATION = { id: 6002, resumeId: 701, jobId: 3017, jobName: '机修工', address: '柯桥区 越芯路88号', resumeName: '陈思远', isCheck: 0, age: 28, education: 4, workExperienceType: 12, hopeCityName: '', avatar: '', gender: 1, resumeLabels: [{ name: '熟手', color: '#2478FF' }], timeString: '1天前' }

describe('the received applications', () => {
  // By default the enterprise is neither a member nor allowed to see résumés, so a test that opens
  // rows must grant one of the two. `reply` is called when a request is answered, so a test can
  // change the answer between two requests of the same page.
  function world(options: { member?: number; commonSee?: boolean; reply?: (req: HttpRequest) => FakeReply; query?: Record<string, string> } = {}) {
    const w = createWorld({ route: 'enterprise/resume', storage: signedIn(2) })
    w.fake.answer('GET', MEMBER, ok({ isMember: options.member ?? 0 }))
    w.fake.answer('GET', ENTERPRISE, ok({ commonEntSeeResume: options.commonSee ?? false }))
    w.fake.answer('GET', CANDIDATES, options.reply ?? (() => ok({ list: { records: [APPLICATION] }, count: { '0': 3 } })))
    w.fake.answer('POST', READ, ok())
    const page = createReceivedResumesPage()
    // `load` takes in the address query before `show` asks for the first page, because a `jobId`
    // from the address is already part of that first request.
    const open = async () => {
      page.load(scopeOfTop(w.fake, options.query ?? {}))
      await page.show()
      await w.fake.flush()
      await settle()
    }
    return { ...w, page, open }
  }

  // The job from the address stays in force until the job sheet hands over an empty text. Tapping
  // tab 0 a second time still sends a request, and clearing the remark puts `status` back to -1,
  // not to an empty text. After page 2 each further step starts again at `current` 1 and keeps the
  // other choices.
  it('sends all six keys; the tab and the three sheets combine and each reloads from page 1', async () => {
    const { fake, page, open } = world({ query: { jobId: '3017' } })
    await open()
    // The job filter is marked as set from the start because the address brought a `jobId`; the
    // label and remark sheets have not been confirmed yet.
    expect(page.filters.value).toEqual({ label: false, job: true, remark: false })
    await page.reachBottom()
    await page.selectTab(0)
    await page.selectTab(0)
    await page.labConfirm('1,3')
    await page.postConfirm('')
    await page.remarkConfirm(10)
    await page.remarkConfirm('')
    expect(sent(fake, CANDIDATES).map((r) => r.data)).toEqual([
      { current: 1, size: 10, status: -1, jobId: '3017', isCheck: '', label: '' },
      { current: 2, size: 10, status: -1, jobId: '3017', isCheck: '', label: '' },
      { current: 1, size: 10, status: -1, jobId: '3017', isCheck: 0, label: '' },
      { current: 1, size: 10, status: -1, jobId: '3017', isCheck: 0, label: '' },
      { current: 1, size: 10, status: -1, jobId: '3017', isCheck: 0, label: '1,3' },
      { current: 1, size: 10, status: -1, jobId: '', isCheck: 0, label: '1,3' },
      { current: 1, size: 10, status: 10, jobId: '', isCheck: 0, label: '1,3' },
      { current: 1, size: 10, status: -1, jobId: '', isCheck: 0, label: '1,3' },
    ])
  })

  // The last two rows hold the limit: 99 is still written out and 100 is the first count cut to
  // "99+". A missing count and a zero both give an empty text.
  it.each<[unknown, string]>([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %j shows the badge "%s"', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge)
  })

  // The world reads the variable `reply` through a closure, so assigning it changes what the next
  // request gets. The refused second page must leave the one row and the badge "3" from the first
  // page.
  it('a refused page keeps the rows and the badge; an answer for a list since reset is dropped', async () => {
    let reply: FakeReply = ok({ list: { records: [APPLICATION] }, count: { '0': 3 } })
    const { page, open, fake } = world({ reply: () => reply })
    await open()
    reply = refused(500)
    await page.reachBottom()
    expect([page.list.rows.length, page.badge.value]).toEqual([1, '3'])

    // The answer for tab 1 takes 30 ms and is not awaited, so the answer for tab 0 comes in first.
    // If the late one were still applied, the list would hold id 1 and the badge would read "99+"
    // for 120, instead of id 2 and "5".
    reply = ok({ list: { records: [{ ...APPLICATION, id: 1 }] }, count: { '0': 120 } }, 30)
    const stale = page.selectTab(1)
    reply = ok({ list: { records: [{ ...APPLICATION, id: 2 }] }, count: { '0': 5 } })
    await page.selectTab(0)
    await stale
    await fake.flush()
    expect([page.list.rows.map((r) => r.id), page.badge.value]).toEqual([[2], '5'])
  })

  // Membership and the enterprise's own permission are each enough alone. With neither, the tap
  // ends in the members-only toast and no read mark is sent, so the application stays unread on
  // the server.
  it.each<[string, { member?: number; commonSee?: boolean }, boolean]>([
    ['a member', { member: 1 }, true],
    ['a common enterprise allowed to see résumés', { commonSee: true }, true],
    ['a common enterprise', {}, false],
  ])('%s opening a row: read mark and the detail in the application context (%s)', async (_, who, opens) => {
    const { fake, page, open } = world(who)
    await open()
    await page.open(page.list.rows[0])
    if (!opens) {
      expect(toasts(fake)).toEqual([MEMBERS_ONLY_TEXT])
      expect(sent(fake, READ)).toEqual([])
      return
    }
    expect(sent(fake, READ).map((r) => r.data)).toEqual([{ id: 6002 }])
    // The detail gets the application as well as the résumé: 701 is the résumé and 6002 the
    // application. The numeric ids of the row arrive as strings, because they travel in the page
    // address.
    expect(fake.pages.at(-1)?.query).toEqual({ id: '701', jobId: '3017', hxrId: '6002', jobName: '机修工', address: '柯桥区 越芯路88号' })
  })

  it('a refused read mark opens nothing', async () => {
    const { fake, page, open } = world({ member: 1 })
    // A handler put at the front is asked first, and returning `undefined` leaves the request to
    // the answers registered by the world. Only the read mark is refused here; the list still
    // loads, so there is a row to open.
    fake.handlers.unshift((req) => (pathOf(req.url) === READ ? refused(600, '记录不存在') : undefined))
    await open()
    await page.open(page.list.rows[0])
    expect(opened(fake)).toEqual([])
  })

  // Codes become words: education 4 gives "大专" and experience type 12 gives "3-5年". The chip
  // background is the label colour with "33" appended, which in eight-digit hex notation is the
  // same colour at 20% opacity.
  it('rows: unread mark, facts, "其它地区" for no city, label chips in their colour', () => {
    const view = applicationRowView(APPLICATION, 0)
    expect([view.tags, view.facts, view.city, view.line, view.chips]).toEqual([
      ['未读'],
      ['28岁', '大专', '3-5年'],
      '其它地区',
      '机修工',
      [{ name: '熟手', color: '#2478FF', background: '#2478FF33' }],
    ])
    // An age of 0 counts as unknown and drops out of the facts, while education and experience
    // stay. This differs from the recommended rows, where a missing age removes the whole facts
    // line.
    expect(applicationRowView({ ...APPLICATION, isCheck: 1, age: 0, hopeCityName: '绍兴' }, 0)).toMatchObject({ tags: [], facts: ['大专', '3-5年'], city: '绍兴' })
  })
})

describe('the filter sheets', () => {
  // `toggle` takes the position in the list, not the label id: positions 2 and then 0 pick ids 3
  // and 1, handed over as "1,3". The reset followed by `hide` hands over nothing, yet it lasts
  // until the next `show`, so the second confirm gives an empty text. That is why `got` has
  // exactly two entries.
  it('labels: any number chosen, handed over in the order of the list; reset clears only the sheet', async () => {
    const w = createWorld({ storage: signedIn(2) })
    w.fake.answer('GET', LABELS, ok([{ id: 1, name: '熟手' }, { id: 2, name: '可夜班' }, { id: 3, name: '待复试' }]))
    const got: string[] = []
    const sheet = createLabSheet((ids) => got.push(ids))
    await sheet.load()
    sheet.show()
    sheet.toggle(2)
    sheet.toggle(0)
    sheet.confirm()
    sheet.show()
    sheet.reset()
    sheet.hide()
    sheet.show()
    sheet.confirm()
    expect(got).toEqual(['1,3', ''])
    expect(sheet.state.open).toBe(false)
  })

  // A confirm without a choice hands over the empty text, and a reset returns to that state. The
  // chosen job id is passed on as the number from the list. The remark sheet needs no `load`,
  // since its three remarks are there as soon as it is created.
  it('job: "全部" is the empty text and starts chosen; remark: one of 1, 10, 5 or none', async () => {
    const w = createWorld({ storage: signedIn(2) })
    w.fake.answer('GET', JOBS, ok([{ id: 3001, name: '数控车床操作工' }]))
    const jobs: unknown[] = []
    const post = createPostSheet((id) => jobs.push(id))
    await post.load()
    expect(sent(w.fake, JOBS)[0].data).toEqual({ status: 3 })
    post.confirm()
    post.choose(3001)
    post.confirm()
    post.reset()
    post.confirm()
    expect(jobs).toEqual(['', 3001, ''])

    const remarks: unknown[] = []
    const remark = createRemarkSheet((v) => remarks.push(v))
    expect(remark.remarks.map((r) => r.name)).toEqual(['待沟通', '不合适', '面试通过'])
    remark.choose(10)
    remark.confirm()
    remark.reset()
    remark.confirm()
    expect(remarks).toEqual([10, ''])
  })
})

/**
 * The base résumé is not bought (`isViewResume` 0), may be viewed, has no free chat and is not
 * collected. Tests spread their changes over it, so a case lists just the fields that matter to
 * it.
 */
const RESUME: ResumeDetail = {
  id: 701, name: '陈思远', encryptName: '陈**', encryptTel: '138****2001', isViewResume: 0, gender: 1, age: 28, education: 4, workExperienceType: 12,
  resumeLabels: [], avatar: '', currentStatus: 1, isCanView: 1, isChat: 0, uid: 'im_10001', userId: 10001, isCollect: 0,
  resumeInfo: { hopeOccupationName: '机修工', taxSalary: '6000-8000元', hopeCityName: '绍兴', jobNature: '全职', selfEvaluation: '踏实' },
  resumeWorks: [{ companyName: '越芯', jobName: '机修工', startDate: '2019-03', endDate: '' }],
}

describe('the résumé detail', () => {
  // `member` is answered with the prices as `isMemberEnt`, whereas `folders` is answered by the
  // membership read as `folderRecharge`. They are separate reasons for spending without a prompt:
  // a member views the phone at once, and an enterprise with folders chats at once.
  interface Setup {
    resume?: Partial<ResumeDetail>
    member?: number
    folders?: number
    query?: Record<string, string>
    pay?: FakeReply
    count?: FakeReply
    /** How long the membership and the résumé take to answer. */
    readsMs?: number
  }

  function world(setup: Setup = {}) {
    const w = createWorld({ route: 'enterprise/resumeDet', storage: signedIn(2) })
    // The signed-in user's own `uid` is the sender when a chat is started; the applicant's `uid`
    // from the résumé is the receiver.
    w.app.globalData.userInfo.sysUserInfo = { uid: 'im_20001' }
    const resume = { ...RESUME, ...setup.resume }
    w.fake.answer('GET', USER, ok({ tel: '13957523001' }))
    w.fake.answer('GET', MEMBER, ok({ folderRecharge: setup.folders ?? 0, folderGive: 0 }, setup.readsMs))
    w.fake.answer('GET', PRICES, ok({ memberResumePrice: 5, commonResumePrice: 10, isMemberEnt: setup.member ?? 0 }, setup.readsMs))
    w.fake.answer('GET', CONFIG, ok({ customerService: { mobilePhoneNum: '400-800-1234' } }))
    w.fake.answer('GET', DETAIL(701), () => ok(resume, setup.readsMs))
    // The read in an application context adds a `candidateStatus`. The plain read has none, so a
    // test that finds "10" in the labelling address knows that the value came from this answer.
    w.fake.answer('GET', IN_CONTEXT, ok({ ...resume, candidateStatus: 10 }))
    w.fake.answer('POST', PAY, setup.pay ?? ok())
    w.fake.answer('GET', RELAY, ok({ number: '17150013001', days: 7 }))
    w.fake.answer('POST', COUNT, setup.count ?? ok())
    w.fake.answer('POST', CHAT, ok({ chatNumber: 'c_1' }))
    w.fake.answer('POST', COLLECT, ok())
    w.fake.answer('POST', UNCOLLECT, ok())
    const page = createResumeDetailPage()
    const open = async () => {
      page.load(scopeOfTop(w.fake, setup.query ?? { id: '701' }))
      await page.show()
    }
    return { ...w, page, open }
  }

  // The second argument says whether the résumé is seen through an application. That lifts the
  // mask without a purchase; `isViewResume` 1 lifts it as well and also makes the view report the
  // contact as bought.
  it('shows the masked name and picture until bought; an application shows them in clear', () => {
    expect(resumeDetailView(RESUME, false)).toMatchObject({ name: '陈**', masked: true, bought: false, person: '男·28岁·大专·3-5年' })
    expect(resumeDetailView(RESUME, true)).toMatchObject({ name: '陈思远', masked: false })
    expect(resumeDetailView({ ...RESUME, isViewResume: 1 }, false)).toMatchObject({ name: '陈思远', masked: false, bought: true })
  })

  // The patch is spread one level deep, so a patched `resumeInfo` replaces the whole object. That
  // is how the nature of the job disappears from "面议 · " and how the occupation falls back to the
  // industry name. An open end reads "至今" only for a job with a start date; a project with a start
  // date alone ends in "~".
  it.each<[string, Partial<ResumeDetail>, Record<string, unknown>]>([
    ['a job held till now', {}, { works: [{ company: '越芯', line: '机修工 · 2019-03 ~至今', describe: '' }] }],
    ['a job without dates keeps its " ~"', { resumeWorks: [{ companyName: 'A', jobName: 'B' }] }, { works: [{ company: 'A', line: 'B ·  ~', describe: '' }] }],
    [
      'schooling and a project with and without dates',
      {
        resumeEducations: [{ schoolName: 'S', education: 5, speciality: '机电一体化', startDate: '2015-09', endDate: '2018-06' }, { schoolName: 'T', education: 4 }],
        resumeExperiences: [{ name: 'P', startDate: '2020-01' }, { name: 'Q' }],
      },
      {
        educations: [
          { line: '本科· 机电一体化', dates: '2015-09~2018-06' },
          { line: '大专· ', dates: '~' },
        ],
        projects: [{ dates: '2020-01~' }, { dates: '~' }],
      },
    ],
    ['a remark and the intention with its nature', { candidateStatus: 5 }, { remark: '简历备注：面试通过', terms: '6000-8000元 · 绍兴· 全职', statusTip: '我目前正在职,考虑换个环境' }],
    ['the intention without a nature', { resumeInfo: { taxSalary: '面议', hopeCityName: '' } }, { terms: '面议 · ' }],
    ['an unknown remark and no occupation', { candidateStatus: 7, resumeInfo: { hopeIndustryName: '制造业' } }, { remark: '简历备注：', occupation: '制造业' }],
    ['under review', { isCanView: 0 }, { canView: false }],
  ])('%s', (_, patch, expected) => {
    expect(resumeDetailView({ ...RESUME, ...patch }, false)).toMatchObject(expected)
  })

  // With `jobId` and `hxrId` in the address the résumé is read by the in-context path, and the
  // plain path must stay unused. The service number shown on the page comes from the common
  // configuration answer.
  it('on show asks for user, membership, prices and the résumé; in an application the applicant\'s résumé', async () => {
    const plain = world()
    await plain.open()
    expect(sent(plain.fake, DETAIL(701))).toHaveLength(1)
    expect(plain.page.state.serviceTel).toBe('400-800-1234')
    const context = world({ query: { id: '701', jobId: '3017', hxrId: '6002', jobName: '机修工', address: '越芯路88号' } })
    await context.open()
    expect(sent(context.fake, IN_CONTEXT).map((r) => r.data)).toEqual([{ resumeId: '701', jobId: '3017' }])
    expect(sent(context.fake, DETAIL(701))).toEqual([])
    for (const path of [USER, MEMBER, PRICES]) expect(sent(context.fake, path)).toHaveLength(1)
  })

  it('an address without a résumé id asks for no résumé', async () => {
    const { fake, open } = world({ query: {} })
    await open()
    expect(fake.requests.map((r) => pathOf(r.url)).filter((path) => path.includes('/resume/detail') || path === IN_CONTEXT)).toEqual([])
  })

  // The 401 is inside the résumé data while the envelope around it still says 200, so the page has
  // to look into the data itself. The second `show` gets a good résumé and must still not bring
  // the page back.
  it('a nested 401 switches to the sign-in panel for good', async () => {
    const { fake, page, open } = world({ resume: { code: 401 } })
    await open()
    expect(page.state.isLogin).toBe(false)
    fake.handlers.unshift((req) => (pathOf(req.url) === DETAIL(701) ? ok(RESUME) : undefined))
    await page.show()
    expect(page.state.isLogin).toBe(false)
  })

  // `show` is left running, and the membership, price and résumé answers take 20 ms. A tap that
  // decided before they arrived would not know of the three folders or the membership and could
  // ask for a payment that should go through at once. An unbought résumé still asks before
  // labelling, with prompt 4.
  it.each<[string, Setup, (page: ReturnType<typeof createResumeDetailPage>) => Promise<unknown>, { pay: unknown[]; prompt: number | null }]>([
    ['"立即沟通" with folders spends one', { folders: 3 }, (page) => page.chat(), { pay: [{ type: 2, resumeId: '701' }], prompt: null }],
    ['"查看电话" as a member buys at once', { member: 1 }, (page) => page.viewPhone(), { pay: [{ type: 1, resumeId: '701' }], prompt: null }],
    ['"打标签" on an unbought résumé asks first', {}, (page) => page.label(), { pay: [], prompt: 4 }],
  ])('a tap before the page has read its data waits for it: %s', async (_, setup, tap, expected) => {
    const { fake, page } = world({ ...setup, readsMs: 20 })
    page.load(scopeOfTop(fake, { id: '701' }))
    void page.show()
    await tap(page)
    expect({ pay: sent(fake, PAY).map((r) => r.data), prompt: page.state.prompt }).toEqual(expected)
  })

  // The last column is compared only when a prompt is expected. A member pays without being asked;
  // the others see the common price, 10, and not the member price, 5.
  it.each<[string, Setup, number | null, string]>([
    ['a member sees the phone at once', { member: 1 }, null, 'spends'],
    ['a common enterprise is asked at the common price', {}, 1, '查看电话需要消耗10个E币，确定支付吗?'],
  ])('%s', async (_, setup, prompt, outcome) => {
    const { fake, page, open } = world(setup)
    await open()
    await page.viewPhone()
    expect(page.state.prompt).toBe(prompt)
    if (prompt === null) expect(sent(fake, PAY).map((r) => r.data)).toEqual([{ type: 1, resumeId: '701' }])
    else expect(page.promptText.value).toBe(outcome)
  })

  // The purchase makes two follow-up requests, one for the relay number and one for the count, and
  // the count is held back for 40 ms. At 10 ms the dialog is already open, but a further call is
  // still blocked. Only when `buying` has resolved does a call ask for a second relay number.
  it('a bought contact opens the relay dialog with its days and counts the purchase; the flag waits for both answers', async () => {
    const { fake, page, open } = world({ member: 1, count: ok(null, 40) })
    await open()
    const buying = page.viewPhone()
    await new Promise((r) => setTimeout(r, 10))
    expect([page.relay.state, page.relay.days]).toEqual([{ visible: true, number: '17150013001' }, 7])
    expect(page.view.value.bought).toBe(true)
    // the count is still on its way: a call tapped now sends nothing
    await page.call()
    expect(sent(fake, RELAY)).toHaveLength(1)
    await buying
    await page.call()
    expect(sent(fake, RELAY)).toHaveLength(2)
    expect(sent(fake, COUNT).map((r) => r.data)).toEqual([{ type: 2, id: '701' }])
  })

  // Membership does not skip the question here, unlike viewing the phone; it only sets the price
  // to 5. Paying buys the contact with type 1, counts it once and goes on to the labelling page,
  // so the relay dialog must stay closed.
  it('a label on an unbought résumé asks even a member, buys the contact and opens the labelling page, no dialog', async () => {
    const { fake, page, open } = world({ member: 1 })
    await open()
    await page.label()
    expect(page.promptText.value).toBe('当前简历未购买，如需对该简历打标签。请先购买简历。需要消耗5个E币，确定支付吗?')
    await page.pay()
    expect(sent(fake, PAY).map((r) => r.data)).toEqual([{ type: 1, resumeId: '701' }])
    expect(page.relay.state.visible).toBe(false)
    expect(fake.pages.at(-1)).toMatchObject({ route: 'enterprise/labeling', query: { name: '陈思远', labelArrStr: '[]', resumeId: '701' } })
    expect(sent(fake, COUNT)).toHaveLength(1)
  })

  // The cases show what decides a chat: a free chat costs nothing, an empty `uid` ends in a toast
  // without a payment, folders are spent with pay type 2, and without folders prompt 2 asks first.
  it.each<[string, Setup, { pay: unknown[]; toast: string[]; prompt: number | null; chat: boolean }]>([
    ['a free chat', { resume: { isChat: 1 } }, { pay: [], toast: [], prompt: null, chat: true }],
    ['no IM id', { resume: { uid: '' } }, { pay: [], toast: [NO_CHAT_TEXT], prompt: null, chat: false }],
    ['résumé folders left', { folders: 3 }, { pay: [{ type: 2, resumeId: '701' }], toast: [], prompt: null, chat: true }],
    ['no folders', {}, { pay: [], toast: [], prompt: 2, chat: false }],
  ])('"立即沟通" with %s', async (_, setup, expected) => {
    const { fake, page, open } = world(setup)
    await open()
    await page.chat()
    expect({ pay: sent(fake, PAY).map((r) => r.data), toast: toasts(fake), prompt: page.state.prompt, chat: sent(fake, CHAT).length > 0 }).toEqual(expected)
    if (!expected.chat) return
    expect(sent(fake, CHAT)[0].data).toEqual({ sender: 'im_20001', receiver: setup.resume?.uid ?? 'im_10001' })
    const got: unknown[] = []
    // The listener is added after the chat page has been opened and still gets the session at
    // once, so the channel has to keep an event until someone listens for it.
    fake.pages.at(-1)!.channel.on(ChannelEvent.chatInfo, (s: unknown) => got.push(s))
    expect(got).toEqual([{ chatNumber: 'c_1' }])
  })

  // The modal's answer is queued before `pay` runs, because the refusal with code 601 opens the
  // modal during that call. Both answers clear the prompt; only the confirmed one opens a page.
  it.each<[string, boolean, string[]]>([
    ['"去充值" opens the finance page', true, ['/enterprise/finance']],
    ['cancel leaves the page as it was', false, []],
  ])('short of E-coins: the server\'s text, %s', async (_, confirm, pages) => {
    const { fake, page, open } = world({ pay: refused(601, 'E币余额不足，请先充值') })
    await open()
    await page.chat()
    fake.modalAnswers.push({ confirm, cancel: !confirm })
    await page.pay()
    expect(fake.modals.map((m) => [m.content, m.confirmText])).toEqual([['E币余额不足，请先充值', '去充值']])
    expect(page.state.prompt).toBe(null)
    expect(opened(fake)).toEqual(pages)
  })

  // Code 600 already brings up a notice for the whole app, so the page must not add its own, and
  // the toast list would show a duplicate. For 602 the page shows the server's text itself, or
  // nothing when it is empty. In each case prompt 1 stays open for another try.
  it.each<[string, FakeReply, string[]]>([
    ['its own text once', refused(602, '该简历已下架'), ['该简历已下架']],
    ['nothing more after the central notice', refused(600, '参数错误'), ['参数错误']],
    ['nothing without a text', refused(602), []],
  ])('another refusal keeps the prompt and shows %s', async (_, reply, shown) => {
    const { fake, page, open } = world({ pay: reply })
    await open()
    await page.viewPhone()
    await page.pay()
    expect(toasts(fake)).toEqual(shown)
    expect(page.state.prompt).toBe(1)
  })

  // The application context lets the enterprise call although `isViewResume` is 0: one relay
  // request and no payment. The labelling address carries the application id and the remark, while
  // the interview address takes its job name and place from the address of this page.
  it('in an application: labels with the context, invites with the job, calls without paying', async () => {
    const { fake, page, open } = world({ query: { id: '701', jobId: '3017', hxrId: '6002', jobName: '机修工', address: '越芯路88号' } })
    await open()
    await page.labelInContext()
    expect(fake.pages.at(-1)?.query).toEqual({ name: '陈思远', labelArrStr: '[]', resumeId: '701', candidateStatus: '10', jobId: '3017', hxrId: '6002' })
    await page.invite()
    expect(fake.pages.at(-1)).toMatchObject({ route: 'enterprise/interview', query: { userId: '10001', jobId: '3017', jobName: '机修工', address: '越芯路88号', name: '陈思远' } })
    await page.call()
    expect([sent(fake, RELAY).length, sent(fake, PAY).length]).toEqual([1, 0])
  })

  // The collected mark comes from the résumé as read again, not from a local switch, so the test
  // changes the detail answer before the tap. The second tap then means uncollecting; its refusal
  // leaves the mark on.
  it('collecting reads the résumé again for its mark; a refusal changes nothing', async () => {
    const { fake, page, open } = world()
    await open()
    fake.handlers.unshift((req) => (pathOf(req.url) === DETAIL(701) ? ok({ ...RESUME, isCollect: 1 }) : undefined))
    await page.collect()
    expect(sent(fake, COLLECT).map((r) => r.data)).toEqual([{ resumeId: '701', type: 3 }])
    expect([page.view.value.collected, toasts(fake)]).toEqual([true, ['收藏成功']])
    fake.handlers.unshift((req) => (pathOf(req.url) === UNCOLLECT ? refused(500) : undefined))
    await page.collect()
    expect(page.view.value.collected).toBe(true)
  })
})

/**
 * The person's data is nested in `resumeVO`, while the résumé id, the activity flags and the times
 * sit on the outer record. The two time fields differ so that a test can see which one a list
 * shows.
 */
const RELATED_ROW = { resumeId: 707, resumeVO: { name: '吴强', age: 35, education: 3, workExperienceType: 13, avatar: '', gender: 1, isViewResume: 0, resumeInfo: { hopeCityName: '绍兴', hopeOccupationName: '焊工' } }, isTodayActive: 1, isNewResume: 0, resumeLabels: [], refreshTimePoint: '今天活跃', refreshTime: '2024-05-01 10:00' }

describe('the viewed and collected résumés', () => {
  function world(type: RelatedList) {
    const w = createWorld({ storage: signedIn(2) })
    w.fake.answer('GET', RELATED, ok({ records: [RELATED_ROW] }))
    w.fake.answer('POST', UNCOLLECT, ok())
    return { ...w, page: createRelatedResumesPage(type) }
  }

  // The list starts with an empty label choice, so confirming an empty text counts as no change.
  // Together with `show` and `reachBottom`, the first "2" makes the third request and the repeated
  // "2" adds none.
  it('viewed: a changed label choice reloads from page 1, the same one does nothing', async () => {
    const { fake, page } = world(RelatedList.viewed)
    await page.show()
    await page.reachBottom()
    await page.labConfirm('')
    await page.labConfirm('2')
    await page.labConfirm('2')
    expect(sent(fake, RELATED).map((r) => r.data)).toEqual([
      { current: 1, size: 10, type: 1, labelIds: '' },
      { current: 2, size: 10, type: 1, labelIds: '' },
      { current: 1, size: 10, type: 1, labelIds: '2' },
    ])
  })

  // The queued cancel answers only the first question. The second has no queued answer and goes
  // through as confirmed. The list requests of the collected résumés carry type 3 and no
  // `labelIds`.
  it('collected: uncollecting asks, then reloads; a cancel sends nothing', async () => {
    const { fake, page } = world(RelatedList.collected)
    await page.show()
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.uncollect(707)
    expect(sent(fake, UNCOLLECT)).toEqual([])
    await page.uncollect(707)
    expect(fake.modals.map((m) => m.content)).toEqual([UNCOLLECT_QUESTION, UNCOLLECT_QUESTION])
    expect(sent(fake, UNCOLLECT).map((r) => r.data)).toEqual([{ resumeId: 707, type: 3 }])
    expect(sent(fake, RELATED).map((r) => r.data)).toEqual([{ current: 1, size: 10, type: 3 }, { current: 1, size: 10, type: 3 }])
  })

  // The third argument picks the collected list, which shows `refreshTime` and masks the picture
  // while `isViewResume` is 0; the viewed list shows `refreshTimePoint` unmasked. When both flags
  // are 1, the new-résumé tag replaces the active-today tag.
  it('rows: the collected list masks unbought pictures and shows its own time', () => {
    expect(relatedRowView(RELATED_ROW, 0, false)).toMatchObject({ tags: ['今日活跃'], masked: false, time: '今天活跃', line: '焊工' })
    expect(relatedRowView(RELATED_ROW, 0, true)).toMatchObject({ masked: true, time: '2024-05-01 10:00' })
    expect(relatedRowView({ ...RELATED_ROW, isNewResume: 1 }, 0, true).tags).toEqual(['新简历'])
  })
})

describe('the recommended résumés', () => {
  function world(query: Record<string, string>, count: FakeReply = ok()) {
    const w = createWorld({ route: 'enterprise/recommend', storage: signedIn(2) })
    w.fake.answer('GET', RECOMMENDED, ok({ records: [{ id: 705, name: '孙浩', age: 0 }] }))
    w.fake.answer('POST', COUNT, count)
    const page = createRecommendPage()
    return { ...w, page, load: () => page.load(scopeOfTop(w.fake, query)) }
  }

  // The pull-down must not get round the missing id either: no request goes out, and the empty
  // state appears although nothing was ever answered.
  it('without an id asks for nothing and shows the empty state', async () => {
    const { fake, page, load } = world({})
    await load()
    await page.pullDown()
    expect([sent(fake, RECOMMENDED), page.empty.value]).toEqual([[], true])
  })

  // The view is counted before the detail opens, and a refused count stops the opening. The count
  // uses type 1 with the row's numeric id, where a purchase on the detail page uses type 2.
  it.each<[string, FakeReply, string[]]>([
    ['a counted row opens the detail', ok(), ['/enterprise/resumeDet?id=705']],
    ['a refused count opens nothing', refused(500), []],
  ])('%s', async (_, count, pages) => {
    const { fake, page, load } = world({ id: '9' }, count)
    await load()
    expect(sent(fake, RECOMMENDED).map((r) => r.data)).toEqual([{ current: 1, size: 10, id: '9' }])
    await page.open(705)
    expect(sent(fake, COUNT).map((r) => r.data)).toEqual([{ type: 1, id: 705 }])
    expect(opened(fake)).toEqual(pages)
  })

  // Without an age the education is hidden too, so the result is an empty list and not just a
  // shorter one. With age 30 the missing city is filled in as "其它地区" at the end.
  it('a row with no age shows no facts line; with an age the city closes it', () => {
    expect(recommendRowView({ id: 1, age: 0, education: 4 }, 0).facts).toEqual([])
    expect(recommendRowView({ id: 1, age: 30, education: 4, isViewResume: 0 }, 0)).toMatchObject({ facts: ['30岁', '大专', '其它地区'], masked: true })
  })
})
