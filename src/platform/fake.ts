// An in-memory platform for unit tests: a page stack, storage, a bus, scripted HTTP answers,
// sockets the test drives by hand, and a journal of every call.
import { createEventBus } from './bus'
import { createNavChannel } from './channel'
import { queryStringFor, receivedQueryFor } from './query'
import type {
  AuthorizeState,
  ChannelsLiveInfo,
  ElementRect,
  FailureRecord,
  HttpRequest,
  HttpResult,
  LocationResult,
  MapPoint,
  ModalOptions,
  ModalResult,
  NavChannel,
  PickResult,
  Platform,
  ServiceResult,
  SocketTask,
  SystemInfo,
  ToastOptions,
  UploadRequest,
  UploadResult,
} from './types'

/**
 * One journal entry. The arguments are kept by reference, so an object the caller changes after
 * the call shows its changed state here.
 */
export interface FakeCall {
  service: string
  method: string
  args: unknown[]
}

/**
 * One entry of the page stack. Only the address and the channel are modelled: opening a page runs
 * none of its code, so a test calls the load hook itself.
 */
export interface FakePage {
  route: string
  /** The query decoded, for assertions. */
  query: Record<string, string>
  /** The query as a host that decodes nothing hands it to the page's load hook. */
  rawQuery: Record<string, string>
  /**
   * The address exactly as it was passed to `nav`, with its leading slash and query; `route` has
   * neither.
   */
  url: string
  /** The channel between this page and its opener. */
  channel: NavChannel
}

/** What a scripted HTTP handler answers. */
export type FakeReply =
  | { body: unknown; statusCode?: number; delayMs?: number }
  | { noAnswer: true; errMsg?: string; delayMs?: number }
  | { never: true }

/**
 * Returning undefined passes the request on to the next handler.
 */
export type FakeHandler = (req: HttpRequest) => FakeReply | undefined

/** Answers of every shape a broken or odd server can give, for running handlers against them. */
export const malformed = {
  emptyBody: (): FakeReply => ({ body: '' }),
  nullBody: (): FakeReply => ({ body: null }),
  textBody: (): FakeReply => ({ body: '<html>502 Bad Gateway</html>' }),
  // The code arrives as a string, "200" by default, for callers that compare it with a number.
  codeAsText: (code = '200', data: unknown = null): FakeReply => ({ body: { code, msg: '', data } }),
  dataNull: (): FakeReply => ({ body: { code: 200, msg: '操作成功', data: null } }),
  noData: (): FakeReply => ({ body: { code: 200, msg: '操作成功' } }),
  dataWrongType: (): FakeReply => ({ body: { code: 200, msg: '操作成功', data: 'unexpected' } }),
  dataEmptyRecord: (): FakeReply => ({ body: { code: 200, msg: '操作成功', data: {} } }),
  noAnswer: (): FakeReply => ({ noAnswer: true, errMsg: 'request:fail timeout' }),
  // A good answer that arrives after `delayMs`; `flush` waits for it.
  late: (delayMs: number, body: unknown): FakeReply => ({ body, delayMs }),
  // The request's promise stays pending for good. It is not counted as a timer, so `flush` does
  // not hang on it.
  never: (): FakeReply => ({ never: true }),
}

/** The shapes above as a table, for `it.each`. */
export const malformedShapes: Array<[string, () => FakeReply]> = [
  ['an empty body', malformed.emptyBody],
  ['a null body', malformed.nullBody],
  ['a text body', malformed.textBody],
  ['code as text', () => malformed.codeAsText()],
  ['data null', malformed.dataNull],
  ['no data field', malformed.noData],
  ['data of the wrong type', malformed.dataWrongType],
  ['an empty data record', malformed.dataEmptyRecord],
  ['no answer', malformed.noAnswer],
]

/**
 * Which callbacks `drop` runs. In each case the socket counts as closed afterwards.
 */
export type SocketLoss = 'error and close' | 'close only' | 'error only'

/**
 * A socket with two sides: the app registers callbacks, sends and closes, while the test plays the
 * server with `open`, `receive` and `drop`. Callbacks run synchronously, in the order they were
 * registered. `closed` is set once, by whichever side ends the line first, and is never reset.
 */
export class FakeSocket implements SocketTask {
  readonly sent: string[] = []
  closed = false
  private openFns: Array<() => void> = []
  private messageFns: Array<(data: string | ArrayBuffer) => void> = []
  private closeFns: Array<(info: { code?: number; reason?: string }) => void> = []
  private errorFns: Array<(err: unknown) => void> = []
  constructor(readonly url: string) {}
  onOpen(fn: () => void) {
    this.openFns.push(fn)
  }
  onMessage(fn: (data: string | ArrayBuffer) => void) {
    this.messageFns.push(fn)
  }
  onClose(fn: (info: { code?: number; reason?: string }) => void) {
    this.closeFns.push(fn)
  }
  onError(fn: (err: unknown) => void) {
    this.errorFns.push(fn)
  }
  send(data: string) {
    // After the end a send answers false and is left out of `sent`, so `sent` holds just what went
    // out on a live line.
    if (this.closed) return Promise.resolve(false)
    this.sent.push(data)
    return Promise.resolve(true)
  }
  close() {
    if (this.closed) return
    // Set before the callbacks run, so a close handler that calls `close` again returns at once
    // instead of recursing.
    this.closed = true
    this.closeFns.forEach((fn) => fn({ code: 1000, reason: 'client close' }))
  }
  // Test side: what the server does.
  open() {
    // The socket does not open by itself: the app waits until the test calls this.
    this.openFns.forEach((fn) => fn())
  }
  receive(data: string | ArrayBuffer) {
    // `closed` is not consulted here, so a test can also deliver a message that arrives after the
    // end.
    this.messageFns.forEach((fn) => fn(data))
  }
  /**
   * The line ends from the server's side. Hosts differ in what they report: a dropped line gives
   * an error and then the close, a clean close by the server only the close, some hosts only the error.
   */
  drop(code = 1006, reports: SocketLoss = 'error and close') {
    // A line that has already ended reports nothing more, so the close callbacks run at most once
    // per socket.
    if (this.closed) return
    this.closed = true
    // Errors are reported before the close. With "error only" the close callbacks never run, not
    // even on a later `close()`, because the socket is already marked closed.
    if (reports !== 'close only') this.errorFns.forEach((fn) => fn({ errMsg: 'socket error' }))
    if (reports !== 'error only') this.closeFns.forEach((fn) => fn({ code, reason: 'dropped' }))
  }
}

/**
 * The platform the app sees, plus the controls a test uses. Most results are plain fields read at
 * the moment of the call, so a test can change them between two calls.
 */
export interface FakePlatform extends Platform {
  /**
   * Empty it in place (`length = 0`) to start afresh: recording and `callsOf` hold on to this very
   * array, so assigning a new one would cut them off.
   */
  calls: FakeCall[]
  callsOf(service: string, method?: string): FakeCall[]
  /**
   * The stack with the bottom page first; the last entry is the page on top.
   */
  pages: FakePage[]
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** Answers for the next dialogs, first in first out; confirm when empty. */
  modalAnswers: ModalResult[]
  loading: { visible: boolean; title: string }
  /**
   * What `storage` reads and writes. Values a test puts here directly skip the JSON copy that
   * `storage.set` makes.
   */
  storageData: Map<string, unknown>
  systemInfo: SystemInfo
  /** Boxes that `system.measure` finds, by selector. */
  elementRects: Record<string, ElementRect>
  appPermission: AuthorizeState
  /** What the next location requests answer; 'never' keeps them waiting for good. */
  locationResult: LocationResult | 'never'
  /** What the map chooser answers; null: cancelled. */
  chosenPoint: MapPoint | null
  /**
   * Each request in the order sent, including those that no handler answers.
   */
  requests: HttpRequest[]
  /** Scripted answers; the first handler that answers wins. Unanswered calls get no answer. */
  handlers: FakeHandler[]
  /**
   * The method must match exactly. A string path must equal the whole path without host and query,
   * while a pattern is tested against that path. A function builds its reply anew for each
   * request.
   */
  answer(method: string, path: string | RegExp, reply: FakeReply | ((req: HttpRequest) => FakeReply)): void
  sockets: FakeSocket[]
  uploads: UploadRequest[]
  uploadResult: UploadResult
  pickResult: PickResult
  /** What asking for the album answers, what its setting reads, and what a save answers. */
  albumGranted: boolean
  albumPermission: AuthorizeState
  saveImageResult: { ok: boolean; errMsg?: string }
  /** Whether writing a base64 picture to a file succeeds. */
  writeFileWorks: boolean
  loginCodeResult: string | null
  /** What the WeChat payment answers (a host without WeChat Pay unless set). */
  payResult: ServiceResult
  shareProvidersResult: string[] | null
  nativeAlertResult: boolean
  /** Channels lives by account id; a missing one answers null (no Channels here), 'never' no answer. */
  channelsLive: Record<string, ChannelsLiveInfo | 'never'>
  /** Who asked to hear of addresses that name no page; a test calls them. */
  unknownRouteWatchers: Array<() => void>
  /** While set, `system.afterNextPaint` waits for `drawFrame()`; otherwise it resolves at once. */
  holdFrames: boolean
  /** Puts the held frame on screen. */
  drawFrame(): void
  /** Resolves when every scripted answer that is due has been delivered. */
  flush(): Promise<void>
}

/**
 * Splits an address as a host would: "/pages/a/b?id=7&x=1=2&flag" gives the route "pages/a/b" and
 * the raw query id "7", x "1=2" and flag "". Values are cut at the first equals sign only.
 */
function parseUrl(url: string): { route: string; query: Record<string, string>; rawQuery: Record<string, string> } {
  const [path, search = ''] = url.split('?')
  const rawQuery: Record<string, string> = {}
  for (const pair of search.split('&')) {
    // Splitting an empty search yields one empty string; without this check an address with no
    // query would gain a parameter with an empty name.
    if (!pair) continue
    const at = pair.indexOf('=')
    rawQuery[at < 0 ? pair : pair.slice(0, at)] = at < 0 ? '' : pair.slice(at + 1)
  }
  return { route: path.replace(/^\//, ''), query: receivedQueryFor('native', rawQuery), rawQuery }
}

/**
 * Drops a leading scheme and host, if there is one, and the query: "/app/list?page=2" becomes
 * "/app/list". A base path in the address stays, so scripted paths must include it.
 */
function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]
}

/**
 * Each call builds separate state, so platforms made for different tests share nothing. An empty
 * `initialRoute` starts with an empty page stack.
 */
export function createFakePlatform(initialRoute = 'pages/index/index'): FakePlatform {
  const calls: FakeCall[] = []
  const record = (service: string, method: string, args: unknown[]) => calls.push({ service, method, args })
  const bus = createEventBus()
  const page = (url: string, channel: NavChannel): FakePage => ({ ...parseUrl(url), url, channel })
  // Delayed HTTP answers still on their way. It goes up when the timer is set and down when the
  // answer is delivered; at zero the waiting `flush` calls are released.
  let pendingTimers = 0
  const waiters: Array<() => void> = []
  // The resolvers of `afterNextPaint` calls made while `holdFrames` is set, kept until
  // `drawFrame`.
  const heldFrames: Array<() => void> = []

  const fake: FakePlatform = {
    calls,
    // Without a method it returns the calls of the whole service.
    callsOf: (service, method) => calls.filter((c) => c.service === service && (!method || c.method === method)),
    pages: initialRoute ? [page('/' + initialRoute, createNavChannel())] : [],
    toasts: [],
    modals: [],
    modalAnswers: [],
    loading: { visible: false, title: '' },
    storageData: new Map(),
    systemInfo: { statusBarHeight: 20, windowWidth: 375, windowHeight: 812, platform: 'devtools', model: 'iPhone 13', uniPlatform: 'web' },
    elementRects: {},
    appPermission: undefined,
    locationResult: { ok: false, errMsg: 'getLocation:fail' },
    chosenPoint: null,
    requests: [],
    handlers: [],
    sockets: [],
    uploads: [],
    uploadResult: { ok: false, failure: { errMsg: 'uploadFile:fail' } },
    pickResult: { ok: false, cancelled: true, errMsg: 'chooseImage:fail cancel' },
    albumGranted: true,
    albumPermission: 'authorized',
    saveImageResult: { ok: true },
    writeFileWorks: true,
    loginCodeResult: null,
    payResult: { ok: false, missing: true, errMsg: 'requestPayment:fail not supported' },
    shareProvidersResult: null,
    nativeAlertResult: false,
    channelsLive: {},
    unknownRouteWatchers: [],
    holdFrames: false,
    // The list is emptied before the resolvers run, so each is released once, and a frame asked
    // for afterwards waits for the next `drawFrame`.
    drawFrame: () => heldFrames.splice(0).forEach((draw) => draw()),
    answer(method, path, reply) {
      // Added at the end, so an earlier script for the same method and path keeps winning. To
      // override one, put a handler at the front of `handlers`.
      fake.handlers.push((req) => {
        if (req.method !== method) return undefined
        const p = pathOf(req.url)
        if (typeof path === 'string' ? p !== path : !path.test(p)) return undefined
        return typeof reply === 'function' ? reply(req) : reply
      })
    },
    flush: async () => {
      // Let answered promises and their callbacks run.
      for (let i = 0; i < 10; i++) await Promise.resolve()
      // Checked after the turns above, since code resumed there may send a further delayed
      // request. A request first sent after the count has reached zero is not waited for.
      if (pendingTimers) await new Promise<void>((resolve) => waiters.push(resolve))
    },

    nav: {
      open(url, options) {
        record('nav', 'open', [url])
        // The opener gets the same channel object that the new page holds, so what one side emits
        // can reach the other.
        const channel = createNavChannel(options?.events)
        fake.pages.push(page(url, channel))
        return Promise.resolve(channel)
      },
      replace(url) {
        record('nav', 'replace', [url])
        const top = fake.pages.pop()
        // The new page takes over the channel of the page it replaces and so can still answer the
        // original opener. On an empty stack it gets a fresh one.
        fake.pages.push(page(url, top?.channel ?? createNavChannel()))
        return Promise.resolve(true)
      },
      relaunch(url, options) {
        // The "fresh" mark is journalled only when the option is set, so a plain relaunch is
        // asserted with the address alone.
        record('nav', 'relaunch', options?.fresh ? [url, 'fresh'] : [url])
        fake.pages.splice(0, fake.pages.length, page(url, createNavChannel()))
        return Promise.resolve(true)
      },
      back(delta = 1) {
        record('nav', 'back', [delta])
        if (fake.pages.length <= 1) return Promise.resolve(false)
        // The bottom page always stays: from three pages, `back(1)` leaves two, and `back(5)` cuts
        // at max(1, -2) = 1 and leaves one.
        fake.pages.splice(Math.max(1, fake.pages.length - delta))
        return Promise.resolve(true)
      },
      topRoute: () => fake.pages.at(-1)?.route ?? '',
      stackRoutes: () => fake.pages.map((p) => p.route),
      openerChannel: () => fake.pages.at(-1)?.channel ?? null,
      setTitle: (title) => record('nav', 'setTitle', [title]),
      setBarColour: (front, back) => record('nav', 'setBarColour', [front, back]),
      stopPullDownRefresh: () => record('nav', 'stopPullDownRefresh', []),
      // Like the mini-program: the address as written, decoded by the page.
      queryString: (query) => queryStringFor('native', query),
      receivedQuery: (raw) => receivedQueryFor('native', raw),
      onUnknownRoute: (fn) => void fake.unknownRouteWatchers.push(fn),
    },
    bus: {
      on: bus.on,
      once: bus.once,
      off: bus.off,
      // Journalled before the listeners run, so events they emit in turn appear after this one.
      // Subscribing and unsubscribing are not journalled.
      emit(name, ...args) {
        record('bus', 'emit', [name, ...args])
        bus.emit(name, ...args)
      },
      offAll() {
        record('bus', 'offAll', [])
        bus.offAll()
      },
    },
    storage: {
      // A missing key reads as an empty string, not undefined. The stored value itself is
      // returned, not a copy. Reads, writes and removals leave no journal entry; only `clear`
      // does.
      get: (key) => (fake.storageData.has(key) ? fake.storageData.get(key) : ''),
      // Later changes to the caller's object do not reach the store, and what JSON cannot carry is
      // altered: a Date comes back as a string, and a function inside an object is lost.
      set(key, value) {
        // The host stores a serialised copy.
        fake.storageData.set(key, value === undefined ? '' : JSON.parse(JSON.stringify(value)))
      },
      remove: (key) => void fake.storageData.delete(key),
      clear() {
        record('storage', 'clear', [])
        fake.storageData.clear()
      },
    },
    feedback: {
      toast(options) {
        record('feedback', 'toast', [options])
        fake.toasts.push(options)
      },
      hideToast: () => record('feedback', 'hideToast', []),
      modal(options) {
        record('feedback', 'modal', [options])
        fake.modals.push(options)
        return Promise.resolve(fake.modalAnswers.shift() ?? { confirm: true, cancel: false })
      },
      showLoading(title) {
        record('feedback', 'showLoading', [title])
        fake.loading = { visible: true, title }
      },
      // Shows are not counted: one hide ends the loading state however many shows came before.
      hideLoading() {
        record('feedback', 'hideLoading', [])
        fake.loading = { visible: false, title: '' }
      },
    },
    system: {
      getSystemInfo() {
        record('system', 'getSystemInfo', [])
        // A copy, so a caller that changes the answer does not change the scripted values.
        return Promise.resolve({ ...fake.systemInfo })
      },
      getSystemInfoSync() {
        record('system', 'getSystemInfoSync', [])
        return { ...fake.systemInfo }
      },
      locationPermission: () => fake.appPermission,
      openAppPermissionSettings: () => record('system', 'openAppPermissionSettings', []),
      // 750 units span the window's width: at 375 wide, 100 becomes 50. An unset width counts as
      // 375.
      upx2px: (value) => (value * (fake.systemInfo.windowWidth ?? 375)) / 750,
      measure(selector) {
        record('system', 'measure', [selector])
        const rect = fake.elementRects[selector]
        // Null stands for a selector with no box in `elementRects`.
        return Promise.resolve(rect ? { ...rect } : null)
      },
      afterNextPaint() {
        record('system', 'afterNextPaint', [])
        if (!fake.holdFrames) return Promise.resolve()
        return new Promise<void>((resolve) => heldFrames.push(resolve))
      },
    },
    location: {
      getLocation() {
        record('location', 'getLocation', [])
        const result = fake.locationResult
        return result === 'never' ? new Promise<LocationResult>(() => {}) : Promise.resolve(result)
      },
    },
    http: {
      request(req) {
        record('http', 'request', [req])
        fake.requests.push(req)
        let reply: FakeReply | undefined
        // Handlers are asked in order until one replies, so one that passes still sees the request
        // and may note it.
        for (const handler of fake.handlers) {
          reply = handler(req)
          if (reply) break
        }
        // A failure is a resolved result with `ok: false`, not a rejection, so callers must look
        // at `ok`.
        const failure = (errMsg: string): HttpResult => ({ ok: false, failure: { errMsg } as FailureRecord })
        if (!reply) return Promise.resolve(failure('request:fail no answer'))
        if ('never' in reply) return new Promise<HttpResult>(() => {})
        // `ok` tells that an answer came, not that it was a good one: a scripted status of 500
        // still gives `ok: true`.
        const result: HttpResult =
          'noAnswer' in reply
            ? failure(reply.errMsg ?? 'request:fail')
            : { ok: true, statusCode: reply.statusCode ?? 200, data: reply.body }
        // With no delay, or a delay of 0, the answer is ready at once and no timer is counted.
        if (!reply.delayMs) return Promise.resolve(result)
        pendingTimers++
        return new Promise<HttpResult>((resolve) =>
          setTimeout(() => {
            // Delivered before the count falls, so the requester's continuation is queued ahead of
            // `flush`. With answers due after 50 and 100 ms the count goes from 2 to 1 and then 0,
            // and only the second releases the waiters.
            resolve(result)
            if (--pendingTimers === 0) waiters.splice(0).forEach((w) => w())
          }, reply.delayMs),
        )
      },
    },
    upload: {
      uploadFile(req) {
        record('upload', 'uploadFile', [req])
        fake.uploads.push(req)
        return Promise.resolve(fake.uploadResult)
      },
    },
    socket: {
      // Returns a socket that is not yet open and adds it to `sockets` for the test to drive. The
      // timeout is only journalled; nothing here enforces it.
      connect(url, timeout) {
        record('socket', 'connect', [url, timeout])
        const socket = new FakeSocket(url)
        fake.sockets.push(socket)
        return socket
      },
    },
    album: {
      // The count is journalled but does not limit the scripted result.
      chooseImage(count) {
        record('album', 'chooseImage', [count])
        return Promise.resolve(fake.pickResult)
      },
      saveImage(filePath) {
        record('album', 'saveImage', [filePath])
        return Promise.resolve(fake.saveImageResult)
      },
      previewImage: (urls, current) => record('album', 'previewImage', [urls, current]),
      // Asking does not change the setting: `albumGranted` and `albumPermission` are scripted
      // apart, so a test of a changed setting must set both.
      requestSavePermission() {
        record('album', 'requestSavePermission', [])
        return Promise.resolve(fake.albumGranted)
      },
      savePermission() {
        record('album', 'savePermission', [])
        return Promise.resolve(fake.albumPermission)
      },
      openSaveSettings: () => record('album', 'openSaveSettings', []),
    },
    map: {
      openLocation(point) {
        record('map', 'openLocation', [point])
        return Promise.resolve(true)
      },
      choosePoint() {
        record('map', 'choosePoint', [])
        return Promise.resolve(fake.chosenPoint)
      },
    },
    device: {
      makePhoneCall(phoneNumber) {
        record('device', 'makePhoneCall', [phoneNumber])
        return Promise.resolve(true)
      },
      setClipboard(text) {
        record('device', 'setClipboard', [text])
        return Promise.resolve(true)
      },
      writeBase64File(base64, fileName) {
        record('device', 'writeBase64File', [base64.slice(0, 32), fileName])
        return Promise.resolve(fake.writeFileWorks ? `fake://${fileName}.png` : null)
      },
      shareProviders() {
        record('device', 'shareProviders', [])
        return Promise.resolve(fake.shareProvidersResult)
      },
      nativeAlert(message) {
        record('device', 'nativeAlert', [message])
        return fake.nativeAlertResult
      },
    },
    wechat: {
      loginCode() {
        record('wechat', 'loginCode', [])
        return Promise.resolve(fake.loginCodeResult)
      },
      pay(params) {
        record('wechat', 'pay', [params])
        return Promise.resolve(fake.payResult)
      },
      requestSubscribeMessage(ids) {
        record('wechat', 'requestSubscribeMessage', [ids])
        // Fixed, with no field to script it, as are the mini-program launch and the opening of a
        // Channels live. A test that needs another answer replaces the method on `wechat`.
        return Promise.resolve<ServiceResult>({ ok: false, missing: true, errMsg: 'not supported' })
      },
      openMiniProgram(appId, path) {
        record('wechat', 'openMiniProgram', [appId, path])
        return Promise.resolve<ServiceResult>({ ok: false, missing: true, errMsg: 'not supported' })
      },
      channelsLiveInfo(name) {
        record('wechat', 'channelsLiveInfo', [name])
        // Looked up by the account id passed as `name`, so different accounts can answer
        // differently within one test.
        const answer = fake.channelsLive[name]
        if (answer === 'never') return new Promise<ChannelsLiveInfo | null>(() => undefined)
        return Promise.resolve<ChannelsLiveInfo | null>(answer ?? null)
      },
      openChannelsLive(name, info) {
        record('wechat', 'openChannelsLive', [name, info])
        return Promise.resolve<ServiceResult>({ ok: false, missing: true, errMsg: 'not supported' })
      },
    },
  }
  return fake
}
