// The career planner's résumés: talent pool, authorised résumés, purchases with résumé coins,
// pushes into arrival purchases, bound people and the résumé-coin account.
import type { PageResult } from '@/types/api'
import type { ArrivalCandidate, PushCandidate } from '@/types/candidate'
import type { BindInfo, CoinLedgerEntry, CoinQuote, ResumeBuyInfo } from '@/types/hunter-resume'
import type { PoolResumeCard } from '@/types/resume-library'
import type { CandidateFilter, FilterValue, Id, PageWrap, Paging } from '@/types/shared'
import type { WeChatPayParams } from '@/types/wallet'
import { request } from './request'
import { segment } from './path'

export interface PoolQuery extends Paging, CandidateFilter {
  /** 1 talent pool (by `isBuy`), 2 authorised résumés (by `followStatus`). */
  queryType?: number
  isBuy?: FilterValue
  followStatus?: FilterValue
  industry?: FilterValue
  /** The search text. */
  param?: string
}

/** Not the résumé library list of the same name in `resumeLibrary`. */
export const getResumeList = (data: PoolQuery) =>
  request<PageResult<PoolResumeCard>>('/job-pr/app/ent/resume/hr/list', data, 'GET')

/** One row of that list, to replace it after a change. */
export const getResumeHrInfo = (data: { resumeId?: Id }) =>
  request<PoolResumeCard>('/job-pr/app/ent/resume/hr/info', data, 'GET')

/** The planner's follow status of an authorised résumé; not the candidate remark of the same name. */
export const auditResume = (data: { id?: Id; followStatus?: number }) =>
  request('/job-pr/app/ent/resume/hr/follow', data)

export const getResumeCoinInfo = (resumeId: Id) =>
  request<ResumeBuyInfo>(`/job-pr/app/ent/resume/hr/buy/info/${segment(resumeId)}`, {}, 'GET')

export const buyResume = (data: { resumeId?: Id }) => request('/job-pr/app/ent/resume/hr/buy', data)

export interface PushListQuery extends Paging, CandidateFilter {
  jobId?: FilterValue
  industryId?: FilterValue
  /** The search text. */
  name?: string
  queryType?: number
  isBuy?: FilterValue
  followStatus?: FilterValue
}

/** The planner's résumés that can be pushed into a job's arrival purchase. */
export const hunterPushList = (data: PushListQuery) =>
  request<PageResult<PushCandidate>>('/job-pr/app/candidates/hr/recommend/page', data, 'GET')

export interface ArrivalListQuery extends PushListQuery {
  buyId?: FilterValue
  /** `ArrivalStatus`; -1 or absent for all. */
  status?: FilterValue
}

export const buyPushList = (data: ArrivalListQuery) =>
  request<PageResult<ArrivalCandidate>>('/job-pr/app/candidates/buy/interview/page', data, 'GET')

/** The enterprise sets the `ArrivalStatus` of a pushed candidate. */
export const hunterPushAudit = (data: { id?: Id; status?: number }) =>
  request('/job-pr/app/candidates/buy/interview/audit', data)

export const getBindInfo = (data: { id?: Id }) => request<BindInfo>('/job-pr/wx/user/myShare/info', data, 'GET')

export const getCoinRecord = (data: Paging) => request<PageWrap<CoinLedgerEntry>>('/job-pr/app/coin/page', data, 'GET')

/** The coins an amount (whole yuan, as digits) buys. */
export const getNumCoin = (data: { money?: FilterValue }) => request<CoinQuote>('/job-pr/app/coin/getNum', data, 'GET')

export const coinOrder = (data: { money?: FilterValue }) =>
  request<{ outTradeNo?: string }>('/job-pr/app/coin/buy', data)

/** Pays a top-up order; the WeChat parameters stand flat under `data`. */
export const pay = (data: { outTradeNo?: string; payType?: number; code?: string }) =>
  request<WeChatPayParams>('/job-pr/app/coin/pay', data)
