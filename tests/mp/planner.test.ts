// A career planner's talent pool in the compiled mini-program.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSession, type Session } from './demo'
import { withClass } from './runtime'

let session: Session
beforeAll(async () => {
  session = await startSession({ phone: '13757534001', role: 3 })
})
afterAll(() => session?.close())

describe('a career planner in the mini-program', () => {
  it('the talent pool shows the résumés the server answered, with "登录成功" after sign-in', async () => {
    const { app } = session
    // The page gets needTip in its query, and the toast checked at the end of this test is
    // expected with it.
    const pool = await app.open('pages/index/hunter', { needTip: '1' })
    await app.until(() => withClass(pool.dom, 'card').length > 0, 'the résumé cards')
    // The latest answer is used because the log covers everything since launch.
    const hit = app.host.requests.filter((r) => new URL(r.url).pathname === '/job-pr/app/ent/resume/hr/list').at(-1)
    const records = (hit?.answer as { data: { records: Array<{ name: string }> } }).data.records
    const cards = withClass(pool.dom, 'card')
    expect(cards).toHaveLength(records.length)
    expect(cards.map((c) => withClass(c, 'name')[0]?.textContent?.trim())).toEqual(records.map((r) => r.name))
    // Feedback also records loading and hide calls, so the toast is looked for anywhere in the
    // list, by kind and title alone.
    expect(app.host.feedback).toContainEqual(expect.objectContaining({ kind: 'toast', title: '登录成功' }))
    expect(app.errors).toEqual([])
  })
})

describe('the job details in the mini-program, as a career planner', () => {
  // Both helpers ask only for an object with a dom, not a whole OpenPage, so a single part of a
  // page can be passed as well, as the seeker's test does with its view.
  const sections = (page: { dom: Element }) => withClass(page.dom, 'section').map((s) => s.textContent?.trim())
  const texts = (page: { dom: Element }, name: string) => withClass(page.dom, name).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())

  it('the planner\'s detail draws the job with its arrival line and glyph facts, and no enterprise card', async () => {
    const { app } = session
    const page = await app.open('pages/hunter/jobDet', { id: '3001' })
    try {
      // Opening may return before the job is drawn; an absent or empty name both mean waiting on.
      await app.until(() => (texts(page, 'job-name')[0] ?? '') !== '', 'the job name')
      expect(texts(page, 'arrival')[0]).toMatch(/^企业已购到面\d+人 ，\d+元\/人$/)
      expect(texts(page, 'fact').every((f) => /^[◉◈◷] /.test(f ?? ''))).toBe(true)
      expect(sections(page)).toEqual(['职位福利', '职位详情', '工作地址'])
      // Both counts sit in one array, so a failure shows which of the two blocks was drawn.
      expect([withClass(page.dom, 'enterprise').length, withClass(page.dom, 'safety').length]).toEqual([0, 0])
      expect(texts(page, 'button')).toEqual(['到面列表', '推荐简历'])
    } finally {
      // Runs even when an expectation fails, taking the page off the shared stack and out of the
      // document before the next test opens its own.
      page.unload()
    }
    expect(app.errors).toEqual([])
  })

  it('the seeker\'s detail draws the same job with its enterprise card, safety line and foot bar', async () => {
    const { app } = session
    const page = await app.open('pages/seeker/job/detail', { id: '3001' })
    try {
      await app.until(() => withClass(page.dom, 'bar').length > 0, 'the foot bar')
      expect(texts(page, 'job-name')[0]).toBe('数控车床操作工')
      expect(sections(page)).toEqual(['职位福利', '职位详情', '工作地址'])
      // the recommended job cards below carry tags of their own
      const view = { dom: withClass(page.dom, 'job-view')[0] }
      expect(texts(view, 'certified')).toEqual(['已认证'])
      expect(texts(page, 'report-link')).toEqual(['立即举报'])
      expect(withClass(page.dom, 'chat-icon')).toHaveLength(1)
    } finally {
      page.unload()
    }
    // Covers the whole error log of the file, so an error left by an earlier test fails this one
    // too.
    expect(app.errors).toEqual([])
  })
})
