import { usePlatform } from '@/platform'
import { msgOf } from '@/types/api'

export const SIGN_IN_PAGE = '/pages/login/auth'
/** A code-200 registration answer that carries no token. */
export const REGISTER_FAILED_TEXT = '注册失败，请稍后重试'

/** A refused registration (4014): the server's text, and on confirmation a fresh sign-in. */
export async function refusedRegistration(res: unknown): Promise<void> {
  const { feedback, nav } = usePlatform()
  const answer = await feedback.modal({ title: '提示', content: msgOf(res), showCancel: true })
  if (answer.confirm) await nav.relaunch(SIGN_IN_PAGE)
}
