import { usePlatform } from '@/platform'

/** Failures, refused checks and short notices: a plain toast for 2000 ms; an empty text shows nothing. */
export function notice(title: string): void {
  if (!title) return
  usePlatform().feedback.toast({ title, icon: 'none', duration: 2000 })
}

/** The host's own toast time, for the notices that keep it. */
export const BOTTOM_NOTICE_MS = 1500

/** A server's refusal shown at the bottom of the screen for the host's own time; false when there was no text. */
export function bottomNotice(title: string): boolean {
  if (!title) return false
  usePlatform().feedback.toast({ title, icon: 'none', duration: BOTTOM_NOTICE_MS, position: 'bottom' })
  return true
}
