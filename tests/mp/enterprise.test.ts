// A signed-in enterprise in the compiled mini-program: the sub-packages' pages and job management.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSession, type Session } from './demo'
import { appJson, withClass } from './runtime'

/**
 * One backend and one app serve every test in this file, so the request log and the error list
 * keep growing from test to test.
 */
let session: Session
beforeAll(async () => {
  session = await startSession({ phone: '13957523001', role: 2 })
})
// The `?.` covers a beforeAll that failed before it assigned session; teardown then adds no second
// error.
afterAll(() => session?.close())

describe('an enterprise in the mini-program', () => {
  it('job management lists the jobs the server answered for the first tab', async () => {
    const { app } = session
    const jobs = await app.open('enterprise/job')
    await app.until(() => withClass(jobs.dom, 'job').length > 0, 'the job rows')
    // The log holds every request since launch, so the last one to this path is compared with the
    // rows now drawn.
    const hit = app.host.requests.filter((r) => new URL(r.url).pathname === '/job-pr/app/job/page').at(-1)
    const records = (hit?.answer as { data: { page: { records: Array<{ name: string }> } } }).data.page.records
    const rows = withClass(jobs.dom, 'job')
    expect(rows).toHaveLength(records.length)
    expect(rows.map((r) => withClass(r, 'name')[0]?.textContent?.trim())).toEqual(records.map((j) => j.name))
    expect(withClass(jobs.dom, 'allowance')[0].textContent).toMatch(/今日可发布\/刷新\s*\d+\s*次/)
    expect(app.errors).toEqual([])
  })
})

/**
 * Evaluated while tests are collected, before beforeAll, because it.each needs its table then. A
 * root 'enterprise' with page 'job' gives the route 'enterprise/job'.
 */
const subPackagePages = (appJson().subPackages ?? []).flatMap((p) => p.pages.map((page) => `${p.root}/${page}`))
/** Pages that draw nothing without their query; the host hands values over encoded, as in the address. */
const QUERIES: Record<string, Record<string, string>> = {
  'enterprise/web/jump': { url: encodeURIComponent('http://localhost:8360/web/agreement?type=1') },
}

describe('the sub-packages in the mini-program, signed in as an enterprise', () => {
  it.each(subPackagePages)('%s opens and draws its first view', async (route) => {
    const { app } = session
    const before = app.errors.length
    // A route without an entry passes undefined, which open() turns into an empty query.
    const page = await app.open(route, QUERIES[route])
    try {
      expect(page.dom.firstElementChild).not.toBeNull()
    } finally {
      page.unload()
    }
    // Checked after unload, so an error raised while the page closes counts too; the slice drops
    // those of earlier pages.
    expect(app.errors.slice(before)).toEqual([])
  })
})

describe('the job preview in the mini-program', () => {
  it('draws the enterprise\'s job through the shared view, with its own foot bar', async () => {
    const { app } = session
    const page = await app.open('enterprise/jobDet', { jobId: '3001' })
    const texts = (name: string) => withClass(page.dom, name).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
    try {
      // The name is undefined before the element is drawn and '' while it is still empty; both
      // keep the wait going.
      await app.until(() => (texts('job-name')[0] ?? '') !== '', 'the job name')
      expect(texts('job-name')[0]).toBe('数控车床操作工')
      expect(texts('section')).toEqual(['职位福利', '职位详情', '工作地址'])
      expect(texts('fact')).toHaveLength(3)
      expect(texts('safety')[0]).toBe('求职过程中请勿缴纳费用，保持谨慎，防止诈骗。如有不实，请立即举报!')
      expect(texts('bar-button')).toEqual(['编辑职位'])
    } finally {
      page.unload()
    }
    expect(app.errors).toEqual([])
  })
})
