import { relaunchRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { msgOf } from '@/types/api'

/** A code-200 registration answer that carries no token. */
export const REGISTER_FAILED_TEXT = '注册失败，请稍后重试'

/** A refused registration (4014): the server's text, and on confirmation a fresh sign-in. */
export async function refusedRegistration(res: unknown): Promise<void> {
  const answer = await usePlatform().feedback.modal({ title: '提示', content: msgOf(res), showCancel: true })
  if (answer.confirm) await relaunchRoute(Route.loginAuth)
}
