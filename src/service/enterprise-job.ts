// The enterprise's own jobs: publishing, management, promotion, refresh, arrival rights and
// the saved work addresses.
import type {
  ArrivalOrder,
  EnterpriseAddress,
  JobBuyLimit,
  JobManagementRow,
  JobPosting,
  PublishQuota,
  TopConfig,
} from '@/types/enterprise-job'
import type { FilterValue, Id, PageWrap, Paging, Params } from '@/types/shared'
import { request } from './request'
import { segment } from './path'

/** Publishes a new job (without `id`). */
export const addJob = (data: JobPosting) => request('/job-pr/app/job', data)

/** Saves an edited job (with `id`). */
export const editJob = (data: JobPosting) => request('/job-pr/app/job', data, 'PUT')

export const jobDet = (jobId: Id) => request<JobPosting>(`/job-pr/app/job/detail/${segment(jobId)}`, {}, 'GET')

export interface JobListQuery extends Paging {
  /** Two states joined by "," ("1,3", "2,4") or empty. */
  status?: string
  /** 1 or empty. */
  isTop?: FilterValue
  /** 1 or empty. */
  buyRefund?: FilterValue
}

/** The enterprise's own jobs. */
export const jobList = (data: JobListQuery) => request<PageWrap<JobManagementRow>>('/job-pr/app/job/page', data, 'GET')

/** Closes a job, and publishes a stopped one again: one endpoint for both. */
export const jobStop = (data: { id?: Id }) => request('/job-pr/app/job/stop', data)

export const jobDelect = (jobId: Id) => request(`/job-pr/app/job/${segment(jobId)}`, {}, 'DELETE')

export interface TopBody extends Params {
  id?: Id
  /** Days. */
  size?: number
}

export const topJob = (data: TopBody) => request('/job-pr/app/job/top', data)

export const superTopJob = (data: TopBody) => request('/job-pr/app/job/super/top', data)

export const cancelJobTop = (data: { id?: Id }) => request('/job-pr/app/job/stop/top', data)

export const getTopConfig = (data?: Params) => request<TopConfig>('/job-pr/app/job/top/config', data, 'GET')

export const publishCount = (data?: Params) => request<PublishQuota>('/job-pr/app/job/release/count', data, 'GET')

export const handRefresh = (data: { id?: Id }) => request('/job-pr/app/job/refresh/manual', data)

export interface AutoRefreshBody extends Params {
  id?: Id
  refreshAuto?: number
  /** Hours: 0 when off. */
  refreshInterval?: number
}

export const autoRefresh = (data: AutoRefreshBody) => request('/job-pr/app/job/refresh/interval', data)

export interface BuyLimitQuery extends Params {
  jobId?: Id
  vipChannel?: number
}

export const getJobBuyLimitPrice = (data: BuyLimitQuery) =>
  request<JobBuyLimit>('/job-pr/app/job/buy/minPrice', data, 'GET')

export interface BuyInterviewBody extends Params {
  jobId?: Id
  buyCount?: FilterValue
  price?: FilterValue
  vipChannel?: number
  /** 2 WeChat Pay (with `code`), 3 offline transfer (with `payPic`, `buyAllPrice`), 4 wallet. */
  payType?: number
  code?: string
  payPic?: string
  buyAllPrice?: FilterValue
}

/** Buys arrival rights; WeChat parameters under `data.wxPayParam`. */
export const buyInterview = (data: BuyInterviewBody) => request<ArrivalOrder>('/job-pr/app/job/buy/interview', data)

export const addressList = (data?: Params) =>
  request<EnterpriseAddress[]>('/job-pr/app/enterprise/address/list', data, 'GET')

export interface AddressBody extends Params {
  name?: string
  address?: string
  floor?: string
  coordinate?: string
}

export const addressAdd = (data: AddressBody) => request('/job-pr/app/enterprise', data)

export const jobDelectAddress = (addressId: Id) => request(`/job-pr/app/enterprise/${segment(addressId)}`, {}, 'DELETE')
