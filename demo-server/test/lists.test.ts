// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './helpers'

/**
 * One server answers the whole file. It starts once, both tokens come from sign-ins on it, and
 * none of the tests resets its data, so their order does not matter.
 */
let t: TestServer
let seeker: string
let enterprise: string
beforeAll(async () => {
  t = await startTestServer({ quiet: true })
  // signIn hands back tokens indexed by role number, so [1] is the seeker's token and [2] the
  // enterprise's. Picking the wrong index would send requests as another role.
  seeker = (await t.signIn('13857512001'))[1]
  enterprise = (await t.signIn('13957523001'))[2]
})
afterAll(() => t.server.close())

/**
 * List answers come in two shapes: some nest the rows under data.page, others put them directly
 * under data. Each table row names its extractor, so a list that changes shape fails on undefined
 * instead of passing as empty.
 */
type Rows = (data: any) => { id: number }[]
const page: Rows = (d) => d.page.records
const flat: Rows = (d) => d.records

/** Reads page after page as the app does, until the first empty one. */
async function readAll(path: string, rows: Rows, token?: string, size = 3): Promise<{ id: number }[]> {
  const all: { id: number }[] = []
  // The bound turns a list that keeps repeating its last page into a failure instead of a hanging
  // test. With size 3 and 7 rows, the pages hold 3, 3 and 1 rows, and page 4 is empty and ends the
  // loop.
  for (let current = 1; current < 1000; current++) {
    const sep = path.includes('?') ? '&' : '?'
    const { json } = await t.api(`${path}${sep}current=${current}&size=${size}`, { token })
    expect(json.code).toBe(200)
    const got = rows(json.data)
    // Only an empty page ends the reading, not a short one, so the request past the end is part of
    // what is tested.
    if (got.length === 0) return all
    all.push(...got)
  }
  throw new Error('the list never ended')
}

describe('paging', () => {
  // Tokens are given as functions because this table is built while the file loads, before
  // beforeAll has signed anybody in. A plain seeker here would be undefined for good.
  it.each([
    ['job hall', '/job-pr/app/job/hall/page?status=3&sortType=2', page, undefined],
    ['recommended jobs', '/job-pr/app/job/recommend/page?status=3&sortType=3', page, undefined],
    ['urgent jobs', '/job-pr/app/job/urgency/page?status=3&sortType=1&jobSortType=3', page, undefined],
    ['jobs of one city', '/job-pr/app/job/hall/page?status=3&cityCode=3301', page, undefined],
    ['enterprises', '/job-pr/app/enterprise/page?status=1', flat, undefined],
    ['subscribed jobs', '/job-pr/app/job/subscribe/job/page', flat, () => seeker],
    ['notices', '/job-pr/notice/page', flat, () => seeker],
    ['own jobs', '/job-pr/app/job/page?status=1,3', page, () => enterprise],
    ['résumé library', '/job-pr/app/ent/resume/recruit/list', flat, () => enterprise],
  ] as const)('%s end with an empty page, without repeats', async (_name, path, rows, token) => {
    // The default size of 3 forces many page borders, which is where an unstable sort order shows
    // a row twice or drops it.
    const all = await readAll(path, rows, token?.())
    expect(all.length).toBeGreaterThan(0)
    const ids = all.map((r) => r.id)
    // A repeated id makes the set smaller than the list. A dropped row would pass this check, so
    // the ids are next compared with one request for up to 1000 rows. Both sides sort as text,
    // which is enough for comparing them.
    expect(new Set(ids).size).toBe(ids.length)
    const first = (await t.api(`${path}${path.includes('?') ? '&' : '?'}current=1&size=1000`, { token: token?.() })).json.data
    expect((rows(first) as { id: number }[]).map((r) => r.id).sort()).toEqual([...ids].sort())
  })

  it('has enough jobs and enterprises for real lists', async () => {
    expect((await readAll('/job-pr/app/job/hall/page?status=3', page, undefined, 50)).length).toBeGreaterThanOrEqual(40)
    expect((await readAll('/job-pr/app/enterprise/page?status=1', flat, undefined, 50)).length).toBeGreaterThanOrEqual(12)
  })
})

describe('job filters', () => {
  // Asks for up to 1000 rows so that the whole filtered list fits in one answer. The query goes
  // last, and an empty one gives the unfiltered list to compare with.
  const hall = async (query: string) => (await t.api(`/job-pr/app/job/hall/page?current=1&size=1000&status=3&${query}`)).json.data.page.records as any[]

  // Each predicate restates its filter on the returned rows. The salary band means overlap, not
  // containment: a job paying 6000 to 9000 matches 8000 to 10000, since 9000 >= 8000 and 6000 <=
  // 10000, while negotiable jobs drop out.
  it.each([
    ['a city', 'cityCode=3302', (j: any) => j.cityCode === '3302'],
    ['a district', 'cityCode=3306&areaCode=330603', (j: any) => j.areaCode === '330603'],
    ['a first-level occupation', 'industryId=1', (j: any) => j.oneIndustryId === 1],
    ['an occupation leaf', 'industryId=10203', (j: any) => j.industryId === 10203],
    ['a search text', 'name=司机', (j: any) => j.name.includes('司机')],
    ['education', 'education=5', (j: any) => j.jobInfo.education === 5],
    ['working years', 'workingYears=12', (j: any) => j.jobInfo.workingYears === 12],
    ['campus jobs', 'workingYears=1', (j: any) => j.jobInfo.isGraduate === 1],
    ['part-time jobs', 'jobType=2', (j: any) => j.jobInfo.jobType === 2],
    ['benefits', 'welfare=包吃,包住', (j: any) => j.jobInfo.welfare.includes('包吃') && j.jobInfo.welfare.includes('包住')],
    ['a salary band', 'salaryBegin=8000&salaryEnd=10000', (j: any) => !j.jobInfo.isDiscuss && j.jobInfo.salaryEnd >= 8000 && j.jobInfo.salaryBegin <= 10000],
    ['negotiable salary', 'isDiscuss=1', (j: any) => j.jobInfo.isDiscuss === 1],
  ])('by %s keeps only matching jobs', async (_name, query, match) => {
    const all = await hall('')
    const some = await hall(query)
    expect(some.length).toBeGreaterThan(0)
    // Being strictly smaller proves that the filter was applied at all. The last two checks work
    // as a pair: no wrong job came in, and no matching job was left out.
    expect(some.length).toBeLessThan(all.length)
    expect(some.every(match)).toBe(true)
    expect(all.filter(match).length).toBe(some.length)
  })

  it.each([
    ['a filtered job list', '/job-pr/app/job/hall/page?status=3&cityCode=3301&industryId=1', page],
    ['the urgent jobs', '/job-pr/app/job/urgency/page?status=3&sortType=1&jobSortType=3', page],
    ['an enterprise search', '/job-pr/app/enterprise/page?status=1&cityCode=3306', flat],
  ] as const)('answers %s past its end with an empty page and the same total', async (_name, path, rows) => {
    const first = (await t.api(`${path}&current=1&size=10`)).json.data
    const past = (await t.api(`${path}&current=999&size=10`)).json.data
    expect(rows(first).length).toBeGreaterThan(0)
    expect(rows(past)).toEqual([])
    // The total sits beside the records, so it is under page in one answer shape and at the top in
    // the other.
    expect((past.page ?? past).total).toBe((first.page ?? first).total)
  })

  it('applies the salary band on the subscribed jobs too', async () => {
    // q is glued on right after workingYears=, so the band has to begin with & to leave that
    // parameter empty and start new ones.
    const rows = async (q: string) => (await t.api(`/job-pr/app/job/subscribe/job/page?current=1&size=100&industryIds=&enterpriseIds=&workingYears=${q}`, { token: seeker })).json.data.records as any[]
    const all = await rows('')
    const band = await rows('&isDiscuss=0&salaryBegin=8000&salaryEnd=10000')
    expect(band.length).toBeGreaterThan(0)
    expect(band.length).toBeLessThan(all.length)
    expect(band.every((j) => !j.jobInfo.isDiscuss && j.jobInfo.salaryEnd >= 8000 && j.jobInfo.salaryBegin <= 10000)).toBe(true)
  })

  it('shows only recruiting jobs of open enterprises', async () => {
    const all = await hall('')
    expect(all.every((j) => j.status === 3)).toBe(true)
    expect(all.some((j) => j.enterpriseId === 5019)).toBe(false)
  })

  it('counts the recruiting jobs of one enterprise', async () => {
    const { data } = (await t.api('/job-pr/app/job/page?current=1&size=500&status=3&enterpriseId=5001')).json
    // count is keyed by status as text. The two numbers agree only while all jobs of this
    // enterprise fit in the 500 rows asked for.
    expect(data.page.records.length).toBe(data.count['3'])
    expect(data.page.records.every((j: any) => j.status === 3 && j.enterpriseId === 5001)).toBe(true)
  })
})
