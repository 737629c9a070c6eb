// The job report, the collected jobs, the collect tool's label and the seeker share sheet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ALBUM_REFUSED_TEXT, createSeekerShare } from '@/components/pop/pop-share/pop-share.logic'
import { COLLECTION_PAGING, createCollectionPage } from '@/pages/seeker/job/collection.logic'
import { LEAVE_AFTER_MS, chosenReasons, createReportPage, reportProblem, type ReasonRow, type ReportForm } from '@/pages/seeker/job/report.logic'
import { malformedShapes, type FakePlatform, type FakeReply } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'
import { jobCardView } from '@/components/job-card/job-card.logic'

const REASONS = '/job-pr/common/dict/select/job_report_reason'
const REPORT = '/job-pr/job/user-report'
const COLLECTED = '/job-pr/app/job/collect/page'
const UNCOLLECT = '/job-pr/app/job/cancel/collect'
const POSTER = '/job-pr/wx/user/share/channel/pic'

/**
 * Success and refusal are told apart by the code inside the body: 200 is good, and the refusals
 * below use other codes such as 600.
 */
const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const refused = (code: number, msg = ''): FakeReply => ({ body: { code, msg, data: null } })
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)

describe('the report form', () => {
  // Builds one reason per flag, with values '1', '2', '3' by position. Only three labels exist, so
  // a fourth flag would give a row without a label.
  const rows = (...chosen: boolean[]): ReasonRow[] =>
    chosen.map((c, i) => ({ label: ['虚假职位', '收取费用', '其他'][i], value: String(i + 1), chosen: c }))
  const form = (fields: Partial<ReportForm> = {}): ReportForm => ({ jobId: 1, instruction: '说明', name: '陈', tel: '13857512001', ...fields })

  // Only the empty string counts as missing, so spaces pass for the explanation and the name. The
  // phone needs exactly eleven digits, but the first digit is free.
  it.each<[string, ReasonRow[], Partial<ReportForm>, string | null]>([
    ['no reason', rows(false, false), {}, '请选择举报原因'],
    ['no reasons at all', [], {}, '请选择举报原因'],
    ['no explanation', rows(true), { instruction: '' }, '请输入举报说明'],
    ['an explanation of spaces passes', rows(true), { instruction: '  ' }, null],
    ['no name', rows(true), { name: '' }, '请输入名称'],
    ['a name of spaces passes', rows(true), { name: ' ' }, null],
    ['no phone', rows(true), { tel: '' }, '请输入手机号'],
    ['ten digits', rows(true), { tel: '1385751200' }, '手机号格式错误'],
    ['eleven digits whatever the first', rows(true), { tel: '03857512001' }, null],
    ['letters', rows(true), { tel: '1385751200a' }, '手机号格式错误'],
  ])('%s', (_, reasons, fields, problem) => {
    expect(reportProblem(reasons, form(fields))).toBe(problem)
  })

  it('sends the chosen labels in list order, never their values', () => {
    // The first and third rows are chosen, so their labels are joined with a comma and the values
    // '1' and '3' do not appear.
    expect(chosenReasons(rows(true, false, true))).toBe('虚假职位,其他')
  })
})

describe('the report page', () => {
  // The page goes back on a timer after a good report, so the clock is faked to test the exact
  // millisecond. Real timers return after each test because the suites further down wait on the
  // real clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The report page is opened on top of the job detail, so going back has a page to return to. The
  // query is handed over only when load is called, and the answers are registered before that.
  function reportWorld(query: Record<string, string>, reply: FakeReply | (() => FakeReply) = ok()) {
    const w = createWorld({ route: 'pages/seeker/job/detail', storage: signedIn(1) })
    void w.fake.nav.open('/pages/seeker/job/report')
    w.fake.answer('GET', REASONS, ok([{ label: '虚假职位', value: '1' }, { label: '收取费用', value: '2' }]))
    w.fake.answer('POST', REPORT, reply)
    const page = createReportPage()
    return { ...w, page, load: () => page.load(scopeOfTop(w.fake, query)) }
  }
  // Call this after load, because the reasons to toggle come from the server. Index 1 is the
  // second reason, '收取费用'.
  const fill = (page: ReturnType<typeof createReportPage>) => {
    page.toggle(1)
    Object.assign(page.state.form, { instruction: '要求先交押金', name: '陈思远', tel: '13857512001' })
  }

  it('shows the names it was given and reports the job', async () => {
    // The names arrive URL-encoded and must be decoded by the page; the "&" in the second one
    // would show a decoding or splitting mistake.
    const { fake, page, load } = reportWorld({ id: '3001', jobName: encodeURIComponent('数控车床操作工'), enterpriseName: encodeURIComponent('越芯&智能') })
    await load()
    expect([page.state.jobName, page.state.enterpriseName]).toEqual(['数控车床操作工', '越芯&智能'])
    fill(page)
    await page.submit()
    // The id is text in the query but goes out as a number, and the reason goes out as its label.
    expect(sent(fake, REPORT)[0].data).toEqual({ jobId: 3001, reason: '收取费用', instruction: '要求先交押金', name: '陈思远', tel: '13857512001' })
    expect(toasts(fake)).toEqual(['举报提交成功'])
    // After a good report a further submit sends nothing, so the count stays at one while the page
    // waits to leave.
    await page.submit()
    expect(sent(fake, REPORT)).toHaveLength(1)
    // One millisecond short of the delay nothing may happen; the next millisecond brings exactly
    // one step back.
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS - 1)
    expect(fake.callsOf('nav', 'back')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.callsOf('nav', 'back')).toHaveLength(1)
  })

  it('opened without id shows no names and posts job 0', async () => {
    const { fake, page, load } = reportWorld({ jobName: 'x', enterpriseName: 'y' })
    await load()
    // Without an id the names in the query are ignored, even though both were given.
    expect([page.state.jobName, page.state.enterpriseName]).toEqual(['', ''])
    fill(page)
    await page.submit()
    expect(sent(fake, REPORT)[0].data).toMatchObject({ jobId: 0 })
  })

  it('a refused report keeps the form for another try; a double tap sends one', async () => {
    // The counter is 0 on the first request, so that one is refused, and every later one succeeds.
    // The 5 ms delay keeps the first request open long enough for the second tap to overlap it.
    let answers = 0
    const { fake, page, load } = reportWorld({ id: '1' }, () => ({ ...(answers++ ? ok() : refused(600, '请勿重复举报')), delayMs: 5 }))
    await load()
    fill(page)
    // Both taps must start before the clock moves. Awaiting them straight away would hang, because
    // the delayed answer comes only when the fake timers advance.
    const first = Promise.all([page.submit(), page.submit()])
    await vi.advanceTimersByTimeAsync(10)
    await first
    expect(sent(fake, REPORT)).toHaveLength(1)
    // A refusal must leave done false and release the guard against double taps, or the second try
    // below would send nothing.
    expect(page.state.done).toBe(false)
    expect(page.state.form.instruction).toBe('要求先交押金')
    const second = page.submit()
    await vi.advanceTimersByTimeAsync(10)
    await second
    expect(page.state.done).toBe(true)
  })

  it('leaving before the 2 s are up does not go back a second page', async () => {
    const { fake, page, load } = reportWorld({ id: '1' })
    await load()
    fill(page)
    await page.submit()
    // Unloading has to cancel the pending step back. Otherwise the timer would fire after the user
    // has left and close the page underneath as well.
    page.unload()
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS)
    expect(fake.callsOf('nav', 'back')).toHaveLength(0)
  })

  it.each(malformedShapes)('a reason list of %s leaves no reasons', async (_, shape) => {
    const w = createWorld()
    w.fake.answer('GET', REASONS, shape)
    const page = createReportPage()
    await page.load(scopeOfTop(w.fake, { id: '1' }))
    expect(page.state.reasons).toEqual([])
    // With no reasons to choose from, submit stops at its first check, so the reason prompt is the
    // only toast and the broken answer adds none.
    await page.submit()
    expect(toasts(w.fake)).toEqual(['请选择举报原因'])
  })
})

describe('the collected jobs', () => {
  // The row holds codes that the card turns into text: workingYears 12 reads '3-5年', education 4
  // reads '大专' and isMember 1 makes the enterprise certified.
  const row = { jobId: 3001, jobName: '数控车床操作工', isDiscuss: 0, salaryBegin: 6000, salaryEnd: 9000, workingYears: 12, education: 4, areaName: '柯桥区', enterpriseName: '越芯', isMember: 1, createTime: '2024-05-01' }

  function collectionWorld(rows: unknown[] = [row]) {
    const w = createWorld({ route: 'pages/seeker/job/collection', storage: signedIn(1) })
    // The answer function reads the rows from this object at each request, so a test can change
    // what the server holds after the page has loaded.
    const current = { rows }
    w.fake.answer('GET', COLLECTED, () => ok({ records: current.rows }))
    return { ...w, current, page: createCollectionPage() }
  }

  it('loads one page of up to 999 rows and shows each', async () => {
    const { fake, page } = collectionWorld()
    await page.load()
    expect(sent(fake, COLLECTED)[0].data).toEqual(COLLECTION_PAGING)
    expect(page.state.rows.map(jobCardView)).toEqual([
      expect.objectContaining({ name: '数控车床操作工', salary: '6000~9000元/月', time: '2024-05-01', area: '柯桥区', experience: '3-5年', education: '大专', enterprise: '越芯', certified: true }),
    ])
    // The server names the job jobId, while the page's row exposes it as id. That is the number
    // remove takes.
    expect(page.state.rows[0].id).toBe(3001)
  })

  // The last two columns count the uncollect requests and the list requests. A confirmed removal
  // loads twice, once at the start and once afterwards; a cancelled one keeps only the first load.
  it.each<[string, boolean, number, number]>([
    ['confirmed: uncollects and reloads', true, 1, 2],
    ['cancelled: nothing', false, 0, 1],
  ])('removing a row, %s', async (_, confirm, posts, loads) => {
    const { fake, page, current } = collectionWorld()
    // The scripted server drops its rows when the uncollect arrives, so the reload gets an empty
    // list.
    fake.answer('POST', UNCOLLECT, () => {
      current.rows = []
      return ok()
    })
    await page.load()
    // The dialog's answer has to be queued before remove opens the dialog.
    fake.modalAnswers.push({ confirm, cancel: !confirm })
    await page.remove(3001)
    expect(fake.modals[0].content).toBe('确定取消收藏？')
    expect(sent(fake, UNCOLLECT).map((r) => r.data)).toEqual(posts ? [{ id: 3001 }] : [])
    expect(sent(fake, COLLECTED)).toHaveLength(loads)
    expect(fake.pages.at(-1)?.route).toBe('pages/seeker/job/collection')
  })

  it('a refused uncollect keeps the row', async () => {
    const { fake, page } = collectionWorld()
    fake.answer('POST', UNCOLLECT, refused(600, '操作失败'))
    await page.load()
    await page.remove(3001)
    // The row may only disappear through a good answer, so after the refusal it is still listed
    // and no success toast is shown.
    expect(page.state.rows).toHaveLength(1)
    expect(toasts(fake)).not.toContain('取消收藏成功')
  })

  it.each(malformedShapes)('an answer of %s leaves the list empty', async (_, shape) => {
    const w = createWorld()
    w.fake.answer('GET', COLLECTED, shape)
    const page = createCollectionPage()
    await page.load()
    expect(page.state.rows).toEqual([])
  })
})

describe('the seeker share sheet', () => {
  // Role 0 stands for a visitor, with nothing in storage. The events array collects in order what
  // the sheet reports to its parent, so tests can check both the names and the sequence.
  function shareWorld(role: number, poster: FakeReply | (() => FakeReply) = ok({ sharePic: 'data:image/png;base64,AAAA' })) {
    const w = createWorld({ storage: role ? signedIn(role) : {} })
    w.app.globalData.sysWxappAudit = false
    w.fake.answer('GET', POSTER, poster)
    const events: string[] = []
    const share = createSeekerShare(() => ({ type: 2, objId: 3001 }), (e) => events.push(e))
    return { ...w, share, events }
  }

  // Only roles 1 and 2 may make a poster. Role 3 is signed in, yet gets the same login prompt as a
  // visitor.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [3, false],
  ])('role %s may make a poster: %s', async (role, allowed) => {
    const { fake, share, events } = shareWorld(role)
    share.handleShowShare()
    // This cancels the login prompt shown to the roles that are turned away; for roles 1 and 2 no
    // dialog opens and the answer stays unused.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await share.makePoster()
    expect(share.state.posterShown).toBe(allowed)
    expect(events).toEqual(allowed ? ['posterBtn'] : [])
    expect(fake.modals.map((m) => m.content)).toEqual(allowed ? [] : ['请登录后操作'])
    if (allowed) expect(sent(fake, POSTER)[0].data).toEqual({ objId: 3001, type: 2, location: 1 })
  })

  it('seven taps on "换一换" from layout 1 come back to layout 2', async () => {
    const { fake, share } = shareWorld(1)
    await share.makePoster()
    // There are six layouts and makePoster asks for the first. Seven taps then ask for 2 to 6,
    // wrap to 1 and end at 2, which makes eight requests in all.
    for (let i = 0; i < 7; i++) await share.nextLayout()
    expect(sent(fake, POSTER).map((r) => r.data.location)).toEqual([1, 2, 3, 4, 5, 6, 1, 2])
  })

  it('code 600 shows its text and leaves neither the poster nor the indicator open', async () => {
    const { fake, share, events } = shareWorld(1, refused(600, '海报生成失败'))
    await share.makePoster()
    expect(share.state.posterShown).toBe(false)
    expect(fake.loading.visible).toBe(false)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '海报生成失败', duration: 2500 })
    // The parent hears about the tap first and then about the closing, so it is not left believing
    // that the poster is still open.
    expect(events).toEqual(['posterBtn', 'close'])
  })

  it('only the latest poster answer is shown', async () => {
    // The first answer takes 30 ms and the second 1 ms, so they arrive in reverse order and
    // 'pic-1' comes in last.
    let n = 0
    const { share } = shareWorld(1, () => {
      n++
      return { body: { code: 200, msg: '', data: { sharePic: `pic-${n}` } }, delayMs: n === 1 ? 30 : 1 }
    })
    const first = share.makePoster()
    await share.nextLayout()
    // Waiting for the first call makes sure its late answer has arrived before the check; without
    // this the test would pass even if that answer overwrote 'pic-2'.
    await first
    expect(share.state.imageUrl).toBe('pic-2')
  })

  // The columns are the changed platform behaviour, the expected toasts and whether the user is
  // sent to the settings. That last step needs both a refused request and a setting of 'denied'; a
  // refusal with the setting 'authorized' ends silently.
  it.each<[string, Partial<FakePlatform>, string[], boolean]>([
    ['granted and saved', {}, ['保存成功'], false],
    ['granted, the album refuses', { saveImageResult: { ok: false, errMsg: 'fail' } }, ['保存失败，请稍后重试'], false],
    ['granted, the file cannot be written', { writeFileWorks: false }, [], false],
    ['refused, not granted in the settings', { albumGranted: false, albumPermission: 'denied' }, [], true],
    ['refused, yet granted in the settings', { albumGranted: false, albumPermission: 'authorized' }, [], false],
  ])('saving: %s', async (_, setup, shown, asked) => {
    const { fake, share } = shareWorld(1)
    // The fake platform is changed before anything runs, so the permission, the file write and the
    // album all behave as the row says.
    Object.assign(fake, setup)
    await share.makePoster()
    await share.save()
    expect(toasts(fake)).toEqual(shown)
    // The indicator has to be gone on every path, including the silent ones where no toast tells
    // the user that saving ended.
    expect(fake.loading.visible).toBe(false)
    expect(fake.modals.map((m) => m.content)).toEqual(asked ? [ALBUM_REFUSED_TEXT] : [])
    expect(fake.callsOf('album', 'openSaveSettings')).toHaveLength(asked ? 1 : 0)
  })

  it('saves nothing before a picture is shown', async () => {
    // This answer never comes, so the call is deliberately not awaited. Saving then meets an open
    // poster without a picture and must not even ask for the album permission.
    const { fake, share } = shareWorld(1, { never: true })
    void share.makePoster()
    await share.save()
    expect(fake.callsOf('album', 'requestSavePermission')).toHaveLength(0)
  })

  it('follows the audit flag', () => {
    const { app, share } = shareWorld(1)
    app.globalData.sysWxappAudit = true
    // The sheet holds its own copy of the flag, set to false before it was created here, and
    // auditChanged refreshes that copy from the app.
    share.auditChanged()
    expect(share.state.audit).toBe(true)
  })
})
