// The job seeker's services: résumé record, announcements, reports, collections, applications,
// invitations, subscriptions, blocked enterprises, call records and the planner search.
import type { PageResult } from '@/types/api'
import type { Announcement, DictItem } from '@/types/common'
import type { Resume } from '@/types/resume'
import type {
  CallRecord,
  CollectedJob,
  DeliveryRecord,
  InterviewInvitation,
  PlannerCandidate,
  ShieldRecord,
  SubscribeList,
} from '@/types/seeker'
import type { Id, Paging, Params } from '@/types/shared'
import { request } from './request'
import { segment } from './path'

/** The signed-in seeker's résumé with its gates. */
export const getUserResumeInfo = (data?: Params) => request<Resume>('/job-pr/wx/user/resume/info', data, 'GET')

export const userResumeRefresh = (data?: Params) => request('/job-pr/wx/user/resume/refresh', data)

export const getAnnouncementNotice = (data?: Params) =>
  request<Announcement[]>('/job-pr/common/announcement/notice', data, 'GET')

export const getAnnouncementNoticeDetail = (data: { id?: Id }) =>
  request<Announcement>('/job-pr/common/notice/detail', data, 'GET')

/** The reasons offered for reporting a job. */
export const getJobReportReason = (data?: Params) =>
  request<DictItem[]>('/job-pr/common/dict/select/job_report_reason', data, 'GET')

export interface JobReportBody extends Params {
  jobId?: Id
  /** Labels of the chosen reasons joined by ",". */
  reason?: string
  instruction?: string
  name?: string
  tel?: string
}

export const userReport = (data: JobReportBody) => request('/job-pr/job/user-report', data)

export const jobCollect = (data: { id?: Id }) => request('/job-pr/app/job/collect', data)

export const jobCancelCollect = (data: { id?: Id }) => request('/job-pr/app/job/cancel/collect', data)

export const getCollectPage = (data: Paging) =>
  request<PageResult<CollectedJob>>('/job-pr/app/job/collect/page', data, 'GET')

export interface ApplyBody extends Params {
  jobId?: Id
  /** When the job was opened from a career planner's chat. */
  hrUserId?: Id
  /** 1 from a recommended-job card in a chat. */
  isAi?: number
}

/** Applies to a job. */
export const saveCandidates = (data: ApplyBody) => request('/job-pr/app/candidates/save', data)

/** Withdraws an application: the argument is its `candidatesId`, not the job id. */
export const unCandidates = (candidatesId: Id) =>
  request(`/job-pr/app/candidates/${segment(candidatesId)}`, {}, 'DELETE')

export interface DeliveryQuery extends Paging {
  /** 1 viewed, 0 not yet; absent for all. */
  isCheck?: number
}

export const getPersonalDeliveryRecord = (data: DeliveryQuery) =>
  request<PageResult<DeliveryRecord>>('/job-pr/app/job/user/page', data, 'GET')

export interface InvitationQuery extends Paging {
  /** `InterviewInvitationStatus`; absent for all. */
  status?: number
}

export const getCandidatesInvitePage = (data: InvitationQuery) =>
  request<PageResult<InterviewInvitation>>('/job-pr/app/candidates/invite/page', data, 'GET')

/** Answers an invitation: `status` 1 accept, 2 refuse. */
export const auditCandidatesInvite = (data: { id?: Id; status?: number }) =>
  request('/job-pr/app/candidates/invite/audit', data)

/** True when the seeker subscribes to the enterprise. */
export const getEntSubscribeIsHave = (enterpriseId: Id) =>
  request<boolean>(`/job-pr/app/subscribe/isHave/${segment(enterpriseId)}`, {}, 'GET')

export const setSubscribeEnterprise = (data: { enterpriseId?: Id }) => request('/job-pr/app/subscribe/enterprise', data)

export const cancelSubscribeEnterprise = (data: { enterpriseId?: Id }) =>
  request('/job-pr/app/subscribe/enterprise/cancel', data)

/** Replaces the subscribed categories; the ids travel as a JSON list. */
export const setSubscribeIndustry = (data: { categoryIds?: Id[] }) =>
  request('/job-pr/app/subscribe/industry/category', data)

export const getSubscribeList = (data?: Params) => request<SubscribeList>('/job-pr/app/subscribe/list', data, 'GET')

export const shieldEnterprise = (data: { enterpriseId?: Id }) => request('/job-pr/app/enterprise/shield', data)

export const unShieldEnterprise = (enterpriseId: Id) =>
  request(`/job-pr/app/enterprise/shield/${segment(enterpriseId)}`, {}, 'DELETE')

export const getShieldPage = (data: Paging) =>
  request<PageResult<ShieldRecord>>('/job-pr/app/enterprise/shield/page', data, 'GET')

export const getUserCallRecordPage = (data: Paging) =>
  request<PageResult<CallRecord>>('/job-pr/wx/user/call-record/page', data, 'GET')

/** Career planners matching the typed text; not paged. */
export const getUserHrList = (data: { username?: string }) =>
  request<PlannerCandidate[]>('/job-pr/wx/user/getHrList', data, 'GET')
