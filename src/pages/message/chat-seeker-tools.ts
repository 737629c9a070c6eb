// The seeker's side of the chat: sending the résumé and its phone, applying from invitations and
// recommendations, answering interview invitations, and changing the intention's industries.
import { openRoute } from '@/app/navigation'
import { auditRefusalOf, explainAuditRefusal, isAuditRefusal } from '@/app/resume-audit'
import { Exchanges, Route } from '@/app/routes'
import { updateUserIntentionInfo } from '@/service/resume'
import { saveCandidates } from '@/service/seeker'
import { answerInvitation } from '@/components/pop/pop-invitation/invitation.logic'
import type { InvitationAnswer } from '@/components/pop/pop-invitation/pop-invitation.types'
import { isOk } from '@/types/api'
import type { InterviewInvitation } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { deepCopy } from '@/utils/deep-copy'
import { withLoading } from '@/utils/loading'
import { notice, reportFailure } from '@/utils/notice'
import { chosenOccupations, joinPicked, readResume, recordToSave } from '@/pages/seeker/resume/resume-record'
import { MessageFormat, messageRecord, recommendRecord } from './chat-message'
import type { ChatContext } from './chat-context'

export function createSeekerTools(ctx: ChatContext) {
  const { state, submit, loadMessages } = ctx

  /**
   * Applies for the job after the résumé checks: re-read (the held record when that fails), then
   * refused while under review or rejected. The checks and the application run under the
   * indicator; a refusal's dialog waits until it is down.
   */
  async function applyFor(jobId: string | null, isAi: boolean): Promise<void> {
    if (!jobId) return
    const outcome = await withLoading(
      '请求中',
      async () => {
        const fresh = await readResume()
        if (fresh) state.resume = fresh
        const refusal = auditRefusalOf(state.resume)
        if (refusal) return refusal
        return saveCandidates(isAi ? { jobId, isAi: 1 } : { jobId })
      },
      { mask: true },
    )
    if (isAuditRefusal(outcome)) return explainAuditRefusal(outcome)
    if (!isOk(outcome)) return
    await loadMessages()
    notice('投递成功')
  }

  async function requestRecommendations(): Promise<void> {
    if (state.session) await submit(recommendRecord(state.session))
  }

  return {
    /** "发简历": the résumé card; refused when the résumé cannot be read now. */
    async sendResume(): Promise<void> {
      const chat = state.session
      if (!chat) return
      const resume = await recordToSave(state.resume)
      if (!resume) return
      state.resume = resume
      await submit(messageRecord(chat, MessageFormat.resume, resume.id, 1))
      ctx.closePanel()
    },

    /** The résumé's phone as a text; refused when the résumé cannot be read now. */
    async sendPhone(): Promise<void> {
      const chat = state.session
      if (!chat) return
      const resume = await recordToSave(state.resume)
      if (!resume) return
      state.resume = resume
      await submit(messageRecord(chat, MessageFormat.text, resume.tel ?? '', 1))
      ctx.closePanel()
    },

    completeResume(): void {
      void openRoute(Route.seekerResumeIntention)
    },

    /** "接受邀请" on an interview invitation: the seeker's answer sheet. */
    answerInterview(invitation: InterviewInvitation): void {
      state.invitationDetail = invitation
      ctx.openSheet('invitationAnswer')
    },

    /** The answer sheet's choice: 1 accept, 2 refuse. */
    async auditInvitation(id: Id | undefined, status: InvitationAnswer): Promise<void> {
      if (await answerInvitation(id, status)) await loadMessages()
    },

    /** "接受邀请" on an invitation to apply: the same résumé checks as any application. */
    acceptApplyInvitation(jobId: string | null): Promise<void> {
      return applyFor(jobId, false)
    },

    // ---- Recommendations ----

    requestRecommendations,

    applyRecommended(jobId: string | null): Promise<void> {
      return applyFor(jobId, true)
    },

    /** "去修改": the industries of the intention; only the picker this page opened answers here. */
    async changeIndustries(): Promise<void> {
      const scope = ctx.scope()
      if (!scope) return
      const current = chosenOccupations(state.resume?.resumeInfo)
      const picked = await scope.ask(Exchanges.industry, { query: { needRecommend: 1 }, send: { industryInfo: current } })
      if (!picked || scope.closed) return
      const base = await recordToSave(state.resume)
      if (!base) return
      const copy = deepCopy(base)
      const { names, values } = joinPicked(picked)
      copy.resumeInfo = { ...(copy.resumeInfo ?? {}), hopeOccupationName: names, industryIds: values }
      const res = await updateUserIntentionInfo(copy)
      if (!isOk(res)) {
        reportFailure(res)
        return
      }
      notice('修改成功')
      state.resume = copy
      await requestRecommendations()
    },
  }
}
