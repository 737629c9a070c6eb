// Payments and the wallet.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { Amount } from './shared'

/** The five WeChat payment parameters. */
export interface WeChatPayParams {
  timeStamp?: string
  nonceStr?: string
  packages?: string
  signType?: string
  sign?: string
}

export interface BalanceRecord {
  outTradeNo?: string
  /** 1 top-up, 16 arrival purchase. */
  tradeType?: number
  /** 1 money out, 2 money in. */
  type?: number
  payAmount?: Amount
  createTime?: string
}
