// The uni-app implementation of the platform layer: the only file that calls uni.* or wx.*.
import { createEventBus } from './bus'
import { buildTarget, capabilities } from './capabilities'
import { wgs84ToGcj02 } from './gcj02'
import { queryStringFor, queryTargetOf, receivedQueryFor } from './query'
import { onFirstUse } from './first-use'
import * as web from './web'
import type {
  AuthorizeState,
  ChannelsLiveInfo,
  FailureRecord,
  Feedback,
  HttpResult,
  MapPoint,
  NavChannel,
  Platform,
  ServiceResult,
  SocketTask,
  SystemInfo,
  UploadResult,
  WechatPayParams,
} from './types'

// #ifdef H5
/** The web's on-demand services, fetched with the first one used. */
const webDevice = onFirstUse(() => import('./web-device'))
// #endif

declare const wx: any
declare const plus: any

// #ifdef H5-E2E
/** The browser tests play WeChat in their own build: they install this object before the app starts. */
interface ScriptedWechat {
  loginCode(): Promise<string | null>
  pay(params: WechatPayParams): Promise<ServiceResult>
}
const scriptedWechat = (): ScriptedWechat | undefined => (globalThis as { __qvWechat?: ScriptedWechat }).__qvWechat
// #endif

const missing = (what: string): ServiceResult => ({ ok: false, missing: true, errMsg: `${what}:fail not supported` })

function failureOf(err: unknown, fallback: string): FailureRecord {
  if (err && typeof err === 'object' && typeof (err as FailureRecord).errMsg === 'string') return err as FailureRecord
  return { errMsg: fallback }
}

function asChannel(raw: any): NavChannel | null {
  if (!raw || typeof raw.emit !== 'function') return null
  return {
    emit: (name, ...args) => raw.emit(name, ...args),
    on: (name, fn) => raw.on(name, fn),
    once: (name, fn) => raw.once(name, fn),
    off: (name, fn) => raw.off(name, fn),
  }
}

function pages(): any[] {
  try {
    return getCurrentPages() as any[]
  } catch {
    return []
  }
}

function routeOf(page: any): string {
  return String(page?.route ?? page?.$page?.route ?? '').replace(/^\//, '')
}

function navResult(call: (opts: { success: () => void; fail: () => void }) => void): Promise<boolean> {
  return new Promise((resolve) => call({ success: () => resolve(true), fail: () => resolve(false) }))
}

/** The web has no album: the picture is offered as a download. */
function downloadPicture(filePath: string): { ok: boolean; errMsg?: string } {
  if (typeof document === 'undefined') return { ok: false, errMsg: 'saveImageToPhotosAlbum:fail no document' }
  const link = document.createElement('a')
  link.href = filePath
  link.download = `${Date.now()}.png`
  document.body.appendChild(link)
  link.click()
  link.remove()
  return { ok: true }
}

/**
 * The web has no map of its own without a provider key: a geo: address hands the point to the
 * phone's map application, where the browser knows one.
 */
function openGeoAddress(point: MapPoint): boolean {
  if (typeof window === 'undefined') return false
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return false
  const at = `${point.latitude},${point.longitude}`
  const label = point.name ? `(${encodeURIComponent(point.name)})` : ''
  window.location.href = `geo:${at}?q=${at}${label}`
  return true
}

/**
 * Toasts, dialogs and the loading indicator, fetched with their first use: on the web they bring
 * the framework's whole pop-up layer, which no page needs before it has drawn.
 */
function feedbackOnFirstUse(): Feedback {
  const ui = onFirstUse(() => import('./uni-feedback').then((m) => m.uniFeedback))
  return {
    toast: (options) => void ui().then((f) => f.toast(options)),
    hideToast: () => void ui().then((f) => f.hideToast()),
    modal: (options) => ui().then((f) => f.modal(options)),
    showLoading: (title, mask) => void ui().then((f) => f.showLoading(title, mask)),
    hideLoading: () => void ui().then((f) => f.hideLoading()),
  }
}

export function createUniPlatform(): Platform {
  let appPermission: AuthorizeState
  return {
    nav: {
      open(url, options) {
        return new Promise((resolve) => {
          uni.navigateTo({
            url,
            events: options?.events,
            success: (res: any) => resolve(asChannel(res?.eventChannel)),
            fail: () => resolve(null),
          })
        })
      },
      replace: (url) => navResult((cb) => uni.redirectTo({ url, ...cb })),
      relaunch: (url, options) => {
        // #ifdef H5
        if (options?.fresh) return web.restartAt(url)
        // #endif
        return navResult((cb) => uni.reLaunch({ url, ...cb }))
      },
      back: (delta = 1) => navResult((cb) => uni.navigateBack({ delta, ...cb })),
      topRoute: () => routeOf(pages().at(-1)),
      stackRoutes: () => pages().map(routeOf),
      openerChannel(pageInstance) {
        const page: any = pageInstance ?? pages().at(-1)
        const raw = page?.getOpenerEventChannel?.() ?? page?.$vm?.getOpenerEventChannel?.()
        return asChannel(raw)
      },
      setTitle: (title) => uni.setNavigationBarTitle({ title }),
      setBarColour: (frontColor, backgroundColor) => uni.setNavigationBarColor({ frontColor, backgroundColor }),
      stopPullDownRefresh: () => uni.stopPullDownRefresh(),
      queryString: (query) => queryStringFor(queryTargetOf(buildTarget), query),
      receivedQuery: (raw) => receivedQueryFor(queryTargetOf(buildTarget), raw),
      onUnknownRoute(fn) {
        // Elsewhere every address is opened through the page table, which refuses unknown ones.
        if (buildTarget !== 'h5') return
        const router = (getApp() as any)?.$router
        router?.afterEach?.((to: { matched?: unknown[] }) => {
          // After the router has settled on the blank route, not inside its own navigation.
          if (!to.matched?.length) setTimeout(fn, 0)
        })
      },
    },
    bus: createEventBus(),
    storage: {
      get: (key) => uni.getStorageSync(key),
      set: (key, value) => uni.setStorageSync(key, value),
      remove: (key) => uni.removeStorageSync(key),
      clear: () => uni.clearStorageSync(),
    },
    feedback: feedbackOnFirstUse(),
    system: {
      getSystemInfo: () =>
        new Promise<SystemInfo>((resolve) => {
          uni.getSystemInfo({
            success: (info) => resolve(info as unknown as SystemInfo),
            fail: () => resolve({}),
          })
        }),
      getSystemInfoSync: () => {
        try {
          return uni.getSystemInfoSync() as unknown as SystemInfo
        } catch {
          return {}
        }
      },
      locationPermission: () => {
        if (!capabilities.appPermissions) return appPermission
        try {
          return (uni as any).getAppAuthorizeSetting?.()?.locationAuthorized as AuthorizeState
        } catch {
          return undefined
        }
      },
      openAppPermissionSettings: () => {
        if (capabilities.appPermissions) (uni as any).openAppAuthorizeSetting?.({})
      },
      upx2px: (value) => uni.upx2px(value),
      measure: (selector, component) => {
        // #ifdef H5
        return web.measure(selector, component)
        // #endif
        // #ifndef H5
        return new Promise((resolve) => {
          const query = component ? uni.createSelectorQuery().in(component) : uni.createSelectorQuery()
          query
            .select(selector)
            .boundingClientRect((rect: any) => {
              const box = Array.isArray(rect) ? rect[0] : rect
              resolve(box && typeof box.top === 'number' ? { top: box.top, height: Number(box.height) || 0 } : null)
            })
            .exec()
        })
        // #endif
      },
    },
    location: {
      getLocation: () => {
        // #ifdef H5
        // The web host converts to GCJ-02 only through a map provider: take the browser's own fix and convert it here.
        return webDevice()
          .then((d) => d.getLocation())
          .then(({ fix, denied }) => {
            if (fix.ok) appPermission = 'authorized'
            // The web has no permission setting to read: a refusal is all we learn.
            else if (denied) appPermission = 'denied'
            return fix
          })
        // #endif
        // #ifndef H5
        return new Promise((resolve) => {
          // Only the mini-program host gives GCJ-02 by itself; the phone app's system location
          // would need a map provider's key for it, so its own fix is converted here.
          const convertHere = buildTarget !== 'mp-weixin'
          uni.getLocation({
            type: convertHere ? 'wgs84' : 'gcj02',
            altitude: true,
            success: (res) => {
              appPermission = 'authorized'
              const fix = convertHere ? wgs84ToGcj02(res.latitude, res.longitude) : res
              resolve({ ok: true, latitude: fix.latitude, longitude: fix.longitude, altitude: res.altitude })
            },
            fail: (err: any) => resolve({ ok: false, errMsg: String(err?.errMsg ?? 'getLocation:fail') }),
          })
        })
        // #endif
      },
    },
    http: {
      request: (req) => {
        // #ifdef H5
        return web.request(req)
        // #endif
        // #ifndef H5
        return new Promise<HttpResult>((resolve) => {
          uni.request({
            url: req.url,
            method: req.method,
            // the hosts would send a DELETE's empty data as the body "{}"
            data: req.method === 'DELETE' ? undefined : req.data,
            header: req.header,
            timeout: req.timeout,
            dataType: 'json',
            success: (res) => resolve({ ok: true, statusCode: res.statusCode, data: res.data }),
            fail: (err) => resolve({ ok: false, failure: failureOf(err, 'request:fail') }),
          })
        })
        // #endif
      },
    },
    upload: {
      uploadFile: (req) => {
        // #ifdef H5
        return webDevice().then((d) => d.uploadFile(req))
        // #endif
        // #ifndef H5
        return new Promise<UploadResult>((resolve) => {
          uni.uploadFile({
            url: req.url,
            filePath: req.filePath,
            name: req.name,
            timeout: req.timeout,
            success: (res) => resolve({ ok: true, statusCode: res.statusCode, data: String(res.data ?? '') }),
            fail: (err) => resolve({ ok: false, failure: failureOf(err, 'uploadFile:fail') }),
          })
        })
        // #endif
      },
    },
    socket: {
      connect(url, timeout) {
        // #ifdef H5
        return web.connectSocket(url)
        // #endif
        // #ifndef H5
        const task = uni.connectSocket({ url, timeout, complete: () => {} } as any) as any
        const wrapped: SocketTask = {
          onOpen: (fn) => task.onOpen(() => fn()),
          onMessage: (fn) => task.onMessage((res: any) => fn(res?.data)),
          onClose: (fn) => task.onClose((res: any) => fn({ code: res?.code, reason: res?.reason })),
          onError: (fn) => task.onError(fn),
          send: (data) =>
            new Promise((resolve) => task.send({ data, success: () => resolve(true), fail: () => resolve(false) })),
          close: () => task.close({}),
        }
        return wrapped
        // #endif
      },
    },
    album: {
      chooseImage: (count) => {
        // #ifdef H5
        return webDevice().then((d) => d.chooseImage(count))
        // #endif
        // #ifndef H5
        return new Promise((resolve) => {
          uni.chooseImage({
            count,
            sizeType: ['compressed'],
            sourceType: ['album', 'camera'],
            success: (res) => resolve({ ok: true, paths: ([] as string[]).concat(res.tempFilePaths as string[]) }),
            fail: (err: any) => {
              const errMsg = String(err?.errMsg ?? 'chooseImage:fail')
              resolve({ ok: false, cancelled: /cancel/i.test(errMsg), errMsg })
            },
          })
        })
        // #endif
      },
      saveImage: (filePath) => {
        // #ifdef H5
        // The web has no photo album: the picture is downloaded instead.
        return Promise.resolve(downloadPicture(filePath))
        // #endif
        // #ifndef H5
        return new Promise((resolve) => {
          uni.saveImageToPhotosAlbum({
            filePath,
            success: () => resolve({ ok: true }),
            fail: (err: any) => resolve({ ok: false, errMsg: String(err?.errMsg ?? 'saveImageToPhotosAlbum:fail') }),
          })
        })
        // #endif
      },
      previewImage: (urls, current) => {
        // #ifdef H5
        web.previewImage(urls, current)
        // #endif
        // #ifndef H5
        uni.previewImage({ urls, current })
        // #endif
      },
      requestSavePermission: () => {
        // #ifdef H5
        // The web saves by downloading: nothing to ask.
        return Promise.resolve(true)
        // #endif
        // #ifndef H5
        return new Promise((resolve) => {
          if (!capabilities.albumScope) return resolve(true)
          uni.authorize({ scope: 'scope.writePhotosAlbum', success: () => resolve(true), fail: () => resolve(false) })
        })
        // #endif
      },
      savePermission: () => {
        // #ifdef H5
        return Promise.resolve<AuthorizeState>('authorized')
        // #endif
        // #ifndef H5
        return new Promise<AuthorizeState>((resolve) => {
          if (capabilities.albumScope) {
            uni.getSetting({
              success: (res: any) => {
                const granted = res?.authSetting?.['scope.writePhotosAlbum']
                resolve(granted === true ? 'authorized' : granted === false ? 'denied' : 'not determined')
              },
              fail: () => resolve(undefined),
            })
            return
          }
          if (!capabilities.appPermissions) return resolve('authorized')
          try {
            resolve((uni as any).getAppAuthorizeSetting?.()?.albumAuthorized as AuthorizeState)
          } catch {
            resolve(undefined)
          }
        })
        // #endif
      },
      openSaveSettings: () => {
        // #ifndef H5
        if (capabilities.albumScope) uni.openSetting({})
        else if (capabilities.appPermissions) (uni as any).openAppAuthorizeSetting?.({})
        // #endif
      },
    },
    map: {
      openLocation: (point) => {
        // #ifdef H5
        return Promise.resolve(openGeoAddress(point))
        // #endif
        // #ifndef H5
        return new Promise((resolve) => {
          if (!capabilities.mapApp) return resolve(openGeoAddress(point))
          uni.openLocation({
            latitude: point.latitude,
            longitude: point.longitude,
            name: point.name ?? '',
            address: point.address ?? '',
            success: () => resolve(true),
            fail: () => resolve(false),
          })
        })
        // #endif
      },
      choosePoint: () => {
        // #ifdef H5
        return webDevice()
          .then((d) => d.getLocation())
          .then(({ fix }) => (fix.ok ? { latitude: fix.latitude, longitude: fix.longitude, name: '', address: '' } : null))
        // #endif
        // #ifndef H5
        return new Promise((resolve) => {
          uni.chooseLocation({
            success: (res) => resolve({ latitude: res.latitude, longitude: res.longitude, name: res.name ?? '', address: res.address ?? '' }),
            fail: () => resolve(null),
          })
        })
        // #endif
      },
    },
    device: {
      makePhoneCall: (phoneNumber) => {
        // #ifdef H5
        return webDevice().then((d) => d.makePhoneCall(phoneNumber))
        // #endif
        // #ifndef H5
        return new Promise((resolve) =>
          uni.makePhoneCall({ phoneNumber, success: () => resolve(true), fail: () => resolve(false) }),
        )
        // #endif
      },
      setClipboard: (text) => {
        // #ifdef H5
        return webDevice().then((d) => d.setClipboard(text))
        // #endif
        // #ifndef H5
        return new Promise((resolve) =>
          uni.setClipboardData({ data: text, success: () => resolve(true), fail: () => resolve(false) }),
        )
        // #endif
      },
      writeBase64File(base64, fileName) {
        const data = base64.replace(/^data:image\/\w+;base64,/, '')
        if (!capabilities.fileSystem) {
          // The web has no app folder: the data URL itself is the picture's address.
          return Promise.resolve(base64.startsWith('data:') ? base64 : `data:image/png;base64,${data}`)
        }
        return new Promise((resolve) => {
          // #ifdef MP-WEIXIN
          const path = `${wx.env.USER_DATA_PATH}/${fileName}.png`
          wx.getFileSystemManager().writeFile({
            filePath: path,
            data,
            encoding: 'base64',
            success: () => resolve(path),
            fail: () => resolve(null),
          })
          // #endif
          // #ifdef APP-PLUS
          const bitmap = new plus.nativeObj.Bitmap('poster')
          bitmap.loadBase64Data(
            `data:image/png;base64,${data}`,
            () => {
              const path = `_doc/${fileName}.png`
              bitmap.save(
                path,
                {},
                () => {
                  bitmap.clear()
                  resolve(path)
                },
                () => {
                  bitmap.clear()
                  resolve(null)
                },
              )
            },
            () => {
              bitmap.clear()
              resolve(null)
            },
          )
          // #endif
        })
      },
      shareProviders: () =>
        new Promise((resolve) => {
          if (!capabilities.shareServices) return resolve(null)
          // #ifndef H5
          uni.getProvider({
            service: 'share',
            success: (res) => resolve(([] as string[]).concat(res.provider as string[])),
            fail: () => resolve(null),
          })
          // #endif
        }),
      nativeAlert(message) {
        if (!capabilities.nativeAlert) return false
        // #ifdef APP-PLUS
        plus.nativeUI.alert(message)
        // #endif
        return true
      },
    },
    wechat: {
      loginCode: () =>
        new Promise((resolve) => {
          // #ifdef H5-E2E
          const scripted = scriptedWechat()
          if (scripted) return void scripted.loginCode().then(resolve, () => resolve(null))
          // #endif
          if (!capabilities.wechatLogin) return resolve(null)
          // #ifndef H5
          uni.login({
            provider: 'weixin',
            success: (res) => resolve(res.code ? String(res.code) : null),
            fail: () => resolve(null),
          })
          // #endif
        }),
      pay: (params) =>
        new Promise((resolve) => {
          // #ifdef H5-E2E
          const scripted = scriptedWechat()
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
              if (!weixin) return resolve(missing('launchMiniProgram'))
              weixin.launchMiniProgram({ id: appId, path, type: 0 })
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
    },
  }
}
