// The one relay-number call of the app: ask the server for a number, show it in the dialog with
// the caller's own phone, dial it on a tap. Pages give the request; this owns the rest.
import { reactive, shallowRef } from 'vue'
import { usePlatform } from '@/platform'
import { codeOf, isOk, type ApiResult } from '@/types/api'
import type { VirtualNumber } from '@/types/common'
import { createBusy } from '@/utils/busy'
import { reportFailure } from '@/utils/notice'

export const RELAY_TITLE = '联系电话'

/** The dialog's line: which phone the call must come from. */
export const relayNumberText = (ownPhone: string): string =>
  '请用 ' + ownPhone + ' 拨打此号码，虚拟号码每次获取不同，过期失效。'

/** The résumé dialog's line: how long a bought contact calls for free. */
export const relayDaysText = (days: number): string => '首次购买之后' + days + '天内免费查看，过期需要再次购买。'

export interface RelayNumber {
  readonly state: { visible: boolean; number: string }
  /** The validity in days the last number came with; null when its answer gave none. */
  readonly days: number | null
  /** Whether a number request is on its way. */
  readonly asking: boolean
  /**
   * Asks for a number; a tap while a request is on its way sends nothing. Code 200 opens the
   * dialog with the number; 500 shows the answer's text; anything else shows nothing.
   */
  request(ask: () => Promise<ApiResult<VirtualNumber>>): Promise<void>
  /** Opens the dialog with the number held, before a fresh one arrives. */
  open(): void
  /** Opens the dialler with the number, then closes the dialog. */
  dial(): void
  close(): void
}

export function createRelayNumber(): RelayNumber {
  const state = reactive({ visible: false, number: '' })
  const days = shallowRef<number | null>(null)
  const busy = createBusy()
  return {
    state,
    get days() {
      return days.value
    },
    get asking() {
      return busy.running
    },
    async request(ask) {
      await busy.run(async () => {
        const res = await ask()
        if (isOk(res)) {
          const data = res.data && typeof res.data === 'object' ? res.data : null
          const number = data && (typeof data.number === 'string' || typeof data.number === 'number') ? String(data.number) : ''
          if (!number) return
          state.number = number
          days.value = typeof data?.days === 'number' && Number.isFinite(data.days) ? data.days : null
          state.visible = true
          return
        }
        // The server's reason follows the central busy notice.
        if (codeOf(res) === 500) reportFailure(res, '', { afterCentral: true })
      })
    },
    open() {
      state.visible = true
    },
    dial() {
      if (state.number) void usePlatform().device.makePhoneCall(state.number)
      state.visible = false
    },
    close() {
      state.visible = false
    },
  }
}
