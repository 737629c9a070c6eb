// The page composable against the order in which the web host calls the page hooks.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePage, type PageLogic } from '@/app/use-page'
import { RelatedList, createRelatedResumesPage } from '@/enterprise/related-resumes.logic'
import { createPlannerHall } from '@/pages/hunter/job.logic'
import { createTalentPool, PoolTab } from '@/pages/index/hunter.logic'
import { createJobListPage } from '@/pages/seeker/job/list.logic'
import type { FakePlatform } from '@/platform/fake'
import { createWorld, pathOf, signedIn } from './setup'

// The host's page hooks, called by the test in the order the host would.
const hooks = vi.hoisted(() => ({
  load: [] as Array<(query: unknown) => void>,
  show: [] as Array<() => void>,
  unload: [] as Array<() => void>,
  reachBottom: [] as Array<() => void>,
  pullDown: [] as Array<() => void>,
}))
vi.mock('@dcloudio/uni-app', () => ({
  onLoad: (fn: (query: unknown) => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  onUnload: (fn: () => void) => hooks.unload.push(fn),
  onReachBottom: (fn: () => void) => hooks.reachBottom.push(fn),
  onPullDownRefresh: (fn: () => void) => hooks.pullDown.push(fn),
}))

/**
 * Runs the stored callbacks in the order they were registered. It keeps no page state, so a test
 * can show or unload a page in whatever sequence it wants to examine.
 */
const host = {
  load: (query: unknown = {}) => hooks.load.forEach((fn) => fn(query)),
  show: () => hooks.show.forEach((fn) => fn()),
  unload: () => hooks.unload.forEach((fn) => fn()),
  reachBottom: () => hooks.reachBottom.forEach((fn) => fn()),
  pullDown: () => hooks.pullDown.forEach((fn) => fn()),
}

const ok = (data: unknown = null) => ({ body: { code: 200, msg: '', data } })
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const replaced = (fake: FakePlatform) => fake.callsOf('nav', 'replace').map((c) => c.args[0])

const POOL = '/job-pr/app/ent/resume/hr/list'
const HALL = '/job-pr/app/job/hall/page'

beforeEach(() => {
  // Without emptying the arrays, pages from earlier tests would answer the host's calls too, and
  // the counts of registered hooks below would grow from test to test.
  for (const list of Object.values(hooks)) list.length = 0
})

describe('a page the web host closes and then shows again from its page cache', () => {
  // A back before the page above had started: the host closes the page below in its place, then
  // shows that page again. Its logic has ended, so it must open afresh to answer taps at all.
  it.each([
    ['the talent pool', 'pages/index/hunter', '', () => createTalentPool()],
    ['the planner job hall', 'pages/hunter/job', '', () => createPlannerHall()],
    ['a page with a query', 'pages/index/hunter', 'needTip=1', () => createTalentPool()],
  ])('%s opens again in its own place', async (_name, route, search, create) => {
    const { fake } = createWorld({ route, storage: signedIn(3) })
    // The answers for both lists are set in every row, though a page asks only for its own.
    fake.answer('GET', '/job-pr/wx/user/info', ok({ isHrbuyresume: 1 }))
    fake.answer('GET', POOL, ok({ records: [{ id: 1 }] }))
    fake.answer('GET', HALL, ok({ page: { records: [{ id: 3001 }] } }))
    // `needTip=1` becomes `{ needTip: '1' }`, and an empty search gives an empty object.
    const query = Object.fromEntries(new URLSearchParams(search))
    // Has to come before the first `host` call, because this is what registers the hooks.
    usePage(create())
    host.load(query)
    host.show()
    await fake.flush()
    host.unload()
    // A show after an unload is the signal to open afresh; the unload alone is not.
    host.show()
    await fake.flush()
    // The fresh page must keep its query, giving `/pages/index/hunter?needTip=1`. Without a query
    // there is no trailing question mark.
    expect(replaced(fake)).toEqual(['/' + route + (search ? '?' + search : '')])
    // Shown again (or closed) once more while the fresh page opens: still one replacement.
    host.show()
    host.unload()
    expect(replaced(fake)).toHaveLength(1)
  })

  it('an ordinary return leaves the page where it is and its list answers taps', async () => {
    const { fake } = createWorld({ route: 'pages/index/hunter', storage: signedIn(3) })
    fake.answer('GET', '/job-pr/wx/user/info', ok({ isHrbuyresume: 1 }))
    fake.answer('GET', POOL, ok({ records: [{ id: 1 }] }))
    const pool = usePage(createTalentPool())
    host.load()
    host.show()
    await fake.flush()
    // No unload came before this show, so the logic is still alive and must not be replaced.
    host.show()
    await pool.selectTab(PoolTab.authorised)
    expect(replaced(fake)).toEqual([])
    // The first load has already asked for this list, so only the last request can tell whether
    // the tab tap got through.
    expect(sent(fake, POOL).at(-1)?.data).toMatchObject({ queryType: PoolTab.authorised })
  })

  it('a closed page that is not shown again opens nothing', async () => {
    const { fake } = createWorld({ route: 'pages/hunter/job', storage: signedIn(3) })
    fake.answer('GET', HALL, ok({ page: { records: [] } }))
    usePage(createPlannerHall())
    host.load()
    host.show()
    await fake.flush()
    host.unload()
    await fake.flush()
    expect(replaced(fake)).toEqual([])
    // The single request dates from the first show; closing the page must not ask again.
    expect(sent(fake, HALL)).toHaveLength(1)
  })
})

describe('reaching the bottom and pulling down', () => {
  const noop = () => undefined
  // The web host watches for the bottom only on a page that registered the hook when it mounted.
  it.each<[string, PageLogic, number, number]>([
    ['a page without either', { load: noop }, 0, 0],
    ['a page that pages', { reachBottom: noop }, 1, 0],
    ['a page that only refreshes', { pullDown: noop }, 0, 1],
    ['a page with both', { reachBottom: noop, pullDown: noop }, 1, 1],
  ])('%s registers only the hooks its logic has', (_name, logic, bottoms, pulls) => {
    createWorld()
    usePage(logic)
    // A hook registered for nothing would fail here too, not just a missing one. The exact counts
    // rely on the arrays being emptied before each test.
    expect([hooks.reachBottom.length, hooks.pullDown.length]).toEqual([bottoms, pulls])
  })

  it('the hooks reach the logic until the page closes', () => {
    createWorld()
    const logic = { reachBottom: vi.fn(), pullDown: vi.fn() }
    usePage(logic)
    host.load()
    host.reachBottom()
    host.pullDown()
    expect([logic.reachBottom.mock.calls.length, logic.pullDown.mock.calls.length]).toEqual([1, 1])
    host.unload()
    // The host still holds the callbacks after the unload, so it is `usePage` that has to stop
    // them from reaching the logic. The counts below therefore stay at 1.
    host.reachBottom()
    host.pullDown()
    expect([logic.reachBottom.mock.calls.length, logic.pullDown.mock.calls.length]).toEqual([1, 1])
  })

  // `tenRows(20)` gives the ids 20 to 29.
  const tenRows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i }))
  it.each<[string, string, number, string, () => PageLogic]>([
    ['the job list tab', 'pages/seeker/job/list', 0, HALL, () => createJobListPage()],
    ['the viewed résumés', 'enterprise/checkResume', 2, '/job-pr/job/enterprise/resume/page', () => createRelatedResumesPage(RelatedList.viewed)],
    ['the talent pool', 'pages/index/hunter', 3, POOL, () => createTalentPool()],
  ])('%s asks for its next page at the bottom', async (_name, route, role, path, create) => {
    const { fake } = createWorld({ route, storage: role ? signedIn(role) : {} })
    fake.answer('GET', '/job-pr/wx/user/info', ok({ isHrbuyresume: 1 }))
    // The rows depend on the page asked for: page 1 gets ids 10 to 19 and page 2 gets 20 to 29, so
    // no id turns up twice.
    fake.answer('GET', path, (req) => ok({ page: { records: tenRows(Number(req.data.current) * 10) } }))
    usePage(create())
    host.load()
    host.show()
    await fake.flush()
    // Remembers how many requests the opening took, so that the slice below holds only those
    // caused by reaching the bottom.
    const before = sent(fake, path).length
    host.reachBottom()
    await fake.flush()
    // Exactly one request, for page 2: asking for page 1 again, skipping a page or asking twice
    // would all fail.
    expect(sent(fake, path).slice(before).map((r) => r.data.current)).toEqual([2])
  })
})
