// The browser-test build's stand-in for WeChat, which the web has not: a test switches it on
// through storage. It gives a fixed login code, and a payment that tells the demo backend how
// the payer answered the payment sheet, as WeChat's payment notice would.
import { config } from '@/config'
import type { ServiceResult, WechatPayParams } from './types'

/** "1" turns the stand-in on; without it the test build has no WeChat, like the web. */
export const E2E_WECHAT_KEY = 'qv-e2e-wechat'
/** How the payer answers the sheet: "ok" (the default), "cancel" or "fail". */
export const E2E_PAY_RESULT_KEY = 'qv-e2e-wechat-pay'

const stored = (key: string): string => {
  try {
    return localStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

export const e2eWechatOn = (): boolean => stored(E2E_WECHAT_KEY) === '1'

export const E2E_LOGIN_CODE = 'e2e-login-code'

export async function e2ePay(params: WechatPayParams): Promise<ServiceResult> {
  const prepayId = params.package.replace(/^prepay_id=/, '')
  try {
    const res = await fetch(config.baseUrl + '/__demo/wechat-pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'client-id': config.clientId },
      body: JSON.stringify({ prepayId, result: stored(E2E_PAY_RESULT_KEY) || 'ok' }),
    })
    const body = (await res.json()) as { code?: number; msg?: string }
    if (body.code === 200) return { ok: true }
    const errMsg = String(body.msg ?? 'requestPayment:fail')
    return { ok: false, cancelled: /cancel/i.test(errMsg), errMsg }
  } catch (error) {
    return { ok: false, errMsg: String(error) }
  }
}
