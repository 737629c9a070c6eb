// The enterprise's jobs: the posting, its management, top placement, arrival rights and work addresses.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { JobTerms } from './job-hall'
import type { Id, Amount } from './shared'
import type { WeChatPayParams } from './wallet'

/** The arrival rights bought for one job. */
export interface ArrivalPurchase {
  /** The `buyId`. */
  id?: Id
  buyCount?: number
  /** Yuan per person. */
  price?: Amount
  processedCount?: number
  interviewCount?: number
  acceptCount?: number
}

/** One job as the publish form writes it and `jobDet` answers it. */
export interface JobPosting {
  /** Absent on a new job. */
  id?: Id
  name?: string
  industryId?: Id
  cityCode?: Id
  /** 0: the whole city. */
  areaCode?: Id
  address?: string
  /** Longitude and latitude joined by ",". */
  coordinate?: string
  coordinateName?: string
  recruitsNumber?: Amount
  contactName?: string
  contactTel1?: string
  contactTel2?: string
  email?: string
  contactOther?: string
  /** 0 public, 1 after applying, 2 hidden. */
  contactDisplay?: number
  refreshAuto?: number
  /** Hours. */
  refreshInterval?: number
  isTop?: number
  isSuperTop?: number
  topDays?: number
  jobInfo?: JobTerms
  // Answered by the detail only.
  /** 1 review, 2 rejected, 3 recruiting, 4 stopped. */
  status?: number
  refreshTime?: string
  timeString?: string
  oneIndustryId?: Id
  twoIndustryId?: Id
  industryName?: string
  cityName?: string
  areaName?: string
  enterpriseId?: Id
  enterpriseName?: string
  enterpriseLogo?: string
  abbreviation?: string
  isMember?: number
  staffNumType?: number
  enterpriseIndustry?: string
  replaceEntId?: Id
  replaceEntName?: string
  replaceEntLogo?: string
  /** IM id of the job's contact. */
  uid?: string
  contactId?: Id
  isSend?: number
  isCollect?: number
  jobBuyInterview?: ArrivalPurchase | null
  [key: string]: unknown
}

/** A row of the enterprise's job management. */
export interface JobManagementRow extends JobPosting {
  remark?: string
  deadlineTime?: string
  topExpirationTime?: string
  expirationDay?: number
  collectCount?: number
  sendCount?: number
  inviteCount?: number
  refundAuditStatus?: number
}

/** The top-placement offer. */
export interface TopConfig {
  /** 1: on sale. */
  topStatus?: number
  superTopStatus?: number
  /** E-coins per day. */
  topCoin?: number
  superTopCoin?: number
  balanceCoin?: number
}

/** Today's publishing and refresh allowance. */
export interface PublishQuota {
  count?: number
  /** 0: a refresh beyond the allowance needs no E-coin notice. */
  type?: number
  refreshCost?: { unitPrice?: number }
}

/** The lowest price of arrival rights for a job. */
export interface JobBuyLimit {
  minPrice?: number
  jobName?: string
  rule?: string
}

/** The answer of the arrival-rights purchase. */
export interface ArrivalOrder {
  wxPayParam?: WeChatPayParams
}

/** A saved work address of the enterprise. */
export interface EnterpriseAddress {
  id?: Id
  name?: string
  address?: string
  coordinate?: string
  floor?: string
}
