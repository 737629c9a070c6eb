// The membership packages for sale and the order of one. An order the server does not report
// settled is paid in the mini-program.
import { reactive } from 'vue'
import { leavePage } from '@/app/navigation'
import { getBaseConfigInfo } from '@/service/common'
import { getMemberConfig, placeOrder } from '@/service/member'
import { isOk, recordsOf } from '@/types/api'
import type { MemberPackage } from '@/types/member'
import { createBusy } from '@/utils/busy'
import { notice, reportFailure } from '@/utils/notice'

export const PAY_IN_MINI_PROGRAM = '请在微信小程序内完成支付'
/** `orderType` of a membership package. */
const MEMBERSHIP = 1
const SETTLED = 1

export interface RuleSheetHandle {
  show(): void
}

export function createBuyMemberPage() {
  const state = reactive({ packages: [] as MemberPackage[], servicePhone: '', chosen: null as MemberPackage | null })
  const busy = createBusy()
  // Pending delayed departures, kept so that unload() can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let sheet: RuleSheetHandle | null = null
  return {
    state,
    useSheet(s: RuleSheetHandle | null): void {
      sheet = s
    },
    async load(): Promise<void> {
      // The two requests run side by side and fill separate fields, so a refused answer to one
      // does not hold back what the other brings.
      await Promise.all([
        getMemberConfig({ type: 1 }).then((res) => {
          if (isOk(res) && Array.isArray(res.data)) state.packages = recordsOf(res.data)
        }),
        getBaseConfigInfo().then((res) => {
          if (isOk(res)) state.servicePhone = res.data?.customerService?.mobilePhoneNum ?? ''
        }),
      ])
    },
    unload(): void {
      // A timer left running would call leavePage() after this page is gone and so act on
      // whichever page is open then.
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
    showDetail(pkg: MemberPackage): void {
      state.chosen = pkg
      sheet?.show()
    },
    // Orders the package last opened with showDetail; with none chosen it does nothing.
    pay: () =>
      busy.run(async () => {
        const pkg = state.chosen
        if (!pkg) return
        const res = await placeOrder({ orderType: MEMBERSHIP, configId: pkg.id })
        if (!isOk(res)) return reportFailure(res, '', { duration: 1000 })
        // A missing state becomes NaN, which is not equal to SETTLED, so an unclear answer sends
        // the user to pay in the mini-program and is not announced as paid.
        if (Number(res.data?.state) !== SETTLED) return notice(PAY_IN_MINI_PROGRAM)
        notice('支付成功', { icon: 'success', duration: 1000 })
        // The half second gives the success notice time to be seen. The timer removes itself from
        // the set when it fires.
        const t = setTimeout(() => {
          timers.delete(t)
          void leavePage()
        }, 500)
        timers.add(t)
      }),
  }
}
