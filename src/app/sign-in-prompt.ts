// The prompt that seeker-only actions of public pages show visitors and the other roles.
import { usePlatform } from '@/platform'
import { openRoute } from './navigation'
import { Route } from './routes'

/** The dialog "提示" with the page's own text; "去登录" opens the sign-in page. */
export async function askToSignIn(content: string): Promise<void> {
  const answer = await usePlatform().feedback.modal({ title: '提示', content, confirmText: '去登录', showCancel: true })
  if (answer.confirm) await openRoute(Route.loginAuth)
}
