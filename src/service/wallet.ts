// The enterprise's wallet and its own résumé labels.
import type { PageResult } from '@/types/api'
import type { EnterpriseInfo, EnterpriseLabel } from '@/types/enterprise'
import type { DateRange, Id, Paging, Params } from '@/types/shared'
import type { BalanceRecord } from '@/types/wallet'
import { request } from './request'
import { segment } from './path'

/** The same request as `common.getEnterpriseInfo`; the wallet reads `balance`. */
export const getEnterpriseInfo = (data?: Params) =>
  request<EnterpriseInfo>('/job-pr/wx/user/enterprise/info', data, 'GET')

export interface BalanceQuery extends Paging, DateRange {
  /** -1 all, 1 top-ups, 16 arrival purchases. */
  tradeType?: number
}

export const balanceRecordPage = (data: BalanceQuery) =>
  request<PageResult<BalanceRecord>>('/job-pr/app/enterprise/balance/page', data, 'GET')

export interface RechargeBody extends Params {
  /** The voucher picture's address. */
  cert?: string
  payAmount?: number
  /** 3: offline transfer. */
  payType?: number
}

/** A top-up by bank transfer, reviewed by staff. */
export const rechargeBalance = (data: RechargeBody) => request('/job-pr/app/enterprise/recharge', data)

export const labelList = (data?: Params) => request<EnterpriseLabel[]>('/job-pr/job/enterprise-label/list', data, 'GET')

export const labelAdd = (data: { name?: string; color?: string }) => request('/job-pr/job/enterprise-label', data)

export const labelEdit = (data: { id?: Id; name?: string; color?: string }) =>
  request('/job-pr/job/enterprise-label', data, 'PUT')

export const labelDelete = (labelId: Id) => request(`/job-pr/job/enterprise-label/${segment(labelId)}`, {}, 'DELETE')
