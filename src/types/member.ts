// The enterprise's membership, its packages, orders and benefit records.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { PageResult } from './api'
import type { Id, Amount } from './shared'

/** The enterprise's membership state and counters. */
export interface MemberInfo {
  /** Set (truthy) for a member enterprise. */
  isMember?: number | boolean
  name?: string
  invalidTime?: string
  days?: number
  publish?: number
  refresh?: number
  coinRecharge?: number
  coinGive?: number
  folderRecharge?: number
  folderGive?: number
  downloadTimes?: number
  downloads?: number
  stopTimes?: number
  coupon?: number
}

/** A membership package (`getMemberConfig` type 1). */
export interface MemberPackage {
  id?: Id
  name?: string
  /** 1 days, 2 months. */
  memberType?: number
  times?: number
  publish?: number
  coin?: number
  folder?: number
  downloadTimes?: number
  price?: Amount
}

/** An E-coin package (`getMemberConfig` type 2). */
export interface ECoinPackage {
  id?: Id
  num?: number
  /** Members' price, yuan. */
  price?: Amount
  priceNomember?: Amount
}

/** The answer of a membership order. */
export interface MemberOrderResult {
  /** 1: settled at once. */
  state?: number
  outTradeNo?: string
}

/** A membership purchase record. */
export interface MemberOrder {
  type?: number
  money?: Amount
  price?: Amount
  /** `MemberOrderState`. */
  state?: number
  createTime?: string
}

/** Rows under `records`, or under `data.records` when `orderType` was sent. */
export interface MemberRecordPage {
  records?: MemberOrder[]
  data?: PageResult<MemberOrder>
}

/** A movement of E-coins or résumé folders. */
export interface BenefitUseRecord {
  renewTime?: string
  num?: number
  remark?: string
}

/** A job publication or refresh. */
export interface RefreshRecord {
  createTime?: string
  /** 1 publish, 2 automatic refresh, 3 manual refresh. */
  type?: number
  jobName?: string
}
