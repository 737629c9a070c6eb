// Messaging and notices. The "/job-admin" paths go to the messaging base address, the
// "/job-pr/notice" paths to the API base address.
import type { PageResult } from '@/types/api'
import type { ChatMessage, ChatSession, SystemNotice } from '@/types/message'
import type { Id, Paging, Params } from '@/types/shared'
import { request } from './request'
import { segment } from './path'

/** The user's unread chat messages in total. */
export const getTotalUnread = (data?: Record<string, unknown>) =>
  request<number>('/job-admin/im/chat/total/unread', data, 'GET')

export interface StartChatBody extends Params {
  /** The user's own IM id. */
  sender?: string
  receiver?: string
  jobId?: Id
}

/** Creates or finds the chat of the two users; sent every time a chat is opened. */
export const startImChat = (data: StartChatBody) => request<ChatSession>('/job-admin/im/chat', data)

export const getChatPage = (data: Paging) => request<PageResult<ChatSession>>('/job-admin/im/chat/page', data, 'GET')

export const getChatInfo = (chatId: Id) => request<ChatSession>(`/job-admin/im/chat/${segment(chatId)}`, {}, 'GET')

export const chatDel = (chatId: Id) => request(`/job-admin/im/chat/${segment(chatId)}`, {}, 'DELETE')

export interface MessagePageQuery extends Paging {
  sender?: string
  receiver?: string
}

/** The messages between the two users, oldest first. */
export const getMessagePage = (data: MessagePageQuery) =>
  request<PageResult<ChatMessage>>('/job-admin/im/chat/message/page', data, 'GET')

/** The body of a send. */
export interface ChatSendRecord extends Params {
  /** 1 a message, 5 the job-recommendation request. */
  action?: number
  sender?: string
  receiver?: string
  /** Text, an id, or the invitation save's `data`. */
  content?: unknown
  format?: number
  extra?: number
  chatId?: Id
  chatNumber?: Id
}

/** `data.aiReply` is truthy when an automatic reply will follow. */
export const sendChatMessage = (data: ChatSendRecord) =>
  request<{ aiReply?: unknown }>('/job-admin/im/message/send', data)

/** Asks for job recommendations: `action` 5, `format` 16, `extra` 1, empty `content`. */
export const sendChatMessageRecommend = (data: ChatSendRecord) => request('/job-admin/im/message/job/recommend', data)

/** Marks the chat's messages to the user as read. */
export const chatMessageRead = (data: { chatNumber?: Id; receiver?: string }) =>
  request('/job-admin/im/chat/message/read', data, 'PUT')

/** Switches the chat's automatic replies; the same call turns them on and off. */
export const handleAI = (data: { id?: Id }) => request('/job-admin/im/chat/ai/handle', data, 'PUT')

export const getSystemPage = (data: Paging) => request<PageResult<SystemNotice>>('/job-pr/notice/page', data, 'GET')

export const getSystemUnread = (data?: Params) => request<number>('/job-pr/notice/unread/count', data, 'GET')

export const getSystemRead = (data: { id?: Id }) => request('/job-pr/notice/read', data, 'PUT')

export const getSystemReadAll = (data?: Params) => request('/job-pr/notice/read/all', data, 'PUT')

export const systemReadClear = (data?: Params) => request('/job-pr/notice/clear', data, 'PUT')
