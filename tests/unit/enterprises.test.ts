// The enterprise tab with its filter bar, and the enterprise page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChannelEvent } from '@/app/events'
import { createEntFilter, type EntFilterHost } from '@/components/pop/pop-seeker-ent/seeker-ent.logic'
import { benefitChips, enterpriseRowView } from '@/components/enterprise-row/enterprise-row.logic'
import { RELEVANCE_DELAY_MS, createEnterprisePage, mapPoint } from '@/pages/seeker/enterprise/index.logic'
import { createEnterpriseListPage } from '@/pages/seeker/enterprise/list.logic'
import { malformedShapes, type FakePlatform, type FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { recordIdOf } from '@/utils/record-id'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * The outcome is in the body's `code`. `refused` uses 600 with a text, so the tests using it see
 * an answer that arrived but was turned down, which is different from a malformed one.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const refused = (msg = '系统繁忙'): FakeReply => ({ body: { code: 600, msg, data: null } })
/**
 * A text must equal the whole path, while a pattern needs to match only a part of it. Patterns
 * serve the paths that end in an id, such as /getInfo/, where the test counts requests whatever
 * the id.
 */
const sentTo = (fake: FakePlatform, path: string | RegExp) =>
  fake.requests.filter((r) => (typeof path === 'string' ? pathOf(r.url) === path : path.test(pathOf(r.url))))
const queries = (requests: HttpRequest[]) => requests.map((r) => r.data)

const ENT_PAGE = '/job-pr/app/enterprise/page'
/**
 * Both levels have their own ids, so an assertion on `industryId` shows which level was applied:
 * 10 stands for the whole first branch, 102 for its second child.
 */
const TREE = [
  { value: 10, label: '制造业', children: [{ value: 101, label: '纺织业' }, { value: 102, label: '专用设备制造业' }] },
  { value: 20, label: '服务业', children: [{ value: 201, label: '人力资源服务' }] },
]
/**
 * The values are the positions "0" to "4" and differ from the labels, so a filter that sent values
 * instead of labels would fail the welfare tests.
 */
const BENEFITS = ['五险一金', '包吃', '包住', '年终奖', '周末双休'].map((label, i) => ({ label, value: String(i) }))
const card = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `企业${id}`, abbreviation: `企${id}`, ...extra })

describe('the enterprise filter bar', () => {
  // The host writes its three callbacks into one array, so the tests check which event was sent,
  // with what, and in what order. `last()` gives the latest event, or `undefined` before the
  // first.
  function bar(replies: { tree?: FakeReply; dict?: FakeReply } = {}) {
    const { fake } = createWorld()
    fake.answer('GET', '/job-pr/common/enterprise/category/treeSelect', replies.tree ?? ok(TREE))
    fake.answer('GET', '/job-pr/common/dict/select/benefit_type', replies.dict ?? ok(BENEFITS))
    const events: Array<[string, unknown]> = []
    const host: EntFilterHost = {
      selectAreaInfo: (p) => events.push(['selectAreaInfo', p]),
      selectIndustry: (p) => events.push(['selectIndustry', p]),
      selectMore: (p) => events.push(['selectMore', p]),
    }
    const filter = createEntFilter(host)
    return { fake, filter, events, last: () => events.at(-1) }
  }

  // The tab takes the most detailed name in the answer: the district if there is one, otherwise
  // the city, otherwise nothing. Missing codes are stored as empty texts, but the host gets the
  // original selection, so a reset reaches it as an empty object. `Object.values` makes the order
  // of the stored codes part of the check.
  it.each([
    ['a district', { provinceName: '浙江省', provinceCode: 33, cityName: '绍兴市', cityCode: 3306, areaName: '柯桥区', areaCode: 330603 }, '柯桥区', [33, 3306, 330603]],
    ['a city without district', { provinceName: '浙江省', provinceCode: 33, cityName: '绍兴市', cityCode: 3306 }, '绍兴市', [33, 3306, '']],
    ['the pop-up reset', {}, '', ['', '', '']],
  ])('an area answer with %s labels the tab and passes on unchanged', (_, selection, label, codes) => {
    const { filter, last } = bar()
    filter.areaAnswered(selection)
    expect(filter.state.area).toBe(label)
    expect(Object.values(filter.state.codes)).toEqual(codes)
    expect(last()).toEqual(['selectAreaInfo', selection])
  })

  // `industryStr` stays with the first level, while `industryName` and `industryId` follow the
  // deepest pick. Picking 102 and then `null` on the second level therefore returns to 10, and
  // `null` on the first level empties all three. Each pick sends its own event and the sheet stays
  // open throughout.
  it('category picks apply at once: the second level wins, its "全部" falls back to the first', async () => {
    const { fake, filter, events } = bar()
    await filter.load()
    await fake.flush()
    filter.openSheet('industry')
    expect(filter.children.value).toEqual([])
    filter.pickFirst(filter.state.tree[0])
    expect(filter.children.value.map((n) => n.label)).toEqual(['纺织业', '专用设备制造业'])
    filter.pickSecond(filter.children.value[1])
    filter.pickSecond(null)
    filter.pickFirst(null)
    expect(events).toEqual([
      ['selectIndustry', { industryName: '制造业', industryStr: '制造业', industryId: 10 }],
      ['selectIndustry', { industryName: '专用设备制造业', industryStr: '制造业', industryId: 102 }],
      ['selectIndustry', { industryName: '制造业', industryStr: '制造业', industryId: 10 }],
      ['selectIndustry', { industryName: '', industryStr: '', industryId: '' }],
    ])
    expect(filter.state.open).toBe(true)
  })

  // Without the clearing, child 101 of the first branch would stay chosen under the second branch.
  // The event must carry 20 for both name and group, not an id from the branch just left.
  it('a new first-level pick clears the second-level pick', async () => {
    const { fake, filter, last } = bar()
    await filter.load()
    await fake.flush()
    filter.pickFirst(filter.state.tree[0])
    filter.pickSecond(filter.children.value[0])
    filter.pickFirst(filter.state.tree[1])
    expect(filter.state.second).toBeNull()
    expect(last()).toEqual(['selectIndustry', { industryName: '服务业', industryStr: '服务业', industryId: 20 }])
    expect(filter.state.industryName).toBe('服务业')
  })

  // The taps come at positions 3, 0 and 2, yet the text lists positions 0, 2 and 3, so it is built
  // from the dictionary and not from the history of taps. Equal choices thus give equal text. A
  // second tap on position 2 takes it out again.
  it('welfare chips give their labels in dictionary order, whatever the order of the taps', async () => {
    const { fake, filter, last } = bar()
    await filter.load()
    await fake.flush()
    const [a, , c, d] = filter.state.welfare
    for (const chip of [d, a, c]) filter.toggleWelfare(chip)
    expect(last()).toEqual(['selectMore', { welfare: '五险一金,包住,年终奖' }])
    expect(filter.welfareOn.value).toBe(true)
    filter.toggleWelfare(c)
    expect(last()).toEqual(['selectMore', { welfare: '五险一金,年终奖' }])
  })

  // Which filter is cleared depends on the sheet opened last: resetting welfare leaves the
  // first-level pick 10 in place. A reset also informs the host at once with empty values, without
  // a separate confirm.
  it('"重置" clears the open sheet only', async () => {
    const { fake, filter, events } = bar()
    await filter.load()
    await fake.flush()
    filter.pickFirst(filter.state.tree[0])
    filter.toggleWelfare(filter.state.welfare[1])
    filter.openSheet('welfare')
    filter.reset()
    expect(events.at(-1)).toEqual(['selectMore', { welfare: '' }])
    expect(filter.state.first?.value).toBe(10)
    filter.openSheet('industry')
    filter.reset()
    expect(events.at(-1)).toEqual(['selectIndustry', { industryName: '', industryStr: '', industryId: '' }])
    expect(filter.state.industryName).toBe('')
    filter.closeSheet()
    expect(filter.state.open).toBe(false)
  })

  // `shape` is a function, so the two loads get separate replies. The tree and the welfare list
  // must stay arrays, because the sheets read both of them.
  it.each(malformedShapes)('with %s for both loads the sheets stay without choices', async (_, shape) => {
    const { fake, filter } = bar({ tree: shape(), dict: shape() })
    await filter.load()
    await fake.flush()
    expect(filter.state.tree).toEqual([])
    expect(filter.state.welfare).toEqual([])
  })
})

describe('an enterprise row', () => {
  // An empty text must give no chips, where a plain split at the comma would give one empty chip.
  // Three benefits are shown in full; five are cut to the first three followed by "...".
  it.each([
    ['', []],
    ['五险一金', ['五险一金']],
    ['五险一金,包吃,包住', ['五险一金', '包吃', '包住']],
    ['五险一金,包吃,包住,年终奖,周末双休', ['五险一金', '包吃', '包住', '...']],
  ])('benefits %j show as %j', (welfare, chips) => {
    expect(benefitChips(welfare)).toEqual(chips)
  })

  // The hiring line needs a job count above zero. A job name with `num` 0 gives no line, and
  // neither does a row without either field.
  it.each([
    [{ num: 0, jobName: '普工' }, null],
    [{ num: 3, jobName: '普工' }, { job: '普工', count: '等3个职位' }],
    [{}, null],
  ])('%j has the hiring line %j', (extra, hiring) => {
    expect(enterpriseRowView(card(5007, extra)).hiring).toEqual(hiring)
  })

  // Id 5007 ends in 7, and the colour follows from that digit, so a row keeps its colour wherever
  // it stands in the list. An unset staff size becomes an empty text instead of "undefined".
  it('colours its text logo by the last digit of its own id and hides an unset staff size', () => {
    const view = enterpriseRowView(card(5007, { staffNumType: undefined, industryName: '纺织业' }))
    expect(view.colour).toBe('#E5AD84')
    expect([view.staff, view.industry]).toEqual(['', '纺织业'])
  })
})

describe('the enterprise tab', () => {
  function tab() {
    const world = createWorld({ route: 'pages/seeker/enterprise/list' })
    const page = createEnterpriseListPage()
    const sent = () => queries(sentTo(world.fake, ENT_PAGE))
    return { ...world, page, sent }
  }

  // Each step keeps the filters set before it, so the list can be read from top to bottom. The
  // province code is never sent, and the empty area answer removes city and district but not the
  // industry. `toEqual` treats a key holding `undefined` as absent, but not an empty text:
  // clearing the search therefore has to send `name` as "". Typing alone sends no request.
  it('asks for open enterprises, leaving out the filters that are empty', async () => {
    const { fake, page, sent } = tab()
    fake.answer('GET', ENT_PAGE, ok({ records: [card(1)] }))
    await page.load()
    await page.selectAreaInfo({ provinceCode: 33, provinceName: '浙江省', cityCode: 3306, cityName: '绍兴市' })
    await page.selectAreaInfo({ provinceCode: 33, cityCode: 3306, cityName: '绍兴市', areaCode: 330603, areaName: '柯桥区' })
    await page.selectIndustry({ industryName: '纺织业', industryStr: '制造业', industryId: 101 })
    await page.selectMore({ welfare: '包吃,包住' })
    await page.selectAreaInfo({})
    await page.selectMore({ welfare: '' })
    page.typed('越芯')
    await page.search()
    await page.clearSearch()
    expect(sent()).toEqual([
      { current: 1, size: 10, status: 1 },
      { current: 1, size: 10, status: 1, cityCode: 3306 },
      { current: 1, size: 10, status: 1, cityCode: 3306, areaCode: 330603 },
      { current: 1, size: 10, status: 1, cityCode: 3306, areaCode: 330603, industryId: 101 },
      { current: 1, size: 10, status: 1, cityCode: 3306, areaCode: 330603, industryId: 101, welfare: '包吃,包住' },
      { current: 1, size: 10, status: 1, industryId: 101, welfare: '包吃,包住' },
      { current: 1, size: 10, status: 1, industryId: 101 },
      { current: 1, size: 10, status: 1, industryId: 101, name: '越芯' },
      { current: 1, size: 10, status: 1, industryId: 101, name: '' },
    ])
  })

  // Three requests go out but the indicator appears just twice, for the first load and the welfare
  // change. Category picks apply while their sheet is still open, so several can follow each
  // other.
  it('shows the blocking indicator except for a category change', async () => {
    const { fake, page } = tab()
    fake.answer('GET', ENT_PAGE, ok({ records: [] }))
    await page.load()
    await page.selectIndustry({ industryName: '制造业', industryStr: '制造业', industryId: 10 })
    await page.selectMore({ welfare: '包吃' })
    expect(fake.callsOf('feedback', 'showLoading').map((c) => c.args[0])).toEqual(['加载中', '加载中'])
    expect(fake.loading.visible).toBe(false)
  })

  // The second page has one row for a page size of 10 and still does not end the list; only the
  // empty third page does. The fourth call must send nothing, which leaves three requests.
  it('pages on at the bottom and stops after an empty page', async () => {
    const { fake, page, sent } = tab()
    const pages = [[card(1), card(2)], [card(3)], []]
    fake.answer('GET', ENT_PAGE, () => ok({ records: pages.shift() ?? [] }))
    await page.load()
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(sent().map((q) => q.current)).toEqual([1, 2, 3])
    expect(page.list.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(page.list.finished).toBe(true)
  })

  // The `never` reply leaves a request without an answer, so the pull-down must not be awaited
  // here. The toast, the end of the pull-down, the request and the emptied rows are all checked
  // right after the call. The text that was only typed is already part of that request.
  it('pull-down keeps text and filters, says "刷新成功" at once and ends without waiting', async () => {
    const { fake, page, sent } = tab()
    fake.answer('GET', ENT_PAGE, (req) => (pathOf(req.url) && sent().length > 2 ? { never: true } : ok({ records: [card(1)] })))
    await page.load()
    await page.selectMore({ welfare: '包吃' })
    page.typed('兰亭')
    void page.pullDown()
    expect(fake.toasts.at(-1)).toEqual({ title: '刷新成功', icon: 'none', duration: 2000 })
    expect(fake.callsOf('nav', 'stopPullDownRefresh')).toHaveLength(1)
    expect(sent().at(-1)).toEqual({ current: 1, size: 10, status: 1, welfare: '包吃', name: '兰亭' })
    expect(page.list.rows).toEqual([])
  })

  // The request without welfare is answered after 30 ms and the one with welfare without a delay,
  // so the answers come in the reverse order. The old rows must not replace id 2 or be added to
  // it.
  it('drops an answer that arrives after the list was reset', async () => {
    const { fake, page } = tab()
    fake.answer('GET', ENT_PAGE, (req) =>
      req.data.welfare ? ok({ records: [card(2)] }) : { body: { code: 200, msg: '', data: { records: [card(1)] } }, delayMs: 30 },
    )
    const first = page.load()
    await page.selectMore({ welfare: '包吃' })
    await first
    await fake.flush()
    expect(page.list.rows.map((r) => r.id)).toEqual([2])
  })

  // `answered` has to become true even when the answer cannot be used. The empty view depends on
  // it, and without it the user could not tell a finished load from one still running.
  it.each(malformedShapes)('an answer with %s leaves the rows and shows the empty view', async (_, shape) => {
    const { fake, page } = tab()
    fake.answer('GET', ENT_PAGE, shape())
    await page.load()
    await fake.flush()
    expect(page.list.rows).toEqual([])
    expect(page.view.answered).toBe(true)
    expect(fake.loading.visible).toBe(false)
  })

  // The address carries the id as a text, while the full row goes through the page channel. The
  // listener is added after the page has opened and still gets the row, so the channel keeps the
  // event for it.
  it('opens a row by id and hands the row over', async () => {
    const { fake, page } = tab()
    const row = card(5005)
    page.open(row)
    await fake.flush()
    expect(fake.pages.at(-1)?.route).toBe('pages/seeker/enterprise/index')
    expect(fake.pages.at(-1)?.query).toEqual({ id: '5005' })
    const got: unknown[] = []
    fake.pages.at(-1)?.channel.on(ChannelEvent.info, (r: unknown) => got.push(r))
    expect(got).toEqual([row])
  })

  // The sharer's id is read at the moment of sharing, so the same page object gives a longer path
  // once a user is present. A visitor's path has no `channelUserId` at all, not an empty one.
  it('shares itself with the sharer for a signed-in user only', () => {
    const { app, page } = tab()
    expect(page.shareToChat()).toEqual({ title: '', path: '/pages/seeker/enterprise/list' })
    app.globalData.userInfo.sysUserInfo = { id: 77 }
    expect(page.shareToChat()).toEqual({ title: '', path: '/pages/seeker/enterprise/list?channelUserId=77' })
    expect(page.shareToTimeline()).toEqual({ title: '', query: '', imageUrl: '' })
  })
})

describe('the id of a record page opened from outside', () => {
  // The rows fix an order of precedence: the id in the JSON `query` beats the one in `scene`,
  // which beats the plain `id`. With all three present, 5003 wins over 42 and 7, and the number
  // becomes a text. Broken JSON and a `scene` that cannot be decoded give an empty text and must
  // not throw.
  it.each([
    [{ id: '5001' }, '5001'],
    [{ id: '' }, ''],
    [{}, ''],
    [{ scene: encodeURIComponent('id=42&c=9') }, '42'],
    [{ scene: 'id%3D42%26c%3D9' }, '42'],
    [{ scene: '' }, ''],
    [{ id: '7', scene: encodeURIComponent('id=42') }, '42'],
    [{ id: '7', scene: encodeURIComponent('id=42'), query: JSON.stringify({ id: 5003, channelUserId: 9 }) }, '5003'],
    [{ query: 'not json' }, ''],
    [{ scene: '%E0%A4%A' }, ''],
  ])('%j gives %j', (query, id) => {
    expect(recordIdOf(query)).toBe(id)
  })
})

const DETAIL = (id: number) => `/job-pr/app/enterprise/getInfo/${id}`
const JOBS = '/job-pr/app/job/page'
const IS_HAVE = (id: number) => `/job-pr/app/subscribe/isHave/${id}`
const BROWSE = '/job-pr/job/user-browse-record'
const ADS = '/job-pr/job/index-config/list'
const RELEVANCE = '/job-pr/job/enterprise/resume/save'
const SUBSCRIBE = '/job-pr/app/subscribe/enterprise'
const UNSUBSCRIBE = '/job-pr/app/subscribe/enterprise/cancel'

/**
 * `status` 1 makes this an open enterprise, and the tests for a closed one set it to 0. The
 * record's own `id` is a number, while the id in the address is a text; the expected requests show
 * which of the two each call uses.
 */
const openEnterprise = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid: `im_${id}`,
  name: '绍兴越芯智能装备有限公司',
  abbreviation: '越芯智能',
  status: 1,
  staffNumType: 5,
  industryName: '专用设备制造业',
  welfare: '五险一金,包吃',
  coordinate: '120.4935,30.0912',
  address: '越芯路88号',
  ...extra,
})

describe('the enterprise page', () => {
  // Role `null` leaves the storage empty and so makes a visitor. The detail and the subscription
  // flag are registered by pattern because the tests use more than one enterprise id. The job
  // counts are keyed by status, so "3" holds 4 while the record list has a single job.
  function world(role: number | null, detail: FakeReply | null = ok(openEnterprise(5001))) {
    const w = createWorld({ route: 'pages/seeker/enterprise/index', storage: role ? signedIn(role) : {} })
    if (detail) w.fake.answer('GET', /\/job-pr\/app\/enterprise\/getInfo\//, detail)
    w.fake.answer('GET', JOBS, ok({ count: { '1': 2, '3': 4 }, page: { records: [{ id: 3001, name: '数控操作工' }] } }))
    w.fake.answer('GET', /\/job-pr\/app\/subscribe\/isHave\//, ok(false))
    w.fake.answer('POST', BROWSE, ok(null))
    w.fake.answer('GET', ADS, ok({ jobAndEnterpriseCenter: [{ id: 1, pic: 'a' }], jobAndEnterpriseBottom: [] }))
    w.fake.answer('POST', RELEVANCE, ok(null))
    const page = createEnterprisePage()
    const load = async (query: Record<string, string> = { id: '5001' }) => {
      await page.load(scopeOfTop(w.fake, query))
      await w.fake.flush()
    }
    return { ...w, page, load }
  }

  // The page is replaced and not opened on top, so going back does not lead to a page without an
  // id. No request and no indicator may be started before the id has been checked.
  it.each([
    [null, '/pages/index/index'],
    [1, '/pages/index/index'],
    [2, '/pages/index/recruit'],
    [3, '/pages/index/hunter'],
  ])('without an id (role %s) the home of the role replaces it and nothing is asked', async (role, home) => {
    const { fake, load } = world(role)
    await load({ id: '' })
    expect(fake.callsOf('nav', 'replace').map((c) => c.args[0])).toEqual([home])
    expect(fake.requests).toEqual([])
    expect(fake.loading.visible).toBe(false)
  })

  // The first four requests are sorted before comparing, since their order among themselves does
  // not matter. The job request comes later, because it needs the enterprise's id and name from
  // the detail answer: it sends the number 5001, whereas the browse record sends the text "5001"
  // from the address.
  it('a seeker: detail, flag, browse record and ads together, then the jobs in recruitment', async () => {
    const { fake, page, load } = world(1)
    await load({ scene: encodeURIComponent('id=5001&x=1') })
    expect(fake.requests.map((r) => `${r.method} ${pathOf(r.url)}`).slice(0, 4).sort()).toEqual(
      [`GET ${DETAIL(5001)}`, `GET ${IS_HAVE(5001)}`, `GET ${ADS}`, `POST ${BROWSE}`].sort(),
    )
    expect(queries(sentTo(fake, BROWSE))).toEqual([{ enterpriseId: '5001', type: 3 }])
    expect(queries(sentTo(fake, JOBS))).toEqual([
      { current: 1, size: 500, status: 3, enterpriseId: 5001, enterpriseName: '绍兴越芯智能装备有限公司' },
    ])
    // The tab shows the count under key "3", which is 4, and not the number of jobs received,
    // which is 1.
    expect(page.state.jobsTab).toBe('在招职位·4')
    expect(page.state.jobs.map((j) => j.id)).toEqual([3001])
    expect(page.state.tab).toBe(1)
    expect(fake.callsOf('nav', 'setTitle').map((c) => c.args[0])).toEqual(['绍兴越芯智能装备有限公司'])
    expect(fake.callsOf('nav', 'setBarColour').map((c) => c.args)).toEqual([['#ffffff', '#3B3C52']])
    expect(page.welfare.value).toEqual(['五险一金', '包吃'])
    expect(page.point.value).toEqual({ longitude: 120.4935, latitude: 30.0912 })
    expect(page.state.centreAds).toHaveLength(1)
  })

  // The `in` operator asks whether the key exists, so for role 3 `status` must be left out
  // altogether; a key holding `undefined` would still count as present. Only a seeker, role 1, has
  // browse records and subscriptions.
  it.each([
    [null, true],
    [2, true],
    [3, false],
  ])('role %s: jobs with status 3: %s; no browse record or subscription read', async (role, withStatus) => {
    const { fake, load } = world(role)
    await load()
    expect('status' in sentTo(fake, JOBS)[0].data).toBe(withStatus)
    expect(sentTo(fake, BROWSE)).toEqual([])
    expect(sentTo(fake, /isHave/)).toEqual([])
  })

  // Each role gets a world of its own, so the last page on the stack belongs to the tap just made.
  it('a planner opens the planner job detail; everybody else the seeker one', async () => {
    for (const [role, route] of [[3, 'pages/hunter/jobDet'], [2, 'pages/seeker/job/detail'], [1, 'pages/seeker/job/detail']] as const) {
      const { fake, page, load } = world(role)
      await load()
      page.openJob({ id: 3001 })
      expect([fake.pages.at(-1)?.route, fake.pages.at(-1)?.query]).toEqual([route, { id: '3001' }])
    }
  })

  it('a job answer without the key "3" reads 在招职位·0', async () => {
    const { fake, page, load } = world(1)
    fake.handlers.unshift((req) => (pathOf(req.url) === JOBS ? ok({ count: { '1': 5 }, page: { records: [] } }) : undefined))
    await load()
    expect(page.state.jobsTab).toBe('在招职位·0')
  })

  // The text is longitude first, then latitude. Both halves must be there and be numbers;
  // otherwise there is no point at all, not one with a gap or a NaN in it.
  it.each([
    ['', null],
    ['120.49', null],
    ['abc,30.1', null],
    ['120.4935,30.0912', { longitude: 120.4935, latitude: 30.0912 }],
  ])('coordinate %j gives the map point %j', (coordinate, point) => {
    expect(mapPoint(coordinate)).toEqual(point)
  })

  describe('closed', () => {
    // Industry 88 brings no rows, so the search is widened once by leaving the industry out. The
    // second answer is empty as well, and the exact list of two requests shows that it stops
    // there. A closed enterprise asks for no jobs and keeps the default bar colour.
    it('asks for similar enterprises, once more without the industry when none came, never a third time', async () => {
      const { fake, page, load } = world(1, ok(openEnterprise(5019, { status: 0, industryId: 88 })))
      fake.answer('GET', ENT_PAGE, ok({ records: [] }))
      await load({ id: '5019' })
      expect(queries(sentTo(fake, ENT_PAGE))).toEqual([
        { current: 1, size: 6, industryId: 88 },
        { current: 1, size: 6 },
      ])
      expect(sentTo(fake, JOBS)).toEqual([])
      expect(page.open.value).toBe(false)
      expect(fake.callsOf('nav', 'setBarColour')).toEqual([])
    })

    // Rows that are not objects, like "junk", are dropped, and since two good rows came there is
    // no wider search. For role 2 this button leads to the job page of the enterprise, not to the
    // page used when the id is missing.
    it('shows the similar rows and "去首页" replaces the page with the home of the role', async () => {
      for (const [role, home] of [[null, '/pages/index/index'], [2, '/enterprise/job'], [3, '/pages/index/hunter']] as const) {
        const { fake, page, load } = world(role, ok(openEnterprise(5019, { status: 0, industryId: 88 })))
        fake.answer('GET', ENT_PAGE, ok({ records: [card(5005), 'junk', card(5006)] }))
        await load({ id: '5019' })
        expect(page.state.similar.map((r) => r.id)).toEqual([5005, 5006])
        expect(sentTo(fake, ENT_PAGE)).toHaveLength(1)
        page.goHome()
        expect(fake.callsOf('nav', 'replace').map((c) => c.args[0])).toEqual([home])
      }
    })
  })

  // An unusable detail stops the chain: there is no enterprise id or name to ask jobs with, so no
  // job request goes out, and the indicator still has to close.
  it.each(malformedShapes)('a detail answer with %s leaves the page blank and the indicator closed', async (_, shape) => {
    const { fake, page, load } = world(1, shape())
    await load()
    expect(page.state.detail).toBeNull()
    expect(sentTo(fake, JOBS)).toEqual([])
    expect(fake.loading.visible).toBe(false)
  })

  describe('relevance reports', () => {
    // The timers are replaced before the page is created, because a report scheduled on the real
    // clock would not react to the advances below. They are put back after each test so that the
    // delayed answers of other tests run in real time.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    // With a delay of 30 s, the first load plans a report for second 30. Subscribing and
    // unsubscribing at second 10 reload the detail and plan two more for second 40. The first
    // advance ends at 30 and finds one report; the next ends at 60 and finds three.
    it('one 30 s after each good load; subscribing and unsubscribing make three; leaving cancels the rest', async () => {
      const { fake, page, load } = world(1)
      fake.answer('POST', SUBSCRIBE, ok(null))
      fake.answer('POST', UNSUBSCRIBE, ok(null))
      await load()
      await vi.advanceTimersByTimeAsync(10_000)
      await page.toggleSubscribe()
      // The reload still reads the flag as false, since the world answers it that way. The state
      // is set by hand so that the next tap takes the unsubscribe branch.
      page.state.subscribed = true
      await page.toggleSubscribe()
      await vi.advanceTimersByTimeAsync(RELEVANCE_DELAY_MS - 10_000)
      expect(queries(sentTo(fake, RELEVANCE))).toEqual([{ enterpriseId: 5001, type: 4 }])
      await vi.advanceTimersByTimeAsync(RELEVANCE_DELAY_MS)
      expect(sentTo(fake, RELEVANCE)).toHaveLength(3)
    })

    // `unload` has to cancel the planned report. Waiting twice the delay makes sure that it is
    // gone and not merely late.
    it('none once the page has closed', async () => {
      const { fake, page, load } = world(1)
      await load()
      page.unload()
      await vi.advanceTimersByTimeAsync(RELEVANCE_DELAY_MS * 2)
      expect(sentTo(fake, RELEVANCE)).toEqual([])
    })

    it('none for a visitor', async () => {
      const { fake, load } = world(null)
      await load()
      await vi.advanceTimersByTimeAsync(RELEVANCE_DELAY_MS * 2)
      expect(sentTo(fake, RELEVANCE)).toEqual([])
    })
  })

  describe('subscribing', () => {
    // The flag handler is put in front only after the first load, so the change to true can come
    // from nothing but the second read. The exact indicator list shows that this reload brings up
    // no second "加载中". The next tap finds the flag true and therefore sends the cancel request.
    it('subscribes, says so for 1000 ms and reloads the detail and the flag', async () => {
      const { fake, page, load } = world(1)
      fake.answer('POST', SUBSCRIBE, ok(null))
      fake.answer('POST', UNSUBSCRIBE, ok(null))
      await load()
      fake.handlers.unshift((req) => (/isHave/.test(pathOf(req.url)) ? ok(true) : undefined))
      await page.toggleSubscribe()
      await fake.flush()
      expect(queries(sentTo(fake, SUBSCRIBE))).toEqual([{ enterpriseId: '5001' }])
      expect(fake.toasts.at(-1)).toEqual({ title: '订阅成功', icon: 'none', duration: 1000 })
      expect(fake.callsOf('feedback', 'showLoading').map((c) => c.args[0])).toEqual(['加载中', '请求中'])
      expect(sentTo(fake, /getInfo/)).toHaveLength(2)
      expect(page.state.subscribed).toBe(true)
      await page.toggleSubscribe()
      expect(queries(sentTo(fake, UNSUBSCRIBE))).toEqual([{ enterpriseId: '5001' }])
      expect(fake.toasts.at(-1)?.title).toBe('取消订阅成功')
    })

    // The 20 ms delay keeps the first request under way while the second tap comes in. Both calls
    // must still resolve, and the second must not send anything.
    it('a double tap sends one request', async () => {
      const { fake, page, load } = world(1)
      fake.answer('POST', SUBSCRIBE, { body: { code: 200, msg: '', data: null }, delayMs: 20 })
      await load()
      const taps = [page.toggleSubscribe(), page.toggleSubscribe()]
      await Promise.all(taps)
      await fake.flush()
      expect(sentTo(fake, SUBSCRIBE)).toHaveLength(1)
    })

    // A single detail request shows that the reload follows a successful subscription only. The
    // indicator must close on this path too.
    it('a refusal changes nothing', async () => {
      const { fake, page, load } = world(1)
      fake.answer('POST', SUBSCRIBE, refused())
      await load()
      await page.toggleSubscribe()
      await fake.flush()
      expect(page.state.subscribed).toBe(false)
      expect(sentTo(fake, /getInfo/)).toHaveLength(1)
      expect(fake.loading.visible).toBe(false)
    })

    // Being signed in is not enough: an enterprise and a planner are asked just like a visitor. No
    // modal answer is queued, so the dialog counts as confirmed and the sign-in page opens.
    it.each([null, 2, 3])('role %s is asked to sign in as a seeker by dialog', async (role) => {
      const { fake, page, load } = world(role)
      await load()
      await page.toggleSubscribe()
      expect(fake.modals).toEqual([{ title: '提示', content: '请登录为求职者后操作', confirmText: '去登录' }])
      expect(fake.pages.at(-1)?.route).toBe('pages/login/auth')
      expect(sentTo(fake, SUBSCRIBE)).toEqual([])
    })
  })

  describe('chatting', () => {
    const RESUME = '/job-pr/wx/user/resume/info'
    const CHAT = '/job-admin/im/chat'

    it('a visitor gets a toast, no request', async () => {
      const { fake, page, load } = world(null)
      await load()
      await page.chat()
      expect(fake.toasts.at(-1)?.title).toBe('请登录为求职者后操作')
      expect(sentTo(fake, RESUME)).toEqual([])
    })

    // A refused read of the résumé is treated like one that does not allow chatting: both lead to
    // the editor, with `needTip` in its address, and neither starts a chat.
    it.each([
      ['a résumé that does not allow chatting', ok({ id: 1, isChat: 0 })],
      ['no résumé read', refused()],
    ])('%s opens the résumé editor with needTip', async (_, reply) => {
      const { fake, page, load } = world(1)
      fake.answer('GET', RESUME, reply)
      await load()
      await page.chat()
      expect([fake.pages.at(-1)?.route, fake.pages.at(-1)?.query]).toEqual(['pages/seeker/resume/edit', { needTip: '1' }])
      expect(sentTo(fake, CHAT)).toEqual([])
      expect(fake.loading.visible).toBe(false)
    })

    // The sender is the signed-in user's `uid` and the receiver the `uid` from the enterprise
    // detail, not its record id. The listener joins after the chat page has opened and still gets
    // the session.
    it('a seeker who may chat starts the chat with the enterprise and hands the session over', async () => {
      const { fake, app, page, load } = world(1)
      app.globalData.userInfo.sysUserInfo = { uid: 'im_10001' }
      fake.answer('GET', RESUME, ok({ id: 1, isChat: 1 }))
      fake.answer('POST', CHAT, ok({ chatNumber: 'c9' }))
      await load()
      await page.chat()
      expect(queries(sentTo(fake, CHAT))).toEqual([{ sender: 'im_10001', receiver: 'im_5001' }])
      expect(fake.pages.at(-1)?.route).toBe('pages/message/chat')
      const got: unknown[] = []
      fake.pages.at(-1)?.channel.on(ChannelEvent.chatInfo, (s: unknown) => got.push(s))
      expect(got).toEqual([{ chatNumber: 'c9' }])
    })
  })

  // The user is set after the load and still appears in the link, so the sharer is looked up when
  // sharing. The timeline takes the same parameters as a query without a path.
  it('shares its own address with the sharer', async () => {
    const { app, page, load } = world(1)
    await load()
    app.globalData.userInfo.sysUserInfo = { id: 77 }
    expect(page.shareToChat()).toEqual({ title: '绍兴越芯智能装备有限公司', path: '/pages/seeker/enterprise/index?id=5001&channelUserId=77' })
    expect(page.shareToTimeline()).toEqual({ title: '', query: 'id=5001&channelUserId=77', imageUrl: '' })
  })

  it('"查看地图" opens the map at latitude and longitude, named by the address', async () => {
    const { fake, page, load } = world(1)
    await load()
    page.openMap()
    expect(fake.callsOf('map', 'openLocation').map((c) => c.args[0])).toEqual([
      { longitude: 120.4935, latitude: 30.0912, name: '越芯路88号' },
    ])
  })
})
