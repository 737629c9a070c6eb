// Jobs: postings and their publication and refresh records. Only this module changes a
// job's state (review, recruiting, stopped), its top placement and its refresh.
import type { DemoUser, OrgUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { DemoEnterprise, DemoJob, JobTerms, RefreshRow } from '../model'
import { isOccupation, occupationParent, occupationUnder } from '../seed/industries'
import { seedJobs } from '../seed/jobs'
import { cityName, findPlace, regionMatch } from '../seed/regions'
import { DAY, HOUR } from '../time'
import { enterpriseById, isMemberNow, isPublic } from './enterprises'
import { resumeOfUser } from './resumes'
import { shielded } from './seekers'
import { chargeECoins, eCoinsOf, NO_ECOINS } from './wallet'

export interface JobsData {
  jobs: DemoJob[]
  refreshRows: RefreshRow[]
}

export const seedJobArea = (now: number): JobsData => ({ jobs: seedJobs(now), refreshRows: [] })

export const jobById = (db: Db, id: unknown) => db.jobs.jobs.find((j) => j.id === Number(id))

/** One of the enterprise's own jobs, or the refusal. */
export function ownJob(db: Db, ent: DemoEnterprise, id: number): DemoJob {
  const job = jobById(db, id)
  return job && job.enterpriseId === ent.id ? job : refuse('职位不存在')
}

/** What the seeker job lists may show to this user. */
export function listedJob(db: Db, job: DemoJob, user: DemoUser | undefined): boolean {
  return job.status === 3 && isPublic(enterpriseById(db, job.enterpriseId)) && !shielded(db, user, job.enterpriseId)
}

export function recruitingJobs(db: Db, enterpriseId: number): DemoJob[] {
  return db.jobs.jobs.filter((j) => j.status === 3 && (j.enterpriseId === enterpriseId || j.replaceEntId === enterpriseId))
}

/** Automatic refresh moves the refresh time on by the interval, without timers. */
export function refreshedAt(job: DemoJob, now = Date.now()): number {
  if (!job.refreshAuto || !job.autoSince || job.refreshInterval <= 0) return job.refreshTime
  const step = job.refreshInterval * HOUR
  const auto = job.autoSince + Math.floor((now - job.autoSince) / step) * step
  return Math.max(job.refreshTime, auto)
}

export const topActive = (job: DemoJob, now = Date.now()) => job.topUntil !== null && job.topUntil > now

export const TOP_COIN_PER_DAY = 10
export const SUPER_TOP_COIN_PER_DAY = 20
export const REFRESH_COIN = 2
export const MAX_TOP_DAYS = 179
/** A publication stays valid this long after its last refresh. */
export const VALID_DAYS = 30
export const AUTO_REFRESH_HOURS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 24, 48]

export const dailyAllowance = (ent: DemoEnterprise) => (isMemberNow(ent) ? 10 : 3)

const startOfToday = () => new Date(new Date().toDateString()).getTime()

/** Publications and manual refreshes of today, which share the daily allowance. */
export function usedToday(db: Db, ent: DemoEnterprise): number {
  const today = startOfToday()
  return db.jobs.refreshRows.filter((r) => r.enterpriseId === ent.id && r.type !== 2 && r.createTime >= today).length
}

export const allowanceLeft = (db: Db, ent: DemoEnterprise) => Math.max(0, dailyAllowance(ent) - usedToday(db, ent))

/** Puts the job on top for whole days, paid in E-coins; a running placement is extended. */
export function promote(db: Db, ent: DemoEnterprise, job: DemoJob, days: number, superTop: boolean): void {
  if (!Number.isInteger(days) || days < 1 || days > MAX_TOP_DAYS) refuse(`置顶天数为1到${MAX_TOP_DAYS}天`)
  const cost = days * (superTop ? SUPER_TOP_COIN_PER_DAY : TOP_COIN_PER_DAY)
  chargeECoins(db, ent, cost, `${superTop ? '职位超级置顶' : '职位置顶'}：${job.name}`)
  job.topUntil = Math.max(Date.now(), job.topUntil ?? 0) + days * DAY
  if (superTop) {
    job.isSuperTop = 1
    job.urgent = true
  } else {
    job.isTop = 1
  }
}

export function cancelTop(job: DemoJob): void {
  job.isTop = 0
  job.isSuperTop = 0
  job.topUntil = null
}

/** The fields the publish form writes. */
export interface JobForm {
  name: string
  industryId: number
  cityCode: string
  areaCode: string
  address: string
  coordinate: string
  coordinateName: string
  contactName: string
  contactTel1: string
  contactTel2: string
  email: string
  contactOther: string
  contactDisplay: number
  recruitsNumber: number
  jobInfo: JobTerms
}

/** Checks the form's rules and fills in the place from the region codes. */
function checkForm(form: JobForm): JobForm {
  if (form.name === '') refuse('请输入职位名称')
  if (!isOccupation(form.industryId)) refuse('请选择职位类别')
  const place = findPlace(form.areaCode)
  if (!place && cityName(form.cityCode) === '') refuse('请选择工作城市')
  const info = form.jobInfo
  if (!info.isDiscuss && (info.salaryBegin === null || info.salaryEnd === null || info.salaryBegin > info.salaryEnd)) refuse('请填写正确的薪资范围')
  if (info.descriptionJob === '') refuse('请填写职位描述')
  return {
    ...form, cityCode: place?.cityCode ?? form.cityCode, areaCode: place?.areaCode ?? '',
    jobInfo: { ...info, salaryBegin: info.isDiscuss ? null : info.salaryBegin, salaryEnd: info.isDiscuss ? null : info.salaryEnd },
  }
}

export function setAutoRefresh(job: DemoJob, on: boolean, hours: number): void {
  if (on && !AUTO_REFRESH_HOURS.includes(hours)) refuse('刷新间隔为1到12、24或48小时')
  job.refreshAuto = on ? 1 : 0
  job.refreshInterval = on ? hours : 0
  job.autoSince = on ? Date.now() : null
}

export interface PublishOptions {
  refreshAuto: boolean
  refreshInterval: number
  topDays: number
  isTop: boolean
  isSuperTop: boolean
}

/** Publishes a job with its placements paid at once; no reviewer in the demo, so it recruits at once. */
export function publish(db: Db, user: OrgUser, ent: DemoEnterprise, form: JobForm, o: PublishOptions): DemoJob {
  if (ent.auditStatus !== 1) refuse('企业认证通过后才能发布职位')
  if (usedToday(db, ent) >= dailyAllowance(ent)) refuse('今日发布次数已用完')
  const fields = checkForm(form)
  const topCost = o.topDays * ((o.isTop ? TOP_COIN_PER_DAY : 0) + (o.isSuperTop ? SUPER_TOP_COIN_PER_DAY : 0))
  if (topCost > eCoinsOf(db, ent)) refuse(NO_ECOINS, 601)
  const now = Date.now()
  const job: DemoJob = {
    id: nextId(db), enterpriseId: ent.id, replaceEntId: null, status: 3, urgent: false, isTop: 0, isSuperTop: 0, topUntil: null,
    refreshAuto: 0, refreshInterval: 0, autoSince: null, contactId: user.id, uid: user.uid, releaseTime: now, refreshTime: now,
    ...fields, contactName: fields.contactName || user.name,
  }
  db.jobs.jobs.push(job)
  db.jobs.refreshRows.push({ enterpriseId: ent.id, jobId: job.id, jobName: job.name, type: 1, createTime: now })
  setAutoRefresh(job, o.refreshAuto, o.refreshInterval)
  if (o.topDays > 0 && o.isTop) promote(db, ent, job, o.topDays, false)
  if (o.topDays > 0 && o.isSuperTop) promote(db, ent, job, o.topDays, true)
  return job
}

/** Saves an edit; a rejected job goes back to recruiting. */
export function edit(job: DemoJob, form: JobForm, refresh: { on: boolean; hours: number }): void {
  Object.assign(job, checkForm(form))
  if (job.status === 2) job.status = 3
  setAutoRefresh(job, refresh.on, refresh.hours)
}

/** One endpoint closes a published job and publishes a stopped one again. */
export function toggleStop(job: DemoJob): void {
  job.status = job.status === 4 ? 3 : 4
  if (job.status === 3) job.refreshTime = Date.now()
  else job.stoppedAt = Date.now()
}

/** Whole days left of the publication's validity. */
export const validDaysLeft = (job: DemoJob, now = Date.now()) => Math.max(0, VALID_DAYS - Math.floor((now - refreshedAt(job, now)) / DAY))

export function remove(db: Db, job: DemoJob): void {
  db.jobs.jobs.splice(db.jobs.jobs.indexOf(job), 1)
}

/** A manual refresh: free within the daily allowance, then paid in E-coins. */
export function refreshNow(db: Db, ent: DemoEnterprise, job: DemoJob): void {
  if (job.status !== 3) refuse('只能刷新招聘中的职位')
  if (usedToday(db, ent) >= dailyAllowance(ent)) chargeECoins(db, ent, REFRESH_COIN, `职位刷新：${job.name}`)
  job.refreshTime = Date.now()
  db.jobs.refreshRows.push({ enterpriseId: ent.id, jobId: job.id, jobName: job.name, type: 3, createTime: job.refreshTime })
}

export const refreshRowsOf = (db: Db, ent: DemoEnterprise) => db.jobs.refreshRows.filter((r) => r.enterpriseId === ent.id)

/** What the seeker job lists may narrow by; absent fields narrow nothing. */
export interface JobFilter {
  /** plain text matched against the title and the enterprise's names */
  words?: string
  cityCodes?: string[]
  areaCodes?: string[]
  /** occupation nodes of any level */
  industryIds?: number[]
  /** 0 any */
  education?: number
  /** 0 any; 1 the campus list: jobs open to graduates */
  workingYears?: number
  /** benefit labels, all of which the job offers */
  welfare?: string[]
  /** an enterprise label; "不限" is any */
  enterpriseLabel?: string
  /** 1 negotiable jobs only */
  isDiscuss?: number
  salaryBegin?: number
  salaryEnd?: number
  /** 2 part-time jobs only */
  jobType?: number
}

const fold = (text: string) => text.toLowerCase()

/** The listed jobs that pass every filter given. */
export function findJobs(db: Db, f: JobFilter, user: DemoUser | undefined, jobs = db.jobs.jobs): DemoJob[] {
  const words = f.words ? fold(f.words) : ''
  return jobs.filter((job) => {
    if (!listedJob(db, job, user)) return false
    const ent = enterpriseById(db, job.enterpriseId)!
    const shownUnder = job.replaceEntId ? enterpriseById(db, job.replaceEntId) : undefined
    const info = job.jobInfo
    const names = [job.name, ent.name, ent.abbreviation, shownUnder?.name ?? '', shownUnder?.abbreviation ?? '']
    if (words && !names.some((t) => fold(t).includes(words))) return false
    // a job for a whole city has no district
    const where = job.areaCode || job.cityCode
    if (f.cityCodes?.length && !f.cityCodes.some((c) => regionMatch(c, where))) return false
    if (f.areaCodes?.length && !f.areaCodes.some((c) => regionMatch(c, where))) return false
    if (f.industryIds?.length && !occupationUnder(job.industryId, f.industryIds)) return false
    if (f.education && info.education !== f.education) return false
    if (f.workingYears === 1 ? !info.isGraduate : f.workingYears && info.workingYears !== f.workingYears) return false
    if (f.welfare?.length && !f.welfare.every((w) => info.welfare.split(',').includes(w))) return false
    if (f.enterpriseLabel && f.enterpriseLabel !== '不限' && !ent.labels.includes(f.enterpriseLabel)) return false
    if (f.isDiscuss === 1 && !info.isDiscuss) return false
    if (f.salaryBegin !== undefined || f.salaryEnd !== undefined) {
      // a band overlaps the job's range; negotiable jobs name none
      if (info.isDiscuss) return false
      if (f.salaryBegin !== undefined && (info.salaryEnd ?? 0) < f.salaryBegin) return false
      if (f.salaryEnd !== undefined && (info.salaryBegin ?? 0) > f.salaryEnd) return false
    }
    if (f.jobType === 2 && info.jobType !== 2) return false
    return true
  })
}

export const byFreshness = (a: DemoJob, b: DemoJob) => refreshedAt(b) - refreshedAt(a)

function distance(coordinate: string, lng: number, lat: number): number {
  const [x, y] = coordinate.split(',').map(Number)
  const rad = Math.PI / 180
  const h = Math.sin(((y - lat) * rad) / 2) ** 2 + Math.cos(lat * rad) * Math.cos(y * rad) * Math.sin(((x - lng) * rad) / 2) ** 2
  return Math.asin(Math.sqrt(h))
}

/** Latest first, running top placements before the rest; nearest first when a position is given. */
export function latestJobs(jobs: DemoJob[], near?: { lng: number; lat: number }): DemoJob[] {
  if (near) return [...jobs].sort((a, b) => distance(a.coordinate, near.lng, near.lat) - distance(b.coordinate, near.lng, near.lat))
  const top = (j: DemoJob) => Number(topActive(j) && (j.isTop === 1 || j.isSuperTop === 1))
  return [...jobs].sort((a, b) => top(b) - top(a) || byFreshness(a, b))
}

/** Urgent jobs only, running super-top placements first. */
export function urgentJobs(jobs: DemoJob[]): DemoJob[] {
  const promoted = (j: DemoJob) => Number(topActive(j) && j.isSuperTop === 1)
  return jobs.filter((j) => j.urgent).sort((a, b) => promoted(b) - promoted(a) || byFreshness(a, b))
}

/**
 * A seeker with a résumé gets the jobs of the occupation groups of its intention (the occupations
 * themselves first, then those in its hoped places); an intention naming none gets none. Everybody
 * else gets all, certified enterprises first.
 */
export function recommendedJobs(db: Db, jobs: DemoJob[], user: DemoUser | undefined): DemoJob[] {
  const resume = user?.type === 1 ? resumeOfUser(db, user.id) : undefined
  const member = (j: DemoJob) => enterpriseById(db, j.enterpriseId)?.isMember ?? 0
  if (!resume) return [...jobs].sort((a, b) => member(b) - member(a) || byFreshness(a, b))
  const wanted = resume.resumeInfo.industryIds.split(',').filter((s) => s !== '').map(Number)
  const groups = wanted.map((leaf) => occupationParent(leaf) ?? leaf)
  const places = resume.resumeInfo.hopeCityCode.split(',').filter((s) => s !== '')
  const score = (j: DemoJob) => (occupationUnder(j.industryId, wanted) ? 4 : 0) + (places.some((c) => regionMatch(c, j.areaCode || j.cityCode)) ? 2 : 0) + member(j)
  return jobs.filter((j) => occupationUnder(j.industryId, groups)).sort((a, b) => score(b) - score(a) || byFreshness(a, b))
}

/** The jobs of the seeker's subscriptions: its occupations, and the enterprises it follows (also as the shown enterprise). */
export function subscribedJobs(db: Db, sub: { industryIds: number[]; enterpriseIds: number[] }): DemoJob[] {
  return db.jobs.jobs.filter((j) => occupationUnder(j.industryId, sub.industryIds)
    || sub.enterpriseIds.includes(j.enterpriseId) || (j.replaceEntId !== null && sub.enterpriseIds.includes(j.replaceEntId)))
}
