// The wallet: the balance, a top-up amount chosen from tiles or typed, and the rules. The app
// takes no top-up payment itself.
import { computed, reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { getEnterpriseInfo } from '@/service/wallet'
import { isOk } from '@/types/api'
import { fenOf, parseYuan } from '@/utils/money'
import { notice } from '@/utils/notice'
import { PAY_IN_MINI_PROGRAM } from '../finance.logic'

export const AMOUNT_TILES: readonly number[] = [50, 100, 200, 300, 500]
/** The tile that holds the typed amount. */
export const TYPED_TILE = AMOUNT_TILES.length

export const RECHARGE_RULES: readonly string[] = [
  '1.充值金额可用于购买到面次数，不可用于购买会员；',
  '2.充值金额不计利息，不可提现、退款和转赠；',
  '3.充值金额实时到账，使用余额支付的订单，因招聘停止所产生的退款返回钱包余额；',
  '4.余额有效期，永久有效。',
]

export function createRechargePage() {
  const state = reactive({ balanceFen: 0, tile: 0, typed: '' })
  /** The amount in fen; null while the typed text is no positive amount. */
  const amountFen = computed(() => {
    if (state.tile !== TYPED_TILE) return AMOUNT_TILES[state.tile] * 100
    const fen = parseYuan(state.typed)
    return fen !== null && fen > 0 ? fen : null
  })
  return {
    state,
    amountFen,
    async load(): Promise<void> {
      const res = await getEnterpriseInfo()
      if (isOk(res)) state.balanceFen = fenOf(res.data?.balance) ?? 0
    },
    chooseTile(index: number): void {
      state.tile = index
    },
    type(text: string): void {
      state.tile = TYPED_TILE
      state.typed = text
    },
    openRecords: () => openRoute(Route.enterpriseBalanceRecord),
    recharge: () => notice(PAY_IN_MINI_PROGRAM),
  }
}
