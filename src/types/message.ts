// Messaging: conversations, messages, system notices.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { Id, Amount } from './shared'

/** A conversation between two users; handed whole to the chat page. */
export interface ChatSession {
  id?: Id
  chatNumber?: Id
  /** The user's own IM id. */
  sender?: string
  receiver?: string
  receiverName?: string
  abbreviation?: string
  avatar?: string
  enterpriseId?: Id
  enterpriseType?: number
  userType?: number
  enterpriseUserId?: Id
  /** 1: automatic replies on. */
  aiChat?: number
  jobId?: Id
  jobInfo?: {
    jobId?: Id
    jobName?: string
    enterpriseName?: string
    isDiscuss?: number
    salaryBegin?: Amount
    salaryEnd?: Amount
    cityName?: string
    workingYears?: number
    education?: number
    jobAddress?: string
  }
  userInfo?: { userId?: Id; resumeId?: Id }
  lastMessage?: string
  lastMessageTime?: string
  unread?: number
  [key: string]: unknown
}

/** One chat message; `content`, `extra` and `extraInfo` depend on `format`. */
export interface ChatMessage {
  id?: Id
  sender?: string
  receiver?: string
  /** `MessageFormat`, as a number or a digit text. */
  format?: number | string
  content?: unknown
  extra?: number | string
  /** Summary filled by the server. */
  extraInfo?: unknown
  isRead?: number
  createTime?: string
}

export interface SystemNotice {
  id?: Id
  title?: string
  /** An in-app page path without the leading "/". */
  content?: string
  /** 0 unread, 1 read. */
  isRead?: number
  createTime?: string
}
