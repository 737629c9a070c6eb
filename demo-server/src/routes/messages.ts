// Chats and system notices.
import type { PageResult } from '../../../src/types/api'
import type { ChatMessage, ChatSession, SystemNotice } from '../../../src/types/message'
import { userByUid } from '../areas/accounts'
import { findJobs } from '../areas/jobs'
import { CHAT_FORMATS, chatOf, hide, markRead, memberChat, messagesOf, openChat, send, toggleAi, visibleChats } from '../areas/chats'
import { clear, markAllRead, markRead as readNotice, noticesOf, unreadNotices } from '../areas/notices'
import { resumeOfUser } from '../areas/resumes'
import { ok, okAs } from '../envelope'
import { field, read } from '../fields'
import type { Chat } from '../model'
import { fmt } from '../time'
import { chatView, messageView } from '../views'
import type { Db } from '../db'
import type { AuthedCtx, Route } from './types'
import { paged, pathId, q, wrongRole } from './util'

/**
 * Picks the id of the first account of type 1 whose uid is among the chat's members, or null when
 * the chat has no such member. The message page route hands the result to messageView for each
 * message it shows.
 */
const seekerIn = (db: Db, chat: Chat): number | null => db.accounts.users.find((u) => u.type === 1 && chat.members.includes(u.uid))?.id ?? null

/**
 * Shared by both send routes. Content and extra may be left out; sendRoute then passes '' for
 * them, so send gets text in both cases.
 */
const MESSAGE = {
  sender: field.text('发送方'), receiver: field.text('接收方'), format: field.int('消息格式', { oneOf: CHAT_FORMATS }),
  content: field.code('消息内容').optional, extra: field.code('附加信息').optional,
}

/**
 * Builds the plain send route and the job recommendation route, which differ only in the last
 * argument of send. Without recommend, picked stays undefined; with it, picked is an array of up
 * to three job ids, possibly empty.
 */
function sendRoute(path: string, recommend: boolean): Route {
  return {
    method: 'POST',
    path,
    auth: true,
    handler: ({ state, db, user, body }: AuthedCtx) => {
      const f = read(body, MESSAGE)
      let picked: number[] | undefined
      if (recommend) {
        // the server picks jobs by the seeker's intention
        const seeker = [userByUid(db, f.sender), userByUid(db, f.receiver)].find((u) => u?.type === 1)
        // Turns the comma-joined text into numbers, for example "3,,7" into [3, 7]. Empty pieces
        // must go before Number runs, because Number('') is 0 and would add a category nobody
        // asked for. No seeker, no résumé or no industryIds gives an empty list.
        const wanted = (seeker ? resumeOfUser(db, seeker.id)?.resumeInfo.industryIds ?? '' : '').split(',').filter((s) => s !== '').map(Number)
        // Keeps the first three in the order findJobs returns them, so the ranking is decided
        // there.
        picked = findJobs(db, { industryIds: wanted }, seeker).slice(0, 3).map((j) => j.id)
      }
      const { message, tell } = send(db, user, { sender: f.sender, receiver: f.receiver, format: f.format, content: f.content ?? '', extra: f.extra ?? '' }, picked)
      // Read after send, so a chat that comes into being with this message can be found too. The
      // number falls back to '' when there is no chat between the two.
      const chatNumber = chatOf(db, f.sender, f.receiver)?.chatNumber ?? ''
      // The event names the chat and both parties but carries no message text, so a listener has
      // to load the message itself.
      for (const uid of tell) state.hub.push(uid, { type: 'message', chatNumber, sender: f.sender, receiver: f.receiver })
      return ok({ id: message.id, aiReply: false })
    },
  }
}

export const messageRoutes: Route[] = [
  {
    method: 'POST',
    path: '/job-admin/im/chat',
    auth: true,
    handler: ({ db, user, body }) => {
      const f = read(body, { sender: field.text('发送方'), receiver: field.text('接收方'), jobId: field.id('职位').optional })
      return okAs<ChatSession>(chatView(db, openChat(db, user, f.sender, f.receiver, f.jobId), f.sender))
    },
  },
  {
    method: 'GET',
    path: '/job-admin/im/chat/page',
    auth: true,
    handler: ({ db, user, query }) => {
      // Sorting works on the finished views and compares lastMessageTime as text, newest first.
      // That matches time order only while the text form puts larger units first.
      const rows = visibleChats(db, user.uid).map((c) => chatView(db, c, user.uid)).sort((a, b) => b.lastMessageTime.localeCompare(a.lastMessageTime))
      return okAs<PageResult<ChatSession>>(paged(rows, query, 100))
    },
  },
  {
    method: 'GET',
    path: '/job-admin/im/chat/message/page',
    auth: true,
    handler: ({ db, user, query }) => {
      const sender = q(query, 'sender')
      const receiver = q(query, 'receiver')
      // Only one of the two parties may read the messages. The check on an empty uid matters
      // because q turns a missing parameter into '', which would otherwise equal an empty uid and
      // let the request through.
      if (!user.uid || (sender !== user.uid && receiver !== user.uid)) return wrongRole()
      const chat = chatOf(db, sender, receiver)
      // Two users without a chat get an empty page, not a refusal.
      const rows = chat ? messagesOf(db, chat).map((m) => messageView(db, m, seekerIn(db, chat))) : []
      return okAs<PageResult<ChatMessage>>(paged(rows, query, 999))
    },
  },
  {
    method: 'PUT',
    path: '/job-admin/im/chat/message/read',
    auth: true,
    handler: ({ state, db, user, body }) => {
      const f = read(body, { chatNumber: field.code('会话编号'), receiver: field.text('接收方') })
      const author = markRead(db, user, f.chatNumber, f.receiver)
      // The event goes to the uid markRead returns, not to the caller who did the reading. A falsy
      // result means there is nobody to tell.
      if (author) state.hub.push(author, { type: 'read', chatNumber: f.chatNumber })
      return ok()
    },
  },
  {
    method: 'PUT',
    path: '/job-admin/im/chat/ai/handle',
    auth: true,
    handler: ({ db, user, body }) => {
      toggleAi(memberChat(db, user, read(body, { id: field.id('会话') }).id))
      return ok()
    },
  },
  sendRoute('/job-admin/im/message/send', false),
  sendRoute('/job-admin/im/message/job/recommend', true),
  {
    method: 'GET',
    path: '/job-admin/im/chat/:id(\\d+)',
    auth: true,
    // The digits-only pattern in the path keeps this route from catching the literal "page" of the
    // chat list.
    handler: ({ db, user, params }) => okAs<ChatSession>(chatView(db, memberChat(db, user, pathId(params.id, '会话')), user.uid)),
  },
  {
    method: 'DELETE',
    path: '/job-admin/im/chat/:id(\\d+)',
    auth: true,
    handler: ({ db, user, params }) => {
      hide(memberChat(db, user, pathId(params.id, '会话')), user)
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/job-pr/notice/page',
    auth: true,
    handler: ({ db, user, query }) => {
      // Sorting comes before mapping because fmt replaces the numeric createTime, and the
      // subtraction needs the number.
      const rows = noticesOf(db, user.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((n) => ({ id: n.id, title: n.title, content: n.content, isRead: n.isRead, createTime: fmt(n.createTime) }))
      return okAs<PageResult<SystemNotice>>(paged(rows, query))
    },
  },
  { method: 'GET', path: '/job-pr/notice/unread/count', auth: true, handler: ({ db, user }) => ok(unreadNotices(db, user.id)) },
  {
    method: 'PUT',
    path: '/job-pr/notice/read',
    auth: true,
    handler: ({ db, user, body }) => {
      // This is markRead of the notices area, imported under another name because the chats area
      // has a markRead too.
      readNotice(db, user.id, read(body, { id: field.id('通知') }).id)
      return ok()
    },
  },
  {
    method: 'PUT',
    path: '/job-pr/notice/read/all',
    auth: true,
    handler: ({ db, user }) => {
      markAllRead(db, user.id)
      return ok()
    },
  },
  {
    method: 'PUT',
    path: '/job-pr/notice/clear',
    auth: true,
    handler: ({ db, user }) => {
      clear(db, user.id)
      return ok()
    },
  },
]
