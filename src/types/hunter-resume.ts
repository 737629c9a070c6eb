// The career planner's résumé purchases, bound people and coin account.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { Id } from './shared'

/** What buying a talent-pool résumé costs. */
export interface ResumeBuyInfo {
  resumeInfo?: {
    id?: Id
    name?: string
    avatar?: string
    gender?: number
    isTodayActive?: number
    isNewResume?: number
  }
  availableCoin?: number
  expirationTime?: string
  coinAmount?: number
}

/** One person bound through the planner's share. */
export interface BindInfo {
  avatar?: string
  name?: string
  tel?: string
  bindTime?: string
  uid?: string
}

export interface CoinLedgerEntry {
  /** 1 top-up, other values a use. */
  type?: number
  num?: number
  createTime?: string
}

/** The résumé coins an amount buys. */
export interface CoinQuote {
  coin?: number
  /** Coins per yuan. */
  rate?: number
}
