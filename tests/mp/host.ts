// The WeChat host as the compiled mini-program meets it in Node: storage, requests forwarded to
// the demo backend, navigation and feedback recorded. What only WeChat can do (login, pay, the
// map, the album) answers as the platform layer expects a device to.

export interface NavRecord {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack' | 'switchTab'
  url?: string
  delta?: number
  /** the channel a navigateTo hands its opener, to give the opened page */
  channel?: EventChannel
}

export interface EventChannel {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: (...args: unknown[]) => void): void
  once(name: string, fn: (...args: unknown[]) => void): void
  off(name: string, fn?: (...args: unknown[]) => void): void
}

/**
 * One list takes all feedback in call order. The two hide kinds carry no text, and only a modal
 * sets content.
 */
export interface FeedbackRecord {
  kind: 'toast' | 'modal' | 'loading' | 'hideLoading' | 'hideToast'
  title?: string
  content?: string
}

/**
 * Filled in two steps: the request's side when the app calls, the answer's side when the body has
 * been read. After a failed fetch the last three fields stay undefined.
 */
export interface RequestRecord {
  method: string
  /** the address the app asked for, before it is forwarded to the demo backend */
  url: string
  header: Record<string, string>
  data: unknown
  statusCode?: number
  /** the answer's envelope code */
  code?: unknown
  /** the answer's body */
  answer?: unknown
}

export interface HostOptions {
  /** where requests go: the demo backend's origin */
  backend: string
  /**
   * Put into the store before the app loads, so a session that starts signed in finds loginToken
   * and userRole there at launch.
   */
  storage?: Record<string, unknown>
}

type Callbacks<T> = { success?: (res: T) => void; fail?: (err: { errMsg: string }) => void; complete?: (res: unknown) => void }

/**
 * Turns fetch's Headers into the plain object a request's success callback gets. Names come out in
 * lower case, whatever case the server sent.
 */
function headersOf(res: Response): Record<string, string> {
  const header: Record<string, string> = {}
  res.headers.forEach((value, name) => {
    header[name] = value
  })
  return header
}

/**
 * Runs exactly one of success and fail, then complete with the same result. A callback left out is
 * skipped, so callers may pass no options at all.
 */
function settle<T>(opts: Callbacks<T> | undefined, ok: boolean, res: T | { errMsg: string }): void {
  // Like the host, callbacks run after the call returns.
  setTimeout(() => {
    if (ok) opts?.success?.(res as T)
    else opts?.fail?.(res as { errMsg: string })
    opts?.complete?.(res)
  }, 0)
}

/**
 * The numbers depend on each other: safeArea.height 763 is bottom 810 minus top 47, and top equals
 * statusBarHeight. Change them together.
 */
const PHONE = {
  brand: 'devtools',
  model: 'iPhone 12/13 (Pro)',
  pixelRatio: 3,
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 47,
  safeArea: { top: 47, left: 0, right: 390, bottom: 810, width: 390, height: 763 },
  language: 'zh_CN',
  version: '8.0.5',
  system: 'iOS 16.0',
  platform: 'devtools',
  SDKVersion: '3.4.0',
  theme: 'light',
  enableDebug: false,
  hostName: 'WeChat',
}

/**
 * Builds one independent host: the wx functions and the returned lists close over the same state,
 * so a test that holds navigations or requests sees new entries as the app makes calls.
 */
export function createHost(opts: HostOptions) {
  const store = new Map<string, unknown>(Object.entries(opts.storage ?? {}))
  const navigations: NavRecord[] = []
  const feedback: FeedbackRecord[] = []
  const requests: RequestRecord[] = []
  const sockets: string[] = []
  // Requests whose answer has not been handled yet; settled() waits for this set to empty.
  const pending = new Set<Promise<unknown>>()
  /** every dialog is confirmed, as a user going ahead would */
  const modalAnswer = { confirm: true, cancel: false }

  /** Like the host's: what the opener emits before the opened page listens waits for it. */
  const eventChannel = (): EventChannel => {
    const handlers = new Map<string, Array<{ fn: (...args: unknown[]) => void; once: boolean }>>()
    const early = new Map<string, unknown[][]>()
    // Registers a listener, first handing it what was emitted too soon. If 'data' was emitted with
    // 1 before anyone listened, early holds [[1]]; on('data', fn) clears that entry, calls fn(1)
    // at once and then keeps fn for later emits.
    const add = (name: string, fn: (...args: unknown[]) => void, once: boolean) => {
      const waiting = early.get(name)
      if (waiting?.length) {
        early.delete(name)
        waiting.forEach((args) => fn(...args))
        if (once) return
      }
      handlers.set(name, [...(handlers.get(name) ?? []), { fn, once }])
    }
    return {
      emit(name, ...args) {
        const list = handlers.get(name)
        // With no listener the arguments are queued behind earlier ones, so they are replayed in
        // the order they were emitted.
        if (!list?.length) return void early.set(name, [...(early.get(name) ?? []), args])
        // One-time listeners leave the map before any listener runs, so an emit of the same name
        // from inside one does not call it again. The list taken above still includes them for
        // this round.
        handlers.set(name, list.filter((h) => !h.once))
        list.forEach((h) => h.fn(...args))
      },
      on: (name, fn) => add(name, fn, false),
      once: (name, fn) => add(name, fn, true),
      // Without fn every listener of the name goes. The empty list left behind counts as no
      // listener, so later emits are queued again.
      off: (name, fn) => void handlers.set(name, fn ? (handlers.get(name) ?? []).filter((h) => h.fn !== fn) : []),
    }
  }

  function request(o: Callbacks<any> & { url: string; method?: string; data?: unknown; header?: Record<string, string>; dataType?: string }) {
    const method = (o.method ?? 'GET').toUpperCase()
    const record: RequestRecord = { method, url: o.url, header: { ...(o.header ?? {}) }, data: o.data }
    // Logged before the answer arrives: a test can see that a request was made while its
    // statusCode is still undefined.
    requests.push(record)
    const target = new URL(o.url)
    let body: string | undefined
    if (method === 'GET') {
      // The host puts a GET's data into the query, as the mini-program does.
      if (o.data && typeof o.data === 'object') {
        for (const [k, v] of Object.entries(o.data as Record<string, unknown>)) {
          // Undefined values are dropped and objects travel as JSON: { current: 1, tags: [2] }
          // adds current=1 and tags=[2], percent-encoded. Appending keeps parameters already in
          // the address.
          if (v !== undefined) target.searchParams.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
        }
      }
    } else if (o.data !== undefined) {
      // A string body goes out untouched, so a form the app has already encoded is not wrapped in
      // JSON quotes.
      body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data)
    }
    const headers: Record<string, string> = { 'content-type': 'application/json', ...(o.header ?? {}) }
    // Only the path and query of the app's address are kept; the backend's origin replaces its
    // own, whichever server the build names.
    const job = fetch(opts.backend + target.pathname + target.search, { method, headers, body })
      .then(async (res) => {
        const text = await res.text()
        let data: unknown = text
        // With dataType 'text' the body stays a string even when it would parse as JSON.
        if (o.dataType !== 'text') {
          try {
            data = JSON.parse(text)
          } catch {
            // left as text, as the host does
          }
        }
        record.statusCode = res.status
        // The `?.` is for a body that parses to null; a plain text body gives undefined here.
        record.code = (data as { code?: unknown } | null)?.code
        record.answer = data
        // Any HTTP status reaches success, a 404 or 500 included, so the app has to look at
        // statusCode itself. The fail branch is for a fetch that rejects or a body that cannot be
        // read.
        settle(o, true, { data, statusCode: res.status, header: headersOf(res), errMsg: 'request:ok' })
      })
      .catch((err: Error) => settle(o, false, { errMsg: `request:fail ${err.message}` }))
      .finally(() => pending.delete(job))
    // The removal in finally runs in a later microtask, after this line, so a finished job cannot
    // stay in the set.
    pending.add(job)
    // The task object only has to exist for callers: abort() does nothing, and the request still
    // completes and calls back.
    return { abort() {}, onHeadersReceived() {}, offHeadersReceived() {} }
  }

  // Records the move and reports success, but opens no page and leaves the page stack alone. A
  // test reads the record and opens the target itself.
  function navigate(kind: NavRecord['kind']) {
    return (o: Callbacks<any> & { url?: string; delta?: number }) => {
      const record: NavRecord = { kind, url: o.url, delta: o.delta }
      // The same channel goes into the record and the success result. What the opener emits on it
      // therefore reaches a page that the test opens with record.channel.
      if (kind === 'navigateTo') record.channel = eventChannel()
      navigations.push(record)
      settle(o, true, { errMsg: `${kind}:ok`, eventChannel: record.channel })
    }
  }

  const noop = () => {}
  const wx: Record<string, unknown> = {
    // start-up and system
    getSystemInfoSync: () => ({ ...PHONE }),
    getSystemInfo: (o: Callbacks<any>) => settle(o, true, { ...PHONE, errMsg: 'getSystemInfo:ok' }),
    getWindowInfo: () => ({ ...PHONE }),
    getDeviceInfo: () => ({ brand: PHONE.brand, model: PHONE.model, system: PHONE.system, platform: PHONE.platform, pixelRatio: PHONE.pixelRatio }),
    getAppBaseInfo: () => ({ SDKVersion: PHONE.SDKVersion, language: PHONE.language, version: PHONE.version, theme: PHONE.theme, enableDebug: false, host: { env: 'WeChat' } }),
    getAppAuthorizeSetting: () => ({ locationAuthorized: 'authorized', albumAuthorized: 'authorized' }),
    getLaunchOptionsSync: () => ({ path: 'pages/index/index', query: {}, scene: 1001, referrerInfo: {} }),
    getEnterOptionsSync: () => ({ path: 'pages/index/index', query: {}, scene: 1001, referrerInfo: {} }),
    canIUse: () => true,
    onAppShow: noop,
    onAppHide: noop,
    onError: noop,
    onUnhandledRejection: noop,
    onPageNotFound: noop,
    onThemeChange: noop,
    offAppShow: noop,
    offAppHide: noop,
    preloadAssets: (o: Callbacks<any>) => settle(o, true, { errMsg: 'preloadAssets:ok' }),
    // A design width of 750 units spans the window: 100 gives 100 * 390 / 750 = 52 pixels.
    upx2px: (n: number) => Math.round((n * PHONE.windowWidth) / 750),

    // storage
    getStorageSync: (key: string) => (store.has(key) ? store.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => void store.set(key, value),
    removeStorageSync: (key: string) => void store.delete(key),
    clearStorageSync: () => store.clear(),
    // A missing key fails here, whereas getStorageSync answers ''. Testing has() rather than the
    // value lets a stored 0 or false count as found.
    getStorage: (o: Callbacks<any> & { key: string }) =>
      store.has(o.key) ? settle(o, true, { data: store.get(o.key), errMsg: 'getStorage:ok' }) : settle(o, false, { errMsg: 'getStorage:fail data not found' }),
    setStorage: (o: Callbacks<any> & { key: string; data: unknown }) => {
      store.set(o.key, o.data)
      settle(o, true, { errMsg: 'setStorage:ok' })
    },
    getStorageInfoSync: () => ({ keys: [...store.keys()], currentSize: 0, limitSize: 10240 }),

    // network
    request,
    // no picture is ever chosen here (chooseImage cancels), so nothing reaches an upload
    uploadFile: (o: Callbacks<any>) => settle(o, false, { errMsg: 'uploadFile:fail no file' }),
    connectSocket: (o: { url: string }) => {
      // The channel only tells the app to reload; here it stays closed and the app keeps to REST.
      sockets.push(o.url)
      return { onOpen: noop, onMessage: noop, onClose: noop, onError: noop, send: (s: Callbacks<any>) => settle(s, false, { errMsg: 'sendSocketMessage:fail not open' }), close: noop }
    },

    // navigation
    navigateTo: navigate('navigateTo'),
    redirectTo: navigate('redirectTo'),
    reLaunch: navigate('reLaunch'),
    navigateBack: navigate('navigateBack'),
    switchTab: navigate('switchTab'),
    setNavigationBarTitle: (o: Callbacks<any>) => settle(o, true, {}),
    setNavigationBarColor: (o: Callbacks<any>) => settle(o, true, {}),
    stopPullDownRefresh: noop,
    hideHomeButton: noop,
    pageScrollTo: noop,

    // feedback
    showToast: (o: Callbacks<any> & { title: string }) => {
      feedback.push({ kind: 'toast', title: o.title })
      settle(o, true, { errMsg: 'showToast:ok' })
    },
    hideToast: () => void feedback.push({ kind: 'hideToast' }),
    // The text is recorded before the answer is sent, so a test can check what was asked even
    // though the dialog is confirmed without showing.
    showModal: (o: Callbacks<any> & { title?: string; content?: string }) => {
      feedback.push({ kind: 'modal', title: o.title, content: o.content })
      settle(o, true, { ...modalAnswer, errMsg: 'showModal:ok' })
    },
    showLoading: (o: Callbacks<any> & { title: string }) => {
      feedback.push({ kind: 'loading', title: o.title })
      settle(o, true, { errMsg: 'showLoading:ok' })
    },
    hideLoading: () => void feedback.push({ kind: 'hideLoading' }),
    showActionSheet: (o: Callbacks<any>) => settle(o, false, { errMsg: 'showActionSheet:fail cancel' }),

    // what only WeChat does
    login: (o: Callbacks<any>) => settle(o, true, { code: 'mp-test-login-code', errMsg: 'login:ok' }),
    // Payment always ends as cancelled, so an app's success callback does not run here.
    requestPayment: (o: Callbacks<any>) => settle(o, false, { errMsg: 'requestPayment:fail cancel' }),
    requestSubscribeMessage: (o: Callbacks<any>) => settle(o, true, { errMsg: 'requestSubscribeMessage:ok' }),
    getLocation: (o: Callbacks<any>) => settle(o, true, { latitude: 30.0023, longitude: 120.5811, altitude: 0, errMsg: 'getLocation:ok' }),
    chooseLocation: (o: Callbacks<any>) => settle(o, false, { errMsg: 'chooseLocation:fail cancel' }),
    openLocation: (o: Callbacks<any>) => settle(o, true, { errMsg: 'openLocation:ok' }),
    getSetting: (o: Callbacks<any>) => settle(o, true, { authSetting: {}, errMsg: 'getSetting:ok' }),
    authorize: (o: Callbacks<any>) => settle(o, true, { errMsg: 'authorize:ok' }),
    openSetting: (o: Callbacks<any>) => settle(o, true, { authSetting: {}, errMsg: 'openSetting:ok' }),
    makePhoneCall: (o: Callbacks<any>) => settle(o, true, { errMsg: 'makePhoneCall:ok' }),
    setClipboardData: (o: Callbacks<any>) => settle(o, true, { errMsg: 'setClipboardData:ok' }),
    chooseImage: (o: Callbacks<any>) => settle(o, false, { errMsg: 'chooseImage:fail cancel' }),
    previewImage: (o: Callbacks<any>) => settle(o, true, { errMsg: 'previewImage:ok' }),
    saveImageToPhotosAlbum: (o: Callbacks<any>) => settle(o, true, { errMsg: 'saveImageToPhotosAlbum:ok' }),
    navigateToMiniProgram: (o: Callbacks<any>) => settle(o, true, { errMsg: 'navigateToMiniProgram:ok' }),
    getChannelsLiveInfo: (o: Callbacks<any>) => settle(o, false, { errMsg: 'getChannelsLiveInfo:fail no live' }),
    openChannelsLive: (o: Callbacks<any>) => settle(o, false, { errMsg: 'openChannelsLive:fail no live' }),
    showShareMenu: (o: Callbacks<any>) => settle(o, true, { errMsg: 'showShareMenu:ok' }),
    getUpdateManager: () => ({ onCheckForUpdate: noop, onUpdateReady: noop, onUpdateFailed: noop, applyUpdate: noop }),
  }

  return {
    wx,
    store,
    navigations,
    feedback,
    requests,
    sockets,
    eventChannel,
    /** resolves once no request is on the way */
    async settled(): Promise<void> {
      // Each pass waits for a snapshot of the set; the loop catches requests added meanwhile. The
      // timer turn that follows lets callbacks queued by settle() run. Those may start new
      // requests, which is why the runtime's own settle() repeats this several times.
      while (pending.size) await Promise.allSettled([...pending])
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

/**
 * Derived from the function, so a field added to the returned object shows up in the type by
 * itself.
 */
export type Host = ReturnType<typeof createHost>
