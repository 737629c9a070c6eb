// WeChat's services: the login code, payment, subscription messages, opening a mini-program and Channels live.
import { capabilities } from './capabilities'
import { missing } from './uni-shared'
import type { ChannelsLiveInfo, ServiceResult, WechatPayParams, WechatServices } from './types'

/**
 * Offers WeChat's services behind capability checks: each call first asks whether this build has
 * the feature and, if not, answers at once without touching the host. Reported host failures come
 * back as values, null for lookups and a result with ok false for actions. In the browser-test
 * build, login and payment go to a scripted object instead.
 */
declare const wx: any
declare const plus: any

// #ifdef H5-E2E
/** The browser tests play WeChat in their own build: they install this object before the app starts. */
interface ScriptedWechat {
  loginCode(): Promise<string | null>
  pay(params: WechatPayParams): Promise<ServiceResult>
}
/**
 * Read from the global object on each call; undefined when no script is installed, and the usual
 * path then runs.
 */
const scriptedWechat = (): ScriptedWechat | undefined => (globalThis as { __qvWechat?: ScriptedWechat }).__qvWechat
// #endif

export const uniWechat: WechatServices = {
  loginCode: () =>
    new Promise((resolve) => {
      // #ifdef H5-E2E
      const scripted = scriptedWechat()
      // Comes before the capability check, so a script is used even where the build itself has no
      // WeChat login. A rejected script counts as a failed login.
      if (scripted) return void scripted.loginCode().then(resolve, () => resolve(null))
      // #endif
      if (!capabilities.wechatLogin) return resolve(null)
      // #ifndef H5
      uni.login({
        provider: 'weixin',
        // An empty code is treated like a failure, so callers have only null to test for.
        success: (res) => resolve(res.code ? String(res.code) : null),
        fail: () => resolve(null),
      })
      // #endif
    }),
  pay: (params) =>
    new Promise((resolve) => {
      // #ifdef H5-E2E
      const scripted = scriptedWechat()
      // A script that rejects becomes an ordinary failure without the cancelled mark.
      if (scripted) return void scripted.pay(params).then(resolve, () => resolve({ ok: false, errMsg: 'requestPayment:fail' }))
      // #endif
      if (!capabilities.wechatPay) return resolve(missing('requestPayment'))
      // #ifndef H5
      uni.requestPayment({
        provider: 'wxpay',
        orderInfo: '',
        ...params,
        success: () => resolve({ ok: true }),
        fail: (err: any) => {
          const errMsg = String(err?.errMsg ?? 'requestPayment:fail')
          // The host reports a user backing out as a failure too, told apart only by its text:
          // 'requestPayment:fail cancel' sets cancelled, plain 'requestPayment:fail' doesn't.
          resolve({ ok: false, cancelled: /cancel/i.test(errMsg), errMsg })
        },
      } as any)
      // #endif
    }),
  requestSubscribeMessage: (tmplIds) =>
    new Promise((resolve) => {
      if (!capabilities.subscribeMessage) return resolve(missing('requestSubscribeMessage'))
      ;(uni as any).requestSubscribeMessage({
        tmplIds,
        success: () => resolve({ ok: true }),
        fail: (err: any) => resolve({ ok: false, errMsg: String(err?.errMsg ?? 'requestSubscribeMessage:fail') }),
      })
    }),
  openMiniProgram: (appId, path) =>
    new Promise((resolve) => {
      if (!capabilities.miniProgramLaunch) return resolve(missing('navigateToMiniProgram'))
      // #ifdef APP-PLUS
      plus.share.getServices(
        (services: any[]) => {
          const weixin = services.find((s) => s.id === 'weixin')
          // The phone lists the share services it has; without WeChat among them the answer is the
          // same kind of record as for an unsupported feature.
          if (!weixin) return resolve(missing('launchMiniProgram'))
          weixin.launchMiniProgram({ id: appId, path, type: 0 })
          // Resolved right after the launch is requested, so ok means it was handed over, not that
          // the mini-program opened.
          resolve({ ok: true })
        },
        (err: any) => resolve({ ok: false, errMsg: String(err?.message ?? 'getServices:fail') }),
      )
      // #endif
      // #ifdef MP
      uni.navigateToMiniProgram({
        appId,
        path,
        success: () => resolve({ ok: true }),
        fail: (err: any) => resolve({ ok: false, errMsg: String(err?.errMsg ?? 'navigateToMiniProgram:fail') }),
      })
      // #endif
    }),
  channelsLiveInfo: (finderUserName) =>
    new Promise<ChannelsLiveInfo | null>((resolve) => {
      // null covers both an unsupported build and a failed lookup; callers can't tell the two
      // apart.
      if (!capabilities.channelsLive) return resolve(null)
      wx.getChannelsLiveInfo({
        finderUserName,
        success: (res: ChannelsLiveInfo) => resolve(res),
        fail: () => resolve(null),
      })
    }),
  openChannelsLive: (finderUserName, info) =>
    new Promise((resolve) => {
      if (!capabilities.channelsLive) return resolve(missing('openChannelsLive'))
      wx.openChannelsLive({
        finderUserName,
        feedId: info.feedId,
        nonceId: info.nonceId,
        success: () => resolve({ ok: true }),
        fail: (err: any) => resolve({ ok: false, errMsg: String(err?.errMsg ?? 'openChannelsLive:fail') }),
      })
    }),
}
