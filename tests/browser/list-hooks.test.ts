// Reaching the bottom and pulling down in the browser: the host hooks usePage registers for a
// page's logic, on pages that page, pages that only refresh and a page that hosts another's view.
import { beforeEach, describe, expect, it } from 'vitest'
import { drawn, openRoute, seedStorage, tokenFor, touchDrag, usePhonePages, waitFor, type PhonePage } from './harness'

const phone = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = phone()
})

const HALL = '/job-pr/app/job/hall/page'
const POOL = '/job-pr/app/ent/resume/hr/list'
const NOTICES = '/job-pr/notice/page'
const PLANNER: Account = ['13757534001', 3]
const SEEKER: Account = ['13857512001', 1]
const ENTERPRISE: Account = ['13957523001', 2]
type Account = [phone: string, role: 1 | 2 | 3]

/** The page numbers asked of one endpoint, in order. */
const pagesOf = (path: string) =>
  p.requests.filter((r) => new URL(r.url()).pathname === path).map((r) => new URL(r.url()).searchParams.get('current'))

async function open(route: string, account: Account | null) {
  if (account) await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(...account)}`, userRole: account[1] })
  await openRoute(p.page, route)
}

describe('reaching the bottom', () => {
  it.each<[string, string, Account | null, string]>([
    ['the job list tab', '/pages/seeker/job/list', null, HALL],
    ['a more-job list', '/pages/seeker/common/more-job?type=2', null, HALL],
    ['the talent pool', '/pages/index/hunter', PLANNER, POOL],
    ['the role home, hosting the talent pool', '/pages/tab-bar-list/index', PLANNER, POOL],
  ])('%s asks for its next page', async (_name, route, account, path) => {
    await open(route, account)
    await waitFor(async () => pagesOf(path), (pages) => pages.length === 1)
    await p.page.waitForFunction(() => document.documentElement.scrollHeight > window.innerHeight + 200)
    await drawn(p.page)
    await p.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await waitFor(async () => pagesOf(path), (pages) => pages.includes('2'))
    expect(p.errors).toEqual([])
  })
})

describe('pulling down', () => {
  /** Pulls the page down from its top and waits until the host's refresh has run and ended. */
  async function pullDown() {
    await drawn(p.page)
    await p.page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { __refresh: string[] }).__refresh = seen
      const refresh = document.querySelector('uni-page-refresh')
      if (!refresh) throw new Error('the page has no pull-down refresh')
      // A refresh that ends at once comes and goes within one task: its class shows as an old value.
      new MutationObserver((records) => {
        for (const r of records) seen.push(r.oldValue ?? '', refresh.className)
      }).observe(refresh, { attributes: true, attributeFilter: ['class'], attributeOldValue: true })
    })
    await touchDrag(p.page, { x: 187, y: 260 }, { x: 187, y: 620 }, 20)
    // The refresh started, and its spinner has gone again.
    await p.page.waitForFunction(() => {
      const seen = (window as unknown as { __refresh: string[] }).__refresh
      const now = document.querySelector('uni-page-refresh')?.className ?? ''
      return seen.some((c) => c.includes('uni-page-refresh--refreshing')) && !/uni-page-refresh--(refreshing|restoring)/.test(now)
    })
  }

  it('the system notices ask for page 1 again, and the spinner stops with the answer', async () => {
    await open('/pages/message/system', SEEKER)
    await waitFor(async () => pagesOf(NOTICES), (pages) => pages.length >= 1)
    const before = pagesOf(NOTICES).length
    await pullDown()
    expect(pagesOf(NOTICES).slice(before)).toEqual(['1'])
    expect(p.errors).toEqual([])
  })

  it.each<[string, string, Account | null]>([
    ['a recommendation opened without an id', '/enterprise/recommend', ENTERPRISE],
    ['the seeker centre', '/pages/seeker/user/user', SEEKER],
  ])('%s ends its refresh', async (_name, route, account) => {
    await open(route, account)
    await pullDown()
    expect(p.errors).toEqual([])
  })
})
