// Chats: conversations between two IM ids, their messages and the unread totals.
import type { DemoUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { Chat, Message } from '../model'
import type { seedActivity } from '../seed/activity'
import { userByUid } from './accounts'
import { enterpriseById } from './enterprises'
import { jobById } from './jobs'

export interface ChatsData {
  chats: Chat[]
  messages: Message[]
  /** userId -> unread total set by the demo control; without one the total follows the messages */
  unreadSet: Map<number, number>
}

export const seedChats = (a: ReturnType<typeof seedActivity>): ChatsData => ({ chats: a.chats, messages: a.messages, unreadSet: new Map() })

export interface Peer {
  uid: string
  userId: number
  role: 1 | 2 | 3
  name: string
  avatar: string
  enterpriseId: number | null
  abbreviation: string
}

/** Everybody who can be chatted with: the demo accounts and the enterprises' contacts. */
export function peer(db: Db, uid: string): Peer | undefined {
  const user = userByUid(db, uid)
  if (user) {
    if (user.type === 1) return { uid, userId: user.id, role: 1, name: user.name, avatar: user.avatar, enterpriseId: null, abbreviation: '' }
    const ent = enterpriseById(db, user.enterpriseId)
    return { uid, userId: user.id, role: user.type, name: user.nickName, avatar: user.avatar || ent?.logo || '', enterpriseId: user.enterpriseId, abbreviation: user.abbreviation }
  }
  const ent = uid === '' ? undefined : db.enterprises.enterprises.find((e) => e.uid === uid)
  return ent && { uid, userId: ent.contactUserId, role: 2, name: ent.contactName, avatar: ent.logo, enterpriseId: ent.id, abbreviation: ent.abbreviation }
}

export const chatOf = (db: Db, a: string, b: string) => db.chats.chats.find((c) => c.members.includes(a) && c.members.includes(b))
export const messagesOf = (db: Db, chat: Chat) =>
  db.chats.messages.filter((m) => m.chatId === chat.id).sort((a, b) => a.createTime - b.createTime || a.id - b.id)
export const visibleChats = (db: Db, uid: string) => (uid ? db.chats.chats.filter((c) => c.members.includes(uid) && !c.hiddenFor.includes(uid)) : [])

/** A chat of the user by id. */
export const memberChat = (db: Db, user: DemoUser, id: number) =>
  db.chats.chats.find((c) => c.id === id && !!user.uid && c.members.includes(user.uid)) ?? refuse('会话不存在')

export function unreadTotal(db: Db, user: DemoUser): number {
  const set = db.chats.unreadSet.get(user.id)
  if (set !== undefined) return set
  const visible = new Set(visibleChats(db, user.uid).map((c) => c.id))
  return db.chats.messages.filter((m) => m.receiver === user.uid && !m.isRead && visible.has(m.chatId)).length
}

/** Fetches the chat of the two or starts it; the sender sees it in its list again. */
export function openChat(db: Db, user: DemoUser, sender: string, receiver: string, jobId: number | undefined): Chat {
  if (!user.uid) refuse('当前账号未开通聊天')
  if (sender !== user.uid) refuse('当前身份无权进行此操作', 403)
  if (!peer(db, receiver) || receiver === sender) refuse('对方暂未开通聊天')
  if (jobId !== undefined && !jobById(db, jobId)) refuse('职位不存在')
  let chat = chatOf(db, sender, receiver)
  if (!chat) {
    const id = nextId(db)
    chat = { id, chatNumber: `CN${id}`, members: [sender, receiver], jobId: jobId ?? null, aiChat: 0, hiddenFor: [], createTime: Date.now() }
    db.chats.chats.push(chat)
  }
  if (jobId !== undefined) chat.jobId = jobId
  chat.hiddenFor = chat.hiddenFor.filter((uid) => uid !== sender)
  return chat
}

/** Formats the chat page sends; 16 is the recommendation request. */
export const CHAT_FORMATS: readonly number[] = [1, 3, 8, 9, 10, 11, 12, 13, 16]

/** Stores a message; answers who must be told. `recommended` are the job ids the server picked. */
export function send(db: Db, user: DemoUser, m: { sender: string; receiver: string; format: number; content: string; extra: string }, recommended?: number[]): { message: Message; tell: string[] } {
  if (!user.uid || m.sender !== user.uid) refuse('当前身份无权进行此操作', 403)
  const chat = chatOf(db, m.sender, m.receiver) ?? refuse('会话不存在，请重新进入聊天')
  if (recommended ? m.format !== 16 : !CHAT_FORMATS.includes(m.format)) refuse('消息格式错误')
  if (m.format === 1 && m.content === '') refuse('请输入消息内容')
  // The server's list of recommended jobs comes from the other side of the seeker's request.
  const from = recommended ? { sender: m.receiver, receiver: m.sender } : {}
  const message: Message = { id: nextId(db), chatId: chat.id, ...m, ...from, isRead: 0, createTime: Date.now() }
  if (recommended) message.extraInfo = recommended
  db.chats.messages.push(message)
  chat.hiddenFor = []
  return { message, tell: recommended ? [m.receiver, m.sender] : [m.receiver] }
}

/**
 * Marks the chat's messages to the user read; this ends what the demo control set. Answers the
 * author when some of their messages became read, so their read marks can change.
 */
export function markRead(db: Db, user: DemoUser, chatNumber: string, receiver: string): string | null {
  const chat = db.chats.chats.find((c) => c.chatNumber === chatNumber && c.members.includes(user.uid))
  if (!user.uid || !chat || receiver !== user.uid) refuse('会话不存在')
  let changed = false
  for (const m of db.chats.messages) {
    if (m.chatId === chat.id && m.receiver === user.uid && !m.isRead) {
      m.isRead = 1
      changed = true
    }
  }
  db.chats.unreadSet.delete(user.id)
  return changed ? (chat.members.find((uid) => uid !== user.uid) ?? null) : null
}

export function toggleAi(chat: Chat): void {
  chat.aiChat = chat.aiChat ? 0 : 1
}

/** Takes the chat off the user's list; a new message brings it back. */
export function hide(chat: Chat, user: DemoUser): void {
  if (!chat.hiddenFor.includes(user.uid)) chat.hiddenFor.push(user.uid)
}

/** The demo control: a fixed unread total for the user. */
export function setUnread(db: Db, user: DemoUser, count: number): void {
  db.chats.unreadSet.set(user.id, count)
}
