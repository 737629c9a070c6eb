import { usePlatform } from '@/platform'

/** Failures, refused checks and short notices: a plain toast for 2000 ms; an empty text shows nothing. */
export function notice(title: string): void {
  if (!title) return
  usePlatform().feedback.toast({ title, icon: 'none', duration: 2000 })
}
