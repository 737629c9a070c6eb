// The services the app needs from its host (uni-app on H5, WeChat, Android/iOS).
// Everything outside src/platform reaches the host only through these interfaces.

// Any argument list: a listener of typed arguments must still fit.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void

/** The per-navigation channel: both sides share it; an event waits until somebody subscribes. */
export interface NavChannel {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  off(name: string, fn?: Listener): void
}

export interface OpenOptions {
  /** Handlers for events the opened page sends back to the opener. */
  events?: Record<string, Listener>
}

export interface Navigation {
  /** Puts a page on top. Resolves with the channel to the new page, or null when it did not open. */
  open(url: string, options?: OpenOptions): Promise<NavChannel | null>
  /** Closes the current page and opens url in its place. */
  replace(url: string): Promise<boolean>
  /**
   * Closes every page and opens url. `fresh`: nothing of the pages before may stay in memory
   * (a session ended); the web starts the app again at url, since going back could otherwise
   * show a page the framework still holds.
   */
  relaunch(url: string, options?: { fresh?: boolean }): Promise<boolean>
  back(delta?: number): Promise<boolean>
  /** Route of the top page without the leading "/", e.g. "pages/index/index"; "" when none. */
  topRoute(): string
  /** Routes of the page stack, bottom first. */
  stackRoutes(): string[]
  /** The channel from the opener of the current page (or of the page instance given). */
  openerChannel(pageInstance?: unknown): NavChannel | null
  setTitle(title: string): void
  /** The host bar's text colour (black or white) and background. */
  setBarColour(frontColour: '#000000' | '#ffffff', backgroundColour: string): void
  stopPullDownRefresh(): void
  /** "?name=value&…" for an address of open, replace or relaunch, encoded as this host needs; "" for none. */
  queryString(query: Record<string, string>): string
  /** The query a page's load hook received, as texts decoded once. */
  receivedQuery(raw: unknown): Record<string, string>
  /**
   * Calls fn whenever the app is sent to an address that names no page after it started (the
   * web's address bar); an unknown page at launch reaches the app's page-not-found hook.
   */
  onUnknownRoute(fn: () => void): void
}

export interface EventBus {
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  off(name: string, fn: Listener): void
  emit(name: string, ...args: unknown[]): void
  /** Drops every listener of every event (the sign-out routine). */
  offAll(): void
}

/** Synchronous key-value storage. A missing key reads as "" (as the host does). */
export interface KeyValueStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  /** Text-only toast at the bottom of the screen where the host can place it (the phone app). */
  position?: 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Toasts, dialogs and the loading indicator are the host's own. */
export interface Feedback {
  /** One toast at a time: a new one replaces the one showing. */
  toast(options: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(title: string, mask?: boolean): void
  /** Hides the loading indicator only; a toast showing stays. */
  hideLoading(): void
}

export interface SystemInfo {
  statusBarHeight?: number
  windowWidth?: number
  windowHeight?: number
  windowBottom?: number
  screenWidth?: number
  platform?: string
  model?: string
  /** The build target: "web", "mp-weixin", "mp-toutiao", "app". */
  uniPlatform?: string
  appId?: string
  /** Device location switch, where the host reports it. */
  locationEnabled?: boolean
  /** Host app's location permission, where the host reports it. */
  locationAuthorized?: boolean | string
  [key: string]: unknown
}

export type AuthorizeState = 'authorized' | 'denied' | 'not determined' | 'config error' | undefined

/** An element's box in px, relative to the top of the page's window. */
export interface ElementRect {
  top: number
  height: number
}

export interface SystemService {
  getSystemInfo(): Promise<SystemInfo>
  getSystemInfoSync(): SystemInfo
  /** This app's permission to use the location, where the host reports it. */
  locationPermission(): AuthorizeState
  openAppPermissionSettings(): void
  upx2px(value: number): number
  /** The box of the first element matching the selector inside a component (the page when none given); null when none matches. */
  measure(selector: string, component?: unknown): Promise<ElementRect | null>
  /**
   * Resolves once the frame being prepared now is on screen, so that work the first frame does
   * not show can wait behind it. At once where the host draws in a thread of its own.
   */
  afterNextPaint(): Promise<void>
}

export type LocationResult =
  | { ok: true; latitude: number; longitude: number; altitude?: number }
  | { ok: false; errMsg: string }

export interface LocationService {
  /** A fix in GCJ-02 coordinates. */
  getLocation(): Promise<LocationResult>
}

/** What the host answers when a call got no answer (time-out, no network). It has no `code`. */
export interface FailureRecord {
  errMsg: string
  [key: string]: unknown
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  data: Record<string, unknown>
  header: Record<string, string>
  timeout: number
}

export type HttpResult =
  | { ok: true; statusCode: number; data: unknown }
  | { ok: false; failure: FailureRecord }

export interface HttpService {
  /**
   * JSON request. GET data travels as query parameters, POST and PUT data as a JSON body; a DELETE
   * names its record in the path and carries no body.
   */
  request(req: HttpRequest): Promise<HttpResult>
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  timeout: number
}

export type UploadResult =
  | { ok: true; statusCode: number; data: string }
  | { ok: false; failure: FailureRecord }

export interface UploadService {
  uploadFile(req: UploadRequest): Promise<UploadResult>
}

export interface SocketTask {
  onOpen(fn: () => void): void
  onMessage(fn: (data: string | ArrayBuffer) => void): void
  onClose(fn: (info: { code?: number; reason?: string }) => void): void
  onError(fn: (err: unknown) => void): void
  send(data: string): Promise<boolean>
  close(): void
}

export interface SocketService {
  connect(url: string, timeout: number): SocketTask
}

export type PickResult =
  | { ok: true; paths: string[] }
  | { ok: false; cancelled: boolean; errMsg: string }

export interface AlbumService {
  chooseImage(count: number): Promise<PickResult>
  /** Saves a picture file to the photo album; on the web the picture is downloaded instead. */
  saveImage(filePath: string): Promise<{ ok: boolean; errMsg?: string }>
  previewImage(urls: string[], current?: string): void
  /** Asks for the permission to write to the photo album; true when granted (or not needed here). */
  requestSavePermission(): Promise<boolean>
  /** The permission to write to the photo album, as the app's permission settings hold it. */
  savePermission(): Promise<AuthorizeState>
  /** Opens the settings where the user grants this app the photo album. */
  openSaveSettings(): void
}

export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapService {
  /** Shows a point in the device's map application; false when it could not be shown. */
  openLocation(point: MapPoint): Promise<boolean>
  /**
   * Lets the user pick one point (GCJ-02) with its name and address; null when cancelled or failed.
   * The web has no map chooser without a provider: it takes the browser's own position, unnamed.
   */
  choosePoint(): Promise<MapPoint | null>
}

export interface DeviceService {
  makePhoneCall(phoneNumber: string): Promise<boolean>
  setClipboard(text: string): Promise<boolean>
  /** Writes a base64 picture to a new file in the app's own folder; null when that failed. */
  writeBase64File(base64: string, fileName: string): Promise<string | null>
  /** Share services the device offers ("weixin", ...); null when they cannot be listed here. */
  shareProviders(): Promise<string[] | null>
  /** A native alert where the host has one; false when it has none. */
  nativeAlert(message: string): boolean
}

export interface WechatPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type ServiceResult = { ok: true } | { ok: false; cancelled?: boolean; missing?: boolean; errMsg: string }

/** A Channels account's live as the host answers it. */
export interface ChannelsLiveInfo {
  feedId?: string
  nonceId?: string
  /** 2 live now, 3 ended. */
  status?: number
  headUrl?: string
  description?: string
  [key: string]: unknown
}

export interface WechatServices {
  /** A login code for the server; null when there is none (not signed in to WeChat, or no WeChat here). */
  loginCode(): Promise<string | null>
  pay(params: WechatPayParams): Promise<ServiceResult>
  requestSubscribeMessage(templateIds: string[]): Promise<ServiceResult>
  openMiniProgram(appId: string, path?: string): Promise<ServiceResult>
  /** The account's live; null where the host has no Channels or could not tell (it may also never answer). */
  channelsLiveInfo(finderUserName: string): Promise<ChannelsLiveInfo | null>
  openChannelsLive(finderUserName: string, info: ChannelsLiveInfo): Promise<ServiceResult>
}

export interface Platform {
  nav: Navigation
  bus: EventBus
  storage: KeyValueStorage
  feedback: Feedback
  system: SystemService
  location: LocationService
  http: HttpService
  upload: UploadService
  socket: SocketService
  album: AlbumService
  map: MapService
  device: DeviceService
  wechat: WechatServices
}
