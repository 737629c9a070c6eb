// The finance page: what the enterprise holds and six record lists, each read whole once.
import { computed, reactive } from 'vue'
import { getMemberConfig, getMemberInfo, getMemberRecordList, refreshRecordList, typeRecordList } from '@/service/member'
import { isOk, recordsOf } from '@/types/api'
import type { BenefitUseRecord, ECoinPackage, MemberOrder, RefreshRecord } from '@/types/member'
import type { Params } from '@/types/shared'
import { withLoading } from '@/utils/loading'
import { amountText, fenOf } from '@/utils/money'
import { notice } from '@/utils/notice'
import { createPaging, type PagingOptions } from '@/utils/paging'
import { memberOrderStateText, refreshTypeText, total } from './member-text'

/** Every list is read in one request of this size. */
export const WHOLE_LIST = 9999
export const PAY_IN_MINI_PROGRAM = '请在小程序内完成支付'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The six tabs: heading cells and how a row reads. */
export const FINANCE_TABS = [
  { label: '会员购买记录', head: ['购买时间', '价格', '状态'] },
  { label: 'E币充值记录', head: ['充值时间', '充值数量'] },
  { label: 'E币支出记录', head: ['支出时间', '支出数量', '备注'] },
  { label: '简历夹充值记录', head: ['充值时间', '充值数量'] },
  { label: '简历夹消耗记录', head: ['支出时间', '支出数量', '备注'] },
  { label: '发布/刷新数消耗记录', head: ['消耗时间', '类型', '职位名称'] },
] as const

/** The use-record lists in the order they are asked for: [tab, kind, type]. */
const USE_RECORDS: ReadonlyArray<readonly [tab: number, kind: number, type: number]> = [
  [1, 1, 1],
  [3, 2, 1],
  [2, 1, 2],
  [4, 2, 2],
]
const USE_TABS = new Map(USE_RECORDS.map(([tab, kind, type]) => [tab, { kind, type }]))

const orderCells = (o: MemberOrder) => [text(o.createTime), amountText(o.price), memberOrderStateText(o.state)]
const useCells = (withRemark: boolean) => (u: BenefitUseRecord) =>
  withRemark ? [text(u.renewTime), text(u.num), text(u.remark)] : [text(u.renewTime), text(u.num)]
const refreshCells = (r: RefreshRecord) => [text(r.createTime), refreshTypeText(r.type), text(r.jobName)]

/** The indicator stays this long after the last list has answered. */
const HIDE_AFTER_MS = 500

/** A tab's list, read whole, and the cells of its rows. */
interface FinanceList {
  reset(): Promise<void>
  cells(): string[][]
}

function wholeList<Row, Query extends Params>(fetch: PagingOptions<Query>['fetch'], query: Query, cells: (row: Row) => string[]): FinanceList {
  const list = createPaging<Row, Query>({ fetch, query: () => ({ ...query }), size: WHOLE_LIST, whole: true })
  return { reset: () => list.reset(), cells: () => list.state.rows.map(cells) }
}

function financeList(tab: number): FinanceList {
  if (tab === 0) return wholeList(getMemberRecordList, { orderType: 1 }, orderCells)
  if (tab === 5) return wholeList(refreshRecordList, {}, refreshCells)
  const { kind, type } = USE_TABS.get(tab)!
  return wholeList(typeRecordList, { kind, type }, useCells(type === 2))
}

export function createFinancePage() {
  const tabs = FINANCE_TABS.map((_, tab) => financeList(tab))
  const state = reactive({
    tiles: null as { eCoins: number; folders: number; coupon: number } | null,
    /** Cells of each tab's rows. */
    lists: computed(() => tabs.map((t) => t.cells())),
    current: 0,
  })
  const ecoin = createECoinSheet()

  async function useRecords(): Promise<void> {
    for (const [tab] of USE_RECORDS) await tabs[tab].reset()
  }

  return {
    state,
    ecoin,
    load(): Promise<void> {
      // One indicator over all five requests: it comes down after the last of them, the
      // membership orders included, has answered.
      return withLoading(
        '加载中',
        () =>
          Promise.all([
            ecoin.load(),
            getMemberInfo().then((res) => {
              if (!isOk(res) || !res.data) return
              const i = res.data
              state.tiles = { eCoins: total(i.coinRecharge, i.coinGive), folders: total(i.folderRecharge, i.folderGive), coupon: total(i.coupon) }
            }),
            useRecords(),
            tabs[5].reset(),
            tabs[0].reset(),
          ]).then(() => undefined),
        { mask: false, holdMs: HIDE_AFTER_MS },
      )
    },
    choose(tab: number): void {
      if (tab >= 0 && tab < FINANCE_TABS.length) state.current = tab
    },
    /** A sideways swipe of `dx` px over the lists moves one tab. */
    swipe(dx: number): void {
      const next = state.current + (dx < 0 ? 1 : -1)
      if (Math.abs(dx) >= 60 && next >= 0 && next < FINANCE_TABS.length) state.current = next
    },
  }
}

/** The E-coin packages sheet; its data are read with the page, and it takes no payment here. */
export function createECoinSheet() {
  const state = reactive({ open: false, packages: [] as ECoinPackage[], chosen: 0, member: false })
  // The non-member price until the member info says otherwise.
  const priceOf = (p: ECoinPackage) => (state.member ? p.price : p.priceNomember)
  return {
    state,
    /** The chosen package's price in fen, the figure its tile shows; 0 without packages. */
    amountFen(): number {
      const p = state.packages[state.chosen]
      return p ? (fenOf(priceOf(p)) ?? 0) : 0
    },
    tilePrice: (p: ECoinPackage): string => amountText(priceOf(p)),
    async load(): Promise<void> {
      const res = await getMemberConfig({ type: 2 })
      if (!isOk(res) || !Array.isArray(res.data)) return
      state.packages = recordsOf<ECoinPackage>(res.data)
      if (!state.packages.length) return
      state.chosen = 0
      const info = await getMemberInfo()
      if (!isOk(info)) return
      state.member = !!Number(info.data?.isMember)
    },
    show(): void {
      state.open = true
    },
    hide(): void {
      state.open = false
    },
    choose(index: number): void {
      state.chosen = index
    },
    pay(): void {
      notice(PAY_IN_MINI_PROGRAM)
    },
  }
}

export type ECoinSheet = ReturnType<typeof createECoinSheet>
