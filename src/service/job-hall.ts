// The seeker job lists: latest, recommended, urgent and subscribed jobs.
import type { PageResult } from '@/types/api'
import type { JobCard } from '@/types/job-hall'
import type { FilterValue, PageWrap, Paging } from '@/types/shared'
import { request } from './request'

/** Filters shared by the job lists. */
export interface JobListFilter extends Paging {
  status?: number
  sortType?: number
  cityCode?: FilterValue
  areaCode?: FilterValue
  industryId?: FilterValue
  education?: FilterValue
  workingYears?: FilterValue
  welfare?: string
  /** Where the device was found; empty text until it is known. */
  lat?: FilterValue
  lng?: FilterValue
}

export interface JobHallQuery extends JobListFilter {
  /** The search text (search and job-sharing pages). */
  name?: string
  /** The search text (job list). */
  keywords?: string
  enterpriseLabel?: string
  isDiscuss?: FilterValue
  salaryBegin?: FilterValue
  salaryEnd?: FilterValue
  jobType?: number
}

/** The latest jobs. */
export const getJobHallPage = (data: JobHallQuery) =>
  request<PageWrap<JobCard>>('/job-pr/app/job/hall/page', data, 'GET')

/** Recommended jobs. */
export const getJobRecomentPage = (data: JobListFilter) =>
  request<PageWrap<JobCard>>('/job-pr/app/job/recommend/page', data, 'GET')

export interface UrgencyQuery extends JobListFilter {
  jobSortType?: number
}

/** Urgent jobs. */
export const getJobUrgencyPage = (data: UrgencyQuery) =>
  request<PageWrap<JobCard>>('/job-pr/app/job/urgency/page', data, 'GET')

export interface SubscribeJobQuery extends JobListFilter {
  industryIds?: string
  enterpriseIds?: string
  name?: string
  isDiscuss?: FilterValue
  salaryBegin?: FilterValue
  salaryEnd?: FilterValue
}

/** Jobs of the seeker's subscriptions: rows one level higher than the other lists. */
export const getSubscribeJobHallPage = (data: SubscribeJobQuery) =>
  request<PageResult<JobCard>>('/job-pr/app/job/subscribe/job/page', data, 'GET')
