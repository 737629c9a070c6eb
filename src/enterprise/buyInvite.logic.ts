// Buying arrival rights for one job: a whole number of candidates at a price per arrival not
// below the job's minimum, paid from the wallet, by WeChat Pay or by bank transfer.
import { computed, reactive } from 'vue'
import { leavePage, openRoute, recordText, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { buyInterview, getJobBuyLimitPrice } from '@/service/enterprise-job'
import { isOk } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { withLoading } from '@/utils/loading'
import { fenOf, parseCount, parseYuan, yuanOf } from '@/utils/money'
import { notice, reportFailure } from '@/utils/notice'
import { PayType, wechatPayment } from '@/utils/payment'
import type { PaySheetHandle } from './components/pay.logic'

export const VipChannel = { vip: 1, common: 0 } as const
export const BELOW_MIN_PRICE = '到面金额单价不能小于岗位最低价格'

/** What the offline page receives in `params`. */
export interface ArrivalPurchaseDetails {
  jobId: string
  buyCount: number
  price: number
  vipChannel: number
  payType: typeof PayType.offline
  buyAllPrice: number
}

export function createBuyInvitePage() {
  const state = reactive({
    jobId: '',
    channel: VipChannel.vip as number,
    jobName: '',
    rule: '',
    /** Fen; null until the channel's minimum has loaded. */
    minFen: null as number | null,
    countText: '',
    priceText: '',
  })
  const busy = createBusy()
  let sheet: PaySheetHandle | null = null

  const count = computed(() => parseCount(state.countText))
  // Text that does not parse and an amount of zero both become null, so later steps have one case
  // to test for "no price".
  const priceFen = computed(() => {
    const fen = parseYuan(state.priceText)
    return fen !== null && fen > 0 ? fen : null
  })
  // The sum is done in whole fen to avoid decimal rounding: 3 candidates at 12.50 yuan are 3 ×
  // 1250 = 3750 fen. It is 0 while either input is missing.
  const totalFen = computed(() => (count.value !== null && priceFen.value !== null ? count.value * priceFen.value : 0))
  // The minimum must have loaded too, since buy() compares the price with it.
  const canBuy = computed(() => state.minFen !== null && totalFen.value > 0)

  // The chosen channel changes after its limits have arrived, not before. A refused request
  // therefore leaves the old channel, its minimum and the typed values together as they were.
  async function loadChannel(channel: number): Promise<void> {
    const res = await withLoading('', () => getJobBuyLimitPrice({ jobId: state.jobId, vipChannel: channel }))
    if (!isOk(res)) return
    const limit = res.data ?? {}
    state.channel = channel
    state.jobName = limit.jobName ?? ''
    state.rule = limit.rule ?? ''
    state.minFen = fenOf(limit.minPrice)
    // Count and price were typed against the previous channel's minimum, so both start again
    // empty.
    state.countText = ''
    state.priceText = ''
  }

  /** The order as every way of paying sends it. */
  const order = () => ({ jobId: state.jobId, buyCount: count.value ?? 0, price: yuanOf(priceFen.value ?? 0), vipChannel: state.channel })

  const payByWallet = () =>
    busy.run(async () => {
      const res = await withLoading('支付中...', () => buyInterview({ ...order(), payType: PayType.wallet }))
      // A refusal is reported and the page stays open with the typed order, ready for another try.
      if (!isOk(res)) return reportFailure(res)
      notice('购买成功')
      await leavePage()
    })

  // wechatPayment passes its code to the first callback, which places the order; the second picks
  // the payment parameters out of the answer. Leaving the page happens on "paid" alone, and an
  // outcome not named below ends without a message.
  const payByWechat = () =>
    busy.run(async () => {
      const outcome = await wechatPayment(
        (code) => buyInterview({ ...order(), payType: PayType.wechat, code }),
        (data) => data?.wxPayParam,
      )
      if (outcome.kind === 'paid') {
        notice('支付成功', { icon: 'success', duration: 1000 })
        await leavePage()
      } else if (outcome.kind === 'failed') notice('支付失败', { duration: 1000 })
      else if (outcome.kind === 'refused') reportFailure(outcome.res)
    })

  function payOffline(): void {
    // Both prices are turned from fen to yuan as numbers, because the offline page rejects details
    // whose figures are not finite numbers. 3750 fen goes over as 37.5.
    const details: ArrivalPurchaseDetails = { ...order(), payType: PayType.offline, buyAllPrice: yuanOf(totalFen.value) }
    void openRoute(Route.enterpriseBuyInviteOffline, { params: recordText(details) })
  }

  return {
    state,
    totalFen,
    canBuy,
    useSheet(s: PaySheetHandle | null): void {
      sheet = s
    },
    async load(scope: PageScope<typeof Route.enterpriseBuyInvite>): Promise<void> {
      // loadChannel reads the job id from the state, so it must be set first.
      state.jobId = scope.query.id ?? ''
      await loadChannel(VipChannel.vip)
    },
    async chooseChannel(channel: number): Promise<void> {
      // Choosing the current channel again would reload it and wipe the typed count and price.
      if (channel !== state.channel) await loadChannel(channel)
    },
    buy(): void {
      if (!canBuy.value || busy.running) return
      // The assertions hold because canBuy has just shown that both values are set. A price equal
      // to the minimum is accepted.
      if (priceFen.value! < state.minFen!) return notice(BELOW_MIN_PRICE, { mask: true })
      sheet?.show(PayType.wallet)
    },
    async payConfirm(payType: PayType): Promise<void> {
      // The sheet closes before payment starts, whichever way was picked.
      sheet?.hide()
      if (payType === PayType.wallet) await payByWallet()
      else if (payType === PayType.wechat) await payByWechat()
      else payOffline()
    },
  }
}

export type BuyInvitePage = ReturnType<typeof createBuyInvitePage>
