// What seekers keep for themselves: collected jobs, subscriptions, blocked enterprises,
// browse and call records, and their reports on jobs.
import type { DemoUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { Browse, CallRecord, Collect, Report, Shield, Subscription } from '../model'
import type { seedActivity } from '../seed/activity'
import { DICTS } from '../seed/content'
import { isOccupation } from '../seed/industries'
import { hasApplied } from './applications'
import { enterpriseById, mustEnterprise } from './enterprises'
import { jobById } from './jobs'
import { resumeOfUser } from './resumes'

/**
 * Holds what seekers save or leave behind, with rows tied to the user by userId and subscriptions
 * kept in a map under that id. The on/off functions look up the job or enterprise first, so an
 * unknown id is refused before anything changes, and repeating a call leaves no duplicate. Calls
 * and reports run their checks before adding a row. Calling a contact also depends on the seeker's
 * résumé and applications, which are kept elsewhere.
 */
export interface SeekersData {
  collects: Collect[]
  subscriptions: Map<number, Subscription>
  shields: Shield[]
  browse: Browse[]
  calls: CallRecord[]
  reports: Report[]
}

export function seedSeekers(a: ReturnType<typeof seedActivity>): SeekersData {
  return { collects: a.collects, subscriptions: new Map(a.subscriptions), shields: a.shields, browse: a.browse, calls: a.calls, reports: [] }
}

/**
 * Without a user the answer is false, so a visitor who is not signed in has nothing blocked.
 */
export const shielded = (db: Db, user: DemoUser | undefined, enterpriseId: number) =>
  !!user && db.seekers.shields.some((s) => s.userId === user.id && s.enterpriseId === enterpriseId)

export const hasCollected = (db: Db, userId: number, jobId: number) => db.seekers.collects.some((c) => c.userId === userId && c.jobId === jobId)

const mustJob = (db: Db, id: number) => jobById(db, id) ?? refuse('职位不存在')

export function collect(db: Db, user: DemoUser, jobId: number, on: boolean): void {
  const job = mustJob(db, jobId)
  const at = db.seekers.collects.findIndex((c) => c.userId === user.id && c.jobId === job.id)
  // Collecting a job twice keeps the first row and its createTime; removing one that is not
  // collected does nothing.
  if (on && at === -1) db.seekers.collects.push({ id: nextId(db), userId: user.id, jobId: job.id, createTime: Date.now() })
  if (!on && at !== -1) db.seekers.collects.splice(at, 1)
}

/**
 * The empty default is a new object that is not stored, so changes made to it are lost unless it
 * goes through ownSubscription.
 */
export const subscriptionOf = (db: Db, userId: number): Subscription => db.seekers.subscriptions.get(userId) ?? { industryIds: [], enterpriseIds: [] }

function ownSubscription(db: Db, userId: number): Subscription {
  const sub = subscriptionOf(db, userId)
  db.seekers.subscriptions.set(userId, sub)
  return sub
}

export function subscribeEnterprise(db: Db, user: DemoUser, enterpriseId: number, on: boolean): void {
  const ent = mustEnterprise(db, enterpriseId)
  const sub = ownSubscription(db, user.id)
  // Taking the id out first prevents duplicates and moves a repeated subscription to the end: [5,
  // 8] with 5 switched on again becomes [8, 5].
  sub.enterpriseIds = sub.enterpriseIds.filter((id) => id !== ent.id)
  if (on) sub.enterpriseIds.push(ent.id)
}

/** Replaces the subscribed occupations with the ones sent. */
export function subscribeIndustries(db: Db, user: DemoUser, ids: number[]): void {
  const unique = [...new Set(ids)]
  // This runs before ownSubscription, so one unknown id leaves the old list untouched. An empty
  // list passes and clears the subscribed occupations.
  if (!unique.every(isOccupation)) refuse('职位类别不存在')
  ownSubscription(db, user.id).industryIds = unique
}

export function shield(db: Db, user: DemoUser, enterpriseId: number, on: boolean): void {
  const ent = mustEnterprise(db, enterpriseId)
  // The old row goes whether blocking is switched on or off, so blocking again leaves one row with
  // a new createTime.
  db.seekers.shields = db.seekers.shields.filter((s) => !(s.userId === user.id && s.enterpriseId === ent.id))
  if (on) db.seekers.shields.push({ userId: user.id, enterpriseId: ent.id, createTime: Date.now() })
}

/** 1 a job, 3 an enterprise page, 4 the planner button. */
export function addBrowse(db: Db, user: DemoUser, type: number, jobId: number | undefined, enterpriseId: number | undefined): void {
  const base = { id: nextId(db), userId: user.id, time: Date.now() }
  if (type === 1) {
    const job = jobId === undefined ? refuse('缺少职位') : mustJob(db, jobId)
    db.seekers.browse.push({ ...base, type: 1, jobId: job.id, enterpriseId: null })
  } else if (type === 3) {
    const ent = enterpriseId === undefined ? refuse('缺少企业') : mustEnterprise(db, enterpriseId)
    db.seekers.browse.push({ ...base, type: 3, jobId: null, enterpriseId: ent.id })
  } else {
    db.seekers.browse.push({ ...base, type: 4, jobId: null, enterpriseId: null })
  }
}

export interface RelayNumber { number: string; days: number }

/** A fresh relay number for each call: the platform's pool prefix and a running number, valid for days. */
export function relayNumber(db: Db): RelayNumber {
  // The remainder is padded to six digits, so the number always has eleven: id 42 gives
  // 17150000042 and id 1234567 gives 17150234567. Ids a million apart give the same number.
  return { number: `17150${String(nextId(db) % 1_000_000).padStart(6, '0')}`, days: 3 }
}

/**
 * A relay number for calling a job's contact, or without a job an enterprise's contact (from the
 * call records); the job's contact display decides whether it may be called. The call goes into
 * the caller's records.
 */
export function callContact(db: Db, user: DemoUser, call: { calledId: number; jobId?: number; resumeId?: number }): RelayNumber {
  const own = resumeOfUser(db, user.id)
  // The résumé id is optional, but when sent it must be the caller's own; a caller without a
  // résumé is refused for any id.
  if (call.resumeId !== undefined && call.resumeId !== own?.id) refuse('简历编号不符')
  const job = call.jobId === undefined ? undefined : mustJob(db, call.jobId)
  if (job && job.contactId !== call.calledId) refuse('联系人不正确')
  if (job?.contactDisplay === 2) refuse('该职位未公开联系电话')
  // With display 1 the number is given only to seekers who applied for this job. Values other than
  // 1 and 2 pass without a further check.
  if (job?.contactDisplay === 1 && !hasApplied(db, user.id, job.id)) refuse('请申请职位后操作')
  // Without a job, the called user must be the contact of some enterprise, and the first match
  // goes into the call record.
  const ent = job ? enterpriseById(db, job.enterpriseId) : db.enterprises.enterprises.find((e) => e.contactUserId === call.calledId)
  if (!ent) refuse('对方号码暂不可用')
  const number = relayNumber(db)
  db.seekers.calls.push({ id: nextId(db), userId: user.id, contactUserId: call.calledId, enterpriseId: ent.id, bnumber: number.number, createTime: Date.now() })
  return number
}

export const REPORT_REASONS: readonly string[] = DICTS.job_report_reason.map((d) => d.label)

/** A report names its reasons by their labels joined by ","; each must be one the dictionary offers. */
export function report(db: Db, user: DemoUser, r: { jobId: number; reason: string; instruction: string; name: string; tel: string }): void {
  const job = mustJob(db, r.jobId)
  // Blank pieces are dropped and the rest trimmed, so "a, ,b" becomes a and b; text of only commas
  // and spaces counts as no reason.
  const reasons = r.reason.split(',').map((s) => s.trim()).filter((s) => s !== '')
  if (!reasons.length) refuse('请选择举报原因')
  if (!reasons.every((x) => REPORT_REASONS.includes(x))) refuse('举报原因不正确')
  if (r.tel !== '' && !/^\d{11}$/.test(r.tel)) refuse('手机号格式错误')
  // The spread must come before reason, so that the cleaned list rejoined with "," replaces the
  // text as sent.
  db.seekers.reports.push({ id: nextId(db), userId: user.id, ...r, reason: reasons.join(','), jobId: job.id, createTime: Date.now() })
}
