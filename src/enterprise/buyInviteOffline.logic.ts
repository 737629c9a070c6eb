// The bank transfer for arrival rights: the purchase comes from the purchase page in the query
// and goes out with up to three vouchers.
import { leavePage, recordOfText, type PageScope } from '@/app/navigation'
import type { RecordText, Route } from '@/app/routes'
import { buyInterview } from '@/service/enterprise-job'
import { isPlainId } from '@/service/path'
import { PayType } from '@/utils/payment'
import type { ArrivalPurchaseDetails } from './buyInvite.logic'
import { createOfflineTransfer } from './components/offline-transfer.logic'

export const PURCHASE_VOUCHERS = 3

/** The purchase handed over, or null when the text is not one. */
export const purchaseDetailsOf = (text: RecordText<ArrivalPurchaseDetails> | undefined): ArrivalPurchaseDetails | null =>
  recordOfText(text, asPurchase)

function asPurchase(value: unknown): ArrivalPurchaseDetails | null {
  if (!value || typeof value !== 'object') return null
  const d = value as Record<string, unknown>
  const numbers = [d.buyCount, d.price, d.vipChannel, d.buyAllPrice].every((n) => typeof n === 'number' && Number.isFinite(n))
  // the job id comes with the address: only a plain one is sent on
  if (!numbers || !isPlainId(d.jobId) || d.payType !== PayType.offline) return null
  return { ...(d as unknown as ArrivalPurchaseDetails), jobId: String(d.jobId) }
}

export function createBuyInviteOfflinePage() {
  let details: ArrivalPurchaseDetails | null = null
  const transfer = createOfflineTransfer({
    max: PURCHASE_VOUCHERS,
    submit: (payPic) => (details ? buyInterview({ ...details, payPic }) : null),
  })
  return {
    transfer,
    load(scope: PageScope<typeof Route.enterpriseBuyInviteOffline>): void {
      details = purchaseDetailsOf(scope.query.params)
    },
    /** Past the purchase page to the page that opened it. */
    async back(): Promise<void> {
      await leavePage(2)
    },
  }
}
