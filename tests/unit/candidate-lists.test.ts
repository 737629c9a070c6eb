// The résumé library, the arrival list and the push list on the fake platform: what each
// request carries, where paging stops, what the end of the list shows, and the row actions.
import { describe, expect, it, vi } from 'vitest'
import { candidateLines, labelChipStyle } from '@/components/candidate-card/candidate-card.logic'
import { createRecruitScreen } from '@/components/recruit/recruit.logic'
import { activityTag } from '@/utils/resume-text'
import { createPushPage } from '@/enterprise/push.logic'
import { createToFacePage } from '@/enterprise/toFace.logic'
import type { FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { useSessionStore } from '@/session/store'
import type { ArrivalCandidate } from '@/types/candidate'
import { arrivalStatusView } from '@/utils/arrival-status'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * A refusal arrives as an ordinary answer whose body has code 600 and null data, so the pages must
 * judge by the code and not by whether the request came through.
 */
const refused = (msg: string): FakeReply => ({ body: { code: 600, msg, data: null } })
const LIBRARY = '/job-pr/app/ent/resume/recruit/list'
const MEMBER = '/job-pr/app/member/info'
const ARRIVALS = '/job-pr/app/candidates/buy/interview/page'
const AUDIT = '/job-pr/app/candidates/buy/interview/audit'
const PUSH_LIST = '/job-pr/app/candidates/hr/recommend/page'
const PUSH = '/job-pr/app/candidates/hr/recommend'

/**
 * Ids and résumé ids run in step, 700 apart: rows(11, 10) gives ids 11 to 20 with resumeId 711 to
 * 720.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, resumeId: 700 + from + i, name: `人选${from + i}` }))

function world(role: number, route: string) {
  const w = createWorld({ route, storage: signedIn(role) })
  const sent = (path: string) => w.fake.requests.filter((r) => pathOf(r.url) === path).map((r) => r.data as Record<string, unknown>)
  return { ...w, sent }
}

describe('the résumé library', () => {
  function library(pages: unknown[][] = [rows(1, 10), []], member = true) {
    const w = world(2, 'pages/index/recruit')
    // Copied because shift uses the pages up. The end-of-list cases check pages.length after the
    // first load: without the copy, [rows(1, 3), []] would have length 1 by then and the second
    // page would not be asked for. Once the pages run out, further requests get empty records.
    const left = [...pages]
    const replies = {
      list: (_req: HttpRequest): FakeReply => ok({ records: left.shift() ?? [] }),
      member: ok({ isMember: member ? 1 : 0 }),
    }
    // Both handlers look into replies when a request comes in, not when they are registered, so a
    // case can swap an answer halfway through.
    w.fake.answer('GET', LIBRARY, (req) => replies.list(req))
    w.fake.answer('GET', MEMBER, () => replies.member)
    const screen = createRecruitScreen()
    // Calls load and then show, as when the page is first opened. show is the part that renews the
    // membership, and cases call it again to stand for a return to the page.
    return { ...w, replies, screen, load: async (query: Record<string, string> = {}) => (await screen.load(scopeOfTop(w.fake, query)), await screen.show()) }
  }

  it('starts without filters, confirms the sign-in, and keeps no filter key it was not given', async () => {
    const { screen, sent, fake, load } = library()
    await load({ needTip: '1' })
    expect(fake.toasts).toEqual([{ title: '登录成功', icon: 'none', duration: 2000 }])
    expect(sent(LIBRARY)).toEqual([{ current: 1, size: 10, param: '' }])
    await screen.selectWorkExperience('11')
    expect(sent(LIBRARY).at(-1)).toEqual({ current: 1, size: 10, param: '', workExperience: '11' })
  })

  // The region goes out under cityName at the finest level given: 柯桥区 before 绍兴市, and 浙江省 when
  // there is nothing below it. A reset sends the key as an empty string instead of removing it.
  it.each<[string, (s: ReturnType<typeof createRecruitScreen>) => Promise<void>, Record<string, unknown>]>([
    ['a district', (s) => s.selectAreaInfo({ provinceName: '浙江省', cityName: '绍兴市', areaName: '柯桥区' }), { cityName: '柯桥区' }],
    ['a province alone', (s) => s.selectAreaInfo({ provinceName: '浙江省' }), { cityName: '浙江省' }],
    ['the region reset', (s) => s.selectAreaInfo({}), { cityName: '' }],
    ['an intention', (s) => s.selectIndustry({ industryName: '普工', industryId: 10101 }), { industry: 10101 }],
    [
      'the more sheet: age as ageType, education 0 as empty, no benefits',
      (s) => s.selectMore({ welfare: '包吃', isPhotos: '1', education: '0', age: '3', arrivepost: '2', gender: '0', jobNature: '全职' }),
      { ageType: '3', education: '', gender: '0', isPhotos: '1', arrivepost: '2', jobNature: '全职' },
    ],
  ])('%s goes out from page 1', async (_n, choose, keys) => {
    const { screen, sent, load } = library([rows(1, 10), rows(11, 10)])
    await load()
    // Moves to page 2 first, so that a choice that failed to go back to page 1 would show. The two
    // filled pages are then used up and the choice gets empty records, which proves the earlier
    // twenty rows were removed and not added to.
    await screen.reachBottom()
    await choose(screen)
    expect(sent(LIBRARY).at(-1)).toEqual({ current: 1, size: 10, param: '', ...keys })
    expect(screen.list.rows.map((r) => r.id)).toEqual([])
  })

  it('stops asking once a page comes back empty', async () => {
    const { screen, sent, load } = library([rows(1, 10), []])
    await load()
    await screen.reachBottom()
    await screen.reachBottom()
    await screen.reachBottom()
    expect(sent(LIBRARY).map((q) => q.current)).toEqual([1, 2])
    expect(screen.list.finished).toBe(true)
  })

  it.each([
    ['a member with rows', true, [rows(1, 3), []], { empty: false, memberOffer: false, noMore: true }],
    ['a member with nothing found', true, [[]], { empty: true, memberOffer: false, noMore: false }],
    ['a non-member with rows', false, [rows(1, 3), []], { empty: false, memberOffer: true, noMore: false }],
    ['a non-member with nothing found', false, [[]], { empty: true, memberOffer: true, noMore: false }],
  ])('the end of the list for %s', async (_n, member, pages, ending) => {
    const { screen, load } = library(pages, member)
    await load()
    // A page of three rows, though shorter than the size of 10, does not end the list; that takes
    // an empty page, hence the second request. With an empty first page no further request is
    // needed.
    if (pages.length > 1) await screen.reachBottom()
    expect(screen.ending.value).toEqual(ending)
  })

  it('a non-member who bought membership loses the offer on return, without a reload', async () => {
    const { screen, replies, sent, load } = library([rows(1, 2), []], false)
    await load()
    await screen.reachBottom()
    expect(screen.ending.value.memberOffer).toBe(true)
    replies.member = ok({ isMember: 1 })
    await screen.show()
    expect(screen.ending.value).toMatchObject({ memberOffer: false, noMore: true })
    // A failed membership check must not take the membership away: view.member keeps the true it
    // got from the answer before. The two list requests counted at the end are the load and the
    // bottom, so neither later show asked for rows.
    replies.member = refused('网络繁忙')
    await screen.show()
    expect(screen.view.member).toBe(true)
    expect(sent(LIBRARY)).toHaveLength(2)
  })

  it.each([
    ['the clear icon', (s: ReturnType<typeof createRecruitScreen>) => s.clearSearch()],
    ['the pull-down', (s: ReturnType<typeof createRecruitScreen>) => s.pullDown()],
  ])('%s empties the search text and keeps the filters the bar shows', async (_n, act) => {
    vi.useFakeTimers()
    try {
      const { screen, sent, load } = library([[], [], []])
      await load()
      await screen.selectIndustry({ industryName: '普工', industryId: 10101 })
      screen.typed('焊工')
      await screen.search()
      expect(sent(LIBRARY).at(-1)).toMatchObject({ param: '焊工', industry: 10101 })
      await act(screen)
      await vi.runAllTimersAsync()
      expect(sent(LIBRARY).at(-1)).toEqual({ current: 1, size: 10, param: '', industry: 10101 })
      expect(screen.box.text).toBe('')
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock on for the
      // cases after it.
      vi.useRealTimers()
    }
  })

  it('shows only the latest query\'s rows when an earlier answer comes late', async () => {
    const { screen, fake, replies, load } = library()
    // The first query, without an industry, is answered 20 ms late, the one with an industry at
    // once. The answers thus arrive in reverse order, and the waits below let the late one in
    // before the rows are read: 50 and 51 must stand, not 1 to 10.
    replies.list = (req) =>
      (req.data as Record<string, unknown>).industry ? ok({ records: rows(50, 2) }) : { body: { code: 200, msg: '', data: { records: rows(1, 10) } }, delayMs: 20 }
    const loading = load()
    await screen.selectIndustry({ industryName: '普工', industryId: 10101 })
    await loading
    await fake.flush()
    expect(screen.list.rows.map((r) => r.id)).toEqual([50, 51])
  })

  it('holds the overlay while a page loads', async () => {
    const { screen, replies, load } = library()
    replies.list = () => ({ never: true })
    // Not awaited, since this reply does not come and the case would hang. The flag is read
    // directly afterwards, so the page has to raise the overlay before its first await. unload
    // must then lower it, as no answer will.
    void load()
    expect(useSessionStore().requestLoading).toBe(true)
    screen.unload()
    expect(useSessionStore().requestLoading).toBe(false)
  })

  it.each([
    [true, ['pages/index/recruit', 'pages/login/auth']],
    [false, ['pages/index/recruit']],
  ])('"我要求职" confirmed %s', async (confirm, stack) => {
    const { screen, fake } = library()
    fake.modalAnswers.push({ confirm, cancel: !confirm })
    await screen.seekJob()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '您当前登录的是企业账号，请登录个人账号进行操作。', confirmText: '去登录' })
    await fake.flush()
    expect(fake.pages.map((p) => p.route)).toEqual(stack)
  })

  it.each([
    [{ isNewResume: 1, isTodayActive: 1 }, '新简历'],
    [{ isNewResume: 0, isTodayActive: 1 }, '今日活跃'],
    [{ isNewResume: 0, isTodayActive: 0 }, ''],
  ])('badge of %o: "%s"', (row, badge) => {
    expect(activityTag(row)).toBe(badge)
  })
})

describe('the card lines', () => {
  // Zero is read by field. Age 0 is left out, as are the unknown education 99 and the null
  // experience, but education 0 and experience 0 are real codes that read 学历不限 and 经验不限. The
  // separator stands between the parts that remain, so three missing parts give an empty string.
  it.each([
    [{ age: 28, education: 4, workExperienceType: 11, hopeCityName: '柯桥区', gender: 1 }, '28岁 · 大专 · 1-3年', '柯桥区', true],
    [{ age: 0, education: 99, workExperienceType: null as unknown as number, hopeCityName: '', gender: 0 }, '', '其它地区', false],
    [{ education: 0, workExperienceType: 0 }, '学历不限 · 经验不限', '其它地区', false],
  ])('%o', (face, facts, city, male) => {
    expect(candidateLines(face)).toMatchObject({ facts, city, male })
  })

  // The background is the text colour with 33 appended, the alpha pair of an eight-digit hex
  // colour. That works for hex input alone: 'red33' would be no colour, so a named colour falls
  // back to #3E465F for both.
  it.each([
    ['#2478FF', { color: '#2478FF', backgroundColor: '#2478FF33' }],
    ['red', { color: '#3E465F', backgroundColor: '#3E465F33' }],
  ])('a label in %s', (color, style) => {
    expect(labelChipStyle({ color })).toEqual(style)
  })
})

describe('the arrival list', () => {
  function arrivals(role: number, query: Record<string, string>, list: unknown[] = [{ id: 1, resumeId: 701, status: 0 }, { id: 2, resumeId: 702, status: 1 }, { id: 3, resumeId: 703, status: 2 }]) {
    const w = world(role, 'enterprise/toFace')
    // Copies the rows for each answer, so a change the page makes to a row does not reach the
    // fixture or a later answer.
    const replies = { list: (): FakeReply => ok({ records: list.map((r) => ({ ...(r as object) })) }) }
    w.fake.answer('GET', ARRIVALS, () => replies.list())
    const page = createToFacePage()
    return { ...w, replies, page, sheet: page.sheet, load: () => page.load(scopeOfTop(w.fake, query)) }
  }
  const BASE = { size: 10, queryType: 1, isBuy: 0, followStatus: 0, industryId: '', name: '', workExperience: '', arrivepost: '', education: '', ageType: '', gender: '', isPhotos: '', jobNature: '' }
  const row = (page: ReturnType<typeof createToFacePage>, id: number) => page.list.rows.find((r) => r.id === id) as ArrivalCandidate

  it.each([
    ['one purchase', { jobId: '3001', buyId: '8101' }, { jobId: '3001', buyId: '8101' }],
    ['record mode: every job', { type: '1' }, { jobId: '', buyId: '' }],
  ])('asks for %s with every key', async (_n, query, ids) => {
    const { page, sent, load } = arrivals(2, query)
    await load()
    expect(sent(ARRIVALS)).toEqual([{ ...BASE, current: 1, status: -1, ...ids }])
    expect(page.view.recordMode).toBe((query as Record<string, string>).type === '1')
  })

  // An empty pick is turned into -1, the value this request uses for every status, whereas an
  // entry goes out as the string the bar gave.
  it.each([
    ['an entry', { status: '2' }, '2'],
    ['nothing', { status: '' }, -1],
  ])('the bar\'s arrival status: %s', async (_n, pick, status) => {
    const { page, sent, load } = arrivals(2, { jobId: '3001', buyId: '8101' })
    await load()
    await page.selectToFaceStatus(pick)
    expect(sent(ARRIVALS).at(-1)).toMatchObject({ current: 1, status })
  })

  it.each([
    ['record mode', { type: '1' }, (p: ReturnType<typeof createToFacePage>) => p.chooseTab(1)],
    ['outside it', { jobId: '3001' }, (p: ReturnType<typeof createToFacePage>) => p.selectToFaceStatus({ status: '0' })],
  ])('pull-down, %s: asks for every status without the key, empties the search text, keeps the other filters', async (_n, query, choose) => {
    vi.useFakeTimers()
    try {
      const { page, sent, load } = arrivals(2, query)
      const bar = { clearToFaceStatus: vi.fn() }
      page.bindBar(bar)
      await load()
      await choose(page)
      await page.selectMore({ welfare: '', isPhotos: '', education: '4', age: '', arrivepost: '', gender: '', jobNature: '' })
      page.typed('王')
      await page.pullDown()
      await vi.runAllTimersAsync()
      const pulled = sent(ARRIVALS).at(-1) as Record<string, unknown>
      expect(pulled).toMatchObject({ current: 1, name: '', education: '4' })
      // The pull-down request leaves status out, while the query kept by the page goes to -1. The
      // two differ for this one request: the page 2 request below carries -1 again.
      expect(pulled).not.toHaveProperty('status')
      expect(page.box.text).toBe('')
      // The tabs and the bar read "全部" again, and the next page asks with it.
      expect(page.list.query.status).toBe(-1)
      expect(bar.clearToFaceStatus).toHaveBeenCalledTimes(1)
      await page.reachBottom()
      expect(sent(ARRIVALS).at(-1)).toMatchObject({ current: 2, status: -1, education: '4' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('screens a résumé: the mark is sent, the list reloads, the sheet closes', async () => {
    const { page, sheet, fake, sent, load } = arrivals(2, { jobId: '3001', buyId: '8101' })
    fake.answer('POST', AUDIT, ok(null))
    await load()
    page.openAudit(row(page, 1))
    expect([page.view.auditType, sheet.state.visible]).toEqual(['3', true])
    sheet.mark(4)
    await page.confirmAudit()
    await fake.flush()
    expect(sent(AUDIT)).toEqual([{ status: 4, id: 1 }])
    expect(sent(ARRIVALS).map((q) => q.current)).toEqual([1, 1])
    expect(sheet.state.visible).toBe(false)
    expect(fake.toasts.at(-1)).toEqual({ title: '操作成功', icon: 'none', duration: 2000 })
  })

  it('sends nothing without a mark, keeps a mark for the same row and drops it for another', async () => {
    const { page, sheet, sent, load } = arrivals(2, { jobId: '3001' })
    await load()
    await page.confirmAudit()
    page.openAudit(row(page, 2))
    expect(page.view.auditType).toBe('1')
    sheet.mark(2)
    page.openAudit(row(page, 2))
    expect(sheet.state.marked).toBe(2)
    // Opening another row has to clear the mark. Otherwise the confirm below would send status 2,
    // meant for row 2, for row 1.
    page.openAudit(row(page, 1))
    expect(sheet.state.marked).toBeNull()
    await page.confirmAudit()
    expect(sent(AUDIT)).toEqual([])
  })

  it('a refused change leaves the sheet and its mark', async () => {
    const { page, sheet, fake, sent, load } = arrivals(2, { jobId: '3001' })
    fake.answer('POST', AUDIT, refused('当前状态不能修改'))
    await load()
    page.openAudit(row(page, 2))
    sheet.mark(3)
    await page.confirmAudit()
    expect([sheet.state.visible, sheet.state.marked, sent(ARRIVALS).length]).toEqual([true, 3, 1])
  })

  it('a change tapped while a page loads does nothing', async () => {
    const { page, sheet, replies, sent, load } = arrivals(2, { jobId: '3001' })
    await load()
    page.openAudit(row(page, 1))
    sheet.mark(1)
    replies.list = () => ({ never: true })
    // Leaves a page request pending on purpose; awaiting it would hang. With row and mark both
    // set, the load in progress is what has to stop the confirm.
    void page.reachBottom()
    await page.confirmAudit()
    expect(sent(AUDIT)).toEqual([])
  })

  // The planner gets statuses 0 and 1, which do open a sheet for an enterprise, so the role alone
  // must stop it. The enterprise gets 2, a decided status that has no sheet.
  it.each([
    ['a planner', 3, [0, 1]],
    ['an enterprise on a decided row', 2, [2]],
  ])('%s gets no sheet', async (_n, role, statuses) => {
    const { page, sheet, load } = arrivals(role, { jobId: '3001' }, statuses.map((status, i) => ({ id: i + 1, status })))
    await load()
    for (const r of page.list.rows) page.openAudit(r)
    expect(sheet.state.visible).toBe(false)
  })

  it('a card opens the résumé with its arrival record', async () => {
    const { page, fake, load } = arrivals(3, { jobId: '3001' })
    await load()
    page.open(row(page, 2))
    await fake.flush()
    // The two ids are easy to swap: id is the row's resumeId, 702, and auditId is the row's own
    // id, 2. As route parameters they are expected as strings.
    expect(fake.pages.at(-1)).toMatchObject({ route: 'pages/hunter/resumeDet', query: { queryType: '1', id: '702', auditId: '2', status: '1' } })
  })

  it.each([
    [0, ['待挑选简历'], '简历待确认', '3'],
    [1, ['待确认是否已到面', '即将自动确认到面'], '到面待确认', '1'],
    [2, ['已到面'], '已到面', null],
    [3, ['未到面'], '未到面', null],
    [4, ['简历不合适'], '简历不合适', null],
  ])('status %s shows its tags and control', (status, tags, control, sheet) => {
    const shown = arrivalStatusView(status)!
    expect([shown.tags.map((t) => t.text), shown.control.text, shown.control.sheet]).toEqual([tags, control, sheet])
  })

  // An empty status must not pass for 0: Number(null) and Number('') both give 0, which would show
  // 待挑选简历 for a row without a status. 9 covers a code outside 0 to 4.
  it.each([null, undefined, '', 9])('status %s shows nothing', (status) => {
    expect(arrivalStatusView(status)).toBeUndefined()
  })
})

describe('the push list', () => {
  // Résumé 701 is in the list twice, first and third, so a push can be seen to mark by résumé and
  // not by row.
  function push(list: unknown[] = [{ resumeId: 701, isSend: 0 }, { resumeId: 705, isSend: 0 }, { resumeId: 701, isSend: 0 }]) {
    const w = world(3, 'enterprise/push')
    const replies = { list: (): FakeReply => ok({ records: list.map((r) => ({ ...(r as object) })) }) }
    w.fake.answer('GET', PUSH_LIST, () => replies.list())
    const page = createPushPage()
    return { ...w, replies, page, load: () => page.load(scopeOfTop(w.fake, { interviewId: '8101', jobId: '3001' })) }
  }

  it('asks with the job and the area the bar shows', async () => {
    const { page, sent, load } = push()
    await load()
    await page.selectAreaInfo({ provinceName: '浙江省', cityName: '绍兴市' })
    // The second request keeps the job and adds the area, again as cityName. The outer array is
    // compared by length too, so a third request would fail.
    expect(sent(PUSH_LIST)).toEqual([
      expect.objectContaining({ current: 1, size: 10, queryType: 1, isBuy: 0, followStatus: 0, jobId: '3001', name: '' }),
      expect.objectContaining({ current: 1, cityName: '绍兴市', jobId: '3001' }),
    ])
  })

  it('a push marks every row of that résumé and does not reload', async () => {
    const { page, fake, sent, load } = push()
    fake.answer('POST', PUSH, ok(null))
    await load()
    await page.push(page.list.rows[0])
    expect(sent(PUSH)).toEqual([{ buyId: '8101', jobId: '3001', resumeId: 701 }])
    // Both rows of 701 are marked after one request, in place. A reload would undo the marks here,
    // since the fake list still answers isSend 0.
    expect(page.list.rows.map((r) => r.isSend)).toEqual([1, 0, 1])
    expect(fake.toasts.at(-1)).toEqual({ title: '推送成功', icon: 'none', duration: 2000 })
    expect(sent(PUSH_LIST)).toHaveLength(1)
  })

  it.each([
    ['refused', (p: ReturnType<typeof push>) => p.fake.answer('POST', PUSH, refused('该简历已推送')), 1],
    ['tapped while a page loads', (p: ReturnType<typeof push>) => (p.replies.list = () => ({ never: true })), 0],
  ])('a push %s changes nothing', async (_n, arrange, requests) => {
    const fixture = push()
    const { page, fake, sent, load } = fixture
    await load()
    // Applied after the load, since the pending reply would otherwise block the first page and
    // there would be no row to push.
    arrange(fixture)
    if (requests === 0) void page.reachBottom()
    await page.push(page.list.rows[1])
    expect(sent(PUSH)).toHaveLength(requests)
    expect(page.list.rows.map((r) => r.isSend)).toEqual([0, 0, 0])
    expect(fake.toasts.filter((t) => t.title === '推送成功')).toEqual([])
  })
})
