// Interview invitations as the seeker sees them: their states, the answer sheet's texts, and the
// one way both hosts of the sheet send the answer.
import { auditCandidatesInvite } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { InterviewInvitation } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { salaryText } from '@/utils/job-text'
import { notice } from '@/utils/notice'
import { sameCode } from '@/utils/value-lists'
import type { InvitationAnswer } from './pop-invitation.types'

export interface InvitationStatusView {
  text: string
  colour: string
  /** The sheet's closing line; "" while the invitation waits for an answer. */
  closing: string
}

const WAITING: InvitationStatusView = { text: '待确认', colour: '#3576F6', closing: '' }

export const INVITATION_STATUSES: Readonly<Record<number, InvitationStatusView>> = Object.freeze({
  0: WAITING,
  1: { text: '已接受', colour: '#2CA63E', closing: '您已接受邀请，请准时参加面试哦' },
  2: { text: '已拒绝', colour: '#EF5672', closing: '您已拒绝面试邀请' },
  3: { text: '已过期', colour: '#999', closing: '面试邀请已过期' },
})

/** A state the app does not know reads as no state: no text, no buttons. */
export function invitationStatus(status: unknown): InvitationStatusView {
  const known = INVITATION_STATUSES[Number(status)]
  return status === null || status === undefined || status === '' || !known ? { text: '', colour: '', closing: '' } : known
}

/** Only a waiting invitation can be answered. */
export const isWaiting = (status: unknown) => invitationStatus(status) === WAITING

/** The record a host holds before any invitation was tapped, so the hidden sheet can be drawn. */
export const emptyInvitation = (): InterviewInvitation => ({ jobInfo: { jobInfo: {} } })

export function invitationSheetView(detail: InterviewInvitation) {
  const job = detail.jobInfo ?? {}
  const terms = job.jobInfo ?? {}
  return {
    name: job.name ?? '',
    terms: `${sameCode(terms.jobType, 1) ? '全职' : '兼职'} | ${salaryText(terms)}`,
    enterprise: job.enterpriseName ?? '',
    certified: sameCode(job.isMember, 1),
    logo: job.enterpriseLogo ?? '',
    time: detail.interviewTime ?? '',
    contact: job.contactName ?? '',
    tel1: job.contactTel1 ?? '',
    tel2: job.contactTel2 ?? '',
    remarks: detail.remarks ?? '',
    status: invitationStatus(detail.status),
    waiting: isWaiting(detail.status),
  }
}

/** Sends the seeker's answer; true when the server took it ("操作成功" shown), so the host reloads. */
export async function answerInvitation(id: Id | undefined, answer: InvitationAnswer): Promise<boolean> {
  const res = await auditCandidatesInvite({ id, status: answer })
  if (!isOk(res)) return false
  notice('操作成功')
  return true
}
