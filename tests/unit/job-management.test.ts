import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTopSheet } from '@/enterprise/components/pop-top.logic'
import { createJobManagementPage, rowView, tabFilter, tabOf, TOPPED_CLOSE_TEXT, type JobManagementTab } from '@/enterprise/job.logic'
import { createJobPreviewPage, previewView } from '@/enterprise/jobDet.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { JobManagementRow } from '@/types/enterprise-job'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * A refusal is still an answer: the server replied with a code other than 200 and a message. Tests
 * pass 500 where the default 601 isn't wanted.
 */
const refused = (msg: string, code = 601): FakeReply => ({ body: { code, msg, data: null } })
const sentTo = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)

const PAGE = '/job-pr/app/job/page'
const COUNT = '/job-pr/app/job/release/count'
const ENTERPRISE = '/job-pr/wx/user/enterprise/info'
const STOP = '/job-pr/app/job/stop'
const TOP = '/job-pr/app/job/top'
const AUTO = '/job-pr/app/job/refresh/interval'

/**
 * Status 3 unless extra says otherwise, as extra is spread last and may replace the id and name as
 * well.
 */
const job = (id: number, extra: Partial<JobManagementRow> = {}): JobManagementRow => ({ id, name: `职位${id}`, status: 3, ...extra })
const jobs = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(from + i))

/**
 * What a test may change before the page opens. Fields left out fall back in openPage to an
 * enterprise (role 2) with status 1, an empty job list and two refreshes left.
 */
interface Setup {
  query?: Record<string, string>
  role?: number
  pages?: (req: { data: Record<string, unknown> }) => FakeReply
  quota?: FakeReply
  enterprise?: FakeReply
}

/**
 * The order matters: answers are registered before load and show send their requests, and the
 * sheets are attached before anything could open them. The signed-in role is put in storage when
 * the world is created.
 */
async function openPage(setup: Setup = {}) {
  const world = createWorld({ route: 'enterprise/job', storage: signedIn(setup.role ?? 2) })
  const { fake } = world
  fake.answer('GET', PAGE, setup.pages ?? (() => ok({ page: { records: [] } })))
  fake.answer('GET', COUNT, setup.quota ?? ok({ count: 2, type: 1, refreshCost: { unitPrice: 3 } }))
  fake.answer('GET', ENTERPRISE, setup.enterprise ?? ok({ status: 1 }))
  fake.answer('GET', '/job-pr/app/job/top/config', ok({ topStatus: 1, superTopStatus: 1, topCoin: 10, superTopCoin: 20, balanceCoin: 80 }))
  fake.answer('GET', '/job-pr/common/base/config/info', ok({ customerService: { mobilePhoneNum: '0575-88886666' } }))
  const page = createJobManagementPage()
  // 1 stands for a sheet that is open and 0 for one that is hidden, so tests can compare them with
  // plain numbers.
  const sheets = { top: 0, refresh: 0 }
  page.useSheets(
    { handleShowShare: () => (sheets.top = 1), handleHiddenShare: () => (sheets.top = 0) },
    { handleShowShare: () => (sheets.refresh = 1), handleHiddenShare: () => (sheets.refresh = 0) },
  )
  page.load(scopeOfTop(fake, setup.query ?? {}))
  page.show()
  // Long enough for the undelayed answers to arrive. Replies delayed by 1500 or 2000 ms are still
  // on their way when openPage returns, which the tests of early taps rely on.
  await vi.advanceTimersByTimeAsync(600)
  return { ...world, page, sheets }
}

// Installed before each test body, so the delays and waits started by openPage already run on the
// fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('job management rows', () => {
  // Reduces a row view to its texts. Square brackets mark a button without an action, so "[已置顶]"
  // is a label that can't be tapped, while "刷新" can.
  const texts = (v: ReturnType<typeof rowView>) => ({
    badge: v.badge?.text ?? null,
    chips: v.chips.map((c) => c.text),
    left: v.left.map((b) => (b.action ? b.text : `[${b.text}]`)),
    right: v.right?.text ?? null,
  })

  // The same row field can count on one tab and not on another. On tab 5 the badge comes from
  // refundAuditStatus, so status 1 doesn't show "审核中" there. A rejected row hides its top chip
  // even with isTop 1. An expiry time is shown for a normal top but not for a super top alone. A
  // tab of null keeps the badge but offers no buttons.
  it.each<[string, JobManagementRow, JobManagementTab | null, ReturnType<typeof texts>]>([
    ['under review on 发布中', job(1, { status: 1 }), 3, { badge: '审核中', chips: [], left: ['置顶', '刷新', '预览', '关闭'], right: '编辑' }],
    [
      'topped both ways, refreshed every 24 hours',
      job(1, { isTop: 1, isSuperTop: 1, topExpirationTime: '2025-06-01 10:00:00', refreshInterval: 24 }),
      3,
      { badge: null, chips: ['已置顶', '每24个小时刷新', '置顶时间：2025-06-01 10:00:00'], left: ['[已置顶]', '刷新', '预览', '关闭', '购买到面'], right: '编辑' },
    ],
    ['super top alone shows no expiry', job(1, { isTop: 0, isSuperTop: 1, topExpirationTime: 'x' }), 2, { badge: null, chips: ['超级置顶'], left: ['取消置顶', '关闭'], right: '置顶续费' }],
    [
      'rejected with a reason',
      job(1, { status: 2, remark: '信息不全', isTop: 1 }),
      4,
      { badge: null, chips: ['已拒绝', '拒绝原因：信息不全'], left: ['删除职位', '预览'], right: '编辑' },
    ],
    ['stopped', job(1, { status: 4, deadlineTime: '2025-05-01 08:00:00' }), 4, { badge: null, chips: ['已停止', '停止时间：2025-05-01 08:00:00'], left: ['删除职位', '预览'], right: '重新发布' }],
    ['a refund under review', job(1, { refundAuditStatus: 1, status: 1 }), 5, { badge: '待审核', chips: [], left: [], right: null }],
    ['a refund of an unknown state', job(1, { refundAuditStatus: 9 }), 5, { badge: null, chips: [], left: [], right: null }],
    ['a tab the page does not know', job(1, { status: 1 }), null, { badge: '审核中', chips: [], left: [], right: null }],
  ])('%s', (_name, row, tab, shown) => {
    expect(texts(rowView(row, tab))).toEqual(shown)
  })

  // The arrival texts pair processedCount with interviewCount (1 / 3) and acceptCount with
  // buyCount (2 / 5). The publishing time shown is refreshTime. A row without jobBuyInterview has
  // no arrival block at all.
  it('shows the arrival progress on every tab, and the times except on 已停止', () => {
    const row = job(1, { jobBuyInterview: { id: 77, processedCount: 1, interviewCount: 3, acceptCount: 2, buyCount: 5 }, refreshTime: '2025-05-02', expirationDay: 30 })
    for (const tab of [3, 2, 4, 5] as const) {
      const v = rowView(row, tab)
      expect(v.arrival).toEqual({ waiting: '到面待确认：1 / 3', confirmed: '已到面确认：2 / 5' })
      expect(v.times).toEqual(tab === 4 ? null : { published: '发布时间：2025-05-02', validity: '有效期： 30天' })
    }
    expect(rowView(job(2), 3).arrival).toBeNull()
  })
})

describe('job management tabs and paging', () => {
  // A missing type opens tab 3. An unknown one such as 7 is sent on as the status, but the page
  // then has no tab of its own and reports null.
  it.each([
    // the filters a tab does not use go as empty text, not left out
    [{ type: '4' }, { status: '2,4', isTop: '', buyRefund: '' }, 4],
    [{}, { status: '1,3', isTop: '', buyRefund: '' }, 3],
    [{ type: '2' }, { status: '', isTop: 1, buyRefund: '' }, 2],
    [{ type: '5' }, { status: '', isTop: '', buyRefund: 1 }, 5],
    [{ type: '7' }, { status: '7', isTop: '', buyRefund: '' }, null],
  ])('opened with %j asks for %j', async (query, filter, tab) => {
    const { fake, page } = await openPage({ query })
    expect(page.tab()).toBe(tab)
    expect(sentTo(fake, PAGE)[0].data).toEqual({ current: 1, size: 10, ...filter })
  })

  // Page queries bring tabs as text and taps may bring numbers, so both forms must lead to the
  // same tab; anything that isn't a known tab gives null.
  it('compares tabs by value and sends the filter of a tab tapped', () => {
    expect([tabOf('3'), tabOf(3), tabOf('x'), tabFilter('2')]).toEqual([3, 3, null, { status: '', isTop: 1, buyRefund: '' }])
  })

  it('asks a refused page again and stops at the first empty one', async () => {
    // Counts requests for page 2 only. The first is refused and the next succeeds, because page2++
    // is 0 just once.
    let page2 = 0
    const { fake, page } = await openPage({
      pages: (req) => {
        if (req.data.current === 1) return ok({ page: { records: jobs(1, 10) } })
        if (req.data.current === 2 && page2++ === 0) return refused('服务繁忙', 500)
        return ok({ page: { records: req.data.current === 2 ? jobs(11, 3) : [] } })
      },
    })
    // The four reaches are refused on page 2, get three rows from page 2, find page 3 empty, and
    // ask nothing. That gives pages 1, 2, 2, 3 and 13 rows.
    for (let i = 0; i < 4; i++) {
      await page.reachBottom()
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(sentTo(fake, PAGE).map((r) => r.data.current)).toEqual([1, 2, 2, 3])
    expect(page.list.rows.map((r) => r.id)).toEqual([...jobs(1, 10), ...jobs(11, 3)].map((r) => r.id))
    expect(page.list.finished).toBe(true)
  })

  it('drops the rows of a tab left before they came', async () => {
    const { fake, page } = await openPage({
      pages: (req) => (req.data.status === '1,3' ? { ...ok({ page: { records: [job(1)] } }), delayMs: 300 } : ok({ page: { records: [job(9, { status: 4 })] } })),
    })
    // The answer for this tab takes 300 ms and the test leaves after 10 ms. Job 9 of tab 4
    // therefore comes first, and job 1 arrives in a list it no longer belongs to and must be
    // dropped.
    void page.changeTab(3)
    await vi.advanceTimersByTimeAsync(10)
    void page.changeTab(4)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.list.rows.map((r) => r.id)).toEqual([9])
    expect(sentTo(fake, PAGE).at(-1)!.data).toEqual({ current: 1, size: 10, status: '2,4', isTop: '', buyRefund: '' })
  })

  // The support phone is still read for a seeker, but neither the list nor the allowance is asked
  // for.
  it('asks a seeker to sign in as an enterprise without asking for any job', async () => {
    const { fake, page } = await openPage({ role: 1 })
    expect([page.state.customerPhone, sentTo(fake, PAGE).length, sentTo(fake, COUNT).length]).toEqual(['0575-88886666', 0, 0])
  })
})

describe('job management actions', () => {
  // Gives the same rows for any page number, so it suits tests that work with page 1 and don't
  // scroll.
  const withRows = (rows: JobManagementRow[]) => () => ok({ page: { records: rows } })

  it.each([
    ['approved', ok({ status: 1 }), 'enterprisePublish/publish/job', []],
    ['under review', ok({ status: 0 }), 'pages/common/contact-customer-service', ['企业信息未通过审核，暂不可发布招聘信息！详情请联系客服--']],
  ])('"发布" of an enterprise %s decides only once its record came', async (_name, record, opened, asked) => {
    // The record takes 2000 ms and openPage passes only 600, so the tap comes first. After another
    // 100 ms there must be no dialog yet, since the page can't know the status; the decision
    // follows once the record is in.
    const { fake, page } = await openPage({ enterprise: { ...record, delayMs: 2000 } as FakeReply })
    const tapped = page.goEditShow()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.modals).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await tapped
    // With status 0 no dialog answer is scripted, and the contact page still opens: the fake
    // confirms a dialog unless told otherwise.
    expect(fake.modals.map((m) => m.content)).toEqual(asked)
    expect(fake.pages.at(-1)!.route).toBe(opened)
  })

  it('"发布" asks for a record that failed again, and stays quiet while it still fails', async () => {
    const { fake, page } = await openPage({ enterprise: refused('服务繁忙', 500) })
    await page.goEditShow()
    // One request when the page opened and one more for the tap. When that fails too, the
    // enterprise's status is unknown, so there is neither a dialog nor a new page.
    expect([sentTo(fake, ENTERPRISE).length, fake.modals.length, fake.pages.length]).toEqual([2, 0, 1])
  })

  it('a double tap on "关闭" asks once and sends one request, with the topped warning', async () => {
    const { fake, page } = await openPage({ query: { type: '2' }, pages: withRows([job(5, { isSuperTop: 1 })]) })
    fake.answer('POST', STOP, { ...ok(), delayMs: 200 })
    const row = page.list.rows[0]
    // Neither tap is awaited, so the second falls while the first is still busy. It must end
    // without its own dialog or request; awaiting the first would turn this into two separate
    // actions. A super top alone is enough for the topped warning.
    const first = page.act('close', row)
    const second = page.act('close', row)
    await vi.advanceTimersByTimeAsync(300)
    await Promise.all([first, second])
    expect(fake.modals.map((m) => m.content)).toEqual([TOPPED_CLOSE_TEXT])
    expect(sentTo(fake, STOP).map((r) => r.data)).toEqual([{ id: 5 }])
    expect(fake.toasts.map((t) => [t.title, t.duration])).toContainEqual(['操作成功', 1000])
    // the list starts again at page 1 of the same tab
    expect(sentTo(fake, PAGE).at(-1)!.data).toEqual({ current: 1, size: 10, status: '', isTop: 1, buyRefund: '' })
  })

  it.each([
    ['cancelTop', '确定取消置顶吗？', '/job-pr/app/job/stop/top', 'POST'],
    ['republish', '确定要重新发布吗？', STOP, 'POST'],
    ['delete', '确定要删除该职位吗？', '/job-pr/app/job/5', 'DELETE'],
  ] as const)('"%s" cancelled in its dialog "%s" sends nothing; confirmed, one request', async (action, question, path, method) => {
    const { fake, page } = await openPage({ pages: withRows([job(5, { status: 4 })]) })
    fake.answer(method, path, ok())
    // Covers the first dialog only. The second finds no scripted answer and counts as confirmed,
    // which is why the same question appears twice but just one request is sent.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.act(action, page.list.rows[0])
    expect(sentTo(fake, path)).toEqual([])
    await page.act(action, page.list.rows[0])
    expect(fake.modals.map((m) => m.content)).toEqual([question, question])
    expect(sentTo(fake, path).map((r) => r.method)).toEqual([method])
  })

  // The notice needs both an empty allowance and type 1: count 0 with type 0 opens the sheet
  // without asking. Its price is refreshCost.unitPrice, here 3. The fourth column is the state of
  // the refresh sheet, which is open in every case once the notice is confirmed.
  it.each([
    ['allowance left', { count: 2, type: 1, refreshCost: { unitPrice: 3 } }, [], 1],
    ['no E-coin notice for this enterprise', { count: 0, type: 0, refreshCost: { unitPrice: 3 } }, [], 1],
    ['allowance used up', { count: 0, type: 1, refreshCost: { unitPrice: 3 } }, ['每日发布/刷新次数不足，将消耗3E币刷新职位'], 1],
  ])('"刷新" with %s waits for the allowance before deciding', async (_name, quota, asked, open) => {
    // The 1500 ms delay keeps the allowance out when "刷新" is tapped. Deciding at once would have
    // to work without the count and could leave out the notice about the cost.
    const { fake, page, sheets } = await openPage({ quota: { ...ok(quota), delayMs: 1500 } as FakeReply, pages: withRows([job(5)]) })
    const tapped = page.act('refresh', page.list.rows[0])
    await vi.advanceTimersByTimeAsync(1500)
    await tapped
    expect([fake.modals.map((m) => m.content), sheets.refresh, fake.modals[0]?.confirmText]).toEqual([asked, open, asked.length ? '继续' : undefined])
  })

  // Confirming without turning the wheel must send back the setting the job already had. Any
  // interval other than 0 goes with refreshAuto 1, and a job that was never set counts as off.
  it.each([
    ['off', 0, { refreshAuto: 0, refreshInterval: 0 }],
    ['every 24 hours', 24, { refreshAuto: 1, refreshInterval: 24 }],
    ['every 48 hours', 48, { refreshAuto: 1, refreshInterval: 48 }],
    ['every 5 hours', 5, { refreshAuto: 1, refreshInterval: 5 }],
    ['never set', undefined, { refreshAuto: 0, refreshInterval: 0 }],
  ])('the wheel of a job refreshed %s opens on its setting and "确定" keeps it', async (_name, hours, sent) => {
    const { fake, page } = await openPage({ pages: withRows([job(5, { refreshInterval: hours })]) })
    fake.answer('POST', AUTO, ok())
    await page.act('refresh', page.list.rows[0])
    page.autoRefresh()
    await page.confirmRefresh()
    expect(sentTo(fake, AUTO).map((r) => r.data)).toEqual([{ id: 5, ...sent }])
  })

  it('a turned wheel sends the hours of its row, and the next job opens on its own setting', async () => {
    const { fake, page } = await openPage({ pages: withRows([job(5), job(6, { refreshInterval: 3 })]) })
    fake.answer('POST', AUTO, ok())
    await page.act('refresh', page.list.rows[0])
    page.autoRefresh()
    // The argument is a row of the wheel, not a number of hours: row 13 sends 24, while an
    // interval of 3 hours sits at row 3. A change to the wheel's rows has to keep both directions
    // in step.
    page.bindChangeEdu(13)
    await page.confirmRefresh()
    // A refresh tap does nothing while the list loads, as a test further down shows, so the clock
    // moves on before the next job is opened.
    await vi.advanceTimersByTimeAsync(600)
    await page.act('refresh', page.list.rows[1])
    page.autoRefresh()
    // Without taking the second job's own interval, the wheel would still stand at row 13 from the
    // first one.
    expect(page.state.wheelIndex).toBe(3)
    expect(sentTo(fake, AUTO).map((r) => r.data)).toEqual([{ id: 5, refreshAuto: 1, refreshInterval: 24 }])
    expect(fake.toasts.map((t) => [t.title, t.duration])).toContainEqual(['职位已设置自动刷新', 3000])
  })

  it('a top purchase runs one at a time: a second "立即支付" meanwhile sends nothing', async () => {
    const { fake, page, sheets } = await openPage({ pages: withRows([job(5)]) })
    fake.answer('POST', TOP, { ...refused('E币余额不足，请先充值'), delayMs: 200 })
    // Not awaited, and the next line already expects the sheet to be open and the job's name in
    // the state. Opening the top sheet must therefore stay synchronous.
    page.act('top', page.list.rows[0])
    expect([sheets.top, page.state.jobName]).toEqual([1, '职位5'])
    const first = page.topJob(179)
    const second = page.topJob(179)
    await vi.advanceTimersByTimeAsync(300)
    await Promise.all([first, second])
    expect(sentTo(fake, TOP).map((r) => r.data)).toEqual([{ id: 5, size: 179 }])
    // refused: the sheet stays for another try
    expect([sheets.top, fake.toasts.at(-1)?.title, fake.toasts.at(-1)?.duration]).toEqual([1, 'E币余额不足，请先充值', 3000])
  })

  it('a super top that went through closes the sheet, says so and reloads the list', async () => {
    const { fake, page, sheets } = await openPage({ pages: withRows([job(5)]) })
    fake.answer('POST', '/job-pr/app/job/super/top', ok())
    page.act('top', page.list.rows[0])
    // Counted just before the purchase, so the check for asked + 1 sees exactly one reload of the
    // list, whatever openPage requested before.
    const asked = sentTo(fake, PAGE).length
    await page.topSuperJob(7)
    expect([sheets.top, fake.toasts.at(-1)?.title, fake.toasts.at(-1)?.duration, sentTo(fake, PAGE).length]).toEqual([0, '超级置顶成功', 3000, asked + 1])
  })

  it.each([
    ['"关闭"', (page: Awaited<ReturnType<typeof openPage>>['page']) => page.act('close', page.list.rows[0])],
    ['"刷新"', (page: Awaited<ReturnType<typeof openPage>>['page']) => page.act('refresh', page.list.rows[0])],
    ['"发布"', (page: Awaited<ReturnType<typeof openPage>>['page']) => page.goEditShow()],
  ])('%s while a page of the list loads does nothing', async (_n, tap) => {
    const { fake, page, sheets } = await openPage({ pages: withRows([job(5)]) })
    const opened = fake.pages.length
    // Registered after openPage, so it takes the place of the quick answer for the same path. The
    // 200 ms delay keeps the list loading while the tap is made.
    fake.answer('GET', PAGE, { ...ok({ page: { records: jobs(6, 10) } }), delayMs: 200 })
    void page.pullDown()
    await tap(page)
    // Lets the load finish before checking, so that a tap which was merely put off, not ignored,
    // would show up as a dialog, sheet, page or request.
    await vi.advanceTimersByTimeAsync(1000)
    expect([fake.modals.length, sheets.refresh, fake.pages.length, sentTo(fake, STOP).length]).toEqual([0, 0, opened, 0])
  })

  // Here the sheet is opened before the load starts, so the block on row buttons can't help;
  // nowRefresh has to check for itself, and it still closes the sheet.
  it('"立即刷新" while a page loads closes the sheet and sends nothing', async () => {
    const { fake, page, sheets } = await openPage({ pages: withRows([job(5)]) })
    await page.act('refresh', page.list.rows[0])
    void page.pullDown()
    await page.nowRefresh()
    expect([sheets.refresh, sentTo(fake, '/job-pr/app/job/refresh/manual').length]).toEqual([0, 0])
  })
})

describe('the top sheet', () => {
  // Both the missing configuration and the missing figures must end as 0, because pay multiplies
  // them and an undefined price would give NaN.
  it.each([
    ['before any configuration', undefined],
    ['after one that leaves out the figures', { topStatus: 1, superTopStatus: 0 }],
  ])('reads 0, never an empty figure, %s', (_n, config) => {
    const sheet = createTopSheet()
    sheet.configure(config)
    const { topCoin, superTopCoin, balanceCoin } = sheet.state
    expect([topCoin, superTopCoin, balanceCoin, sheet.pay()]).toEqual([0, 0, 0, 0])
  })

  it('prices the chosen days in either way, and ignores a configuration that sells neither', () => {
    const sheet = createTopSheet()
    sheet.configure({ topStatus: 1, superTopStatus: 1, topCoin: 5, superTopCoin: 8, balanceCoin: 60 })
    // Takes a position counted from 0, so 9 means 10 days. The price is then 5 × 10 = 50 for way 1
    // and 8 × 10 = 80 for way 2.
    sheet.chooseDays(9)
    expect([sheet.pay(), sheet.purchase()]).toEqual([50, { way: 1, days: 10 }])
    sheet.chooseWay(2)
    expect([sheet.pay(), sheet.purchase()]).toEqual([80, { way: 2, days: 10 }])
    // Had this configuration been taken over, pay would be 1 × 10 = 10 and the balance 0. The old
    // 80 and 60 show that it is ignored as a whole.
    sheet.configure({ topStatus: 0, superTopStatus: 0, topCoin: 1, superTopCoin: 1, balanceCoin: 0 })
    expect([sheet.pay(), sheet.state.balanceCoin]).toEqual([80, 60])
    // Position 178 is 179 days, the longest choice. Position 179 would be 180 days, and the
    // purchase stays at 179.
    sheet.chooseDays(178)
    sheet.chooseDays(179)
    expect(sheet.purchase().days).toBe(179)
  })
})

describe('the job preview', () => {
  // The dictionary's values are text while the jobs below hold numbers, so the lookup has to match
  // 5 with '5'.
  const education = [{ label: '不限', value: '0' }, { label: '本科', value: '5' }]

  // The district goes before the city, and an empty district falls back to the city. Missing parts
  // must not break the view: no place and an unknown education give empty text, no benefits give
  // an empty list, and absent salary bounds leave just "-元/月".
  it.each([
    ['a job without district or benefits', { cityName: '绍兴市', areaName: '', jobInfo: { education: 0, isDiscuss: 1 } }, { place: '绍兴市', education: '学历不限', salary: '薪资面议', welfare: [] }],
    ['a job with its district', { cityName: '绍兴市', areaName: '柯桥区', jobInfo: { education: 5, salaryBegin: 5000, salaryEnd: 8000, welfare: '包吃,包住' } }, { place: '柯桥区', education: '本科', salary: '5000-8000元/月', welfare: ['包吃', '包住'] }],
    ['an education the dictionary lacks', { jobInfo: { education: 9 } }, { place: '', education: '', salary: '-元/月', welfare: [] }],
  ])('%s', (_name, job, shown) => {
    const v = previewView(job, education)
    expect({ place: v.place, education: v.education, salary: v.salary, welfare: v.welfare }).toEqual(shown)
  })

  it('loads the job once and reports it with its names', async () => {
    const { fake } = createWorld({ route: 'enterprise/jobDet', storage: signedIn(2) })
    fake.answer('GET', '/job-pr/app/job/detail/12', ok({ name: '电工', enterpriseName: '越芯智能', jobInfo: { education: 5 } }))
    fake.answer('GET', '/job-pr/common/dict/select/education_type', ok(education))
    const page = createJobPreviewPage()
    await page.load(scopeOfTop(fake, { jobId: '12' }))
    expect(page.view()?.education).toBe('本科')
    // The report page gets the id from the query as text and the two names from the loaded job, so
    // report depends on load having finished.
    await page.report()
    expect(fake.pages.at(-1)!.query).toEqual({ id: '12', jobName: '电工', enterpriseName: '越芯智能' })
  })

  it('opened without a job id asks for no job', async () => {
    const { fake } = createWorld({ route: 'enterprise/jobDet', storage: signedIn(2) })
    const page = createJobPreviewPage()
    await page.load(scopeOfTop(fake, {}))
    // The full list of requests is compared, so a detail request sent with an empty or undefined
    // id would fail here.
    expect(fake.requests.map((r) => pathOf(r.url))).toEqual(['/job-pr/common/dict/select/education_type'])
  })
})
