// What the enterprise does with people: applications, résumés, relations, E-coin spending,
// relay numbers, recommendations, interview invitations and the job pickers' list.
import type { PageResult } from '@/types/api'
import type { CandidateApplication, RelatedResumeCard, ResumeConsumeInfo, ResumeDetail } from '@/types/candidate'
import type { VirtualNumber } from '@/types/common'
import type { PoolResumeCard } from '@/types/resume-library'
import type { InterviewInvitation } from '@/types/seeker'
import type { FilterValue, Id, NamedOption, Paging, Params } from '@/types/shared'
import type { InvitationBody } from './common'
import { request } from './request'
import { segment } from './path'

export interface CandidatesQuery extends Paging {
  /** `CandidateRemark`, -1 all. */
  status?: FilterValue
  jobId?: FilterValue
  /** Empty all, 0 unread, 1 read. */
  isCheck?: FilterValue
  /** Label ids joined by ",". */
  label?: string
}

/** Received applications; `count["0"]` is the number unread. */
export interface CandidatesAnswer {
  list: PageResult<CandidateApplication>
  count: Record<string, number>
}

export const candidatesList = (data: CandidatesQuery) =>
  request<CandidatesAnswer>('/job-pr/app/candidates/page', data, 'GET')

/** Marks an application as read. */
export const readResume = (data: { id?: Id }) => request('/job-pr/app/candidates/check/candidates', data)

/** The enterprise's remark on an application: 1 "待沟通", 5 "面试通过", 10 "不合适". */
export const auditResume = (data: { id?: Id; status?: number }) => request('/job-pr/app/candidates/audit', data)

export const resumeDet = (resumeId: Id) =>
  request<ResumeDetail>(`/job-pr/app/ent/resume/detail/${segment(resumeId)}`, {}, 'GET')

/** An applicant's résumé in the context of the application. */
export const resumeDetJobId = (data: { resumeId?: Id; jobId?: Id }) =>
  request<ResumeDetail>('/job-pr/app/candidates/resume', data, 'GET')

export const consumeInfo = (data?: Params) =>
  request<ResumeConsumeInfo>('/job-pr/app/ent/resume/consume/info', data, 'GET')

/**
 * Spends E-coins on a résumé: `type` 1 contact details, 2 chat, 3 download (`data` is then the
 * picture address). Code 601: not enough E-coins.
 */
export const consumePay = (data: { type?: number; resumeId?: Id }) =>
  request<string | null>('/job-pr/app/ent/resume/consume/pay', data)

export const getPrNumber = (data: { id?: Id }) =>
  request<VirtualNumber>('/job-pr/app/ent/resume/candidates/prNumber', data, 'GET')

export interface RecommendQuery extends Paging {
  /** The recommendation list. */
  id?: Id
}

export const getRecommendList = (data: RecommendQuery) =>
  request<PageResult<PoolResumeCard>>('/job-pr/app/ent/resume/crm/recommend/page', data, 'GET')

/** Counts a use of a recommendation: `type` 1 opened from the list, 2 contact bought. */
export const getRecommendCount = (data: { type?: number; id?: Id }) =>
  request('/job-pr/app/ent/resume/crm/recommend/count', data)

export interface RelatedResumeQuery extends Paging {
  /** 1 viewed, 3 collected. */
  type?: number
  labelIds?: string
}

export const checkCollectResume = (data: RelatedResumeQuery) =>
  request<PageResult<RelatedResumeCard>>('/job-pr/job/enterprise/resume/page', data, 'GET')

export interface RelevanceBody extends Params {
  resumeId?: Id
  /** 3 collect, 4 label (or, from seeker pages, with `enterpriseId`). */
  type?: number
  enterpriseLabelIds?: string
  enterpriseLabelNames?: string
  enterpriseId?: Id
}

export const resumeRelevance = (data: RelevanceBody) => request('/job-pr/job/enterprise/resume/save', data)

export const resumeRelevanceCancel = (data: { resumeId?: Id; type?: number }) =>
  request('/job-pr/job/enterprise/resume/delete/ids', data)

export interface SentInvitationQuery extends Paging {
  /** `InterviewInvitationStatus`, -1 all. */
  status?: number
}

/** Interview invitations sent by the enterprise. */
export const inviteResume = (data: SentInvitationQuery) =>
  request<PageResult<InterviewInvitation>>('/job-pr/app/candidates/invite/page', data, 'GET')

export const inviteResumeAduit = (data: InvitationBody) => request('/job-pr/app/candidates/invite/save', data)

/** The enterprise's jobs in recruitment, for the job pickers. */
export const getJobListResume = (data: { status?: number }) =>
  request<NamedOption[]>('/job-pr/app/job/list', data, 'GET')
