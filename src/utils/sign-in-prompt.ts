import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'

/** The prompt of actions that need another role: "提示" with "去登录", which opens the sign-in page. */
export async function askToSignIn(content: string): Promise<void> {
  const answer = await usePlatform().feedback.modal({
    title: '提示',
    content,
    showCancel: true,
    confirmText: '去登录',
    cancelText: '取消',
  })
  if (answer.confirm) await openRoute(Route.loginAuth)
}
