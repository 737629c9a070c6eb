// The wallet movements, ten a page, by kind and by a date range that starts on the last 30 days.
import dayjs from 'dayjs'
import { computed } from 'vue'
import { balanceRecordPage } from '@/service/wallet'
import type { BalanceRecord } from '@/types/wallet'
import { amountText } from '@/utils/money'
import { createPaging, overlayIndicator } from '@/utils/paging'

export const BALANCE_PAGE_SIZE = 10
const DAY_MS = 86_400_000

export const TRADE_KINDS = [
  { text: '全部', tradeType: -1 },
  { text: '充值', tradeType: 1 },
  { text: '购买到面', tradeType: 16 },
] as const

/**
 * Number() lets the code match as 16 or as "16"; a kind outside the two named here gives an empty
 * text.
 */
const tradeText = (t: unknown) => ({ 1: '充值', 16: '购买到面' })[Number(t) as 1 | 16] ?? ''

export function balanceRow(r: BalanceRecord) {
  const amount = amountText(r.payAmount)
  // Type 1 is money going out and 2 is money coming in. For another type the sign is null and the
  // amount is left blank, so a sum is not shown without its direction.
  const sign = Number(r.type) === 1 ? '-' : Number(r.type) === 2 ? '+' : null
  return { tradeNo: r.outTradeNo ?? '', trade: tradeText(r.tradeType), amount: sign === null ? '' : sign + amount, out: sign === '-', time: r.createTime ?? '' }
}

const day = (ms: number) => dayjs(ms).format('YYYY-MM-DD')

export function createBalanceRecordPage(now: () => number = Date.now) {
  const paging = createPaging<BalanceRecord, { tradeType: number; startDate: string; endDate: string }>({
    size: BALANCE_PAGE_SIZE,
    settleMs: 500,
    indicator: overlayIndicator(),
    // The empty dates are placeholders: load() has to set the range before rangeText and
    // rangeValue have real days to show.
    query: () => ({ tradeType: -1, startDate: '', endDate: '' }),
    fetch: (query) => balanceRecordPage(query),
  })
  // findIndex gives -1 for a trade type that has no entry, and the clamp turns that into 0, the
  // "全部" entry.
  const kindIndex = computed(() => Math.max(0, TRADE_KINDS.findIndex((k) => k.tradeType === paging.state.query.tradeType)))
  return {
    list: paging.state,
    kindIndex,
    // Entries that are null or not objects are dropped first, because balanceRow reads their
    // properties directly.
    rows: () => paging.state.rows.filter((r) => r && typeof r === 'object').map(balanceRow),
    rangeText: () => `${paging.state.query.startDate} ~ ${paging.state.query.endDate}`,
    /** The range as the picker holds it: two timestamps. */
    rangeValue: () => [dayjs(paging.state.query.startDate).valueOf(), dayjs(paging.state.query.endDate).valueOf()],
    load(): Promise<void> {
      // The clock is read once so both ends come from the same moment. Noon on 31 March gives 1
      // March to 31 March.
      const t = now()
      // the range shown is the range asked for
      return paging.setQuery({ startDate: day(t - 30 * DAY_MS), endDate: day(t) })
    },
    unload: () => paging.dispose(),
    chooseKind: (index: number) => paging.setQuery({ tradeType: TRADE_KINDS[index]?.tradeType ?? -1 }),
    chooseRange: (range: [number, number]) => paging.setQuery({ startDate: day(range[0]), endDate: day(range[1]) }),
    reachBottom: () => paging.more(),
  }
}
