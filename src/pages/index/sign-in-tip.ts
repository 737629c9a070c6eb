import { usePlatform } from '@/platform'

/** The sign-in lands on a role's home with needTip=1; the home confirms it. */
export function showSignInTip(query: Record<string, unknown> | undefined): void {
  if (query?.needTip !== '1') return
  usePlatform().feedback.toast({ title: '登录成功', icon: 'none', duration: 2000 })
}
