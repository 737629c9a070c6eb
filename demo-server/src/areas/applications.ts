// Applications: a seeker's application for a job, as the seeker and the enterprise see it.
import type { DemoUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { Application, DemoEnterprise } from '../model'
import type { seedActivity } from '../seed/activity'
import { userById } from './accounts'
import { jobById, listedJob } from './jobs'
import { notify } from './notices'
import { resumeOfUser } from './resumes'

export interface ApplicationsData {
  applications: Application[]
}

export const seedApplications = (a: ReturnType<typeof seedActivity>): ApplicationsData => ({ applications: a.applications })

/** The enterprise's remarks on an application. */
export const CANDIDATE_STATUSES: readonly number[] = [1, 5, 10]

/**
 * A null or undefined userId matches nothing, so callers can pass it without a check of their own.
 */
export const hasApplied = (db: Db, userId: number | null | undefined, jobId: number) =>
  db.applications.applications.some((a) => a.userId === userId && a.jobId === jobId)

export const applicationsOfSeeker = (db: Db, userId: number) => db.applications.applications.filter((a) => a.userId === userId)
/**
 * An application holds no enterprise id, so ownership is found through its job. If the job cannot
 * be found, the application belongs to no enterprise.
 */
export const applicationsOfEnterprise = (db: Db, ent: DemoEnterprise) =>
  db.applications.applications.filter((a) => jobById(db, a.jobId)?.enterpriseId === ent.id)

/**
 * Searches only the enterprise's own applications, so another enterprise's id gets the same
 * refusal as one that does not exist.
 */
export function ownApplication(db: Db, ent: DemoEnterprise, id: number): Application {
  return applicationsOfEnterprise(db, ent).find((a) => a.id === id) ?? refuse('投递记录不存在')
}

/** Applies with the seeker's résumé; the job's contact gets a notice with it. */
export function apply(db: Db, user: DemoUser, jobId: number, o: { hrUserId: number | null; isAi: boolean }): Application {
  const job = jobById(db, jobId)
  if (!job || !listedJob(db, job, user)) refuse('职位不存在或已停止招聘')
  const resume = resumeOfUser(db, user.id)
  // Completeness is tested before the audit status, so a seeker with an unfinished résumé is told
  // to complete it first.
  if (!resume || resume.isCesumeConfigM === 1) refuse('请完善简历后操作')
  if (resume.auditStatus === 0) refuse('简历审核中，审核通过后即可申请')
  if (resume.auditStatus === 2) refuse('简历审核被拒绝，请修改简历并等待简历审核通过')
  if (hasApplied(db, user.id, job.id)) refuse('您已申请过该职位')
  const app: Application = {
    id: nextId(db), jobId: job.id, userId: user.id, resumeId: resume.id, hrUserId: o.hrUserId,
    isAi: o.isAi ? 1 : 0, isCheck: 0, status: 0, createTime: Date.now(),
  }
  db.applications.applications.push(app)
  const contact = userById(db, job.contactId)
  // The application is already stored here; a job whose contact is not found just sends no notice.
  if (contact) notify(db, contact.id, `${resume.name}申请了${job.name}`, 'enterprise/resume')
  return app
}

/**
 * The record is removed, not flagged, so hasApplied turns false and the seeker can apply for the
 * job again.
 */
export function withdraw(db: Db, user: DemoUser, id: number): void {
  const at = db.applications.applications.findIndex((a) => a.id === id && a.userId === user.id)
  if (at === -1) refuse('投递记录不存在')
  db.applications.applications.splice(at, 1)
}

export function markChecked(app: Application): void {
  app.isCheck = 1
}

/**
 * The initial status 0 is not in the accepted list, so a remark can be changed but not taken back
 * to none. Setting one also marks the application as checked.
 */
export function setCandidateStatus(app: Application, status: number): void {
  if (!CANDIDATE_STATUSES.includes(status)) refuse('候选人状态不正确')
  app.status = status
  app.isCheck = 1
}
