// The résumé's review gate before an application, shared by the job detail and the chat. The
// check runs under the blocking indicator with the résumé's re-read; its dialogs come after the
// indicator is down, so the seeker can answer them.
import { usePlatform } from '@/platform'
import type { Resume } from '@/types/resume'
import { sameCode } from '@/utils/value-lists'
import { openRoute } from './navigation'
import { Route } from './routes'

export const UNDER_REVIEW_TEXT = '简历在审核中，可完善简历并等待简历审核通过'
export const REJECTED_TEXT = '简历审核被拒绝，请修改简历并等待简历审核通过'

/** Why the résumé may not be sent now. */
export type AuditRefusal = 'review' | 'rejected'

export const isAuditRefusal = (v: unknown): v is AuditRefusal => v === 'review' || v === 'rejected'

/** The refusal of a résumé under review (0) or rejected (2); null when it may be sent. */
export function auditRefusalOf(resume: Pick<Resume, 'auditStatus'> | null | undefined): AuditRefusal | null {
  if (sameCode(resume?.auditStatus, 0)) return 'review'
  if (sameCode(resume?.auditStatus, 2)) return 'rejected'
  return null
}

/** The refusal's dialog; a rejected résumé confirmed leads to the résumé hub with its tip. */
export async function explainAuditRefusal(refusal: AuditRefusal): Promise<void> {
  const { feedback } = usePlatform()
  if (refusal === 'review') {
    await feedback.modal({ title: '提示', content: UNDER_REVIEW_TEXT, showCancel: false, confirmText: '确定' })
    return
  }
  const answer = await feedback.modal({
    title: '提示',
    content: REJECTED_TEXT,
    showCancel: true,
    confirmText: '确定',
    cancelText: '取消',
  })
  if (answer.confirm) await openRoute(Route.seekerResumeIndex, { needTip: 1 })
}
