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
// Bumped by `resetLoading`: a hold taken before it no longer counts.
let epoch = 0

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

/**
 * Raises the indicator `title` for work that is not one promise and returns its release: the
 * indicator comes down `afterMs` (default `holdMs`) after the last holder let go. A second
 * release does nothing.
 */
export function holdLoading(title: string, options: Pick<LoadingOptions, 'mask' | 'holdMs'> = {}): (afterMs?: number) => void {
  cancelHide()
  running++
  usePlatform().feedback.showLoading(title, options.mask ?? true)
  const mine = epoch
  let held = true
  return (afterMs = options.holdMs ?? 0) => {
    if (!held || mine !== epoch) return
    held = false
    release(afterMs)
  }
}

/** The blocking indicator as a list's indicator (see `createPaging`), on the same count as every other use. */
export function hostIndicator(title = '加载中', mask = true): { show(): void; hide(): void } {
  let done: (() => void) | null = null
  return {
    show() {
      if (!done) done = holdLoading(title, { mask })
    },
    hide() {
      const end = done
      done = null
      end?.()
    },
  }
}

/** Runs `run` under the indicator `title`; the indicator comes down however `run` ends. */
export async function withLoading<T>(title: string, run: () => Promise<T>, options: LoadingOptions = {}): Promise<T> {
  const done = holdLoading(title, options)
  let graceMs = options.holdMs ?? 0
  try {
    const res = await run()
    const code = codeOf(res)
    if (options.graceMs && code !== null && options.graceCodes?.includes(code)) graceMs = options.graceMs
    return res
  } finally {
    done(graceMs)
  }
}

/** Forgets runs and timers left over from another test. */
export function resetLoading(): void {
  cancelHide()
  running = 0
  epoch += 1
}
