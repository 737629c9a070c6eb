// A wallet top-up by bank transfer for the amount the page was opened with, proven by one voucher.
import { computed, reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { rechargeBalance } from '@/service/wallet'
import { parseYuan, yuanOf } from '@/utils/money'
import { notice } from '@/utils/notice'
import { PayType } from '@/utils/payment'
import { createOfflineTransfer } from '../components/offline-transfer.logic'

export const TOP_UP_VOUCHERS = 1
export const BAD_AMOUNT = '充值金额不正确'

/** A positive amount of at most two decimals from the query, in fen; null for anything else. */
export function topUpAmountOf(text: string | undefined): number | null {
  const fen = parseYuan(text ?? '')
  return fen !== null && fen > 0 ? fen : null
}

export function createBalanceOfflinePage() {
  const state = reactive({ amountFen: null as number | null })
  const transfer = createOfflineTransfer({
    max: TOP_UP_VOUCHERS,
    submit(cert) {
      if (state.amountFen === null) {
        notice(BAD_AMOUNT)
        return null
      }
      return rechargeBalance({ cert, payAmount: yuanOf(state.amountFen), payType: PayType.offline })
    },
  })
  return {
    state,
    transfer,
    valid: computed(() => state.amountFen !== null),
    load(scope: PageScope<typeof Route.enterpriseBalanceOffline>): void {
      state.amountFen = topUpAmountOf(scope.query.payPrice)
    },
    back: () => openRoute(Route.enterpriseBalanceRecharge),
  }
}
