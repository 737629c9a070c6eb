// The seeker's job lists, job detail, collecting, applying, relay calls and reports.
import type { PageResult } from '../../../src/types/api'
import type {
  CollectedJob, CountedPage, DeliveryRecord, JobCard, JobManagementRow, PageWrap, VirtualNumber,
} from '../../../src/types/records'
import { apply, applicationsOfSeeker, withdraw } from '../areas/applications'
import { enterpriseById, isPublic } from '../areas/enterprises'
import { jobById, listedJob, refreshedAt, topActive } from '../areas/jobs'
import { resumeOfUser } from '../areas/resumes'
import { collect, recordCall, report, subscriptionOf } from '../areas/seekers'
import type { DemoUser } from '../data'
import type { Db } from '../db'
import { fail, ok, okAs, refuse, type Envelope } from '../envelope'
import { field, read } from '../fields'
import type { DemoJob } from '../model'
import { occupationUnder } from '../seed/industries'
import { fmt } from '../time'
import { jobView, ownJobView } from '../views'
import type { Ctx, Route } from './types'
import { asSeeker, enterpriseOfUser, list, numOrNull, paged, pathId, q, regionMatch, relayNumber, wrongRole } from './util'

function distance(coordinate: string, lng: number, lat: number): number {
  const [x, y] = coordinate.split(',').map(Number)
  const rad = Math.PI / 180
  const h = Math.sin(((y - lat) * rad) / 2) ** 2 + Math.cos(lat * rad) * Math.cos(y * rad) * Math.sin(((x - lng) * rad) / 2) ** 2
  return Math.asin(Math.sqrt(h))
}

/** The filters the seeker lists send; empty values mean "any". */
export function filterJobs(db: Db, query: URLSearchParams, user: DemoUser | undefined, jobs = db.jobs.jobs): DemoJob[] {
  const words = q(query, 'name') || q(query, 'keywords')
  const cities = list(query.get('cityCode'))
  const areas = list(query.get('areaCode'))
  const industries = list(query.get('industryId')).map(Number)
  const education = numOrNull(query.get('education'))
  const years = numOrNull(query.get('workingYears'))
  const welfare = list(query.get('welfare'))
  const label = q(query, 'enterpriseLabel')
  const discuss = numOrNull(query.get('isDiscuss'))
  const low = numOrNull(query.get('salaryBegin'))
  const high = numOrNull(query.get('salaryEnd'))
  const jobType = numOrNull(query.get('jobType'))
  return jobs.filter((job) => {
    if (!listedJob(db, job, user)) return false
    const ent = enterpriseById(db, job.enterpriseId)!
    const info = job.jobInfo
    if (words && ![job.name, ent.name, ent.abbreviation].some((t) => t.includes(words))) return false
    // a job for a whole city has no district
    const where = job.areaCode || job.cityCode
    if (cities.length && !cities.some((c) => regionMatch(c, where))) return false
    if (areas.length && !areas.some((c) => regionMatch(c, where))) return false
    if (industries.length && !occupationUnder(job.industryId, industries)) return false
    if (education && info.education !== education) return false
    // the campus list asks for working years 1, which no real band uses
    if (years === 1 ? !info.isGraduate : years && info.workingYears !== years) return false
    if (welfare.length && !welfare.every((w) => info.welfare.split(',').includes(w))) return false
    if (label && label !== '不限' && !ent.labels.includes(label)) return false
    if (discuss === 1 && !info.isDiscuss) return false
    if (low !== null || high !== null) {
      if (info.isDiscuss) return false
      if (low !== null && (info.salaryEnd ?? 0) < low) return false
      if (high !== null && (info.salaryBegin ?? 0) > high) return false
    }
    if (jobType === 2 && info.jobType !== 2) return false
    return true
  })
}

const byFreshness = (a: DemoJob, b: DemoJob) => refreshedAt(b) - refreshedAt(a)

function sortJobs(db: Db, jobs: DemoJob[], query: URLSearchParams, user: DemoUser | undefined, kind: 'hall' | 'recommend' | 'urgency'): DemoJob[] {
  const rows = [...jobs]
  if (kind === 'urgency') {
    return rows.filter((j) => j.urgent).sort((a, b) => Number(topActive(b) && b.isSuperTop) - Number(topActive(a) && a.isSuperTop) || byFreshness(a, b))
  }
  if (kind === 'recommend') {
    const wanted = user ? list(resumeOfUser(db, user.id)?.resumeInfo.industryIds ?? '').map(Number) : []
    const score = (j: DemoJob) => (wanted.length && occupationUnder(j.industryId, wanted) ? 2 : 0) + (enterpriseById(db, j.enterpriseId)?.isMember ?? 0)
    return rows.sort((a, b) => score(b) - score(a) || byFreshness(a, b))
  }
  const lng = numOrNull(query.get('lng'))
  const lat = numOrNull(query.get('lat'))
  if (!query.get('sortType') && lng !== null && lat !== null) {
    return rows.sort((a, b) => distance(a.coordinate, lng, lat) - distance(b.coordinate, lng, lat))
  }
  return rows.sort((a, b) => Number(topActive(b) && b.isTop) - Number(topActive(a) && a.isTop) || byFreshness(a, b))
}

function jobList(kind: 'hall' | 'recommend' | 'urgency'): (ctx: Ctx) => Envelope {
  return ({ db, query, user }) => {
    const rows = sortJobs(db, filterJobs(db, query, user), query, user, kind)
    return okAs<PageWrap<JobCard>>({ page: paged(rows.map((j) => jobView(db, j, user)), query) })
  }
}

function statusCount(jobs: DemoJob[]): Record<string, number> {
  const count: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0 }
  for (const j of jobs) count[String(j.status)] += 1
  return count
}

/** With `enterpriseId`: that enterprise's public jobs. Without: the signed-in enterprise's own. */
function jobPage(db: Db, query: URLSearchParams, user: DemoUser | undefined): Envelope {
  const status = list(query.get('status')).map(Number)
  const { enterpriseId } = read(query, { enterpriseId: field.id('企业').optional })
  if (enterpriseId !== undefined) {
    const ent = enterpriseById(db, enterpriseId)
    if (!isPublic(ent)) return okAs<CountedPage<JobCard>>({ page: paged([], query), count: statusCount([]) })
    const jobs = db.jobs.jobs.filter((j) => (j.enterpriseId === ent.id || j.replaceEntId === ent.id) && (j.status === 3 || j.status === 4))
    const rows = jobs.filter((j) => !status.length || status.includes(j.status)).sort(byFreshness)
    return okAs<CountedPage<JobCard>>({ page: paged(rows.map((j) => jobView(db, j, user)), query), count: statusCount(jobs) })
  }
  if (!user) return fail(401, '登录已过期，请重新登录')
  const ent = user.type === 2 ? enterpriseOfUser(db, user) : undefined
  if (!ent) return wrongRole()
  const own = db.jobs.jobs.filter((j) => j.enterpriseId === ent.id)
  const rows = own
    .filter((j) => !status.length || status.includes(j.status))
    .filter((j) => query.get('isTop') !== '1' || topActive(j))
    // no arrival rights are ever bought here, so nothing is refunded
    .filter(() => query.get('buyRefund') !== '1')
    .sort((a, b) => b.releaseTime - a.releaseTime)
  return okAs<CountedPage<JobManagementRow>>({ page: paged(rows.map((j) => ownJobView(db, j)), query), count: statusCount(own) })
}

const CALL = { id: field.id('被叫用户'), jobId: field.id('职位').optional }

const relay: Route['handler'] = ({ db, user, query }: Ctx) => {
  if (!user) return fail(401, '登录已过期，请重新登录')
  const f = read(query, CALL)
  const number = relayNumber(f.id)
  recordCall(db, user, f.id, f.jobId, number.number)
  return okAs<VirtualNumber>(number)
}

export const jobRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/app/job/hall/page', handler: jobList('hall') },
  { method: 'GET', path: '/job-pr/app/job/recommend/page', handler: jobList('recommend') },
  { method: 'GET', path: '/job-pr/app/job/urgency/page', handler: jobList('urgency') },
  {
    method: 'GET',
    path: '/job-pr/app/job/subscribe/job/page',
    auth: true,
    handler: ({ db, query, user }) => {
      const rest = new URLSearchParams(query)
      const industryIds = list(rest.get('industryIds')).map(Number)
      const enterpriseIds = list(rest.get('enterpriseIds')).map(Number)
      rest.delete('industryIds')
      rest.delete('enterpriseIds')
      // without ids in the query the seeker's own subscriptions decide
      const chosen = industryIds.length || enterpriseIds.length ? { industryIds, enterpriseIds } : subscriptionOf(db, user.id)
      const picked = db.jobs.jobs.filter((j) => occupationUnder(j.industryId, chosen.industryIds) || chosen.enterpriseIds.includes(j.enterpriseId))
      const rows = filterJobs(db, rest, user, picked).sort(byFreshness)
      return okAs<PageResult<JobCard>>(paged(rows.map((j) => jobView(db, j, user)), query))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/detail/:id',
    handler: ({ db, params, user }) => {
      const job = jobById(db, pathId(params.id, '职位')) ?? refuse('职位不存在或已下架')
      const mine = user && user.type !== 1 && user.enterpriseId === job.enterpriseId
      // jobs under review or rejected are seen by their own enterprise only
      if (!mine && (job.status === 1 || job.status === 2)) return fail(600, '职位不存在或已下架')
      return ok(mine ? ownJobView(db, job) : jobView(db, job, user))
    },
  },
  { method: 'GET', path: '/job-pr/app/job/page', handler: ({ db, query, user }) => jobPage(db, query, user) },
  ...([['/job-pr/app/job/collect', true], ['/job-pr/app/job/cancel/collect', false]] as const).map(([path, on]): Route => ({
    method: 'POST',
    path,
    auth: true,
    handler: asSeeker(({ db, seeker, body }) => {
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
          const job = jobById(db, c.jobId)
          if (!job) return []
          const v = jobView(db, job, user)
          const { isDiscuss, salaryBegin, salaryEnd, workingYears, education } = job.jobInfo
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
    handler: ({ db, user, body }) => {
      const f = read(body, {
        jobId: field.id('职位'), reason: field.text('举报原因'), instruction: field.text('举报说明', { max: 500 }).optional,
        name: field.text('联系人').optional, tel: field.text('联系电话').optional,
      })
      report(db, user, { jobId: f.jobId, reason: f.reason, instruction: f.instruction ?? '', name: f.name ?? '', tel: f.tel ?? '' })
      return ok()
    },
  },
]
