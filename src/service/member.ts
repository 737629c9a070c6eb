// Membership: state and counters, packages, orders and the finance records.
import type { PageResult } from '@/types/api'
import type {
  BenefitUseRecord,
  ECoinPackage,
  MemberInfo,
  MemberOrderResult,
  MemberPackage,
  MemberRecordPage,
  RefreshRecord,
} from '@/types/member'
import type { Id, Paging, Params } from '@/types/shared'
import { request } from './request'

export const getMemberInfo = (data?: Params) => request<MemberInfo>('/job-pr/app/member/info', data, 'GET')

/** `type` 1 answers membership packages, 2 E-coin packages. */
export const getMemberConfig = (data: { type?: number }) =>
  request<Array<MemberPackage & ECoinPackage>>('/job-pr/app/member/config', data, 'GET')

/** Orders a package: `orderType` 1. */
export const placeOrder = (data: { orderType?: number; configId?: Id }) =>
  request<MemberOrderResult>('/job-pr/app/member/buy', data)

export interface MemberRecordQuery extends Paging {
  /** When sent, the rows stand one level deeper. */
  orderType?: number
}

export const getMemberRecordList = (data: MemberRecordQuery) =>
  request<MemberRecordPage>('/job-pr/app/member/record/page', data, 'GET')

export interface UseRecordQuery extends Paging {
  /** 1 E-coins, 2 résumé folders. */
  kind?: number
  /** 1 top-ups, 2 spending. */
  type?: number
}

export const typeRecordList = (data: UseRecordQuery) =>
  request<{ data: PageResult<BenefitUseRecord> }>('/job-pr/app/member/use-record/page', data, 'GET')

/** Job publishing and refresh records. */
export const refreshRecordList = (data: Paging) =>
  request<PageResult<RefreshRecord>>('/job-pr/app/job/refresh/list', data, 'GET')
