// The one relay-number call of the app: ask the server for a number, show it in the dialog with
// the caller's own phone, dial it on a tap. Pages give the request; this owns the rest.
import { reactive, shallowRef } from 'vue'
import { usePlatform } from '@/platform'
import { codeOf, isOk, msgOf, type ApiResult } from '@/types/api'
import type { VirtualNumber } from '@/types/records'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'

export const RELAY_TITLE = '联系电话'

/** The dialog's line: which phone the call must come from. */
export const relayNumberText = (ownPhone: string): string =>
  '请用 ' + ownPhone + ' 拨打此号码，虚拟号码每次获取不同，过期失效。'

export interface RelayNumber {
  readonly state: { visible: boolean; number: string }
  /** How many days the record behind the number stays free to view, where the server says so (else ""). */
  readonly days: string
  /** Whether a number request is on its way. */
  readonly asking: boolean
  /**
   * Asks for a number; a tap while a request is on its way sends nothing. Code 200 opens the
   * dialog with the number; 500 shows the answer's text; anything else shows nothing.
   */
  request(ask: () => Promise<ApiResult<VirtualNumber>>): Promise<void>
  dial(): void
  close(): void
}

export function createRelayNumber(): RelayNumber {
  const state = reactive({ visible: false, number: '' })
  const days = shallowRef('')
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
          days.value = typeof data?.days === 'number' || typeof data?.days === 'string' ? String(data.days) : ''
          state.visible = true
          return
        }
        if (codeOf(res) === 500) notice(msgOf(res))
      })
    },
    dial() {
      if (state.number) void usePlatform().device.makePhoneCall(state.number)
    },
    close() {
      state.visible = false
    },
  }
}
