import { notice } from '@/utils/notice'

/** The sign-in lands on a role's home with needTip=1; the home confirms it. */
export function showSignInTip(query: Record<string, unknown> | undefined): void {
  if (query?.needTip !== '1') return
  notice('登录成功')
}
