// The enterprise's side of the chat: the chat job, invitations to apply and to interview, the
// work address, the candidate's résumé, and the membership and addresses these need.
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { addressList } from '@/service/enterprise-job'
import { getMemberInfo } from '@/service/member'
import { startImChat } from '@/service/message'
import { sentAddress } from '@/components/pop/pop-ent-address/ent-address.logic'
import { isOk, recordsOf } from '@/types/api'
import type { EnterpriseAddress } from '@/types/enterprise-job'
import type { Id } from '@/types/shared'
import { deepCopy } from '@/utils/deep-copy'
import { notice } from '@/utils/notice'
import { MessageFormat, messageRecord, plainId } from './chat-message'
import { present, type ChatContext } from './chat-context'

export const MEMBERS_ONLY_TEXT = '该功能仅支持会员使用'
export const NO_CHAT_JOB_TEXT = '还没有选择沟通职位'

export function createEnterpriseTools(ctx: ChatContext) {
  const { state, submit } = ctx

  /** Asks for the chat job first when the conversation has none; true when it has one. */
  async function hasChatJob(): Promise<boolean> {
    if (present(state.session?.jobId)) return true
    const answer = await usePlatform().feedback.modal({
      title: '提示',
      content: NO_CHAT_JOB_TEXT,
      cancelText: '取消',
      confirmText: '选择职位',
      showCancel: true,
    })
    if (answer.confirm) ctx.openSheet('jobChooser')
    return false
  }

  return {
    /** The membership decides whether interviews may be offered. */
    readMembership(): void {
      void getMemberInfo().then((res) => {
        if (isOk(res) && res.data && typeof res.data === 'object') state.memberInfo = res.data
      })
    },

    readAddresses(): void {
      void addressList().then((res) => {
        if (isOk(res) && Array.isArray(res.data)) state.entAddressList = recordsOf(res.data)
      })
    },

    /** "看简历": the seeker's résumé of the conversation. */
    viewResume(): void {
      const id = plainId(state.session?.userInfo?.resumeId)
      if (id) void openRoute(Route.enterpriseResumeDet, { type: 'chat', id })
    },

    chooseJob(): void {
      ctx.openSheet('jobChooser')
    },

    /** The job chooser's answer: the card goes out, and the job becomes the chat's when the server agrees. */
    async sendJob(job: { id?: Id; name?: string }): Promise<void> {
      const chat = state.session
      if (!chat || !present(job.id)) return
      await submit(messageRecord(chat, MessageFormat.job, job.id, 2))
      const res = await startImChat({ sender: chat.sender, receiver: chat.receiver, jobId: job.id })
      if (isOk(res) && res.data && typeof res.data === 'object') ctx.setUp(deepCopy(res.data))
    },

    async inviteToApply(): Promise<void> {
      if (!(await hasChatJob()) || !state.session) return
      await submit(messageRecord(state.session, MessageFormat.applyInvitation, state.session.jobId, 2))
    },

    async inviteToInterview(): Promise<void> {
      if (!state.memberInfo.isMember) {
        notice(MEMBERS_ONLY_TEXT)
        return
      }
      if (!(await hasChatJob()) || !state.session) return
      const chat = state.session
      ctx.openInterviewSheet({ jobId: chat.jobId, address: chat.jobInfo?.jobAddress, userId: chat.userInfo?.userId })
    },

    /** The interview sheet saved the invitation: its answer goes out as the card. */
    async sendInvitation(data: unknown): Promise<void> {
      if (state.session) await submit(messageRecord(state.session, MessageFormat.interview, data, 1))
    },

    chooseLocation(): void {
      ctx.openSheet('location')
    },

    async sendAddress(place: EnterpriseAddress): Promise<void> {
      if (!state.session) return
      const content = JSON.stringify(sentAddress(place))
      await submit(messageRecord(state.session, MessageFormat.location, content, 1))
    },
  }
}
