// A payment by bank transfer: voucher pictures uploaded one at a time, then one submission
// that staff review. No submission goes out without a voucher.
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isOk, type ApiResult } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { notice, reportFailure } from '@/utils/notice'
import { singleImageUpload } from '@/utils/upload'

export const NO_VOUCHER = '请上传转账凭证'

export interface OfflineTransferOptions {
  /** Vouchers the transfer takes at most. */
  max: number
  /** Sends the transfer with its vouchers joined by ","; null when there is nothing to send. */
  submit(vouchers: string): Promise<ApiResult<unknown>> | null
}

export function createOfflineTransfer(options: OfflineTransferOptions) {
  const state = reactive({ vouchers: [] as string[], done: false })
  const busy = createBusy()
  return {
    state,
    max: options.max,
    async add(): Promise<void> {
      if (state.vouchers.length >= options.max) return
      try {
        const url = await singleImageUpload()
        if (state.vouchers.length < options.max) state.vouchers.push(url)
      } catch {
        // the upload routine told the user already; a cancelled pick says nothing
      }
    },
    remove(index: number): void {
      state.vouchers.splice(index, 1)
    },
    preview(index: number): void {
      usePlatform().album.previewImage([...state.vouchers], state.vouchers[index])
    },
    submit: () =>
      busy.run(async () => {
        if (!state.vouchers.length) return notice(NO_VOUCHER)
        const sending = options.submit(state.vouchers.join(','))
        if (!sending) return
        const res = await sending
        if (isOk(res)) state.done = true
        else reportFailure(res)
      }),
  }
}

export type OfflineTransfer = ReturnType<typeof createOfflineTransfer>
