// Messaging and notices.
import { request } from './request'

/** The user's unread chat messages in total. */
export const getTotalUnread = (data?: Record<string, unknown>) =>
  request<number>('/job-admin/im/chat/total/unread', data, 'GET')
