// The career planner's side of the chat: asking for the résumé and the phone, sharing a job and
// switching the AI chat.
import { Exchanges } from '@/app/routes'
import { getChatInfo, handleAI } from '@/service/message'
import { isOk } from '@/types/api'
import { notice } from '@/utils/notice'
import { MessageFormat, messageRecord } from './chat-message'
import { present, type ChatContext } from './chat-context'

export function createPlannerTools(ctx: ChatContext) {
  const { state, submit } = ctx

  return {
    /** "求简历": asks the seeker for the résumé. */
    async askResume(): Promise<void> {
      const chat = state.session
      if (!chat) return
      await submit(messageRecord(chat, MessageFormat.resume, '', 2))
      ctx.closePanel()
    },

    /** "求电话": asks the seeker for the phone. */
    async askPhone(): Promise<void> {
      const chat = state.session
      if (!chat) return
      await submit(messageRecord(chat, MessageFormat.phoneRequest, '', 2))
      ctx.closePanel()
    },

    /** The planner's job share: the sharing page answers with a job id. */
    async shareJob(): Promise<void> {
      const chat = state.session
      const scope = ctx.scope()
      if (!chat || !scope) return
      state.showMore = false
      const id = await scope.ask(Exchanges.jobShare)
      if (present(id) && state.session) await submit(messageRecord(state.session, MessageFormat.job, id, 1))
    },

    async switchAi(): Promise<void> {
      const chat = state.session
      if (!chat) return
      const res = await handleAI({ id: chat.id })
      if (!isOk(res)) return
      notice('操作成功')
      const info = await getChatInfo(chat.id ?? '')
      if (isOk(info) && info.data && typeof info.data === 'object' && state.session) state.session.aiChat = info.data.aiChat
    },
  }
}
