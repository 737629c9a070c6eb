// The job hall: what it asks for, how its chips are made, the résumé gate, failures, pull-down.
import { describe, expect, it } from 'vitest'
import { ChannelEvent } from '@/app/events'
import { blockQuery, composeChips, createJobHallPage, fillerCount, type BlockQuery } from '@/pages/index/index.logic'
import { malformedShapes, type FakePlatform, type FakeReply } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * Paths are gathered under short keys because the tests compare them both as answers to script and
 * as the expected order of requests.
 */
const P = {
  industry: '/job-pr/common/industry/new/tree/select',
  urgency: '/job-pr/app/job/urgency/page',
  hall: '/job-pr/app/job/hall/page',
  recommend: '/job-pr/app/job/recommend/page',
  ads: '/job-pr/job/index-config/list',
  notices: '/job-pr/common/announcement/notice',
  resume: '/job-pr/wx/user/resume/info',
}

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * The prefix marks the block a row came from: u for urgent, l for the hall's list, r for
 * recommended. A row landing in the wrong list then shows in its id, such as 'l0' among the u
 * rows.
 */
const jobs = (prefix: string, n = 3) => ({ page: { records: Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}职位${i}` })) } })
/**
 * Values count up from 1 and labels follow them, so an expected chip list can be written as plain
 * numbers.
 */
const tree = (n: number) => Array.from({ length: n }, (_, i) => ({ value: i + 1, label: `类别${i + 1}`, children: [] }))
const ad = (id: number) => ({ id, pic: `/oss/ad${id}.png`, jumpType: 14 })

/** Every endpoint of the hall answered well, unless the test scripts its own first. */
function answerAll(fake: FakePlatform, resume: Record<string, unknown> = { isCesumeConfigM: 0 }) {
  fake.answer('GET', P.industry, ok(tree(20)))
  fake.answer('GET', P.urgency, ok(jobs('u')))
  fake.answer('GET', P.hall, ok(jobs('l')))
  fake.answer('GET', P.recommend, ok(jobs('r')))
  // Seven industry ads are delivered, two more than the page keeps, so the cut to five is visible.
  fake.answer('GET', P.ads, ok({ banners: [ad(1)], accessAreas: [ad(2), ad(3)], jobIndusAds: [1, 2, 3, 4, 5, 6, 7].map(ad) }))
  fake.answer('GET', P.notices, ok([{ id: 1, title: '平台公告' }]))
  fake.answer('GET', P.resume, ok(resume))
}

/**
 * Opens the hall as the platform would: load with the query, then show, then a flush to let the
 * answers land. The test's own script runs before the general answers, because for the same path
 * the one scripted first is used. Reversing the two would make the overrides useless.
 */
async function openHall(options: { storage?: Record<string, unknown>; query?: Record<string, string>; script?: (fake: FakePlatform) => void; resume?: Record<string, unknown> } = {}) {
  const world = createWorld({ storage: options.storage })
  options.script?.(world.fake)
  answerAll(world.fake, options.resume)
  const page = createJobHallPage()
  page.load(scopeOfTop(world.fake, options.query ?? {}))
  await page.show()
  await world.fake.flush()
  return { ...world, page }
}

/**
 * Returns the request data rather than the requests, for comparing parameters directly. An empty
 * list means that the path was not asked for.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path).map((r) => r.data)
const opened = (fake: FakePlatform) => fake.callsOf('nav').map((c) => [c.method, c.args[0]])
const CITY = { city: { code: 330600, name: '绍兴市' } }

describe('the job blocks ask for', () => {
  const base: BlockQuery = { current: 1, size: 10, status: 3 }
  // jobSortType 3 goes along with sort type 1 alone. The city code is passed on in the type it was
  // stored in, number or text, and is left out when there is none.
  it.each([
    [1, null, { current: 1, size: 10, status: 3, sortType: 1, jobSortType: 3 }],
    [2, null, { current: 1, size: 10, status: 3, sortType: 2 }],
    [3, null, { current: 1, size: 10, status: 3, sortType: 3 }],
    [1, 330600, { current: 1, size: 10, status: 3, sortType: 1, jobSortType: 3, cityCode: 330600 }],
    [2, '330100', { current: 1, size: 10, status: 3, sortType: 2, cityCode: '330100' }],
  ] as const)('sort type %s with stored city %s: %j', (sortType, city, expected) => {
    expect(blockQuery(base, sortType, city)).toEqual(expected)
  })

  // The stored city may have changed since the load, so it is preferred: 330100 replaces 330600. A
  // null must not wipe out the code already held.
  it('the latest stored city wins over the one read at load; with none, the load-time code stays', () => {
    expect(blockQuery({ ...base, cityCode: 330600 }, 2, 330100).cityCode).toBe(330100)
    expect(blockQuery({ ...base, cityCode: 330600 }, 2, null).cityCode).toBe(330600)
  })

  it('sends the load requests in order, with exactly the keys of each block and no city when none is stored', async () => {
    const { fake } = await openHall()
    const order = fake.requests.map((r) => pathOf(r.url))
    // The order is fixed: the category tree first, then the three job blocks, then ads and
    // notices. No résumé request belongs in this list, as the page is opened by a visitor.
    expect(order.slice(0, 6)).toEqual([P.industry, P.urgency, P.hall, P.recommend, P.ads, P.notices])
    expect(sent(fake, P.urgency)).toEqual([{ current: 1, size: 10, status: 3, sortType: 1, jobSortType: 3 }])
    expect(sent(fake, P.hall)).toEqual([{ current: 1, size: 10, status: 3, sortType: 2 }])
    expect(sent(fake, P.recommend)).toEqual([{ current: 1, size: 10, status: 3, sortType: 3 }])
  })

  it('sends nothing until its first frame is on screen, then everything at once', async () => {
    const { fake } = createWorld()
    answerAll(fake)
    // Frames are held back before the page is made, so load runs but its requests wait. Setting
    // this after load could let them slip out.
    fake.holdFrames = true
    const page = createJobHallPage()
    page.load(scopeOfTop(fake, {}))
    await fake.flush()
    expect(fake.requests).toEqual([])
    expect(page.state.jobList).toEqual([])
    // One drawn frame releases the whole group; the flush then delivers the answers into the
    // lists.
    fake.drawFrame()
    await fake.flush()
    expect(fake.requests.map((r) => pathOf(r.url))).toEqual([P.industry, P.urgency, P.hall, P.recommend, P.ads, P.notices])
    expect(page.state.jobList3.map((j) => j.id)).toEqual(['r0', 'r1', 'r2'])
  })

  it('carries the stored city on every block, for visitors too', async () => {
    const { fake } = await openHall({ storage: CITY })
    for (const path of [P.urgency, P.hall, P.recommend]) expect(sent(fake, path)[0]).toMatchObject({ cityCode: 330600 })
  })

  it('fills each block and keeps only the first five industry ads', async () => {
    const { page } = await openHall()
    expect(page.state.jobList.map((r) => r.id)).toEqual(['u0', 'u1', 'u2'])
    expect(page.state.jobList2.map((r) => r.id)).toEqual(['l0', 'l1', 'l2'])
    expect(page.state.jobList3.map((r) => r.id)).toEqual(['r0', 'r1', 'r2'])
    // Seven ads came in and the first five remain, in the order delivered.
    expect(page.state.jobIndusAds.map((a) => a.id)).toEqual([1, 2, 3, 4, 5])
    expect(page.state.accessAreas).toHaveLength(2)
    expect(page.state.announcementNoticeList).toEqual([{ id: 1, title: '平台公告' }])
  })
})

describe('the category chips', () => {
  // Builds stored categories whose labels differ from those in the tree, so a chip's origin can be
  // told from its text.
  const custom = (...values: number[]) => values.map((v) => ({ value: v, label: `自选${v}` }))
  // Custom categories come first in their stored order, then tree nodes not yet shown, up to eight
  // chips. Three custom ones (4, 9, 2) leave room for five more: 1, 3, 5, 6, 7. The last column
  // counts invisible cells that complete a row of three, with the "自定义" cell included: 7 chips
  // plus 1 make 8, so one filler; 0 plus 1 need two; 5 plus 1 need none.
  it.each([
    ['no custom categories, 20 nodes: the first eight', [], 20, [1, 2, 3, 4, 5, 6, 7, 8], 0],
    ['three custom ones first, then the first five others', custom(4, 9, 2), 20, [4, 9, 2, 1, 3, 5, 6, 7], 0],
    ['eight custom ones alone', custom(1, 2, 3, 4, 5, 6, 7, 8), 20, [1, 2, 3, 4, 5, 6, 7, 8], 0],
    ['a custom one gone from the tree stays', custom(99), 3, [99, 1, 2, 3], 1],
    ['five nodes: "自定义" closes the second row', [], 5, [1, 2, 3, 4, 5], 0],
    ['seven nodes: one invisible cell', [], 7, [1, 2, 3, 4, 5, 6, 7], 1],
    ['an empty tree: "自定义" and two invisible cells', [], 0, [], 2],
  ] as const)('%s', (_name, customs, nodes, values, fillers) => {
    const chips = composeChips([...customs], tree(nodes))
    expect(chips.map((c) => c.value)).toEqual(values)
    expect(fillerCount(chips.length)).toBe(fillers)
  })

  it('a custom category keeps its stored label, never shown twice', () => {
    // The stored value is the text '2' and the tree has the number 2. They must count as the same
    // category, otherwise it would appear twice, once under each label.
    const chips = composeChips([{ value: '2', label: '旧名' }], tree(3))
    expect(chips).toEqual([{ value: '2', label: '旧名' }, { value: 1, label: '类别1' }, { value: 3, label: '类别3' }])
  })

  it('start with the stored custom categories and follow the custom page\'s answer; an empty answer falls back to the tree', async () => {
    const { fake, page } = await openHall({ storage: { seekerTempIndustry: [{ value: 5, label: '类别5' }] } })
    expect(page.state.finalIndustry.map((c) => c.value)).toEqual([5, 1, 2, 3, 4, 6, 7, 8])
    // The call is not awaited yet, since it finishes after the custom page has answered. The flush
    // lets that page open, so that scopeOfTop refers to it and not to the hall. Awaiting first
    // would wait for an answer that nobody gives.
    const answered = page.toCustomClassification()
    await fake.flush()
    await scopeOfTop(fake).answer({ channel: ChannelEvent.customCategories, payload: [] })
    await answered
    // An empty answer means no custom categories, so the stored 5 loses its first place and the
    // tree's first eight return.
    expect(page.state.finalIndustry.map((c) => c.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('show only "自定义" while the tree is unknown, whatever is stored', async () => {
    const { page } = await openHall({
      storage: { seekerTempIndustry: [{ value: 5, label: '类别5' }] },
      script: (fake) => fake.answer('GET', P.industry, { body: { code: 500, msg: '' } }),
    })
    expect(page.state.finalIndustry).toEqual([])
    // A further show does not bring the stored category up either: without a tree the chips stay
    // empty.
    await page.show()
    expect(page.state.finalIndustry).toEqual([])
  })
})

describe('the résumé gate', () => {
  // Kept as one object because the test below recognises the seeker cases by comparing the storage
  // with this very reference.
  const seeker = { ...signedIn(1) }

  // Columns are the storage, the résumé, the answer to the dialog and the expected navigation. The
  // flag counts as a number or as text. A visitor and an enterprise go straight to the job even
  // though the scripted résumé is incomplete, as it is not read for them.
  it.each([
    ['a seeker whose résumé must be completed, confirming', seeker, { isCesumeConfigM: 1 }, true, [['open', '/pages/seeker/resume/index']]],
    ['a seeker whose résumé must be completed, cancelling', seeker, { isCesumeConfigM: 1 }, false, []],
    ['a seeker whose résumé is complete', seeker, { isCesumeConfigM: 0 }, true, [['open', '/pages/seeker/job/detail?id=u0']]],
    ['a flag given as text', seeker, { isCesumeConfigM: '1' }, true, [['open', '/pages/seeker/resume/index']]],
    ['a visitor', {}, { isCesumeConfigM: 1 }, true, [['open', '/pages/seeker/job/detail?id=u0']]],
    ['an enterprise', signedIn(2), { isCesumeConfigM: 1 }, true, [['open', '/pages/seeker/job/detail?id=u0']]],
  ])('%s', async (_name, storage, resume, confirm, expected) => {
    const { fake, page } = await openHall({ storage, resume })
    fake.modalAnswers.push({ confirm, cancel: !confirm })
    await page.toJobDetail('u0')
    // The dialog is expected when both hold: the flag is 1 and the user is the seeker. A copy of
    // the seeker storage in the table would break the comparison by reference.
    const gated = Number(resume.isCesumeConfigM) === 1 && storage === seeker
    expect(fake.modals).toEqual(gated ? [expect.objectContaining({ title: '提示', content: '请完善简历后操作。', confirmText: '去完善' })] : [])
    expect(opened(fake)).toEqual(expected)
  })

  it('reads the résumé only for a signed-in seeker, on every show', async () => {
    // The third storage has a user role but nothing else that signing in stores. The role alone
    // must not trigger the read.
    for (const storage of [{}, signedIn(2), { userRole: 1 }]) {
      const { fake } = await openHall({ storage })
      expect(sent(fake, P.resume)).toHaveLength(0)
    }
    const { fake, page } = await openHall({ storage: seeker })
    await page.show()
    // One read comes from the show inside openHall and one from the show here.
    expect(sent(fake, P.resume)).toHaveLength(2)
  })

  it('opens jobs directly once the completed résumé is read on return', async () => {
    const { fake, page } = await openHall({ storage: seeker, resume: { isCesumeConfigM: 1 } })
    // The new handler goes in front of the answer scripted by openHall, which still says 1. The
    // résumé read on the second show replaces the held one, so the tap finds nothing left to
    // complete.
    fake.handlers.unshift((req) => (pathOf(req.url) === P.resume ? ok({ isCesumeConfigM: 0 }) : undefined))
    await page.show()
    await page.toJobDetail('u1')
    expect(fake.modals).toEqual([])
    expect(opened(fake)).toEqual([['open', '/pages/seeker/job/detail?id=u1']])
  })
})

describe('answers that cannot be used leave the hall as it was', () => {
  // Adds a well-formed reply with a failing code to the malformed ones, as both must be ignored in
  // the same way.
  const shapes = [...malformedShapes, ['another code', () => ({ body: { code: 500, msg: '服务器错误' } })] as [string, () => FakeReply]]

  it.each(shapes)('every request answered with %s', async (name, reply) => {
    const { fake, page } = await openHall({
      storage: { ...signedIn(1), seekerTempIndustry: [{ value: 2, label: '类别2' }] },
      resume: { isCesumeConfigM: 1 },
    })
    // A copy through JSON is needed because the page keeps changing the same state object;
    // comparing it with itself would always succeed.
    const before = JSON.parse(JSON.stringify(page.state))
    // Placed first and matching every request, it overrides all the good answers. The page is then
    // loaded and shown again, so the whole set of requests meets the bad reply.
    fake.handlers.unshift(() => reply())
    page.load(scopeOfTop(fake, {}))
    await page.show()
    await fake.flush()
    const after = JSON.parse(JSON.stringify(page.state))
    // An empty record is still a résumé, with nothing left to complete.
    if (name === 'an empty data record') expect(after.resumeInfo).toEqual({})
    else expect(after.resumeInfo).toEqual(before.resumeInfo)
    // The résumé was compared on its own above, so it is blanked on both sides here and the rest
    // must match exactly.
    expect({ ...after, resumeInfo: null }).toEqual({ ...before, resumeInfo: null })
  })

  // Unlike a failed load, which leaves the old rows, a pull-down clears the blocks before asking.
  // The failed urgent block has nothing to return to, while the others refill with three rows.
  it('a failed block after a pull-down stays empty while the others fill', async () => {
    const { fake, page } = await openHall()
    fake.handlers.unshift((req) => (pathOf(req.url) === P.urgency ? { body: { code: 500, msg: '' } } : undefined))
    page.pullDown()
    await fake.flush()
    expect(page.state.jobList).toEqual([])
    expect(page.state.jobList2).toHaveLength(3)
  })
})

describe('pull-down', () => {
  it('empties blocks and ads, says "刷新成功" and ends before any answer, then fills again', async () => {
    const { fake, page } = await openHall()
    // These requests never settle, so what is checked next must have happened inside pullDown
    // itself, without waiting for a reply.
    fake.handlers.unshift(() => ({ never: true }))
    const before = fake.requests.length
    page.pullDown()
    expect(fake.toasts.at(-1)).toEqual({ title: '刷新成功', icon: 'none', duration: 2000 })
    expect(fake.callsOf('nav', 'stopPullDownRefresh')).toHaveLength(1)
    expect([page.state.jobList, page.state.jobList2, page.state.jobList3, page.state.banners, page.state.accessAreas, page.state.jobIndusAds]).toEqual([[], [], [], [], [], []])
    // A pull-down asks for the ads and the three blocks, ads first. Categories, notices and the
    // résumé are not requested again, which is why the notices and the eight chips must survive
    // the clearing.
    expect(fake.requests.slice(before).map((r) => pathOf(r.url))).toEqual([P.ads, P.urgency, P.hall, P.recommend])
    expect(page.state.announcementNoticeList).toHaveLength(1)
    expect(page.state.finalIndustry).toHaveLength(8)
  })

  it('the last answer to arrive for a block is what it shows', async () => {
    const { fake, page } = await openHall()
    // The first pull is answered after 30 ms and the second after 5 ms. The two new rows arrive
    // first and are then replaced by the single 'old' row. The wait of 50 ms covers both delays.
    const replies = [{ body: { code: 200, data: jobs('old', 1) }, delayMs: 30 }, { body: { code: 200, data: jobs('new', 2) }, delayMs: 5 }]
    fake.handlers.unshift((req) => (pathOf(req.url) === P.hall ? replies.shift() : undefined))
    page.pullDown()
    page.pullDown()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await fake.flush()
    expect(page.state.jobList2.map((r) => r.id)).toEqual(['old0'])
  })
})

describe('the hall by role', () => {
  // The flag needs two things: a visitor, and three empty blocks. A signed-in seeker with the same
  // empty blocks does not get it, nor does a visitor who has rows.
  it('tells a visitor that nothing is found only when all three blocks are empty', async () => {
    const empty = (fake: FakePlatform) => {
      for (const path of [P.urgency, P.hall, P.recommend]) fake.answer('GET', path, ok({ page: { records: [] } }))
    }
    expect((await openHall({ script: empty })).page.noJobsAtAll).toBe(true)
    expect((await openHall({ storage: signedIn(1), script: empty })).page.noJobsAtAll).toBe(false)
    expect((await openHall()).page.noJobsAtAll).toBe(false)
  })

  // The dialog answers are left to the default, which here leads on to the sign-in page. A seeker
  // passes without a dialog.
  it.each([
    ['a visitor', {}, ['请登录为求职者后操作'], [['open', '/pages/login/auth']]],
    ['an enterprise', signedIn(2), ['请登录为求职者后操作'], [['open', '/pages/login/auth']]],
    ['a seeker', signedIn(1), [], [['open', '/pages/seeker/subscriptions/subscriptions']]],
  ])('"订阅" for %s', async (_name, storage, dialogs, expected) => {
    const { fake, page } = await openHall({ storage })
    await page.toSubscriptions()
    expect(fake.modals.map((m) => m.content)).toEqual(dialogs)
    expect(opened(fake)).toEqual(expected)
  })

  it('"我要招人" asks even a signed-in seeker to sign in as an enterprise', async () => {
    const { fake, page } = await openHall({ storage: signedIn(1) })
    // Cancelling must leave the user on the hall, so no navigation is expected.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.goRecuit()
    expect(fake.modals).toEqual([expect.objectContaining({ title: '提示', content: '您当前未登录企业账号，请登录企业账号进行查看。', confirmText: '去登录' })])
    expect(opened(fake)).toEqual([])
  })

  it('hands a chip to the search page and the strip to the announcement list on their channels', async () => {
    const { fake, page } = await openHall()
    page.toSearch(page.state.finalIndustry[1])
    page.goAnnouncementList()
    await fake.flush()
    const heard: unknown[] = []
    // Index 0 is the hall itself, so the search page is 1 and the announcement list 2. The
    // listeners come after the data was sent and still receive it.
    fake.pages[1].channel.on('industry', (v: unknown) => heard.push(v))
    fake.pages[2].channel.on('list', (v: unknown) => heard.push(v))
    expect(opened(fake)).toEqual([['open', '/pages/seeker/job/search'], ['open', '/pages/seeker/announcement/list?type=1']])
    expect(heard).toEqual([{ value: 2, label: '类别2' }, [{ id: 1, title: '平台公告' }]])
  })

  it('"查看更多" of an empty urgent block replaces the hall with the job list', async () => {
    const { fake, page } = await openHall()
    page.toJobList()
    page.toMore(2)
    await fake.flush()
    // The first call replaces the hall, the second opens a page on top, and the block number
    // travels in the address as type.
    expect(opened(fake)).toEqual([['replace', '/pages/seeker/job/list'], ['open', '/pages/seeker/common/more-job?type=2']])
  })

  it.each([
    ['a signed-in user', 42, '/pages/index/index?channelUserId=42', 'channelUserId=42'],
    ['a visitor', undefined, '/pages/index/index', ''],
  ])('shares the hall for %s', async (_name, id, path, query) => {
    const { app, page } = await openHall()
    // An undefined id stands for a visitor: the user info becomes empty, and the shared path and
    // query then carry no parameter at all.
    app.globalData.userInfo = { ...app.globalData.userInfo, sysUserInfo: id === undefined ? {} : { id } } as never
    expect(page.shareAppMessage()).toEqual({ title: '', path })
    expect(page.shareTimeline()).toEqual({ title: '', query })
  })

  // The tip in the address is what brings up the sign-in message; opening the hall without it
  // shows no toast.
  it.each([
    [{ needTip: '1' }, ['登录成功']],
    [{}, []],
  ])('opened with %j shows %j', async (query, toasts) => {
    const { fake } = await openHall({ query })
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
