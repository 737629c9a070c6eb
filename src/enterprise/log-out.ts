import { signOut } from '@/app/sign-out'
import { usePlatform } from '@/platform'

/** The log-out of enterprises and career planners: asked first, then the shared sign-out routine. */
export async function confirmLogOut(): Promise<boolean> {
  const answer = await usePlatform().feedback.modal({ title: '提示', content: '确定要退出账号吗？', showCancel: true })
  if (!answer.confirm) return false
  return signOut('staff')
}
