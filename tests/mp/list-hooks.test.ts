// Reaching the bottom and pulling down in the compiled mini-program: the page hooks usePage wires.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSession, type Session } from './demo'

let session: Session
beforeAll(async () => {
  session = await startSession({ phone: '13757534001', role: 3 })
})
afterAll(() => session?.close())

const POOL = '/job-pr/app/ent/resume/hr/list'

describe('a list page in the mini-program', () => {
  it('the talent pool asks for its next page at the bottom and for page 1 again on a pull-down', async () => {
    const { app } = session
    // Recomputed from the live log at each call, giving the page numbers asked for so far, in
    // order.
    const pages = () =>
      app.host.requests.filter((r) => new URL(r.url).pathname === POOL).map((r) => Number((r.data as { current?: number }).current))
    const pool = await app.open('pages/index/hunter')
    await app.until(() => pages().length === 1, 'the first page')
    const instance = pool.comp.instance
    // Nothing scrolls in Node, so the test calls the page's hook itself, as the host would at the
    // bottom.
    instance.onReachBottom()
    await app.until(() => pages().length === 2, 'the next page')
    instance.onPullDownRefresh()
    await app.until(() => pages().length === 3, 'the pull-down page')
    // The final 1 shows that a pull-down starts over; continuing the count would have given 3.
    expect(pages()).toEqual([1, 2, 1])
    expect(app.errors).toEqual([])
    pool.unload()
  })
})
