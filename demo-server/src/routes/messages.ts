import type { DemoStore, DemoUser } from '../data'
import { fail, ok, type Envelope } from '../envelope'
import type { Chat, Message } from '../model'
import { cityName } from '../seed/regions'
import { fmt } from '../time'
import type { Route } from './types'
import { nextId, paged, text, wrongRole } from './util'
import { invitationView } from './seeker'
import { enterpriseById, jobById, jobView, resumeById, resumeOfUser } from './views'
import { filterJobs } from './jobs'

type Body = Record<string, unknown>

interface Peer {
  uid: string
  userId: number
  role: 1 | 2 | 3
  name: string
  avatar: string
  enterpriseId: number | null
  abbreviation: string
}

/** Everybody who can be chatted with: the demo accounts and the enterprises' contacts. */
function peer(store: DemoStore, uid: string): Peer | undefined {
  if (uid === '') return undefined
  const user = store.users.find((u) => u.uid === uid)
  if (user) {
    if (user.type === 1) return { uid, userId: user.id, role: 1, name: user.name, avatar: user.avatar, enterpriseId: null, abbreviation: '' }
    const ent = enterpriseById(store, user.enterpriseId)
    return { uid, userId: user.id, role: user.type, name: user.nickName, avatar: user.avatar || ent?.logo || '', enterpriseId: user.enterpriseId, abbreviation: user.abbreviation }
  }
  const ent = store.enterprises.find((e) => e.uid === uid)
  return ent && { uid, userId: ent.contactUserId, role: 2, name: ent.contactName, avatar: ent.logo, enterpriseId: ent.id, abbreviation: ent.abbreviation }
}

const chatOf = (store: DemoStore, a: string, b: string) => store.chats.find((c) => c.members.includes(a) && c.members.includes(b))
const messagesOf = (store: DemoStore, chat: Chat) => store.messages.filter((m) => m.chatId === chat.id).sort((a, b) => a.createTime - b.createTime || a.id - b.id)

const SUMMARY: Record<number, string> = { 3: '[图片]', 8: '[简历]', 9: '[职位]', 10: '[交换电话]', 11: '[面试邀请]', 12: '[邀请投递]', 13: '[位置]', 16: '[职位推荐]' }

function chatView(store: DemoStore, chat: Chat, own: string) {
  const other = chat.members[0] === own ? chat.members[1] : chat.members[0]
  const them = peer(store, other)
  const me = peer(store, own)
  const org = them?.role !== 1 ? them : me?.role !== 1 ? me : undefined
  const seeker = them?.role === 1 ? them : me?.role === 1 ? me : undefined
  const msgs = messagesOf(store, chat)
  const last = msgs[msgs.length - 1]
  const job = chat.jobId ? jobById(store, chat.jobId) : undefined
  const jobEnt = job && enterpriseById(store, job.enterpriseId)
  return {
    id: chat.id,
    chatNumber: chat.chatNumber,
    sender: own,
    receiver: other,
    receiverName: them?.name ?? '',
    abbreviation: them?.abbreviation ?? '',
    avatar: them?.avatar ?? '',
    enterpriseId: org?.enterpriseId ?? null,
    enterpriseType: org?.role ?? null,
    userType: them?.role ?? null,
    enterpriseUserId: org?.userId ?? null,
    aiChat: chat.aiChat,
    jobId: chat.jobId,
    jobInfo: job && {
      jobId: job.id, jobName: job.name, enterpriseName: jobEnt?.name ?? '', isDiscuss: job.jobInfo.isDiscuss,
      salaryBegin: job.jobInfo.salaryBegin, salaryEnd: job.jobInfo.salaryEnd, cityName: cityName(job.cityCode),
      workingYears: job.jobInfo.workingYears, education: job.jobInfo.education, jobAddress: job.address,
    },
    userInfo: seeker ? { userId: seeker.userId, resumeId: resumeOfUser(store, seeker.userId)?.id ?? null } : null,
    lastMessage: last ? (last.format === 1 ? last.content : SUMMARY[last.format] ?? '[消息]') : '',
    lastMessageTime: last ? fmt(last.createTime) : fmt(chat.createTime),
    unread: msgs.filter((m) => m.receiver === own && !m.isRead).length,
  }
}

/** The server-filled summary of a message, by its format. */
function extraInfo(store: DemoStore, m: Message, seekerId: number | null): unknown {
  switch (m.format) {
    case 8: {
      const r = resumeById(store, m.content)
      return r ? { name: r.name, hopeOccupationName: r.resumeInfo.hopeOccupationName } : null
    }
    case 9: {
      const job = jobById(store, m.content)
      if (!job) return null
      const v = jobView(store, job)
      const { isDiscuss, salaryBegin, salaryEnd, workingYears, education, welfare } = job.jobInfo
      return { jobName: job.name, enterpriseName: v.enterpriseName, cityName: v.cityName, isDiscuss, salaryBegin, salaryEnd, workingYears, education, welfare }
    }
    case 11: {
      const inv = store.invitations.find((i) => i.id === Number(m.content))
      return inv ? invitationView(store, inv) : null
    }
    case 12: {
      const job = jobById(store, m.content)
      if (!job) return null
      const { isDiscuss, salaryBegin, salaryEnd, workingYears, education } = job.jobInfo
      const isSend = store.applications.some((a) => a.jobId === job.id && a.userId === seekerId) ? 1 : 0
      return { name: job.name, cityName: cityName(job.cityCode), isSend, jobInfo: { jobId: job.id, isDiscuss, salaryBegin, salaryEnd, workingYears, education } }
    }
    case 16:
      return ((m.extraInfo as number[] | undefined) ?? []).flatMap((id) => {
        const job = jobById(store, id)
        if (!job) return []
        const v = jobView(store, job)
        return [{
          jobId: job.id, jobName: job.name, dateStr: v.refreshTime.slice(0, 10), isDiscuss: job.jobInfo.isDiscuss,
          salaryBegin: job.jobInfo.salaryBegin, salaryEnd: job.jobInfo.salaryEnd, welfare: job.jobInfo.welfare,
          enterpriseName: v.enterpriseName, isPush: store.applications.some((a) => a.jobId === job.id && a.userId === seekerId) ? 1 : 0,
        }]
      })
    default:
      return undefined
  }
}

function messageView(store: DemoStore, m: Message, seekerId: number | null) {
  return { id: m.id, sender: m.sender, receiver: m.receiver, format: m.format, content: m.content, extra: m.extra, extraInfo: extraInfo(store, m, seekerId), isRead: m.isRead, createTime: fmt(m.createTime) }
}

export function unreadTotal(store: DemoStore, user: DemoUser): number {
  const set = store.unread.get(user.id)
  if (set !== undefined) return set
  if (!user.uid) return 0
  const visible = new Set(store.chats.filter((c) => c.members.includes(user.uid) && !c.hiddenFor.includes(user.uid)).map((c) => c.id))
  return store.messages.filter((m) => m.receiver === user.uid && !m.isRead && visible.has(m.chatId)).length
}

function openChat(store: DemoStore, user: DemoUser, body: Body): Envelope {
  if (!user.uid) return fail(600, '当前账号未开通聊天')
  const sender = text(body.sender)
  const receiver = text(body.receiver)
  if (sender !== user.uid) return wrongRole()
  if (!peer(store, receiver) || receiver === sender) return fail(600, '对方暂未开通聊天')
  const jobId = text(body.jobId) === '' ? null : Number(body.jobId)
  if (jobId !== null && !jobById(store, jobId)) return fail(600, '职位不存在')
  let chat = chatOf(store, sender, receiver)
  if (!chat) {
    const id = nextId(store)
    chat = { id, chatNumber: `CN${id}`, members: [sender, receiver], jobId, aiChat: 0, hiddenFor: [], createTime: Date.now() }
    store.chats.push(chat)
  }
  if (jobId !== null) chat.jobId = jobId
  chat.hiddenFor = chat.hiddenFor.filter((uid) => uid !== sender)
  return ok(chatView(store, chat, sender))
}

const FORMATS = new Set([1, 3, 8, 9, 10, 11, 12, 13, 16])

function send(store: DemoStore, user: DemoUser, body: Body, push: (uid: string) => void, recommend: boolean): Envelope {
  const sender = text(body.sender)
  const receiver = text(body.receiver)
  if (!user.uid || sender !== user.uid) return wrongRole()
  const chat = chatOf(store, sender, receiver)
  if (!chat) return fail(600, '会话不存在，请重新进入聊天')
  const format = Number(body.format)
  if (recommend ? format !== 16 : !FORMATS.has(format)) return fail(400, '消息格式错误')
  const content = text(body.content)
  if (format === 1 && content === '') return fail(600, '请输入消息内容')
  const m: Message = { id: nextId(store), chatId: chat.id, sender, receiver, format, content, extra: text(body.extra), isRead: 0, createTime: Date.now() }
  if (recommend) {
    // the server picks jobs by the seeker's intention
    const seeker = store.users.find((u) => u.uid === sender && u.type === 1) ?? store.users.find((u) => u.uid === receiver && u.type === 1)
    const wanted = seeker ? resumeOfUser(store, seeker.id)?.resumeInfo.industryIds ?? '' : ''
    const q = new URLSearchParams(wanted ? { industryId: wanted } : {})
    m.extraInfo = filterJobs(store, q, seeker).slice(0, 3).map((j) => j.id)
  }
  store.messages.push(m)
  chat.hiddenFor = []
  push(receiver)
  if (recommend) push(sender)
  return ok({ id: m.id, aiReply: false })
}

function memberChat(store: DemoStore, user: DemoUser, id: unknown): Chat | undefined {
  return store.chats.find((c) => c.id === Number(id) && !!user.uid && c.members.includes(user.uid))
}

function seekerIn(store: DemoStore, chat: Chat): number | null {
  return store.users.find((u) => u.type === 1 && chat.members.includes(u.uid))?.id ?? null
}

export const messageRoutes: Route[] = [
  { method: 'POST', path: '/job-admin/im/chat', auth: true, handler: ({ state, user, body }) => openChat(state.store, user, body) },
  {
    method: 'GET',
    path: '/job-admin/im/chat/page',
    auth: true,
    handler: ({ state, user, query }) => {
      const rows = !user.uid ? [] : state.store.chats
        .filter((c) => c.members.includes(user.uid) && !c.hiddenFor.includes(user.uid))
        .map((c) => chatView(state.store, c, user.uid))
        .sort((a, b) => b.lastMessageTime.localeCompare(a.lastMessageTime))
      return ok(paged(rows, query, 100))
    },
  },
  {
    method: 'GET',
    path: '/job-admin/im/chat/message/page',
    auth: true,
    handler: ({ state, user, query }) => {
      const sender = text(query.get('sender'))
      const receiver = text(query.get('receiver'))
      if (!user.uid || (sender !== user.uid && receiver !== user.uid)) return wrongRole()
      const chat = chatOf(state.store, sender, receiver)
      const rows = chat ? messagesOf(state.store, chat).map((m) => messageView(state.store, m, seekerIn(state.store, chat))) : []
      return ok(paged(rows, query, 999))
    },
  },
  {
    method: 'PUT',
    path: '/job-admin/im/chat/message/read',
    auth: true,
    handler: ({ state, user, body }) => {
      const chat = state.store.chats.find((c) => c.chatNumber === text(body.chatNumber) && c.members.includes(user.uid))
      if (!user.uid || !chat || text(body.receiver) !== user.uid) return fail(600, '会话不存在')
      for (const m of state.store.messages) if (m.chatId === chat.id && m.receiver === user.uid) m.isRead = 1
      // a read conversation ends what the demo control set
      state.store.unread.delete(user.id)
      return ok()
    },
  },
  {
    method: 'PUT',
    path: '/job-admin/im/chat/ai/handle',
    auth: true,
    handler: ({ state, user, body }) => {
      const chat = memberChat(state.store, user, body.id)
      if (!chat) return fail(600, '会话不存在')
      chat.aiChat = chat.aiChat ? 0 : 1
      return ok()
    },
  },
  { method: 'POST', path: '/job-admin/im/message/send', auth: true, handler: ({ state, user, body }) => send(state.store, user, body, (uid) => state.hub.push(uid, { type: 'message' }), false) },
  { method: 'POST', path: '/job-admin/im/message/job/recommend', auth: true, handler: ({ state, user, body }) => send(state.store, user, body, (uid) => state.hub.push(uid, { type: 'message' }), true) },
  {
    method: 'GET',
    path: '/job-admin/im/chat/:id(\\d+)',
    auth: true,
    handler: ({ state, user, params }) => {
      const chat = memberChat(state.store, user, params.id)
      return chat ? ok(chatView(state.store, chat, user.uid)) : fail(600, '会话不存在')
    },
  },
  {
    method: 'DELETE',
    path: '/job-admin/im/chat/:id(\\d+)',
    auth: true,
    handler: ({ state, user, params }) => {
      const chat = memberChat(state.store, user, params.id)
      if (!chat) return fail(600, '会话不存在')
      if (!chat.hiddenFor.includes(user.uid)) chat.hiddenFor.push(user.uid)
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/job-pr/notice/page',
    auth: true,
    handler: ({ state, user, query }) => {
      const rows = state.store.notices
        .filter((n) => n.userId === user.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((n) => ({ id: n.id, title: n.title, content: n.content, isRead: n.isRead, createTime: fmt(n.createTime) }))
      return ok(paged(rows, query))
    },
  },
  { method: 'GET', path: '/job-pr/notice/unread/count', auth: true, handler: ({ state, user }) => ok(state.store.notices.filter((n) => n.userId === user.id && !n.isRead).length) },
  {
    method: 'PUT',
    path: '/job-pr/notice/read',
    auth: true,
    handler: ({ state, user, body }) => {
      const n = state.store.notices.find((x) => x.id === Number(body.id) && x.userId === user.id)
      if (!n) return fail(600, '通知不存在')
      n.isRead = 1
      return ok()
    },
  },
  {
    method: 'PUT',
    path: '/job-pr/notice/read/all',
    auth: true,
    handler: ({ state, user }) => {
      for (const n of state.store.notices) if (n.userId === user.id) n.isRead = 1
      return ok()
    },
  },
  {
    method: 'PUT',
    path: '/job-pr/notice/clear',
    auth: true,
    handler: ({ state, user }) => {
      state.store.notices = state.store.notices.filter((n) => n.userId !== user.id)
      return ok()
    },
  },
]
