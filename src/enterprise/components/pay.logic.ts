// The payment-method sheet: WeChat Pay unless the wallet or an offline transfer is chosen,
// and nothing is confirmed without the agreement tick.
import { reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { getEnterpriseInfo } from '@/service/wallet'
import { isOk } from '@/types/api'
import { fenOf } from '@/utils/money'
import { notice } from '@/utils/notice'
import { PayType } from '@/utils/payment'

export const AGREE_FIRST = '阅读并同意签署协议'

/** What a host page does with the sheet it holds. */
export interface PaySheetHandle {
  show(preset?: PayType): void
  hide(): void
}

/** `price` in fen, as the host gives it now. */
export function createPaySheet(price: () => number) {
  const state = reactive({ open: false, choice: PayType.wechat as PayType, balanceFen: 0, agreed: false })
  // A balance equal to the price pays it.
  const walletCovers = () => state.balanceFen >= price()
  return {
    state,
    walletCovers,
    /** The wallet balance, read once for the host page. */
    async loadBalance(): Promise<void> {
      const res = await getEnterpriseInfo()
      if (isOk(res)) state.balanceFen = fenOf(res.data?.balance) ?? 0
    },
    show(preset?: PayType): void {
      if (preset !== undefined) state.choice = preset === PayType.wallet && !walletCovers() ? PayType.wechat : preset
      state.open = true
    },
    hide(): void {
      state.open = false
    },
    chooseWallet(): void {
      if (walletCovers()) state.choice = PayType.wallet
    },
    chooseOffline(): void {
      state.choice = PayType.offline
    },
    toggleAgreed(): void {
      state.agreed = !state.agreed
    },
    openAgreement: () => openRoute(Route.commonXy),
    /** The chosen way, the sheet closed; null (and a notice) while the agreement is not ticked. */
    confirm(): PayType | null {
      if (!state.agreed) {
        notice(AGREE_FIRST, { duration: 1000 })
        return null
      }
      state.open = false
      return state.choice
    },
  }
}

export type PaySheet = ReturnType<typeof createPaySheet>
