// @vitest-environment node
// The seeker's job discovery rules, driven on the area modules over a fresh copy of the seed.
import { beforeEach, describe, expect, it } from 'vitest'
import { userById } from '../src/areas/accounts'
import { applicationsOfEnterprise, apply } from '../src/areas/applications'
import { enterpriseById, findEnterprises, type EnterpriseFilter } from '../src/areas/enterprises'
import { findJobs, jobById, latestJobs, listedJob, recommendedJobs, subscribedJobs, topActive, urgentJobs, type JobFilter } from '../src/areas/jobs'
import { callContact, report } from '../src/areas/seekers'
import type { DemoUser } from '../src/data'
import { createDb, type Db } from '../src/db'
import { Refusal } from '../src/envelope'
import type { DemoJob } from '../src/model'
import { categoryUnder, occupationParent, occupationUnder } from '../src/seed/industries'
import { placeOf } from '../src/seed/regions'

/**
 * These tests call the area functions directly, without HTTP, on a database rebuilt before each
 * test, so a test may change records freely. Filters are checked against a second, plain predicate
 * run over the listed jobs or open enterprises, which means the seed has to hold matching rows for
 * every case. The applying, calling and reporting blocks check both the refusal message and that a
 * refused action stored nothing.
 */
let db: Db
beforeEach(() => {
  db = createDb()
})

/**
 * Gives the message of a Refusal, or null when the call went through, so one expected value covers
 * both outcomes in the tables below. Other errors are thrown on and fail the test.
 */
const refusal = (run: () => unknown): string | null => {
  try {
    run()
  } catch (err) {
    if (err instanceof Refusal) return err.envelope.msg
    throw err
  }
  return null
}

const user = (id: number) => userById(db, id) as DemoUser
/**
 * The base set for the comparisons: the jobs a visitor may see, since no user is passed and so no
 * seeker's blocks apply.
 */
const listed = () => db.jobs.jobs.filter((j) => listedJob(db, j, undefined))
const entOf = (j: DemoJob) => enterpriseById(db, j.enterpriseId)!
const shownUnder = (j: DemoJob) => (j.replaceEntId ? enterpriseById(db, j.replaceEntId) : undefined)

describe('the seed jobs', () => {
  it('are drawn the same on every reset', () => {
    // Both databases get the same clock, because the seed's times depend on it. Months count from
    // zero here, so 4 is May.
    const now = Date.UTC(2025, 4, 1, 2)
    const a = createDb(now).jobs.jobs
    const b = createDb(now).jobs.jobs
    expect(b).toEqual(a)
  })

  it('give the lists enough of every kind', () => {
    const jobs = listed()
    const count = (match: (j: DemoJob) => boolean) => jobs.filter(match).length
    expect(jobs.length).toBeGreaterThanOrEqual(300)
    // Set equality works both ways: each of the three cities must have a listed job, and no listed
    // job may lie elsewhere.
    expect(new Set(jobs.map((j) => j.cityCode))).toEqual(new Set(['3306', '3301', '3302']))
    expect(new Set(jobs.map((j) => j.areaCode)).size).toBeGreaterThanOrEqual(12)
    // A job holds an occupation leaf, so two steps up are needed to reach the first level: 10101
    // goes to its second-level group and then to that group's parent.
    expect(new Set(jobs.map((j) => occupationParent(occupationParent(j.industryId)))).size).toBe(12)
    // Minimum counts rather than exact ones, so the seed can grow without touching this test. The
    // kind is passed to expect as its message and names the row that fell short. The "new" row
    // counts releases within the last three days by the real clock, which fits the database made
    // just before.
    for (const [kind, match, atLeast] of [
      ['negotiable', (j: DemoJob) => j.jobInfo.isDiscuss === 1, 10],
      ['urgent', (j: DemoJob) => j.urgent, 30],
      ['promoted', (j: DemoJob) => j.isSuperTop === 1 && topActive(j), 5],
      ['new', (j: DemoJob) => Date.now() - j.releaseTime < 3 * 86_400_000, 20],
      ['part-time', (j: DemoJob) => j.jobInfo.jobType === 2, 5],
      ['open to graduates', (j: DemoJob) => j.jobInfo.isGraduate === 1, 5],
      ['shown under a client', (j: DemoJob) => j.replaceEntId !== null, 10],
      ['hidden contact', (j: DemoJob) => j.contactDisplay === 2, 10],
    ] as const) expect(count(match), kind).toBeGreaterThanOrEqual(atLeast)
  })

  it('hold together: places, salary bands, titles and enterprises', () => {
    const titles = new Set<string>()
    for (const j of db.jobs.jobs) {
      const place = placeOf(j.areaCode)
      expect(place.cityCode).toBe(j.cityCode)
      // Longitude comes first, then latitude: 110 to 129 degrees east and 29 or 30 north, each
      // with decimals. A swapped pair fails the pattern.
      expect(j.coordinate).toMatch(/^1[12]\d\.\d+,(29|30)\.\d+$/)
      const { isDiscuss, salaryBegin, salaryEnd } = j.jobInfo
      // A negotiable job carries null at both ends, which is why the filters must test isDiscuss
      // before they compare salaries.
      if (isDiscuss) expect([salaryBegin, salaryEnd]).toEqual([null, null])
      else expect(salaryBegin!).toBeLessThan(salaryEnd!)
      // A job is refreshed at its release or later, never before it.
      expect(j.refreshTime).toBeGreaterThanOrEqual(j.releaseTime)
      // The same title may appear twice at one enterprise only when the jobs are shown under
      // different clients, so the client is part of the key.
      const key = `${j.enterpriseId}|${j.replaceEntId}|${j.name}`
      expect(titles.has(key), key).toBe(false)
      titles.add(key)
      // a closed enterprise recruits no more
      if (!entOf(j).open) expect(j.status).toBe(4)
      // A job may be shown under another enterprise only while that one is open.
      if (j.replaceEntId) expect(enterpriseById(db, j.replaceEntId)?.open).toBe(true)
    }
    const ents = db.enterprises.enterprises
    expect(ents.length).toBeGreaterThanOrEqual(20)
    expect(ents.length).toBeLessThanOrEqual(30)
    expect(ents.filter((e) => e.isMember).length).toBeGreaterThanOrEqual(8)
    // Exactly these two are closed, in seed order; later tests rely on 5030 being one of them.
    expect(ents.filter((e) => !e.open).map((e) => e.id)).toEqual([5019, 5030])
  })
})

describe('job filters', () => {
  // Each row pairs a filter with a predicate that states its meaning independently. A district
  // narrows its city, so 3306 with 330603 keeps the district alone. A salary band matches on
  // overlap: for 15000 to 25000, a job paying 12000 to 16000 stays because 16000 reaches 15000 and
  // 12000 is below 25000. Negotiable jobs drop out of any band. Working years 1 selects the jobs
  // open to graduates.
  const cases: [string, JobFilter, (j: DemoJob) => boolean][] = [
    ['a province', { cityCodes: ['33'] }, () => true],
    ['a city', { cityCodes: ['3301'] }, (j) => j.cityCode === '3301'],
    ['two districts', { areaCodes: ['330602', '330108'] }, (j) => ['330602', '330108'].includes(j.areaCode)],
    ['a city and one of its districts', { cityCodes: ['3306'], areaCodes: ['330603'] }, (j) => j.areaCode === '330603'],
    ['a first-level occupation', { industryIds: [4] }, (j) => occupationUnder(j.industryId, [4])],
    ['a second-level occupation', { industryIds: [102] }, (j) => occupationParent(j.industryId) === 102],
    ['an occupation leaf', { industryIds: [10101] }, (j) => j.industryId === 10101],
    ['a title word, any case', { words: 'java' }, (j) => j.name.includes('Java')],
    ['an enterprise short name', { words: '越芯' }, (j) => j.enterpriseId === 5001],
    ['the name of the enterprise a job is shown under', { words: '剡溪' }, (j) => j.enterpriseId === 5012 || j.replaceEntId === 5012],
    ['education', { education: 5 }, (j) => j.jobInfo.education === 5],
    ['working years', { workingYears: 12 }, (j) => j.jobInfo.workingYears === 12],
    ['the campus list', { workingYears: 1 }, (j) => j.jobInfo.isGraduate === 1],
    ['benefits', { welfare: ['包吃', '包住'] }, (j) => ['包吃', '包住'].every((w) => j.jobInfo.welfare.split(',').includes(w))],
    ['an enterprise label', { enterpriseLabel: '上市公司' }, (j) => entOf(j).labels.includes('上市公司')],
    ['negotiable salary', { isDiscuss: 1 }, (j) => j.jobInfo.isDiscuss === 1],
    ['a salary band', { salaryBegin: 15000, salaryEnd: 25000 }, (j) => !j.jobInfo.isDiscuss && j.jobInfo.salaryEnd! >= 15000 && j.jobInfo.salaryBegin! <= 25000],
    ['an open salary band', { salaryBegin: 20000 }, (j) => !j.jobInfo.isDiscuss && j.jobInfo.salaryEnd! >= 20000],
    ['part-time jobs', { jobType: 2 }, (j) => j.jobInfo.jobType === 2],
    ['several at once', { cityCodes: ['3306'], industryIds: [1], welfare: ['包住'] }, (j) => j.cityCode === '3306' && occupationUnder(j.industryId, [1]) && j.jobInfo.welfare.includes('包住')],
  ]

  it.each(cases)('by %s keep exactly the matching listed jobs', (_name, filter, match) => {
    const found = findJobs(db, filter, undefined)
    // Without this check a filter that matches nothing would agree with a predicate that matches
    // nothing, and the case would prove nothing.
    expect(found.length).toBeGreaterThan(0)
    // Sorting the ids on both sides leaves order out of the comparison; the order of the lists has
    // its own tests.
    expect(found.map((j) => j.id).sort()).toEqual(listed().filter(match).map((j) => j.id).sort())
  })

  it.each([
    ['"不限" as the label', { enterpriseLabel: '不限' }],
    ['education 0', { education: 0 }],
    ['working years 0', { workingYears: 0 }],
    ['isDiscuss 0', { isDiscuss: 0 }],
    ['empty lists', { cityCodes: [], industryIds: [], welfare: [] }],
  ])('narrow nothing with %s', (_name, filter) => {
    // These values are what a form sends for "no choice", so zero, an empty list and 不限 must count
    // as unset and not as a value to match.
    expect(findJobs(db, filter as JobFilter, undefined).length).toBe(listed().length)
  })

  it.each(['.*', '(', '[a-z]+', '\\d', '工$'])('take the search text %s as plain text', (words) => {
    // As patterns, some of these would match many titles and "(" would throw. Taken literally,
    // none occurs in the seed, so the list is empty.
    expect(findJobs(db, { words }, undefined)).toEqual([])
  })

  it('leave out what a seeker blocked', () => {
    const seeker = user(10001)
    expect(findJobs(db, { words: '明珠' }, seeker)).toEqual([])
    // The same search without a user finds jobs, which shows that the empty result above comes
    // from the seeker's blocks and not from a missing word.
    expect(findJobs(db, { words: '明珠' }, undefined).length).toBeGreaterThan(0)
  })
})

describe('job orders', () => {
  it('put urgent jobs only in the urgent list, promoted ones first', () => {
    const rows = urgentJobs(listed())
    expect(rows.every((j) => j.urgent)).toBe(true)
    // Maps each row to 1 for an active promotion and 0 otherwise. The list is in order when it
    // equals its own descending sort: 1, 1, 0 passes and 1, 0, 1 fails.
    const promoted = rows.map((j) => Number(j.isSuperTop === 1 && topActive(j)))
    expect(promoted).toEqual([...promoted].sort((a, b) => b - a))
    // Makes sure a promoted job is there at all, since a list of zeros would also count as sorted.
    expect(promoted[0]).toBe(1)
  })

  it('put the nearest job first when a position is given', () => {
    // the drum tower of Shaoxing's old town
    const rows = latestJobs(listed(), { lng: 120.5786, lat: 29.9963 })
    expect(rows[0].areaCode).toBe('330602')
    // The far end of the list matters too: it must lie in another city, so distance orders the
    // whole list and not just its first row.
    expect(rows[rows.length - 1].cityCode).toBe('3302')
  })

  it('recommend by the intention: its occupations first, inside their groups only', () => {
    const seeker = user(10001)
    const rows = recommendedJobs(db, listed(), seeker)
    // 数控操作工 and 机修工 lie in the group 技术工种
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((j) => occupationParent(j.industryId) === 102)).toBe(true)
    // Within the group, 1 marks a job in one of the two intended occupations and 0 a neighbour; as
    // above, the ones must all come first.
    const exact = rows.map((j) => Number(occupationUnder(j.industryId, [10203, 10204])))
    expect(exact).toEqual([...exact].sort((a, b) => b - a))
  })

  // The expected -1 stands for the full list. A seeker whose intention is empty gets nothing,
  // while a visitor or an enterprise user, having no intention to go by, gets every listed job.
  it.each([
    ['a seeker whose intention names nothing', 10002, 0],
    ['a visitor', null, -1],
    ['an enterprise', 20001, -1],
  ])('recommend to %s', (_name, id, expected) => {
    const rows = recommendedJobs(db, listed(), id === null ? undefined : user(id))
    expect(rows.length).toBe(expected === -1 ? listed().length : expected)
  })

  it('find subscribed jobs by occupation and by enterprise, also as the shown enterprise', () => {
    const rows = subscribedJobs(db, { industryIds: [], enterpriseIds: [5012] })
    // The job belongs to 5003 but is shown under 5012, so a subscription to 5012 has to look at
    // both fields.
    expect(rows.some((j) => j.enterpriseId === 5003 && j.replaceEntId === 5012)).toBe(true)
    expect(rows.every((j) => j.enterpriseId === 5012 || j.replaceEntId === 5012)).toBe(true)
    expect(subscribedJobs(db, { industryIds: [9], enterpriseIds: [] }).every((j) => occupationUnder(j.industryId, [9]))).toBe(true)
  })
})

describe('enterprise filters', () => {
  // The reference set for the enterprise filters: open and with audit status 1, the same
  // conditions the search has to apply by itself.
  const publicOnes = () => db.enterprises.enterprises.filter((e) => e.open && e.auditStatus === 1)
  it.each([
    ['a search text, any case', { words: '越芯' }, (e: { name: string }) => e.name.includes('越芯')],
    ['a city', { cityCodes: ['3301'] }, (e: { cityCode: string }) => e.cityCode === '3301'],
    ['a district over its city', { cityCodes: ['3306'], areaCodes: ['330603'] }, (e: { areaCode: string }) => e.areaCode === '330603'],
    ['a first-level category', { industryIds: [101] }, (e: { industryId: number }) => categoryUnder(e.industryId, [101])],
    ['a category leaf', { industryIds: [10101] }, (e: { industryId: number }) => e.industryId === 10101],
    ['benefits', { welfare: ['五险一金', '包住'] }, (e: { welfare: string }) => e.welfare.includes('五险一金') && e.welfare.includes('包住')],
  ] as [string, EnterpriseFilter, (e: never) => boolean][])('by %s keep exactly the matching open enterprises', (_name, filter, match) => {
    const found = findEnterprises(db, filter)
    expect(found.length).toBeGreaterThan(0)
    expect(found.map((e) => e.id).sort()).toEqual(publicOnes().filter(match).map((e) => e.id).sort())
  })

  it('never lists a closed enterprise, but finds similar ones by its category', () => {
    const closed = enterpriseById(db, 5030)!
    expect(findEnterprises(db, {}).some((e) => !e.open)).toBe(false)
    // The category is read from the closed record, so its page can still offer others of the same
    // kind although the record itself stays out of the results.
    const similar = findEnterprises(db, { industryIds: [closed.industryId] })
    expect(similar.map((e) => e.name)).toContain('新昌县天姥精密轴承有限公司')
  })

  it.each(['.*', '(', '越芯|云联'])('take the search text %s as plain text', (words) => {
    expect(findEnterprises(db, { words })).toEqual([])
  })
})

describe('applying', () => {
  const recruiting = () => jobById(db, 3009)!
  // The job ids are functions because the table is built before beforeEach has made a database;
  // they are resolved inside the test.
  it.each([
    ['a complete approved résumé', 10001, () => recruiting().id, null],
    ['a résumé still to complete', 10002, () => recruiting().id, '请完善简历后操作'],
    ['a résumé under review', 10003, () => recruiting().id, '简历审核中，审核通过后即可申请'],
    ['a stopped job', 10001, () => 3007, '职位不存在或已停止招聘'],
    ['a job of a closed enterprise', 10001, () => db.jobs.jobs.find((j) => j.enterpriseId === 5030)!.id, '职位不存在或已停止招聘'],
  ])('with %s', (_name, seekerId, jobId, refused) => {
    // Counted beforehand because the seed may already hold applications. A refusal must add none
    // and a success exactly one.
    const before = applicationsOfEnterprise(db, entOf(jobById(db, jobId())!)).length
    expect(refusal(() => apply(db, user(seekerId), jobId(), { hrUserId: null, isAi: false }))).toBe(refused)
    expect(applicationsOfEnterprise(db, entOf(jobById(db, jobId())!)).length).toBe(before + (refused ? 0 : 1))
  })

  it('refuses a rejected résumé', () => {
    // This seeker's résumé is approved in the seed, so the changed status is the only cause of the
    // refusal. The next test starts from a new database.
    db.resumes.resumes.find((r) => r.userId === 10001)!.auditStatus = 2
    expect(refusal(() => apply(db, user(10001), 3009, { hrUserId: null, isAi: false }))).toBe('简历审核被拒绝，请修改简历并等待简历审核通过')
  })
})

describe('relay numbers', () => {
  const seeker = () => user(10001)
  // Picks a listed job by its contact setting: 0 can be called directly, 1 only after applying,
  // and 2 not at all.
  const jobWith = (display: number) => listed().find((j) => j.contactDisplay === display && j.enterpriseId !== 5009)!

  it('hands out a fresh number for each call and keeps each call', () => {
    const job = jobWith(0)
    const calls = db.seekers.calls.length
    const first = callContact(db, seeker(), { calledId: job.contactId, jobId: job.id, resumeId: 701 })
    const second = callContact(db, seeker(), { calledId: job.contactId, jobId: job.id })
    expect(first.number).toMatch(/^1\d{10}$/)
    // A second call to the same contact about the same job must not reuse the first number.
    expect(second.number).not.toBe(first.number)
    expect([first.days, second.days]).toEqual([3, 3])
    // Slicing from the earlier length leaves out calls the seed already had, so just the two new
    // records are compared, in call order.
    expect(db.seekers.calls.slice(calls).map((c) => [c.bnumber, c.enterpriseId])).toEqual([[first.number, job.enterpriseId], [second.number, job.enterpriseId]])
  })

  it('lets the contact of a job shown after applying be called once applied', () => {
    const job = jobWith(1)
    expect(refusal(() => callContact(db, seeker(), { calledId: job.contactId, jobId: job.id }))).toBe('请申请职位后操作')
    // Applying is the only thing that changes between the two calls, so it alone unlocks the
    // contact.
    apply(db, seeker(), job.id, { hrUserId: null, isAi: false })
    expect(refusal(() => callContact(db, seeker(), { calledId: job.contactId, jobId: job.id }))).toBeNull()
  })

  it.each([
    ['a job whose contact is hidden', () => ({ calledId: jobWith(2).contactId, jobId: jobWith(2).id }), '该职位未公开联系电话'],
    ['somebody else than the job contact', () => ({ calledId: 20002, jobId: jobWith(0).id }), '联系人不正确'],
    ['an unknown job', () => ({ calledId: 20001, jobId: 999_999 }), '职位不存在'],
    ['a person who is no enterprise contact', () => ({ calledId: 10002 }), '对方号码暂不可用'],
    ['another seeker\'s résumé', () => ({ calledId: 20001, resumeId: 702 }), '简历编号不符'],
  ])('refuses %s and records nothing', (_name, call, msg) => {
    // A deep copy is needed: compared with the live array itself, the check would pass even if a
    // call had been added.
    const before = structuredClone(db.seekers.calls)
    expect(refusal(() => callContact(db, seeker(), call()))).toBe(msg)
    expect(db.seekers.calls).toEqual(before)
  })

  it('calls an enterprise contact back from the call records, without a job', () => {
    // With neither job nor résumé given, being an enterprise contact is enough to get a number.
    expect(callContact(db, seeker(), { calledId: 20001 }).number).toMatch(/^1\d{10}$/)
  })
})

describe('reports', () => {
  const base = { jobId: 3001, instruction: '面试时要求先交培训费', name: '陈思远', tel: '13857512001' }
  it.each([
    ['one reason', '虚假招聘', null],
    ['several reasons', '收取费用,薪资不符', null],
    ['no reason', '', '请选择举报原因'],
    ['a reason the dictionary does not offer', '虚假招聘,太远了', '举报原因不正确'],
  ])('with %s', (_name, reason, refused) => {
    // Reasons arrive as one comma-separated string, and a single unknown entry refuses the whole
    // report, even beside a valid one.
    expect(refusal(() => report(db, user(10001), { ...base, reason }))).toBe(refused)
    expect(db.seekers.reports.length).toBe(refused ? 0 : 1)
    if (!refused) expect(db.seekers.reports[0]).toMatchObject({ ...base, reason, userId: 10001 })
  })

  it.each([
    ['a phone of ten digits', { tel: '1385751200' }, '手机号格式错误'],
    ['an unknown job', { jobId: 999_999 }, '职位不存在'],
  ])('refuses %s', (_name, change, msg) => {
    // The reason is valid here, so the changed phone or job is what causes the refusal.
    expect(refusal(() => report(db, user(10001), { ...base, reason: '其他', ...change }))).toBe(msg)
    expect(db.seekers.reports).toEqual([])
  })
})
