// Job management: the enterprise's own jobs by status tab with the actions each tab offers, the
// day's publish and refresh allowance, and the top, refresh and automatic-refresh sheets.
import { Role } from '@/app/role'
import { isApproved } from '@/utils/enterprise-record'
import { reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { storedRole } from '@/app/role-home'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getBaseConfigInfo, getEnterpriseInfo } from '@/service/common'
import {
  autoRefresh, cancelJobTop, getTopConfig, handRefresh, jobDelect, jobList, jobStop, publishCount, superTopJob, topJob,
  type JobListQuery, type TopBody,
} from '@/service/enterprise-job'
import { isOk, type ApiResult } from '@/types/api'
import type { EnterpriseInfo } from '@/types/enterprise'
import type { JobManagementRow, PublishQuota, TopConfig } from '@/types/enterprise-job'
import type { Id } from '@/types/shared'
import { indexOfRefreshHours, JobStatus, REFRESH_OPTION_TEXTS, refreshOfIndex } from '@/utils/job-posting'
import { notice, reportFailure } from '@/utils/notice'
import { createPaging, overlayIndicator } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'
import type { SheetHandle } from './components/pop-top.logic'

/** The status tabs, in their order on screen. */
export const JobManagementTab = { published: 3, topped: 2, stopped: 4, refund: 5 } as const
export type JobManagementTab = (typeof JobManagementTab)[keyof typeof JobManagementTab]
export const TABS: readonly { tab: JobManagementTab; text: string }[] = [
  { tab: 3, text: '发布中' },
  { tab: 2, text: '置顶中' },
  { tab: 4, text: '已停止' },
  { tab: 5, text: '到面退款' },
]

/** A page request holds the list this long after its answer; a pull-down shows its rows as late. */
export const SETTLE_MS = 500
export const NOT_APPROVED_TEXT = '企业信息未通过审核，暂不可发布招聘信息！详情请联系客服--'
export const TOPPED_CLOSE_TEXT = '该职位正在置顶中，您确认停止招聘并删除置顶吗？(注：删除置顶消耗的E币不会退还)'
export const DELETE_TEXT = '确定要删除该职位吗？'

/** The tab a query value or a tap names, compared by value; null for any other value. */
export function tabOf(value: unknown): JobManagementTab | null {
  return TABS.find((t) => sameCode(t.tab, value))?.tab ?? null
}

type TabFilter = Required<Pick<JobListQuery, 'status' | 'isTop' | 'buyRefund'>>

/**
 * What the job page endpoint is asked for on a tab: the three filters always go, those the tab
 * does not use as empty text. A value that names no tab goes as the status itself.
 */
export function tabFilter(value: string | number): TabFilter {
  switch (tabOf(value)) {
    case JobManagementTab.published:
      return { status: '1,3', isTop: '', buyRefund: '' }
    case JobManagementTab.topped:
      return { status: '', isTop: 1, buyRefund: '' }
    case JobManagementTab.stopped:
      return { status: '2,4', isTop: '', buyRefund: '' }
    case JobManagementTab.refund:
      return { status: '', isTop: '', buyRefund: 1 }
    default:
      return { status: String(value), isTop: '', buyRefund: '' }
  }
}

const flagged = (value: unknown) => value !== undefined && value !== null && value !== '' && !sameCode(value, 0)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A job on top in either way. */
export const isTopped = (row: JobManagementRow) => sameCode(row.isTop, 1) || flagged(row.isSuperTop)

export type Tone = 'red' | 'blue' | 'orange' | 'grey'
export type RowAction = 'top' | 'refresh' | 'preview' | 'close' | 'buyToFace' | 'edit' | 'cancelTop' | 'renewTop' | 'delete' | 'republish'
/** A row button; without an action it is a plain label. */
export interface RowButton {
  text: string
  action: RowAction | null
  danger?: boolean
}

const REFUND_BADGES: Record<number, { text: string; tone: Tone }> = {
  1: { text: '待审核', tone: 'red' },
  2: { text: '已完成', tone: 'blue' },
  3: { text: '审核拒绝', tone: 'red' },
}

function chipsOf(row: JobManagementRow, tab: JobManagementTab | null): { text: string; tone: Tone }[] {
  const chips: { text: string; tone: Tone }[] = []
  if (tab === JobManagementTab.stopped) {
    if (sameCode(row.status, JobStatus.rejected)) chips.push({ text: '已拒绝', tone: 'red' })
    if (sameCode(row.status, JobStatus.stopped)) {
      chips.push({ text: '已停止', tone: 'red' })
      chips.push({ text: '停止时间：' + text(row.deadlineTime), tone: 'grey' })
    }
    if (sameCode(row.status, JobStatus.rejected) && text(row.remark) !== '') chips.push({ text: '拒绝原因：' + text(row.remark), tone: 'grey' })
    return chips
  }
  if (isTopped(row)) chips.push({ text: sameCode(row.isTop, 1) ? '已置顶' : '超级置顶', tone: 'red' })
  if (flagged(row.refreshInterval)) chips.push({ text: `每${text(row.refreshInterval)}个小时刷新`, tone: 'blue' })
  // a super top alone has no expiry to show
  if (flagged(row.isTop)) chips.push({ text: '置顶时间：' + text(row.topExpirationTime), tone: 'orange' })
  return chips
}

function buttonsOf(row: JobManagementRow, tab: JobManagementTab | null): { left: RowButton[]; right: RowButton | null } {
  switch (tab) {
    case JobManagementTab.published:
      return {
        left: [
          isTopped(row) ? { text: '已置顶', action: null } : { text: '置顶', action: 'top' },
          { text: '刷新', action: 'refresh' },
          { text: '预览', action: 'preview' },
          { text: '关闭', action: 'close' },
          ...(sameCode(row.status, JobStatus.review) ? [] : [{ text: '购买到面', action: 'buyToFace' } as RowButton]),
        ],
        right: { text: '编辑', action: 'edit' },
      }
    case JobManagementTab.topped:
      return {
        left: [{ text: '取消置顶', action: 'cancelTop', danger: true }, { text: '关闭', action: 'close' }],
        right: { text: '置顶续费', action: 'renewTop' },
      }
    case JobManagementTab.stopped:
      return {
        left: [{ text: '删除职位', action: 'delete', danger: true }, { text: '预览', action: 'preview' }],
        right: sameCode(row.status, JobStatus.rejected) ? { text: '编辑', action: 'edit' } : { text: '重新发布', action: 'republish' },
      }
    default:
      return { left: [], right: null }
  }
}

/** What a row shows on a tab. */
export function rowView(row: JobManagementRow, tab: JobManagementTab | null) {
  const purchase = row.jobBuyInterview
  let badge: { text: string; tone: Tone } | null = null
  if (tab === JobManagementTab.refund) badge = REFUND_BADGES[Number(row.refundAuditStatus)] ?? null
  else if (tab !== JobManagementTab.stopped && sameCode(row.status, JobStatus.review)) badge = { text: '审核中', tone: 'red' }
  return {
    name: text(row.name),
    badge,
    chips: chipsOf(row, tab),
    counters: { collect: Number(row.collectCount ?? 0) || 0, send: Number(row.sendCount ?? 0) || 0, invite: Number(row.inviteCount ?? 0) || 0 },
    arrival: purchase
      ? {
          waiting: `到面待确认：${text(purchase.processedCount)} / ${text(purchase.interviewCount)}`,
          confirmed: `已到面确认：${text(purchase.acceptCount)} / ${text(purchase.buyCount)}`,
        }
      : null,
    times: tab === JobManagementTab.stopped ? null : { published: '发布时间：' + text(row.refreshTime), validity: `有效期： ${text(row.expirationDay)}天` },
    ...buttonsOf(row, tab),
  }
}

export type RowView = ReturnType<typeof rowView>

/** The E-coin notice before a refresh beyond the day's allowance. */
export const refreshCostText = (unitPrice: unknown) => `每日发布/刷新次数不足，将消耗${text(unitPrice)}E币刷新职位`

/** Whether a refresh goes ahead without the E-coin notice. */
export const refreshIsFree = (quota: PublishQuota) => flagged(quota.count) || sameCode(quota.type, 0)

const recordOf = <T>(res: ApiResult<T>): T | null =>
  isOk(res) && res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : null

/**
 * A record reloaded on every show that actions may need before it has come: `ready` waits for
 * the latest load and asks once more when that one failed.
 */
function reloadable<T>(fetch: () => Promise<ApiResult<T>>, arrived: (record: T) => void) {
  let pending: Promise<T | null> | null = null
  const load = (): Promise<T | null> => {
    const mine = fetch().then((res) => {
      const record = recordOf(res)
      if (record && pending === mine) arrived(record)
      return record
    })
    pending = mine
    return mine
  }
  return {
    load,
    async ready(): Promise<T | null> {
      return (pending && (await pending)) || load()
    },
  }
}

export interface JobManagementSheets {
  top: SheetHandle | null
  refresh: SheetHandle | null
}

export function createJobManagementPage() {
  const { feedback } = usePlatform()
  const state = reactive({
    current: JobManagementTab.published as string | number,
    userRole: 0,
    publishRefreshCount: 0,
    publishType: 1,
    refreshCost: '' as number | string,
    topConfigInfo: {} as TopConfig,
    customerPhone: '',
    operaId: '' as Id,
    jobName: '',
    /** The automatic-refresh sheet and its wheel. */
    showState: false,
    wheelIndex: 0,
  })
  const list = createPaging<JobManagementRow, JobListQuery>({
    fetch: jobList,
    query: () => tabFilter(state.current),
    size: 10,
    settleMs: SETTLE_MS,
    pullDown: { kind: 'delayed', delayMs: SETTLE_MS },
    indicator: overlayIndicator(),
  })
  // Every action (close, re-publish, cancel top, delete, "刷新", "发布", top and refresh purchases)
  // runs under the list's own flag: one at a time, from the tap to the answer, and never while a
  // page of the list loads.
  const actions = <T>(action: () => Promise<T>) => list.guard(action)
  const sheets: JobManagementSheets = { top: null, refresh: null }
  let refreshRow: JobManagementRow | null = null

  const enterprise = reloadable<EnterpriseInfo>(() => getEnterpriseInfo(), () => undefined)
  const quota = reloadable<PublishQuota>(() => publishCount(), (q) => {
    state.publishRefreshCount = Number(q.count ?? 0) || 0
    state.publishType = Number(q.type ?? 1)
    state.refreshCost = q.refreshCost?.unitPrice ?? ''
  })

  const isEnterprise = () => state.userRole === Role.enterprise
  const reload = () => list.setQuery(tabFilter(state.current))

  async function loadTopConfig(): Promise<void> {
    const res = await getTopConfig()
    const config = recordOf(res)
    if (config) state.topConfigInfo = { ...config }
  }

  /** Asks, then sends one row request; a good answer reloads the list and says so. */
  const confirmThen = (content: string, send: () => Promise<ApiResult<unknown>>, done: string) =>
    actions(async () => {
      const { confirm } = await feedback.modal({ title: '提示', content })
      if (!confirm) return
      const res = await send()
      if (!isOk(res)) return reportFailure(res)
      void reload()
      notice(done, { duration: 1000 })
    })

  /** A top purchase under the list's flag: refused while a page loads or another purchase or refresh runs. */
  async function promote(send: (body: TopBody) => Promise<ApiResult<unknown>>, days: number, done: string, doneMs: number, failMs: number) {
    const res = await actions(() => send({ id: state.operaId, size: days }))
    if (res === undefined) return
    if (!isOk(res)) return reportFailure(res, '', { duration: failMs })
    void reload()
    notice(done, { duration: doneMs })
    sheets.top?.handleHiddenShare()
  }

  /** A refresh request under the list's flag; a good answer reloads the list and the allowance. */
  async function refreshing(send: () => Promise<ApiResult<unknown>>, done: string, doneMs: number) {
    const res = await actions(send)
    if (res === undefined) return
    if (!isOk(res)) return reportFailure(res)
    void reload()
    void quota.load()
    notice(done, { duration: doneMs })
  }

  /** "刷新": the E-coin notice only once the allowance is known to be used up. */
  const refreshShow = (row: JobManagementRow) =>
    actions(async () => {
      const allowance = await quota.ready()
      if (!allowance) return
      if (!refreshIsFree(allowance)) {
        const { confirm } = await feedback.modal({ title: '提示', content: refreshCostText(allowance.refreshCost?.unitPrice), confirmText: '继续' })
        if (!confirm) return
      }
      state.operaId = row.id ?? ''
      refreshRow = row
      sheets.refresh?.handleShowShare()
    })

  return {
    state,
    list: list.state,
    useSheets(top: SheetHandle | null, refresh: SheetHandle | null): void {
      sheets.top = top
      sheets.refresh = refresh
    },
    load(scope: PageScope<typeof Route.enterpriseJob>): void {
      const type = scope.query.type
      if (type !== undefined && type !== '') state.current = tabOf(type) ?? type
      state.userRole = storedRole()
      void getBaseConfigInfo().then((res) => {
        state.customerPhone = text(recordOf(res)?.customerService?.mobilePhoneNum)
      })
    },
    /** Every show starts the list again and reloads what the actions decide on. */
    show(): void {
      if (!isEnterprise()) return
      void enterprise.load()
      void reload()
      void quota.load()
      void loadTopConfig()
    },
    unload(): void {
      list.dispose()
    },
    tab: () => tabOf(state.current),
    rowView: (row: JobManagementRow) => rowView(row, tabOf(state.current)),
    /** A tab tap, also on the tab already highlighted: that tab from page 1. */
    changeTab(tab: JobManagementTab): Promise<void> {
      state.current = tab
      return reload()
    },
    reachBottom: () => list.more(),
    pullDown: () => list.pullDown(),

    /** "发布": only an approved enterprise opens the form, decided once its record is here. */
    goEditShow: () =>
      actions(async () => {
        const info = await enterprise.ready()
        if (!info) return
        if (isApproved(info)) return void (await openRoute(Route.enterprisePublishPublishJob))
        const { confirm } = await feedback.modal({ title: '提示', content: NOT_APPROVED_TEXT, confirmText: '联系客服' })
        if (confirm) await openRoute(Route.commonContactCustomerService)
      }),

    act(action: RowAction, row: JobManagementRow): unknown {
      const id = row.id ?? ''
      switch (action) {
        case 'top':
        case 'renewTop':
          state.operaId = id
          state.jobName = text(row.name)
          return sheets.top?.handleShowShare()
        case 'refresh':
          return refreshShow(row)
        case 'close':
          return confirmThen(isTopped(row) ? TOPPED_CLOSE_TEXT : '确定要关闭吗？', () => jobStop({ id }), '操作成功')
        case 'republish':
          return confirmThen('确定要重新发布吗？', () => jobStop({ id }), '操作成功')
        case 'cancelTop':
          return confirmThen('确定取消置顶吗？', () => cancelJobTop({ id }), '已取消置顶')
        case 'delete':
          return confirmThen(DELETE_TEXT, () => jobDelect(id), '职位已删除')
        case 'preview':
          return openRoute(Route.enterpriseJobDet, { jobId: id })
        case 'edit':
          return openRoute(Route.enterprisePublishPublishJob, { id })
        case 'buyToFace':
          return openRoute(Route.enterpriseBuyInvite, { id })
      }
    },
    goResume: (row: JobManagementRow) => openRoute(Route.enterpriseResume, { jobId: row.id ?? '' }),
    goInvite: () => openRoute(Route.enterpriseInvite),
    toFaceList: (row: JobManagementRow) => openRoute(Route.enterpriseToFace, { jobId: row.id ?? '', buyId: row.jobBuyInterview?.id ?? '' }),

    refreshShow,
    topJob: (days: number) => promote(topJob, days, '置顶成功', 2000, 3000),
    topSuperJob: (days: number) => promote(superTopJob, days, '超级置顶成功', 3000, 2000),
    nowRefresh(): Promise<void> {
      sheets.refresh?.handleHiddenShare()
      return refreshing(() => handRefresh({ id: state.operaId }), '职位已刷新', 2000)
    },
    /** The wheel opens on the job's own setting, so "确定" alone keeps it. */
    autoRefresh(): void {
      state.wheelIndex = indexOfRefreshHours(refreshRow?.refreshInterval)
      state.showState = true
      sheets.refresh?.handleHiddenShare()
    },
    bindChangeEdu(index: number): void {
      if (Number.isInteger(index) && index >= 0 && index < REFRESH_OPTION_TEXTS.length) state.wheelIndex = index
    },
    handleHiddenMask(): void {
      state.showState = false
    },
    confirmRefresh(): Promise<void> {
      state.showState = false
      return refreshing(() => autoRefresh({ id: state.operaId, ...refreshOfIndex(state.wheelIndex) }), '职位已设置自动刷新', 3000)
    },
  }
}

export type JobManagementPage = ReturnType<typeof createJobManagementPage>
