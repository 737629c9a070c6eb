// The enterprise's résumé library.
import type { PageResult } from '@/types/api'
import type { CandidateFilter, FilterValue, Paging, PoolResumeCard } from '@/types/records'
import { request } from './request'

export interface ResumeLibraryQuery extends Paging, CandidateFilter {
  /** The search text. */
  param?: string
  industry?: FilterValue
  cityName?: string
  labelIds?: string
}

/** Not the talent-pool list of the same name in `hunterResume`. */
export const getResumeList = (data: ResumeLibraryQuery) =>
  request<PageResult<PoolResumeCard>>('/job-pr/app/ent/resume/recruit/list', data, 'GET')
