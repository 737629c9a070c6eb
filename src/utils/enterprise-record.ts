// The signed-in enterprise's own record: its review state, the badges it earns and what it allows.
// The server sets the state; the app only reads it.
import type { EnterpriseInfo } from '@/types/enterprise'
import type { MemberInfo } from '@/types/member'
import { sameCode } from './value-lists'

/** The review state of the company information, `status` of the record. */
export const EnterpriseAuditStatus = { pending: 0, approved: 1, rejected: 2 } as const

/** Only an approved enterprise publishes jobs; an unknown state or no record counts as not approved. */
export const isApproved = (info: EnterpriseInfo | null | undefined): boolean => sameCode(info?.status, EnterpriseAuditStatus.approved)

/** Whether a flag of the server is set: 1, "1" or true. */
export const flagSet = (flag: unknown): boolean => flag === true || sameCode(flag, 1)

/** The badges of the centre header, in order. */
export function auditBadges(info: EnterpriseInfo | null | undefined, member: MemberInfo | null | undefined): string[] {
  const status = info?.status
  if (sameCode(status, EnterpriseAuditStatus.approved)) return flagSet(member?.isMember) ? ['企业认证', '实名认证'] : ['实名认证']
  if (sameCode(status, EnterpriseAuditStatus.pending)) return ['待审核']
  if (sameCode(status, EnterpriseAuditStatus.rejected)) return ['审核未通过']
  return []
}

/** The reason given with a rejection; empty in any other state. */
export function rejectionReason(info: EnterpriseInfo | null | undefined): string {
  if (!sameCode(info?.status, EnterpriseAuditStatus.rejected)) return ''
  return typeof info?.remark === 'string' ? info.remark : ''
}
