// How orders are paid, and the one WeChat payment sequence: a login code, the order sent with
// it, then the host's payment with the parameters the order answered.
import { usePlatform } from '@/platform'
import type { WechatPayParams } from '@/platform/types'
import { isOk, type ApiResult } from '@/types/api'
import type { WeChatPayParams } from '@/types/wallet'
import { withLoading } from './loading'

/** The `payType` of order requests. */
export const PayType = { wechat: 2, offline: 3, wallet: 4 } as const
export type PayType = (typeof PayType)[keyof typeof PayType]

/** The server's payment parameters under the names the host's payment takes; null when one is missing. */
export function hostPayParams(raw: WeChatPayParams | null | undefined): WechatPayParams | null {
  if (!raw || typeof raw !== 'object') return null
  const { timeStamp, nonceStr, packages, signType, sign } = raw
  const all = [timeStamp, nonceStr, packages, signType, sign]
  if (!all.every((v) => (typeof v === 'string' && v !== '') || typeof v === 'number')) return null
  return { timeStamp: String(timeStamp), nonceStr: String(nonceStr), package: String(packages), signType: String(signType), paySign: String(sign) }
}

export type WechatOutcome =
  /** No login code: nothing was ordered. */
  | { kind: 'no-code' }
  /** The order was refused or got no answer; the request function spoke where it does. */
  | { kind: 'refused'; res: ApiResult<unknown> }
  | { kind: 'paid' }
  /** Payment failed or was cancelled. */
  | { kind: 'failed' }

/**
 * Asks for a login code, sends the order with it and starts the payment it answers, under the
 * indicator from the order until the payment ends. The caller guards against a second run.
 */
export async function wechatPayment<T>(
  order: (code: string) => Promise<ApiResult<T>>,
  paramsOf: (data: T) => WeChatPayParams | null | undefined,
  indicator = '支付中...',
): Promise<WechatOutcome> {
  const { wechat } = usePlatform()
  const code = await wechat.loginCode()
  if (!code) return { kind: 'no-code' }
  return withLoading(indicator, async (): Promise<WechatOutcome> => {
    const res = await order(code)
    if (!isOk(res)) return { kind: 'refused', res }
    const params = hostPayParams(paramsOf(res.data))
    if (!params) return { kind: 'failed' }
    const paid = await wechat.pay(params)
    return paid.ok ? { kind: 'paid' } : { kind: 'failed' }
  })
}
