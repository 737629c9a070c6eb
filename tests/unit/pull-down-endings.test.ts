// Pages whose pull-down ends beside their list: the spinner always stops, and only where the page says so.
import { describe, expect, it } from 'vitest'
import { createRecommendPage } from '@/enterprise/recommend.logic'
import { createSystemNoticesPage } from '@/pages/message/system.logic'
import { createRoleHomePage } from '@/pages/tab-bar-list/index.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '', data } })
/**
 * Counts the stops, so a spinner stopped twice is noticed as well as one never stopped.
 */
const stops = (fake: FakePlatform) => fake.callsOf('nav', 'stopPullDownRefresh').length
const NOTICES = '/job-pr/notice/page'
const UNREAD = '/job-pr/notice/unread/count'

describe('a pull-down with nothing to reload', () => {
  it.each<[string, string, Record<string, unknown>, (fake: FakePlatform) => { pullDown(): unknown }]>([
    ['the role home of a visitor', 'pages/tab-bar-list/index', {}, (fake) => {
      const page = createRoleHomePage()
      page.load(scopeOfTop(fake))
      return page
    }],
    ['a recommendation page opened without an id', 'enterprise/recommend', signedIn(2), (fake) => {
      const page = createRecommendPage()
      // The empty query is what leaves the page without an id. Load is not awaited, so the
      // pull-down may come right on its heels.
      void page.load(scopeOfTop(fake, {}))
      return page
    }],
  ])('%s: the spinner stops at once and nothing else happens', async (_name, route, storage, open) => {
    const { fake } = createWorld({ route, storage })
    const page = open(fake)
    await page.pullDown()
    expect([stops(fake), fake.toasts, fake.requests]).toEqual([1, [], []])
  })
})

describe('the system notices pulled down', () => {
  function world() {
    const w = createWorld({ route: 'pages/message/system', storage: signedIn(1) })
    w.fake.answer('GET', UNREAD, ok(2))
    // The list answers 20 ms late, which opens a gap between the count and the rows where the
    // spinner must still turn.
    w.fake.answer('GET', NOTICES, { ...ok({ records: [{ id: 1, title: '通知' }] }), delayMs: 20 })
    return { ...w, page: createSystemNoticesPage() }
  }

  it('reads the count, then the list; the spinner stops with the list and nothing shows', async () => {
    const { fake, page } = world()
    const pulled = page.pullDown()
    // Read right after the call, before any answer: stopping here would end the spinner while the
    // list is still being fetched.
    expect(stops(fake)).toBe(0)
    await pulled
    expect(fake.requests.map((r) => pathOf(r.url))).toEqual([UNREAD, NOTICES])
    expect([stops(fake), fake.toasts, page.list.rows.length]).toEqual([1, [], 1])
  })

  it('a show while the list is due still stops the spinner', async () => {
    const { fake, page } = world()
    const pulled = page.pullDown()
    await fake.flush()
    // The show falls between the start of the pull-down and its end. Whatever it reloads, the
    // pull-down must still end with exactly one stop, and the row must not appear twice.
    await page.show()
    await pulled
    expect([stops(fake), page.list.rows.length]).toEqual([1, 1])
  })
})
