import { usePlatform } from '@/platform'
import type { ToastIcon } from '@/platform/types'
import { handledCentrally, msgOf } from '@/types/api'

/**
 * Every toast of the app. Failures, refused checks and short notices are a plain toast for
 * 2000 ms; an empty text shows nothing.
 */
export function notice(title: string, options: { icon?: ToastIcon; duration?: number; mask?: boolean } = {}): void {
  if (!title) return
  usePlatform().feedback.toast({ title, icon: options.icon ?? 'none', duration: options.duration ?? 2000, ...(options.mask ? { mask: true } : {}) })
}

/**
 * Tells the user about a failed request, unless the request function already did (its toast,
 * or the sign-out): the answer's own text, else the page's fallback. Without either, nothing.
 * `afterCentral` is for the few pages whose text follows the central one on purpose (a relay
 * number's reason after the busy notice, a poster refusal kept on screen longer).
 */
export function reportFailure(res: unknown, fallback = '', options: { duration?: number; afterCentral?: boolean } = {}): void {
  if (handledCentrally(res) && !options.afterCentral) return
  notice(msgOf(res) || fallback, options.duration === undefined ? {} : { duration: options.duration })
}

/** The host's own toast time, for the notices that keep it. */
export const BOTTOM_NOTICE_MS = 1500

/** A server's refusal shown at the bottom of the screen for the host's own time; false when there was no text. */
export function bottomNotice(title: string): boolean {
  if (!title) return false
  usePlatform().feedback.toast({ title, icon: 'none', duration: BOTTOM_NOTICE_MS, position: 'bottom' })
  return true
}
