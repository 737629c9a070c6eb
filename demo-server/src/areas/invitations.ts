// Interview invitations from enterprises to seekers.
import type { DemoUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { DemoEnterprise, Invitation } from '../model'
import type { seedActivity } from '../seed/activity'
import { userById } from './accounts'
import { jobById } from './jobs'
import { notify } from './notices'
import { resumeOfUser } from './resumes'

export interface InvitationsData {
  invitations: Invitation[]
}

export const seedInvitations = (a: ReturnType<typeof seedActivity>): InvitationsData => ({ invitations: a.invitations })

/** 0 waiting, 1 accepted, 2 refused, 3 expired: a waiting one whose time has passed. */
export function invitationStatus(inv: Invitation, now = Date.now()): number {
  // Expiry is worked out on each read and never stored: the record keeps status 0. Swapping the
  // space for a T turns "2030-05-01 09:30:00" into an ISO date-time without a zone, which is read
  // as the server's local time.
  return inv.status === 0 && Date.parse(inv.interviewTime.replace(' ', 'T')) < now ? 3 : inv.status
}

/**
 * For a non-seeker without an enterprise, ent?.id is undefined and matches no invitation, so the
 * list is empty.
 */
export const invitationsOf = (db: Db, user: DemoUser, ent: DemoEnterprise | undefined) =>
  db.invitations.invitations.filter((i) => (user.type === 1 ? i.userId === user.id : i.enterpriseId === ent?.id))

export const invitationById = (db: Db, id: number) => db.invitations.invitations.find((i) => i.id === id)

const TIME_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/** Invites the seeker to an interview for one of the enterprise's jobs; the seeker gets a notice. */
export function invite(db: Db, ent: DemoEnterprise, o: { jobId: number; userId: number; interviewTime: string; interviewAddress: string; remarks: string }): Invitation {
  const job = jobById(db, o.jobId)
  if (!job || job.enterpriseId !== ent.id) refuse('请选择本企业的职位')
  // The seeker is found through the résumé, so a user without one can't be invited.
  const resume = resumeOfUser(db, o.userId) ?? refuse('求职者不存在')
  if (!TIME_RE.test(o.interviewTime)) refuse('请选择面试时间')
  if (o.interviewAddress === '') refuse('请填写面试地址')
  // A 16-character time such as "2030-05-01 09:30" lacks seconds and gets ":00", so stored times
  // share one 19-character form.
  const inv: Invitation = {
    id: nextId(db), enterpriseId: ent.id, jobId: job.id, userId: resume.userId, status: 0,
    interviewTime: o.interviewTime.length === 16 ? `${o.interviewTime}:00` : o.interviewTime,
    interviewAddress: o.interviewAddress, remarks: o.remarks, createTime: Date.now(),
  }
  db.invitations.invitations.push(inv)
  const seeker = userById(db, resume.userId)
  // The invitation is already stored here; without a type 1 account it stays, just with no notice.
  if (seeker?.type === 1) notify(db, seeker.id, `${ent.abbreviation}邀请您参加面试`, 'pages/seeker/invitation/list')
  return inv
}

/** The seeker accepts (1) or refuses (2) a waiting invitation, once. */
export function answer(db: Db, user: DemoUser, id: number, status: number): void {
  // Matching the user as well makes someone else's invitation look the same as a missing one.
  const inv = db.invitations.invitations.find((i) => i.id === id && i.userId === user.id) ?? refuse('面试邀请不存在')
  if (status !== 1 && status !== 2) refuse('面试邀请的答复不正确')
  // Checks the computed status, as an expired invitation still has 0 in its own field and would
  // otherwise be answerable.
  if (invitationStatus(inv) !== 0) refuse('该邀请已处理或已过期')
  inv.status = status
}
