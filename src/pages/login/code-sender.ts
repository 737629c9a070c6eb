// Code sending and its 60-second countdown, shared by the sign-in, registration and account
// pages. Each page makes its own sender; the countdown ends with the page (`stop`).
import { reactive } from 'vue'
import { codeOf, type ApiResult } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { phoneProblem } from '@/utils/form-checks'
import { notice, reportFailure } from '@/utils/notice'

/** 1 = SMS, 2 = voice call. */
export type CodeKind = 1 | 2

export const COUNTDOWN_SECONDS = 60
export const RUNNING_TEXT = '验证码已发送，请稍后再尝试'
export const SENT_TEXT: Record<CodeKind, string> = {
  1: '短信发送成功',
  2: '语音验证码请求已发送，请注意来电不要被屏蔽',
}

export interface CodeSenderOptions {
  request(kind: CodeKind, tel: string): Promise<ApiResult>
  /** Code 4012; the default shows the answer's text. */
  onUnregistered?(res: ApiResult): void
  /** Where the countdown label stands in for the link, a tap during the countdown says nothing. */
  remindWhileRunning?: boolean
}

export function createCodeSender(options: CodeSenderOptions) {
  const state = reactive({ canSend: true, time: 0 })
  const busy = createBusy()
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  const startCountdown = () => {
    stop()
    state.canSend = false
    state.time = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      if (state.time === 0) {
        stop()
        state.canSend = true
      } else state.time -= 1
    }, 1000)
  }

  return {
    state,
    /** The label during the countdown, e.g. "59s后重新获取". */
    label: () => `${state.time}s后重新获取`,
    async send(kind: CodeKind, tel: string): Promise<void> {
      if (!state.canSend) {
        if (options.remindWhileRunning !== false) notice(RUNNING_TEXT)
        return
      }
      // A second tap while the first request is out would send a second code.
      if (busy.running) return
      const problem = phoneProblem(tel)
      if (problem) return notice(problem)
      await busy.run(async () => {
        const res = await options.request(kind, tel)
        const code = codeOf(res)
        if (code === 200) {
          notice(SENT_TEXT[kind])
          startCountdown()
        } else if (code === 4012) {
          if (options.onUnregistered) options.onUnregistered(res)
          else reportFailure(res)
        } else if (code === 4019) {
          // The request function shows a numeric 4019 itself; this covers the rest.
          reportFailure(res)
        }
      })
    },
    stop,
  }
}

export type CodeSender = ReturnType<typeof createCodeSender>
