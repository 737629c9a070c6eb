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
    const pool = await app.open('pages/index/hunter', { needTip: '1' })
    await app.until(() => withClass(pool.dom, 'card').length > 0, 'the résumé cards')
    const hit = app.host.requests.filter((r) => new URL(r.url).pathname === '/job-pr/app/ent/resume/hr/list').at(-1)
    const records = (hit?.answer as { data: { records: Array<{ name: string }> } }).data.records
    const cards = withClass(pool.dom, 'card')
    expect(cards).toHaveLength(records.length)
    expect(cards.map((c) => withClass(c, 'name')[0]?.textContent?.trim())).toEqual(records.map((r) => r.name))
    expect(app.host.feedback).toContainEqual(expect.objectContaining({ kind: 'toast', title: '登录成功' }))
    expect(app.errors).toEqual([])
  })
})
