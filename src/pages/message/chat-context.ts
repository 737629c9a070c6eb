// What the chat page shares with each role's tools: the page state, the one send routine, the
// reload and the hosted sheets.
import { reactive } from 'vue'
import { useApp } from '@/app/instance'
import type { PageScope } from '@/app/navigation'
import type { ChatSendRecord } from '@/service/message'
import type { EnterpriseAddress } from '@/types/enterprise-job'
import type { UserInfo } from '@/types/login'
import type { MemberInfo } from '@/types/member'
import type { ChatSession } from '@/types/message'
import type { Resume } from '@/types/resume'
import type { InterviewInvitation } from '@/types/seeker'
import type { Id } from '@/types/shared'
import type { ChatItem } from './chat-message'

export const CHAT_DEFAULT_TITLE = '聊天'

/** The sheets the chat hosts; a sheet reports its choice through the matching handler of the page. */
export type ChatSheet = 'jobChooser' | 'location' | 'interviewInvitation' | 'invitationAnswer'

/** A conversation as the page holds it: what the opener sent, plus the other side's logo colour. */
export type ChatConversation = ChatSession & { colorType?: number }

/** Whom the interview sheet invites, for which job, proposing which address. */
export interface InterviewTarget {
  jobId: Id | undefined
  address: string | undefined
  userId: Id | undefined
}

export const present = (v: unknown) => v !== undefined && v !== null && v !== ''
export const ownUid = (): string => String(useApp().globalData.userInfo.sysUserInfo?.uid ?? '')

export function createChatState() {
  return reactive({
    session: null as ChatConversation | null,
    title: CHAT_DEFAULT_TITLE,
    items: [] as ChatItem[],
    /** Index of the oldest message drawn; a long conversation draws only its newest part at first. */
    drawnFrom: 0,
    role: 0,
    ownUid: '',
    /** Null until a read answered with the seeker's résumé. */
    resume: null as Resume | null,
    infoUser: {} as UserInfo & { colorType?: number },
    memberInfo: {} as MemberInfo,
    entAddressList: [] as EnterpriseAddress[],
    invitationDetail: null as InterviewInvitation | null,
    typing: false,
    showMore: false,
    value: '',
    scrollToView: '',
  })
}

export type ChatState = ReturnType<typeof createChatState>

export interface ChatContext {
  state: ChatState
  /** The one send routine: the conversation's ids added, the messages reloaded after a 200. */
  submit(rec: ChatSendRecord): Promise<boolean>
  loadMessages(): Promise<void>
  /** Takes a conversation as the page's own (title, logo colour). */
  setUp(chat: ChatConversation): void
  /** Shows a hosted sheet. */
  openSheet(sheet: ChatSheet): void
  /** Shows the interview sheet for its target. */
  openInterviewSheet(target: InterviewTarget): void
  closePanel(): void
  /** The page's scope once loaded. */
  scope(): PageScope | null
}
