// The career planner's sharing: server posters, poster choices, invited and bound people,
// the planner's job hall and the push of a résumé into an arrival purchase.
import type { PageResult } from '@/types/api'
import type { PosterResult } from '@/types/common'
import type { ReferralEntry } from '@/types/hunter-share'
import type { JobCard } from '@/types/job-hall'
import type { DateRange, FilterValue, Id, NamedOption, PageWrap, Paging, Params } from '@/types/shared'
import { request } from './request'

export interface PosterQuery extends Params {
  /** `PosterKind`: 1 enterprise, 2 job, 3 invitation or channel, 4 free text. */
  type?: number
  objId?: Id
  /** Poster variant 1 to 4. */
  location?: number
  /** Empty lets the server choose. */
  posterId?: Id
  content?: string
  isShowHrLogo?: number
}

export const getChannelPoster = (data: PosterQuery) =>
  request<PosterResult>('/job-pr/wx/user/share/channel/pic', data, 'GET')

/** The enterprises offered for posters. */
export const getEnterPriseList = (data?: Params) =>
  request<NamedOption[]>('/job-pr/app/enterprise/posters/list', data, 'GET')

export const getJobListAll = (data: { enterpriseId?: Id }) =>
  request<NamedOption[]>('/job-pr/wx/user/job/list', data, 'GET')

/** A random poster text under `data.name`. */
export const randomContent = (data: { posterId?: Id }) =>
  request<{ name?: string }>('/job-pr/share-posters-config/random/content', data, 'GET')

/** People who registered through the planner's invitation; not paged. */
export const getInviteList = (data: DateRange) => request<ReferralEntry[]>('/job-pr/wx/user/myLoginList', data, 'GET')

/** The people bound to the planner; not paged. */
export const getMyPerson = (data: DateRange) => request<ReferralEntry[]>('/job-pr/wx/user/myShareList', data, 'GET')

export const getChannelList = (data: Paging) =>
  request<PageResult<ReferralEntry>>('/job-pr/wx/user/share/channel/user/page', data, 'GET')

export interface HallQuery extends Paging {
  industryId?: FilterValue
  name?: string
  cityCode?: FilterValue
  sortType?: FilterValue
  education?: FilterValue
  workingYears?: FilterValue
  welfare?: string
  areaCode?: FilterValue
}

/** The planner's job hall: the seekers' hall endpoint. */
export const getHallList = (data: HallQuery) => request<PageWrap<JobCard>>('/job-pr/app/job/hall/page', data, 'GET')

/** Pushes a résumé into a job's arrival purchase. */
export const hrRecommend = (data: { buyId?: Id; jobId?: Id; resumeId?: Id }) =>
  request('/job-pr/app/candidates/hr/recommend', data)
