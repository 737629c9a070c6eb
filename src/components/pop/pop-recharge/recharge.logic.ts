// The résumé-coin top-up: an amount of whole yuan, its coin quote, then the order, the WeChat
// payment of it and the way back. The quote always belongs to the amount in the field.
import { reactive } from 'vue'
import { leavePage } from '@/app/navigation'
import { coinOrder, getNumCoin, pay } from '@/service/hunter-resume'
import { isOk } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { notice, reportFailure } from '@/utils/notice'
import { PayType, wechatPayment } from '@/utils/payment'

export const QUOTE_DELAY_MS = 500
/** After "支付成功" the account page closes this much later. */
export const BACK_DELAY_MS = 500

/**
 * Whole yuan as typed: what follows a point is dropped (never joined to the yuan), then every
 * character that is not a digit, then the zeros at the start.
 */
export function wholeYuan(text: string): string {
  return String(text ?? '').split(/[.。]/)[0].replace(/\D/g, '').replace(/^0+/, '')
}

const positive = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function createRecharge() {
  const state = reactive({ visible: false, amount: '', coin: 0, rate: 0 })
  const paying = createBusy()
  let quoting = false
  // Asked again once the answer in flight is in, for the amount typed meanwhile.
  let quoteAgain = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  async function quote(): Promise<void> {
    if (quoting) {
      quoteAgain = true
      return
    }
    quoting = true
    const money = state.amount
    try {
      const res = await getNumCoin({ money })
      if (!isOk(res)) return
      const rate = positive(res.data?.rate)
      if (rate) state.rate = rate
      // An answer for an amount no longer in the field is not shown.
      const coin = positive(res.data?.coin)
      if (coin && money !== '' && money === state.amount) state.coin = coin
    } finally {
      quoting = false
      if (quoteAgain) {
        quoteAgain = false
        if (state.amount !== '' && state.amount !== money) void quote()
      }
    }
  }

  function cancelTimer(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  async function payFor(amount: string): Promise<void> {
    const order = await coinOrder({ money: amount })
    const outTradeNo = isOk(order) ? order.data?.outTradeNo : undefined
    if (!outTradeNo) return
    const outcome = await wechatPayment(
      (code) => pay({ outTradeNo, payType: PayType.wechat, code }),
      (data) => data,
    )
    if (outcome.kind === 'refused') return reportFailure(outcome.res)
    if (outcome.kind === 'failed') return notice('支付失败', { duration: 1000 })
    if (outcome.kind !== 'paid') return
    notice('支付成功', { icon: 'success', duration: 1000 })
    later(BACK_DELAY_MS, () => void leavePage())
  }

  return {
    state,
    /** Once with the page: the empty amount's quote gives the rate. */
    start: () => quote(),
    show(): void {
      state.visible = true
    },
    hide(): void {
      state.visible = false
    },
    /** Every edit: the amount as whole yuan; a quote for it half a second after the last edit. */
    input(text: string): string {
      state.amount = wholeYuan(text)
      cancelTimer()
      if (state.amount === '') {
        state.coin = 0
        return state.amount
      }
      timer = setTimeout(() => {
        timer = null
        void quote()
      }, QUOTE_DELAY_MS)
      return state.amount
    },
    blur(): Promise<void> | void {
      if (state.amount === '') return
      cancelTimer()
      return quote()
    },
    submit(): Promise<void> | void {
      if (state.amount === '') {
        notice('请输入充值金额', { duration: 1000 })
        return
      }
      const amount = state.amount
      return paying.run(() => payFor(amount)).then(() => undefined)
    },
    get paying() {
      return paying.running
    },
    dispose(): void {
      cancelTimer()
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}

export type Recharge = ReturnType<typeof createRecharge>
