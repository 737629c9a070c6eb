// The résumé-coin account: the balance, the coin ledger and the top-up sheet.
import { reactive } from 'vue'
import { createRecharge } from '@/components/pop/pop-recharge/recharge.logic'
import { getUserInfo } from '@/service/common'
import { getCoinRecord } from '@/service/hunter-resume'
import { isOk } from '@/types/api'
import type { CoinLedgerEntry } from '@/types/hunter-resume'
import { createPaging } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'

/**
 * Shows a coin balance beside a paged ledger, with the top-up sheet prepared as soon as the page
 * object is created. Each show requests ledger and balance side by side, and unload disposes of
 * both the paging and the sheet.
 */
export interface LedgerRowView {
  kind: string
  time: string
  amount: string
  /** Coins used show in red. */
  spent: boolean
}

/**
 * Type 1 with `num` 20 reads "+20"; every other type counts as spending and reads "-20". A missing
 * `num` leaves the bare sign.
 */
export function ledgerRowView(row: CoinLedgerEntry): LedgerRowView {
  const topUp = sameCode(row.type, 1)
  return { kind: topUp ? '充值' : '使用', time: row.createTime ?? '', amount: (topUp ? '+' : '-') + String(row.num ?? ''), spent: !topUp }
}

export function createCoinAccountPage() {
  const state = reactive({ balance: '' })
  const recharge = createRecharge()
  const ledger = createPaging<CoinLedgerEntry>({ fetch: getCoinRecord, size: 50 })
  void recharge.start()

  async function loadBalance(): Promise<void> {
    const res = await getUserInfo()
    if (!isOk(res)) return
    const coins = res.data?.enterpriseCoin
    // A balance of 0 is shown as "0"; a missing one, like a failed request, keeps the text already
    // there.
    if (coins !== undefined && coins !== null) state.balance = String(coins)
  }

  return {
    state,
    ledger: ledger.state,
    recharge,
    /** Every show: the ledger from page 1 and the balance afresh. */
    show(): Promise<unknown> {
      return Promise.all([ledger.reset(), loadBalance()])
    },
    unload(): void {
      ledger.dispose()
      recharge.dispose()
    },
    reachBottom: () => ledger.more(),
    rowView: ledgerRowView,
  }
}
