// The seeker's job lists, job detail, collecting, applying, relay calls and reports.
import type { PageResult } from '../../../src/types/api'
import type { VirtualNumber } from '../../../src/types/common'
import type { JobManagementRow } from '../../../src/types/enterprise-job'
import type { JobCard } from '../../../src/types/job-hall'
import type { CollectedJob, DeliveryRecord } from '../../../src/types/seeker'
import type { CountedPage, PageWrap } from '../../../src/types/shared'
import { apply, applicationsOfSeeker, withdraw } from '../areas/applications'
import { arrivalJobsFirst } from '../areas/arrival-orders'
import { enterpriseById, isPublic } from '../areas/enterprises'
import {
  byFreshness, findJobs, jobById, latestJobs, recommendedJobs, subscribedJobs, topActive, urgentJobs, type JobFilter,
} from '../areas/jobs'
import { callContact, collect, report, subscriptionOf } from '../areas/seekers'
import type { DemoUser } from '../data'
import type { Db } from '../db'
import { fail, ok, okAs, refuse, type Envelope } from '../envelope'
import { field, read } from '../fields'
import type { DemoJob } from '../model'
import { fmt } from '../time'
import { jobView, ownJobView } from '../views'
import type { Ctx, Route } from './types'
import { asSeeker, enterpriseOfUser, list, numOrNull, paged, pagedAs, pathId, wrongRole } from './util'

/**
 * Serves the job lists and job detail, and carries out what a seeker does with a job: collect,
 * apply, withdraw, call and report. A hall list request is checked against JOB_FILTER, turned into
 * a filter by readJobFilter, narrowed by findJobs, ordered for its kind of list and then paged,
 * with jobView shaping the rows. jobPage goes its own way: it answers for an enterprise's public
 * jobs or for the signed-in enterprise's own, and adds counts by status. The seeker's collected
 * jobs and applications start from the stored records and look the job up for each.
 */
const JOB_FILTER = {
  name: field.text('搜索内容', { max: 50 }).optional,
  keywords: field.text('搜索内容', { max: 50 }).optional,
  cityCode: field.regions('城市').optional,
  areaCode: field.regions('区域').optional,
  industryId: field.idText('职位类别').optional,
  education: field.int('学历', { min: 0, max: 8 }).optional,
  workingYears: field.int('工作年限', { oneOf: [0, 1, 11, 12, 13, 14] }).optional,
  welfare: field.list('福利待遇').optional,
  enterpriseLabel: field.text('企业标签').optional,
  isDiscuss: field.int('面议', { oneOf: [0, 1] }).optional,
  salaryBegin: field.count('最低薪资').optional,
  salaryEnd: field.count('最高薪资').optional,
  jobType: field.int('职位类型', { oneOf: [1, 2] }).optional,
  // the seeker lists show published jobs only
  status: field.int('职位状态', { oneOf: [3] }).optional,
  // 4: the career planners' hall
  sortType: field.int('排序方式', { oneOf: [1, 2, 3, 4] }).optional,
  jobSortType: field.int('职位类型', { oneOf: [3] }).optional,
  lat: field.num('纬度').optional,
  lng: field.num('经度').optional,
}

/** The filters the seeker lists send; empty values mean "any". */
function readJobFilter(query: URLSearchParams): JobFilter & { sortType?: number; near?: { lng: number; lat: number } } {
  const f = read(query, JOB_FILTER)
  // The range is checked only when both ends are sent. Equal ends pass: 8000 to 8000 is accepted,
  // 9000 to 8000 is refused.
  if (f.salaryBegin !== undefined && f.salaryEnd !== undefined && f.salaryBegin > f.salaryEnd) refuse('薪资范围不正确')
  // An empty name falls through to keywords because of ||, which ?? would not do. status and
  // jobSortType are checked but not carried into the filter. near needs both coordinates and is
  // tested against undefined, so a latitude or longitude of 0 still counts as a position.
  return {
    words: f.name || f.keywords, cityCodes: f.cityCode, areaCodes: f.areaCode, industryIds: f.industryId, education: f.education,
    workingYears: f.workingYears, welfare: f.welfare, enterpriseLabel: f.enterpriseLabel, isDiscuss: f.isDiscuss,
    salaryBegin: f.salaryBegin, salaryEnd: f.salaryEnd, jobType: f.jobType, sortType: f.sortType,
    near: f.lat !== undefined && f.lng !== undefined ? { lng: f.lng, lat: f.lat } : undefined,
  }
}

type Kind = 'latest' | 'recommend' | 'urgent'

/**
 * Makes the handler for one hall list; the three kinds share filter and paging and differ only in
 * how the found jobs are picked or ordered. These routes don't set auth, so user can be undefined
 * and is passed on as such.
 */
function jobList(kind: Kind): (ctx: Ctx) => Envelope {
  return ({ db, query, user }) => {
    const f = readJobFilter(query)
    const found = findJobs(db, f, user)
    // The kind is tested first, so sortType matters here only for 'latest'. Sort type 4 orders by
    // latestJobs and then lets arrivalJobsFirst rearrange the result. The position is used only
    // when no sort type was sent: sortType 1 together with lat and lng gives latestJobs no
    // position.
    const rows = kind === 'urgent' ? urgentJobs(found)
      : kind === 'recommend' ? recommendedJobs(db, found, user)
        // without a sort type and with a position: the nearby list
        : f.sortType === 4 ? arrivalJobsFirst(db, latestJobs(found))
        : latestJobs(found, f.sortType === undefined ? f.near : undefined)
    return okAs<PageWrap<JobCard>>({ page: pagedAs(rows, query, (j) => jobView(db, j, user)) })
  }
}

/**
 * The four statuses start at 0, so one without jobs is still reported: statuses 3, 3 and 4 give 0,
 * 0, 2 and 1. A new status value needs its own starting 0, because adding 1 to a missing entry
 * gives NaN.
 */
function statusCount(jobs: DemoJob[]): Record<string, number> {
  const count: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0 }
  for (const j of jobs) count[String(j.status)] += 1
  return count
}

/** With `enterpriseId`: that enterprise's public jobs. Without: the signed-in enterprise's own. */
function jobPage(db: Db, query: URLSearchParams, user: DemoUser | undefined): Envelope {
  // An empty list means no status filter, in both branches below.
  const status = list(query.get('status')).map(Number)
  const { enterpriseId } = read(query, { enterpriseId: field.id('企业').optional })
  if (enterpriseId !== undefined) {
    const ent = enterpriseById(db, enterpriseId)
    // An unknown or non-public enterprise answers with an empty page and zero counts, so the
    // caller gets the same shape as for one without jobs.
    if (!isPublic(ent)) return okAs<CountedPage<JobCard>>({ page: paged([], query), count: statusCount([]) })
    // A job belongs to the enterprise's public list when either enterpriseId or replaceEntId names
    // it, and only in status 3 or 4. This limit is applied before the requested statuses, so
    // asking for status 1 yields no rows instead of showing a job under review.
    const jobs = db.jobs.jobs.filter((j) => (j.enterpriseId === ent.id || j.replaceEntId === ent.id) && (j.status === 3 || j.status === 4))
    const rows = jobs.filter((j) => !status.length || status.includes(j.status)).sort(byFreshness)
    // The counts are taken from jobs, not rows, so they don't change with the chosen status: a
    // request for status 3 still reports how many jobs have status 4.
    return okAs<CountedPage<JobCard>>({ page: pagedAs(rows, query, (j) => jobView(db, j, user)), count: statusCount(jobs) })
  }
  // The route can't demand a sign-in as a whole, because the public branch above works without
  // one; the check is made here, before user is used.
  if (!user) return fail(401, '登录已过期，请重新登录')
  // The enterprise is looked up only for users of type 2. For other types ent stays undefined,
  // which ends in wrongRole like a failed lookup.
  const ent = user.type === 2 ? enterpriseOfUser(db, user) : undefined
  if (!ent) return wrongRole()
  // Unlike the public branch, this matches enterpriseId alone and keeps jobs in every status.
  const own = db.jobs.jobs.filter((j) => j.enterpriseId === ent.id)
  const rows = own
    .filter((j) => !status.length || status.includes(j.status))
    .filter((j) => query.get('isTop') !== '1' || topActive(j))
    // no arrival rights are ever bought here, so nothing is refunded
    .filter(() => query.get('buyRefund') !== '1')
    .sort((a, b) => b.releaseTime - a.releaseTime)
  // As above, the counts ignore the filters: they cover all own jobs even when isTop or buyRefund
  // has shortened the list.
  return okAs<CountedPage<JobManagementRow>>({ page: pagedAs(rows, query, (j) => ownJobView(db, j)), count: statusCount(own) })
}

// jobId 0: a call back from the call records, without a job
const CALL = { id: field.id('被叫用户'), jobId: field.count('职位').optional, resumeId: field.id('简历').optional }

/**
 * One handler stands behind both prNumber routes; whether a job or resume is involved is told by
 * the query alone.
 */
const relay = asSeeker(({ db, seeker, query }) => {
  const f = read(query, CALL)
  // || turns a jobId of 0 into undefined, so callContact sees a call without a job and not a job
  // numbered 0.
  return okAs<VirtualNumber>(callContact(db, seeker, { calledId: f.id, jobId: f.jobId || undefined, resumeId: f.resumeId }))
})

export const jobRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/app/job/hall/page', handler: jobList('latest') },
  { method: 'GET', path: '/job-pr/app/job/recommend/page', handler: jobList('recommend') },
  { method: 'GET', path: '/job-pr/app/job/urgency/page', handler: jobList('urgent') },
  {
    method: 'GET',
    path: '/job-pr/app/job/subscribe/job/page',
    auth: true,
    handler: ({ db, query, user }) => {
      const f = read(query, { industryIds: field.idText('订阅职位类别').optional, enterpriseIds: field.idText('订阅企业').optional })
      // Ids of either kind in the query replace both stored lists. With industryIds 3 and no
      // enterpriseIds, only industry 3 is used and the seeker's subscribed enterprises are not
      // mixed in.
      const sent = { industryIds: f.industryIds ?? [], enterpriseIds: f.enterpriseIds ?? [] }
      // without ids in the query the seeker's own subscriptions decide
      const chosen = sent.industryIds.length || sent.enterpriseIds.length ? sent : subscriptionOf(db, user.id)
      // The ordinary job filters apply on top of the subscription, so a reversed salary range is
      // refused here too. The final sort is by freshness, whatever sortType was sent.
      const rows = findJobs(db, readJobFilter(query), user, subscribedJobs(db, chosen)).sort(byFreshness)
      return okAs<PageResult<JobCard>>(pagedAs(rows, query, (j) => jobView(db, j, user)))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/detail/:id',
    handler: ({ db, params, user }) => {
      // refuse takes the place of the missing value and doesn't return, so job is a found job from
      // here on.
      const job = jobById(db, pathId(params.id, '职位')) ?? refuse('职位不存在或已下架')
      // True for a signed-in user whose type is not 1 and whose enterpriseId is that of the job.
      // Without a sign-in it is undefined, which the tests below treat as false.
      const mine = user && user.type !== 1 && user.enterpriseId === job.enterpriseId
      // jobs under review or rejected are seen by their own enterprise only
      if (!mine && (job.status === 1 || job.status === 2)) return fail(600, '职位不存在或已下架')
      // The job's own enterprise gets the management view; everyone else gets the same view the
      // lists use.
      return ok(mine ? ownJobView(db, job) : jobView(db, job, user))
    },
  },
  { method: 'GET', path: '/job-pr/app/job/page', handler: ({ db, query, user }) => jobPage(db, query, user) },
  ...([['/job-pr/app/job/collect', true], ['/job-pr/app/job/cancel/collect', false]] as const).map(([path, on]): Route => ({
    method: 'POST',
    path,
    auth: true,
    handler: asSeeker(({ db, seeker, body }) => {
      // `on` comes from the path pair the route was made from, so collecting and cancelling share
      // this handler.
      collect(db, seeker, read(body, { id: field.id('职位') }).id, on)
      return ok()
    }),
  })),
  {
    method: 'GET',
    path: '/job-pr/app/job/collect/page',
    auth: true,
    handler: ({ db, user, query }) => {
      const rows = db.seekers.collects
        .filter((c) => c.userId === user.id)
        .sort((a, b) => b.createTime - a.createTime)
        .flatMap((c) => {
          // Records whose job can't be found are dropped before paging, so the page is cut from
          // rows that can be shown.
          const job = jobById(db, c.jobId)
          if (!job) return []
          const v = jobView(db, job, user)
          const { isDiscuss, salaryBegin, salaryEnd, workingYears, education } = job.jobInfo
          // id is that of the collect record and jobId that of the job. Salary, years and
          // education are the job's stored values, while the area and enterprise names come from
          // the view.
          return [{ id: c.id, jobId: job.id, jobName: job.name, status: job.status, isDiscuss, salaryBegin, salaryEnd, workingYears, education, areaName: v.areaName, enterpriseName: v.enterpriseName, isMember: v.isMember, createTime: fmt(c.createTime) }]
        })
      return okAs<PageResult<CollectedJob>>(paged(rows, query, 999))
    },
  },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/save',
    auth: true,
    handler: asSeeker(({ db, seeker, body }) => {
      const f = read(body, { jobId: field.id('职位'), hrUserId: field.id('职业规划师').optional, isAi: field.int('AI投递', { oneOf: [0, 1] }).optional })
      // A missing hrUserId becomes null. isAi is true only for 1, so 0 and a missing value both
      // mean an ordinary application.
      apply(db, seeker, f.jobId, { hrUserId: f.hrUserId ?? null, isAi: f.isAi === 1 })
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/job-pr/app/candidates/:id',
    auth: true,
    handler: asSeeker(({ db, seeker, params }) => {
      withdraw(db, seeker, pathId(params.id, '投递记录'))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/user/page',
    auth: true,
    handler: ({ db, user, query }) => {
      const isCheck = numOrNull(query.get('isCheck'))
      const rows = applicationsOfSeeker(db, user.id)
        .filter((a) => isCheck === null || a.isCheck === isCheck)
        .sort((a, b) => b.createTime - a.createTime)
        .flatMap((a) => {
          const job = jobById(db, a.jobId)
          if (!job) return []
          const v = jobView(db, job, user)
          // Here id is the job's, the other way round from the collect list; candidatesId is the
          // application's own id, the kind the withdraw route takes in its path.
          return [{ id: job.id, name: job.name, jobInfo: v.jobInfo, createTime: fmt(a.createTime), areaName: v.areaName, isCheck: a.isCheck, enterpriseName: v.enterpriseName, isMember: v.isMember, candidatesId: a.id }]
        })
      return okAs<PageResult<DeliveryRecord>>(paged(rows, query, 999))
    },
  },
  { method: 'GET', path: '/job-pr/app/job/contact/job/prNumber', auth: true, handler: relay },
  { method: 'GET', path: '/job-pr/app/job/contact/prNumber', auth: true, handler: relay },
  {
    method: 'POST',
    path: '/job-pr/job/user-report',
    auth: true,
    handler: asSeeker(({ db, seeker, body }) => {
      const f = read(body, {
        jobId: field.id('职位'), reason: field.text('举报原因'), instruction: field.text('举报说明', { max: 200 }).optional,
        name: field.text('姓名', { max: 10 }).optional, tel: field.text('手机号').optional,
      })
      // Optional texts left out become empty strings, so report gets a string in every text field.
      report(db, seeker, { jobId: f.jobId, reason: f.reason, instruction: f.instruction ?? '', name: f.name ?? '', tel: f.tel ?? '' })
      return ok()
    }),
  },
]
