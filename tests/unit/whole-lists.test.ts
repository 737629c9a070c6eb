// The lists read whole in one request: what each sends, and which answer a tab change shows.
import { describe, expect, it, vi } from 'vitest'
import { createFinancePage } from '@/enterprise/finance.logic'
import { createBrowseRecordPage } from '@/pages/seeker/common/browse-record.logic'
import { createDeliveryPage } from '@/pages/seeker/delivery/list.logic'
import { createInvitationPage } from '@/pages/seeker/invitation/list.logic'
import { createCollectionPage } from '@/pages/seeker/job/collection.logic'
import { createShieldListPage } from '@/pages/seeker/shield/list.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * These tests run each page's logic against a fake platform and compare two things: the request
 * data it recorded and the rows left in the page's state. A table of cases goes through one shared
 * test, which loads twice and has the second answer refused. The finance use records have a test
 * of their own because four requests share one path. The last group makes two answers overlap on a
 * mocked clock. Each test builds its world before its page and registers its answers before the
 * first load.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '', data } })
const refused: FakeReply = { body: { code: 500, msg: '网络繁忙，请稍后再试...', data: null } }
/**
 * Keeps the order in which the requests were made, so comparing the result checks their number and
 * sequence as well as their data.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path).map((r) => r.data)

/** What a whole list needs of its page: how it loads, which request it sends and how many rows it shows. */
interface WholeListCase {
  route: string
  role: number
  path: string
  request: Record<string, unknown>
  /** A tab that has rows is kept: a second load asks nothing. */
  kept?: boolean
  /**
   * rows is a function so that every check reads the page's state afresh, even if a load has put a
   * new array there.
   */
  open(fake: FakePlatform): { load(): Promise<unknown>; rows(): unknown[] }
}

const CASES: Array<[string, WholeListCase]> = [
  ['applications', {
    route: 'pages/seeker/delivery/list', role: 1, path: '/job-pr/app/job/user/page', request: { current: 1, size: 999 },
    open: () => { const p = createDeliveryPage(); return { load: p.load, rows: () => p.state.rows } },
  }],
  ['invitations', {
    route: 'pages/seeker/invitation/list', role: 1, path: '/job-pr/app/candidates/invite/page', request: { current: 1, size: 999 },
    open: () => { const p = createInvitationPage(() => null); return { load: p.load, rows: () => p.state.rows } },
  }],
  ['collected jobs', {
    route: 'pages/seeker/job/collection', role: 1, path: '/job-pr/app/job/collect/page', request: { current: 1, size: 999 },
    open: () => { const p = createCollectionPage(); return { load: p.load, rows: () => p.state.rows } },
  }],
  ['blocked enterprises', {
    route: 'pages/seeker/shield/list', role: 1, path: '/job-pr/app/enterprise/shield/page', request: { current: 1, size: 999 },
    open: () => { const p = createShieldListPage(); return { load: p.show, rows: () => p.state.rows } },
  }],
  ['browse records', {
    route: 'pages/seeker/common/browse-record', role: 1, path: '/job-pr/job/user-browse-record/page', request: { current: 1, size: 200, type: 1 }, kept: true,
    open: (fake) => {
      const p = createBrowseRecordPage()
      // The scope carries type as the string '1' while the expected request holds the number 1;
      // toEqual tells them apart, so the page has to convert it.
      return { load: () => p.load(scopeOfTop(fake, { type: '1' })), rows: () => p.state.jobs }
    },
  }],
  ['the finance refresh records', {
    route: 'enterprise/finance', role: 2, path: '/job-pr/app/job/refresh/list', request: { current: 1, size: 9999 },
    open: () => { const p = createFinancePage(); return { load: p.load, rows: () => p.state.lists[5] } },
  }],
  ['the finance membership orders', {
    route: 'enterprise/finance', role: 2, path: '/job-pr/app/member/record/page', request: { current: 1, size: 9999, orderType: 1 },
    open: () => { const p = createFinancePage(); return { load: p.load, rows: () => p.state.lists[0] } },
  }],
]

describe('a list read whole', () => {
  it.each(CASES)('%s: one request of page 1 with every row; a refused reload keeps them', async (_name, c) => {
    const { fake } = createWorld({ route: c.route, storage: signedIn(c.role) })
    // The first request takes the two records and the second takes the refusal; once the queue is
    // empty, further requests are refused too.
    const answers: FakeReply[] = [ok({ records: [{ id: 1, jobInfo: {} }, { id: 2, jobInfo: {} }] }), refused]
    fake.answer('GET', c.path, () => answers.shift() ?? refused)
    const page = c.open(fake)
    await page.load()
    await fake.flush()
    expect([sent(fake, c.path), page.rows().length]).toEqual([[c.request], 2])
    await page.load()
    await fake.flush()
    // A kept list still has one request here, so the refusal is never asked for. The others have
    // sent the same request twice, and the refused answer must leave their 2 rows standing.
    expect([sent(fake, c.path), page.rows().length]).toEqual([c.kept ? [c.request] : [c.request, c.request], 2])
  })

  it('the finance use records: four requests one after another, each filling its own tab', async () => {
    const { fake } = createWorld({ route: 'enterprise/finance', storage: signedIn(2) })
    const USE = '/job-pr/app/member/use-record/page'
    // Each answer names the request it belongs to, so kind 2 with type 1 gives '2-1'. The records
    // sit one data level deeper than in the other lists.
    fake.answer('GET', USE, (req) => ok({ data: { records: [{ renewTime: 't', num: `${req.data.kind}-${req.data.type}`, remark: 'r' }] } }))
    const page = createFinancePage()
    await page.load()
    expect(sent(fake, USE)).toEqual([
      { kind: 1, type: 1, current: 1, size: 9999 },
      { kind: 2, type: 1, current: 1, size: 9999 },
      { kind: 1, type: 2, current: 1, size: 9999 },
      { kind: 2, type: 2, current: 1, size: 9999 },
    ])
    // Requests go out by type first, but the tabs are ordered by kind first: the second request,
    // '2-1', fills lists[3], not lists[2]. Every answer has a remark, yet only the type 2 rows
    // show it as a third cell.
    expect(page.state.lists.slice(1, 5)).toEqual([[['t', '1-1']], [['t', '1-2', 'r']], [['t', '2-1']], [['t', '2-2', 'r']]])
  })
})

describe('a tab chosen while the last one is still answering', () => {
  // The earlier tab answers last: its rows must not take the place of the tab now chosen.
  it.each([
    ['applications', '/job-pr/app/job/user/page', 'isCheck', () => createDeliveryPage()],
    ['invitations', '/job-pr/app/candidates/invite/page', 'status', () => createInvitationPage(() => null)],
  ])('%s show the rows of the tab chosen last', async (_name, path, key, create) => {
    // Only the timeout functions are mocked, and this comes before any request so that the delays
    // run on the mocked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { fake } = createWorld({ storage: signedIn(1) })
      fake.answer('GET', path, (req) => {
        // The first load sends no value under the tab key, which marks it as the slow request: row
        // 1 comes after 300 ms, row 2 after 100 ms.
        const late = req.data[key] === undefined
        return { ...ok({ records: [{ id: late ? 1 : 2, jobInfo: { name: late ? '全部' : '筛选' } }] }), delayMs: late ? 300 : 100 }
      })
      const page = create()
      // Neither call is awaited: both requests must be pending together, and the clock moves only
      // when the test advances it.
      void page.load()
      void page.selectTab(1)
      // 500 ms is past both delays, so the late answer has arrived before the rows are checked.
      await vi.advanceTimersByTimeAsync(500)
      expect(page.state.rows.map((r) => ('record' in r ? r.record.id : r.jobId))).toEqual([2])
    } finally {
      // Runs even when the expectation fails, so mocked timers don't leak into later tests.
      vi.useRealTimers()
    }
  })
})
