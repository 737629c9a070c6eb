// The application object: one per process, outliving every page. It holds the state pages
// read (`globalData`), runs the start-up sequence, keeps the notification client and the
// unread total, routes enterprises and career planners home, and finds the current city.
import { Role } from '@/app/role'
import { reactive } from 'vue'
import type { AppConfig } from '@/config'
import type { Platform, SystemInfo } from '@/platform/types'
import type { NotificationClient } from '@/service/notification-client'
import * as common from '@/service/common'
import * as message from '@/service/message'
import { isPlainId } from '@/service/path'
import { onSessionExpired } from '@/service/request'
import { StorageKey, isEmptyValue } from '@/session/keys'
import { isOk } from '@/types/api'
import { notice } from '@/utils/notice'
import type { DictItem } from '@/types/common'
import type { UserInfo } from '@/types/login'
import { signOut } from './sign-out'
import { BusEvent } from './events'
import { Route } from './routes'

export const AUDIT_CONFIG_KEY = 'sys_wxapp_audit'
export const JOB_HALL_ROUTE = Route.index.path.slice(1)
const PAGE_WAIT_STEP_MS = 50
const PAGE_WAIT_LIMIT_MS = 10000
export const HOME_BY_ROLE: Record<number, string> = { [Role.enterprise]: Route.enterpriseJob.path, [Role.planner]: Route.indexHunter.path }

export interface GlobalData {
  baseUrl: string
  wsUrl: string
  userInfo: { sysUserInfo: UserInfo }
  la: string | number
  lo: string | number
  addTimes: number
  toPage: number
  totalUnread: number
  channelUserId: unknown
  opUserId: unknown
  sysWxappAudit: boolean
  systemInfo: SystemInfo
  statusBarHeight: number
  searchBoxHeight: number
  openInfo: { dyOpenid: string; dyUnionid: string }
  hrUrlList: DictItem[]
}

/** Launch and show options as the host hands them over. */
export interface LaunchOptions {
  channelUserId?: unknown
  query?: { query?: unknown; channelUserId?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

const initialUserInfo = (): { sysUserInfo: UserInfo } => ({ sysUserInfo: { username: '', nickName: '' } })

export class Application {
  readonly globalData: GlobalData
  socket: NotificationClient | null = null
  private socketStarts = 0

  constructor(
    private readonly platform: Platform,
    private readonly config: AppConfig,
  ) {
    this.globalData = reactive({
      baseUrl: config.baseUrl,
      wsUrl: config.wsUrl,
      userInfo: initialUserInfo(),
      la: '',
      lo: '',
      addTimes: 0,
      toPage: 0,
      totalUnread: 0,
      channelUserId: null,
      opUserId: null,
      sysWxappAudit: true,
      systemInfo: {},
      statusBarHeight: 0,
      searchBoxHeight: 30,
      openInfo: { dyOpenid: '', dyUnionid: '' },
      hrUrlList: [],
    }) as GlobalData
    // An answer with code 401 anywhere ends the session and shows the sign-in page.
    onSessionExpired(() => void signOut('expired'))
  }

  /**
   * The launch hook. The share ids are taken at once, for the show hook that follows; the system
   * information and the start-up requests wait for the next task, so the entry page's first
   * render does not wait for them.
   */
  launchApp(options?: LaunchOptions): void {
    this.takeShareIds(options)
    setTimeout(() => {
      void this.platform.system.getSystemInfo().then((info) => {
        this.globalData.systemInfo = info
        this.globalData.statusBarHeight = (Number(info.statusBarHeight) || 0) + 10
      })
      void this.initApp()
    })
  }

  /** The show hook: runs after launch and on every return to the foreground. */
  onShow(options?: LaunchOptions): void {
    this.takeShareIds(options)
    const { storage } = this.platform
    for (const key of [StorageKey.opUserId, StorageKey.channelUserId] as const) {
      if (!isEmptyValue(this.globalData[key])) continue
      const stored = storage.get(key)
      if (!isEmptyValue(stored)) this.globalData[key] = stored
    }
  }

  /** Share-link ids: the JSON text in query.query, then the options' own id, then query's; the last present wins. */
  takeShareIds(options?: LaunchOptions): void {
    if (!options || typeof options !== 'object') return
    const query = options.query && typeof options.query === 'object' ? options.query : undefined
    if (query && typeof query.query === 'string' && query.query) {
      let parsed: unknown = null
      try {
        parsed = JSON.parse(query.query)
      } catch {
        // A broken share text must not stop the start-up.
      }
      if (parsed && typeof parsed === 'object') {
        const { opUserId, channelUserId } = parsed as Record<string, unknown>
        if (!isEmptyValue(opUserId)) this.keepShareId(StorageKey.opUserId, opUserId)
        if (!isEmptyValue(channelUserId)) this.keepShareId(StorageKey.channelUserId, channelUserId)
      }
    }
    if (options.channelUserId != null) this.keepShareId(StorageKey.channelUserId, options.channelUserId)
    if (query && query.channelUserId != null) this.keepShareId(StorageKey.channelUserId, query.channelUserId)
  }

  private keepShareId(key: 'opUserId' | 'channelUserId', value: unknown): void {
    // A link from outside may carry anything; only a plain id is kept and later sent on.
    if (!isEmptyValue(value) && !isPlainId(value)) return
    this.globalData[key] = value
    this.platform.storage.set(key, value)
  }

  /** The start-up sequence; only the user-info request is waited for. */
  async initApp(): Promise<void> {
    const { storage, bus } = this.platform
    void common.getConfigConfigKey(AUDIT_CONFIG_KEY).then((res) => {
      if (!isOk(res)) return
      this.globalData.sysWxappAudit = res.data === 'true'
      bus.emit(BusEvent.sysWxappAuditChange, null)
    })

    if (isEmptyValue(storage.get(StorageKey.loginToken))) return

    this.globalData.addTimes++
    if (this.globalData.addTimes === 1) void common.wxUserAddTimes()

    const res = await common.getUserInfo()
    if (!isOk(res) || !res.data || typeof res.data !== 'object') {
      this.globalData.userInfo.sysUserInfo = {}
      return
    }
    this.globalData.userInfo.sysUserInfo = res.data

    if (!isEmptyValue(this.globalData.opUserId)) void common.bindOpUserId({ id: this.globalData.opUserId })
    bus.emit(BusEvent.userInfoChange, null)
    this.toIndexPage()
    await this.initWebSocket()
  }

  /** The notification client, fetched with the first session that needs it. */
  async initWebSocket(): Promise<void> {
    const uid = this.globalData.userInfo.sysUserInfo?.uid
    if (isEmptyValue(this.platform.storage.get(StorageKey.loginToken)) || isEmptyValue(uid)) return
    this.socket?.close()
    this.socket = null
    const start = ++this.socketStarts
    const { NotificationClient } = await import('@/service/notification-client')
    // signed out, or started again, while the client was on its way
    if (start !== this.socketStarts) return
    const client = new NotificationClient(this.platform, this.config.wsUrl)
    this.socket = client
    client.on('connectioned', () => client.bindAccount(String(uid)), true)
    client.on('*', () => {
      this.platform.bus.emit(BusEvent.socketUpdate, null)
      void this.getTotalUnread()
    })
  }

  async getTotalUnread(): Promise<void> {
    if (isEmptyValue(this.platform.storage.get(StorageKey.userRole))) return
    const res = await message.getTotalUnread()
    if (!isOk(res)) return
    const raw: unknown = res.data
    const total = Number(raw)
    // A total that is not a number would show as a broken badge: keep the last good one.
    if (raw === null || raw === '' || typeof raw === 'boolean' || !Number.isFinite(total)) return
    this.globalData.totalUnread = total
    this.platform.bus.emit(BusEvent.totalUnreadChange, total)
  }

  /** The application object's share of the sign-out routine. */
  globalDataRefresh(): void {
    this.globalData.addTimes = 0
    this.globalData.userInfo = initialUserInfo()
    this.globalData.totalUnread = 0
    this.socket?.close()
    this.socket = null
    this.socketStarts++
  }

  /** Sends enterprises and career planners from the job hall to their home, once per process. */
  toIndexPage(): void {
    this.globalData.toPage++
    if (this.globalData.toPage !== 1) return
    const { storage, nav } = this.platform
    let waited = 0
    const route = () => {
      // On a fast answer the entry page may not exist yet: wait for it rather than lose the routing.
      if (nav.topRoute() === '' && waited < PAGE_WAIT_LIMIT_MS) {
        waited += PAGE_WAIT_STEP_MS
        setTimeout(route, PAGE_WAIT_STEP_MS)
        return
      }
      const role = storage.get(StorageKey.userRole)
      if (isEmptyValue(role) || nav.topRoute() !== JOB_HALL_ROUTE) return
      const home = HOME_BY_ROLE[Number(role)]
      if (home) void nav.replace(home)
    }
    setTimeout(route, 0)
  }

  /** Device location to storage `city`. */
  async getLocation(): Promise<void> {
    const { system, location, feedback, storage } = this.platform
    const info = await system.getSystemInfo()
    if (info.locationEnabled === false || info.locationAuthorized === false) {
      notice('请打开手机GPS')
      return
    }
    const fix = await location.getLocation()
    if (fix.ok) {
      this.globalData.la = fix.latitude
      this.globalData.lo = fix.longitude
      const res = await common.getCityCode({ coordinate: `${fix.longitude},${fix.latitude}` })
      if (!isOk(res) || !res.data || typeof res.data !== 'object') return
      const code = parseInt(String(res.data.cityCode), 10)
      if (Number.isNaN(code)) return
      storage.set(StorageKey.city, { code, name: String(res.data.name ?? '') })
      return
    }
    if (system.locationPermission() === 'denied') {
      const answer = await feedback.modal({
        title: '获取定位权限失败!',
        content: '检测到您当前设备未开启定位权限，请开启后可查看附近职位',
        confirmText: '去开启',
        showCancel: true,
      })
      if (answer.confirm) system.openAppPermissionSettings()
    }
  }
}
