// Announcements, the seeker's subscriptions and the subscribed jobs.
import { describe, expect, it } from 'vitest'
import { BusEvent, ChannelEvent } from '@/app/events'
import { createAnnouncementDetailPage, createAnnouncementListPage } from '@/pages/seeker/announcement/announcement.logic'
import { createSubscribedJobsPage, subscribedJobRow } from '@/pages/seeker/job/subscribe.logic'
import { createSubscriptionsPage } from '@/pages/seeker/subscriptions/subscriptions.logic'
import { malformedShapes, type FakePlatform, type FakeReply } from '@/platform/fake'
import { taxSalaryList } from '@/utils/value-lists'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * Wraps data in the envelope the pages expect. The POST tests pass null, where the answer's code
 * matters and its data does not.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * Keeps the order of sending, so the tests below can compare whole sequences of requests as well
 * as count them.
 */
const sentTo = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)

const NOTICES = '/job-pr/common/announcement/notice'
const NOTICE = '/job-pr/common/notice/detail'
/**
 * Carries script in four places (two event handlers, a script element, a javascript: link) next to
 * plain text that has to survive. The list test expects the same record back untouched; the
 * cleaning belongs to the detail page.
 */
const HOSTILE = {
  id: 9,
  title: '招聘会通知',
  createTime: '2025-03-01 09:00',
  content: '<p onclick="steal()">时间：周六</p><script>window.__ran = 1</script><img src="x" onerror="steal()"><a href="javascript:steal()">报名</a>',
}

describe('the announcement list', () => {
  it('opened with type shows exactly the rows handed over and asks for nothing', async () => {
    const { fake } = createWorld()
    // The rows are emitted before the page object exists, as an opener would do it. The test
    // therefore also relies on the channel holding them until load subscribes. The null between
    // the two rows has to be dropped, leaving ids 1 and 2.
    const channel = await fake.nav.open('/pages/seeker/announcement/list?type=1')
    channel!.emit(ChannelEvent.list, [{ id: 1, title: 'A' }, null, { id: 2, title: 'B' }])
    const page = createAnnouncementListPage()
    await page.load(scopeOfTop(fake))
    expect(page.state.list.map((row) => row.id)).toEqual([1, 2])
    expect(fake.requests).toEqual([])
  })

  it('without type asks for the announcements and opens a row with the row on the channel', async () => {
    const { fake } = createWorld({ route: 'pages/seeker/announcement/list' })
    fake.answer('GET', NOTICES, ok([HOSTILE]))
    const page = createAnnouncementListPage()
    await page.load(scopeOfTop(fake))
    expect(page.state.list).toEqual([HOSTILE])
    page.open(page.state.list[0])
    await fake.flush()
    const got: unknown[] = []
    // Subscribing after the page opened still yields the row, and at once: `got` is compared on
    // the next line with no wait between.
    fake.pages.at(-1)!.channel.on(ChannelEvent.detail, (row: unknown) => got.push(row))
    expect([fake.pages.at(-1)?.route, got]).toEqual(['pages/seeker/announcement/detail', [HOSTILE]])
  })

  it.each(malformedShapes)('a list answer with %s leaves the list empty', async (_, shape) => {
    // The second table entry is a factory, called here to make the reply for this run.
    const { fake } = createWorld({ route: 'pages/seeker/announcement/list' })
    fake.answer('GET', NOTICES, shape())
    const page = createAnnouncementListPage()
    await page.load(scopeOfTop(fake))
    expect(page.state.list).toEqual([])
  })
})

describe('one announcement', () => {
  it('shows the HTML body without scripts, handlers or javascript: links, and takes the title', async () => {
    const { fake } = createWorld()
    const channel = await fake.nav.open('/pages/seeker/announcement/detail')
    channel!.emit(ChannelEvent.detail, HOSTILE)
    const page = createAnnouncementDetailPage()
    await page.load(scopeOfTop(fake))
    const html = page.state.item!.html
    expect(html).toContain('时间：周六')
    // Case is ignored because HTML tag and attribute names are case-insensitive.
    expect(html).not.toMatch(/<script|onclick|onerror|javascript:/i)
    expect(fake.callsOf('nav', 'setTitle').map((c) => c.args[0])).toEqual(['招聘会通知'])
  })

  it('with both id and scene fetches twice and shows the answer that came last', async () => {
    const { fake } = createWorld({ route: 'pages/seeker/announcement/detail' })
    // The answer for id 1 is held back 20 ms, so the one for id 2 arrives first and is then
    // overwritten. Requests leave in the order 1, 2, yet the title ends as that of 1: the last
    // arrival wins, not the last request.
    fake.answer('GET', NOTICE, (req) =>
      req.data.id === '1'
        ? { body: { code: 200, msg: '', data: { id: 1, title: '第一' } }, delayMs: 20 }
        : ok({ id: 2, title: '第二' }),
    )
    const page = createAnnouncementDetailPage()
    // scene arrives URL-encoded and decodes to 'id=2&t=x'. Its id is sent as the text '2' and its
    // t is left out of the request.
    await page.load(scopeOfTop(fake, { id: '1', scene: encodeURIComponent('id=2&t=x') }))
    await fake.flush()
    expect(sentTo(fake, NOTICE).map((r) => r.data)).toEqual([{ id: '1' }, { id: '2' }])
    expect(page.state.item?.title).toBe('第一')
  })

  it('an announcement with an empty body shows title and date only', async () => {
    const { fake } = createWorld({ route: 'pages/seeker/announcement/detail' })
    fake.answer('GET', NOTICE, ok({ id: 3, title: '通知', createTime: '2025-01-01', content: '' }))
    const page = createAnnouncementDetailPage()
    await page.load(scopeOfTop(fake, { id: '3' }))
    // The id is not carried into the item, and a missing body becomes empty text rather than
    // undefined.
    expect(page.state.item).toEqual({ title: '通知', createTime: '2025-01-01', html: '' })
  })

  it.each(malformedShapes)('a fetch answered with %s leaves the page as it was', async (_, shape) => {
    const { fake } = createWorld({ route: 'pages/seeker/announcement/detail' })
    fake.answer('GET', NOTICE, shape())
    const page = createAnnouncementDetailPage()
    await page.load(scopeOfTop(fake, { id: '3' }))
    // null is the state before any fetch, so a bad answer neither fills the item nor touches the
    // navigation title.
    expect(page.state.item).toBeNull()
    expect(fake.callsOf('nav', 'setTitle')).toEqual([])
  })
})

const LIST = '/job-pr/app/subscribe/list'
const SET_INDUSTRY = '/job-pr/app/subscribe/industry/category'
const CANCEL = '/job-pr/app/subscribe/enterprise/cancel'

describe('the subscriptions', () => {
  // Opens the page with a queue of list answers. Each load takes the next one until a single
  // answer is left, which then serves all further loads: with two lists, the first load sees the
  // first and the reload sees the second. shift changes the array, so tests must not share one.
  async function opened(lists: unknown[] = [{ industryInfo: [{ id: 11, name: '普工' }], enterpriseInfo: [{ id: 5001, name: '越芯' }] }]) {
    const world = createWorld({ route: 'pages/seeker/subscriptions/subscriptions', storage: signedIn(1) })
    world.fake.answer('GET', LIST, () => ok(lists.length > 1 ? lists.shift() : lists[0]))
    const page = createSubscriptionsPage()
    const scope = scopeOfTop(world.fake)
    await page.load(scope)
    return { ...world, page, scope }
  }

  it('keeps categories in the picker form', async () => {
    const { page } = await opened()
    // label and value repeat name and id, because the picker works with those fields. Enterprises
    // never go to the picker and keep the shape they came in.
    expect(page.state.industries).toEqual([{ id: 11, name: '普工', label: '普工', value: 11 }])
    expect(page.state.enterprises).toEqual([{ id: 5001, name: '越芯' }])
  })

  it.each([
    ['a new set', [{ value: 11 }, { value: 12 }], [11, 12]],
    ['nothing chosen', [], []],
  ])('the picker answering with %s replaces the set and reloads', async (_, answer, categoryIds) => {
    const { fake, page } = await opened()
    fake.answer('POST', SET_INDUSTRY, ok(null))
    // Not awaited here: the promise stays open until the picker answers, so awaiting it before the
    // emit below would hang the test.
    const editing = page.edit()
    await fake.flush()
    expect(fake.pages.at(-1)?.route).toBe('pages/seeker/select/industry')
    const sentIn: unknown[] = []
    fake.pages.at(-1)!.channel.on(ChannelEvent.industryInfo, (rows: unknown) => sentIn.push(rows))
    // The picker is handed the current set, which it needs to show what is already chosen.
    expect(sentIn).toEqual([page.state.industries])
    fake.bus.emit(BusEvent.industrySelectedList, answer)
    await editing
    // The answer's values become the whole new set, so [{ value: 11 }, { value: 12 }] posts [11,
    // 12] and an empty answer posts an empty list instead of being skipped.
    expect(sentTo(fake, SET_INDUSTRY).map((r) => r.data)).toEqual([{ categoryIds }])
    // One request comes from the first load, the other from the reload after the POST.
    expect(sentTo(fake, LIST)).toHaveLength(2)
  })

  it('leaving the picker without an answer posts nothing, nor does a pick after this page closed', async () => {
    const { fake, page, scope } = await opened()
    const editing = page.edit()
    await fake.flush()
    // Stands for the user coming back without choosing. It settles the pending edit, which is why
    // the await below returns.
    scope.shown()
    await editing
    scope.close()
    // A pick sent after the close must find no listener of this page; otherwise it would post the
    // set [1].
    fake.bus.emit(BusEvent.industrySelectedList, [{ value: 1 }])
    await fake.flush()
    expect(sentTo(fake, SET_INDUSTRY)).toEqual([])
  })

  it('ends an enterprise subscription after the dialog, says "取消成功" and reloads', async () => {
    const { fake, page } = await opened([
      { industryInfo: [], enterpriseInfo: [{ id: 5001, name: '越芯' }] },
      { industryInfo: [], enterpriseInfo: [] },
    ])
    fake.answer('POST', CANCEL, ok(null))
    // Two taps on the same row at once must lead to one dialog and one POST. With no answer
    // queued, the fake dialog counts as confirmed.
    await Promise.all([page.cancelEnterprise(page.state.enterprises[0]), page.cancelEnterprise(page.state.enterprises[0])])
    expect(fake.modals).toEqual([{ title: '提示', content: '确定取消订阅？' }])
    expect(sentTo(fake, CANCEL).map((r) => r.data)).toEqual([{ enterpriseId: 5001 }])
    expect(fake.toasts.at(-1)).toEqual({ title: '取消成功', icon: 'none', duration: 2000 })
    expect(page.state.enterprises).toEqual([])
  })

  it('a dismissed dialog does nothing', async () => {
    const { fake, page } = await opened()
    // Queued before the call, so the next dialog takes this answer.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.cancelEnterprise(page.state.enterprises[0])
    expect(sentTo(fake, CANCEL)).toEqual([])
  })

  it('"找企业" replaces the page with the enterprise tab', async () => {
    const { fake, page } = await opened()
    page.findEnterprises()
    expect(fake.callsOf('nav', 'replace').map((c) => c.args[0])).toEqual(['/pages/seeker/enterprise/list'])
  })

  it.each(malformedShapes)('a list answer with %s leaves both lists empty', async (_, shape) => {
    const { fake } = createWorld({ storage: signedIn(1) })
    fake.answer('GET', LIST, shape())
    const page = createSubscriptionsPage()
    await page.load(scopeOfTop(fake))
    expect([page.state.industries, page.state.enterprises]).toEqual([[], []])
  })
})

const JOBS = '/job-pr/app/job/subscribe/job/page'
/**
 * The complete query of an untouched filter. The comparison is exact, so a field that is left out
 * or sent as undefined shows up as a difference. The paging values are numbers; the filters are
 * text.
 */
const EVERY_FIELD_EMPTY = {
  current: 1,
  size: 10,
  industryId: '',
  name: '',
  cityCode: '',
  areaCode: '',
  education: '',
  welfare: '',
  workingYears: '',
  industryIds: '',
  enterpriseIds: '',
  isDiscuss: '',
  salaryBegin: '',
  salaryEnd: '',
}

describe('the subscribed jobs', () => {
  // Loads the page and then shows it; the first request has gone out once show is done. `sent` is
  // a function so that each call also sees requests made after the opening.
  async function opened(query: Record<string, string> = {}, storage: Record<string, unknown> = signedIn(1), reply?: FakeReply) {
    const world = createWorld({ route: 'pages/seeker/job/subscribe', storage })
    world.fake.answer('GET', JOBS, reply ?? ok({ records: [{ id: 1, name: '普工' }] }))
    const page = createSubscribedJobsPage()
    page.load(scopeOfTop(world.fake, query))
    await page.show()
    const sent = () => sentTo(world.fake, JOBS).map((r) => r.data)
    return { ...world, page, sent }
  }

  it('sends every field, empty ones as empty text', async () => {
    const { sent } = await opened()
    expect(sent()).toEqual([EVERY_FIELD_EMPTY])
  })

  it('takes the query ids and the stored city; the area reset drops the city for good', async () => {
    // The stored code is the number 3306 and goes out as the text '3306'. The three requests come
    // from the first show, the area reset and the second show. The last one still has no city, so
    // showing the page again must not read the stored city back in.
    const { page, sent } = await opened({ industryIds: '11,12', enterpriseIds: '5001' }, { ...signedIn(1), city: { code: 3306, name: '绍兴' } })
    await page.selectAreaInfo({})
    await page.show()
    expect(sent().map((q) => [q.industryIds, q.enterpriseIds, q.cityCode])).toEqual([
      ['11,12', '5001', '3306'],
      ['11,12', '5001', ''],
      ['11,12', '5001', ''],
    ])
  })

  // The second column is the position in taxSalaryList. Choosing a band sets isDiscuss to '0' or
  // '1', even for 不限, whereas an untouched filter sends it empty. An open upper end stays empty
  // text: 10万以上 sends 100000 and no salaryEnd.
  it.each([
    ['不限', 0, { isDiscuss: '0', salaryBegin: '', salaryEnd: '' }],
    ['4千-6千', 4, { isDiscuss: '0', salaryBegin: '4000', salaryEnd: '6000' }],
    ['10万以上', 13, { isDiscuss: '0', salaryBegin: '100000', salaryEnd: '' }],
    ['面议', 14, { isDiscuss: '1', salaryBegin: '', salaryEnd: '' }],
  ])('the salary band %s goes out with the request', async (_, row, band) => {
    const { page, sent } = await opened()
    await page.selecttaxSalary(taxSalaryList[row])
    expect(sent().at(-1)).toEqual({ ...EVERY_FIELD_EMPTY, ...band })
  })

  it('maps the filter events and the search box onto the request', async () => {
    const { page, sent } = await opened()
    await page.selectAreaInfo({ provinceCode: 33, cityCode: 3306, areaCode: 330603 })
    await page.selectIndustry({ industryId: 101 })
    // An education of 0 means no choice and goes out as empty text, while 4 goes out as '4'. Each
    // call replaces both fields, so the empty welfare of the second call removes 包吃.
    await page.selectMore({ education: 0, welfare: '包吃' })
    await page.selectMore({ education: 4, welfare: '' })
    // Typing alone sends nothing: the seven calls here give six requests.
    page.typed('普工')
    await page.search()
    // Clearing the search box also drops the industry, as the last expected row shows, while area
    // and education stay.
    await page.clearSearch()
    const fields = (q: Record<string, unknown>) => [q.cityCode, q.areaCode, q.industryId, q.education, q.welfare, q.name]
    // The first request belongs to the opening and is cut off.
    expect(sent().slice(1).map(fields)).toEqual([
      ['3306', '330603', '', '', '', ''],
      ['3306', '330603', '101', '', '', ''],
      ['3306', '330603', '101', '', '包吃', ''],
      ['3306', '330603', '101', '4', '', ''],
      ['3306', '330603', '101', '4', '', '普工'],
      ['3306', '330603', '', '4', '', ''],
    ])
  })

  it('after the end, the bottom asks for nothing until the next show, which starts at page 1', async () => {
    // One entry per request. Show takes the first, the first reachBottom gets the empty page that
    // marks the end, the second sends nothing, and the next show takes the third. Hence the page
    // numbers 1, 2, 1, and one row rather than two, because page 1 replaces the old rows.
    const pages = [[{ id: 1 }], [], [{ id: 1 }]]
    const world = createWorld({ storage: signedIn(1) })
    world.fake.answer('GET', JOBS, () => ok({ records: pages.shift() ?? [] }))
    const page = createSubscribedJobsPage()
    page.load(scopeOfTop(world.fake, {}))
    await page.show()
    await page.reachBottom()
    await page.reachBottom()
    await page.show()
    expect(sentTo(world.fake, JOBS).map((r) => r.data.current)).toEqual([1, 2, 1])
    expect(page.list.rows).toEqual([{ id: 1 }])
  })

  it.each(malformedShapes)('an answer with %s keeps the rows and frees the list', async (_, shape) => {
    const { page } = await opened({}, signedIn(1), shape())
    expect(page.list.rows).toEqual([])
    // If loading stayed true after a bad answer, the list could look busy for good.
    expect(page.list.loading).toBe(false)
  })

  it.each([
    [{ jobInfo: { isDiscuss: 1 } }, '薪资面议'],
    [{ jobInfo: { salaryBegin: 4000, salaryEnd: 6000 } }, '4000-6000元/月'],
  ])('row %j shows %s', (job, salary) => {
    expect(subscribedJobRow(job).salary).toBe(salary)
  })

  it('a row names the stand-in enterprise and falls back to the city', () => {
    // With no area the place falls back to the city, and the replacement name 乙 is preferred to 甲.
    // The flags arrive as 1 and leave as booleans.
    const row = subscribedJobRow({ id: 1, cityName: '绍兴市', enterpriseName: '甲', replaceEntId: 9, replaceEntName: '乙', isMember: 1, isNew: 1 })
    expect([row.place, row.enterprise, row.certified, row.isNew]).toEqual(['绍兴市', '乙', true, true])
  })

  it('opens the planner job detail', async () => {
    const { fake, page } = await opened()
    page.open(subscribedJobRow({ id: 3001 }))
    // The numeric id becomes text on its way through the URL query.
    expect([fake.pages.at(-1)?.route, fake.pages.at(-1)?.query]).toEqual(['pages/hunter/jobDet', { id: '3001' }])
  })
})
