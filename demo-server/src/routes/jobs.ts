import type { DemoStore, DemoUser } from '../data'
import { fail, ok, type Envelope } from '../envelope'
import type { DemoJob } from '../model'
import { occupationUnder } from '../seed/industries'
import { fmt } from '../time'
import type { Ctx, Route } from './types'
import { isSeeker, list, nextId, notFound, numOrNull, paged, regionMatch, relayNumber, text, wrongRole } from './util'
import {
  enterpriseById, enterpriseOfUser, isPublic, jobById, jobView, listedJob, ownJobView, refreshedAt, resumeOfUser, topActive,
} from './views'

function distance(coordinate: string, lng: number, lat: number): number {
  const [x, y] = coordinate.split(',').map(Number)
  const rad = Math.PI / 180
  const h = Math.sin(((y - lat) * rad) / 2) ** 2 + Math.cos(lat * rad) * Math.cos(y * rad) * Math.sin(((x - lng) * rad) / 2) ** 2
  return Math.asin(Math.sqrt(h))
}

/** The filters the seeker lists send; empty values mean "any". */
export function filterJobs(store: DemoStore, query: URLSearchParams, user: DemoUser | undefined, jobs = store.jobs): DemoJob[] {
  const words = text(query.get('name')) || text(query.get('keywords'))
  const cities = list(query.get('cityCode'))
  const areas = list(query.get('areaCode'))
  const industries = list(query.get('industryId')).map(Number)
  const education = numOrNull(query.get('education'))
  const years = numOrNull(query.get('workingYears'))
  const welfare = list(query.get('welfare'))
  const label = text(query.get('enterpriseLabel'))
  const discuss = numOrNull(query.get('isDiscuss'))
  const low = numOrNull(query.get('salaryBegin'))
  const high = numOrNull(query.get('salaryEnd'))
  const jobType = numOrNull(query.get('jobType'))
  return jobs.filter((job) => {
    if (!listedJob(store, job, user)) return false
    const ent = enterpriseById(store, job.enterpriseId)!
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

function sortJobs(store: DemoStore, jobs: DemoJob[], query: URLSearchParams, user: DemoUser | undefined, kind: 'hall' | 'recommend' | 'urgency'): DemoJob[] {
  const rows = [...jobs]
  if (kind === 'urgency') {
    return rows.filter((j) => j.urgent).sort((a, b) => Number(topActive(b) && b.isSuperTop) - Number(topActive(a) && a.isSuperTop) || byFreshness(a, b))
  }
  if (kind === 'recommend') {
    const wanted = user ? list(resumeOfUser(store, user.id)?.resumeInfo.industryIds).map(Number) : []
    const score = (j: DemoJob) => (wanted.length && occupationUnder(j.industryId, wanted) ? 2 : 0) + (enterpriseById(store, j.enterpriseId)?.isMember ?? 0)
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
  return ({ state, query, user }) => {
    const rows = sortJobs(state.store, filterJobs(state.store, query, user), query, user, kind)
    return ok({ page: paged(rows.map((j) => jobView(state.store, j, user)), query) })
  }
}

function statusCount(jobs: DemoJob[]): Record<string, number> {
  const count: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0 }
  for (const j of jobs) count[String(j.status)] += 1
  return count
}

/** With `enterpriseId`: that enterprise's public jobs. Without: the signed-in enterprise's own. */
function jobPage(store: DemoStore, query: URLSearchParams, user: DemoUser | undefined): Envelope {
  const status = list(query.get('status')).map(Number)
  if (query.get('enterpriseId')) {
    const ent = enterpriseById(store, query.get('enterpriseId'))
    if (!isPublic(ent)) return ok({ page: paged([], query), count: statusCount([]) })
    const jobs = store.jobs.filter((j) => (j.enterpriseId === ent.id || j.replaceEntId === ent.id) && (j.status === 3 || j.status === 4))
    const rows = jobs.filter((j) => !status.length || status.includes(j.status)).sort(byFreshness)
    return ok({ page: paged(rows.map((j) => jobView(store, j, user)), query), count: statusCount(jobs) })
  }
  if (!user) return fail(401, '登录已过期，请重新登录')
  const ent = enterpriseOfUser(store, user)
  if (user.type !== 2 || !ent) return wrongRole()
  const own = store.jobs.filter((j) => j.enterpriseId === ent.id)
  const rows = own
    .filter((j) => !status.length || status.includes(j.status))
    .filter((j) => query.get('isTop') !== '1' || topActive(j))
    // no arrival rights are ever bought here, so nothing is refunded
    .filter(() => query.get('buyRefund') !== '1')
    .sort((a, b) => b.releaseTime - a.releaseTime)
  return ok({ page: paged(rows.map((j) => ownJobView(store, j)), query), count: statusCount(own) })
}

function seekerOnly(user: DemoUser): Envelope | null {
  return isSeeker(user) ? null : wrongRole()
}

function collect(store: DemoStore, user: DemoUser, body: Record<string, unknown>, on: boolean): Envelope {
  const job = jobById(store, body.id)
  if (!job) return notFound('职位')
  const at = store.collects.findIndex((c) => c.userId === user.id && c.jobId === job.id)
  if (on && at === -1) store.collects.push({ id: nextId(store), userId: user.id, jobId: job.id, createTime: Date.now() })
  if (!on && at !== -1) store.collects.splice(at, 1)
  return ok()
}

function apply(store: DemoStore, user: DemoUser, body: Record<string, unknown>): Envelope {
  const job = jobById(store, body.jobId)
  if (!job || !listedJob(store, job, user)) return fail(600, '职位不存在或已停止招聘')
  const resume = resumeOfUser(store, user.id)
  if (!resume || resume.isCesumeConfigM === 1) return fail(600, '请完善简历后操作')
  if (resume.auditStatus === 0) return fail(600, '简历审核中，审核通过后即可申请')
  if (resume.auditStatus === 2) return fail(600, '简历审核被拒绝，请修改简历并等待简历审核通过')
  if (store.applications.some((a) => a.userId === user.id && a.jobId === job.id)) return fail(600, '您已申请过该职位')
  store.applications.push({
    id: nextId(store), jobId: job.id, userId: user.id, resumeId: resume.id, hrUserId: numOrNull(body.hrUserId),
    isAi: Number(body.isAi) === 1 ? 1 : 0, isCheck: 0, status: 0, createTime: Date.now(),
  })
  const contact = store.users.find((u) => u.id === job.contactId)
  if (contact) {
    store.notices.push({ id: nextId(store), userId: contact.id, title: `${resume.name}申请了${job.name}`, content: 'enterprise/resume', isRead: 0, createTime: Date.now() })
  }
  return ok()
}

function withdraw(store: DemoStore, user: DemoUser, id: string): Envelope {
  const at = store.applications.findIndex((a) => a.id === Number(id) && a.userId === user.id)
  if (at === -1) return notFound('投递记录')
  store.applications.splice(at, 1)
  return ok()
}

function deliveries(store: DemoStore, user: DemoUser, query: URLSearchParams): Envelope {
  const isCheck = numOrNull(query.get('isCheck'))
  const rows = store.applications
    .filter((a) => a.userId === user.id && (isCheck === null || a.isCheck === isCheck))
    .sort((a, b) => b.createTime - a.createTime)
    .flatMap((a) => {
      const job = jobById(store, a.jobId)
      if (!job) return []
      const v = jobView(store, job, user)
      return [{ id: job.id, name: job.name, jobInfo: v.jobInfo, createTime: fmt(a.createTime), areaName: v.areaName, isCheck: a.isCheck, enterpriseName: v.enterpriseName, isMember: v.isMember, candidatesId: a.id }]
    })
  return ok(paged(rows, query, 999))
}

/** A relay number for one call; the call goes into the caller's records. */
function relay(store: DemoStore, user: DemoUser, calledId: unknown, jobId: unknown): Envelope {
  const called = numOrNull(calledId)
  if (called === null) return fail(400, '缺少被叫用户')
  const job = jobById(store, jobId)
  const ent = job ? enterpriseById(store, job.enterpriseId) : store.enterprises.find((e) => e.contactUserId === called)
  if (!ent) return fail(600, '对方号码暂不可用')
  const number = relayNumber(called)
  store.calls.push({ id: nextId(store), userId: user.id, contactUserId: called, enterpriseId: ent.id, bnumber: number.number, createTime: Date.now() })
  return ok(number)
}

function report(store: DemoStore, user: DemoUser, body: Record<string, unknown>): Envelope {
  const job = jobById(store, body.jobId)
  if (!job) return notFound('职位')
  const reason = text(body.reason)
  if (reason === '') return fail(600, '请选择举报原因')
  store.reports.push({ id: nextId(store), userId: user.id, jobId: job.id, reason, instruction: text(body.instruction), name: text(body.name), tel: text(body.tel), createTime: Date.now() })
  return ok()
}

export const jobRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/app/job/hall/page', handler: jobList('hall') },
  { method: 'GET', path: '/job-pr/app/job/recommend/page', handler: jobList('recommend') },
  { method: 'GET', path: '/job-pr/app/job/urgency/page', handler: jobList('urgency') },
  {
    method: 'GET',
    path: '/job-pr/app/job/subscribe/job/page',
    auth: true,
    handler: ({ state, query, user }) => {
      const q = new URLSearchParams(query)
      const industryIds = list(q.get('industryIds')).map(Number)
      const enterpriseIds = list(q.get('enterpriseIds')).map(Number)
      q.delete('industryIds')
      q.delete('enterpriseIds')
      // without ids in the query the seeker's own subscriptions decide
      const chosen = industryIds.length || enterpriseIds.length
        ? { industryIds, enterpriseIds }
        : state.store.subscriptions.get(user.id) ?? { industryIds: [], enterpriseIds: [] }
      const picked = state.store.jobs.filter((j) => occupationUnder(j.industryId, chosen.industryIds) || chosen.enterpriseIds.includes(j.enterpriseId))
      const rows = filterJobs(state.store, q, user, picked).sort(byFreshness)
      return ok(paged(rows.map((j) => jobView(state.store, j, user)), query))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/detail/:id',
    handler: ({ state, params, user }) => {
      const job = jobById(state.store, params.id)
      if (!job) return fail(600, '职位不存在或已下架')
      const mine = user && user.type !== 1 && user.enterpriseId === job.enterpriseId
      // jobs under review or rejected are seen by their own enterprise only
      if (!mine && (job.status === 1 || job.status === 2)) return fail(600, '职位不存在或已下架')
      return ok(mine ? ownJobView(state.store, job) : jobView(state.store, job, user))
    },
  },
  { method: 'GET', path: '/job-pr/app/job/page', handler: ({ state, query, user }) => jobPage(state.store, query, user) },
  { method: 'POST', path: '/job-pr/app/job/collect', auth: true, handler: ({ state, user, body }) => seekerOnly(user) ?? collect(state.store, user, body, true) },
  { method: 'POST', path: '/job-pr/app/job/cancel/collect', auth: true, handler: ({ state, user, body }) => seekerOnly(user) ?? collect(state.store, user, body, false) },
  {
    method: 'GET',
    path: '/job-pr/app/job/collect/page',
    auth: true,
    handler: ({ state, user, query }) => {
      const rows = state.store.collects
        .filter((c) => c.userId === user.id)
        .sort((a, b) => b.createTime - a.createTime)
        .flatMap((c) => {
          const job = jobById(state.store, c.jobId)
          if (!job) return []
          const v = jobView(state.store, job, user)
          const { isDiscuss, salaryBegin, salaryEnd, workingYears, education } = job.jobInfo
          return [{ id: c.id, jobId: job.id, jobName: job.name, status: job.status, isDiscuss, salaryBegin, salaryEnd, workingYears, education, areaName: v.areaName, enterpriseName: v.enterpriseName, isMember: v.isMember, createTime: fmt(c.createTime) }]
        })
      return ok(paged(rows, query, 999))
    },
  },
  { method: 'POST', path: '/job-pr/app/candidates/save', auth: true, handler: ({ state, user, body }) => seekerOnly(user) ?? apply(state.store, user, body) },
  { method: 'DELETE', path: '/job-pr/app/candidates/:id', auth: true, handler: ({ state, user, params }) => seekerOnly(user) ?? withdraw(state.store, user, params.id) },
  { method: 'GET', path: '/job-pr/app/job/user/page', auth: true, handler: ({ state, user, query }) => deliveries(state.store, user, query) },
  { method: 'GET', path: '/job-pr/app/job/contact/job/prNumber', auth: true, handler: ({ state, user, query }) => relay(state.store, user, query.get('id'), query.get('jobId')) },
  { method: 'GET', path: '/job-pr/app/job/contact/prNumber', auth: true, handler: ({ state, user, query }) => relay(state.store, user, query.get('id'), query.get('jobId')) },
  { method: 'POST', path: '/job-pr/job/user-report', auth: true, handler: ({ state, user, body }) => report(state.store, user, body) },
]
