// The enterprise's résumé library.
import type { PageResult } from '@/types/api'
import type { PoolResumeCard } from '@/types/resume-library'
import type { CandidateFilter, FilterValue, Paging } from '@/types/shared'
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
