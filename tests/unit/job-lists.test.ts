// The job list tab, the job search and the more-job lists on the fake platform: the requests
// each sends, paging, resets, late answers and the résumé gate.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChannelEvent } from '@/app/events'
import { createMoreJobPage } from '@/pages/seeker/common/more-job.logic'
import { createJobListPage } from '@/pages/seeker/job/list.logic'
import { createJobSearchPage } from '@/pages/seeker/job/search.logic'
import type { FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { taxSalaryList } from '@/utils/value-lists'
import { createWorld, pathOf, scopeOfTop, signedIn, type TestWorld } from './setup'

/**
 * HALL is the default path of serveJobs, sent and last, so a test about RECOMMEND, URGENCY or
 * RESUME has to name its path, or it would look at the wrong requests.
 */
const HALL = '/job-pr/app/job/hall/page'
const RECOMMEND = '/job-pr/app/job/recommend/page'
const URGENCY = '/job-pr/app/job/urgency/page'
const RESUME = '/job-pr/wx/user/resume/info'

/**
 * Ids run on from `from`, so rows(1, 10) and rows(11, 10) join without a gap. Comparing ids with
 * rows(1, 20) then shows a page that was added twice, lost or put in the wrong order.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `职位${from + i}` }))
const pageOf = (records: unknown[]): FakeReply => ({ body: { code: 200, msg: '操作成功', data: { page: { records } } } })
/**
 * A request that fails without any server answer, unlike a body with code 500. The paging tests
 * use both kinds, since neither may count as an empty page.
 */
const LOST: FakeReply = { noAnswer: true, errMsg: 'request:fail timeout' }

let world: TestWorld
// The helpers below read this variable when they are called, not when they are defined. That is
// why a test for another route can assign a new world and go on using serveJobs, sent and last.
beforeEach(() => {
  world = createWorld({ route: 'pages/seeker/job/list' })
})
afterEach(() => vi.useRealTimers())

/** Answers each page request of a path in turn from the list given; requests past it get no answer. */
function serve(path: string, replies: FakeReply[]) {
  // Counts requests as they arrive and doesn't look at their page number, so asking for page 2
  // again takes the next reply. This is what lets a test script a failure followed by a success
  // for the same page.
  let served = 0
  world.fake.answer('GET', path, () => replies[served++] ?? LOST)
}

/** Ten-row pages up to `pages`, then an empty one. */
function serveJobs(path = HALL, pages = 2) {
  // The answer depends on the page number in the request, not on how many requests came before, so
  // a list that starts again gets rows 1 to 10 again. With pages = 2, current 2 gives ids 11 to 20
  // and current 3 gives no records.
  world.fake.answer('GET', path, (req) => {
    const current = Number(req.data.current)
    return pageOf(current <= pages ? rows((current - 1) * 10 + 1, 10) : [])
  })
}

/**
 * The request data in the order sent. Tests compare the whole array, so one request too many fails
 * as surely as a wrong field.
 */
const sent = (path = HALL) => world.fake.requests.filter((r: HttpRequest) => pathOf(r.url) === path).map((r) => r.data)
const last = (path = HALL) => sent(path).at(-1)
const ids = (state: { rows: Array<{ id?: unknown }> }) => state.rows.map((r) => r.id)

/**
 * Opens the page without calling show(), so the tests of the résumé gate have to call it
 * themselves.
 */
async function openList(query: Record<string, string> = {}) {
  const page = createJobListPage()
  await page.load(scopeOfTop(world.fake, query))
  await world.fake.flush()
  return page
}

describe('the job list tab', () => {
  // A filter not yet chosen must be left out: sending it as empty text would add a key and fail
  // toEqual, which overlooks only keys whose value is undefined.
  it('asks for published jobs of every city with exactly the starting keys', async () => {
    serveJobs()
    const page = await openList()
    expect(sent()).toEqual([{ name: '', current: 1, size: 10, status: 3 }])
    expect(page.state.rows).toHaveLength(10)
  })

  // The id from the page query stays text here, while a category picked in the bar is expected as
  // the number it was given.
  it('a query industryId filters the first request', async () => {
    serveJobs()
    await openList({ industryId: '10101' })
    expect(sent()).toEqual([{ name: '', current: 1, size: 10, status: 3, industryId: '10101' }])
  })

  const salary = (name: string) => taxSalaryList.find((r) => r.name2 === name)!
  // These fields are handed to selectMore as empty text, but the expected requests don't list
  // them, so they must not be sent. The empty welfare and enterpriseLabel of the rows below, by
  // contrast, must be.
  const more = { isPhotos: '', age: '', arrivepost: '', gender: '', jobNature: '' } as const
  type ListPage = Awaited<ReturnType<typeof openList>>
  // The last column holds only what the event adds to the starting keys. Resets differ: no area
  // and no category leave their keys out, while the "不限" salary still sends isDiscuss 0 and the
  // clear mark still sends empty keywords. An open-ended band has no salaryEnd.
  it.each<[string, (page: ListPage) => Promise<void>, Record<string, unknown>]>([
    ['a district', (p) => p.selectAreaInfo({ provinceName: '浙江省', provinceCode: 33, cityName: '绍兴市', cityCode: 3306, areaName: '柯桥区', areaCode: 330603 }), { cityCode: 3306, areaCode: 330603 }],
    ['a whole city', (p) => p.selectAreaInfo({ provinceName: '浙江省', provinceCode: 33, cityName: '绍兴市', cityCode: 3306 }), { cityCode: 3306 }],
    ['the area reset', (p) => p.selectAreaInfo({}), {}],
    ['a category', (p) => p.selectIndustry({ industryName: '操作工', industryStr: '生产制造', industryId: 10102 }), { industryId: 10102 }],
    ['all categories', (p) => p.selectIndustry({ industryName: '', industryStr: '', industryId: '' }), {}],
    ['"面议"', (p) => p.selecttaxSalary(salary('面议')), { isDiscuss: 1 }],
    ['"10万以上"', (p) => p.selecttaxSalary(salary('10万以上')), { isDiscuss: 0, salaryBegin: 100000 }],
    ['a salary band', (p) => p.selecttaxSalary(salary('4千-6千')), { isDiscuss: 0, salaryBegin: 4000, salaryEnd: 6000 }],
    ['"不限" salary', (p) => p.selecttaxSalary(salary('不限')), { isDiscuss: 0 }],
    ['more, with the label "不限" sent empty', (p) => p.selectMore({ ...more, welfare: '包吃', education: '0', workingYears: '0', enterpriseLabel: '不限' }), { welfare: '包吃', education: '0', workingYears: '0', enterpriseLabel: '' }],
    ['more, with a label', (p) => p.selectMore({ ...more, welfare: '', education: '4', workingYears: '11', enterpriseLabel: '国企' }), { welfare: '', education: '4', workingYears: '11', enterpriseLabel: '国企' }],
    ['a search text', (p) => p.searchStart('焊工 & 电工'), { keywords: '焊工 & 电工' }],
    ['the clear mark', (p) => p.searchClose(), { keywords: '' }],
  ])('%s starts again at page 1 with exactly its keys', async (_n, act, keys) => {
    serveJobs()
    const page = await openList()
    // Moves the list on to page 2 and 20 rows before the event. Without this step current would be
    // 1 anyway, and a filter that forgot to reset the page or replace the rows could go unnoticed.
    await page.reachBottom()
    await act(page)
    await world.fake.flush()
    expect(last()).toEqual({ name: '', current: 1, size: 10, status: 3, ...keys })
    expect(ids(page.state)).toEqual(rows(1, 10).map((r) => r.id))
  })

  it('a narrower salary band after a wider one drops the bound it no longer has', async () => {
    serveJobs()
    const page = await openList()
    // The first band sets both 4000 and 6000. If the second were merged over it, salaryEnd 6000
    // would stay beside salaryBegin 100000 and no job could match.
    await page.selecttaxSalary(salary('4千-6千'))
    await page.selecttaxSalary(salary('10万以上'))
    expect(last()).toEqual({ name: '', current: 1, size: 10, status: 3, isDiscuss: 0, salaryBegin: 100000 })
  })

  it('filters add up: a later event keeps the earlier ones', async () => {
    serveJobs()
    const page = await openList()
    await page.selectAreaInfo({ cityName: '绍兴市', cityCode: 3306 })
    await page.searchStart('操作工')
    await page.selectIndustry({ industryName: '普工', industryStr: '生产制造', industryId: 10101 })
    expect(last()).toEqual({ name: '', current: 1, size: 10, status: 3, cityCode: 3306, keywords: '操作工', industryId: 10101 })
  })

  // One full page is served, so the first reach gets the empty page 2 and the other two ask
  // nothing. An empty search text still counts as a reset: page 1 is requested again, and its ten
  // rows leave finished false.
  it('pages to the end: ten rows, an empty page, and nothing asked after it until a reset', async () => {
    serveJobs(HALL, 1)
    const page = await openList()
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(sent().map((q) => q.current)).toEqual([1, 2])
    expect([page.state.rows.length, page.state.finished]).toEqual([10, true])
    await page.searchStart('')
    expect(sent().map((q) => q.current)).toEqual([1, 2, 1])
    expect(page.state.finished).toBe(false)
  })

  it('a page that failed is asked again on the next reach of the bottom', async () => {
    // After page 1, the three reaches meet a lost request, an error body and then rows 11 to 20.
    // The page number may move on only after a good answer, hence 2, 2, 2; moving on earlier would
    // skip those ten jobs for good.
    serve(HALL, [pageOf(rows(1, 10)), LOST, { body: { code: 500, msg: '网络繁忙', data: null } }, pageOf(rows(11, 10))])
    const page = await openList()
    for (let i = 0; i < 3; i++) {
      await page.reachBottom()
      await world.fake.flush()
    }
    expect(sent().map((q) => q.current)).toEqual([1, 2, 2, 2])
    expect(ids(page.state)).toEqual(rows(1, 20).map((r) => r.id))
  })

  it('an answer that comes after a new filter is dropped, not added to the new list', async () => {
    world.fake.answer('GET', HALL, (req) =>
      req.data.keywords === '电工' ? pageOf([{ id: 'new' }]) : { body: { code: 200, msg: '', data: { page: { records: [{ id: 'old' }] } } }, delayMs: 50 },
    )
    const page = createJobListPage()
    // Not awaited, so the search starts while the first request is still waiting out its 50 ms.
    // The answer with "old" then comes last and would show up in the ids if the page didn't check
    // that it belongs to the current filter.
    void page.load(scopeOfTop(world.fake))
    await page.searchStart('电工')
    await world.fake.flush()
    expect(ids(page.state)).toEqual(['new'])
  })

  it('shows "加载中" blocking while a page is out and takes it down after', async () => {
    world.fake.answer('GET', HALL, { body: { code: 200, msg: '', data: { page: { records: rows(1, 10) } } }, delayMs: 20 })
    const page = createJobListPage()
    const loaded = page.load(scopeOfTop(world.fake))
    // Gives load one microtask turn to put up the loading box. The answer takes 20 ms, so the page
    // is still out when the box is checked.
    await Promise.resolve()
    expect(world.fake.loading).toEqual({ visible: true, title: '加载中' })
    await loaded
    expect([world.fake.loading.visible, page.state.rows.length]).toEqual([false, 10])
  })

  it('pull-down keeps text and filters, shows "刷新成功" and ends at once, before the answer', async () => {
    serveJobs()
    const page = await openList()
    await page.searchStart('焊工')
    await page.selectIndustry({ industryName: '普工', industryStr: '', industryId: 10101 })
    // The ids are taken before the refresh, as the state is about to be reloaded. The length check
    // further down keeps the comparison from passing on two empty lists.
    const shown = page.state.rows.map((row) => row.id)
    // Removes the answers set by serveJobs, so that the one that never comes is what the refresh
    // meets. pullDown therefore can't be awaited on its answer: the toast and the end of the
    // pull-down must come within one microtask turn.
    world.fake.handlers.length = 0
    world.fake.answer('GET', HALL, { never: true })
    void page.pullDown()
    await Promise.resolve()
    expect(world.fake.toasts.at(-1)).toMatchObject({ title: '刷新成功', icon: 'none' })
    expect(world.fake.callsOf('nav', 'stopPullDownRefresh')).toHaveLength(1)
    // The rows stay until the new first page comes.
    expect(shown.length).toBeGreaterThan(0)
    expect(page.state.rows.map((row) => row.id)).toEqual(shown)
    expect(last()).toEqual({ name: '', current: 1, size: 10, status: 3, keywords: '焊工', industryId: 10101 })
  })

  it('shares the tab with the seeker\'s share-link id', async () => {
    const page = await openList()
    // Set after the page has opened, so the link must read the id at the moment of sharing. A
    // value kept from load would miss a seeker who signs in later.
    world.app.globalData.userInfo.sysUserInfo = { id: 42 } as never
    expect(page.shareAppMessage()).toEqual({ title: '', path: '/pages/seeker/job/list?channelUserId=42' })
    expect(page.shareTimeline()).toEqual({ title: '', query: 'channelUserId=42', imageUrl: '' })
  })
})

describe('the résumé gate', () => {
  // As the cases below show, 1 makes the page ask the seeker to complete the résumé and 0 lets the
  // job open.
  const resume = (isCesumeConfigM: number): FakeReply => ({ body: { code: 200, msg: '', data: { id: 1, isCesumeConfigM } } })

  // The columns after the name are storage, résumé replies, dialog answers, final route and number
  // of résumé reads. The enterprise case offers a reply of 1 that would block a seeker, yet it is
  // never read. In the last case the second read is lost, and the dialog proves that the 1 from
  // the first still holds.
  it.each<[string, Record<string, unknown>, FakeReply[], Array<{ confirm: boolean; cancel: boolean }>, string, number]>([
    ['a visitor opens the job', {}, [], [], 'pages/seeker/job/detail', 0],
    ['an enterprise opens the job', signedIn(2), [resume(1)], [], 'pages/seeker/job/detail', 0],
    ['a seeker with a complete résumé opens the job', signedIn(1), [resume(0)], [], 'pages/seeker/job/detail', 2],
    ['a seeker who must complete it is asked, and "去完善" opens the résumé', signedIn(1), [resume(1)], [{ confirm: true, cancel: false }], 'pages/seeker/resume/index', 2],
    ['cancel stays on the list', signedIn(1), [resume(1)], [{ confirm: false, cancel: true }], 'pages/seeker/job/list', 2],
    ['a failed read keeps the résumé read before', signedIn(1), [resume(1), LOST], [{ confirm: false, cancel: true }], 'pages/seeker/job/list', 2],
  ])('%s', async (_n, storage, replies, answers, route, reads) => {
    for (const [key, value] of Object.entries(storage)) world.fake.storageData.set(key, value)
    serve(RESUME, replies)
    serveJobs()
    world.fake.modalAnswers.push(...answers)
    const page = await openList()
    // Two shows make two résumé reads for a seeker. Opening the job must add none, so toJobDetail
    // decides on what the last good read left behind.
    await page.show()
    await page.show()
    await page.toJobDetail(7)
    expect(sent(RESUME)).toHaveLength(reads)
    expect(world.fake.nav.topRoute()).toBe(route)
    expect(world.fake.modals).toEqual(answers.length ? [{ title: '提示', content: '请完善简历后操作。', confirmText: '去完善', showCancel: true }] : [])
    if (route.endsWith('detail')) expect(world.fake.pages.at(-1)?.query).toEqual({ id: '7' })
  })
})

describe('the job search', () => {
  // Replaces the world first, because serveJobs registers on the current one. ready is handed back
  // as a function rather than called, so a test can act between load and ready; presets collects
  // what the page passes to the filter bar.
  async function openSearch() {
    world = createWorld({ route: 'pages/seeker/job/search' })
    serveJobs()
    const page = createJobSearchPage()
    page.load(scopeOfTop(world.fake))
    const presets: unknown[] = []
    return { page, presets, ready: () => page.ready((node) => presets.push(node)) }
  }

  it('asks nothing until the seeker searches; scrolling before then asks nothing either', async () => {
    const { page, ready } = await openSearch()
    ready()
    await page.reachBottom()
    await world.fake.flush()
    expect(sent()).toEqual([])
    // Even an empty text counts as a search and sends the first request. The exact match also
    // shows that ready and the earlier scroll left nothing queued.
    await page.searchStart('')
    expect(sent()).toEqual([{ name: '', current: 1, size: 10, status: 3 }])
  })

  it('a category handed over before the page listens filters the first request and reaches the bar', async () => {
    const { page, presets, ready } = await openSearch()
    // Emitted before ready(), when the page isn't listening yet, so the event must be kept and
    // delivered later. Its value then becomes industryId 2, while the label goes to the bar and
    // not into the request.
    world.fake.pages.at(-1)!.channel.emit(ChannelEvent.industry, { value: 2, label: '销售' })
    expect(sent()).toEqual([])
    ready()
    await world.fake.flush()
    expect(presets).toEqual([{ value: 2, label: '销售' }])
    expect(sent()).toEqual([{ name: '', current: 1, size: 10, status: 3, industryId: 2 }])
    await page.searchStart('代表')
    expect(last()).toEqual({ name: '代表', current: 1, size: 10, status: 3, industryId: 2 })
  })

  it('the search text goes in name, a filter keeps it, the clear mark empties it', async () => {
    const { page, ready } = await openSearch()
    ready()
    // Markup and percent signs must reach the request data unchanged. Unlike the list tab, which
    // sends its text as keywords, this page replaces the starting name.
    await page.searchStart('<b>焊工</b>%')
    await page.selecttaxSalary(taxSalaryList.find((r) => r.name2 === '面议')!)
    expect(last()).toEqual({ name: '<b>焊工</b>%', current: 1, size: 10, status: 3, isDiscuss: 1 })
    await page.searchClose()
    expect(last()).toEqual({ name: '', current: 1, size: 10, status: 3, isDiscuss: 1 })
  })

  it('a page that failed is asked again, and an empty page ends the list', async () => {
    world = createWorld({ route: 'pages/seeker/job/search' })
    serve(HALL, [pageOf(rows(1, 10)), LOST, pageOf(rows(11, 3)), pageOf([])])
    const page = createJobSearchPage()
    page.load(scopeOfTop(world.fake))
    await page.searchStart('工')
    // Five reaches make three requests: page 2 is lost, page 2 again brings three rows, page 3 is
    // empty. A short page doesn't end the list, only an empty one does, so the last two reaches
    // ask nothing and 13 rows remain.
    for (let i = 0; i < 5; i++) await page.reachBottom()
    expect(sent().map((q) => q.current)).toEqual([1, 2, 2, 3])
    expect([page.state.rows.length, page.state.finished]).toEqual([13, true])
  })
})

describe('the more-job lists', () => {
  // Leaving out city stores no such key, while an empty text is stored as it is. The location goes
  // into globalData before load, because the first request already carries it. All three endpoints
  // are served, so a wrong choice appears as a recorded request.
  async function openMore(type: string | undefined, options: { city?: unknown; la?: number; lo?: number } = {}) {
    world = createWorld({ route: 'pages/seeker/common/more-job', storage: options.city === undefined ? {} : { city: options.city } })
    if (options.la !== undefined) Object.assign(world.app.globalData, { la: options.la, lo: options.lo })
    for (const path of [HALL, RECOMMEND, URGENCY]) serveJobs(path, 1)
    const page = createMoreJobPage()
    await page.load(scopeOfTop(world.fake, type === undefined ? {} : { type }))
    await world.fake.flush()
    return page
  }
  // An unknown location goes as empty text, not left out, and there is no name key as on the list
  // tab.
  const base = { current: 1, size: 10, status: 3, lat: '', lng: '' }
  const titles = () => world.fake.callsOf('nav', 'setTitle').map((c) => c.args[0])

  // A missing type and an unknown one such as 9 behave alike: an empty title is still set once and
  // the hall list is asked without any extra field.
  it.each<[string | undefined, string, string, Record<string, unknown>, boolean]>([
    ['1', '急聘职位', URGENCY, { sortType: 1, jobSortType: 3 }, true],
    ['2', '最新职位', HALL, { sortType: 2 }, false],
    ['3', '推荐职位', RECOMMEND, { sortType: 3 }, false],
    ['4', '校园招聘', HALL, { workingYears: 1 }, false],
    ['5', '兼职招聘', HALL, { jobType: 2 }, false],
    ['6', '附近职位', HALL, {}, false],
    [undefined, '', HALL, {}, false],
    ['9', '', HALL, {}, false],
  ])('type %s: title "%s", one request per page to its endpoint with its fields', async (type, title, path, fields, urgent) => {
    const page = await openMore(type)
    expect(titles()).toEqual([title])
    expect(world.fake.requests.map((r) => pathOf(r.url))).toEqual([path])
    expect(sent(path)).toEqual([{ ...base, ...fields }])
    expect(page.urgent.value).toBe(urgent)
  })

  it.each([
    ['a stored city', { code: 3306, name: '绍兴市' }, { cityCode: 3306 }],
    ['a city without a code', { name: '绍兴市' }, {}],
    ['no city', '', {}],
  ])('type 6 with %s', async (_n, city, fields) => {
    await openMore('6', { city })
    expect(sent()).toEqual([{ ...base, ...fields }])
  })

  it('sends the device location once it is known', async () => {
    await openMore('3', { la: 30.0, lo: 120.58 })
    expect(sent(RECOMMEND)).toEqual([{ ...base, sortType: 3, lat: 30.0, lng: 120.58 }])
  })

  it('ten rows then an empty page: nothing further is asked; a failed page is asked again', async () => {
    world = createWorld({ route: 'pages/seeker/common/more-job' })
    serve(URGENCY, [pageOf(rows(1, 10)), LOST, pageOf([])])
    const page = createMoreJobPage()
    await page.load(scopeOfTop(world.fake, { type: '1' }))
    // The first reach loses page 2, the second finds it empty, and the other two ask nothing,
    // giving 1, 2, 2.
    for (let i = 0; i < 4; i++) await page.reachBottom()
    expect(sent(URGENCY).map((q) => q.current)).toEqual([1, 2, 2])
    expect([page.state.rows.length, page.state.finished]).toEqual([10, true])
  })

  // Signed in as a seeker on purpose, since that is the case in which the list tab reads the
  // résumé.
  it('opens the job at once, without the résumé gate', async () => {
    world = createWorld({ route: 'pages/seeker/common/more-job', storage: signedIn(1) })
    serveJobs(HALL, 1)
    const page = createMoreJobPage()
    await page.load(scopeOfTop(world.fake, { type: '2' }))
    await page.toJobDetail(5)
    expect(sent(RESUME)).toEqual([])
    expect(world.fake.pages.at(-1)).toMatchObject({ route: 'pages/seeker/job/detail', query: { id: '5' } })
  })
})
