// @vitest-environment node
// The arrival pipeline over HTTP: orders, pushes by planners, the enterprise's screening, and
// what the job pages and both roles' lists read back.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createArrivalOrder } from '../src/areas/arrival-orders'
import { enterpriseById } from '../src/areas/enterprises'
import { createDb } from '../src/db'
import { Refusal } from '../src/envelope'
import { startTestServer, type TestServer } from './helpers'

let t: TestServer
let enterprise: string
let planner: string
let otherPlanner: string
// One server serves all tests here; the reset before each test is what keeps them apart.
beforeAll(async () => {
  t = await startTestServer({ quiet: true })
})
afterAll(() => t.server.close())
beforeEach(async () => {
  await t.api('/__demo/reset', { method: 'POST' })
  // The sign-in comes after the reset because a reset ends the sessions. `signIn` returns tokens
  // by role: 2 for the enterprise, 3 for the planner.
  enterprise = (await t.signIn('13957523001'))[2]
  planner = (await t.signIn('13757534001'))[3]
  otherPlanner = (await t.signIn('13757534002'))[3]
})

/**
 * Both helpers return the parsed envelope, so the `code` checked below is the one in the body, not
 * the HTTP status.
 */
const get = async (path: string, token?: string) => (await t.api(path, { token })).json
const post = async (path: string, body: unknown, token: string) => (await t.api(path, { method: 'POST', body, token })).json
const LIST = '/job-pr/app/candidates/buy/interview/page?current=1&size=50'
const PUSH_LIST = '/job-pr/app/candidates/hr/recommend/page?current=1&size=50'
/**
 * Reduces the list to id and status pairs, which makes before and after snapshots easy to compare.
 */
const statuses = async (query: string, token = enterprise) =>
  (await get(LIST + query, token)).data.records.map((r: any) => [r.id, r.status])

describe('the arrival list', () => {
  it.each([
    ['every candidate of the enterprise', '', [8201, 8202, 8203, 8204, 8205, 8206]],
    ['one order', '&buyId=8101', [8201, 8202, 8203]],
    ['one job', '&jobId=3003', [8204, 8205, 8206]],
    ['all statuses (-1)', '&jobId=3003&status=-1', [8204, 8205, 8206]],
    ['one status', '&status=0', [8201, 8204]],
    ['a name', '&name=' + encodeURIComponent('周敏'), [8202]],
  ])('lists %s', async (_name, query, ids) => {
    const rows = (await statuses(query)).map(([id]: number[]) => id)
    // The order of the list is not checked. The default sort compares as text, which matches
    // number order here because the ids all have four digits.
    expect(rows.sort()).toEqual(ids)
  })

  it('shows a planner only the candidates it pushed, with the job and its enterprise', async () => {
    // The path is the same one the enterprise reads; the token alone narrows the list to the
    // planner's own push.
    const rows = (await get(LIST, planner)).data.records
    expect(rows).toEqual([expect.objectContaining({ id: 8204, resumeId: 705, status: 0, jobName: '装配普工', hrEnterpriseName: '越芯智能' })])
  })
})

describe('screening and arrival', () => {
  // A résumé at status 0 can go to 1 (suitable) or 4 (unsuitable), and a screened one to 2
  // (arrived) or 3 (missed). 8201 still waits for screening, 8202 has been screened and 8203 is
  // decided, so the last three rows try moves out of turn.
  it.each([
    ['finds a résumé suitable', 8201, 1, 200],
    ['finds a résumé unsuitable', 8201, 4, 200],
    ['confirms an arrival', 8202, 2, 200],
    ['records a missed arrival', 8202, 3, 200],
    ['cannot skip the screening', 8201, 2, 600],
    ['cannot screen twice', 8202, 1, 600],
    ['cannot change a decided arrival', 8203, 3, 600],
  ])('%s', async (_name, id, status, code) => {
    const before = await statuses('')
    const res = await post('/job-pr/app/candidates/buy/interview/audit', { id, status }, enterprise)
    expect(res.code).toBe(code)
    const after = await statuses('')
    if (code === 200) expect(after.find(([row]: number[]) => row === id)).toEqual([id, status])
    else expect(after).toEqual(before)
  })

  it('counts the arrivals on the job and refuses more than were bought', async () => {
    // Read from the job page each time, since the counts there must follow the screening done
    // through another endpoint.
    const purchase = async () => (await get('/job-pr/app/job/detail/3003', enterprise)).data.jobBuyInterview
    expect(await purchase()).toEqual({ id: 8102, buyCount: 2, price: 60, processedCount: 0, interviewCount: 1, acceptCount: 0 })
    // Adds a second résumé at status 0 beside the seeded 8204, enough to fill the two arrivals
    // that order 8102 bought.
    await post('/job-pr/app/candidates/hr/recommend', { buyId: 8102, jobId: 3003, resumeId: 701 }, planner)
    const pushed = (await get(LIST + '&buyId=8102&status=0', enterprise)).data.records.map((r: any) => r.id)
    for (const id of pushed) await post('/job-pr/app/candidates/buy/interview/audit', { id, status: 1 }, enterprise)
    // Finding both suitable lifts `processedCount` from 0 to 2 and `interviewCount` from 1 to 3.
    // Confirming them below brings `processedCount` back to 0 and `acceptCount` to 2, so the
    // former counts only screened résumés still undecided.
    expect(await purchase()).toMatchObject({ processedCount: 2, interviewCount: 3, acceptCount: 0 })
    const [first, second] = pushed
    expect((await post('/job-pr/app/candidates/buy/interview/audit', { id: first, status: 2 }, enterprise)).code).toBe(200)
    expect((await post('/job-pr/app/candidates/buy/interview/audit', { id: second, status: 2 }, enterprise)).code).toBe(200)
    expect(await purchase()).toMatchObject({ processedCount: 0, acceptCount: 2 })
    // both rights are used: a third arrival cannot be confirmed
    expect(await post('/job-pr/app/candidates/buy/interview/audit', { id: 8206, status: 2 }, enterprise)).toMatchObject({ code: 600 })
  })

  it('leaves the candidates of other enterprises alone', async () => {
    const other = (await t.signIn('13857512002'))[2]
    // A foreign id gets the answer of a missing record, so the other enterprise does not learn
    // that 8201 exists.
    expect(await post('/job-pr/app/candidates/buy/interview/audit', { id: 8201, status: 1 }, other)).toEqual({ code: 600, msg: '推荐记录不存在', data: null })
    expect((await get(LIST, other)).data.records).toEqual([])
  })
})

describe('pushing', () => {
  it('marks a pushed résumé for its job and hands it to the enterprise at status 0', async () => {
    // Maps résumé id to `isSend` for one job. The flag belongs to the pair of résumé and job: 705
    // is 1 under 3003 and 0 under 3001.
    const isSend = async (jobId: number) =>
      Object.fromEntries((await get(`${PUSH_LIST}&jobId=${jobId}`, planner)).data.records.map((r: any) => [r.resumeId, r.isSend]))
    expect(await isSend(3001)).toEqual({ 701: 0, 705: 0 })
    // 705 went into the other job's order already
    expect(await isSend(3003)).toEqual({ 701: 0, 705: 1 })
    expect((await post('/job-pr/app/candidates/hr/recommend', { buyId: 8101, jobId: 3001, resumeId: 701 }, planner)).code).toBe(200)
    expect(await isSend(3001)).toEqual({ 701: 1, 705: 0 })
    // Order 8101 already has the seeded 8201 at status 0, so the new row is looked up by its
    // résumé.
    const row = (await get(LIST + '&buyId=8101&status=0', enterprise)).data.records.find((r: any) => r.resumeId === 701)
    expect(row).toMatchObject({ name: '陈思远', status: 0, hopeOccupationName: '数控操作工,机修工' })
  })

  // The tokens are wrapped in functions because the table is built before `beforeEach` has signed
  // anyone in; a bare `planner` would be undefined here.
  it.each([
    ['the same résumé twice', () => planner, { buyId: 8102, jobId: 3003, resumeId: 705 }, '该简历已推送'],
    ['into another job than the order\'s', () => planner, { buyId: 8101, jobId: 3003, resumeId: 701 }, '该职位没有可推荐的到面权益'],
    ['a résumé the planner does not hold', () => otherPlanner, { buyId: 8101, jobId: 3001, resumeId: 701 }, '只能推荐您的人才库简历'],
  ])('refuses %s', async (_name, token, body, msg) => {
    const before = await statuses('')
    expect(await post('/job-pr/app/candidates/hr/recommend', body, token())).toEqual({ code: 600, msg, data: null })
    // A refused push must add no row to the enterprise's list.
    expect(await statuses('')).toEqual(before)
  })
})

describe('the planners\' hall', () => {
  it('lists the jobs with paid arrival rights first, in the order the others keep', async () => {
    // The large page size puts the jobs on one page, so that whole orders can be compared.
    const ids = async (sortType: number) =>
      (await get(`/job-pr/app/job/hall/page?current=1&size=1000&sortType=${sortType}`, planner)).data.page.records.map((r: any) => r.id)
    const latest = await ids(1)
    const hall = await ids(4)
    // The two jobs are sorted first, as their order between themselves is not fixed here. The rest
    // must equal the sort 1 list with these two taken out.
    expect(hall.slice(0, 2).sort()).toEqual([3001, 3003])
    expect(hall.slice(2)).toEqual(latest.filter((id: number) => id !== 3001 && id !== 3003))
  })
})

describe('ordering arrival rights', () => {
  // Gives just the message of a refusal, or null when nothing was thrown; other errors pass
  // through.
  const refusal = (run: () => unknown) => {
    try {
      run()
    } catch (err) {
      if (err instanceof Refusal) return err.envelope.msg
      throw err
    }
    return null
  }

  it('makes an order planners can push into once it is paid', () => {
    // These tests call the area function on their own data, apart from the server's, so they need
    // no token or reset.
    const db = createDb()
    const ent = enterpriseById(db, 5001)!
    // The last argument is the time of the order; passing 1000 makes `createTime` predictable.
    const unpaid = createArrivalOrder(db, ent, 3002, { count: 2, unitPriceFen: 5000, payType: '3', paid: false }, 1000)
    expect(unpaid).toMatchObject({ enterpriseId: 5001, jobId: 3002, count: 2, unitPriceFen: 5000, payType: '3', paid: false, createTime: 1000 })
    expect(db.arrivalOrders.orders).toContain(unpaid)
  })

  // Each row breaks one rule and keeps the other values acceptable, so the message shows which
  // check refused it.
  it.each([
    ['another enterprise\'s job', 3046, { count: 1, unitPriceFen: 100, payType: '4' }, '职位不存在'],
    ['a stopped job', 3007, { count: 1, unitPriceFen: 100, payType: '4' }, '该职位不在招聘中'],
    ['no arrivals', 3002, { count: 0, unitPriceFen: 100, payType: '4' }, '请输入需要到面人数'],
    ['no price', 3002, { count: 1, unitPriceFen: 0, payType: '4' }, '请输入到面金额单价'],
    ['an unknown payment', 3002, { count: 1, unitPriceFen: 100, payType: '1' }, '支付方式不正确'],
  ])('refuses %s', (_name, jobId, o, msg) => {
    const db = createDb()
    expect(refusal(() => createArrivalOrder(db, enterpriseById(db, 5001)!, jobId, { ...o, paid: true }))).toBe(msg)
    // The seed holds two orders, so a length of 2 means that the refused one was not stored.
    expect(db.arrivalOrders.orders).toHaveLength(2)
  })
})
