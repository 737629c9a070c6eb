// The host's blocking indicator around a request. The indicator is one for the whole app, so
// overlapping runs share it: it comes down when the last of them is done.
import { usePlatform } from '@/platform'
import { codeOf } from '@/types/api'

export interface LoadingOptions {
  /** Whether the indicator takes every tap (default true). */
  mask?: boolean
  /** Answers with these codes keep the indicator up for `graceMs`, while the central toast is read. */
  graceCodes?: readonly number[]
  graceMs?: number
  /** Keeps the indicator up this long after any answer. */
  holdMs?: number
}

let running = 0
let hideTimer: ReturnType<typeof setTimeout> | null = null

const cancelHide = () => {
  if (hideTimer !== null) clearTimeout(hideTimer)
  hideTimer = null
}

function release(afterMs: number): void {
  running = Math.max(0, running - 1)
  if (running > 0) return
  cancelHide()
  const hide = () => {
    hideTimer = null
    if (running === 0) usePlatform().feedback.hideLoading()
  }
  if (afterMs > 0) hideTimer = setTimeout(hide, afterMs)
  else hide()
}

/** Runs `run` under the indicator `title`; the indicator comes down however `run` ends. */
export async function withLoading<T>(title: string, run: () => Promise<T>, options: LoadingOptions = {}): Promise<T> {
  cancelHide()
  running++
  usePlatform().feedback.showLoading(title, options.mask ?? true)
  let graceMs = options.holdMs ?? 0
  try {
    const res = await run()
    const code = codeOf(res)
    if (options.graceMs && code !== null && options.graceCodes?.includes(code)) graceMs = options.graceMs
    return res
  } finally {
    release(graceMs)
  }
}

/** Forgets runs and timers left over from another test. */
export function resetLoading(): void {
  cancelHide()
  running = 0
}
