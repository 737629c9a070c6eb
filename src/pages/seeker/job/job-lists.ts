// What the seeker's job lists share: how they page, and how the filter bar's choices become
// their query.
import type { IndustryChoice, MoreChoice } from '@/components/pop/pop-seeker-job/pop-seeker-job.types'
import type { JobHallQuery } from '@/service/job-hall'
import type { ApiResult } from '@/types/api'
import type { AreaSelection } from '@/types/common'
import type { JobCard } from '@/types/job-hall'
import { hostIndicator } from '@/utils/loading'
import { createPaging, type PullDownEnd } from '@/utils/paging'
import { salaryQuery, type SalaryBand } from '@/utils/value-lists'

export const JOB_PAGE_SIZE = 10
export const LOADING_TEXT = '加载中'
export const NO_JOBS_TEXT = '没有找到相关职位'
export const END_TEXT = '没有更多数据了'
/** Published jobs. */
export const PUBLISHED = 3

export type JobQuery = Omit<JobHallQuery, 'current' | 'size'> & { [key: string]: unknown }

export interface JobPagingOptions<Q extends JobQuery> {
  fetch(query: Q & { current: number; size: number }): Promise<ApiResult<unknown>>
  query(): Q
  pullDown?: PullDownEnd
}

/** A job list: ten a page under the blocking "加载中", empty place filters left out, "不限" sent empty. */
export function createJobPaging<Q extends JobQuery>(options: JobPagingOptions<Q>) {
  return createPaging<JobCard, Q>({
    fetch: options.fetch,
    indicator: hostIndicator(LOADING_TEXT),
    query: options.query,
    size: JOB_PAGE_SIZE,
    dropEmpty: ['industryId', 'cityCode', 'areaCode'],
    anyAsEmpty: ['enterpriseLabel'],
    pullDown: options.pullDown,
  })
}

/** The filter bar's events as changes of a job list's query. */
export const filterPatch = {
  area: (area: AreaSelection): Partial<JobQuery> => ({ cityCode: area.cityCode, areaCode: area.areaCode }),
  industry: (choice: IndustryChoice): Partial<JobQuery> => ({ industryId: choice.industryId }),
  salary: (row: SalaryBand): Partial<JobQuery> => ({ salaryBegin: undefined, salaryEnd: undefined, ...salaryQuery(row) }),
  more: (choice: MoreChoice): Partial<JobQuery> => ({
    welfare: choice.welfare,
    workingYears: choice.workingYears,
    education: choice.education,
    enterpriseLabel: choice.enterpriseLabel,
  }),
}
